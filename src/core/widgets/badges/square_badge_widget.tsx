import type { CSSProperties, ReactNode } from 'react';
import { Curves, cssEasing } from '@/core/animations/curves';
import { darkenForWhiteText } from '../contrast';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import '../ui_tokens.css';
import './badges.css';

export interface SquareBadgeWidgetProps {
  title?: string;
  /** A ready text shown under `title`. */
  text?: ReactNode;
  badgeColor?: string;
  /** Black in the dark theme and white in the light theme unless given. */
  textColor?: string;
  fontSize?: number;
  fontWeight?: CSSProperties['fontWeight'];
  fontFamily?: string;
  maxLines?: number;
  textAlign?: CSSProperties['textAlign'];
  /** Always drawn dashed. */
  decoration?: 'underline' | 'line-through' | 'overline';
  decorationColor?: string;
  width?: number;
  shape?: 'square' | 'circle';
}

const badgeEasing = cssEasing(Curves.elasticOut, 60);

/** A coloured tag (a status, a tariff name, a count) that slides in when it first shows. */
export function SquareBadgeWidget({
  title,
  text,
  badgeColor,
  textColor,
  fontSize = 13,
  fontWeight = 700,
  fontFamily,
  maxLines = 1,
  textAlign = 'center',
  decoration,
  decorationColor,
  width,
  shape = 'square',
}: SquareBadgeWidgetProps) {
  const { isDarkTheme } = useCustomBuildContext();
  const color = badgeColor ?? '#4caf50';
  // White text (the light theme's default) must stay readable: the badge colour darkens just enough.
  const shownColor = !isDarkTheme && textColor === undefined ? darkenForWhiteText(color) : color;
  const style = {
    '--ui-badge-easing': badgeEasing,
    '--ui-badge-color': shownColor,
    ...(textColor ? { '--ui-badge-text': textColor } : {}),
    // A circle as high as it is wide, whatever the row around it stretches to.
    ...(shape === 'circle' ? { '--ui-badge-diameter': `${Math.round(fontSize * 1.25 + 10)}px` } : {}),
    width,
  } as CSSProperties;
  return (
    <span className={`ui-badge${shape === 'circle' ? ' ui-badge--circle' : ''}`} style={style}>
      {title !== undefined ? (
        <span
          className="ui-badge__title"
          style={{
            fontSize,
            fontWeight,
            fontFamily,
            textAlign,
            WebkitLineClamp: maxLines,
            whiteSpace: maxLines === 1 ? 'nowrap' : undefined,
            textOverflow: 'ellipsis',
            display: maxLines === 1 ? 'block' : undefined,
            textDecorationLine: decoration,
            textDecorationColor: decorationColor,
          }}
        >
          {title}
        </span>
      ) : null}
      {text}
    </span>
  );
}
