// Small state changes that several calls make.
import { addDays, isoDate, shownDate, shownDateTime, slashDate } from '../dates.js';
import { makeEvent } from '../events.js';
import { Refusal, type JsonObject } from '../json.js';
import * as r from '../records.js';
import type { InternetState, TvState } from '../world.js';

/**
 * Works to the cent, which clears binary noise from sums: 10.1 + 20.2 comes out just under 30.3
 * and is brought back to 30.3.
 */
export const round2 = (n: number) => Math.round(n * 100) / 100;

/**
 * Only a cast, with no check at run time: null or undefined passes straight through, so callers
 * that may meet one use "?." or test the result.
 */
export function obj(value: unknown): JsonObject {
  return value as JsonObject;
}

/** Keeps the paid period, the days left and the share of the fee left in step with the balance. */
export function recomputePaidPeriod(client: JsonObject, now: Date): void {
  const tariff = client.tariff as JsonObject | null;
  const perDay = tariff ? Number(tariff.cash_per_day) : 0;
  const fee = tariff ? Number(tariff.cash) : 0;
  const cash = Number(client.cash);
  // Whole days only: a balance of 100 at 7 a day gives 14. A zero daily price or a balance at or
  // below zero gives 0, which also keeps the division away from zero.
  const days = perDay > 0 && cash > 0 ? Math.floor(cash / perDay) : 0;
  const until = addDays(now, days);
  client.left_days = days;
  client.cash_per_day = perDay;
  client.payed_days_to = isoDate(until);
  client.payed_days_to_by_slashes = slashDate(until);
  // Held between 0 and 100: 150 of a 200 fee is 75, a debt is 0 and a balance above the fee is
  // 100.
  client.percent_of_cash_left = fee > 0 ? Math.max(0, Math.min(100, Math.round((cash * 100) / fee))) : 0;
}

/**
 * The event goes to the front, so the list stays newest first.
 */
export function addInternetEvent(
  internet: InternetState,
  now: Date,
  kind: string,
  header: string,
  msg: string,
  part: JsonObject | null,
): void {
  const client = internet.client;
  internet.events.unshift(
    makeEvent({
      login: String(client.login),
      address: String(client.address),
      now,
      daysAgo: 0,
      kind,
      header,
      msg,
      part,
    }),
  );
}

/**
 * The TV twin of addInternetEvent: here the user's id, as text, serves as the event's login.
 */
export function addTvEvent(
  tv: TvState,
  now: Date,
  kind: string,
  header: string,
  msg: string,
  part: JsonObject | null,
): void {
  const user = obj(tv.client.user);
  tv.events.unshift(
    makeEvent({
      login: String(user.id),
      address: String(user.address),
      now,
      daysAgo: 0,
      kind,
      header,
      msg,
      part,
    }),
  );
}

/**
 * Anything but true counts as unread, so the two counts together equal the length of the list.
 */
export function recountMessages(list: JsonObject): void {
  const messages = list.messages_list as JsonObject[];
  list.active_msg_count = messages.filter((m) => m.is_readed !== true).length;
  list.readed_msg_count = messages.filter((m) => m.is_readed === true).length;
}

/** Stores a push message for the account, as the server does when it sends one. */
export function storePushMessage(
  client: JsonObject,
  id: number,
  part: string,
  messageType: string,
  values: JsonObject,
  now: Date,
): void {
  // "part" does double duty: it picks the builder here and names the field that holds the built
  // values below. An unknown part throws before the client is changed.
  const builder = r.pushParts[part];
  if (!builder) throw new Error(`no push message part ${part}`);
  if (client.fcm_messages_list === null) client.fcm_messages_list = r.pushMessages();
  const list = obj(client.fcm_messages_list);
  (list.messages_list as JsonObject[]).unshift(
    r.pushMessage({
      id,
      [part]: builder(values),
      is_readed: false,
      message_type: messageType,
      created_at: shownDateTime(now),
    }),
  );
  // Has to follow the insert, or the new unread message would be missing from the counts.
  recountMessages(list);
}

/**
 * toTimeString gives local time, and its first eight characters are HH:MM:SS.
 */
export function stamp(now: Date): string {
  return `${isoDate(now)} ${now.toTimeString().slice(0, 8)}`;
}

export function shown(now: Date, days = 0): string {
  return shownDate(addDays(now, days));
}

/**
 * A text of exactly "max" characters still passes.
 */
export function requireText(value: string, key: string, max = 1000): string {
  if (value.length > max) throw new Refusal(`bad_request: "${key}" is too long`);
  return value;
}

/**
 * The cast at the end is sound because the includes check has already turned away everything
 * outside the list.
 */
export function oneOf<T extends string>(value: string, key: string, allowed: readonly T[]): T {
  if (!(allowed as readonly string[]).includes(value)) {
    throw new Refusal(`bad_request: "${key}" must be one of ${allowed.join(', ')}`);
  }
  return value as T;
}
