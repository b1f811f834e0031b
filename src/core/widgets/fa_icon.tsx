import type { CSSProperties } from 'react';
import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';

export type { IconDefinition };

export interface FaIconProps {
  icon: IconDefinition;
  /** Height in px (the glyph keeps its own width ratio). */
  size?: number;
  color?: string;
  /** The name a screen reader says; without it the icon is decoration and hidden from them. */
  label?: string;
  className?: string;
  style?: CSSProperties;
}

/** A Font Awesome glyph drawn straight from its path data (no icon runtime is shipped). */
export function FaIcon({ icon, size = 16, color = 'currentColor', label, className, style }: FaIconProps) {
  const [width, height, , , path] = icon.icon;
  const paths = Array.isArray(path) ? path : [path];
  return (
    <svg
      viewBox={`0 0 ${width} ${height}`}
      width={(size * width) / height}
      height={size}
      className={className}
      style={{ display: 'inline-block', flex: 'none', fill: color, ...style }}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      focusable="false"
    >
      {paths.map((d, i) => (
        <path key={i} d={d} opacity={paths.length > 1 && i === 0 ? 0.4 : undefined} />
      ))}
    </svg>
  );
}
