/*
 * Checks the keyboard warm-up against fake keyboards put in the helper's static field, and the
 * focus node it creates.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KeyboardOptimizationHelper } from './keyboard_optimization_helper';

/**
 * The field is shared by all tests here, so it is put back after each one, along with the real
 * timers.
 */
const original = KeyboardOptimizationHelper.keyboard;
afterEach(() => {
  KeyboardOptimizationHelper.keyboard = original;
  vi.useRealTimers();
});

describe('KeyboardOptimizationHelper.simpleKeyboardPreWarm', () => {
  it('shows the keyboard and hides it 100 ms later', async () => {
    vi.useFakeTimers();
    const calls: string[] = [];
    KeyboardOptimizationHelper.keyboard = () => ({
      show: () => calls.push('show'),
      hide: () => calls.push('hide'),
    });
    KeyboardOptimizationHelper.simpleKeyboardPreWarm();
    // show() runs in a promise callback and the 100 ms timer starts after it; the async advance
    // lets those callbacks run.
    await vi.advanceTimersByTimeAsync(99);
    expect(calls).toEqual(['show']);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls).toEqual(['show', 'hide']);
  });

  it.each([
    [
      'a platform that rejects showing',
      () => ({ show: () => Promise.reject(new Error('no')), hide: vi.fn() }),
    ],
    [
      'a platform that throws',
      () => ({
        // Thrown inside a then callback, this becomes a rejection that the helper's catch absorbs.
        show: () => {
          throw new Error('no');
        },
        hide: vi.fn(),
      }),
    ],
    ['no keyboard at all', () => undefined],
  ])('swallows every failure: %s', async (_, keyboard) => {
    KeyboardOptimizationHelper.keyboard = keyboard;
    expect(() => KeyboardOptimizationHelper.simpleKeyboardPreWarm()).not.toThrow();
    // Waits in real time past the 100 ms delay, so a late unhandled rejection would surface during
    // this test.
    await new Promise((r) => setTimeout(r, 150));
  });

  it('makes focus nodes with their label that can take focus', () => {
    const node = KeyboardOptimizationHelper.createOptimizedFocusNode('password_field');
    expect(node).toMatchObject({ debugLabel: 'password_field', canRequestFocus: true, skipTraversal: false });
  });
});
