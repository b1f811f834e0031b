import { lazy, Suspense, type CSSProperties } from 'react';
import './lottie_view.css';

/** What stands in for the player whose code did not arrive (offline): the animation's empty box. */
function NoPlayer({ style }: { style: CSSProperties }) {
  return <div style={style} />;
}

// The player and its engine load with the first animation shown, never with the sign-in screen. An
// animation is decoration: should its code not arrive (an installed app started offline that never showed
// one), its box stays empty and the page is drawn all the same.
const LottiePlayer = lazy(() =>
  import('./lottie_player').catch(() => ({ default: NoPlayer as typeof import('./lottie_player').default })),
);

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
