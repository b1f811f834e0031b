/*
 * Draws a 270-degree ring filled to a percentage, with a rolling number in its middle.
 * `buildGaugeCountWidget` parses the text into that number and takes the box from the screen size,
 * then `CountGauge` strokes the same arc twice: a plain track, and over it a gradient line whose
 * dash offset uncovers the filled part. The number and the fill are independent: `count` feeds the
 * figure, `value` the arc.
 */
import { useEffect, useId, useState, type ReactNode } from 'react';
import NumberFlow from '@number-flow/react';
import type { ScreenSize } from '@/core/utils/screen_size';
import { parseCount } from './tariff_rules';
import './tariff_panels.css';

const kStart = 135;
const kSweep = 270;

/**
 * SVG's y axis points down, so angles grow clockwise: 135 is the lower left and 135 + 270 = 405,
 * the same as 45, the lower right. With r 40 and c 50 the path runs from 21.72,78.28 to
 * 78.28,78.28.
 */
function arcPath(r: number, c: number): string {
  const p = (deg: number) => {
    const a = (deg * Math.PI) / 180;
    return `${(c + r * Math.cos(a)).toFixed(2)},${(c + r * Math.sin(a)).toFixed(2)}`;
  };
  // The flags `1 1` pick the long way round, clockwise. They are fixed, so they suit a sweep
  // between 180 and 360 degrees only.
  return `M${p(kStart)}A${r},${r} 0 1 1 ${p(kStart + kSweep)}`;
}

function CountGauge({
  count,
  icon,
  value,
  width,
  height,
}: {
  count: number;
  icon: ReactNode;
  value: number;
  width: number;
  height: number;
}) {
  const gradientId = useId();
  const [shown, setShown] = useState(0);
  // The first paint has an empty arc and the next frame sets the real value, which gives the arc a
  // state to move on from. The cleanup drops a frame still waiting when `value` changes or the
  // gauge goes away.
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(value));
    return () => cancelAnimationFrame(frame);
  }, [value]);
  const size = 100;
  const r = 40;
  // The arc's length in drawing units, about 188.5. One dash of this length is shifted back by the
  // unfilled part: at a share of 0.25 the offset is about 141.4, leaving 47.1 visible.
  const length = (kSweep / 360) * 2 * Math.PI * r;
  // Values outside 0 to 100 are held to the ends, so 150 fills the ring. At a share of 0 the arc
  // is also made transparent, since its round cap could still leave a dot.
  const share = Math.min(Math.max(shown, 0), 100) / 100;
  return (
    <div className="count-gauge" style={{ width, height }} data-count-gauge={count}>
      <svg className="count-gauge__svg" viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
        <defs>
          <linearGradient id={gradientId} x1="0" y1="1" x2="1" y2="0">
            <stop offset="0.5" stopColor="var(--ui-primary)" />
            <stop offset="0.9" stopColor="#f06a6a" />
          </linearGradient>
        </defs>
        <path
          d={arcPath(r, size / 2)}
          fill="none"
          stroke="var(--ui-card-border)"
          strokeWidth={r * 0.07}
          strokeLinecap="butt"
        />
        <path
          className="count-gauge__arc"
          d={arcPath(r, size / 2)}
          fill="none"
          stroke={`url(#${gradientId})`}
          strokeWidth={r * 0.1}
          strokeLinecap="round"
          strokeDasharray={`${length} ${length}`}
          strokeDashoffset={length * (1 - share)}
          style={{ opacity: share > 0 ? 1 : 0 }}
        />
      </svg>
      <div className="count-gauge__centre">
        <NumberFlow className="count-gauge__count" value={count} format={{ useGrouping: false }} />
        <span className="count-gauge__unit">
          {icon}
          mbit
        </span>
      </div>
    </div>
  );
}

/** A small round gauge with a rolling speed figure, for the tariff cards of the event lists. */
export function buildGaugeCountWidget({
  screenSize,
  countText,
  icon,
  value,
}: {
  screenSize: ScreenSize;
  countText: string;
  icon: ReactNode;
  value: number;
}): ReactNode {
  return (
    <CountGauge
      count={parseCount(countText)}
      icon={icon}
      value={value}
      width={screenSize.width * 0.18}
      height={screenSize.height * 0.12}
    />
  );
}
