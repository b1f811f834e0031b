import { lazy, Suspense, type CSSProperties } from 'react';
import './lottie_view.css';

// The player and its engine load with the first animation shown, never with the sign-in screen.
const LottiePlayer = lazy(() => import('./lottie_player'));

export interface LottieViewProps {
  src: string;
  archive?: boolean;
  width?: number | string;
  height?: number | string;
  /** Said by screen readers; without it the animation is decoration. */
  label?: string;
  /** 'row' centres the animation in a row with even spacing. */
  layout?: 'box' | 'row';
}

export function LottieView({ src, archive = false, width, height, label, layout = 'box' }: LottieViewProps) {
  const box: CSSProperties = { width, height };
  const player = (
    <Suspense fallback={<div style={box} />}>
      <LottiePlayer src={src} archive={archive} style={box} className="ui-lottie__player" />
    </Suspense>
  );
  return (
    <div
      className={`ui-lottie${layout === 'row' ? ' ui-lottie--row' : ''}`}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
    >
      {player}
    </div>
  );
}
