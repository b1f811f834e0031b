import { useState, type CSSProperties, type ReactNode } from 'react';
import './stand_in_controls.css';

// Small controls the frame needs before the shared ones are in place; each follows the shared control's
// description closely enough to be swapped for it without changing its callers.

export interface FrameButtonProps {
  label: string;
  onPressed: () => void | Promise<void>;
  width?: number;
  height?: number;
  color?: string;
  elevation?: number;
  borderRadius?: number;
  fontSize?: number;
  /** A press shows a thin running bar instead of the label until the action has finished. */
  showLoadingIndicator?: boolean;
  type?: 'button' | 'submit';
}

/** The raised button with a busy state. */
export function FrameButton({
  label,
  onPressed,
  width,
  height = 50,
  color = 'var(--color-primary-color)',
  elevation = 3,
  borderRadius = 30,
  fontSize = 16,
  showLoadingIndicator = false,
  type = 'button',
}: FrameButtonProps) {
  const [busy, setBusy] = useState(false);
  const press = async () => {
    if (busy) return;
    if (!showLoadingIndicator) {
      await onPressed();
      return;
    }
    setBusy(true);
    try {
      await onPressed();
    } finally {
      setBusy(false);
    }
  };
  const style: CSSProperties = {
    width,
    height,
    background: color,
    borderRadius,
    fontSize,
    boxShadow: elevation > 0 ? `0 ${elevation}px ${elevation * 2}px rgb(0 0 0 / 0.25)` : undefined,
  };
  return (
    <button
      type={type}
      className="frame-button"
      style={style}
      aria-busy={busy || undefined}
      onClick={type === 'submit' ? undefined : () => void press()}
    >
      {busy ? <ThinProgressBar /> : label}
    </button>
  );
}

/** The hairline progress bar, running endlessly, or filled to `value` (0 to 1). */
export function ThinProgressBar({ value, label }: { value?: number; label?: string }): ReactNode {
  const determinate = value !== undefined;
  return (
    <div
      className={`thin-progress${determinate ? '' : ' thin-progress--running'}`}
      role="progressbar"
      aria-label={label}
      aria-valuemin={determinate ? 0 : undefined}
      aria-valuemax={determinate ? 100 : undefined}
      aria-valuenow={determinate ? Math.round(value * 100) : undefined}
    >
      <div className="thin-progress__bar" style={determinate ? { width: `${value * 100}%` } : undefined} />
    </div>
  );
}

export interface ValueLabelItemProps {
  label?: string;
  /** A whole number, shown in the digit font and followed by `unit`. */
  number?: number;
  /** The unit after `number`; none gives the currency text. */
  unit?: string;
  /** A text value, shown upper-cased. */
  text?: string;
  child?: ReactNode;
  valueSize?: number;
  valueColor?: string;
  width?: number | string;
  onTap?: () => void;
  currencyText?: string;
}

/** A value cell: the label upper-cased over a number with its unit, a text or a view. */
export function ValueLabelItem({
  label,
  number,
  unit,
  text,
  child,
  valueSize = 26,
  valueColor = 'var(--color-primary-color)',
  width,
  onTap,
  currencyText = '',
}: ValueLabelItemProps) {
  const value =
    child !== undefined ? (
      child
    ) : number !== undefined ? (
      <span className="value-item__number" style={{ fontSize: valueSize, color: valueColor }}>
        {Math.trunc(number)}
        <span className="value-item__unit">{unit ?? currencyText}</span>
      </span>
    ) : (
      <span
        className={`value-item__text${onTap ? ' value-item__text--tappable' : ''}`}
        style={{ fontSize: valueSize, color: valueColor }}
      >
        {text ?? ''}
      </span>
    );
  const body = (
    <>
      {label ? <span className="value-item__label">{label}</span> : null}
      {value}
    </>
  );
  if (onTap) {
    return (
      <button type="button" className="value-item value-item--tappable" style={{ width }} onClick={onTap}>
        {body}
      </button>
    );
  }
  return (
    <div className="value-item" style={{ width }}>
      {body}
    </div>
  );
}

export interface FrameAppBarProps {
  title: string;
  subtitle?: string;
  leading?: ReactNode[];
  actions?: ReactNode[];
  /** A back button when there is a page to return to. */
  backButton?: ReactNode;
}

/** The app bar of the full screens: the title upper-cased with the subtitle below, leading controls and actions. */
export function FrameAppBar({ title, subtitle, leading = [], actions = [], backButton }: FrameAppBarProps) {
  return (
    <header className="frame-app-bar">
      {backButton}
      {leading.map((item, i) => (
        <div key={i} className="frame-app-bar__leading">
          {item}
        </div>
      ))}
      <div className="frame-app-bar__titles" style={{ marginLeft: leading.length > 0 ? 24 : 0 }}>
        <div className="frame-app-bar__title">{title}</div>
        {subtitle !== undefined ? <div className="frame-app-bar__subtitle">{subtitle}</div> : null}
      </div>
      <div className="frame-app-bar__actions">{actions}</div>
    </header>
  );
}
