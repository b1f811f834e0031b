import { useEffect, useId, useRef, type ReactNode } from 'react';
import { insetsToCss, type Insets } from '../insets';
import './border_beam.css';

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** Length of the rounded-rectangle outline from (0, 0) to (W, H). */
export function outlineLength(width: number, height: number, radius: number): number {
  const r = Math.max(0, Math.min(radius, width / 2, height / 2));
  return 2 * (width - 2 * r) + 2 * (height - 2 * r) + 2 * Math.PI * r;
}

/**
 * The point at distance d along the outline, which starts at the end of the top-left corner and runs clockwise
 * (right along the top edge), like an SVG rect.
 */
export function outlinePoint(d: number, width: number, height: number, radius: number): Point {
  const r = Math.max(0, Math.min(radius, width / 2, height / 2));
  const total = outlineLength(width, height, r);
  if (!(total > 0)) return { x: 0, y: 0 };
  let t = ((d % total) + total) % total;
  const arc = (Math.PI * r) / 2;
  const straight = (len: number, from: Point, dx: number, dy: number): Point | null => {
    if (t <= len) return { x: from.x + dx * t, y: from.y + dy * t };
    t -= len;
    return null;
  };
  const corner = (cx: number, cy: number, startAngle: number): Point | null => {
    if (t <= arc) {
      const a = startAngle + (r > 0 ? t / r : 0);
      return { x: cx + r * Math.cos(a), y: cy + r * Math.sin(a) };
    }
    t -= arc;
    return null;
  };
  const w = width - 2 * r;
  const h = height - 2 * r;
  return (
    straight(w, { x: r, y: 0 }, 1, 0) ??
    corner(width - r, r, -Math.PI / 2) ??
    straight(h, { x: width, y: r }, 0, 1) ??
    corner(width - r, height - r, 0) ??
    straight(w, { x: width - r, y: height }, -1, 0) ??
    corner(r, height - r, Math.PI / 2) ??
    straight(h, { x: 0, y: height - r }, 0, -1) ??
    corner(r, r, Math.PI) ?? { x: 0, y: 0 }
  );
}

/** The parts of the outline the beam covers at a progress: a quarter of the length from s, wrapping past 0. */
export function beamSegments(progress: number, length: number): Array<[number, number]> {
  const s = (((progress % 1) + 1) % 1) * length;
  const e = (s + length / 4) % length;
  return e > s
    ? [[s, e]]
    : [
        [s, length],
        [0, e],
      ];
}

/** One lap takes the whole seconds of the given duration. */
export const beamLapMs = (durationSeconds: number) => Math.max(1, Math.trunc(durationSeconds)) * 1000;

export interface BorderBeamProps {
  children: ReactNode;
  /** Seconds per lap (only whole seconds count). */
  duration: number;
  borderWidth: number;
  headColor: string;
  tailColor: string;
  staticBorderColor?: string;
  borderRadius: number;
  padding?: Insets;
}

/** A grey border with a coloured light beam, a quarter of the border long, running round it endlessly. */
export function BorderBeam({
  children,
  duration,
  borderWidth,
  headColor,
  tailColor,
  staticBorderColor = '#cccccc',
  borderRadius,
  padding,
}: BorderBeamProps) {
  const gradientId = useId();
  const box = useRef<HTMLDivElement>(null);
  const beam = useRef<SVGRectElement>(null);
  const gradient = useRef<SVGLinearGradientElement>(null);
  const outline = useRef<SVGRectElement>(null);

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const lap = beamLapMs(duration);
    const started = performance.now();
    // The box's size is told by an observer when it changes, not read at every frame (which would make the
    // browser lay the page out again for each beam); the beam runs only while the box is on screen.
    let width = 0;
    let height = 0;
    let length = 0;
    const resize = (w: number, h: number) => {
      if (w === width && h === height) return;
      width = w;
      height = h;
      length = outlineLength(width, height, borderRadius);
      for (const rect of [outline.current, beam.current]) {
        rect?.setAttribute('width', String(width));
        rect?.setAttribute('height', String(height));
      }
      beam.current?.setAttribute('stroke-dasharray', `${length / 4} ${(length * 3) / 4}`);
    };
    const sized = typeof ResizeObserver !== 'undefined';
    let frame = 0;
    const draw = () => {
      if (!sized) resize(el.clientWidth, el.clientHeight);
      const progress = ((performance.now() - started) % lap) / lap;
      const [s] = beamSegments(progress, length)[0]!;
      beam.current?.setAttribute('stroke-dashoffset', String(-s));
      const from = outlinePoint(s, width, height, borderRadius);
      const to = outlinePoint(s + length / 8, width, height, borderRadius);
      gradient.current?.setAttribute('x1', String(from.x));
      gradient.current?.setAttribute('y1', String(from.y));
      gradient.current?.setAttribute('x2', String(to.x));
      gradient.current?.setAttribute('y2', String(to.y));
      frame = requestAnimationFrame(draw);
    };
    const run = (on: boolean) => {
      cancelAnimationFrame(frame);
      frame = 0;
      if (on) draw();
    };
    const sizes = sized
      ? new ResizeObserver(([entry]) => {
          if (entry) resize(el.clientWidth, el.clientHeight);
        })
      : null;
    // Its first report comes after the next layout, before that frame is painted: reading the size here
    // would lay the page out inside the mount.
    sizes?.observe(el);
    if (typeof IntersectionObserver === 'undefined') {
      run(true);
      return () => {
        run(false);
        sizes?.disconnect();
      };
    }
    // One report can tell several changes, oldest first (on screen while the page is built, off once the
    // panels above it are in): the last one is where the box is now.
    const seen = new IntersectionObserver((entries) => run(entries.at(-1)?.isIntersecting ?? false));
    seen.observe(el);
    return () => {
      run(false);
      seen.disconnect();
      sizes?.disconnect();
    };
  }, [duration, borderRadius]);

  return (
    <div ref={box} className="ui-border-beam" style={{ padding: insetsToCss(padding), borderRadius }}>
      {children}
      <svg className="ui-border-beam__svg" aria-hidden="true" focusable="false">
        <defs>
          <linearGradient ref={gradient} id={gradientId} gradientUnits="userSpaceOnUse">
            <stop offset="0" style={{ stopColor: tailColor, stopOpacity: 0 }} />
            <stop offset="0.3" style={{ stopColor: tailColor }} />
            <stop offset="1" style={{ stopColor: headColor }} />
          </linearGradient>
        </defs>
        <rect
          ref={outline}
          rx={borderRadius}
          fill="none"
          strokeWidth={borderWidth}
          style={{ stroke: staticBorderColor }}
        />
        <rect
          ref={beam}
          rx={borderRadius}
          fill="none"
          strokeWidth={borderWidth}
          strokeLinecap="butt"
          stroke={`url(#${gradientId})`}
        />
      </svg>
    </div>
  );
}
