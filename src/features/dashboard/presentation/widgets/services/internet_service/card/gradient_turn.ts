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

function turn(): void {
  const angle = `${gradientAngleAt(performance.now())}deg`;
  for (const card of cards) card.style.setProperty('--inet-card-angle', angle);
}

function reducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/** Turns `card`'s gradient with every other card's until the returned function is called. */
export function turnGradient(card: HTMLElement): () => void {
  if (reducedMotion()) return () => undefined;
  cards.add(card);
  turn();
  timer ??= setInterval(turn, kStepMs);
  return () => {
    cards.delete(card);
    if (cards.size === 0 && timer !== undefined) {
      clearInterval(timer);
      timer = undefined;
    }
  };
}
