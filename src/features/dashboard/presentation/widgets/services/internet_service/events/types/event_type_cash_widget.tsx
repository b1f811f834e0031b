/*
 * Draws a payment event in one of two forms chosen by the axis. The horizontal form hands the
 * amount and tariff to the shared badges. The vertical form stacks a panel of the added sum and
 * both balances over an optional tariff card.
 */
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { UserValueColumnWidget } from '@/core/widgets/value_items/value_items';
import type { EventTypeCashModel } from '@/features/dashboard/domain/model';
import {
  CashAndTariffBadges,
  AmountValueCard,
  DataCard,
  DividedPanel,
  EventCardFrame,
  type EventCardProps,
} from './event_card_blocks';
import { EventTypeTariffCardWidget } from './event_type_tariff_card_widget';

/**
 * The three figures are cut to whole units by the value card, while the colour of the earlier
 * balance is chosen from the uncut number: 150.99 shows as 150 in green, and -0.4 shows as 0 in
 * red. A balance of exactly 0 is green.
 */
function CashDataPanel({ eventData }: { eventData: EventTypeCashModel }) {
  const { translate, screenSize } = useCustomBuildContext();
  return (
    <DataCard>
      <UserValueColumnWidget
        title={translate('client_event_cash_add_title')}
        maxWidth={screenSize.width * 0.75}
      />
      <DividedPanel
        items={[
          <AmountValueCard
            key="added"
            label={translate('search_result_filter_apartments_bny_user_status_cash_plus')}
            amount={eventData.cash}
          />,
          <AmountValueCard
            key="before"
            label={translate('client_discount_prolong_client_cash_before')}
            amount={eventData.cashBefore}
            color={eventData.cashBefore >= 0 ? 'var(--event-green)' : 'var(--event-red)'}
          />,
          <AmountValueCard
            key="after"
            label={translate('client_discount_prolong_client_cash_after')}
            amount={eventData.cashAfter}
          />,
        ]}
      />
    </DataCard>
  );
}

/** A payment: the amount added with the tariff at that moment, or the balance before and after. */
export function EventTypeCashWidget({
  eventData,
  axis,
  isCompact = false,
}: EventCardProps<EventTypeCashModel>) {
  const { translate } = useCustomBuildContext();
  // The compact flag has no effect in this form; the shared badges leave out the tariff by
  // themselves when it is null.
  if (axis === 'horizontal') {
    return (
      <CashAndTariffBadges
        caption={translate('search_result_filter_apartments_bny_user_status_cash_plus')}
        cash={eventData.cash}
        tariff={eventData.tariff}
      />
    );
  }
  // The tariff card needs both a tariff and a non-compact card; the cash panel is drawn either
  // way.
  return (
    <EventCardFrame>
      <CashDataPanel eventData={eventData} />
      {!isCompact && eventData.tariff ? (
        <EventTypeTariffCardWidget
          title={translate('client_activate_tariff_when_cash_add_title')}
          tariff={eventData.tariff}
        />
      ) : null}
    </EventCardFrame>
  );
}
