/*
 * Builds a section from two independent parts, a header row and a card, and can wrap both in an
 * animated border. The header is rendered even when it has nothing to show, while the card exists
 * only if there is content. Card settings are passed on to CustomCardWithBorder, which fills in
 * most of the defaults for those left undefined.
 */
import type { CSSProperties, ReactNode } from 'react';
import { AutoSizeText } from '../auto_size_text/auto_size_text';
import { BorderBeam } from '../border_beam/border_beam';
import { insetsToCss, type Insets } from '../insets';
import { CustomCardWithBorder } from './custom_card_with_border';
import { CustomDivider } from './custom_divider';
import '../ui_tokens.css';
import './cards.css';

export interface DashboardPanelWidgetProps {
  title?: string;
  /**
   * Shown only together with a title, as is the badge, because both sit inside the title's block.
   */
  subtitle?: string;
  /** Weight of the subtitle; when given the subtitle is in the body style. */
  subtitleFontWeight?: CSSProperties['fontWeight'];
  /** A `SquareBadgeWidget` shown under the title and subtitle. */
  badge?: ReactNode;
  leading?: ReactNode;
  trailing?: ReactNode;
  /**
   * Undefined leaves the card out, but null still draws an empty one, since the check is against
   * undefined alone.
   */
  childWidget?: ReactNode;
  /** Space around the panel (top 12 when absent); also the card's padding and the content's inset. */
  padding?: Insets;
  cardElevation?: number;
  cardBorderColor?: string;
  cardHasBorder?: boolean;
  cardHasShadow?: boolean;
  cardMargin?: Insets;
  cardRadius?: number;
  cardSurfaceTintColor?: string;
  hasBorderBeam?: boolean;
  /** Heading level of the title (2 unless the screen nests panels). */
  headingLevel?: 2 | 3 | 4;
}

/** The titled section of the dashboard and of most screens: a header row over a card with the content. */
export function DashboardPanelWidget({
  title,
  subtitle,
  subtitleFontWeight,
  badge,
  leading,
  trailing,
  childWidget,
  padding,
  cardElevation,
  cardBorderColor,
  cardHasBorder,
  cardHasShadow,
  cardMargin,
  cardRadius,
  cardSurfaceTintColor,
  hasBorderBeam = false,
  headingLevel = 2,
}: DashboardPanelWidgetProps) {
  // The level changes only the tag, so 3 gives an h3 at the same font size of 14, and nested
  // panels keep a correct outline without looking different.
  const Heading = `h${headingLevel}` as const;
  const header = (
    <div className={`ui-panel__header${subtitle === undefined ? ' ui-panel__header--single' : ''}`}>
      {leading !== undefined ? <div className="ui-panel__leading">{leading}</div> : null}
      {title !== undefined ? (
        <div className="ui-panel__titles">
          <AutoSizeText
            as={Heading}
            text={title}
            upperCase
            fontSize={14}
            maxLines={2}
            className="ui-title-text"
          />
          {subtitle !== undefined ? (
            <AutoSizeText
              text={subtitle}
              fontSize={13}
              maxLines={3}
              style={{ fontWeight: subtitleFontWeight ?? 400, fontFamily: 'var(--ui-font-body)' }}
            />
          ) : null}
          {badge}
        </div>
      ) : null}
      {trailing !== undefined ? (
        <>
          <div className="ui-panel__gap" />
          <div className="ui-panel__trailing">{trailing}</div>
        </>
      ) : null}
    </div>
  );
  // An undefined margin, border or shadow flag falls to the defaults in drawCard, for example a
  // margin of 4 above and below and 2 at the sides. A given padding adds up: it is applied to the
  // section, to the card and to the content's box, so 10 on one side insets the content by 30
  // there.
  const card =
    childWidget !== undefined ? (
      <CustomCardWithBorder
        simpleCard
        defaultRadius={cardRadius ?? 4}
        elevation={cardElevation ?? 1}
        borderColor={cardBorderColor}
        hasBorder={cardHasBorder}
        hasShadow={cardHasShadow}
        margin={cardMargin}
        surfaceTintColor={cardSurfaceTintColor}
        padding={padding}
      >
        {title !== undefined ? <CustomDivider height={0.1} color="transparent" /> : null}
        <div style={{ padding: insetsToCss(padding ?? { start: 4, top: 4, end: 4, bottom: 12 }) }}>
          {childWidget}
        </div>
      </CustomCardWithBorder>
    ) : null;
  const body = (
    <>
      {header}
      {card}
    </>
  );
  // The beam encloses header and card but lies inside the section's padding. Switching
  // hasBorderBeam on a mounted panel changes the element type at this position, so React remounts
  // the body and any state inside childWidget is lost.
  return (
    <section className="ui-panel" style={{ padding: insetsToCss(padding ?? { top: 12 }) }}>
      {hasBorderBeam ? (
        <BorderBeam
          duration={20}
          borderWidth={1}
          headColor="#4caf50"
          tailColor="var(--ui-primary)"
          staticBorderColor="#cccccc"
          borderRadius={8}
        >
          {body}
        </BorderBeam>
      ) : (
        body
      )}
    </section>
  );
}
