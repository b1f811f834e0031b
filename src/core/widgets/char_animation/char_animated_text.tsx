import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { useShownSignal } from '@/core/utils/when_shown';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { hideCurrentPageSnackbar, showPageSnackbar } from '../overlay/page_snackbar';
import { ensureOverlayHost } from '../overlay/ui_overlay_host';
import './char_animated_text.css';

/** The characters the running wave is made of. */
export const kRandomAlphabet = '0123456789abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ';

/** The characters of a text as the user sees them (a flag or an accented letter is one). */
export function userCharacters(text: string): string[] {
  if (typeof Intl !== 'undefined' && 'Segmenter' in Intl) {
    return Array.from(
      new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(text),
      (s) => s.segment,
    );
  }
  return Array.from(text);
}

/**
 * The character shown at position i while the first n are revealed. The index is r × 59 rounded, so only the
 * first 60 characters of the alphabet (up to "X") can appear.
 */
export function randomChar(chars: ReadonlyArray<string>, i: number, n: number, random: () => number): string {
  if (i < n) return chars[i]!;
  return kRandomAlphabet[Math.round(random() * 59)]!;
}

export function randomize(chars: ReadonlyArray<string>, n: number, random: () => number): string {
  return chars.map((_, i) => randomChar(chars, i, n, random)).join('');
}

/**
 * The text shown at progress v of a running reveal: the first n + 1 characters of the cached random text for
 * this hundredth of progress, padded with spaces to the text's length.
 */
export function buildRunningText(
  chars: ReadonlyArray<string>,
  v: number,
  cache: Map<string, string>,
  random: () => number,
): string {
  const length = chars.length;
  const n = Math.floor(v * length);
  const key = v.toFixed(2);
  let cached = cache.get(key);
  if (cached === undefined) {
    cached = randomize(chars, n, random);
    cache.set(key, cached);
  }
  const shown = userCharacters(cached).slice(0, Math.min(n + 1, length));
  return shown.join('') + ' '.repeat(Math.max(0, length - shown.length));
}

export interface CharAnimatedTextProps {
  text: string;
  style?: CSSProperties;
  /** Milliseconds per character of the reveal. */
  durationPerChar?: number;
  mask?: string;
  /** Run once the reveal has finished. */
  onRevealed?: () => void;
  /** Random source of the wave; replaceable in tests. */
  random?: () => number;
}

type Phase = 'masked' | 'running' | 'revealed';

/**
 * A secret shown masked; a tap reveals it character by character behind a wave of random characters, and a tap
 * on the revealed text copies it. The mask does not come back while the view lives.
 */
export function CharAnimatedText({
  text,
  style,
  durationPerChar = 150,
  mask = '**********',
  onRevealed,
  random = Math.random,
}: CharAnimatedTextProps) {
  const { translate } = useCustomBuildContext();
  const [phase, setPhase] = useState<Phase>('masked');
  const [running, setRunning] = useState('');
  const frame = useRef(0);
  const latest = useRef({ text, onRevealed, random, durationPerChar });
  useEffect(() => {
    latest.current = { text, onRevealed, random, durationPerChar };
  });
  const shown = useShownSignal();
  // The frame asked for last is the only one pending: taking the text away cancels it.
  useEffect(() => () => cancelAnimationFrame(frame.current), []);

  const animate = () => {
    const { text: secret, durationPerChar: perChar } = latest.current;
    const chars = userCharacters(secret);
    const duration = chars.length * perChar;
    const cache = new Map<string, string>();
    const started = performance.now();
    setPhase('running');
    const tick = () => {
      const v = duration <= 0 ? 1 : Math.min(1, (performance.now() - started) / duration);
      if (v >= 1) {
        setPhase('revealed');
        latest.current.onRevealed?.();
        return;
      }
      setRunning(buildRunningText(chars, v, cache, latest.current.random));
      frame.current = requestAnimationFrame(tick);
    };
    setRunning(buildRunningText(chars, 0, cache, latest.current.random));
    frame.current = requestAnimationFrame(tick);
  };

  const onTap = () => {
    if (phase === 'running') return;
    if (phase === 'masked') {
      animate();
      return;
    }
    void navigator.clipboard?.writeText(text).then(() => {
      if (shown().aborted) return;
      ensureOverlayHost();
      hideCurrentPageSnackbar();
      showPageSnackbar(translate('copy_to_clipboard'), 3000);
    });
  };

  const drawn = phase === 'masked' ? mask : phase === 'revealed' ? text : running;
  return (
    <button type="button" className="ui-char-text" style={style} onClick={onTap} aria-live="polite">
      {drawn}
    </button>
  );
}
