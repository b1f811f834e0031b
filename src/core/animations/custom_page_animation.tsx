import type { ReactNode } from 'react';
import './custom_page_animation.css';

/** Timings of the page slide: in from 1.5 page widths to the right, out again the same way. */
export const pageSlideTimings = { enterMs: 250, leaveMs: 300, fromOffset: 1.5 } as const;

export interface CustomSlideTransitionProps {
  children: ReactNode;
  /** 'enter' slides the page in, 'leave' slides it out (then the owner removes it), 'none' shows it in place. */
  phase?: 'enter' | 'leave' | 'none';
  /** Called when the leave slide has finished. */
  onLeft?: () => void;
  /** Called when the enter slide has finished. */
  onEntered?: () => void;
}

/**
 * The frame of one routed page: opaque, slides in from the right along the standard ease curve and out again
 * when closed along the same curve reversed. Sliding out it lets taps through (its owner keeps the keyboard
 * out of it).
 */
export function CustomSlideTransition({
  children,
  phase = 'enter',
  onLeft,
  onEntered,
}: CustomSlideTransitionProps) {
  const modifier = phase === 'none' ? '' : ` ui-page-slide--${phase}`;
  return (
    <div
      className={`ui-page-slide${modifier}`}
      onAnimationEnd={(e) => {
        if (e.target !== e.currentTarget) return;
        if (phase === 'leave') onLeft?.();
        else if (phase === 'enter') onEntered?.();
      }}
    >
      {children}
    </div>
  );
}
