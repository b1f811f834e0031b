/*
 * Chooses the one card that an internet service event shows and builds it. Control runs one way:
 * the component hands its props to getEventMsg, which asks eventCardKind for a single kind and
 * passes the matching part of the event to that kind's card, or the plain message when no typed
 * part is there. No state is kept between calls, so the choice depends on the event alone. A new
 * kind needs its name in the union, a test at the right place in the order and a case in the
 * switch.
 */
import type { ReactNode } from 'react';
import { AutoSizeText } from '@/core/widgets/auto_size_text/auto_size_text';
import type { ClientEventModel } from '@/features/dashboard/domain/model';
import type { EventAxis } from './types/event_card_blocks';
import { EventTypeCashWidget } from './types/event_type_cash_widget';
import { EventTypeChangeFirmWidget } from './types/event_type_change_firm_widget';
import {
  EventTypeDiscountAddCashWidget,
  EventTypeDiscountAddPartialCashWidget,
} from './types/event_type_discount_add_cash_widget';
import { EventTypeDiscountAddWidget } from './types/event_type_discount_add_widget';
import { EventTypeDiscountDisabledWidget } from './types/event_type_discount_disabled_widget';
import { EventTypeSetCreditWidget } from './types/event_type_set_credit_widget';
import { EventTypeTariffWidget } from './types/event_type_tariff_widget';
import { EventTypeUserActivatedWidget } from './types/event_type_user_activated_widget';
import { EventTypeUserDisabledWidget } from './types/event_type_user_disabled_widget';
import './events.css';

/** The card an event shows: the first typed part it carries, in this order, decides; else its message. */
export type EventCardKind =
  | 'tariff'
  | 'userActivated'
  | 'userDisabled'
  | 'discountDisable'
  | 'discountAdd'
  | 'discountAddCash'
  | 'discountAddPartialCash'
  | 'cash'
  | 'setCredit'
  | 'changeFirm'
  | 'message';

/**
 * Each test is for truthiness, so a part that is null or undefined falls through to the next one.
 * An event with both eventCash and eventTariff gives 'tariff', since that test comes first; moving
 * a line changes the card of such events.
 */
export function eventCardKind(event: ClientEventModel): EventCardKind {
  if (event.eventTariff) return 'tariff';
  if (event.eventUserActivated) return 'userActivated';
  // Two parts share one kind, because both are drawn by the same card; getEventMsg has to pick
  // between them again.
  if (event.eventDisableAccount || event.eventUserDisabled) return 'userDisabled';
  if (event.eventDiscountDisable) return 'discountDisable';
  if (event.eventDiscountAdd) return 'discountAdd';
  if (event.eventDiscountAddCash) return 'discountAddCash';
  if (event.eventDiscountAddPartialCash) return 'discountAddPartialCash';
  if (event.eventCash) return 'cash';
  if (event.eventSetCredit) return 'setCredit';
  if (event.eventChangeFirm) return 'changeFirm';
  return 'message';
}

/** A flat card of the message, as `CustomCardWithBorder` draws it at elevation 0 with no margin, by classes. */
function MessageCard({ msg }: { msg: string }) {
  return (
    <div className="ui-card-wrap event-message-card-wrap">
      <div className="ui-card event-message-card">
        <AutoSizeText text={msg} fontSize={13} maxLines={5} className="event-message" />
      </div>
    </div>
  );
}

/** The typed card of the event's kind, or the message card. */
export function getEventMsg(event: ClientEventModel, axis: EventAxis, isCompact: boolean): ReactNode {
  // There is no default case. A kind without a case would leave the switch with undefined, which
  // ReactNode allows and React draws as nothing, so the return type alone does not force the case
  // to be written.
  switch (eventCardKind(event)) {
    case 'tariff':
      // The assertion holds because eventCardKind gives 'tariff' only when eventTariff is set; the
      // compiler cannot follow that through the call. The other cases rest on the same pairing of
      // kind and part, so a test changed above must be changed here too.
      return <EventTypeTariffWidget eventData={event.eventTariff!} axis={axis} isCompact={isCompact} />;
    case 'userActivated':
      return (
        <EventTypeUserActivatedWidget
          eventData={event.eventUserActivated!}
          axis={axis}
          isCompact={isCompact}
        />
      );
    case 'userDisabled':
      // When both parts are set, the data of eventDisableAccount is shown and eventUserDisabled is
      // ignored.
      return (
        <EventTypeUserDisabledWidget
          eventData={(event.eventDisableAccount ?? event.eventUserDisabled)!}
          axis={axis}
          isCompact={isCompact}
        />
      );
    case 'discountDisable':
      return <EventTypeDiscountDisabledWidget eventData={event.eventDiscountDisable!} axis={axis} />;
    case 'discountAdd':
      return <EventTypeDiscountAddWidget eventData={event.eventDiscountAdd!} />;
    case 'discountAddCash':
      return (
        <EventTypeDiscountAddCashWidget
          eventData={event.eventDiscountAddCash!}
          axis={axis}
          isCompact={isCompact}
        />
      );
    case 'discountAddPartialCash':
      return (
        <EventTypeDiscountAddPartialCashWidget
          eventData={event.eventDiscountAddPartialCash!}
          axis={axis}
          isCompact={isCompact}
        />
      );
    case 'cash':
      return <EventTypeCashWidget eventData={event.eventCash!} axis={axis} isCompact={isCompact} />;
    case 'setCredit':
      return <EventTypeSetCreditWidget eventData={event.eventSetCredit!} axis={axis} isCompact={isCompact} />;
    case 'changeFirm':
      return <EventTypeChangeFirmWidget eventData={event.eventChangeFirm!} />;
    // Reached only when all the typed parts are absent, so msg is the sole content of the card.
    case 'message':
      return <MessageCard msg={event.msg} />;
  }
}

export interface ClientEventTypeWidgetProps {
  readonly event: ClientEventModel;
  readonly axis: EventAxis;
  /** The short form, under a closed vertical head. */
  readonly isCompact: boolean;
}

export function ClientEventTypeWidget({ event, axis, isCompact }: ClientEventTypeWidgetProps) {
  return <>{getEventMsg(event, axis, isCompact)}</>;
}
