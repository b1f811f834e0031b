// Tariff, credit, switching the internet service off and on, the connection type and the extended IP.
import {
  addDays,
  daysBetween,
  daysCount,
  isoDate,
  parseDate,
  shownDate,
  shownDateTime,
  startOfDay,
} from '../dates.js';
import { Refusal, clone, type JsonObject } from '../json.js';
import * as r from '../records.js';
import { connectionTypes, globalLists, planByName } from '../seed_global.js';
import { addInternetEvent, obj, oneOf, recomputePaidPeriod, requireText, round2, shown } from './common.js';
import type { CallContext, FormCall } from './types.js';

/**
 * Searches the client's own tariff list by exact name. The result is the list's own record, so
 * callers clone it before storing it.
 */
function findTariff(client: JsonObject, name: string): JsonObject {
  const tariff = (client.tariffs_list as JsonObject[]).find((t) => t.name === name);
  if (!tariff) throw new Refusal('tariff_not_found');
  return tariff;
}

function plannedDate(text: string, key: string, now: Date): Date {
  const date = parseDate(text);
  if (!date) throw new Refusal(`bad_request: "${key}" must be a date`);
  // Today passes, as the difference is then 0; only earlier days are refused.
  if (daysBetween(now, date) < 0) throw new Refusal('date_in_the_past');
  return date;
}

/**
 * Wraps calls that change a client and answer with it: the login is resolved, the handler changes
 * the live record, and a copy of the result goes out. A Refusal thrown by the handler skips the
 * answer. The undefined return type keeps async handlers out, whose changes could come after the
 * copy is taken.
 */
function internetCall(handle: (context: CallContext, client: JsonObject) => undefined): FormCall {
  return {
    version: 'v4',
    handle(context) {
      const { internet } = context.world.internetOf(context.body.text('login'));
      handle(context, internet.client);
      return clone(internet.client);
    },
  };
}

/**
 * The same pattern for the extended IP request: the handler changes the live request, and the
 * client is passed along for its balance.
 */
function extendedIpCall(
  handle: (context: CallContext, request: JsonObject, client: JsonObject) => void,
): FormCall {
  return {
    version: 'v4',
    handle(context) {
      const { internet } = context.world.internetOf(context.body.text('login'));
      handle(context, internet.extendedIp, internet.client);
      return clone(internet.extendedIp);
    },
  };
}

export const internetCalls: Record<string, FormCall> = {
  'clients/change-tariff': {
    version: 'v3',
    handle({ world, body, now }) {
      const { internet } = world.internetOf(body.text('login'));
      const client = internet.client;
      // Looked up before the permission check, so an unknown name gives tariff_not_found even to a
      // client who may not change tariff.
      const next = findTariff(client, body.text('tariff'));
      // Taken before the switch; the event below still needs the old tariff.
      const current = obj(client.tariff);
      if (!client.can_change_tariff) throw new Refusal('client_page_change_tariff_dialog_error_message');
      if (current && current.name === next.name) throw new Refusal('tariff_is_current');
      // A copy, so later changes to the client's tariff don't reach the list it was chosen from.
      client.tariff = clone(next);
      // Must follow the new tariff, whose daily price decides the days left: a balance of 100
      // lasts 20 days at 5 a day but 10 at 10. The balance itself isn't charged here.
      recomputePaidPeriod(client, now);
      const plan = planByName(String(next.name));
      // A plan speed of 100 is stored as 100000; a tariff with no matching plan gets 0.
      obj(client.bgp_shaper_data).download = (plan?.speed ?? 0) * 1000;
      obj(client.bgp_shaper_data).upload = (plan?.speed ?? 0) * 1000;
      addInternetEvent(
        internet,
        now,
        'tariff',
        'Зміна тарифу',
        `${String(current?.alias ?? '')} → ${String(next.alias)}`,
        {
          cash: Number(client.cash),
          from_tariff: current ? { ...clone(current), dates_list: [], days_list: [] } : null,
          to_tariff: { ...clone(next), dates_list: [], days_list: [] },
        },
      );
      return clone(client);
    },
  },

  'clients/set-new-credit': {
    version: 'v3',
    handle({ world, body, now }) {
      const { internet } = world.internetOf(body.text('login'));
      const client = internet.client;
      const credits = obj(client.credits);
      // "||" and not "??", so an empty reason also falls back to credit_not_allowed.
      if (!credits.can_set_credit)
        throw new Refusal(String(credits.can_set_credit_reason || 'credit_not_allowed'));
      const tariff = obj(client.tariff);
      // A missing or zero limit falls back to 3 days.
      const days = Number(credits.max_credit_days) || 3;
      const perDay = Number(tariff.cash_per_day);
      // The credit covers the daily price for its whole term: 7.5 a day for 3 days is 22.5.
      const money = round2(perDay * days);
      // A new credit starts wholly unused, so the used figures are 0 and the left ones equal the
      // full sum and term. "cash" is the balance before the credit is added.
      credits.last_credit = r.lastCredit({
        date: isoDate(now),
        date_label: shown(now),
        date_label_to: shown(now, days),
        is_paid: false,
        cash: Number(client.cash),
        days,
        tarif: String(tariff.alias),
        credit_money: money,
        credit_price: 5,
        credit_usage_percent: 0,
        credit_usage_cash: 0,
        credit_left_days: days,
        credit_price_per_day: perDay,
        is_active: true,
        credit_usage_cash_left: money,
        credit_usage_percent_left: 100,
        credit_left_hours: days * 24,
      });
      credits.total_credits = Number(credits.total_credits) + 1;
      credits.total_credits_cash = Number(credits.total_credits_cash) + Math.trunc(money);
      // Closes the way to a second credit: the next call stops at the check above with
      // has_unpaid_credit as its reason.
      credits.can_set_credit = false;
      credits.can_set_credit_reason = 'has_unpaid_credit';
      credits.has_unpaid_credit = true;
      credits.new_credit_active_to_date = isoDate(addDays(now, days));
      // Kept for the event, which reports the balance as it was before the credit.
      const before = Number(client.cash);
      client.cash = round2(before + money);
      client.is_disabled = false;
      // The credit counts as balance from here on, so the paid days include it.
      recomputePaidPeriod(client, now);
      addInternetEvent(internet, now, 'set_credit', 'Встановлено кредит', `Кредит на ${daysCount(days)}`, {
        client_cash_when_set_credit: before,
        tariff: { ...clone(tariff), dates_list: [], days_list: [] },
        ip: String(client.ip ?? ''),
        worker_name: 'Особистий кабінет',
        from_date: shownDate(now),
        to_date: shownDate(addDays(now, days)),
      });
      return clone(client);
    },
  },

  'dashboards/disable-account-internet-service': internetCall(({ body, now }, client) => {
    const days = body.int('disable_days_count');
    const from = body.text('disable_from_date');
    requireText(body.text('description'), 'description');
    // Both ends are allowed, 0 and 365.
    if (days < 0 || days > 365) throw new Refusal('bad_request: "disable_days_count" must be 0 to 365');
    if (client.is_disabled) throw new Refusal('account_already_disabled');
    // Only an active plan blocks a new one; a cancelled plan is simply replaced.
    if (obj(client.disable_settings)?.status === 'active') throw new Refusal('disable_already_planned');
    // An empty date means today.
    const when = from === '' ? startOfDay(now) : plannedDate(from, 'disable_from_date', now);
    // This stores a plan only: is_disabled is left as it is, so the service stays on after this
    // call.
    client.disable_settings = r.disablePlan({
      disable_when: isoDate(when),
      disable_when_formatted: shownDate(when),
      days_left_to_disable: days,
      status: 'active',
    });
  }),

  'dashboards/cancel-disable-account-internet-service': internetCall((_context, client) => {
    // The plan is the client's own record, so the status written below changes the client. With no
    // plan at all, "?." gives undefined and the call is refused.
    const plan = obj(client.disable_settings);
    if (plan?.status !== 'active') throw new Refusal('no_disable_planned');
    plan.status = 'cancelled';
  }),

  'dashboards/enable-account-internet-service': internetCall(({ world, body, now }, client) => {
    const days = body.int('disable_days_count');
    // No date: on at once (or after the days count).
    const by = body.text('enable_by_date');
    const when = by === '' ? startOfDay(now) : plannedDate(by, 'enable_by_date', now);
    const name = body.text('tariff');
    if (!client.is_disabled) throw new Refusal('account_is_active');
    if (obj(client.enable_settings)?.status === 'active') throw new Refusal('enable_already_planned');
    // An empty name keeps the current tariff. An unknown one is refused here, before anything has
    // been changed.
    const tariff = name === '' ? obj(client.tariff) : findTariff(client, name);
    // The later of the two wishes wins: 0 days with a date five days ahead gives 5, and 3 days
    // with no date gives 3.
    const left = Math.max(days, daysBetween(now, when));
    if (left === 0) {
      // Today: the service goes on at once with the chosen tariff.
      client.tariff = clone(tariff);
      client.is_disabled = false;
      // Clears what an earlier cancelled plan may have left behind.
      client.enable_settings = null;
      recomputePaidPeriod(client, now);
      // The handler is given only the client, while the event list belongs to the internet state
      // around it, hence the second lookup by login.
      addInternetEvent(
        world.internetOf(String(client.login)).internet,
        now,
        'user_activated',
        'Послугу увімкнено',
        'З особистого кабінету',
        {
          login: String(client.login),
          cash: Number(client.cash),
          tariff: { ...clone(tariff), dates_list: [], days_list: [] },
          reason: 'Заява абонента',
          worker_name: 'Особистий кабінет',
        },
      );
      // Skips the plan below; the wrapper still answers with the changed client.
      return;
    }
    // The service stays off for now, and the chosen tariff is kept in the plan while the client's
    // current one is untouched.
    client.enable_settings = r.enablePlan({
      enable_when: isoDate(when),
      enable_when_formatted: shownDate(when),
      days_left_to_enable: left,
      status: 'active',
      is_cancelled: false,
      tariff_when_enable: clone(tariff),
    });
  }),

  'dashboards/cancel-enable-account-internet-service': internetCall((_context, client) => {
    const plan = obj(client.enable_settings);
    if (plan?.status !== 'active') throw new Refusal('no_enable_planned');
    // Unlike a cancelled disabling, this plan ends as "completed", and is_cancelled tells it from
    // one that was carried out. Either way it is no longer active, so a new plan can be made.
    plan.status = 'completed';
    plan.is_cancelled = true;
  }),

  'dashboards/change-user-connection-type': internetCall(({ world, body, now }, client) => {
    const id = body.int('connection_type_id');
    const binding = oneOf(body.text('connection_type'), 'connection_type', [
      'none',
      'unknown',
      'ip_mac',
      'dhcp',
      'pon',
    ]);
    // The id and the binding are checked separately, and nothing here ties one to the other.
    const type = connectionTypes().find((t) => t.id === id);
    if (!type) throw new Refusal('user_connection_types_type_set_new_error_no_connection_type_title');
    // One request at a time: a second is refused while the first is active.
    if (obj(client.change_connection_type_result)?.status === 'active')
      throw new Refusal('connection_type_request_pending');
    if (obj(client.settings)?.user_binding_type_on_device === binding)
      throw new Refusal('connection_type_is_current');
    // Records the request only; the binding in the client's settings stays the same.
    client.change_connection_type_result = r.connectionTypeResult({
      id: world.ids.next('connection'),
      user_id: Number(obj(client.settings)?.personal_code ?? 0),
      sys_user_id: 0,
      connection_type: type,
      connection_build_id: Number(obj(client.client_build_data)?.id ?? 0),
      connection_binding_type: binding,
      status: 'active',
      created_at: shownDateTime(now),
      updated_at: shownDateTime(now),
    });
  }),

  'dashboards/get-information-of-extended-ip': extendedIpCall(() => {}),

  'dashboards/send-request-to-get-extended-ip': extendedIpCall(({ body, now }, request, client) => {
    body.text('tariff');
    // A new request may start only from these states; in any other one a request is open or an
    // address is already held.
    if (!['none', 'rejected', 'completedRemoveIp'].includes(String(request.status))) {
      throw new Refusal('extended_ip_request_exists');
    }
    const price = Number(obj(globalLists(now).global_settings).extended_ip_price);
    // The balance has to cover the price, and an equal balance is enough. Nothing is taken from it
    // here.
    if (Number(client.cash) < price)
      throw new Refusal('user_extended_ip_view_request_to_get_ip_error_message');
    request.status = 'active';
    request.description = 'Заявку на зовнішню IP-адресу прийнято';
    request.ip_settings = null;
    request.updated_at = shownDateTime(now);
  }),

  'dashboards/send-request-to-remove-extended-ip': extendedIpCall(({ now }, request) => {
    // Only a completed request can move on to removal.
    if (request.status !== 'completed') throw new Refusal('user_extended_ip_view_request_remove_error_msg');
    request.status = 'removeIp';
    request.description = 'Заявку на видалення зовнішнього IP прийнято';
    request.updated_at = shownDateTime(now);
  }),

  'dashboards/reject-request-to-get-extended-ip': extendedIpCall(({ now }, request) => {
    // Withdrawing goes back to the state before the request: an unanswered order returns to
    // "none", and a removal returns to "completed", so the address is kept.
    if (request.status === 'active') {
      request.status = 'none';
      request.description = 'Заявку відкликано';
    } else if (request.status === 'removeIp') {
      request.status = 'completed';
      request.description = 'Зовнішню IP-адресу залишено';
    } else {
      throw new Refusal('user_extended_ip_reject_request_error_title');
    }
    // Reached by both withdrawals but not by the refusal, which leaves the old time in place.
    request.updated_at = shownDateTime(now);
  }),
};
