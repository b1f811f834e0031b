import type { ReactNode } from 'react';
import { LabelItem, type LabelItemProps } from './label_item';
import './panel_number_by_child.css';

export interface PanelNumberByChildProps extends LabelItemProps {
  /** When given, the item sits in a box from 0.85 to 0.95 of it. */
  width?: number;
}

/** `LabelItem` centred, optionally in a box of about the given width. */
export function PanelNumberByChild({ view, label, width }: PanelNumberByChildProps) {
  const item = <LabelItem view={view} label={label} />;
  if (width === undefined) return <div className="ui-panel-number-by-child">{item}</div>;
  return (
    <div className="ui-panel-number-by-child">
      <div
        style={{ minWidth: width * 0.85, maxWidth: width * 0.95, display: 'flex', justifyContent: 'center' }}
      >
        {item}
      </div>
    </div>
  );
}

export function panelNumberByChild(props: PanelNumberByChildProps): ReactNode {
  return <PanelNumberByChild {...props} />;
}
