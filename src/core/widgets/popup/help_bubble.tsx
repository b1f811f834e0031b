import { lazy, Suspense, useCallback, useState, type ReactNode } from 'react';
import { useA11yLabels } from '../a11y_labels';

// The positioning library loads with the first bubble opened, not with the screen.
const HelpBubblePanel = lazy(() => import('./help_bubble_panel'));

export interface HelpBubble {
  /** Ref callback for the control the bubble points at. */
  setAnchor: (el: HTMLElement | null) => void;
  isOpen: boolean;
  toggle: () => void;
  /** Render this beside the anchor; nothing while closed. */
  bubble: ReactNode;
}

/** A help bubble anchored to a control: opens on a tap on the control, closes on a tap on the bubble. */
export function useHelpBubble(content: ReactNode | undefined, label?: string): HelpBubble {
  const t = useA11yLabels();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const [isOpen, setOpen] = useState(false);
  const toggle = useCallback(() => setOpen((o) => !o), []);
  const bubble =
    isOpen && anchor && content ? (
      <Suspense fallback={null}>
        <HelpBubblePanel anchor={anchor} label={label ?? t('help')} onClose={() => setOpen(false)}>
          {content}
        </HelpBubblePanel>
      </Suspense>
    ) : null;
  return { setAnchor, isOpen, toggle, bubble };
}
