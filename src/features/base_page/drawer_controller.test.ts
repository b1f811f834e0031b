/*
 * Checks the order in which a drawer change reaches its three audiences: views at once, then
 * holds, then subscribers after the next frame. Time is faked, so a test stays inside one frame
 * until it advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZoomDrawerController } from './drawer_controller';

beforeEach(() => {
  vi.useFakeTimers();
  // A frame comes 16 ms after it is requested, so the 20 ms steps in the tests pass it and the
  // tasks queued behind it.
  vi.stubGlobal('requestAnimationFrame', (run: FrameRequestCallback) => setTimeout(() => run(0), 16));
  vi.stubGlobal('cancelAnimationFrame', (id: number) => clearTimeout(id));
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/** A controller with a view and a subscriber, and what each of them was told. */
function watched() {
  const drawer = new ZoomDrawerController();
  const shown: boolean[] = [];
  const told: boolean[] = [];
  // A registered view is what makes the controller defer its subscribers; without one they are
  // told synchronously.
  drawer.showWith((open) => shown.push(open));
  drawer.subscribe(() => told.push(drawer.getSnapshot()));
  return { drawer, shown, told };
}

describe('the drawer controller', () => {
  it('shows a toggle at once and tells its subscribers once the next frame is out', () => {
    const { drawer, shown, told } = watched();
    drawer.toggle();
    expect(drawer.isOpen).toBe(true);
    expect(shown).toEqual([true]);
    expect(told).toEqual([]);
    // Until the frame is out, `isOpen` and the snapshot differ on purpose.
    expect(drawer.getSnapshot()).toBe(false);
    vi.advanceTimersByTime(20);
    expect(told).toEqual([true]);
  });

  // Subscribers hear only the state left when the frame is out, and only if it differs from what
  // they were last told. Open then close ends at false, as it began, so nothing is told, while the
  // view saw both steps. A repeated open changes nothing and reaches the view once.
  it.each([
    { steps: ['open', 'close'] as const, shown: [true, false], told: [] },
    { steps: ['open', 'close', 'open'] as const, shown: [true, false, true], told: [true] },
    { steps: ['open', 'open'] as const, shown: [true], told: [true] },
  ])('after $steps within one frame tells $told', ({ steps, shown: wantShown, told: wantTold }) => {
    const { drawer, shown, told } = watched();
    for (const step of steps) drawer[step]();
    vi.advanceTimersByTime(20);
    expect(shown).toEqual(wantShown);
    expect(told).toEqual(wantTold);
  });

  it('holds while open from after the frame, just before the subscribers are told', () => {
    const { drawer, told } = watched();
    const log: string[] = [];
    drawer.whileOpen(() => {
      // Logging the count of notifications so far shows which side ran first.
      log.push(`hold, told ${told.length}`);
      return () => log.push(`release, told ${told.length}`);
    });
    drawer.open();
    expect(log).toEqual([]);
    vi.advanceTimersByTime(20);
    expect(log).toEqual(['hold, told 0']);
    expect(told).toEqual([true]);
    drawer.close();
    vi.advanceTimersByTime(20);
    // The release sees 1, the earlier opening, so it ran before the closing was told.
    expect(log).toEqual(['hold, told 0', 'release, told 1']);
    expect(told).toEqual([true, false]);
    // Opened and closed again within one frame: nothing to hold.
    drawer.open();
    drawer.close();
    vi.advanceTimersByTime(20);
    expect(log).toHaveLength(2);
  });

  it('holds at once when added while open, and releases when removed while open', () => {
    const { drawer } = watched();
    drawer.open();
    vi.advanceTimersByTime(20);
    const log: string[] = [];
    const remove = drawer.whileOpen(() => {
      log.push('hold');
      return () => log.push('release');
    });
    // No clock step is needed: the drawer is already held open, so the hold runs inside
    // `whileOpen`.
    expect(log).toEqual(['hold']);
    remove();
    expect(log).toEqual(['hold', 'release']);
    drawer.close();
    vi.advanceTimersByTime(20);
    // Removal already released it, so the later close must not release a second time.
    expect(log).toEqual(['hold', 'release']);
  });

  it('tells its subscribers at once when nothing shows it', () => {
    const drawer = new ZoomDrawerController();
    const told: boolean[] = [];
    drawer.subscribe(() => told.push(drawer.getSnapshot()));
    drawer.open();
    expect(told).toEqual([true]);
  });
});
