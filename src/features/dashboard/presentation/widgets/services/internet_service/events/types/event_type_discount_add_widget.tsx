/*
 * Renders the expandable card of a granted discount from one event model. The tile header takes
 * its two texts from the discount type, and inside the tile one frame stacks the rows in a fixed
 * order: sum and approval state, discount time if there is one, start and end dates, then the
 * tariff if there is one. A single flag read at the top drives both the indicator colour and the
 * yes or no text. Nothing is stored or sent here; the output follows from the model, the screen
 * width and the translations.
 */
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { rowPanel } from '@/core/widgets/cards/row_panel';
import { CustomExpansionTileWidget } from '@/core/widgets/tiles/tiles';
import { CardDataAndLabelWidget, UserValueColumnWidget } from '@/core/widgets/value_items/value_items';
import type { EventTypeDiscountAddModel } from '@/features/dashboard/domain/model';
import { amountColorAboveZero, formatAmount } from './amount_formats';
import { EventCardFrame } from './event_card_blocks';
import { ClientEventTariffItemWidget } from './client_event_tariff_item_widget';

const serif = "'RobotoRerif', var(--ui-font-body)";

/** A discount granted: its kind and period, the sum then and whether a moderator still has to approve it. */
export function EventTypeDiscountAddWidget({ eventData }: { eventData: EventTypeDiscountAddModel }) {
  const { translate, screenSize } = useCustomBuildContext();
  // Read once so that the indicator colour and the yes or no answer cannot disagree about the same
  // event.
  const waiting = eventData.waitForAppoveByAdmin;
  // Goes to the first and the last row only. The discount time row between them passes no colour
  // and keeps what rowPanel uses by default, so a waiting discount turns amber at the sum and at
  // the dates but not at the months.
  const indicator = waiting ? 'var(--event-amber)' : 'var(--ui-primary)';
  // Two cells stand side by side in a column capped at 0.75 of the screen width. On a screen 400
  // wide a cell gets 148 and the pair 296, against a cap of 300, so there is almost no room to
  // widen either cell alone.
  const cell = screenSize.width * 0.37;
  // A plain function called during render, not a component. Used as a tag it would be a new
  // component type on each render and React would remount the cells.
  const pair = (children: React.ReactNode) => <div className="event-pair">{children}</div>;
  // A missing discount type gives empty header texts, while a missing discount time or tariff
  // drops its whole row. The start and end dates are shown as they arrive, with no formatting
  // here.
  return (
    <CustomExpansionTileWidget
      title={eventData.discountType?.header ?? ''}
      subtitle={eventData.discountType?.description ?? ''}
    >
      <EventCardFrame>
        {rowPanel({
          children: (
            <UserValueColumnWidget
              title={translate('client_event_discount_add_cash_and_approve_by_moderator_title')}
              maxWidth={screenSize.width * 0.75}
              child={pair(
                <>
                  <CardDataAndLabelWidget
                    width={cell}
                    label={translate('client_event_discount_add_cash_title')}
                    data={formatAmount(eventData.cash, 'compact')}
                    color={amountColorAboveZero(eventData.cash)}
                  />
                  <CardDataAndLabelWidget
                    width={cell}
                    label={translate('client_event_discount_add_is_wait_approve_moderator_title')}
                    data={translate(
                      waiting
                        ? 'client_page_main_data_discount_discount_must_pay_yes'
                        : 'client_page_main_data_discount_discount_must_pay_no',
                    )}
                    fontFamily={serif}
                  />
                </>,
              )}
            />
          ),
          leftIndicator: true,
          leftIndicatorColor: indicator,
          leftIndicatorHeight: 100,
        })}
        {eventData.discountTime
          ? rowPanel({
              children: (
                <UserValueColumnWidget
                  title={translate('client_event_discount_add_dates_period_title')}
                  maxWidth={screenSize.width * 0.75}
                  child={pair(
                    <>
                      <CardDataAndLabelWidget
                        width={cell}
                        label={translate('client_event_discount_add_discount_time_title')}
                        data={eventData.discountTime.header}
                        fontFamily={serif}
                      />
                      <CardDataAndLabelWidget
                        width={cell}
                        label={translate('client_event_discount_add_discount_time_months_title')}
                        data={String(eventData.discountTime.months)}
                      />
                    </>,
                  )}
                />
              ),
              leftIndicator: true,
              leftIndicatorHeight: 100,
            })
          : null}
        {rowPanel({
          children: (
            <UserValueColumnWidget
              title={translate('client_event_discount_add_dates_period_title')}
              maxWidth={screenSize.width * 0.75}
              child={pair(
                <>
                  <CardDataAndLabelWidget
                    width={cell}
                    label={translate('client_event_discount_add_start_date_title')}
                    data={eventData.startDate}
                    fontFamily={serif}
                  />
                  <CardDataAndLabelWidget
                    width={cell}
                    label={translate('client_event_discount_add_end_date_title')}
                    data={eventData.endDate}
                    fontFamily={serif}
                  />
                </>,
              )}
            />
          ),
          leftIndicator: true,
          leftIndicatorColor: indicator,
          leftIndicatorHeight: 100,
        })}
        {eventData.tariff ? (
          <ClientEventTariffItemWidget
            tariff={eventData.tariff}
            title={translate('client_event_discount_add_tariff_title')}
          />
        ) : null}
      </EventCardFrame>
    </CustomExpansionTileWidget>
  );
}
