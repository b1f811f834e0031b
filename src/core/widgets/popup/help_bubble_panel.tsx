/*
 * Places a help panel next to a given element and keeps it there while the page scrolls or
 * resizes. The caller mounts it while the bubble is open, so the floating state is fixed to open
 * and closing means calling `onClose`, after which the caller takes it away. A tap on the panel, a
 * press outside and Escape all end in that call.
 */
import { useState, type ReactNode } from 'react';
import {
  FloatingArrow,
  FloatingPortal,
  arrow,
  autoUpdate,
  flip,
  offset,
  shift,
  useDismiss,
  useFloating,
  useInteractions,
  useRole,
} from '@floating-ui/react';
import './help_bubble.css';

export interface HelpBubblePanelProps {
  anchor: HTMLElement;
  label: string;
  onClose: () => void;
  children: ReactNode;
}

/** The bubble itself: above its anchor, arrow 15 × 10 pointing down at it; a tap on it closes it. */
export default function HelpBubblePanel({ anchor, label, onClose, children }: HelpBubblePanelProps) {
  // State, not a ref: the arrow element exists after the first commit, and setting it renders
  // again so that the `arrow` middleware can measure it.
  const [arrowEl, setArrowEl] = useState<SVGSVGElement | null>(null);
  const {
    refs: { setFloating },
    floatingStyles,
    context,
  } = useFloating({
    open: true,
    onOpenChange: (open) => {
      if (!open) onClose();
    },
    elements: { reference: anchor },
    placement: 'top',
    whileElementsMounted: autoUpdate,
    middleware: [offset(10), flip({ padding: 8 }), shift({ padding: 8 }), arrow({ element: arrowEl })],
  });
  const dismiss = useDismiss(context, {
    // A press on the anchor does not count as outside. Otherwise the press would close the bubble
    // and the click that follows would toggle it open again.
    outsidePress: (event) => !(event.target instanceof Node && anchor.contains(event.target)),
  });
  const role = useRole(context, { role: 'dialog' });
  const { getFloatingProps } = useInteractions([dismiss, role]);
  return (
    <FloatingPortal>
      <div
        ref={setFloating}
        className="ui-help-bubble"
        style={floatingStyles}
        aria-label={label}
        {...getFloatingProps({
          onClick: (e) => {
            // the bubble lives in a portal: keep the tap from reaching the control that opened it
            e.stopPropagation();
            onClose();
          },
        })}
      >
        {children}
        <FloatingArrow
          ref={setArrowEl}
          context={context}
          width={15}
          height={10}
          className="ui-help-bubble__arrow"
        />
      </div>
    </FloatingPortal>
  );
}
