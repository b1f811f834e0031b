/*
 * Presents a change of tariff in a short or a long form. The horizontal form is a strip of badges
 * with the balance and the new tariff; the vertical form starts with the balance panel and, when
 * not compact, adds a card for the old tariff and one for the new. Either tariff may be absent,
 * and each is tested separately, so one can appear without the other.
 */
import { AutoSizeText } from '@/core/widgets/auto_size_text/auto_size_text';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { rowPanel } from '@/core/widgets/cards/row_panel';
import { UserValueColumnWidget } from '@/core/widgets/value_items/value_items';
import type { EventTypeTariffModel } from '@/features/dashboard/domain/model';
import { amountColorBySign, formatAmount } from './amount_formats';
import {
  AmountValueCard,
  BadgeCard,
  BadgeWrap,
  DataCard,
  EventCardFrame,
  TariffBadgeCard,
  type EventCardProps,
} from './event_card_blocks';
import { EventTypeTariffCardWidget } from './event_type_tariff_card_widget';

function ChangeTariffMainData({ eventData }: { eventData: EventTypeTariffModel }) {
  // The sign of the balance colours the bar on the left here, while the amount card gets no colour
  // and uses its own default. Changing the colour rule in one place therefore does not change the
  // other.
  const { translate, screenSize } = useCustomBuildContext();
  return (
    <DataCard radius={6} padded>
      {rowPanel({
        children: (
          <>
            <UserValueColumnWidget
              title={translate('client_change_tariff_cash_title')}
              maxWidth={screenSize.width * 0.5}
              child={
                <AutoSizeText
                  text={translate('client_change_tariff_cash_description')}
                  fontSize={13}
                  minFontSize={10}
                  maxLines={2}
                  className="event-text"
                />
              }
            />
            <span className="event-row-end">
              <AmountValueCard
                label={translate('client_cash_when_activated_title')}
                amount={eventData.cash}
                size={36}
              />
            </span>
          </>
        ),
        leftIndicator: true,
        leftIndicatorColor: amountColorBySign(eventData.cash),
        crossAxisAlignment: 'center',
      })}
    </DataCard>
  );
}

/** A tariff change: the balance at the change and the tariffs before and after. */
export function EventTypeTariffWidget({
  eventData,
  axis,
  isCompact = false,
}: EventCardProps<EventTypeTariffModel>) {
  // Has to run before the axis test so that the order of hooks stays the same when the layout
  // switches.
  const { translate } = useCustomBuildContext();
  // The old tariff has no place in the strip. If the new one is missing too, the balance badge
  // stands alone.
  if (axis === 'horizontal') {
    return (
      <EventCardFrame>
        <BadgeWrap>
          <BadgeCard
            caption={translate('client_cash_when_activated_title')}
            amount={formatAmount(eventData.cash, 'withFraction')}
            color={amountColorBySign(eventData.cash)}
          />
          {eventData.toTariff ? <TariffBadgeCard tariff={eventData.toTariff} /> : null}
        </BadgeWrap>
      </EventCardFrame>
    );
  }
  // Compact leaves just the balance panel. In the full card the old tariff always comes before the
  // new, and the titles are what tells the two otherwise identical cards apart.
  return (
    <EventCardFrame>
      <ChangeTariffMainData eventData={eventData} />
      {!isCompact && eventData.fromTariff ? (
        <EventTypeTariffCardWidget
          title={translate('client_event_worker_tariff_change_from_to_title')}
          tariff={eventData.fromTariff}
        />
      ) : null}
      {!isCompact && eventData.toTariff ? (
        <EventTypeTariffCardWidget
          title={translate('client_event_worker_tariff_change_to_title')}
          tariff={eventData.toTariff}
        />
      ) : null}
    </EventCardFrame>
  );
}
