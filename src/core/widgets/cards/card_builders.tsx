/*
 * Holds the building blocks of cards and sheets: framed cards, rows inside them and header rows.
 * Most rows are a ListTile whose texts go through AutoSizeText with a line limit, closed by a
 * CustomDivider. The components keep no state; what they draw follows from their props. The
 * lower-case functions wrap a component in an element, for callers that build panels by function
 * call rather than JSX.
 */
import type { CSSProperties, ReactNode } from 'react';
import { faCircleInfo } from '@fortawesome/free-solid-svg-icons/faCircleInfo';
import { AutoSizeText } from '../auto_size_text/auto_size_text';
import { FaIcon, type IconDefinition } from '../fa_icon';
import { CustomCardWithBorder } from './custom_card_with_border';
import { CustomDivider } from './custom_divider';
import { ListTile } from './list_tile';
import '../ui_tokens.css';
import './cards.css';

/**
 * Only the title and the content are required; without an icon the header shows the info circle in
 * the primary colour.
 */
export interface CustomCardWithTitleAndChildProps {
  title: string;
  child: ReactNode;
  icon?: IconDefinition;
  iconColor?: string;
}

/** A flat card with an icon and a title over a divider, then the content. */
export function CustomCardWithTitleAndChild({
  title,
  child,
  icon = faCircleInfo,
  iconColor = 'var(--ui-primary)',
}: CustomCardWithTitleAndChildProps) {
  // The card pads only top and bottom, so the divider and the content get no side padding from it.
  return (
    <CustomCardWithBorder
      simpleCard
      defaultRadius={4}
      elevation={0}
      margin={{ top: 8, bottom: 8 }}
      padding={{ top: 8, bottom: 8 }}
    >
      <div className="ui-card-title-child__header">
        <FaIcon icon={icon} size={20} color={iconColor} />
        <AutoSizeText text={title} fontSize={14} maxLines={2} className="ui-title-text" />
      </div>
      <CustomDivider />
      {child}
    </CustomCardWithBorder>
  );
}

/** The rows in a column inside a raised card. */
export function CardPanel({ children }: { children: ReactNode }) {
  // The inner flex column stacks the rows, and the card's padding of 4 keeps them off its edge.
  return (
    <CustomCardWithBorder simpleCard elevation={2} padding={4}>
      <div style={{ display: 'flex', flexDirection: 'column' }}>{children}</div>
    </CustomCardWithBorder>
  );
}

/**
 * Returns an element and does not call the component itself, so React still renders CardPanel as a
 * component of its own.
 */
export function buildCardPanel(props: { children: ReactNode }): ReactNode {
  return <CardPanel {...props} />;
}

export interface RowPanelProps {
  children: ReactNode;
  crossAxisAlignment?: CSSProperties['alignItems'];
  /**
   * The marker is off by default; its colour and height have an effect only when this is true.
   */
  leftIndicator?: boolean;
  leftIndicatorColor?: string;
  /**
   * A plain number, which React writes as pixels: the default 50 becomes 50px.
   */
  leftIndicatorHeight?: number;
  mainAxisAlignment?: CSSProperties['justifyContent'];
  /**
   * On unless switched off, so the last row of a card needs an explicit false to end without a
   * line.
   */
  showDivider?: boolean;
}

/** A row of controls, optionally with a coloured marker at its left and a divider under it. */
export function RowPanel({
  children,
  crossAxisAlignment = 'flex-start',
  leftIndicator = false,
  leftIndicatorColor = 'var(--ui-primary)',
  leftIndicatorHeight = 50,
  mainAxisAlignment = 'space-between',
  showDivider = true,
}: RowPanelProps) {
  // The marker sits outside the flex row that holds the children, so justifyContent spreads only
  // the children and never counts the marker as one of them. The divider lies below both.
  return (
    <div className="ui-row-panel">
      <div className="ui-row-panel__line">
        {leftIndicator ? (
          <span
            className="ui-row-panel__marker"
            style={{ height: leftIndicatorHeight, background: leftIndicatorColor }}
          />
        ) : null}
        <div
          className="ui-row-panel__row"
          style={{ alignItems: crossAxisAlignment, justifyContent: mainAxisAlignment }}
        >
          {children}
        </div>
      </div>
      {showDivider ? <CustomDivider indent={12} /> : null}
    </div>
  );
}

/**
 * Spreading keeps the defaults working: an omitted or undefined showDivider still draws the
 * divider.
 */
export function rowPanel(props: RowPanelProps): ReactNode {
  return <RowPanel {...props} />;
}

export interface PanelWithLabelValueProps {
  label: string;
  value: string;
  leading?: ReactNode;
  child?: ReactNode;
  /**
   * Adds the dashed text class to the label; the value is not affected.
   */
  isTextUnderlined?: boolean;
  trailing?: ReactNode;
}

/** A list row of a bold label over its value, then an optional control and a divider. */
export function PanelWithLabelValue({
  label,
  value,
  leading,
  child,
  isTextUnderlined = false,
  trailing,
}: PanelWithLabelValueProps) {
  // The child is drawn under the tile, indented 12px at both sides to match the divider's indent.
  // It is compared with undefined, so passing null still draws the empty padded box. The divider
  // is drawn in every case.
  return (
    <div>
      <ListTile
        leading={leading}
        title={
          <AutoSizeText
            text={label}
            fontSize={14}
            maxLines={2}
            className={`ui-text-bold${isTextUnderlined ? ' ui-text-dashed' : ''}`}
          />
        }
        subtitle={<AutoSizeText text={value} fontSize={12} maxLines={2} />}
        trailing={trailing}
      />
      {child !== undefined ? <div style={{ padding: '0 12px' }}>{child}</div> : null}
      <CustomDivider indent={12} />
    </div>
  );
}

/**
 * Takes the same props object as the component, so a new optional prop needs no change here.
 */
export function panelWithLabelValue(props: PanelWithLabelValueProps): ReactNode {
  return <PanelWithLabelValue {...props} />;
}

export interface CardHeaderWithLabelValueProps {
  label: string;
  value: string;
}

/** A header row: the label upper-cased in the fixed app colour over its value, then a divider. */
export function CardHeaderWithLabelValue({ label, value }: CardHeaderWithLabelValueProps) {
  // The label gets a single line while the value may take two, so a long label has less room than
  // a long value.
  return (
    <div>
      <ListTile
        title={
          <AutoSizeText
            text={label}
            upperCase
            fontSize={14}
            maxLines={1}
            className="ui-title-text ui-title2-text"
          />
        }
        subtitle={<AutoSizeText text={value} fontSize={13} maxLines={2} />}
      />
      <CustomDivider indent={6} />
    </div>
  );
}

/**
 * Hands both strings on unchanged; the upper-casing happens in the component.
 */
export function cardHeaderWithLabelValue(props: CardHeaderWithLabelValueProps): ReactNode {
  return <CardHeaderWithLabelValue {...props} />;
}

/** The header of a bottom sheet: its icon and the title upper-cased. */
export function BottomSheetHeaderWidget({ title, leading }: { title: string; leading?: ReactNode }) {
  // The icon's box is left out entirely when leading is undefined, so no empty element stands
  // before the title. A null leading still draws the box.
  return (
    <div className="ui-sheet-header">
      {leading !== undefined ? <div className="ui-sheet-header__leading">{leading}</div> : null}
      <div className="ui-sheet-header__title">
        <AutoSizeText text={title} upperCase fontSize={14} maxLines={2} className="ui-title-text" />
      </div>
    </div>
  );
}

/** A card header row: icon, the title upper-cased, the subtitle. */
export function BottomSheetCardHeaderWidget({
  title,
  subtitle,
  icon,
}: {
  /**
   * Given in normal case; the upper-casing is asked of AutoSizeText and the caller's string stays
   * as it is.
   */
  title: string;
  subtitle?: string;
  icon?: IconDefinition;
}) {
  // Unlike the sheet header above, this one takes an icon definition and sets its size and colour
  // itself. An empty subtitle string still fills its slot, since only undefined leaves it out.
  return (
    <ListTile
      leading={icon ? <FaIcon icon={icon} size={22} color="var(--ui-primary)" /> : undefined}
      title={<AutoSizeText text={title} upperCase fontSize={14} maxLines={2} className="ui-title-text" />}
      subtitle={
        subtitle !== undefined ? <AutoSizeText text={subtitle} fontSize={13} maxLines={3} /> : undefined
      }
    />
  );
}
