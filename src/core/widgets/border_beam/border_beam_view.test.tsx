// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { BorderBeam } from './border_beam';

afterEach(() => {
  // Unmounting comes first, so the effect's cleanup still runs against the stubbed observer and
  // the spied frame function.
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the border beam runs only while its box is on screen', () => {
  it.each([
    { told: [true], runs: true },
    { told: [false], runs: false },
    // Built on screen and pushed off by the panels drawn above it, both told in one report.
    { told: [true, false], runs: false },
    { told: [false, true], runs: true },
  ])('after a report of $told it runs: $runs', ({ told, runs }) => {
    // Holds the callback the component hands to its observer, so the test can send reports itself.
    let report: IntersectionObserverCallback = () => undefined;
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: IntersectionObserverCallback) {
          report = callback;
        }
        observe() {}
        disconnect() {}
      },
    );
    // The spy never calls back, so drawing stops after one frame instead of looping.
    const frames = vi.spyOn(window, 'requestAnimationFrame').mockReturnValue(1);
    render(
      <BorderBeam duration={3} borderWidth={2} headColor="#f00" tailColor="#00f" borderRadius={8}>
        <p>box</p>
      </BorderBeam>,
    );
    // Only frames requested because of the report may count.
    frames.mockClear();
    report(
      told.map((isIntersecting) => ({ isIntersecting }) as IntersectionObserverEntry),
      {} as IntersectionObserver,
    );
    // Starting the beam draws at once and requests the next frame synchronously, so no waiting is
    // needed.
    expect(frames.mock.calls.length > 0).toBe(runs);
  });
});
