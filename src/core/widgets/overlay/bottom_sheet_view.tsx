import { useEffect, useState, type ReactNode } from 'react';
import { Drawer } from 'vaul';
import { BottomSheetHeaderWidget } from '../cards/bottom_sheet_header_widget';
import { holdBackWhileOpen } from './overlay_back';
import { useDismissal } from './overlay_dismissal';
import { SheetCloseContext } from './sheet_close';
import './bottom_sheet_view.css';

export interface BottomSheetViewProps {
  title: string;
  icon?: ReactNode;
  panel: ReactNode;
  /** Called once the sheet has gone from the screen. */
  onClosed: () => void;
}

/** The configuration sheet: slides up, as high as its content, closed by dragging it down or tapping outside. */
export default function BottomSheetView({ title, icon, panel, onClosed }: BottomSheetViewProps) {
  const [open, setOpen] = useState(true);
  const [close] = useState(() => () => setOpen(false));
  // While it is open the browser's back closes it, wherever it was opened from, instead of leaving the page.
  useEffect(() => (open ? holdBackWhileOpen(close) : undefined), [open, close]);
  useDismissal(close);
  return (
    <Drawer.Root
      open={open}
      onOpenChange={setOpen}
      onAnimationEnd={(isOpen) => {
        if (!isOpen) onClosed();
      }}
    >
      <Drawer.Portal>
        <Drawer.Overlay className="ui-sheet-barrier" />
        <Drawer.Content className="ui-sheet" aria-describedby={undefined}>
          <div className="ui-sheet__handle" aria-hidden="true" />
          <Drawer.Title asChild>
            <div className="ui-sheet__bar">
              <BottomSheetHeaderWidget title={title} leading={icon} />
            </div>
          </Drawer.Title>
          <div className="ui-sheet__body">
            <SheetCloseContext value={close}>{panel}</SheetCloseContext>
          </div>
        </Drawer.Content>
      </Drawer.Portal>
    </Drawer.Root>
  );
}
