// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render } from '@testing-library/react';

// The module holds one first screen per page: each case loads it afresh.
async function load() {
  // The promise and its told flag live in the module. Without the reset, a later case would import
  // one that has already settled.
  vi.resetModules();
  const { afterFirstScreen, useFirstScreenShown } = await import('./first_screen');
  function Screen() {
    useFirstScreenShown();
    return <p>first screen</p>;
  }
  let settled = false;
  void afterFirstScreen().then(() => (settled = true));
  const isSettled = async () => {
    // Promise callbacks run as microtasks, so a few empty turns let a settled promise set the flag
    // without moving the faked timers.
    for (let i = 0; i < 5; i++) await Promise.resolve();
    return settled;
  };
  return { afterFirstScreen, Screen, isSettled };
}

let frames: FrameRequestCallback[] = [];

beforeEach(() => {
  frames = [];
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // push returns the new length, which serves as the request's id.
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
  vi.stubGlobal('cancelAnimationFrame', () => undefined);
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * The queue is emptied before the callbacks run, so a frame requested by one of them waits for the
 * next call.
 */
const paintFrame = () => frames.splice(0).forEach((callback) => callback(0));

describe('afterFirstScreen', () => {
  it('settles once the first screen is on the page and its frame is out, not before', async () => {
    const { afterFirstScreen, Screen, isSettled } = await load();
    // With no screen rendered, neither frames nor five seconds may settle it.
    paintFrame();
    vi.advanceTimersByTime(5000);
    expect(await isSettled()).toBe(false);

    render(<Screen />);
    expect(await isSettled()).toBe(false);
    // The frame that paints the screen, then the timer after it.
    paintFrame();
    expect(await isSettled()).toBe(false);
    vi.advanceTimersByTime(0);
    expect(await isSettled()).toBe(true);

    // Later screens say it again: nothing changes.
    render(<Screen />);
    expect(frames).toEqual([]);
    expect(afterFirstScreen()).toBe(afterFirstScreen());
  });

  it('settles without a painted frame too, for a page opened hidden', async () => {
    const { Screen, isSettled } = await load();
    render(<Screen />);
    // No frame is painted here, so the 1000 ms timer alone settles it.
    vi.advanceTimersByTime(999);
    expect(await isSettled()).toBe(false);
    vi.advanceTimersByTime(1);
    expect(await isSettled()).toBe(true);
  });
});
