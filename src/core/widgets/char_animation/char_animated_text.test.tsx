// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import {
  CharAnimatedText,
  buildRunningText,
  kRandomAlphabet,
  randomize,
  userCharacters,
} from './char_animated_text';
import { currentPageSnackbar } from '../overlay/page_snackbar';

describe('the random wave', () => {
  it.each([
    [0, '0'],
    [0.999999, 'X'],
    [0.5, kRandomAlphabet[30]],
  ])('r = %s gives %s (index r × 59 rounded, never Y or Z)', (r, ch) => {
    // With n at 0 nothing is revealed, so the one character comes from the alphabet. For r = 0.5
    // the product is 29.5, which Math.round takes up to 30.
    expect(randomize(['a'], 0, () => r)).toBe(ch);
  });

  it('keeps the revealed characters and randomises the rest', () => {
    expect(randomize(userCharacters('secret'), 3, () => 0)).toBe('sec000');
  });

  it('half-way through a 12-character text shows 6 characters, one random and 5 spaces', () => {
    const chars = userCharacters('password1234');
    // Here n = floor(0.5 × 12) = 6, so 7 characters show: six real ones and one random. 0.999 × 59
    // rounds to 59, which is X, and 5 spaces keep the length at 12.
    const shown = buildRunningText(chars, 0.5, new Map(), () => 0.999);
    expect(shown).toBe('passwoX     ');
  });

  it('keeps one random text per hundredth of progress', () => {
    const chars = userCharacters('abcdef');
    const cache = new Map<string, string>();
    let r = 0;
    // The source moves on at every call, so a second computation would show abc2 instead of abc1.
    // Equal results therefore prove that the text came from the cache, where 0.501 and 0.504 share
    // the key 0.50.
    const random = () => (r += 0.01) % 1;
    const first = buildRunningText(chars, 0.501, cache, random);
    expect(buildRunningText(chars, 0.504, cache, random)).toBe(first);
    expect(cache.size).toBe(1);
  });
});

describe('CharAnimatedText', () => {
  // The reveal measures time with performance.now, so that clock has to be faked along with the
  // frames. Promises stay real.
  beforeEach(() => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'],
    });
  });
  // Unmounting comes first, so the component cancels its frame on the fake timers. The snackbar is
  // module state that outlives the component and has to be reset by hand.
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
    currentPageSnackbar.set(null);
  });

  it('reveals a 12-character password in 1.8 s, ignores taps meanwhile, then copies on tap', async () => {
    const writeText = vi.fn(() => Promise.resolve());
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    const onRevealed = vi.fn();
    render(<CharAnimatedText text="password1234" onRevealed={onRevealed} random={() => 0} />);
    const button = screen.getByRole('button');
    expect(button.textContent).toBe('**********');
    fireEvent.click(button);
    // At 930 of 1800 ms progress is just past one half, so six characters are revealed and the
    // seventh is random, here 0.
    act(() => void vi.advanceTimersByTime(930));
    expect(button.textContent).toMatch(/^passwo0 {5}$/);
    fireEvent.click(button);
    expect(writeText).not.toHaveBeenCalled();
    // This makes 1750 ms, still short of the end; the next 100 ms pass 1800.
    act(() => void vi.advanceTimersByTime(820));
    expect(onRevealed).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(100));
    expect(button.textContent).toBe('password1234');
    expect(onRevealed).toHaveBeenCalledTimes(1);
    fireEvent.click(button);
    // The snackbar is shown in the then callback of the clipboard write, so pending microtasks
    // must run before it is checked.
    await act(async () => {
      await Promise.resolve();
    });
    expect(writeText).toHaveBeenCalledWith('password1234');
    expect(currentPageSnackbar.get()?.content).toBe('initialization...');
  });
});
