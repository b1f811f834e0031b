import { useState } from 'react';
import { faCheck } from '@fortawesome/free-solid-svg-icons/faCheck';
import { faXmark } from '@fortawesome/free-solid-svg-icons/faXmark';
import { FaIcon } from '../fa_icon';
import '../ui_tokens.css';
import './badges.css';

export interface CustomSwitchProps {
  value: boolean;
  onChanged?: (value: boolean) => void;
  /** The name a screen reader says (or point `labelledBy` at a visible label). */
  label?: string;
  labelledBy?: string;
}

/**
 * The app's on/off switch. A toggle shows the new position at once and then reports it; whenever the owner
 * draws the switch again it shows the owner's `value`.
 */
export function CustomSwitch(props: CustomSwitchProps) {
  const { value, onChanged, label, labelledBy } = props;
  const [shown, setShown] = useState(value);
  const [drawnWith, setDrawnWith] = useState(props);
  if (drawnWith !== props) {
    // The owner drew the switch again: its value wins over the one shown after a toggle.
    setDrawnWith(props);
    setShown(value);
  }
  return (
    <button
      type="button"
      role="switch"
      aria-checked={shown}
      aria-label={label}
      aria-labelledby={labelledBy}
      className="ui-switch"
      onClick={() => {
        const next = !shown;
        setShown(next);
        onChanged?.(next);
      }}
    >
      <span className="ui-switch__thumb">
        <FaIcon icon={shown ? faCheck : faXmark} size={14} />
      </span>
    </button>
  );
}
