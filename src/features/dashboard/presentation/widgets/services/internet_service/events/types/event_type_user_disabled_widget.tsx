/*
 * Shows the event of the service being switched off and works out which reason to print. One
 * component serves two event models, relying on the fields they share: balance, tariff and the two
 * reasons. The horizontal form is the shared badge strip, the compact form is the tariff card
 * alone, and the full form stacks balance, reason and tariff.
 */
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { rowPanel } from '@/core/widgets/cards/row_panel';
import { UserValueColumnWidget } from '@/core/widgets/value_items/value_items';
import type {
  EventTypeDisableAccountModel,
  EventTypeUserDisabledModel,
} from '@/features/dashboard/domain/model';
import {
  CashAndTariffBadges,
  AmountValueCard,
  DataCard,
  EventCardFrame,
  type EventCardProps,
} from './event_card_blocks';
import { EventTypeTariffCardWidget } from './event_type_tariff_card_widget';

/** The reason shown: the subscriber's own choice (a text key) when there is one, else the staff's text. */
export function disableReasonText(
  eventData: EventTypeDisableAccountModel | EventTypeUserDisabledModel,
  translateServerText: (key: string) => string,
): string {
  // The subscriber's reason wins even when both are filled in, and only that one goes through the
  // translation; the other is free text and is returned as it is. With both empty the result is an
  // empty string, so a caller should check first.
  return eventData.reasonFromClient !== ''
    ? translateServerText(eventData.reasonFromClient)
    : eventData.reason;
}

/** The service switched off (by the subscriber or for lack of money): balance, reason and tariff. */
export function EventTypeUserDisabledWidget({
  eventData,
  axis,
  isCompact = false,
}: EventCardProps<EventTypeDisableAccountModel | EventTypeUserDisabledModel>) {
  const { translate, translateServerText, screenSize } = useCustomBuildContext();
  if (axis === 'horizontal') {
    return (
      <CashAndTariffBadges
        caption={translate('client_cash_when_activated_title')}
        cash={eventData.cash}
        tariff={eventData.tariff}
      />
    );
  }
  const tariffCard = eventData.tariff ? (
    <EventTypeTariffCardWidget
      title={translate('client_activate_tariff_when_disabled_title')}
      tariff={eventData.tariff}
    />
  ) : null;
  // Compact shows neither the balance nor the reason, and with no tariff left to show it renders
  // nothing.
  if (isCompact) return tariffCard ? <EventCardFrame>{tariffCard}</EventCardFrame> : null;
  // Mirrors the two fields read by disableReasonText, so the reason card never appears around an
  // empty text. If a further source of reasons is added there, this test has to follow.
  const hasReason = eventData.reasonFromClient !== '' || eventData.reason !== '';
  return (
    <EventCardFrame>
      <DataCard>
        {rowPanel({
          children: (
            <UserValueColumnWidget
              title={translate('client_cash_when_disabled_title')}
              child={
                <AmountValueCard label={translate('client_discount_disabled')} amount={eventData.cash} />
              }
            />
          ),
          leftIndicator: true,
          leftIndicatorHeight: 100,
          showDivider: false,
        })}
      </DataCard>
      {hasReason ? (
        <DataCard padded>
          {rowPanel({
            children: (
              <UserValueColumnWidget
                title={translate('client_disable_reason_title')}
                maxWidth={screenSize.width * 0.6}
                value={disableReasonText(eventData, translateServerText)}
                valueFontSize={13}
                textAlign="start"
              />
            ),
            leftIndicator: true,
            leftIndicatorColor: 'var(--event-red)',
          })}
        </DataCard>
      ) : null}
      {tariffCard}
    </EventCardFrame>
  );
}
