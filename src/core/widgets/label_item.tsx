import type { ReactNode } from 'react';
import { AutoSizeText } from './auto_size_text/auto_size_text';
import './ui_tokens.css';
import './label_item.css';

export interface LabelItemProps {
  view: ReactNode;
  /** Size 12, at most 2 lines, under the view. */
  label?: string;
}

/** A view with an optional small label under it, centred. */
export function LabelItem({ view, label }: LabelItemProps) {
  return (
    <div className="ui-label-item">
      {view}
      {label !== undefined ? (
        <AutoSizeText text={label} fontSize={12} maxLines={2} className="ui-label-item__label" />
      ) : null}
    </div>
  );
}

export function labelItem(props: LabelItemProps): ReactNode {
  return <LabelItem {...props} />;
}
