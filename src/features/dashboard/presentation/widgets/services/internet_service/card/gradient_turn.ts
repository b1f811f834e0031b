import { decorativeMotionHeld } from '@/core/utils/motion_hold';

/**
 * The internet card's gradient turns a degree at a time, a full turn a minute. A CSS animation of the
 * angle would do the same, but the browser then draws a frame on the page's thread at every display
 * refresh, a slow phone's thread never rests and every tap waits for it; one timer that sets the angle
 * six times a second draws six frames.
 */
const kStepMs = 60000 / 360;
const kStartDegrees = 135;

/** The gradient's angle, in degrees, `ms` after the page's start. */
export function gradientAngleAt(ms: number): number {
  return kStartDegrees + (Math.floor(ms / kStepMs) % 360);
}

const cards = new Set<HTMLElement>();
let timer: ReturnType<typeof setInterval> | undefined;

function setAngle(card: HTMLElement): void {
  card.style.setProperty('--inet-card-angle', `${gradientAngleAt(performance.now())}deg`);
}

function turn(): void {
  // Steps left out while a slide runs are made up by the next one: the angle follows the clock.
  if (decorativeMotionHeld()) return;
  for (const card of cards) setAngle(card);
}

function reducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/** Turns `card`'s gradient with every other card's until the returned function is called. */
export function turnGradient(card: HTMLElement): () => void {
  if (reducedMotion()) return () => undefined;
  cards.add(card);
  setAngle(card);
  timer ??= setInterval(turn, kStepMs);
  return () => {
    cards.delete(card);
    if (cards.size === 0 && timer !== undefined) {
      clearInterval(timer);
      timer = undefined;
    }
  };
}
