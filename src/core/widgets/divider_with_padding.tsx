import type { CSSProperties, ReactNode } from 'react';
import './divider_with_padding.css';

export interface DividerWithPaddingProps {
  color: string;
  /** Of the screen width. */
  fraction: number;
}

/** A centred horizontal line (12 high, 1 thick) across `fraction` of the screen width. */
export function DividerWithPadding({ color, fraction }: DividerWithPaddingProps) {
  return (
    <div className="ui-divider-padded" role="separator">
      <div
        className="ui-divider-padded__box"
        style={
          { width: `${fraction * 100}vw`, maxWidth: '100%', '--ui-divider-color': color } as CSSProperties
        }
      >
        <div className="ui-divider-padded__line" />
      </div>
    </div>
  );
}

export function dividerWithPadding(props: DividerWithPaddingProps): ReactNode {
  return <DividerWithPadding {...props} />;
}
