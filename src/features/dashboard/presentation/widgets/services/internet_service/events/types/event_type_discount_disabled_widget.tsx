/*
 * Shows the event of a discount being switched off in one of two layouts picked by the axis. The
 * horizontal layout is a single badge with the amount; any other axis gives a full row with a
 * title, an explanation and the amount at its end. Both read the same cash value, but they format
 * and colour it differently, so a change to one does not carry over to the other.
 */
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { AutoSizeText } from '@/core/widgets/auto_size_text/auto_size_text';
import { SquareBadgeWidget } from '@/core/widgets/badges/square_badge_widget';
import { textDigits } from '@/core/widgets/badges/text_digits';
import { rowPanel } from '@/core/widgets/cards/row_panel';
import { UserValueColumnWidget } from '@/core/widgets/value_items/value_items';
import type { EventTypeDiscountDisableModel } from '@/features/dashboard/domain/model';
import { amountColorBySign, formatAmount } from './amount_formats';
import { BadgeCard, BadgeWrap, EventCardFrame, type EventCardProps } from './event_card_blocks';

/** The discount switched off, with the balance at that moment. */
export function EventTypeDiscountDisabledWidget({
  eventData,
  axis,
}: EventCardProps<EventTypeDiscountDisableModel>) {
  // Stays above the early return because React needs the same hooks in the same order on each
  // render, even when the axis changes.
  const { translate, screenSize } = useCustomBuildContext();
  // Here the sign of the amount picks the colour and the text has two decimals, unlike the full
  // row below.
  if (axis === 'horizontal') {
    return (
      <EventCardFrame>
        <BadgeWrap>
          <BadgeCard
            caption={translate('client_discount_disabled')}
            amount={formatAmount(eventData.cash, 'twoDecimals')}
            color={amountColorBySign(eventData.cash)}
          />
        </BadgeWrap>
      </EventCardFrame>
    );
  }
  // The amount is red whatever its sign in this layout. The currency mark is a separate element
  // handed over as a prefix, so its colour has to be set again to match the digits.
  return (
    <EventCardFrame>
      {rowPanel({
        children: (
          <>
            <UserValueColumnWidget
              title={translate('client_discount_disabled_msg')}
              maxWidth={screenSize.width * 0.4}
              child={
                <AutoSizeText
                  text={translate('client_cash_when_discount_disabled_msg')}
                  fontSize={13}
                  minFontSize={10}
                  maxLines={2}
                  className="event-text event-text--bold"
                  style={{ maxWidth: screenSize.width * 0.6 }}
                />
              }
            />
            <span className="event-row-end">
              <span className="event-badge-card">
                <SquareBadgeWidget
                  title={translate('client_cash_when_activated_title')}
                  badgeColor="var(--ui-primary)"
                />
                {textDigits({
                  text: formatAmount(eventData.cash, 'withFraction'),
                  color: 'var(--event-red)',
                  prefix: (
                    <span className="event-currency" style={{ color: 'var(--event-red)' }}>
                      {translate('currency_grn')}
                    </span>
                  ),
                })}
              </span>
            </span>
          </>
        ),
        leftIndicator: true,
        crossAxisAlignment: 'center',
      })}
    </EventCardFrame>
  );
}
