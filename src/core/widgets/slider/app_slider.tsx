import { useState } from 'react';
import * as Slider from '@radix-ui/react-slider';
import '../ui_tokens.css';
import './app_slider.css';

export interface AppSliderProps {
  /** Whole steps from `min` to `max`; a caller with fractional positions maps them onto these steps. */
  min: number;
  max: number;
  /** One value for a single slider, two for a range. */
  value: readonly number[];
  onChange: (value: number[]) => void;
  /** The thumb was let go (or moved by the keyboard). */
  onCommit?: (value: number[]) => void;
  /** One screen-reader name per thumb. */
  labels: readonly string[];
  /** How a value is shown in the tooltip, the ticks and to a screen reader. */
  format?: (value: number) => string;
  /** A labelled tick at every step, with one minor tick between them. */
  ticks?: boolean;
  /** Shows the value over the thumb while it is dragged or focused. */
  tooltip?: boolean;
}

/** The app's slider on Radix: pointer, keyboard and screen-reader support, optional ticks and tooltip. */
export function AppSlider({
  min,
  max,
  value,
  onChange,
  onCommit,
  labels,
  format = String,
  ticks = false,
  tooltip = false,
}: AppSliderProps) {
  const [active, setActive] = useState<number | null>(null);
  const span = Math.max(max - min, 1);
  const steps = Array.from({ length: Math.max(max - min, 0) + 1 }, (_, i) => min + i);
  return (
    <div className={`ui-slider${ticks ? ' ui-slider--ticks' : ''}`}>
      <Slider.Root
        className="ui-slider__root"
        min={min}
        max={max}
        step={1}
        minStepsBetweenThumbs={0}
        value={[...value]}
        onValueChange={onChange}
        onValueCommit={(v) => {
          setActive(null);
          onCommit?.(v);
        }}
      >
        <Slider.Track className="ui-slider__track">
          <Slider.Range className="ui-slider__range" />
        </Slider.Track>
        {value.map((v, i) => (
          <Slider.Thumb
            key={i}
            className="ui-slider__thumb"
            aria-label={labels[i]}
            aria-valuetext={format(v)}
            onPointerDown={() => setActive(i)}
            onFocus={() => setActive(i)}
            onBlur={() => setActive(null)}
          >
            {tooltip && active === i ? (
              <span className="ui-slider__tooltip" aria-hidden="true">
                {format(v)}
              </span>
            ) : null}
          </Slider.Thumb>
        ))}
      </Slider.Root>
      {ticks ? (
        <div className="ui-slider__ticks" aria-hidden="true">
          {steps.map((s) => (
            <span key={s} className="ui-slider__tick" style={{ left: `${((s - min) / span) * 100}%` }}>
              <span className="ui-slider__tick-mark" />
              <span className="ui-slider__tick-label">{format(s)}</span>
            </span>
          ))}
          {steps.slice(1).map((s) => (
            <span
              key={`minor-${s}`}
              className="ui-slider__tick ui-slider__tick--minor"
              style={{ left: `${((s - 0.5 - min) / span) * 100}%` }}
            >
              <span className="ui-slider__tick-mark" />
            </span>
          ))}
        </div>
      ) : null}
    </div>
  );
}
