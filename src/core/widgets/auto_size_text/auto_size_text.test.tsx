// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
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
    { max: 13.5, fitsBelow: 13, expected: 12.5 },
    { max: 60, fitsBelow: 47, expected: 47 },
    { max: 60, fitsBelow: 13, expected: 13 },
  ])('max $max, fits up to $fitsBelow -> $expected', ({ max, fitsBelow, expected }) => {
    const tried: number[] = [];
    const size = fitFontSize(max, 12, (s) => {
      tried.push(s);
      return s <= fitsBelow;
    });
    expect(size).toBe(expected);
    // Halving, not stepping: the full size, then at most log2 of the steps.
    expect(tried.length).toBeLessThanOrEqual(1 + Math.ceil(Math.log2(Math.max(1, max - 12))));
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

// Last in this file: the fitted texts' shared observer, once made, stays for the module's life.
describe('AutoSizeText with sizes reported after layout', () => {
  // jsdom has no font set: a stand-in, there before the shared observer listens to it.
  const fonts = new EventTarget();
  Object.defineProperty(document, 'fonts', { configurable: true, value: fonts });
  const observed = new Set<Element>();
  // As in the browser, an element is reported once after it starts being observed, and observing it again
  // while it is observed reports nothing new.
  const unreported = new Set<Element>();
  let report: ResizeObserverCallback = () => undefined;
  class FakeResizeObserver {
    constructor(callback: ResizeObserverCallback) {
      report = callback;
    }
    observe(el: Element) {
      if (!observed.has(el)) unreported.add(el);
      observed.add(el);
    }
    unobserve(el: Element) {
      observed.delete(el);
      unreported.delete(el);
    }
    disconnect() {}
  }
  const deliver = () => {
    const entries = [...unreported].map(
      (target) => ({ target, contentRect: { width: boxWidth } }) as ResizeObserverEntry,
    );
    unreported.clear();
    report(entries, {} as ResizeObserver);
  };

  it('reads each text once from the frame laid out at full size, and shrinks only those that do not fit', () => {
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    vi.stubGlobal('requestAnimationFrame', (run: () => void) => setTimeout(run, 0));
    const reads = new Map<string, number>();
    const width = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'scrollWidth')!;
    Object.defineProperty(HTMLElement.prototype, 'scrollWidth', {
      configurable: true,
      get() {
        const text = (this as HTMLElement).textContent ?? '';
        reads.set(text, (reads.get(text) ?? 0) + 1);
        return width.get!.call(this);
      },
    });
    try {
      const texts = ['abcdefghij', 'abcdefghijkl', 'abcdefg'];
      const { getByText, rerender } = render(
        <>
          {texts.map((t) => (
            <AutoSizeText key={t} text={t} fontSize={18} maxLines={1} />
          ))}
        </>,
      );
      // Nothing measured while mounting: every text waits at its full size for the frame's layout.
      expect(reads.size).toBe(0);
      expect(texts.map((t) => getByText(t).style.fontSize)).toEqual(['18px', '18px', '18px']);
      deliver();
      expect(texts.map((t) => getByText(t).style.fontSize)).toEqual(['18px', '16px', '18px']);
      // The two that fit were read once each, and not written to; the third searched by halving.
      expect([reads.get('abcdefghij'), reads.get('abcdefg')]).toEqual([1, 1]);
      expect(reads.get('abcdefghijkl')).toBeLessThanOrEqual(1 + 4);
      // A shrunk text is not watched within the frame that changed its height.
      expect(observed.has(getByText('abcdefghijkl'))).toBe(false);

      // A changed text starts at its full size again and is fitted at the next report.
      rerender(<AutoSizeText key="abcdefghij" text={'x'.repeat(30)} fontSize={18} maxLines={1} />);
      const changed = getByText('x'.repeat(30));
      expect(changed.style.fontSize).toBe('18px');
      deliver();
      expect(changed.style.fontSize).toBe('12px');
      expect(changed.dataset.over).toBe('true');
    } finally {
      Object.defineProperty(HTMLElement.prototype, 'scrollWidth', width);
      vi.unstubAllGlobals();
    }
  });

  it('fits nothing while a web font is loading, and every text once it is there', () => {
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    vi.stubGlobal('requestAnimationFrame', (run: () => void) => setTimeout(run, 0));
    Object.defineProperty(fonts, 'status', { configurable: true, value: 'loading' });
    try {
      const texts = ['abcdefghij', 'abcdefghijkl'];
      const { getByText } = render(
        <>
          {texts.map((t) => (
            <AutoSizeText key={t} text={t} fontSize={18} maxLines={1} />
          ))}
        </>,
      );
      deliver();
      expect(texts.map((t) => getByText(t).style.fontSize)).toEqual(['18px', '18px']);
      Object.defineProperty(fonts, 'status', { configurable: true, value: 'loaded' });
      fonts.dispatchEvent(new Event('loadingdone'));
      deliver();
      expect(texts.map((t) => getByText(t).style.fontSize)).toEqual(['18px', '16px']);
    } finally {
      delete (fonts as { status?: string }).status;
      vi.unstubAllGlobals();
    }
  });

  it('fits a text shrunk under a wider fallback font again from its full size when the web font arrives', () => {
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    vi.stubGlobal('requestAnimationFrame', (run: () => void) => setTimeout(run, 0));
    vi.useFakeTimers();
    // The fallback's glyphs are a fifth wider than the web font's.
    let charWidth = 0.6;
    const width = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'scrollWidth')!;
    Object.defineProperty(HTMLElement.prototype, 'scrollWidth', {
      configurable: true,
      get() {
        const el = this as HTMLElement;
        return (el.textContent ?? '').length * parseFloat(el.style.fontSize) * charWidth;
      },
    });
    try {
      const { getByText } = render(<AutoSizeText text="abcdefghij" fontSize={18} maxLines={1} />);
      const el = getByText('abcdefghij');
      deliver();
      expect(el.style.fontSize).toBe('16px');
      vi.runAllTimers();
      charWidth = 0.5;
      fonts.dispatchEvent(new Event('loadingdone'));
      deliver();
      expect(el.style.fontSize).toBe('18px');
      expect(el.dataset.over).toBeUndefined();
    } finally {
      Object.defineProperty(HTMLElement.prototype, 'scrollWidth', width);
      vi.useRealTimers();
      vi.unstubAllGlobals();
    }
  });
});
