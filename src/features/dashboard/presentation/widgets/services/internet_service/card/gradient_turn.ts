import { decorativeMotionHeld, holdDecorativeMotion } from '@/core/utils/motion_hold';

/**
 * The internet card's gradient turns a degree at a time, a full turn a minute. A CSS animation of the
 * angle would do the same, but the browser then draws a frame on the page's thread at every display
 * refresh, a slow phone's thread never rests and every tap waits for it; one timer that sets the angle
 * six times a second draws six frames. The angle is set on the empty box that draws the gradient, so a step
 * restyles and repaints that box alone.
 */
const kStepMs = 60000 / 360;
const kStartDegrees = 135;

/** The gradient's angle, in degrees, `ms` after the page's start. */
export function gradientAngleAt(ms: number): number {
  return kStartDegrees + (Math.floor(ms / kStepMs) % 360);
}

/**
 * How long a pointer's press holds the steps back: a tap's click comes when the pointer is lifted, and a
 * step's frame drawn meanwhile would delay it. A longer press lets them go on.
 */
const kPressHoldMs = 500;

const boxes = new Set<HTMLElement>();
let timer: ReturnType<typeof setInterval> | undefined;

function onPress(): void {
  holdDecorativeMotion(kPressHoldMs);
}

function setAngle(box: HTMLElement): void {
  box.style.setProperty('--inet-card-angle', `${gradientAngleAt(performance.now())}deg`);
}

function turn(): void {
  // Steps left out while a slide runs are made up by the next one: the angle follows the clock.
  if (decorativeMotionHeld()) return;
  for (const box of boxes) setAngle(box);
}

function reducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/** Turns the gradient drawn by `box` with every other card's until the returned function is called. */
export function turnGradient(box: HTMLElement): () => void {
  if (reducedMotion()) return () => undefined;
  boxes.add(box);
  setAngle(box);
  if (timer === undefined) {
    timer = setInterval(turn, kStepMs);
    document.addEventListener('pointerdown', onPress, { capture: true, passive: true });
  }
  return () => {
    boxes.delete(box);
    if (boxes.size === 0 && timer !== undefined) {
      clearInterval(timer);
      timer = undefined;
      document.removeEventListener('pointerdown', onPress, { capture: true });
    }
  };
}
