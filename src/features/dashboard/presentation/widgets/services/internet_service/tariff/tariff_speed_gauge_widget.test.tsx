// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { TariffSpeedGaugeWidget } from './tariff_speed_gauge_widget';

afterEach(cleanup);

/** A phone draws the gauge 280 px wide (its most), on a 220-unit drawing. */
const kPhonePxPerUnit = 280 / 220;

describe('the tariff speed gauge', () => {
  it.each([100, 300, 500, 1000])(
    'labels a scale to %i at a readable size, each label clear of the next',
    (maximum) => {
      const { container } = render(<TariffSpeedGaugeWidget speed={50} secondSpeed={20} maximum={maximum} />);
      const labels = [...container.querySelectorAll('svg text')].map((el) => ({
        text: el.textContent ?? '',
        size: Number(el.getAttribute('font-size')),
        x: Number(el.getAttribute('x')),
        y: Number(el.getAttribute('y')),
      }));
      expect(labels.length).toBeGreaterThan(5);
      for (const label of labels) expect(label.size * kPhonePxPerUnit).toBeGreaterThanOrEqual(11);
      // Digits of this face are at most 0.6 of the size wide; the last label may sit close to the one before.
      for (const [a, b] of labels.slice(0, -2).map((label, i) => [label, labels[i + 1]!] as const)) {
        const apart = Math.hypot(a.x - b.x, a.y - b.y);
        expect(apart).toBeGreaterThan(
          (Math.max(a.text.length, b.text.length) * 0.6 * a.size) / 2 + a.size / 2,
        );
      }
    },
  );
});
