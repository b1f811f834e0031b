import type { CSSProperties, ReactNode } from 'react';
import { useA11yLabels } from '../a11y_labels';
import '../ui_tokens.css';
import './progress.css';

export interface ShimmerLoaderOptions {
  /** Leaves the round avatar out of every row. */
  isDiabledAvatar?: boolean;
  itemCount?: number;
}

function ShimmerList({ isDiabledAvatar = false, itemCount = 5 }: ShimmerLoaderOptions) {
  const t = useA11yLabels();
  return (
    <div className="ui-shimmer" role="progressbar" aria-label={t('loading')}>
      {Array.from({ length: itemCount }, (_, i) => (
        <div key={i}>
          {i > 0 ? <div className="ui-shimmer__divider" /> : null}
          <div className="ui-shimmer__row" aria-hidden="true">
            {isDiabledAvatar ? null : <div className="ui-shimmer__avatar" />}
            <div className="ui-shimmer__lines">
              <div className="ui-shimmer__line" />
              <div className="ui-shimmer__line" />
              <div className="ui-shimmer__line" />
            </div>
          </div>
        </div>
      ))}
    </div>
  );
}

/** Rows of shimmering profile placeholders separated by grey dividers (five with avatars by default). */
export function shimmerLoader(options: ShimmerLoaderOptions = {}): ReactNode {
  return <ShimmerList {...options} />;
}

/**
 * The placeholder page the dashboard shows until the account is loaded: the shimmer rows, or the given
 * animation centred on a screen-sized area. The screen puts it in its page frame.
 */
export function ShimmerLoaderPage({ animation }: { animation?: ReactNode }) {
  return (
    <div className="ui-shimmer-page">
      {animation === undefined ? (
        shimmerLoader()
      ) : (
        <div className="ui-shimmer-page__animation">{animation}</div>
      )}
    </div>
  );
}

export interface LiquidLinearProgressIndicatorProps {
  /** Filled fraction, 0 to 1. */
  value: number;
  color?: string;
  backgroundColor?: string;
  borderColor?: string;
  borderWidth?: number;
  borderRadius?: number;
  /** Shown in the middle of the bar (a percentage, a count). */
  center?: ReactNode;
  label?: string;
}

/** A bar filled to `value` with a liquid whose edge waves. */
export function LiquidLinearProgressIndicator({
  value,
  color,
  backgroundColor,
  borderColor,
  borderWidth,
  borderRadius,
  center,
  label,
}: LiquidLinearProgressIndicatorProps) {
  const fraction = Math.max(0, Math.min(1, value));
  const style = {
    ...(color ? { '--ui-liquid-color': color } : {}),
    ...(backgroundColor ? { '--ui-liquid-bg': backgroundColor } : {}),
    ...(borderColor ? { '--ui-liquid-border': borderColor } : {}),
    ...(borderWidth !== undefined ? { '--ui-liquid-border-width': `${borderWidth}px` } : {}),
    ...(borderRadius !== undefined ? { '--ui-liquid-radius': `${borderRadius}px` } : {}),
  } as CSSProperties;
  return (
    <div
      className="ui-liquid"
      style={style}
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(fraction * 100)}
    >
      {fraction > 0 ? (
        <div className="ui-liquid__fill" style={{ width: `${fraction * 100}%` }}>
          <div className="ui-liquid__body" />
          <div className="ui-liquid__edge">
            <svg viewBox="0 0 24 200" preserveAspectRatio="none" aria-hidden="true">
              <path
                className="ui-liquid__wave"
                d="M0 0 H12 C20 12.5 20 12.5 12 25 C4 37.5 4 37.5 12 50 C20 62.5 20 62.5 12 75 C4 87.5 4 87.5 12 100 C20 112.5 20 112.5 12 125 C4 137.5 4 137.5 12 150 C20 162.5 20 162.5 12 175 C4 187.5 4 187.5 12 200 H0 Z"
              />
            </svg>
          </div>
        </div>
      ) : null}
      {center !== undefined ? <div className="ui-liquid__center">{center}</div> : null}
    </div>
  );
}

/** The cube-grid spinner: nine cubes that shrink and grow in a diagonal wave. */
export function CubeGridSpinner({
  size = 50,
  color = '#ffffff',
  cycleMs = 1200,
}: {
  size?: number;
  color?: string;
  cycleMs?: number;
}) {
  const t = useA11yLabels();
  const delays = [0.2, 0.3, 0.4, 0.1, 0.2, 0.3, 0, 0.1, 0.2];
  const style = {
    '--ui-cube-size': `${size}px`,
    '--ui-cube-color': color,
    '--ui-cube-cycle': `${cycleMs}ms`,
  } as CSSProperties;
  return (
    <div className="ui-cube-grid" style={style} role="progressbar" aria-label={t('loading')}>
      {delays.map((d, i) => (
        <span key={i} className="ui-cube-grid__cube" style={{ animationDelay: `${d * cycleMs}ms` }} />
      ))}
    </div>
  );
}

/** The app-wide loading overlay: a grey veil at 0.8 opacity over everything with the cube grid (50, 1200 ms). */
/** The app's loading veil: grey at 0.8 opacity over everything, the cube grid in the user's primary colour. */
export function LoadingOverlay({ visible }: { visible: boolean }) {
  if (!visible) return null;
  return (
    <div className="ui-loading-overlay" aria-busy="true">
      <CubeGridSpinner size={50} cycleMs={1200} color="var(--color-primary-color, #2d3b70)" />
    </div>
  );
}
