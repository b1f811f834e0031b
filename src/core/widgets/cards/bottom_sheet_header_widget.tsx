import type { ReactNode } from 'react';
import { AutoSizeText } from '../auto_size_text/auto_size_text';
import '../ui_tokens.css';
import './cards.css';

/** The header of a bottom sheet: its icon and the title upper-cased. */
export function BottomSheetHeaderWidget({ title, leading }: { title: string; leading?: ReactNode }) {
  return (
    <div className="ui-sheet-header">
      {leading !== undefined ? <div className="ui-sheet-header__leading">{leading}</div> : null}
      <div className="ui-sheet-header__title">
        <AutoSizeText text={title} upperCase fontSize={14} maxLines={2} className="ui-title-text" />
      </div>
    </div>
  );
}
