import type { CSSProperties, ReactNode } from 'react';
import { faCircleQuestion } from '@fortawesome/free-regular-svg-icons/faCircleQuestion';
import { insetsToCss, type Insets } from '../insets';
import { tappableProps } from '../tappable';
import { useHelpBubble } from '../popup/help_bubble';
import { miniIcon } from '../bootstrap_alert/mini_icon';
import '../ui_tokens.css';
import './custom_card_with_border.css';

export interface CustomCardWithBorderProps {
  child?: ReactNode;
  children?: ReactNode;
  /** All corners equal (simple) instead of the leaf shape (top-left and bottom-right nearly square). */
  simpleCard?: boolean;
  defaultRadius?: number;
  hasBorder?: boolean;
  /** Colour of the border line, of the card's shadow and of the glow. */
  borderColor?: string;
  hasShadow?: boolean;
  elevation?: number;
  surfaceTintColor?: string;
  /** A CSS gradient: the content is drawn straight on it and no card is drawn. */
  gradient?: string;
  margin?: Insets;
  padding?: Insets;
  /** Adds a help icon; a tap on the card shows this alert in a bubble. */
  helpWidget?: ReactNode;
  onTap?: () => void;
  /** The screen-reader name of a tappable card when its content does not say enough. */
  tapLabel?: string;
  className?: string;
  style?: CSSProperties;
  width?: number | string;
  height?: number | string;
}

type Corners = [number, number, number, number];
const radii = ([tl, tr, br, bl]: Corners) => `${tl}px ${tr}px ${br}px ${bl}px`;

/** The corner radii of the card's shape, top-left first, clockwise. */
export function cardCorners(simpleCard: boolean, defaultRadius: number | undefined): Corners {
  if (simpleCard) {
    const r = defaultRadius ?? 8;
    return [r, r, r, r];
  }
  const r = defaultRadius ?? 16;
  return [1, r, 1, r];
}

const alpha = (color: string, of255: number) =>
  `color-mix(in srgb, ${color} ${((of255 / 255) * 100).toFixed(1)}%, transparent)`;

/** A shadow for a Material elevation, in the given colour. */
export function elevationShadow(elevation: number, color: string): string | undefined {
  if (elevation <= 0) return undefined;
  const e = Math.min(elevation, 24);
  return `0 ${Math.round(e * 0.5 + 0.5)}px ${Math.round(e * 1.5 + 1)}px ${alpha(color, 70)}, 0 ${Math.round(e * 0.25)}px ${Math.round(e * 0.5 + 1)}px ${alpha(color, 40)}`;
}

const tintShare = (elevation: number) =>
  [0, 5, 8, 11, 12, 14][Math.min(Math.max(Math.round(elevation), 0), 5)]!;

type Help = ReturnType<typeof useHelpBubble>;
const noHelp: Help = { setAnchor: () => undefined, isOpen: false, toggle: () => undefined, bubble: null };

/** The one card of the app: simple or leaf corners, optional border, glow, gradient, tap action and help. */
export function CustomCardWithBorder(props: CustomCardWithBorderProps) {
  // A card without help (most, e.g. several in every row of a long list) keeps no bubble state.
  return props.helpWidget ? <CardWithHelp {...props} /> : drawCard(props, noHelp);
}

function CardWithHelp(props: CustomCardWithBorderProps) {
  return drawCard(props, useHelpBubble(props.helpWidget));
}

function drawCard(
  {
    child,
    children,
    simpleCard = false,
    defaultRadius,
    hasBorder = false,
    borderColor,
    hasShadow = false,
    elevation = 1,
    surfaceTintColor,
    gradient,
    margin = { start: 2, top: 4, end: 2, bottom: 4 },
    padding,
    helpWidget,
    onTap,
    tapLabel,
    className,
    style,
    width,
    height,
  }: CustomCardWithBorderProps,
  { setAnchor, isOpen, toggle, bubble }: Help,
) {
  const corners = cardCorners(simpleCard, defaultRadius);
  const themeColor = 'var(--ui-surface-tint)';
  const shapeRadius = radii(corners);
  const action = helpWidget ? toggle : onTap;
  const interaction = tappableProps(
    helpWidget && onTap
      ? () => {
          toggle();
          onTap();
        }
      : action,
    { expanded: helpWidget ? isOpen : undefined, label: tapLabel },
  );
  const wrapStyle: CSSProperties = {
    margin: insetsToCss(margin),
    borderRadius: shapeRadius,
    boxShadow: hasShadow ? `1px 1px 0 1px ${alpha(borderColor ?? themeColor, 50)}` : undefined,
    width,
    height,
    ...style,
  };
  const content = (
    <>
      {children ?? child}
      {helpWidget ? (
        <span className="ui-card__help">
          {miniIcon({ icon: faCircleQuestion, size: 14, color: 'var(--ui-primary)' })}
        </span>
      ) : null}
    </>
  );
  const tappable = action ? ' ui-tappable' : '';
  if (gradient) {
    return (
      <div
        ref={setAnchor}
        className={`ui-card-wrap${tappable} ${className ?? ''}`}
        style={{ ...wrapStyle, background: gradient, padding: insetsToCss(padding) }}
        {...interaction}
      >
        {content}
        {bubble}
      </div>
    );
  }
  const cardStyle: CSSProperties = {
    borderRadius: hasBorder ? shapeRadius : `${defaultRadius ?? 0}px`,
    border: hasBorder ? `1px solid ${borderColor ?? 'var(--ui-secondary)'}` : undefined,
    boxShadow: elevationShadow(elevation, borderColor ?? themeColor),
    padding: insetsToCss(padding),
    ...(surfaceTintColor
      ? ({
          '--ui-card-bg': `color-mix(in srgb, ${surfaceTintColor} ${tintShare(elevation)}%, var(--ui-card))`,
        } as CSSProperties)
      : {}),
  };
  return (
    <div className={`ui-card-wrap ${className ?? ''}`} style={wrapStyle}>
      <div ref={setAnchor} className={`ui-card${tappable}`} style={cardStyle} {...interaction}>
        {content}
      </div>
      {bubble}
    </div>
  );
}
