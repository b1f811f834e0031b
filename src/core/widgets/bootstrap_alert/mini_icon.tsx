import type { ReactNode } from 'react';
import { FaIcon, type IconDefinition } from '../fa_icon';
import { useHelpBubble } from '../popup/help_bubble';
import { useA11yLabels } from '../a11y_labels';
import './bootstrap_alert.css';

export interface MiniIconProps {
  icon: IconDefinition;
  color?: string;
  /** Given together with `helpWidget`, a tap opens the help bubble. */
  context?: object;
  helpWidget?: ReactNode;
  onTap?: () => void;
  size?: number;
  /** What a screen reader says for the icon when it can be tapped. */
  label?: string;
}

/** A small icon with 1 of space at both sides; tappable with `onTap`, and a help bubble with `helpWidget`. */
export function MiniIcon(props: MiniIconProps) {
  // A plain icon (most, e.g. in every row of a long list) needs none of the control's state.
  if (!props.onTap && !(props.context && props.helpWidget))
    return (
      <span className="ui-mini-icon">
        <FaIcon icon={props.icon} size={props.size ?? 8} color={props.color} />
      </span>
    );
  return <TappableMiniIcon {...props} />;
}

function TappableMiniIcon({ icon, color, context, helpWidget, onTap, size = 8, label }: MiniIconProps) {
  const t = useA11yLabels();
  const { setAnchor, isOpen, toggle, bubble } = useHelpBubble(context ? helpWidget : undefined, label);
  const glyph = <FaIcon icon={icon} size={size} color={color} />;
  const withBubble = Boolean(context && helpWidget);
  return (
    <>
      <button
        type="button"
        ref={setAnchor}
        className="ui-mini-icon"
        aria-label={label ?? t(withBubble ? 'help' : 'open')}
        aria-expanded={withBubble ? isOpen : undefined}
        onClick={(e) => {
          e.stopPropagation();
          if (withBubble) toggle();
          onTap?.();
        }}
      >
        {glyph}
      </button>
      {bubble}
    </>
  );
}

export function miniIcon(props: MiniIconProps): ReactNode {
  return <MiniIcon {...props} />;
}
