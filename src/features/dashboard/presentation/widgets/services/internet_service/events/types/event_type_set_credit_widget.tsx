/*
 * Shows a credit event at three levels of detail. A horizontal axis gives one badge with the end
 * date only; otherwise the panel with the address and the balance comes first, and unless the card
 * is compact it is followed by the full date range and the tariff. The axis is tested before
 * compactness, so a compact horizontal card looks the same as a horizontal one. The address panel
 * is a component of its own and receives the whole event rather than single values.
 */
import { faArrowDown } from '@fortawesome/free-solid-svg-icons/faArrowDown';
import { faCalendar } from '@fortawesome/free-regular-svg-icons/faCalendar';
import { faCalendarDay } from '@fortawesome/free-solid-svg-icons/faCalendarDay';
import { faCalendarDays } from '@fortawesome/free-regular-svg-icons/faCalendarDays';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { AutoSizeText } from '@/core/widgets/auto_size_text/auto_size_text';
import { SquareBadgeWidget } from '@/core/widgets/badges/square_badge_widget';
import { rowPanel } from '@/core/widgets/cards/row_panel';
import { CustomCardWithBorder } from '@/core/widgets/cards/custom_card_with_border';
import { FaIcon } from '@/core/widgets/fa_icon';
import { UserValueColumnWidget } from '@/core/widgets/value_items/value_items';
import type { EventTypeSetCreditModel } from '@/features/dashboard/domain/model';
import { buildIndicator } from '@/features/dashboard/presentation/widgets/services/internet_service/shared/build_indicator';
import { amountColorAboveZero } from './amount_formats';
import {
  AmountValueCard,
  BadgeWrap,
  DataCard,
  EventCardFrame,
  type EventCardProps,
} from './event_card_blocks';
import { EventTypeTariffCardWidget } from './event_type_tariff_card_widget';

/**
 * Drawn in both the compact and the full vertical card, so whatever is added here also lands in
 * the compact one. The horizontal badge does not use it.
 */
function IpDataPanel({ eventData }: { eventData: EventTypeSetCreditModel }) {
  const { translate, screenSize } = useCustomBuildContext();
  // The address may take up to 0.55 of the screen width, which is 220 on a screen 400 wide, and
  // the balance sits at the end of the row. The balance colour is worked out here with the above
  // zero rule and passed in, so it does not depend on the default of the amount card.
  return (
    <DataCard padded>
      {rowPanel({
        children: (
          <>
            <UserValueColumnWidget
              title={translate('client_set_credit_from_ip')}
              maxWidth={screenSize.width * 0.55}
              child={
                <AutoSizeText
                  text={eventData.ip}
                  fontSize={13}
                  minFontSize={10}
                  maxLines={2}
                  className="event-text event-text--bold"
                />
              }
            />
            <span className="event-row-end">
              <AmountValueCard
                label={translate('client_cash_when_activated_title')}
                amount={eventData.clientCashWhenSetCredit}
                size={36}
                color={amountColorAboveZero(eventData.clientCashWhenSetCredit)}
              />
            </span>
          </>
        ),
        leftIndicator: true,
        crossAxisAlignment: 'center',
      })}
    </DataCard>
  );
}

/** A credit set on the account: from which address, the balance then, and the dates it runs. */
export function EventTypeSetCreditWidget({
  eventData,
  axis,
  isCompact = false,
}: EventCardProps<EventTypeSetCreditModel>) {
  // Called before the axis is looked at, since a hook placed after the early return would run on
  // some renders and not on others.
  const { translate, screenSize } = useCustomBuildContext();
  // Only the end date fits the badge: the start date, the address, the balance and the tariff are
  // left out, and isCompact is not consulted on this path.
  if (axis === 'horizontal') {
    return (
      <EventCardFrame>
        <BadgeWrap>
          <CustomCardWithBorder simpleCard defaultRadius={6} elevation={1} padding={4} margin={0}>
            <div className="event-badge-card">
              <SquareBadgeWidget
                title={translate('client_set_to_dates')}
                fontSize={13}
                badgeColor="var(--ui-primary)"
              />
              {buildIndicator({
                text: eventData.toDate,
                icon: faCalendarDays,
                minWidth: screenSize.width * 0.35,
              })}
            </div>
          </CustomCardWithBorder>
        </BadgeWrap>
      </EventCardFrame>
    );
  }
  // Shared by both date chips so that start and end keep the same type size and weight. It is
  // spread last into the options, so a key added here would override one of the same name written
  // before it.
  const chip = { fontSize: 20, fontWeight: 700 } as const;
  // The dates read downwards, start above end, with an arrow between them. Each chip is at least
  // half the screen wide inside a column of 0.7, so on a screen 400 wide a chip starts at 200
  // within 280. The tariff card is skipped when the event carries no tariff.
  return (
    <EventCardFrame>
      <IpDataPanel eventData={eventData} />
      {!isCompact ? (
        <>
          <DataCard padded>
            {rowPanel({
              children: (
                <UserValueColumnWidget
                  title={translate('client_set_credit_from_to_dates')}
                  maxWidth={screenSize.width * 0.7}
                  child={
                    <div className="event-chips">
                      {buildIndicator({
                        text: eventData.fromDate,
                        icon: faCalendarDay,
                        minWidth: screenSize.width * 0.5,
                        ...chip,
                      })}
                      <FaIcon icon={faArrowDown} size={14} color="var(--ui-primary)" />
                      {buildIndicator({
                        text: eventData.toDate,
                        icon: faCalendar,
                        minWidth: screenSize.width * 0.5,
                        ...chip,
                      })}
                    </div>
                  }
                />
              ),
              leftIndicator: true,
              leftIndicatorHeight: 100,
            })}
          </DataCard>
          {eventData.tariff ? (
            <EventTypeTariffCardWidget
              title={translate('client_activate_tariff_when_activated_title')}
              tariff={eventData.tariff}
            />
          ) : null}
        </>
      ) : null}
    </EventCardFrame>
  );
}
