// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HeldSlide, kSwitchAt, switchingAtStart } from './held_slide';

/** A stand-in for the browser's animation: what it was told, and its progress set by the test. */
class FakeAnimation {
  keyframes: Keyframe[];
  duration: number;
  playState: AnimationPlayState = 'running';
  currentTime: number | null = 0;
  /**
   * Set by hand in the cases and handed out through getComputedTiming, this is how far the running
   * move has come, from 0 to 1.
   */
  progress = 0;
  onfinish: (() => void) | null = null;
  readonly effect = {
    setKeyframes: (keyframes: Keyframe[]) => (this.keyframes = keyframes),
    updateTiming: ({ duration }: { duration: number }) => (this.duration = duration),
    getComputedTiming: () => ({ progress: this.progress }),
  };
  constructor(keyframes: Keyframe[], timing: { duration: number }) {
    this.keyframes = keyframes;
    this.duration = timing.duration;
  }
  play() {
    this.playState = 'running';
  }
  pause() {
    this.playState = 'paused';
  }
  cancel() {
    this.playState = 'idle';
  }
  /** The animation reaches its end; the event comes as the browser's does, a moment after. */
  finish() {
    // onfinish is not called here. A case calls it itself, which leaves room to start another move
    // between the end and its event.
    this.playState = 'finished';
    this.progress = 1;
  }
}

let made: FakeAnimation[] = [];
let reduced = false;

beforeEach(() => {
  made = [];
  reduced = false;
  // It must be configurable, or the delete after each case would fail. Each animation made is
  // recorded, so a case can also tell that one was reused.
  Object.defineProperty(HTMLElement.prototype, 'animate', {
    configurable: true,
    value(keyframes: Keyframe[], timing: { duration: number }) {
      const animation = new FakeAnimation(keyframes, timing);
      made.push(animation);
      return animation;
    },
  });
  // The flag is read when the query is made, so a case can set it after this setup and before it
  // builds the slide.
  vi.stubGlobal('matchMedia', (query: string) => ({ matches: reduced && query.includes('reduce') }));
});

afterEach(() => {
  delete (HTMLElement.prototype as { animate?: unknown }).animate;
  vi.unstubAllGlobals();
});

const frame = (at: number) => ({ opacity: at });
const timing = { duration: 500, easing: 'ease' };

describe('HeldSlide', () => {
  it('rests paused at its end, plays from there, and rests at the other end once there', () => {
    const onEnd = vi.fn();
    const slide = new HeldSlide(document.createElement('div'), frame, timing, 0, { onEnd });
    const [animation] = made;
    // At rest the animation already holds the keyframes of the way to the other end, paused at
    // time 0, so a move has only to play it.
    expect(animation).toMatchObject({ playState: 'paused', currentTime: 0, keyframes: [frame(0), frame(1)] });

    slide.moveTo(1);
    // Asking again for the end it is already moving to changes nothing.
    slide.moveTo(1);
    expect(animation!.playState).toBe('running');
    expect(slide.end).toBe(1);
    expect(onEnd).not.toHaveBeenCalled();

    animation!.finish();
    animation!.onfinish?.();
    expect(animation).toMatchObject({ playState: 'paused', currentTime: 0, duration: 500 });
    // Once there, the keyframes are swapped and the time is back at 0: the picture stays the same,
    // and the way back is ready in the same animation.
    expect(animation!.keyframes).toEqual([frame(1), frame(0)]);
    expect(onEnd.mock.calls).toEqual([[1]]);
    expect(made).toHaveLength(1);
  });

  it('turned back part-way, goes from where it is to where it came from in the time it had come', () => {
    const onEnd = vi.fn();
    const slide = new HeldSlide(document.createElement('div'), frame, timing, 0, { onEnd });
    const animation = made[0]!;
    slide.moveTo(1);
    // A quarter of 500 ms has passed, so the way back takes 0.25 × 500 = 125 ms.
    animation.progress = 0.25;
    slide.moveTo(0);
    expect(animation).toMatchObject({ playState: 'running', currentTime: 0, duration: 125 });
    expect(animation.keyframes).toEqual([frame(0.25), frame(0)]);

    // Turned once more, halfway back: the share is that of a transition reversed twice.
    animation.progress = 0.5;
    slide.moveTo(1);
    // Halfway from 0.25 to 0 is 0.125. The share of the time is 0.5 × 0.25 + 0.75 = 0.875, which
    // gives 437.5 ms.
    expect(animation.keyframes).toEqual([frame(0.125), frame(1)]);
    expect(animation.duration).toBeCloseTo(500 * (0.5 * 0.25 + 0.75));

    // The end of the move turned back is no end: only the last move's is.
    expect(onEnd).not.toHaveBeenCalled();
    animation.finish();
    animation.onfinish?.();
    expect(onEnd.mock.calls).toEqual([[1]]);
    expect(animation.keyframes).toEqual([frame(1), frame(0)]);
  });

  // Held at 0.3, the far end is 0.7 away and takes 0.7 × 500 = 350 ms; the start is 0.3 away and
  // takes 150 ms.
  it.each([
    ['let go towards the far end', 0.3, 1, 350],
    ['let go back to where it started', 0.3, 0, 150],
  ] as const)(
    'held part-way by a drag and %s, goes on from where it is held in the share of the time left',
    (_name, at, end, duration) => {
      const onEnd = vi.fn();
      const slide = new HeldSlide(document.createElement('div'), frame, timing, 0, { onEnd });
      const animation = made[0]!;
      slide.holdAt(0.1);
      slide.holdAt(at);
      expect(animation).toMatchObject({
        playState: 'paused',
        currentTime: 0,
        keyframes: [frame(at), frame(1)],
      });
      // While held, the end is the held position itself, neither 0 nor 1.
      expect(slide.end).toBe(at);
      slide.moveTo(end);
      expect(animation).toMatchObject({
        playState: 'running',
        currentTime: 0,
        keyframes: [frame(at), frame(end)],
      });
      expect(animation.duration).toBeCloseTo(duration);
      animation.finish();
      animation.onfinish?.();
      expect(onEnd.mock.calls).toEqual([[end]]);
      // The shortened time belongs to that one move. At rest the full 500 ms is back for the next.
      expect(animation).toMatchObject({ playState: 'paused', duration: 500 });
    },
  );

  it('leaves out an end told after the next move has begun', () => {
    const onEnd = vi.fn();
    const slide = new HeldSlide(document.createElement('div'), frame, timing, 0, { onEnd });
    const animation = made[0]!;
    slide.moveTo(1);
    animation.finish();
    // Turned back between the end and its event: from the end, for the whole time.
    slide.moveTo(0);
    expect(animation.keyframes).toEqual([frame(1), frame(0)]);
    expect(animation.duration).toBe(500);
    // The late event belongs to the move to 1, which has been replaced. Acting on it would report
    // a wrong end and pause the move now running.
    animation.onfinish?.();
    expect(onEnd).not.toHaveBeenCalled();
    expect(animation.playState).toBe('running');
  });

  it('takes each move, turned back or not, and each rest along its path', () => {
    // A value that jumps: anything short of 1 counts as 0, so there is nothing to blend between
    // the two ends.
    const shown = (at: number) => ({ opacity: at === 1 ? 1 : 0 });
    const slide = new HeldSlide(document.createElement('div'), shown, timing, 0, {
      path: switchingAtStart(shown),
    });
    const animation = made[0]!;
    const towardsOpen = [{ opacity: 0 }, { opacity: 1, offset: kSwitchAt }, { opacity: 1 }];
    const towardsClosed = [{ opacity: 1 }, { opacity: 0, offset: kSwitchAt }, { opacity: 0 }];
    expect(animation.keyframes).toEqual(towardsOpen);
    slide.moveTo(1);
    animation.progress = 0.5;
    slide.moveTo(0);
    // Turned back at 0.5, the move still starts from opacity 1, although shown(0.5) is 0. The path
    // sets the keyframes here, not the frame at the current position.
    expect(animation.keyframes).toEqual(towardsClosed);
    animation.finish();
    animation.onfinish?.();
    expect(animation.keyframes).toEqual(towardsOpen);
  });

  it.each([
    ['the system asks for reduced motion', true, true],
    ['the browser has no Web Animations', false, false],
  ])('moves at once when %s', (_case, reduce, animates) => {
    reduced = reduce;
    if (!animates) delete (HTMLElement.prototype as { animate?: unknown }).animate;
    const onEnd = vi.fn();
    const element = document.createElement('div');
    const slide = new HeldSlide(element, frame, timing, 1, { onEnd });
    slide.moveTo(0);
    // onEnd has been called by the time moveTo returns, with no finish event needed.
    expect(onEnd.mock.calls).toEqual([[0]]);
    expect(slide.end).toBe(0);
    // With an animation at hand, the new rest is held by its paused keyframes. Without one, the
    // end's style is written on the element itself.
    if (animates) expect(made[0]).toMatchObject({ playState: 'paused', keyframes: [frame(0), frame(1)] });
    else expect(element.style.opacity).toBe('0');
  });
});
