// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { AutoSizeText, fitFontSize } from './auto_size_text';

// jsdom has no layout: a text is as wide as its characters times half the font size, in a 100 px wide box.
const boxWidth = 100;
const lineHeight = (el: HTMLElement) => parseFloat(el.style.fontSize) * 1.2;
const textWidth = (el: HTMLElement) => (el.textContent ?? '').length * parseFloat(el.style.fontSize) * 0.5;
const lines = (el: HTMLElement) => Math.max(1, Math.ceil(textWidth(el) / boxWidth));
const clamp = (el: HTMLElement) =>
  Number(el.style.webkitLineClamp || el.style.getPropertyValue('-webkit-line-clamp'));

const layout: Record<string, (this: HTMLElement) => number> = {
  clientWidth: () => boxWidth,
  scrollWidth: function () {
    return textWidth(this);
  },
  clientHeight: function () {
    return Math.min(lines(this), clamp(this) || Infinity) * lineHeight(this);
  },
  scrollHeight: function () {
    return lines(this) * lineHeight(this);
  },
};
const saved = new Map<string, PropertyDescriptor | undefined>();

beforeEach(() => {
  for (const [name, get] of Object.entries(layout)) {
    saved.set(name, Object.getOwnPropertyDescriptor(HTMLElement.prototype, name));
    Object.defineProperty(HTMLElement.prototype, name, { configurable: true, get });
  }
});
afterEach(() => {
  cleanup();
  for (const [name, d] of saved) if (d) Object.defineProperty(HTMLElement.prototype, name, d);
});

describe('fitFontSize', () => {
  it.each([
    { max: 18, fitsBelow: 20, expected: 18 },
    { max: 18, fitsBelow: 15, expected: 15 },
    { max: 18, fitsBelow: 5, expected: 12 },
    { max: 10, fitsBelow: 5, expected: 10 },
  ])('max $max, fits up to $fitsBelow -> $expected', ({ max, fitsBelow, expected }) => {
    expect(fitFontSize(max, 12, (s) => s <= fitsBelow)).toBe(expected);
  });
});

describe('AutoSizeText', () => {
  it.each([
    // 10 chars at 18 px = 90 px: fits as it is.
    { text: 'abcdefghij', maxLines: 1, size: 18, over: false },
    // 12 chars: 16 px gives 96 px, the largest that fits.
    { text: 'abcdefghijkl', maxLines: 1, size: 16, over: false },
    // 40 chars never fit one line above 12 px: stops at 12 and is cut.
    { text: 'a'.repeat(40), maxLines: 1, size: 12, over: true },
    // 25 chars on two lines: 16 px gives 200 px = two lines.
    { text: 'b'.repeat(25), maxLines: 2, size: 16, over: false },
  ])('$text in $maxLines line(s) ends at $size px', ({ text, maxLines, size, over }) => {
    const { getByText } = render(<AutoSizeText text={text} fontSize={18} maxLines={maxLines} />);
    const el = getByText(text);
    expect(el.style.fontSize).toBe(`${size}px`);
    expect(el.dataset.over === 'true').toBe(over);
  });

  it('grows back when the text becomes shorter', () => {
    const { container, rerender } = render(<AutoSizeText text={'x'.repeat(30)} fontSize={18} maxLines={1} />);
    expect((container.firstChild as HTMLElement).style.fontSize).toBe('12px');
    rerender(<AutoSizeText text="short" fontSize={18} maxLines={1} />);
    expect((container.firstChild as HTMLElement).style.fontSize).toBe('18px');
  });

  it('upper-cases when asked and never shrinks without a line limit', () => {
    const { getByText } = render(<AutoSizeText text={'long text '.repeat(10)} fontSize={18} upperCase />);
    const el = getByText(/LONG TEXT/);
    expect(el.style.fontSize).toBe('18px');
  });
});
