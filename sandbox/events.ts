// Account events as the events list carries them.
import { addDays, clock, dateTime, dayName, isoDate, shownDate } from './dates.js';
import type { JsonObject } from './json.js';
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
    date_in_milliseconds: at.getTime(),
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
  return isoDate(new Date(Number(event.date_in_milliseconds)));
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
