/*
 * Shows the event of the service being switched on. A horizontal axis hands the balance and the
 * tariff to a shared badge strip; a compact card keeps the tariff alone; the full card adds a
 * panel that pairs the balance with a yes or no badge for the credit. The tariff card is built
 * once and reused by the compact and the full form.
 */
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { SquareBadgeWidget } from '@/core/widgets/badges/square_badge_widget';
import { CardItemByValueLabelWidget, UserValueColumnWidget } from '@/core/widgets/value_items/value_items';
import type { EventTypeUserActivatedModel } from '@/features/dashboard/domain/model';
import {
  CashAndTariffBadges,
  AmountValueCard,
  DataCard,
  DividedPanel,
  EventCardFrame,
  type EventCardProps,
} from './event_card_blocks';
import { EventTypeTariffCardWidget } from './event_type_tariff_card_widget';
import { palette } from '@/core/constants/palette';

/** The service switched on: the balance then, whether a credit did it, and the tariff. */
export function EventTypeUserActivatedWidget({
  eventData,
  axis,
  isCompact = false,
}: EventCardProps<EventTypeUserActivatedModel>) {
  const { translate, screenSize } = useCustomBuildContext();
  if (axis === 'horizontal') {
    return (
      <CashAndTariffBadges
        caption={translate('client_cash_when_activated_title')}
        cash={eventData.cash}
        tariff={eventData.tariff}
      />
    );
  }
  // Kept as an element or null, so the compact branch can test this value itself instead of
  // looking at the event again.
  const tariffCard = eventData.tariff ? (
    <EventTypeTariffCardWidget
      title={translate('client_activate_tariff_when_activated_title')}
      tariff={eventData.tariff}
    />
  ) : null;
  // Without a tariff a compact card would be an empty frame, so nothing at all is rendered. The
  // balance and the credit answer are dropped in this form.
  if (isCompact) return tariffCard ? <EventCardFrame>{tariffCard}</EventCardFrame> : null;
  const credit = eventData.isCreditActivated;
  // The two panel items are passed as an array, so each needs its key for React to match them
  // between renders. The credit flag picks both the word and the colour: true gives yes on green,
  // false gives no on red.
  return (
    <EventCardFrame>
      <DataCard>
        <UserValueColumnWidget
          title={translate('client_activate_account_balance_and_credit_title')}
          maxWidth={screenSize.width * 0.75}
        />
        <DividedPanel
          items={[
            <AmountValueCard
              key="cash"
              label={translate('client_cash_when_activated_title')}
              amount={eventData.cash}
              size={30}
            />,
            <CardItemByValueLabelWidget
              key="credit"
              label={translate('client_activate_is_credit_activated_title')}
              alignment="center"
              child={
                <SquareBadgeWidget
                  title={translate(
                    credit
                      ? 'client_page_main_data_discount_discount_must_pay_yes'
                      : 'client_page_main_data_discount_discount_must_pay_no',
                  )}
                  fontSize={20}
                  badgeColor={credit ? palette.green : palette.red}
                />
              }
            />,
          ]}
        />
      </DataCard>
      {tariffCard}
    </EventCardFrame>
  );
}
