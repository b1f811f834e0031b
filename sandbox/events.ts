// Account events as the events list carries them.
import { addDays, clock, DAY_MS, dateTime, dayName, isoDate, shownDate } from './dates.js';
import { clone, type JsonObject } from './json.js';
import * as r from './records.js';

export interface EventSeed {
  login: string;
  address: string;
  now: Date;
  daysAgo: number;
  kind: string;
  header: string;
  msg: string;
  /** The typed part of the kind; null for kinds without one. */
  part: JsonObject | null;
  user?: string;
}

export function makeEvent(seed: EventSeed): JsonObject {
  // Spread the events over the day so that the list does not show one time for all of them.
  const at = new Date(addDays(seed.now, -seed.daysAgo).getTime() - ((seed.daysAgo * 37) % 600) * 60_000);
  const values: JsonObject = {
    header: seed.header,
    msg: seed.msg,
    msg_type: seed.kind,
    msg_date: dateTime(at),
    day: String(at.getDate()),
    day_name: dayName(at),
    time: clock(at),
    date: shownDate(at),
    user: seed.user ?? 'system',
    // Despite its name the field holds seconds since 1970, as the billing server sends it.
    date_in_milliseconds: Math.floor(at.getTime() / 1000),
    receiver: seed.login,
    address: seed.address,
  };
  const key = `event_${seed.kind}`;
  if (seed.part !== null) {
    const builder = r.eventParts[key];
    if (!builder) throw new Error(`no event part for ${seed.kind}`);
    values[key] = builder(seed.part);
  }
  return r.event(values);
}

export function eventDay(event: JsonObject): string {
  return isoDate(new Date(Number(event.date_in_milliseconds) * 1000));
}

/** The events list answer: a page of events with the counts per kind and per date of all of them. */
export function eventsAnswer(all: JsonObject[], page: JsonObject[]): JsonObject {
  const byKind = new Map<string, number>();
  const byDate = new Map<string, number>();
  for (const e of all) byKind.set(String(e.msg_type), (byKind.get(String(e.msg_type)) ?? 0) + 1);
  for (const e of page) byDate.set(String(e.date), (byDate.get(String(e.date)) ?? 0) + 1);
  return r.eventsAnswer({
    total_events: all.length,
    events_types: [
      { event: 'all', count: all.length },
      ...[...byKind].map(([event, count]) => ({ event, count })),
    ],
    events: page,
    events_dates: [...byDate].map(([date, count]) => ({ date, count })),
  });
}

/** The event moved `days` back in time, its date fields written anew. */
export function shiftedEvent(event: JsonObject, days: number): JsonObject {
  const at = new Date(Number(event.date_in_milliseconds) * 1000 - days * DAY_MS);
  return {
    ...clone(event),
    msg_date: dateTime(at),
    day: String(at.getDate()),
    day_name: dayName(at),
    time: clock(at),
    date: shownDate(at),
    date_in_milliseconds: Math.floor(at.getTime() / 1000),
  };
}

/** `count` events: the given ones, then copies of them further and further back in time, newest first. */
export function manyEvents(base: JsonObject[], count: number): JsonObject[] {
  if (base.length === 0) return [];
  const out: JsonObject[] = [];
  for (let copy = 0; out.length < count; copy += 1) {
    for (const event of base) {
      if (out.length >= count) break;
      out.push(copy === 0 ? clone(event) : shiftedEvent(event, copy * 3));
    }
  }
  return out.sort((a, b) => Number(b.date_in_milliseconds) - Number(a.date_in_milliseconds));
}
