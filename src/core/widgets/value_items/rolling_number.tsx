import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { Curves } from '@/core/animations/curves';
import { AppLocalizations } from '@/core/utils/ui_kit/internationalization/app_localizations';
import '../ui_tokens.css';

const formats = new Map<string, Intl.NumberFormat>();

/**
 * The number as the counter writes it in the screen's language (Ukrainian by default): grouped (in Ukrainian
 * with a no-break space), up to two decimals.
 */
export function formatCounter(value: number, language = 'uk'): string {
  let format = formats.get(language);
  if (format === undefined) {
    // A value that rounds to zero is written without its minus: -0.5 cut toward zero is "0", not "-0".
    format = new Intl.NumberFormat(language, { maximumFractionDigits: 2, signDisplay: 'negative' });
    formats.set(language, format);
  }
  return format.format(value);
}

/** The language the attached texts are in; Ukrainian outside a provider, as the app starts. */
export function useCounterLanguage(): string {
  return AppLocalizations.of()?.locale.languageCode ?? 'uk';
}

/** A number that rolls from its previous value to a new one; the first value shows at once. */
export function RollingNumber({
  value,
  durationMs = 600,
  className,
  style,
}: {
  value: number;
  durationMs?: number;
  className?: string;
  style?: CSSProperties;
}) {
  const language = useCounterLanguage();
  const [shown, setShown] = useState(value);
  const from = useRef(value);
  useEffect(() => {
    const start = from.current;
    if (start === value) return;
    if (typeof requestAnimationFrame !== 'function') {
      from.current = value;
      return;
    }
    const began = performance.now();
    let frame = requestAnimationFrame(function tick(now) {
      const t = Math.min(1, (now - began) / durationMs);
      const current = start + (value - start) * Curves.easeInOut(t);
      from.current = current;
      setShown(t >= 1 ? value : current);
      if (t < 1) frame = requestAnimationFrame(tick);
    });
    return () => cancelAnimationFrame(frame);
  }, [value, durationMs]);
  const decimals = Number.isInteger(value) ? 0 : 2;
  const text = formatCounter(Number(shown.toFixed(decimals)), language);
  return (
    <span className={className} style={style}>
      <span aria-hidden="true">{text}</span>
      <span className="ui-sr-only">{formatCounter(value, language)}</span>
    </span>
  );
}
