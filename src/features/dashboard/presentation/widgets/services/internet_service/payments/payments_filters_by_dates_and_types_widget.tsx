import { useRef, useState } from 'react';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { CustomCardWithBorder } from '@/core/widgets/cards/custom_card_with_border';
import { getDatesListByYear, toggledSelection, yearsOf, type FilterByDate } from './filter_by_date';
import { SliverSectionWidget } from './sliver_section_widget';
import './payments.css';

export interface PaymentsFiltersByDatesAndTypesWidgetProps {
  /** The days on which there are payments, newest first. */
  readonly dates: readonly FilterByDate[];
  readonly initialSelection: readonly FilterByDate[];
  /** Told the whole new selection after every change. */
  readonly onChange: (selection: FilterByDate[]) => void;
}

/** The day filter of the payments: the days grouped by year, several can be chosen. */
export function PaymentsFiltersByDatesAndTypesWidget({
  dates,
  initialSelection,
  onChange,
}: PaymentsFiltersByDatesAndTypesWidgetProps) {
  const { translate, screenSize } = useCustomBuildContext();
  const [selection, setSelection] = useState<readonly FilterByDate[]>(() => [...initialSelection]);
  // Taps come faster than renders: each change starts from the last one, not from the rendered selection.
  const latest = useRef(selection);
  const onItem = (item: FilterByDate, selected: boolean) => {
    const next = toggledSelection(latest.current, item, selected);
    latest.current = next;
    setSelection(next);
    onChange([...next]);
  };
  return (
    <div className="payments-filter" style={{ minHeight: screenSize.height * 0.5 }}>
      <div className="payments-filter__bar" aria-live="polite">
        {selection.length === 0 ? (
          <span className="payments-filter__prompt">
            {translate('payments_list_filter_select_date_title')}
          </span>
        ) : (
          <div className="payments-filter__chips" style={{ width: screenSize.width * 0.83 }}>
            {selection.map((day) => (
              <CustomCardWithBorder
                key={day.dateInMilliseconds}
                simpleCard
                defaultRadius={8}
                elevation={2}
                padding={8}
                margin={0}
                className="payments-filter__chip"
              >
                {day.date}
              </CustomCardWithBorder>
            ))}
          </div>
        )}
      </div>
      {yearsOf(dates).map((year) => (
        <div key={year} className="payments-filter__section">
          <SliverSectionWidget
            title={String(year)}
            items={getDatesListByYear(dates, year)}
            initialSelection={initialSelection}
            onItem={onItem}
          />
        </div>
      ))}
    </div>
  );
}
