/*
 * Lays out up to three cells in a row. The outer cells are dropped only when undefined, so null
 * still leaves an empty wrapper, while the middle cell is rendered even without title or subtitle.
 */
import type { ReactNode } from 'react';
import './cards.css';

export interface ListTileProps {
  leading?: ReactNode;
  title?: ReactNode;
  subtitle?: ReactNode;
  trailing?: ReactNode;
}

/** A list row: leading control, title over subtitle, trailing control. */
export function ListTile({ leading, title, subtitle, trailing }: ListTileProps) {
  return (
    <div className="ui-list-tile">
      {leading !== undefined ? <div className="ui-list-tile__leading">{leading}</div> : null}
      <div className="ui-list-tile__main">
        {title}
        {subtitle}
      </div>
      {trailing !== undefined ? <div className="ui-list-tile__trailing">{trailing}</div> : null}
    </div>
  );
}
