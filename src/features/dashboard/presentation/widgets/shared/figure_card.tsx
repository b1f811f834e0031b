import { panelNumberByChild } from '@/core/widgets/panel_number_by_child';
import { RollingNumber } from '@/core/widgets/value_items/rolling_number';
import './figure_card.css';

/** A figure beside its explanation, as the price and active-days cards show it. */
export function FigureCard({ text, value, unit }: { text: string; value: number; unit: string }) {
  return (
    <div className="figure-card">
      <span className="figure-card__text">{text}</span>
      {panelNumberByChild({
        view: <RollingNumber value={value} className="figure-card__number ui-digits" />,
        label: unit,
      })}
    </div>
  );
}
