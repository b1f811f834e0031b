/*
 * Draws one tariff as a bare row: title and price on the left, speed gauges pushed to the right
 * edge. It adds no card, so the caller supplies any surface around it. The price goes through the
 * same received-as-is format as the tariff badges, so 150.5 stays 150.5 and 150 gains no fraction.
 */
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { SquareBadgeWidget } from '@/core/widgets/badges/square_badge_widget';
import { textDigits } from '@/core/widgets/badges/text_digits';
import { rowPanel } from '@/core/widgets/cards/row_panel';
import { UserValueColumnWidget } from '@/core/widgets/value_items/value_items';
import type { ClientTariffModel } from '@/features/dashboard/domain/model';
import { formatAmount } from './amount_formats';
import { TariffSpeedGauges } from './event_type_tariff_card_widget';
import '../events.css';

/** A tariff as a row without a card of its own: title, alias badge over the price as received, gauges. */
export function ClientEventTariffItemWidget({ tariff, title }: { tariff: ClientTariffModel; title: string }) {
  // The title column is capped at 40% of the screen width, which leaves room for the gauges; the
  // flexible empty span after it takes up the slack between the two.
  const { screenSize, translate } = useCustomBuildContext();
  return rowPanel({
    children: (
      <>
        <UserValueColumnWidget
          title={title}
          maxWidth={screenSize.width * 0.4}
          child={
            <div className="event-tariff-item__price">
              <SquareBadgeWidget title={tariff.alias} fontSize={13} badgeColor="var(--ui-primary)" />
              {textDigits({
                text: formatAmount(tariff.cash, 'asReceived'),
                fontSize: 12,
                prefix: <span className="event-currency">{translate('currency_grn')}</span>,
              })}
            </div>
          }
        />
        <span style={{ flex: 1 }} />
        <TariffSpeedGauges tariff={tariff} />
      </>
    ),
    leftIndicator: true,
    showDivider: false,
    crossAxisAlignment: 'center',
  });
}
