import {
  createContext,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { animate } from 'motion/mini';
import type { Curve } from '@/core/animations/curves';

/** A point or a per-axis pair: x to the right, y downward (logical pixels for moves, factors for scales). */
export interface Offset {
  readonly x: number;
  readonly y: number;
}

interface EffectTiming {
  /** Milliseconds before the effect starts. */
  readonly delay: number;
  /** Milliseconds the effect runs. */
  readonly duration: number;
  readonly curve: Curve;
}

export interface FadeEffect extends EffectTiming {
  readonly kind: 'fade';
  readonly begin: number;
  readonly end: number;
}

export interface MoveEffect extends EffectTiming {
  readonly kind: 'move';
  readonly begin: Offset;
  readonly end: Offset;
}

export interface ScaleEffect extends EffectTiming {
  readonly kind: 'scale';
  readonly begin: Offset;
  readonly end: Offset;
}

/** An effect drawn frame by frame: the animated offset becomes a CSS transform (e.g. the 3-D tilt). */
export interface TransformEffect extends EffectTiming {
  readonly kind: 'transform';
  readonly begin: Offset;
  readonly end: Offset;
  transformAt(value: Offset): string;
}

export type Effect = FadeEffect | MoveEffect | ScaleEffect | TransformEffect;

/** One catalogue entry: the effects that all start together when it plays. */
export interface AnimationInfo {
  readonly effects: ReadonlyArray<Effect>;
}

/** What `onComplete` gets: a way to play the entry again or stop it. */
export interface AnimationController {
  restart(): void;
  stop(): void;
}

const lerp = (a: number, b: number, t: number) => a + (b - a) * t;

/** Whether the subscriber asked the system for less motion: entrances then show their end state at once. */
export function prefersReducedMotion(): boolean {
  return (
    typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches
  );
}

/** The view's style at the start of the entry, so the first painted frame is already the begin state. */
export function beginStyle(info: AnimationInfo): CSSProperties {
  const style: CSSProperties = {};
  for (const e of info.effects) {
    if (e.kind === 'fade') style.opacity = e.begin;
    else if (e.kind === 'move') style.translate = `${e.begin.x}px ${e.begin.y}px`;
    else if (e.kind === 'scale') style.scale = `${e.begin.x} ${e.begin.y}`;
    else style.transform = e.transformAt(e.begin);
  }
  return style;
}

function endStyle(el: HTMLElement, info: AnimationInfo) {
  for (const e of info.effects) {
    if (e.kind === 'fade') el.style.opacity = String(e.end);
    else if (e.kind === 'move') el.style.translate = `${e.end.x}px ${e.end.y}px`;
    else if (e.kind === 'scale') el.style.scale = `${e.end.x} ${e.end.y}`;
    else el.style.transform = e.transformAt(e.end);
  }
}

/**
 * Plays every effect of the entry once on the element; resolves when the longest has finished. `stop`
 * keeps the element where it is; `drop` only ends the animations, for an element on its way out (keeping
 * where it is would cost a style pass for nothing).
 */
function play(el: HTMLElement, info: AnimationInfo): { finished: Promise<void>; stop(): void; drop(): void } {
  if (typeof el.animate !== 'function' || prefersReducedMotion()) {
    endStyle(el, info);
    return { finished: Promise.resolve(), stop: () => undefined, drop: () => undefined };
  }
  const stops: Array<() => void> = [];
  const drops: Array<() => void> = [];
  const runs: Promise<unknown>[] = [];
  for (const e of info.effects) {
    const timing = { duration: e.duration / 1000, delay: e.delay / 1000, ease: e.curve };
    if (e.kind === 'transform') {
      // Drawn per frame: a matrix interpolated by the browser would not turn whole rotations.
      let frame = 0;
      const started = performance.now();
      runs.push(
        new Promise<void>((resolve) => {
          const tick = (now: number) => {
            const t = e.duration <= 0 ? 1 : Math.min(1, Math.max(0, (now - started - e.delay) / e.duration));
            const v = e.curve(t);
            el.style.transform = e.transformAt({
              x: lerp(e.begin.x, e.end.x, v),
              y: lerp(e.begin.y, e.end.y, v),
            });
            if (t < 1) frame = requestAnimationFrame(tick);
            else resolve();
          };
          frame = requestAnimationFrame(tick);
          const end = () => {
            cancelAnimationFrame(frame);
            resolve();
          };
          stops.push(end);
          drops.push(end);
        }),
      );
      continue;
    }
    const keyframes =
      e.kind === 'fade'
        ? { opacity: [e.begin, e.end] }
        : e.kind === 'move'
          ? { translate: [`${e.begin.x}px ${e.begin.y}px`, `${e.end.x}px ${e.end.y}px`] }
          : { scale: [`${e.begin.x} ${e.begin.y}`, `${e.end.x} ${e.end.y}`] };
    const controls = animate(el, keyframes as never, timing);
    stops.push(() => {
      // Stopping keeps the styles reached, which the browser refuses for an element it no longer draws (a
      // screen hidden under the next one); such an element has nothing to keep, and the throw would tear
      // down the whole app from the unmount that stops it.
      try {
        controls.stop();
      } catch {
        controls.cancel();
      }
    });
    drops.push(() => controls.cancel());
    runs.push(controls.finished);
  }
  return {
    finished: Promise.all(runs).then(() => undefined),
    stop: () => stops.forEach((s) => s()),
    drop: () => drops.forEach((d) => d()),
  };
}

const opaqueEntries = new WeakMap<AnimationInfo, AnimationInfo>();

/** The entry without its fades: it still moves and scales, but is fully visible from its first frame. */
export function withoutFadeIn(info: AnimationInfo): AnimationInfo {
  let opaque = opaqueEntries.get(info);
  if (opaque === undefined) {
    opaque = Object.freeze({ effects: Object.freeze(info.effects.filter((e) => e.kind !== 'fade')) });
    opaqueEntries.set(info, opaque);
  }
  return opaque;
}

/** Until when (on the performance clock) entrances inside a first-paint scope start visible. */
const FirstPaintContext = createContext<number | null>(null);

/** How long after a first-paint scope is shown its newly drawn views still count as its first paint. */
export const kFirstPaintMs = 1000;

/**
 * The first screen a subscriber waits for (sign-in, loading page, dashboard): entrances drawn within its first
 * second keep their movement but not their fade, so the content is on screen from the first frame instead of
 * fading in from nothing (a browser counts a page as painted only once something is visible on it). Views
 * that appear later, on a tap say, play their entries whole.
 */
export function FirstPaintScope({ children }: { children?: ReactNode }) {
  const [until] = useState(() => performance.now() + kFirstPaintMs);
  return <FirstPaintContext.Provider value={until}>{children}</FirstPaintContext.Provider>;
}

export interface AnimatedProps {
  info: AnimationInfo;
  children?: ReactNode;
  /** Called with the controller once every effect has finished. */
  onComplete?: (controller: AnimationController) => void;
  className?: string;
  style?: CSSProperties;
}

/**
 * Plays the entry once, forward, as soon as the view is first drawn; a re-render keeps the running animation,
 * a newly inserted view plays from the start.
 */
export function Animated({ info: given, children, onComplete, className, style }: AnimatedProps) {
  const firstPaintUntil = useContext(FirstPaintContext);
  // Decided once, when the view is first drawn: a re-render keeps the entry it started with.
  const [info] = useState(() =>
    firstPaintUntil !== null && performance.now() < firstPaintUntil ? withoutFadeIn(given) : given,
  );
  const ref = useRef<HTMLDivElement>(null);
  const onCompleteRef = useRef(onComplete);
  useLayoutEffect(() => {
    onCompleteRef.current = onComplete;
  });
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    let alive = true;
    let current = play(el, info);
    const controller: AnimationController = {
      restart: () => {
        current.stop();
        Object.assign(el.style, beginStyle(info));
        current = play(el, info);
        void current.finished.then(() => alive && onCompleteRef.current?.(controller));
      },
      stop: () => current.stop(),
    };
    void current.finished.then(() => alive && onCompleteRef.current?.(controller));
    return () => {
      alive = false;
      current.drop();
    };
  }, [info]);
  return (
    <div ref={ref} className={className} style={{ ...beginStyle(info), ...style }}>
      {children}
    </div>
  );
}

/** Wraps the view in an animator that plays the entry once when it is first drawn. */
export function animateOnPageLoad(view: ReactNode, info: AnimationInfo, key?: string | number): ReactNode {
  return (
    <Animated key={key} info={info}>
      {view}
    </Animated>
  );
}

/** As `animateOnPageLoad`, and calls `onComplete` with the controller when the entry has finished. */
export function animateOnActionTrigger(
  view: ReactNode,
  info: AnimationInfo,
  options: { onComplete?: (controller: AnimationController) => void; key?: string | number } = {},
): ReactNode {
  return (
    <Animated key={options.key} info={info} onComplete={options.onComplete}>
      {view}
    </Animated>
  );
}
