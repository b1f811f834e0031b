/*
 * Draws a flat chip of an icon and a text, either as a component or through a plain function that
 * takes the same props.
 */
import type { CSSProperties, ReactNode } from 'react';
import { AutoSizeText } from '@/core/widgets/auto_size_text/auto_size_text';
import { CustomCardWithBorder } from '@/core/widgets/cards/custom_card_with_border';
import { FaIcon, type IconDefinition } from '@/core/widgets/fa_icon';
import './shared_panels.css';

export interface IndicatorProps {
  text: string;
  icon: IconDefinition;
  /**
   * Goes into the card's style as a lower bound, so a longer text is not held to this width.
   */
  minWidth: number;
  fontSize?: number;
  fontWeight?: CSSProperties['fontWeight'];
}

/** A flat chip with a small grey icon and a text, at least `minWidth` wide. */
export function Indicator({ text, icon, minWidth, fontSize = 11, fontWeight = 400 }: IndicatorProps) {
  // The defaults apply when a prop is left out or undefined; the text is given at most five lines.
  return (
    <CustomCardWithBorder
      simpleCard
      elevation={0}
      margin={{ start: 2, end: 2, top: 4, bottom: 8 }}
      padding={{ start: 6, end: 6, top: 4, bottom: 4 }}
      style={{ minWidth }}
    >
      <span className="indicator-chip">
        <FaIcon icon={icon} size={10} color="var(--ui-text-secondary-readable)" />
        <AutoSizeText text={text} fontSize={fontSize} maxLines={5} style={{ fontWeight }} />
      </span>
    </CustomCardWithBorder>
  );
}

/**
 * Returns an element for callers that need a node and not a component; the defaults are still
 * filled in by Indicator.
 */
export function buildIndicator(props: IndicatorProps): ReactNode {
  return <Indicator {...props} />;
}
