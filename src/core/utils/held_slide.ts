/** The two ends a held slide moves between. */
export type SlideEnd = 0 | 1;

export interface SlideTiming {
  /** How long a move from one end to the other takes, in milliseconds. */
  readonly duration: number;
  readonly easing: string;
}

export interface SlideOptions {
  /** Told each time the element has come to rest at an end. */
  readonly onEnd?: (end: SlideEnd) => void;
  /**
   * The keyframes of a move from `from` to the end `to`, for a style that does not go linearly between the
   * ends (one that switches at a move's start or end); by default the move's two frames.
   */
  readonly path?: (from: number, to: SlideEnd) => Keyframe[];
}

function reducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/**
 * Moves an element between two ends as a CSS transition between two values would, with a Web Animation made
 * once and kept, paused at the end the element rests at, and only played when it moves. Chromium rebuilds the
 * layers of the whole page in the frame an element's transition or animation starts, and again in the one it
 * ends, however small the element: its reasons for a layer of its own change then. An animation that is
 * always there, and plays from the value it already holds, changes nothing but its own time.
 *
 * `frame(at)` gives the element's style at a point between the ends (0 and 1, and those between when a move
 * is turned back part-way); the values must go linearly from one end to the other, unless `path` says how.
 * Moves are at once when the system asks for reduced motion, and where the browser has no Web Animations.
 */
export class HeldSlide {
  readonly #element: HTMLElement;
  readonly #frame: (at: number) => Keyframe;
  readonly #timing: SlideTiming;
  readonly #onEnd: (end: SlideEnd) => void;
  readonly #path: (from: number, to: SlideEnd) => Keyframe[];
  readonly #animation: Animation | null;
  /** Where the element rests or, while it moves, where this move started. */
  #from: number;
  /** Where it goes: the other end while it rests. */
  #to: SlideEnd;
  #moving = false;
  /**
   * A move turned back part-way takes only as long as it had come, as a transition's does (its "reversing
   * shortening factor"): the share of the whole time this move takes.
   */
  #share = 1;

  constructor(
    element: HTMLElement,
    frame: (at: number) => Keyframe,
    timing: SlideTiming,
    at: SlideEnd,
    { onEnd = () => undefined, path = (from, to) => [frame(from), frame(to)] }: SlideOptions = {},
  ) {
    this.#element = element;
    this.#frame = frame;
    this.#timing = timing;
    this.#onEnd = onEnd;
    this.#path = path;
    this.#from = at;
    this.#to = other(at);
    if (typeof element.animate !== 'function') {
      this.#animation = null;
      Object.assign(element.style, frame(at));
      return;
    }
    const animation = element.animate(path(at, other(at)), {
      duration: timing.duration,
      easing: timing.easing,
      fill: 'both',
    });
    animation.pause();
    animation.currentTime = 0;
    // One told late, after a new move has begun, is for a move that is over.
    animation.onfinish = () => {
      if (animation.playState === 'finished') this.#arrive(this.#to);
    };
    this.#animation = animation;
  }

  /** The end the element is at or goes to (held part-way, the place it is held at). */
  get end(): number {
    return this.#moving ? this.#to : this.#from;
  }

  /**
   * Holds the element at `at` between the ends, as a finger dragging it does, until the next `moveTo`, which
   * goes on from there in the share of the time its way takes.
   */
  holdAt(at: number): void {
    const to = Math.min(1, Math.max(0, at));
    this.#moving = false;
    this.#from = to;
    this.#to = to < 1 ? 1 : 0;
    this.#share = 1;
    const animation = this.#animation;
    const effect = keyframesOf(animation);
    if (!animation || !effect) {
      Object.assign(this.#element.style, this.#frame(to));
      return;
    }
    effect.setKeyframes(this.#path(to, this.#to));
    effect.updateTiming({ duration: this.#timing.duration });
    animation.pause();
    animation.currentTime = 0;
  }

  moveTo(end: SlideEnd): void {
    if (this.end === end) return;
    const animation = this.#animation;
    const effect = keyframesOf(animation);
    if (!animation || !effect || reducedMotion()) {
      this.#arrive(end);
      return;
    }
    if (!this.#moving && this.#from !== 0 && this.#from !== 1) {
      // Let go part-way: from where it is held, in the share of the time that is left of the way.
      this.#share = Math.max(0.05, Math.abs(end - this.#from));
      this.#moving = true;
      this.#to = end;
      effect.setKeyframes(this.#path(this.#from, end));
      effect.updateTiming({ duration: this.#timing.duration * this.#share });
      animation.currentTime = 0;
      animation.play();
      return;
    }
    if (!this.#moving) {
      this.#moving = true;
      this.#share = 1;
      animation.play();
      return;
    }
    // Turned back: from where it is to where it came from, in the share of the time it had come.
    const progress = effect.getComputedTiming().progress ?? 1;
    const now = this.#from + (this.#to - this.#from) * progress;
    this.#share = Math.min(1, Math.max(0, progress * this.#share + 1 - this.#share));
    this.#from = now;
    this.#to = end;
    effect.setKeyframes(this.#path(now, end));
    effect.updateTiming({ duration: this.#timing.duration * this.#share });
    animation.currentTime = 0;
    animation.play();
  }

  /** Takes the animation away; the element keeps the style it has without it. */
  cancel(): void {
    this.#animation?.cancel();
  }

  /** Rests at `end`, held by the paused animation, ready to move to the other end. */
  #arrive(end: SlideEnd): void {
    this.#moving = false;
    this.#from = end;
    this.#to = other(end);
    this.#share = 1;
    const animation = this.#animation;
    const effect = keyframesOf(animation);
    if (animation && effect) {
      effect.setKeyframes(this.#path(end, other(end)));
      effect.updateTiming({ duration: this.#timing.duration });
      animation.pause();
      animation.currentTime = 0;
    } else {
      Object.assign(this.#element.style, this.#frame(end));
    }
    this.#onEnd(end);
  }
}

/** How soon in a move a switching style switches: at once, as the first frame a move draws is at its start. */
export const kSwitchAt = 0.001;

/** A path (see `SlideOptions`) that switches the style `frame` gives an end to that of the move's end as the move starts. */
export function switchingAtStart(
  frame: (end: SlideEnd) => Keyframe,
): (from: number, to: SlideEnd) => Keyframe[] {
  return (_from, to) => [frame(other(to)), { ...frame(to), offset: kSwitchAt }, frame(to)];
}

function keyframesOf(animation: Animation | null): KeyframeEffect | null {
  const effect = animation?.effect;
  return effect && 'setKeyframes' in effect ? (effect as KeyframeEffect) : null;
}

function other(end: SlideEnd): SlideEnd {
  return end === 0 ? 1 : 0;
}
