/*
 * Draws one tariff as a bordered card and supplies the pair of speed gauges used inside it. The
 * card puts the translated title on top and, below it, the alias with the price next to the
 * gauges; the gauges can also be used alone, as they need nothing but the tariff. Neither
 * component decides whether a tariff exists, so the caller has to check that first. The stylesheet
 * import brings in the event classes used here.
 */
import type { ReactNode } from 'react';
import { faArrowDown } from '@fortawesome/free-solid-svg-icons/faArrowDown';
import { faArrowUp } from '@fortawesome/free-solid-svg-icons/faArrowUp';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { rowPanel } from '@/core/widgets/cards/row_panel';
import { CustomCardWithBorder } from '@/core/widgets/cards/custom_card_with_border';
import { FaIcon } from '@/core/widgets/fa_icon';
import { CardItemByValueLabelWidget, UserValueColumnWidget } from '@/core/widgets/value_items/value_items';
import type { ClientTariffModel } from '@/features/dashboard/domain/model';
import { buildGaugeCountWidget } from '@/features/dashboard/presentation/widgets/services/internet_service/shared/build_gauge_count_widget';
import { wholeAmount } from './amount_formats';
import '../events.css';

/** The day (green arrow down) and night (red arrow up) speed gauges of a tariff, side by side. */
export function TariffSpeedGauges({ tariff }: { tariff: ClientTariffModel }): ReactNode {
  const { screenSize } = useCustomBuildContext();
  // Each gauge gets its speed twice, as text for the label and as a number for the dial, and both
  // must come from the same field. With a day speed of 100 the label reads "100" and the value is
  // 100.
  return (
    <div className="event-gauges">
      {buildGaugeCountWidget({
        screenSize,
        countText: String(tariff.daySpeedValue),
        icon: <FaIcon icon={faArrowDown} size={10} color="var(--event-green)" />,
        value: tariff.daySpeedValue,
      })}
      {buildGaugeCountWidget({
        screenSize,
        countText: String(tariff.nightSpeedValue),
        icon: <FaIcon icon={faArrowUp} size={10} color="var(--event-red)" />,
        value: tariff.nightSpeedValue,
      })}
    </div>
  );
}

export interface EventTypeTariffCardWidgetProps {
  /** Already translated by the caller. */
  readonly title: string;
  /**
   * Required and not nullable: the cards that use this one render it only after testing that their
   * event has a tariff.
   */
  readonly tariff: ClientTariffModel;
  /** Absent counts as true. */
  readonly showLeftIndicator?: boolean;
}

/** One tariff inside an event card: its title, alias with the whole price, and its two speed gauges. */
export function EventTypeTariffCardWidget({
  title,
  tariff,
  showLeftIndicator = true,
}: EventTypeTariffCardWidgetProps) {
  const { screenSize } = useCustomBuildContext();
  // The row of price and gauges is capped at 0.83 of the screen width, 332 on a screen 400 wide.
  // The zero minWidth on the column lets it shrink below the natural width of its content, which a
  // flex item refuses to do by default. The indicator can be switched off by the caller, but the
  // divider is off in every case.
  return (
    <CustomCardWithBorder
      simpleCard
      defaultRadius={6}
      elevation={1}
      padding={4}
      margin={{ top: 4, bottom: 4 }}
    >
      {rowPanel({
        children: (
          <div style={{ display: 'flex', flexDirection: 'column', width: '100%', minWidth: 0 }}>
            <UserValueColumnWidget title={title} />
            <div className="event-tariff-row" style={{ maxWidth: screenSize.width * 0.83 }}>
              <CardItemByValueLabelWidget
                label={tariff.alias}
                data={wholeAmount(tariff.cash)}
                valueFontSize={36}
                alignment="center"
              />
              <TariffSpeedGauges tariff={tariff} />
            </div>
          </div>
        ),
        leftIndicator: showLeftIndicator,
        leftIndicatorHeight: 100,
        showDivider: false,
        mainAxisAlignment: 'flex-start',
      })}
    </CustomCardWithBorder>
  );
}
