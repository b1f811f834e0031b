import { useState } from 'react';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { AutoSizeText } from '@/core/widgets/auto_size_text/auto_size_text';
import { SquareBadgeWidget } from '@/core/widgets/badges/square_badge_widget';
import { CustomCardWithBorder } from '@/core/widgets/cards/custom_card_with_border';
import { buildStatusIndicator } from '../shared/build_status_indicator';
import { isWeekend, toggledSelection, type FilterByDate } from './filter_by_date';
import { palette } from '@/core/constants/palette';
import './payments.css';

export interface SliverSectionWidgetProps {
  /** The year, as text. */
  readonly title: string;
  /** The days of that year, newest first. */
  readonly items: readonly FilterByDate[];
  readonly initialSelection: readonly FilterByDate[];
  /** Told each day just selected (true) or just cleared (false). */
  readonly onItem: (item: FilterByDate, selected: boolean) => void;
}

function CardHeader({ title, count }: { title: string; count: number }) {
  return (
    <div className="payments-section__header">
      <h3 className="payments-section__title">{title}</h3>
      <SquareBadgeWidget title={String(count)} fontSize={14} badgeColor="var(--ui-primary)" />
    </div>
  );
}

/** One year of the day filter: a pinned header over a grid of its days, each a toggle. */
export function SliverSectionWidget({ title, items, initialSelection, onItem }: SliverSectionWidgetProps) {
  const { isTablet } = useCustomBuildContext();
  const [selection, setSelection] = useState<readonly FilterByDate[]>(() => [...initialSelection]);
  const isSelected = (day: FilterByDate) =>
    selection.some((d) => d.dateInMilliseconds === day.dateInMilliseconds);
  const tap = (day: FilterByDate) => {
    const selected = !isSelected(day);
    setSelection((s) => toggledSelection(s, day, selected));
    onItem(day, selected);
  };
  return (
    <section className="payments-section" aria-label={title}>
      <CardHeader title={title} count={items.length} />
      <div className="payments-section__grid">
        {items.map((day) => {
          const selected = isSelected(day);
          const weekend = isWeekend(day);
          const color = weekend ? palette.red : selected ? palette.amber : undefined;
          return (
            <CustomCardWithBorder
              key={day.dateInMilliseconds}
              simpleCard
              defaultRadius={8}
              elevation={selected ? 12 : 1}
              hasBorder={selected}
              borderColor={color}
              margin={0}
              className="payments-day"
              style={{ position: 'relative' }}
            >
              <button
                type="button"
                className="payments-day__button"
                aria-pressed={selected}
                data-weekend={weekend || undefined}
                onClick={() => tap(day)}
              >
                {selected ? buildStatusIndicator({ top: 0 }) : null}
                <SquareBadgeWidget
                  title={day.date}
                  fontSize={selected ? 14 : 13}
                  badgeColor={palette.slateGrey}
                />
                <AutoSizeText
                  text={String(day.count)}
                  fontSize={isTablet ? 20 : 14}
                  maxLines={1}
                  className={`payments-day__count${selected ? ' payments-day__count--selected' : ''}`}
                />
              </button>
            </CustomCardWithBorder>
          );
        })}
      </div>
    </section>
  );
}
