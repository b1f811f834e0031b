import { defineEnum, type EnumMember } from '@/core/record';
import type { TextKey } from '@/core/utils/ui_kit/internationalization/text_keys';
import type { IconGlyph } from '../icon_glyph';

/** The event kinds that the event screens know by name; `all` stands for every kind and is never sent. */
export const EventTypes = defineEnum('EventTypes', [
  'all',
  'cash',
  'set_credit',
  'user_activated',
  'user_disabled',
  'disable_account',
  'tariff',
  'discount_add',
  'discount_add_cash',
  'discount_add_partial_cash',
  'discount_disable',
  'money_transaction',
  'change_firm',
] as const);
export type EventTypes = EnumMember<typeof EventTypes>;

/** One row of the event type filter table; never read from or written to JSON. */
export interface EventTypeFilter {
  readonly type: EventTypes;
  /** Translation key of the kind's title. */
  readonly title: TextKey;
  readonly icon: IconGlyph | null;
  /** Opaque RGB colour of the icon ("#RRGGBB"); none draws it in the theme's primary colour. */
  readonly color: string | null;
}

const GREEN = '#4CAF50';
const RED = '#F44336';

const solid = (codePoint: number): IconGlyph => Object.freeze({ style: 'FontAwesomeSolid', codePoint });
const regular = (codePoint: number): IconGlyph => Object.freeze({ style: 'FontAwesomeRegular', codePoint });

const BANKNOTE = solid(0xf53a);
const PERSON_STRUCK = solid(0xf506);
const PERCENT = solid(0x0025);

function row(type: EventTypes, icon: IconGlyph | null, color: string | null): EventTypeFilter {
  // Every kind has its title row (the translation coverage test reads the table).
  const title = `client_events_filter_event_type_${type}` as TextKey;
  return Object.freeze({ type, title, icon, color });
}

/** The fixed filter table: one row per kind, in this order, shared by the internet and television event lists. */
export const eventTypesFilter: ReadonlyArray<EventTypeFilter> = Object.freeze([
  row(EventTypes.all, null, null),
  row(EventTypes.cash, BANKNOTE, null),
  row(EventTypes.set_credit, regular(0xf09d), GREEN),
  row(EventTypes.user_activated, solid(0xf4fc), GREEN),
  row(EventTypes.user_disabled, PERSON_STRUCK, null),
  row(EventTypes.disable_account, PERSON_STRUCK, RED),
  row(EventTypes.tariff, solid(0xf021), null),
  row(EventTypes.discount_add, PERCENT, GREEN),
  row(EventTypes.discount_add_cash, PERCENT, GREEN),
  row(EventTypes.discount_add_partial_cash, PERCENT, GREEN),
  row(EventTypes.discount_disable, PERCENT, RED),
  row(EventTypes.money_transaction, BANKNOTE, null),
  row(EventTypes.change_firm, regular(0xf1ad), null),
]);

/** The row of a kind name ("msg_type" of an event, "event" of a count); exact match, none when unknown. */
export function findEventTypeFilter(kindName: string): EventTypeFilter | null {
  return eventTypesFilter.find((entry) => entry.type === kindName) ?? null;
}
