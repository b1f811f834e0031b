/*
 * Draws a circle whose ring empties as time runs out, together with a text for the whole seconds
 * left. The start time is fixed on the first render; an interval then works out the seconds left
 * from the clock four times a second, and that one number drives both the text and the ring. The
 * interval ends at zero or on unmount.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import './circular_count_down_timer.css';

export interface CircularCountDownTimerProps {
  /** The text shown for the whole seconds left. */
  format: (remainingSeconds: number) => string;
  seconds: number;
}

/** A circular count-down over `seconds`, starting at once; the text comes from the caller's formatter. */
export function CircularCountDownTimer({ format, seconds }: CircularCountDownTimerProps) {
  const { screenSize } = useCustomBuildContext();
  // A later change of `seconds` restarts the interval but still counts from this moment.
  const [started] = useState(() => Date.now());
  const [remaining, setRemaining] = useState(seconds);
  useEffect(() => {
    const timer = setInterval(() => {
      // Read from the clock, so late ticks add no drift. Rounded up: 9.2 s into 10 it gives 1, and
      // 0 comes only once the full time has passed.
      const left = Math.max(0, Math.ceil(seconds - (Date.now() - started) / 1000));
      setRemaining(left);
      if (left === 0) clearInterval(timer);
    }, 250);
    return () => clearInterval(timer);
  }, [seconds, started]);
  const width = screenSize.width * 0.5;
  const height = screenSize.height * 0.25;
  const size = Math.min(width, height);
  const r = size / 2 - 2;
  // The ring is one dash of this length, shifted by the share elapsed: with 5 of 10 seconds left
  // the offset is half of it, so half the ring shows.
  const circumference = 2 * Math.PI * r;
  return (
    <div className="ui-countdown" style={{ width, height }} role="timer" aria-live="off">
      <svg viewBox={`0 0 ${width} ${height}`} aria-hidden="true">
        <circle cx={width / 2} cy={height / 2} r={r} fill="#00968a" />
        <circle cx={width / 2} cy={height / 2} r={r} fill="none" stroke="#e57373" strokeWidth={2} />
        <circle
          cx={width / 2}
          cy={height / 2}
          r={r}
          fill="none"
          stroke="#00968a"
          strokeWidth={2}
          strokeLinecap="round"
          strokeDasharray={circumference}
          strokeDashoffset={seconds > 0 ? circumference * (1 - remaining / seconds) : circumference}
          transform={`rotate(-90 ${width / 2} ${height / 2})`}
          style={{ transition: 'stroke-dashoffset 250ms linear' }}
        />
      </svg>
      <span className="ui-countdown__text">{format(remaining)}</span>
    </div>
  );
}

export function circularCountDownTimer(props: CircularCountDownTimerProps): ReactNode {
  return <CircularCountDownTimer {...props} />;
}
