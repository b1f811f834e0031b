/*
 * Draws figures with their captions: a value with an optional icon, help and tap action, the items
 * and dividers of a row, a fixed-size data card and a titled value column. The widgets hold no
 * state themselves; the screen size, translations and help bubble come from hooks. Optional texts
 * and slots are mostly compared with undefined, so an empty string or a zero counts as given.
 * Cards are delegated to CustomCardWithBorder, and a tap reaches its callback either through the
 * stretched button here or through that card's own onTap.
 */
import { Fragment, type CSSProperties, type ReactNode } from 'react';
import { faHandPointer } from '@fortawesome/free-regular-svg-icons/faHandPointer';
import { AutoSizeText } from '../auto_size_text/auto_size_text';
import { CustomCardWithBorder } from '../cards/custom_card_with_border';
import { FaIcon, type IconDefinition } from '../fa_icon';
import { insetsToCss, type Insets } from '../insets';
import { useHelpBubble } from '../popup/help_bubble';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { miniIcon } from '../bootstrap_alert/mini_icon';
import { PanelNumberByChild } from '../panel_number_by_child';
import { RollingNumber, formatCounter, useCounterLanguage } from './rolling_number';
import '../ui_tokens.css';
import './value_items.css';

/** The tap hint at a tappable item's corner. */
const tapIcon = (size: number) => <FaIcon icon={faHandPointer} size={size} color="var(--ui-primary)" />;

/** Content that a stretched button under it makes tappable, without nesting controls in a button. */
function Stretched({ onTap, name, children }: { onTap: () => void; name: string; children: ReactNode }) {
  // The fragment adds no box, so the caller has to wrap the two siblings. The button comes first
  // in the DOM and so takes keyboard focus before a help button in the content; being empty, it is
  // announced by its aria-label alone.
  return (
    <>
      <button type="button" className="ui-stretched__button" aria-label={name} onClick={onTap} />
      <div className="ui-stretched__content">{children}</div>
    </>
  );
}

/**
 * The caption is itself the button that toggles the bubble, and its element is handed to the hook
 * as the anchor. The bubble is rendered beside the button, not in it, so links or buttons within
 * helpWidget are not nested in a button.
 */
function HelpLabel({ label, helpWidget }: { label: string; helpWidget: ReactNode }) {
  const { setAnchor, isOpen, toggle, bubble } = useHelpBubble(helpWidget);
  return (
    <>
      <button
        type="button"
        ref={setAnchor}
        className="ui-value-item__help-label"
        aria-expanded={isOpen}
        onClick={(e) => {
          // Keeps the click from bubbling, so that asking for help does not also run a click
          // handler on an element around the item.
          e.stopPropagation();
          toggle();
        }}
      >
        <AutoSizeText text={label} upperCase fontSize={13} maxLines={2} />
      </button>
      {bubble}
    </>
  );
}

/**
 * One of data, text and child is drawn, tried in that order. Some fields depend on others and are
 * otherwise ignored: valueSuffix needs the text branch, iconColor needs icon, helpWidget needs
 * label, and insets and the card fields need isInCard. The font size and colour do not reach a
 * child.
 */
export interface CardItemByValueLabelWidgetProps {
  /** The value as a number, shown by a rolling counter (wins over `text` and `child`). */
  data?: number;
  text?: string;
  valueSuffix?: string;
  child?: ReactNode;
  valueFontSize?: number;
  valueColor?: string;
  /** The small line under the value; the text of "currency_grn" when `data` is given and this is absent. */
  customLabel?: string;
  /** The caption under the value row, upper-cased. */
  label?: string;
  labelLeading?: ReactNode;
  helpWidget?: ReactNode;
  leading?: ReactNode;
  icon?: IconDefinition;
  iconColor?: string;
  /**
   * Places the content of both the value row and the caption row.
   */
  alignment?: CSSProperties['justifyContent'];
  width?: number;
  hasBottomBorder?: boolean;
  isInCard?: boolean;
  cardElevation?: number;
  cardHasBorder?: boolean;
  cardBorderColor?: string;
  /**
   * Replaces the card's padding and margin together. Without it they differ: 4 for the padding,
   * and 4 above and below for the margin.
   */
  insets?: Insets;
  onTap?: () => void;
}

/** A figure with a small label: a number or short text, optional icon, caption, help bubble and tap action. */
export function CardItemByValueLabelWidget({
  data,
  text,
  valueSuffix,
  child,
  valueFontSize = 26,
  valueColor = 'var(--ui-primary)',
  customLabel,
  label,
  labelLeading,
  helpWidget,
  leading,
  icon,
  iconColor,
  alignment = 'flex-start',
  width,
  hasBottomBorder = false,
  isInCard = false,
  cardElevation = 0,
  cardHasBorder = false,
  cardBorderColor,
  insets,
  onTap,
}: CardItemByValueLabelWidgetProps) {
  const { translate } = useCustomBuildContext();
  // Needed just for the spoken name of a numeric value, but read unconditionally because hooks
  // must run in the same order on every render.
  const language = useCounterLanguage();
  let value: ReactNode;
  // The comparison with undefined matters: a data of 0 is a real figure and must be shown, where a
  // truthiness test would fall through to text. In the same way an empty text still wins over
  // child.
  if (data !== undefined) {
    value = (
      <RollingNumber
        value={data}
        className="ui-value-item__counter"
        style={{ fontSize: valueFontSize, color: valueColor }}
      />
    );
  } else if (text !== undefined) {
    value = (
      <span className="ui-value-item__value-text">
        <AutoSizeText
          text={text}
          upperCase
          fontSize={valueFontSize}
          maxLines={3}
          className={`ui-value-item__text${onTap ? ' ui-value-item__text--dotted' : ''}`}
          style={{ color: valueColor }}
        />
        {valueSuffix !== undefined ? (
          <span className="ui-value-item__suffix" style={{ color: valueColor, marginInlineStart: 2 }}>
            {valueSuffix.toUpperCase()}
          </span>
        ) : null}
      </span>
    );
  } else {
    value = child;
  }
  // An empty customLabel is kept by ??, so passing one stops the currency fallback. With data 5
  // and no customLabel the translated currency is used; with just a text there is no small label.
  const smallLabel = customLabel ?? (data !== undefined ? translate('currency_grn') : undefined);
  const column = (
    <div className="ui-value-item" style={{ width }}>
      <div className="ui-value-item__row" style={{ justifyContent: alignment }}>
        {leading !== undefined ? <span className="ui-value-item__leading">{leading}</span> : null}
        {icon
          ? miniIcon({ icon, size: 20, color: iconColor ?? 'var(--ui-value-icon, var(--ui-primary))' })
          : null}
        <PanelNumberByChild view={value} label={smallLabel} width={width} />
      </div>
      {labelLeading !== undefined || label !== undefined ? (
        <div className="ui-value-item__row" style={{ justifyContent: alignment }}>
          {labelLeading !== undefined ? <span style={{ marginInlineEnd: 12 }}>{labelLeading}</span> : null}
          {label !== undefined ? (
            helpWidget !== undefined ? (
              <HelpLabel label={label} helpWidget={helpWidget} />
            ) : (
              <AutoSizeText
                text={label}
                upperCase
                fontSize={12}
                maxLines={2}
                overflow="fade"
                className="ui-value-item__label"
              />
            )
          ) : null}
        </div>
      ) : null}
      {hasBottomBorder ? (
        <div className="ui-value-item__bottom" style={{ width: width !== undefined ? width - 15 : '100%' }} />
      ) : null}
      {onTap ? <span className="ui-value-item__tap-icon">{tapIcon(18)}</span> : null}
    </div>
  );
  // The name for the stretched button, built from the caption and the value in their original
  // case. The filter drops undefined and empty parts so that no stray comma is spoken: label
  // "Balance" with text "12" gives "Balance, 12", and without the label just "12".
  const name = [label, text ?? (data !== undefined ? formatCounter(data, language) : undefined)]
    .filter((s): s is string => Boolean(s))
    .join(', ');
  const body = onTap ? (
    <Stretched onTap={onTap} name={name}>
      {column}
    </Stretched>
  ) : (
    column
  );
  // The tap stays on the stretched button inside the card. The card gets no onTap of its own,
  // since a second handler around the button would run the action twice.
  if (isInCard) {
    return (
      <CustomCardWithBorder
        simpleCard
        defaultRadius={8}
        elevation={cardElevation}
        hasBorder={cardHasBorder}
        borderColor={cardBorderColor}
        padding={insets ?? 4}
        margin={insets ?? { top: 4, bottom: 4 }}
      >
        {body}
      </CustomCardWithBorder>
    );
  }
  // Outside a card this div is the common parent of the button and the content; an item without a
  // tap action needs no wrapper and is returned as it is.
  return onTap ? <div className="ui-stretched">{body}</div> : body;
}

/**
 * The padding and margin are handed to the card, so they take effect just with isInCard.
 */
export interface PanelItemWithVerticalDividerProps {
  child: ReactNode;
  padding?: Insets;
  margin?: Insets;
  onTap?: () => void;
  isInCard?: boolean;
  /** The screen-reader name of a tappable item when its content does not say enough. */
  tapLabel?: string;
}

/** One item of a divided row: at least 15 % of the screen width wide. */
export function PanelItemWithVerticalDivider({
  child,
  padding = { start: 4, end: 4 },
  margin = { top: 12, bottom: 12 },
  onTap,
  isInCard = false,
  tapLabel,
}: PanelItemWithVerticalDividerProps) {
  const item = (
    <div className="ui-divided-item">
      {child}
      {onTap ? <span className="ui-divided-item__tap-icon">{tapIcon(14)}</span> : null}
    </div>
  );
  if (!isInCard) return item;
  // Here the card itself takes the tap and its spoken name, unlike CardItemByValueLabelWidget,
  // which puts a stretched button inside the card.
  return (
    <CustomCardWithBorder
      simpleCard
      elevation={0}
      padding={padding}
      margin={margin}
      onTap={onTap}
      tapLabel={tapLabel}
    >
      {item}
    </CustomCardWithBorder>
  );
}

export interface PanelWithVerticalDividerProps {
  items: ReadonlyArray<ReactNode>;
  alignment?: CSSProperties['justifyContent'];
  /**
   * Pixels of margin both above and below a divider, so the default of 30 takes 60 in total.
   */
  dividerIndent?: number;
}

/** Items in a row with a grey vertical divider after every item but the last. */
export function PanelWithVerticalDivider({
  items,
  alignment = 'space-between',
  dividerIndent = 30,
}: PanelWithVerticalDividerProps) {
  // Item and divider sit directly in the row because Fragment adds no element, so justifyContent
  // spreads both. Three items give two dividers; one item or none gives no divider. The keys are
  // positions: inserting or reordering items makes React match them by place, and state inside an
  // item can end up with its neighbour.
  return (
    <div className="ui-divided-row" style={{ justifyContent: alignment }}>
      {items.map((item, i) => (
        <Fragment key={i}>
          {item}
          {i < items.length - 1 ? (
            <span
              className="ui-divided-row__divider"
              role="separator"
              aria-orientation="vertical"
              style={{ marginBlock: dividerIndent }}
            />
          ) : null}
        </Fragment>
      ))}
    </div>
  );
}

export interface CardDataAndLabelWidgetProps {
  width: number;
  /** 11 % of the screen height unless given. */
  height?: number;
  data?: string;
  label?: string;
  /** A liquid progress bar shown above the data. */
  progress?: ReactNode;
  /**
   * Colours the border and the data text; without it the text falls back to the primary colour and
   * the card receives no border colour.
   */
  color?: string;
  elevation?: number;
  /**
   * Applies to the data text, not to the label.
   */
  fontFamily?: string;
}

/** A fixed-size card with a value, a label and an optional liquid progress bar. */
export function CardDataAndLabelWidget({
  width,
  height,
  data,
  label,
  progress,
  color,
  elevation = 1,
  fontFamily = 'var(--ui-font-digits)',
}: CardDataAndLabelWidgetProps) {
  // A screen 800 high gives a default card height of 88 (800 * 0.11). A given height wins, even 0,
  // because the fallback uses ??.
  const { screenSize } = useCustomBuildContext();
  return (
    <CustomCardWithBorder
      simpleCard
      defaultRadius={8}
      elevation={elevation}
      borderColor={color}
      width={width}
      height={height ?? screenSize.height * 0.11}
    >
      <div className="ui-data-label">
        {progress !== undefined ? <div className="ui-data-label__progress">{progress}</div> : null}
        {data !== undefined ? (
          <AutoSizeText
            text={data}
            fontSize={16}
            maxLines={2}
            className="ui-data-label__data"
            style={{ color: color ?? 'var(--ui-primary)', fontFamily }}
          />
        ) : null}
        {label !== undefined ? (
          <AutoSizeText
            text={label.toLowerCase()}
            fontSize={12}
            maxLines={4}
            className="ui-data-label__label"
          />
        ) : null}
      </div>
    </CustomCardWithBorder>
  );
}

export interface UserValueColumnWidgetProps {
  title?: string;
  isTitleUnderlined?: boolean;
  leading?: ReactNode;
  value?: string;
  /**
   * Passed on as the CSS variable --ui-value-color instead of a plain color, so the stylesheet
   * decides how it is used. When it is absent or empty the variable is not set here. The cast is
   * there because CSSProperties does not know custom property names.
   */
  valueColor?: string;
  valueFontSize?: number;
  valueFontWeight?: CSSProperties['fontWeight'];
  /**
   * Applies to title and value; when absent the value is justified while the title gets no
   * alignment.
   */
  textAlign?: CSSProperties['textAlign'];
  /**
   * Drawn below the value, not in place of it.
   */
  child?: ReactNode;
  /**
   * Limits the title and the value text, but not child.
   */
  maxWidth?: number;
  crossAxisAlignment?: CSSProperties['alignItems'];
  /**
   * Places the whole column horizontally in the card, while crossAxisAlignment aligns the parts
   * within the column.
   */
  mainAxisAlignment?: CSSProperties['justifyContent'];
  padding?: Insets;
}

/** A titled value in a flat card: a fact of the account. */
export function UserValueColumnWidget({
  title,
  isTitleUnderlined = false,
  leading,
  value,
  valueColor,
  valueFontSize = 14,
  valueFontWeight = 700,
  textAlign,
  child,
  maxWidth,
  crossAxisAlignment = 'flex-start',
  mainAxisAlignment = 'flex-start',
  padding = { start: 16, top: 12, end: 16, bottom: 1 },
}: UserValueColumnWidgetProps) {
  // Two nested boxes are needed because the alignments act on different levels: the outer flex box
  // moves the column, the inner one aligns its parts. The padding lies on a plain div, so it goes
  // through insetsToCss first.
  return (
    <CustomCardWithBorder simpleCard elevation={0} margin={{ top: 2, bottom: 4 }}>
      <div style={{ display: 'flex', justifyContent: mainAxisAlignment }}>
        <div
          className="ui-value-column"
          style={{ padding: insetsToCss(padding), alignItems: crossAxisAlignment }}
        >
          {leading !== undefined || title !== undefined ? (
            <div className="ui-value-column__title-row">
              {leading}
              {title !== undefined ? (
                <AutoSizeText
                  text={title}
                  fontSize={13}
                  maxLines={3}
                  className={`ui-value-column__title${isTitleUnderlined ? ' ui-text-dashed' : ''}`}
                  style={{ textAlign, maxWidth }}
                />
              ) : null}
            </div>
          ) : null}
          {value !== undefined ? (
            <AutoSizeText
              as="div"
              text={value}
              fontSize={valueFontSize}
              maxLines={5}
              className="ui-value-column__value"
              style={{
                fontWeight: valueFontWeight,
                textAlign: textAlign ?? 'justify',
                maxWidth,
                ...(valueColor ? ({ '--ui-value-color': valueColor } as CSSProperties) : {}),
              }}
            />
          ) : null}
          {child}
        </div>
      </div>
    </CustomCardWithBorder>
  );
}
