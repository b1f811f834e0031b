// Money help between subscribers, and the Sweet TV service.
import { randomInt } from 'node:crypto';
import { isoMoment, monthName, shownDate } from '../dates.js';
import { Refusal, clone, type JsonObject } from '../json.js';
import * as r from '../records.js';
import { clientBrief } from '../seed_internet.js';
import type { InternetState } from '../world.js';
import { addInternetEvent, obj, recomputePaidPeriod, round2, shown, storePushMessage } from './common.js';
import type { FormCall } from './types.js';

/** The most that one transfer may carry. */
export const MAX_HELP_AMOUNT = 1000;

/**
 * Finds the counterpart's entry by login, or puts a new empty one at the front of the block. The
 * entry returned is the live one, so callers add to its helps directly. A new entry has null
 * statistics until recount fills them, and an existing one keeps its old user record, which is why
 * callers set "user" again.
 */
export function entryFor(block: JsonObject, other: JsonObject): JsonObject {
  const users = block.users as JsonObject[];
  let entry = users.find((u) => obj(u.user)?.login === other.login);
  if (!entry) {
    entry = r.moneyHelpEntry({ user: helpBrief(other), helps: [], statistics: null, statistics_bars: [] });
    users.unshift(entry);
  }
  return entry;
}

/**
 * The counterpart as a money help names them: the brief record with the balance, the tariff (its price and
 * price per day, which the send screen offers amounts by) and the personal code.
 */
export function helpBrief(client: JsonObject): JsonObject {
  const brief = clientBrief(client);
  const tariff = obj(client.tariff);
  brief.cash = Number(client.cash ?? 0);
  // obj is a mere cast, so a client without a tariff arrives here as null and stays null in the
  // brief.
  brief.tariff = tariff
    ? r.tariff({
        alias: tariff.alias ?? '',
        name: tariff.name ?? '',
        cash: Number(tariff.cash ?? 0),
        cash_per_day: Number(tariff.cash_per_day ?? 0),
      })
    : null;
  const settings = obj(client.settings);
  brief.settings = r.clientSettings({ personal_code: Number(settings?.personal_code ?? 0) });
  return brief;
}

/** The twelve months of the year of `now`, January first, each with the money of that month's transfers. */
export function helpBars(helps: JsonObject[], now: Date): JsonObject[] {
  const year = now.getFullYear();
  const sums = Array.from({ length: 12 }, () => 0);
  for (const help of helps) {
    const at = new Date(String(help.orig_date));
    // An unreadable date gives NaN and is skipped. The year and the month are both read in local
    // time, as the year of "now" is.
    if (Number.isNaN(at.getTime()) || at.getFullYear() !== year) continue;
    // Rounded after each addition, so the noise of float sums can't build up over a long list.
    sums[at.getMonth()] = round2(sums[at.getMonth()]! + Number(help.money));
  }
  return sums.map((value, month) =>
    r.moneyHelpBar({
      month_name: monthName(month),
      month_number: month + 1,
      date_key: `${year}-${String(month + 1).padStart(2, '0')}`,
      value,
    }),
  );
}

/**
 * Despite the similar names, total_cash_send is the number of transfers and total_amount_cash_send
 * their money: transfers of 10.1 and 20.2 give 2 and 30.3.
 */
function statistics(helps: JsonObject[], people: number): JsonObject {
  return r.moneyHelpStatistics({
    total_cash_send: helps.length,
    total_amount_cash_send: round2(helps.reduce((sum, h) => sum + Number(h.money), 0)),
    total_user_received: people,
  });
}

/** Recounts an entry and its block after a transfer. */
export function recount(block: JsonObject, entry: JsonObject, now: Date): void {
  // Everything is computed afresh from the stored transfers, not added to earlier totals, so
  // calling this twice does no harm. The entry must already be in the block and hold the new
  // transfer.
  const helps = entry.helps as JsonObject[];
  // An entry covers one counterpart, hence the 1; the block below counts its entries instead.
  entry.statistics = statistics(helps, 1);
  entry.statistics_bars = helpBars(helps, now);
  const users = block.users as JsonObject[];
  const all = users.flatMap((u) => u.helps as JsonObject[]);
  block.statistics = statistics(all, users.length);
  block.statistics_bars = helpBars(all, now);
}

/**
 * Builds both the enabling and the disabling call, which differ in the state they refuse and the
 * record they store.
 */
function sweetCall(enable: boolean): FormCall {
  return {
    version: 'v4',
    handle({ world, body, now }) {
      const { internet } = world.internetOf(body.text('login'));
      if (body.flag('format_result') !== true) throw new Refusal('bad_request: "format_result" must be true');
      const client = internet.client;
      const current = obj(client.sweet_tv_service) ?? r.sweetTv();
      // A connection id other than 0 is what marks the service as on.
      const connected = Number(current.sweet_tv_connection_id) !== 0;
      // Asking for the state that already holds is refused, so enabling twice can't replace the
      // connection id and login code.
      if (enable === connected)
        throw new Refusal(enable ? 'sweet_tv_already_enabled' : 'sweet_tv_not_enabled');
      const personalCode = Number(obj(client.settings)?.personal_code ?? 0);
      // The record is replaced whole, so disabling drops the connection id and login code and
      // keeps just the personal code. randomInt excludes its upper bound: ids run from 880000 to
      // 979999, and login codes from 100000 to 999999, which is six digits every time.
      client.sweet_tv_service = enable
        ? r.sweetTv({
            personal_code: personalCode,
            sweet_service_id: 3,
            sweet_tv_connection_id: 880000 + randomInt(100000),
            sweet_tv_tariff: 'Sweet.tv S',
            login_code: randomInt(100000, 1000000),
            register_date: shown(now),
          })
        : r.sweetTv({ personal_code: personalCode });
      return clone(client.sweet_tv_service);
    },
  };
}

/**
 * Creates the block on first use and returns the live one, so changes made to it are changes to
 * the account.
 */
export function sentBlock(internet: InternetState): JsonObject {
  if (internet.client.user_money_helps_users === null)
    internet.client.user_money_helps_users = r.moneyHelpBlock();
  return obj(internet.client.user_money_helps_users);
}

/**
 * Earlier transfers from one subscriber to another, for a test that shows a long history: `count` of them,
 * the newest 9 days ago and each one 9 days before the next, of 10 to 49 UAH; balances stay as they are.
 */
export function addPastHelps(
  from: InternetState,
  to: InternetState,
  count: number,
  now: Date,
  nextId: () => number,
): void {
  const sent = sentBlock(from);
  const entry = entryFor(sent, to.client);
  // entryFor sets the user only on a new entry; an existing one is refreshed here.
  entry.user = helpBrief(to.client);
  if (to.client.user_money_helps_me === null) to.client.user_money_helps_me = r.moneyHelpBlock();
  const got = obj(to.client.user_money_helps_me);
  const gotEntry = entryFor(got, from.client);
  gotEntry.user = helpBrief(from.client);
  // Both balances are only read, as the fixed "after" figures of the records built below.
  const cash = Number(from.client.cash);
  const toCash = Number(to.client.cash);
  for (let i = 0; i < count; i++) {
    // The first pass lands 9 days back and the second 18, so the loop runs from newest to oldest.
    const when = new Date(now.getTime() - (i + 1) * 9 * 86_400_000);
    // The remainder is 0 to 39, which keeps amounts within 10 to 49: the first three are 10, 17
    // and 24.
    const money = 10 + ((i * 7) % 40);
    // The "before" figures are worked back from today's balances: with 100 on the sender's account
    // and 17 sent, the record reads 117 before and 100 after.
    const help = r.moneyHelp({
      id: nextId(),
      from_user: helpBrief(from.client),
      to_user: helpBrief(to.client),
      money,
      send_user_cash_before: round2(cash + money),
      send_user_cash_after: cash,
      get_user_cash_before: round2(toCash - money),
      get_user_cash_after: toCash,
      date: shownDate(when),
      orig_date: isoMoment(when),
    });
    // Appended, since each pass is older than the last; a live transfer goes to the front instead.
    // Both keep the list newest first.
    (entry.helps as JsonObject[]).push(help);
    // A copy, so the two accounts never share one record.
    (gotEntry.helps as JsonObject[]).push(clone(help));
  }
  // Once after the loop is enough, because recount reads the whole list.
  recount(sent, entry, now);
  recount(got, gotEntry, now);
}

export const helpCalls: Record<string, FormCall> = {
  'dashboards/search-user-help': {
    version: 'v4',
    handle({ world, body, now }) {
      const code = body.int('personal_code');
      const { internet } = world.internetOf(body.text('help_user'));
      const found = world.accounts.get(String(code));
      // An unknown code, an account without internet and the caller's own code all get the same
      // refusal.
      if (!found?.internet || found.internet === internet)
        throw new Refusal('user_helps_search_user_not_found');
      const other = found.internet.client;
      // Looks for earlier transfers without entryFor, so a search adds no counterpart to the
      // stored block.
      const existing = (sentBlock(internet).users as JsonObject[]).find(
        (u) => obj(u.user)?.login === other.login,
      );
      const helps = existing ? clone(existing.helps as JsonObject[]) : [];
      const entry = r.moneyHelpEntry({
        user: helpBrief(other),
        helps,
        statistics: statistics(helps, 1),
        statistics_bars: helpBars(helps, now),
      });
      // The answer is a block built for this one person: its totals cover the transfers to them,
      // not all that the caller has sent.
      return r.moneyHelpBlock({
        users: [entry],
        statistics: statistics(helps, 1),
        statistics_bars: helpBars(helps, now),
      });
    },
  },

  'dashboards/send-money-to-user': {
    version: 'v4',
    handle({ world, body, now }) {
      // Rounding comes before the checks, so 0.004 becomes 0 and is refused as not above zero.
      const money = round2(body.number('money_to_send'));
      const from = world.internetOf(body.text('from_user_login')).internet;
      const to = world.internetOf(body.text('to_user_login')).internet;
      // Both logins may lead to one account, so the states are compared and not the texts.
      if (from === to) throw new Refusal('users_helps_send_money_error');
      // Written as a negation so that NaN is refused too.
      if (!(money > 0)) throw new Refusal('user_helps_page_view_input_money_send_cash_lower_than_zero_label');
      if (money > MAX_HELP_AMOUNT)
        throw new Refusal('user_helps_page_view_input_money_send_cash_max_sum_error_label');
      // Sending the exact balance is allowed and leaves 0. This is the last check: nothing has
      // been changed up to here, so a refused transfer leaves both accounts as they were.
      if (money > Number(from.client.cash)) throw new Refusal('users_helps_send_money_error');
      // Both balances are kept before the change, for the "before" figures of the record.
      const fromBefore = Number(from.client.cash);
      const toBefore = Number(to.client.cash);
      from.client.cash = round2(fromBefore - money);
      to.client.cash = round2(toBefore + money);
      // The paid days follow from the balance, so both sides are recomputed once the money has
      // moved.
      recomputePaidPeriod(from.client, now);
      recomputePaidPeriod(to.client, now);
      // Built after the balances change, so the briefs of both people carry their new cash.
      const help = r.moneyHelp({
        id: world.ids.next('help'),
        from_user: helpBrief(from.client),
        to_user: helpBrief(to.client),
        money,
        send_user_cash_before: fromBefore,
        send_user_cash_after: Number(from.client.cash),
        get_user_cash_before: toBefore,
        get_user_cash_after: Number(to.client.cash),
        date: shownDate(now),
        orig_date: isoMoment(now),
      });
      const sent = sentBlock(from);
      const sentEntry = entryFor(sent, to.client);
      // An entry from an earlier transfer still shows the old balance of the receiver, so the
      // brief is renewed.
      sentEntry.user = helpBrief(to.client);
      (sentEntry.helps as JsonObject[]).unshift(help);
      recount(sent, sentEntry, now);
      if (to.client.user_money_helps_me === null) to.client.user_money_helps_me = r.moneyHelpBlock();
      const got = obj(to.client.user_money_helps_me);
      const gotEntry = entryFor(got, from.client);
      gotEntry.user = helpBrief(from.client);
      // The receiver's history gets its own copy, under the sender's entry.
      (gotEntry.helps as JsonObject[]).unshift(clone(help));
      recount(got, gotEntry, now);
      addInternetEvent(
        from,
        now,
        'money_transaction',
        'Допомога другу',
        `Надіслано ${money} грн абоненту ${String(to.client.login)}`,
        null,
      );
      addInternetEvent(
        to,
        now,
        'money_transaction',
        'Допомога від друга',
        `Отримано ${money} грн від ${String(from.client.login)}`,
        null,
      );
      // Only the receiver gets a push message; the sender sees the transfer in the events and in
      // the answer.
      storePushMessage(
        to.client,
        world.ids.next('message'),
        'helpFromFriendMessage',
        'helpFromFriendMessage',
        { from_login: String(from.client.login), money },
        now,
      );
      // The answer is the sender's whole block, with every counterpart, and not just this
      // transfer.
      return clone(sent);
    },
  },

  'sweets/enable-service': sweetCall(true),
  'sweets/disable-service': sweetCall(false),
};
