/*
 * Draws the events that put discount money on the balance, in full or in part. Both exported
 * widgets pass their props to one private card and differ only in how many lines its message may
 * take. That card picks badges or stacked panels by the axis, and the compact flag trims the
 * stacked form alone.
 */
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { AutoSizeText } from '@/core/widgets/auto_size_text/auto_size_text';
import { rowPanel } from '@/core/widgets/cards/row_panel';
import { UserValueColumnWidget } from '@/core/widgets/value_items/value_items';
import type {
  EventTypeDiscountAddCashModel,
  EventTypeDiscountAddCashPartialModel,
} from '@/features/dashboard/domain/model';
import { amountColorBySign, formatAmount } from './amount_formats';
import {
  AmountValueCard,
  BadgeCard,
  BadgeWrap,
  DataCard,
  DividedPanel,
  EventCardFrame,
  type EventCardProps,
} from './event_card_blocks';

/**
 * The card reads the sum and the balances before and after straight from either model without
 * telling them apart, so these fields must keep the same names and types in both.
 */
type DiscountCash = EventTypeDiscountAddCashModel | EventTypeDiscountAddCashPartialModel;

/**
 * The line limit is a required prop added to the common card props, so each wrapper has to state
 * its own; it matters only in the vertical form.
 */
function DiscountCashCard({
  eventData,
  axis,
  isCompact = false,
  messageLines,
}: EventCardProps<DiscountCash> & { messageLines: number }) {
  const { translate, screenSize } = useCustomBuildContext();
  // The two badges use different formats: a sum of 150 reads 150.0, while an earlier balance of
  // -12.7 reads -12.70 in red. The balance afterwards is not shown here.
  if (axis === 'horizontal') {
    return (
      <EventCardFrame>
        <BadgeWrap>
          <BadgeCard
            caption={translate('search_result_filter_apartments_bny_user_status_cash_plus')}
            amount={formatAmount(eventData.discountCash, 'withFraction')}
            color={amountColorBySign(eventData.discountCash)}
          />
          <BadgeCard
            caption={translate('client_discount_prolong_client_cash_before')}
            amount={formatAmount(eventData.discountCashBefore, 'twoDecimals')}
            color={amountColorBySign(eventData.discountCashBefore)}
          />
        </BadgeWrap>
      </EventCardFrame>
    );
  }
  // Amounts in this form are cut toward zero, so 199.9 shows as 199. The message is held to 40% of
  // the screen width inside a column of 50%, leaving the rest of the row for the large sum at its
  // end. A compact card stops after this first panel and drops both balances.
  return (
    <EventCardFrame>
      <DataCard>
        {rowPanel({
          children: (
            <>
              <UserValueColumnWidget
                title={translate('client_discount_prolong_cash')}
                maxWidth={screenSize.width * 0.5}
                child={
                  <AutoSizeText
                    text={translate('client_discount_prolong_cash_msg')}
                    fontSize={13}
                    minFontSize={10}
                    maxLines={messageLines}
                    className="event-text"
                    style={{ maxWidth: screenSize.width * 0.4 }}
                  />
                }
              />
              <span className="event-row-end">
                <AmountValueCard
                  label={translate('client_discount_cash')}
                  amount={eventData.discountCash}
                  size={36}
                />
              </span>
            </>
          ),
          leftIndicator: true,
          crossAxisAlignment: 'center',
        })}
      </DataCard>
      {!isCompact ? (
        <DataCard padded>
          <DividedPanel
            inset
            items={[
              <AmountValueCard
                key="before"
                label={translate('client_discount_prolong_client_cash_before')}
                amount={eventData.discountCashBefore}
                size={36}
              />,
              <AmountValueCard
                key="after"
                label={translate('client_discount_prolong_client_cash_after')}
                amount={eventData.discountCashAfter}
                size={36}
              />,
            ]}
          />
        </DataCard>
      ) : null}
    </EventCardFrame>
  );
}

/** The full discount sum put on the balance. */
export function EventTypeDiscountAddCashWidget(props: EventCardProps<EventTypeDiscountAddCashModel>) {
  // The limit comes after the spread props, so it would win over a value of the same name among
  // them.
  return <DiscountCashCard {...props} messageLines={3} />;
}

/** Part of the discount sum put on the balance; as the full one, with one more line for its message. */
export function EventTypeDiscountAddPartialCashWidget(
  props: EventCardProps<EventTypeDiscountAddCashPartialModel>,
) {
  return <DiscountCashCard {...props} messageLines={4} />;
}
