// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { holdDecorativeMotion } from '@/core/utils/motion_hold';
import { gradientAngleAt, turnGradient } from './gradient_turn';

describe('the internet card gradient turn', () => {
  // One step lasts 60000 / 360, about 166.67 ms, so 166 ms is still step 0 and 167 ms is step 1.
  // At 59999 ms 359 steps are done, 135 + 359 = 494, and at 60000 ms the count wraps to 0.
  it.each([
    [0, 135],
    [166, 135],
    [167, 136],
    [30000, 315],
    [59999, 494],
    [60000, 135],
  ])('at %i ms stands at %i degrees', (ms, degrees) => {
    expect(gradientAngleAt(ms)).toBe(degrees);
  });

  describe('timer', () => {
    beforeEach(() => {
      // The clock is faked along with the timers because the angle is read from performance.now();
      // advancing the timers alone would leave it to real time.
      vi.useFakeTimers({
        toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'performance'],
      });
    });
    afterEach(() => {
      vi.useRealTimers();
    });

    it('turns every card together and stops once the last one is gone', () => {
      const [a, b] = [document.createElement('div'), document.createElement('div')];
      const stopA = turnGradient(a);
      const stopB = turnGradient(b);
      const angle = (el: HTMLElement) => el.style.getPropertyValue('--inet-card-angle');
      expect(angle(a)).toMatch(/^\d+deg$/);
      vi.advanceTimersByTime(60000 / 360);
      expect(angle(b)).toBe(angle(a));
      stopA();
      const left = angle(a);
      vi.advanceTimersByTime(1000);
      expect(angle(a)).toBe(left);
      // Both boxes share one interval, which has to outlive the first stop and end with the
      // second.
      expect(vi.getTimerCount()).toBe(1);
      stopB();
      expect(vi.getTimerCount()).toBe(0);
    });

    it.each([
      ['a slide holds decorative motion', () => holdDecorativeMotion(500)],
      [
        'a pointer is pressed',
        () => document.body.dispatchEvent(new Event('pointerdown', { bubbles: true })),
      ],
    ])('leaves its steps out while %s, then follows the clock again', (_what, hold) => {
      const box = document.createElement('span');
      // Must come before the hold: the press listener on the document exists only while a box is
      // registered.
      const stop = turnGradient(box);
      const angle = () => box.style.getPropertyValue('--inet-card-angle');
      const before = angle();
      hold();
      // 400 ms lies within the 500 ms hold, so the steps due in that time are skipped.
      vi.advanceTimersByTime(400);
      expect(angle()).toBe(before);
      // The first step after the hold makes up the three left out.
      vi.advanceTimersByTime(300);
      expect(parseInt(angle()) - parseInt(before)).toBeGreaterThanOrEqual(3);
      stop();
    });
  });
});
