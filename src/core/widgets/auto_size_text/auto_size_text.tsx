import { useLayoutEffect, useRef, type CSSProperties, type ElementType } from 'react';
import './auto_size_text.css';

/** The smallest size any shrinking text goes down to. */
export const minAutoSizeFontSize = 12;

/**
 * The largest size from `max` down to `min` in steps of 1 for which `fits` holds; `min` when none fits
 * (the text is then cut at its line limit). A text that fits at a size fits at every smaller one, so the
 * steps are searched by halving: `max` first, then at most log2 of the steps.
 */
export function fitFontSize(max: number, min: number, fits: (size: number) => boolean): number {
  // The sizes tried are max - k for k = 0 .. last, all above min.
  const last = Math.ceil(max - min) - 1;
  if (last < 0) return Math.min(max, min);
  if (fits(max)) return max;
  // fits(max - low) is false; high is the smallest step known to fit (last + 1: none).
  let low = 0;
  let high = last + 1;
  while (high - low > 1) {
    const mid = (low + high) >> 1;
    if (fits(max - mid)) high = mid;
    else low = mid;
  }
  return high > last ? Math.min(max, min) : max - high;
}

interface Fitted {
  /**
   * Fits at the width the element has now; `overflowsAtFull` when it is known to be drawn at its full size
   * and not to fit there.
   */
  fit(overflowsAtFull: boolean): void;
  /** Whether the text at its full size needs a smaller one (reads the layout only). */
  overflowsAtFull(): boolean;
  /** Whether the text is drawn below its full size now. */
  shrunk(): boolean;
  /** The content width last fitted to; NaN until the first fit. */
  width: number;
}

/**
 * One observer for every fitted text. It reports an element's size after the browser has laid out the
 * frame and before it paints, so the texts of a list that mounts many at once are all read from one layout
 * (none forces one of its own), and only those that do not fit at their full size shrink.
 */
let sharedObserver: ResizeObserver | null = null;
const fittedTexts = new Map<Element, Fitted>();

function onResize(entries: ResizeObserverEntry[]) {
  // While a web font is on its way the texts are drawn in the fallback, whose sizes would fit them wrongly:
  // they wait at their full size, and are all fitted once the fonts are there (`onFontsLoaded`).
  if (typeof document !== 'undefined' && document.fonts?.status === 'loading') return;
  // [element, its fitting, whether it is known not to fit at its full size]
  const shrink: Array<[Element, Fitted, boolean]> = [];
  for (const entry of entries) {
    const fitted = fittedTexts.get(entry.target);
    if (!fitted) continue;
    const width = entry.contentRect.width;
    const first = Number.isNaN(fitted.width);
    if (!first && Math.abs(width - fitted.width) < 1) continue;
    fitted.width = width;
    // A new or changed text is drawn at its full size: most fit as they are and write nothing. One shrunk
    // before a web font arrived is fitted again from its full size, which may fit now.
    const shrunk = fitted.shrunk();
    if (first && !shrunk && !fitted.overflowsAtFull()) continue;
    shrink.push([entry.target, fitted, first && !shrunk]);
  }
  for (const [el, fitted, overflowsAtFull] of shrink) {
    // The element's height follows its font size; watched on, that change would be a further report in
    // this same frame, which the browser refuses to deliver. It is watched again from the next frame on.
    sharedObserver?.unobserve(el);
    fitted.fit(overflowsAtFull);
    requestAnimationFrame(() => {
      if (fittedTexts.get(el) === fitted) sharedObserver?.observe(el);
    });
  }
}

/** A web font that arrives (or fails) changes every text's width: each is fitted again. */
function onFontsLoaded() {
  for (const [el, fitted] of fittedTexts) {
    fitted.width = NaN;
    // Observing an element already observed reports nothing new: it is let go first, so it is reported afresh.
    sharedObserver?.unobserve(el);
    sharedObserver?.observe(el);
  }
}

/** Fits the element now and whenever its width changes; the returned function stops that. */
function watchFit(el: HTMLElement, fitted: Fitted): () => void {
  if (typeof ResizeObserver === 'undefined') {
    // Nothing reports sizes here: the text is fitted at once.
    fitted.fit(false);
    return () => undefined;
  }
  if (sharedObserver === null) {
    sharedObserver = new ResizeObserver(onResize);
    document.fonts?.addEventListener?.('loadingdone', onFontsLoaded);
    document.fonts?.addEventListener?.('loadingerror', onFontsLoaded);
  }
  fittedTexts.set(el, fitted);
  // Observing again reports the element afresh, so a changed text is fitted in this frame.
  sharedObserver.observe(el);
  return () => {
    if (fittedTexts.get(el) !== fitted) return;
    fittedTexts.delete(el);
    sharedObserver?.unobserve(el);
  };
}

/**
 * A further line makes the content a whole line higher, so less than half a line is the glyphs' own overhang
 * (their content area is taller than the 1.2 line height), not overflow.
 */
function overflows(el: HTMLElement, oneLine: boolean, size: number): boolean {
  return oneLine ? el.scrollWidth > el.clientWidth + 1 : el.scrollHeight > el.clientHeight + size * 0.5;
}

export interface AutoSizeTextProps {
  text: string;
  /** The size the text starts at; it shrinks in steps of 1 to fit its line limit. */
  fontSize?: number;
  minFontSize?: number;
  /** Line limit; without one the text wraps freely and never shrinks. */
  maxLines?: number;
  /** How text that does not fit at the smallest size ends. */
  overflow?: 'ellipsis' | 'fade';
  upperCase?: boolean;
  as?: ElementType;
  className?: string;
  style?: CSSProperties;
  id?: string;
}

/** A text that shrinks its font down to 12 to fit its line limit, then ends in an ellipsis (or a fade). */
export function AutoSizeText({
  text,
  fontSize = 14,
  minFontSize = minAutoSizeFontSize,
  maxLines,
  overflow = 'ellipsis',
  upperCase = false,
  as: Tag = 'span',
  className,
  style,
  id,
}: AutoSizeTextProps) {
  const ref = useRef<HTMLElement>(null);
  const oneLine = maxLines === 1;

  // The fitted size is written straight to the element: it is measured from the laid-out text, and a
  // render per tried size would cost far more. The text is drawn at its full size first and measured with
  // the frame's own layout, so one that fits (most) writes nothing and forces no layout of its own.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const full = `${fontSize}px`;
    if (el.style.fontSize !== full) el.style.fontSize = full;
    delete el.dataset.over;
    if (maxLines === undefined) return;
    const fits = (size: number) => {
      el.style.fontSize = `${size}px`;
      return !overflows(el, oneLine, size);
    };
    return watchFit(el, {
      width: NaN,
      overflowsAtFull: () => overflows(el, oneLine, fontSize),
      shrunk: () => el.style.fontSize !== full,
      fit(overflowsAtFull) {
        if (!overflowsAtFull) {
          if (el.style.fontSize !== full) el.style.fontSize = full;
          if (!overflows(el, oneLine, fontSize)) {
            delete el.dataset.over;
            return;
          }
        }
        // `fontSize` was just found not to fit: the search starts below it.
        const size =
          fontSize - 1 > minFontSize
            ? fitFontSize(fontSize - 1, minFontSize, fits)
            : Math.min(fontSize, minFontSize);
        if (fits(size)) delete el.dataset.over;
        else el.dataset.over = 'true';
      },
    });
  }, [text, fontSize, minFontSize, maxLines, oneLine, upperCase]);

  const classes = [
    'ui-autosize',
    maxLines === undefined ? '' : oneLine ? 'ui-autosize--one' : 'ui-autosize--many',
    overflow === 'fade' ? 'ui-autosize--fade' : '',
    className ?? '',
  ]
    .filter(Boolean)
    .join(' ');
  const clamp: CSSProperties = maxLines !== undefined && !oneLine ? { WebkitLineClamp: maxLines } : {};
  return (
    <Tag ref={ref} id={id} className={classes} style={{ ...style, ...clamp, fontSize }}>
      {upperCase ? text.toUpperCase() : text}
    </Tag>
  );
}
