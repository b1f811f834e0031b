/*
 * Lays children out in a flex row, with an optional marker before them and a divider below, which
 * is on unless switched off. The marker stands outside the aligned row, so the two alignment props
 * move the children but not the marker.
 */
import type { CSSProperties, ReactNode } from 'react';
import { CustomDivider } from './custom_divider';
import '../ui_tokens.css';
import './cards.css';

export interface RowPanelProps {
  children: ReactNode;
  crossAxisAlignment?: CSSProperties['alignItems'];
  leftIndicator?: boolean;
  leftIndicatorColor?: string;
  /**
   * React reads the bare number as pixels, so the default is 50px whatever the height of the
   * children.
   */
  leftIndicatorHeight?: number;
  mainAxisAlignment?: CSSProperties['justifyContent'];
  showDivider?: boolean;
}

/** A row of controls, optionally with a coloured marker at its left and a divider under it. */
export function RowPanel({
  children,
  crossAxisAlignment = 'flex-start',
  leftIndicator = false,
  leftIndicatorColor = 'var(--ui-primary)',
  leftIndicatorHeight = 50,
  mainAxisAlignment = 'space-between',
  showDivider = true,
}: RowPanelProps) {
  return (
    <div className="ui-row-panel">
      <div className="ui-row-panel__line">
        {leftIndicator ? (
          <span
            className="ui-row-panel__marker"
            style={{ height: leftIndicatorHeight, background: leftIndicatorColor }}
          />
        ) : null}
        <div
          className="ui-row-panel__row"
          style={{ alignItems: crossAxisAlignment, justifyContent: mainAxisAlignment }}
        >
          {children}
        </div>
      </div>
      {showDivider ? <CustomDivider indent={12} /> : null}
    </div>
  );
}

/**
 * Gives the panel as a plain node, for callers that assemble rows by function call instead of JSX.
 */
export function rowPanel(props: RowPanelProps): ReactNode {
  return <RowPanel {...props} />;
}
