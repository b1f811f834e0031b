import { useContext, useState, type MouseEvent, type ReactNode } from 'react';
import { faChevronDown } from '@fortawesome/free-solid-svg-icons/faChevronDown';
import { faChevronUp } from '@fortawesome/free-solid-svg-icons/faChevronUp';
import { faCircleQuestion } from '@fortawesome/free-solid-svg-icons/faCircleQuestion';
import { AnimationMaps } from '@/core/animations/custom_animations';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { animateOnPageLoad } from '@/core/utils/ui_kit/ui_kit_animations';
import type { TextKey } from '@/core/utils/ui_kit/internationalization/text_keys';
import { AutoSizeText } from '@/core/widgets/auto_size_text/auto_size_text';
import { miniIcon } from '@/core/widgets/bootstrap_alert/mini_icon';
import { CustomCardWithBorder } from '@/core/widgets/cards/custom_card_with_border';
import {
  findEventTypeFilter,
  type ClientEventModel,
  type EventTypeFilter,
} from '@/features/dashboard/domain/model';
import { ClientEventTypeWidget } from './client_event_type_widget';
import { ItemEntranceContext } from './item_entrance';
import { eventIconOf } from './event_icons';
import type { EventAxis } from './types/event_card_blocks';
import './events.css';

/** The head of an event: the first filter row of its kind (exact, case-sensitive), else none. */
export function eventFilterRow(event: ClientEventModel): EventTypeFilter | null {
  return findEventTypeFilter(event.msgType);
}

/** The title of an event: its row's translated title, else the server's header. */
export function eventTitle(event: ClientEventModel, translate: (key: TextKey) => string): string {
  const row = eventFilterRow(event);
  return row ? translate(row.title) : event.header;
}

/**
 * The event icon: no row, a question mark in the primary colour; a row without an icon, an empty box; else
 * the row's icon in its colour (the primary colour when it has none).
 */
export function drawEventIcon(row: EventTypeFilter | null, iconSize = 30): ReactNode {
  if (!row) return miniIcon({ icon: faCircleQuestion, size: iconSize, color: 'var(--ui-primary)' });
  const icon = row.icon ? eventIconOf(row.icon) : null;
  if (!icon) return <span className="event-icon-empty" />;
  return miniIcon({ icon, size: iconSize, color: row.color ?? 'var(--ui-primary)' });
}

/** The body of an item: a thin divider, the kind's card and, with `hasDate`, the date line. */
export function buildEventData(event: ClientEventModel, axis: EventAxis, hasDate = true): ReactNode {
  return (
    <>
      <div className="event-item__divider" />
      <ClientEventTypeWidget event={event} axis={axis} isCompact={false} />
      {hasDate ? <div className="event-item__date-line">{`${event.date} ${event.time}`}</div> : null}
    </>
  );
}

export interface ClientEventItemWidgetProps {
  readonly event: ClientEventModel;
  /** Position in its list, from 0. */
  readonly index: number;
  /** A vertical item starts open. */
  readonly isExpanded?: boolean;
  /** A closed vertical item shows the event's card under its head. */
  readonly showEventType?: boolean;
  readonly onTap?: () => void;
  readonly axis: EventAxis;
}

function HorizontalItem({ event, onTap }: ClientEventItemWidgetProps) {
  const { translate } = useCustomBuildContext();
  const row = eventFilterRow(event);
  const title = eventTitle(event, translate);
  // With a tap action the whole card is one button laid over it; the card's own controls (a discount's
  // tile) then stay out of reach, so that no control sits inside another.
  return (
    <div className="event-item-h-wrap">
      <CustomCardWithBorder simpleCard defaultRadius={6} elevation={1} margin={0} className="event-item-h">
        <div className="event-item-h__column" inert={onTap ? true : undefined}>
          <div className="event-item-h__head">
            <span className="event-item-h__icon">{drawEventIcon(row, 14)}</span>
            <AutoSizeText text={title} fontSize={14} maxLines={1} className="event-item__title" />
          </div>
          <div className="event-item-h__body">{buildEventData(event, 'horizontal', false)}</div>
          <div className="event-item-h__date">{`${event.date} ${event.time}`}</div>
        </div>
      </CustomCardWithBorder>
      {onTap ? (
        <button
          type="button"
          className="event-item-h__tap"
          aria-label={`${title}, ${event.date} ${event.time}`}
          onClick={onTap}
        />
      ) : null}
    </div>
  );
}

/** Clicks on the card's own controls (a help label, a tile of the card) do not fold the item. */
function fromInnerControl(e: MouseEvent): boolean {
  const target = e.target as Element;
  const control = target.closest('button, a, [role="button"], input');
  return control !== null && control !== e.currentTarget && !control.classList.contains('event-item__toggle');
}

/**
 * The number badge of a row, as `panelNumberContent` draws it in the primary colour at a least width of 16,
 * with its look in classes: a row has no inline style to set. The number always fits, so it is not fitted.
 */
function RowNumber({ index }: { index: number }) {
  return (
    <div className="ui-panel-number">
      <div className="ui-card-wrap event-item__number-wrap">
        <div className="ui-card event-item__number-card">
          <div className="event-item__number-box">
            <span className="ui-autosize ui-autosize--one ui-panel-number__text event-item__number">
              {index + 1}
            </span>
          </div>
        </div>
      </div>
    </div>
  );
}

/** The short divider under a row, as `dividerBetweenCardsPanel` draws it, with its look in classes. */
function RowDivider() {
  return (
    <div className="ui-divider-padded" role="separator">
      <div className="ui-divider-padded__box event-item__rule">
        <div className="ui-divider-padded__line" />
      </div>
    </div>
  );
}

function VerticalItem({
  event,
  index,
  isExpanded = false,
  showEventType = false,
  onTap,
}: ClientEventItemWidgetProps) {
  const { translate, isDarkTheme } = useCustomBuildContext();
  const [open, setOpen] = useState(isExpanded);
  // The chevron plays its entrance when the item is drawn (unless its list says not to) and at every fold.
  const entranceAllowed = useContext(ItemEntranceContext);
  const [animatesChevron, setAnimatesChevron] = useState(() => entranceAllowed());
  const row = eventFilterRow(event);
  const title = eventTitle(event, translate);
  // The card's look by class: dark rows are raised with a slate line, light ones alternate flat and raised;
  // an open row has the amber line (and its shadow in amber).
  const cardLook = `${isDarkTheme ? ' event-item__card--dark' : index % 2 === 1 ? ' event-item__card--odd' : ''}${open ? ' event-item__card--open' : ''}`;
  const flip = () => {
    setAnimatesChevron(true);
    setOpen((o) => !o);
  };
  const chevron = miniIcon({
    icon: open ? faChevronUp : faChevronDown,
    size: 14,
    color: 'var(--ui-primary)',
  });
  const item = (
    <div
      className="event-item-v"
      onClick={(e) => {
        if (!fromInnerControl(e)) flip();
      }}
      role="presentation"
    >
      <div className="ui-card-wrap event-item__card-wrap">
        <div className={`ui-card event-item__card${cardLook}`}>
          <button
            type="button"
            className="event-item__toggle"
            aria-expanded={open}
            onClick={(e) => {
              e.stopPropagation();
              flip();
            }}
          >
            <span className="event-item__leading">
              <div className="ui-card-wrap event-item__icon-wrap">
                <div className="ui-card event-item__icon-card">{drawEventIcon(row)}</div>
              </div>
            </span>
            <span className="event-item__main">
              <AutoSizeText text={title} fontSize={14} maxLines={1} className="event-item__title" />
              <span className="event-item__subtitle">{`${event.dayName} ${event.time}`}</span>
              {!open ? <span className="event-item__date">{event.date}</span> : null}
            </span>
            <span className="event-item__trailing">
              <RowNumber index={index} />
              {animatesChevron ? (
                animateOnPageLoad(chevron, AnimationMaps.fadeScaleTo, open ? 'open' : 'closed')
              ) : (
                <div>{chevron}</div>
              )}
            </span>
          </button>
          {!open && showEventType ? <ClientEventTypeWidget event={event} axis="vertical" isCompact /> : null}
          {open ? buildEventData(event, 'vertical') : null}
        </div>
      </div>
      <RowDivider />
    </div>
  );
  if (!onTap) return item;
  return (
    <div className="event-item-v__tap" onClickCapture={onTap} role="presentation">
      {item}
    </div>
  );
}

/**
 * One account event as a card: in vertical lists an expandable tile with a numbered head, in horizontal
 * strips a card of fixed height. It reads only the event.
 */
export function ClientEventItemWidget(props: ClientEventItemWidgetProps) {
  return props.axis === 'vertical' ? <VerticalItem {...props} /> : <HorizontalItem {...props} />;
}
