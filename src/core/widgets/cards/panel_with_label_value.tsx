/*
 * Fills a ListTile with a label as title and a value as subtitle, both limited to two lines, and
 * closes the row with an indented divider. The optional child goes between the tile and the
 * divider, at the full width less 12px at each side.
 */
import type { ReactNode } from 'react';
import { AutoSizeText } from '../auto_size_text/auto_size_text';
import { CustomDivider } from './custom_divider';
import { ListTile } from './list_tile';
import '../ui_tokens.css';
import './cards.css';

export interface PanelWithLabelValueProps {
  label: string;
  value: string;
  leading?: ReactNode;
  child?: ReactNode;
  isTextUnderlined?: boolean;
  trailing?: ReactNode;
}

/** A list row of a bold label over its value, then an optional control and a divider. */
export function PanelWithLabelValue({
  label,
  value,
  leading,
  child,
  isTextUnderlined = false,
  trailing,
}: PanelWithLabelValueProps) {
  return (
    <div>
      <ListTile
        leading={leading}
        title={
          <AutoSizeText
            text={label}
            fontSize={14}
            maxLines={2}
            className={`ui-text-bold${isTextUnderlined ? ' ui-text-dashed' : ''}`}
          />
        }
        subtitle={<AutoSizeText text={value} fontSize={12} maxLines={2} />}
        trailing={trailing}
      />
      {child !== undefined ? <div style={{ padding: '0 12px' }}>{child}</div> : null}
      <CustomDivider indent={12} />
    </div>
  );
}

/**
 * Returns an element without running the component, so it can be called wherever a node is
 * expected, including in loops and conditions.
 */
export function panelWithLabelValue(props: PanelWithLabelValueProps): ReactNode {
  return <PanelWithLabelValue {...props} />;
}
