/*
 * Turns a traffic record into a small decorative graph with optional figures below it. The chosen
 * direction's values are extracted, scaled into a fixed-width box as two path strings, and drawn
 * as a gradient-filled area with a line on top. The figures are worked out separately from the
 * same record, so they can be shown even when there are too few values for a line. The helpers are
 * pure and exported, apart from the component.
 */
import { useId } from 'react';
import { curveNatural, area as d3Area, line as d3Line } from 'd3-shape';
import { faArrowDown } from '@fortawesome/free-solid-svg-icons/faArrowDown';
import { faArrowUp } from '@fortawesome/free-solid-svg-icons/faArrowUp';
import { FaIcon } from '@/core/widgets/fa_icon';
import type { ClientDownloadUploadTrafficModel } from '@/features/dashboard/domain/model';
import { palette, withOpacity } from '@/core/constants/palette';
import './network_traffic_graph_widget.css';
import { fixedText } from '@/core/utils/utils';

/** The values the graph draws: the series' download or upload values, in order. */
export function graphValues(record: ClientDownloadUploadTrafficModel, upload: boolean): number[] {
  return (record.traffic ?? []).map((point) => Number(upload ? point.uploadValue : point.downloadValue));
}

/** The figure under a graph: the record's maximum, else the last value; none without a series. */
export function graphFigure(record: ClientDownloadUploadTrafficModel, upload: boolean): string | null {
  const series = record.traffic ?? [];
  if (series.length === 0) return null;
  const maximum = upload ? record.maxUploadSpeed : record.maxDownloadSpeed;
  const last = series[series.length - 1]!;
  // `??` falls back on null or undefined but keeps 0, so a recorded maximum of 0 prints '0.00
  // mb/s' and not the last value.
  const value = maximum ?? (upload ? last.uploadValue : last.downloadValue);
  return `${fixedText(Number(value), 2)} mb/s`;
}

/**
 * Width in viewBox units, not pixels. The SVG stretches this box to its real width, and the
 * non-scaling stroke keeps the line's thickness even.
 */
const kViewWidth = 300;

/**
 * The line and the filled area under it, in a box `kViewWidth` × `height`: the smallest value on the
 * bottom, the largest on the top; equal values lie on the middle line. Null for fewer than two values.
 */
export function sparklinePaths(
  values: readonly number[],
  height: number,
): { line: string; area: string } | null {
  // One value would make the x scale divide by zero.
  if (values.length < 2) return null;
  const min = Math.min(...values);
  const max = Math.max(...values);
  // Keeps the extremes one unit away from the edges, so the stroke is not cut off there.
  const inset = 1;
  // For 10, 20 and 30 in a height of 35 this gives 34, 17.5 and 1. Equal values need their own
  // branch, as the range would be 0.
  const y = (v: number) =>
    max === min ? height / 2 : inset + (1 - (v - min) / (max - min)) * (height - 2 * inset);
  const x = (i: number) => (i / (values.length - 1)) * kViewWidth;
  const points = values.map((v, i) => [x(i), y(v)] as [number, number]);
  const line = d3Line().curve(curveNatural)(points) ?? '';
  // The area closes at the full height and not at the inset, so the fill reaches the bottom edge
  // under the lowest value. Using the same curve as the line keeps its upper edge on it.
  const area =
    d3Area()
      .curve(curveNatural)
      .y0(height)
      .y1((p) => p[1])(points) ?? '';
  return { line, area };
}

export interface NetworkTrafficGraphWidgetProps {
  record: ClientDownloadUploadTrafficModel;
  /**
   * Selects the drawn series and the gradient. It does not affect the figures, which have their
   * own two switches.
   */
  upload: boolean;
  showDownloadFigure?: boolean;
  showUploadFigure?: boolean;
  height: number;
  /**
   * Without it the graph fills its container up to 300 pixels.
   */
  width?: number;
}

/** A small filled, smoothed graph of the download or the upload values of a traffic record. */
export function NetworkTrafficGraphWidget({
  record,
  upload,
  showDownloadFigure = false,
  showUploadFigure = false,
  height,
  width,
}: NetworkTrafficGraphWidgetProps) {
  // SVG ids are shared by the whole page, so each graph needs its own; with a fixed id, a download
  // and an upload graph side by side could pick up the same gradient.
  const gradientId = useId();
  const paths = sparklinePaths(graphValues(record, upload), height);
  // Null means either not asked for or no series. When both figures are null, their container is
  // left out as well.
  const download = showDownloadFigure ? graphFigure(record, false) : null;
  const uploadFigure = showUploadFigure ? graphFigure(record, true) : null;
  return (
    <div className="traffic-graph" style={{ width: width ?? '100%', maxWidth: width ?? 300 }}>
      <svg
        className="traffic-graph__svg"
        viewBox={`0 0 ${kViewWidth} ${height}`}
        preserveAspectRatio="none"
        width="100%"
        height={height}
        aria-hidden="true"
      >
        <defs>
          <linearGradient id={gradientId} x1="0" y1="0" x2="0" y2="1">
            <stop
              offset="0.4"
              stopColor={upload ? withOpacity(palette.red, 0.7) : withOpacity(palette.white, 0.078)}
            />
            <stop offset="0.9" stopColor={withOpacity(palette.white, 0.3)} />
          </linearGradient>
        </defs>
        {paths ? (
          <>
            <path d={paths.area} fill={`url(#${gradientId})`} />
            <path
              d={paths.line}
              fill="none"
              stroke={palette.blue}
              strokeWidth={1}
              strokeLinecap="round"
              vectorEffect="non-scaling-stroke"
            />
          </>
        ) : null}
      </svg>
      {download !== null || uploadFigure !== null ? (
        <div className="traffic-graph__figures">
          {download !== null ? (
            <span className="traffic-graph__figure" data-figure="download">
              <FaIcon icon={faArrowDown} size={12} color={palette.green} />
              {download}
            </span>
          ) : null}
          {uploadFigure !== null ? (
            <span className="traffic-graph__figure" data-figure="upload">
              <FaIcon icon={faArrowUp} size={12} color={palette.red} />
              {uploadFigure}
            </span>
          ) : null}
        </div>
      ) : null}
    </div>
  );
}
