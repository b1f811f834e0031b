import { useLayoutEffect, useRef, type CSSProperties, type ElementType } from 'react';
import './auto_size_text.css';

/** The smallest size any shrinking text goes down to. */
export const minAutoSizeFontSize = 12;

/**
 * The largest size from `max` down to `min` in steps of 1 for which `fits` holds; `min` when none fits
 * (the text is then cut at its line limit).
 */
export function fitFontSize(max: number, min: number, fits: (size: number) => boolean): number {
  for (let size = max; size > min; size--) if (fits(size)) return size;
  return Math.min(max, min);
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
  // render per tried size would cost far more.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const fit = () => {
      if (maxLines === undefined) {
        el.style.fontSize = `${fontSize}px`;
        delete el.dataset.over;
        return;
      }
      const fits = (size: number) => {
        el.style.fontSize = `${size}px`;
        return !overflows(el, oneLine, size);
      };
      const size = fitFontSize(fontSize, minFontSize, fits);
      if (fits(size)) delete el.dataset.over;
      else el.dataset.over = 'true';
    };
    fit();
    // A web font that arrives later changes the text's width: fit again then.
    const fonts = typeof document !== 'undefined' ? document.fonts : undefined;
    fonts?.addEventListener?.('loadingdone', fit);
    if (typeof ResizeObserver === 'undefined') return () => fonts?.removeEventListener?.('loadingdone', fit);
    let width = el.clientWidth;
    const observer = new ResizeObserver(() => {
      if (Math.abs(el.clientWidth - width) < 1) return;
      width = el.clientWidth;
      fit();
    });
    observer.observe(el);
    return () => {
      observer.disconnect();
      fonts?.removeEventListener?.('loadingdone', fit);
    };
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
    <Tag ref={ref} id={id} className={classes} style={{ ...style, ...clamp }}>
      {upperCase ? text.toUpperCase() : text}
    </Tag>
  );
}
