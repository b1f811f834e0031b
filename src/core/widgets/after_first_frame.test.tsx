// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { AfterFirstFrame } from './after_first_frame';

afterEach(() => {
  cleanup();
  // Done here rather than at the end of the test, so the fake clock does not outlive a test that
  // failed halfway.
  vi.useRealTimers();
});

describe('AfterFirstFrame', () => {
  it('leaves its children out of the first frame and draws them once it is painted', async () => {
    // Faking both frames and timeouts lets the test stop between the frame's callback and whatever
    // is scheduled after it.
    vi.useFakeTimers({
      toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'],
    });
    render(
      <>
        <p>Tariff</p>
        <AfterFirstFrame>
          <p>Preferred date</p>
        </AfterFirstFrame>
      </>,
    );
    expect(screen.getByText('Tariff')).not.toBeNull();
    expect(screen.queryByText('Preferred date')).toBeNull();
    // The frame's own callback runs before it is painted: still not drawn.
    await act(() => vi.advanceTimersToNextFrame());
    expect(screen.queryByText('Preferred date')).toBeNull();
    // Run inside act so that the state change and its transition are drawn before the text is
    // looked up.
    await act(() => vi.runAllTimersAsync());
    expect(screen.getByText('Preferred date')).not.toBeNull();
  });
});
