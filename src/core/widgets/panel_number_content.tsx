/*
 * Draws a one-line number in a flat card whose border and digits share one colour, as a component
 * and as a plain function returning the element.
 */
import type { ReactNode } from 'react';
import { AutoSizeText } from './auto_size_text/auto_size_text';
import { CustomCardWithBorder } from './cards/custom_card_with_border';
import './ui_tokens.css';
import './panel_number_content.css';

export interface PanelNumberContentProps {
  color: string;
  /** Shown as index + 1. */
  index: number;
  /**
   * Applies to the box around the digits, inside the card's padding of 8 px at either end: 20
   * takes at least 36 px across.
   */
  minWidth: number;
}

/** A small bordered badge showing index + 1 in the digits font and the colour. */
export function PanelNumberContent({ color, index, minWidth }: PanelNumberContentProps) {
  return (
    <div className="ui-panel-number">
      <CustomCardWithBorder
        simpleCard
        hasBorder
        borderColor={color}
        elevation={0}
        margin={0}
        padding={{ start: 8, top: 4, end: 8, bottom: 4 }}
      >
        <div style={{ minWidth, display: 'flex', justifyContent: 'center' }}>
          <AutoSizeText
            text={String(index + 1)}
            fontSize={12}
            maxLines={1}
            className="ui-panel-number__text"
            style={{ color }}
          />
        </div>
      </CustomCardWithBorder>
    </div>
  );
}

/**
 * Builds the element without running the component, so it can be called outside of rendering.
 */
export function panelNumberContent(props: PanelNumberContentProps): ReactNode {
  return <PanelNumberContent {...props} />;
}
