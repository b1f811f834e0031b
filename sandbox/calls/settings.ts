// Main settings, phones, credit settings, inform messages and the password.
import { randomInt } from 'node:crypto';
import { Body, Refusal, clone, isObject, type Json, type JsonObject } from '../json.js';
import * as r from '../records.js';
import { globalLists } from '../seed_global.js';
import type { Account } from '../world.js';
import { accountOf } from './account.js';
import { addInternetEvent, obj, oneOf, requireText, stamp } from './common.js';
import type { FormCall } from './types.js';

const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * After an optional plus comes a digit, then 6 to 19 digits, spaces, brackets or hyphens, so 7 to
 * 20 characters without the plus. A number that opens with a bracket is refused.
 */
const phonePattern = /^\+?[0-9][0-9 ()-]{6,19}$/;

/**
 * Id 0 means that no default was chosen and passes. Other ids must belong to a method of the same
 * service, so a television method is not accepted as the internet default.
 */
function paymentMethodExists(id: number, type: 'inet' | 'tv', now: Date): boolean {
  if (id === 0) return true;
  return (globalLists(now).payment_methods as JsonObject[]).some(
    (m) => m.id === id && m.payment_type === type,
  );
}

/** Members of each inform-message group and their kinds. */
const informGroups: Record<string, Record<string, 'flag' | 'int'>> = {
  inform_lower_cash_settings: {
    inform: 'flag',
    lower_percent_of_cash_value: 'int',
    lower_cash_in_left_days: 'int',
  },
  inform_change_tariff_settings: { inform: 'flag' },
  inform_credit_ending_settings: { inform: 'flag', left_days: 'int' },
  inform_credit_auto_set_settings: { inform: 'flag' },
  inform_credit_set_by_tech_support_settings: { inform: 'flag' },
  inform_discount_is_ending_settings: { inform: 'flag', left_days: 'int' },
  inform_new_payment_added_settings: { inform: 'flag' },
  inform_change_device_status_settings: { inform: 'flag' },
  inform_change_ip_settings: { inform: 'flag' },
  inform_requests_changes_settings: {
    inform: 'flag',
    new_request_added: 'flag',
    request_status_changed: 'flag',
  },
  inform_account_changes_settings: { inform: 'flag', account_enabled: 'flag', account_disabled: 'flag' },
  inform_new_app_released_settings: { inform: 'flag' },
};

/**
 * Reads and checks the whole settings object before anything is stored, so one bad group refuses
 * the call with no setting changed. The result holds only groups and members that were sent.
 */
function readInformSettings(settings: Body): Record<string, JsonObject> {
  const groups: Record<string, JsonObject> = {};
  for (const [group, value] of Object.entries(settings.raw)) {
    const members = informGroups[group];
    if (!members) throw new Refusal(`bad_request: unknown inform-message group "${group}"`);
    if (!isObject(value)) throw new Refusal(`bad_request: "${group}" must be an object`);
    const read = new Body(value);
    const out: JsonObject = {};
    for (const [member, kind] of Object.entries(members)) {
      // A member that was not sent stays out of the result. Reading it as false or 0 would
      // overwrite the stored value when applyInform merges.
      if (!read.has(member)) continue;
      out[member] = kind === 'flag' ? read.flag(member) : read.int(member);
    }
    groups[group] = out;
  }
  return groups;
}

/**
 * Merges the groups that were sent into a service's stored settings and leaves the others alone.
 * Settings that are still null are first filled from the defaults.
 */
function applyInform(config: JsonObject, groups: Record<string, JsonObject>, now: Date): void {
  if (config.messages_settings === null) config.messages_settings = r.informSettings(false);
  const settings = obj(config.messages_settings);
  for (const [group, values] of Object.entries(groups)) {
    const current = (settings[group] as JsonObject | null) ?? {};
    // The sent values come last so that they win. Stored { inform: true, left_days: 3 } with a
    // sent { left_days: 5 } becomes { inform: true, left_days: 5 }. The spread also builds a new
    // object, so internet and television do not share one when both are updated from the same
    // groups.
    settings[group] = { ...current, ...values };
  }
  config.updated_at = stamp(now);
}

/**
 * Builds the complete new list from the form and stores nothing itself; the caller replaces the
 * old list with the result. A phone missing from the form is thereby removed, and a refusal on any
 * item leaves the stored list as it was.
 */
function savePhones(
  list: Json[],
  owner: string,
  type: 'inet' | 'tv',
  nextId: () => number,
  now: Date,
): JsonObject[] {
  if (list.length > 5) throw new Refusal('bad_request: at most 5 phones');
  const phones = list.map((item, i) => {
    if (!isObject(item)) throw new Refusal(`bad_request: phone ${i + 1} must be an object`);
    const phone = new Body(item);
    const number = phone.text('phone').trim();
    if (!phonePattern.test(number)) throw new Refusal('bad_request: phone number');
    const id = phone.int('id');
    // A positive id is kept, so an existing phone retains its number, and 0 or less draws a new
    // one. The creation time is likewise kept when the form sends it, while the update time is
    // always now.
    return r.phone({
      id: id > 0 ? id : nextId(),
      login: owner,
      phone: number,
      phone_type: type,
      is_main: phone.flag('is_main'),
      description: requireText(phone.text('description'), 'description', 100),
      status: phone.flag('status'),
      created_at: phone.text('created_at') || stamp(now),
      updated_at: stamp(now),
    });
  });
  // A list that is not empty ends up with at least one main phone: the first is promoted when none
  // is marked. An empty list is allowed and stays empty.
  if (phones.length > 0 && !phones.some((p) => p.is_main === true)) phones[0]!.is_main = true;
  return phones;
}

/**
 * Finds the account by login or television id. The world's type is taken from accountOf's first
 * parameter, so it follows that signature.
 */
function passwordOwner(world: Parameters<typeof accountOf>[0], body: Body): Account {
  return accountOf(world, body.text('login'), body.intOrNone('tvId'));
}

export const settingsCalls: Record<string, FormCall> = {
  'dashboards/config-main-settings': {
    version: 'v4',
    handle({ world, body, now }) {
      const email = body.text('email').trim();
      const description = requireText(body.text('description'), 'description', 500);
      const gender = oneOf(body.text('gender'), 'gender', ['none', 'male', 'female']);
      const inetMethod = body.int('inetDefaultPaymentMethodId');
      const tvMethod = body.int('tvDefaultPaymentMethodId');
      const account = accountOf(world, body.text('login'), body.intOrNone('tvId'));
      if (email !== '' && !emailPattern.test(email))
        throw new Refusal('user_settings_page_form_user_email_format_error');
      // The last check before the writes below. Both services are checked first, so a bad
      // television method cannot leave the internet half already saved.
      if (!paymentMethodExists(inetMethod, 'inet', now) || !paymentMethodExists(tvMethod, 'tv', now)) {
        throw new Refusal('payment_method_not_found');
      }
      // One form updates every service the account has, but the fields sit in different places:
      // internet keeps the email and description on the client itself, television keeps the email
      // under user and the description under settings.
      if (account.internet) {
        const client = account.internet.client;
        client.email = email;
        client.description = description;
        obj(client.settings).gender = gender;
        // Id 0 leaves the stored default as it is and does not clear it.
        if (inetMethod !== 0) obj(client.settings).default_payment_method_id = inetMethod;
      }
      if (account.tv) {
        obj(account.tv.client.user).email = email;
        const settings = obj(account.tv.client.settings);
        settings.gender = gender;
        settings.description = description;
        if (tvMethod !== 0) settings.default_payment_method_id = tvMethod;
      }
      return null;
    },
  },

  'dashboards/config-phones': {
    version: 'v4',
    handle({ world, body, now }) {
      const login = body.text('login');
      const list = body.list('phones');
      const service = oneOf(body.text('service'), 'service', ['inet', 'tv']);
      // The login field may carry a television id instead. A real login is tried first, so a login
      // made only of digits still finds its own account; only when none matches is digit text such
      // as "1234" looked up as id 1234.
      const account = world.byLogin(login) ?? (/^\d+$/.test(login) ? world.byTvId(Number(login)) : undefined);
      const nextId = () => world.ids.next('phone');
      if (service === 'inet') {
        if (!account?.internet) throw new Refusal('user_not_found');
        const client = account.internet.client;
        const phones = savePhones(list, String(client.login), 'inet', nextId, now);
        client.phones = phones;
        // The client also keeps the main number by itself, so it has to be rewritten with each new
        // list. It becomes an empty string when the list is empty.
        client.phone = String(phones.find((p) => p.is_main === true)?.phone ?? '');
        addInternetEvent(
          account.internet,
          now,
          'change_phones',
          'Зміна телефонів',
          'Оновлено контактні телефони',
          {
            phones: phones.map((p) => String(p.phone)),
            worker_name: 'Особистий кабінет',
          },
        );
        return clone(phones);
      }
      if (!account?.tv) throw new Refusal('user_not_found');
      const settings = obj(account.tv.client.settings);
      // Television phones are owned by the user's id, where internet phones are owned by the
      // login. This branch adds no event.
      const phones = savePhones(list, String(obj(account.tv.client.user).id), 'tv', nextId, now);
      settings.phones = phones;
      settings.phone = String(phones.find((p) => p.is_main === true)?.phone ?? '');
      return clone(phones);
    },
  },

  'dashboards/config-credit-settings': {
    version: 'v4',
    handle({ world, body, now }) {
      // A null login is checked on the raw body, before the text reader sees it, so that the
      // refusal is user_not_found.
      if (body.raw.login === null) throw new Refusal('user_not_found');
      const { internet } = world.internetOf(body.text('login'));
      const params = body.object('params');
      const allow = params.flag('allowAutoCredit');
      const length = params.int('creditLengthInDays');
      const when = params.int('creditSetWhen');
      const global = obj(globalLists(now).global_settings);
      // Both limits are inclusive and come from the global settings, so a length equal to the
      // minimum or the maximum is accepted.
      if (length < Number(global.min_credits_days) || length > Number(global.max_credits_days)) {
        throw new Refusal('user_settings_credit_config_settings_save_error');
      }
      if (when < 0 || when > 2) throw new Refusal('user_settings_credit_config_settings_save_error');
      const client = internet.client;
      client.credit_settings = r.creditSettings({
        login: String(client.login),
        allow_auto_credit: allow,
        credit_length_in_days: length,
        credit_set_when: when,
      });
      // The flag is stored a second time under credits, and both copies must change together or
      // the client record would contradict itself.
      obj(client.credits).allow_auto_credit = allow;
      return clone(client.credit_settings);
    },
  },

  'dashboards/config-inform-messages': {
    version: 'v4',
    handle({ world, body, now }) {
      const login = body.text('login');
      const tvId = body.decimalText('tvId');
      const groups = readInformSettings(body.object('settings'));
      const account = accountOf(world, login, tvId);
      let internet: JsonObject | null = null;
      let tv: JsonObject | null = null;
      // Only a service addressed by its own identifier is changed. A form with a login and no
      // television id updates internet alone, even if the account has television, and the other
      // half of the reply stays null.
      if (login !== '' && account.internet) {
        const config = obj(account.internet.client.inform_messages_config);
        applyInform(config, groups, now);
        internet = clone(config);
      }
      if (tvId !== null && account.tv) {
        const config = obj(account.tv.client.inform_messages_config);
        applyInform(config, groups, now);
        tv = clone(config);
      }
      return { internetInformMessagesSettings: internet, tvInformMessagesSettings: tv };
    },
  },

  'dashboards/change-client-password': {
    version: 'v4',
    handle({ world, body, now }) {
      const password = body.text('password');
      // Accepts 5 to 32 characters without white space, and is checked before the account is
      // looked up, so a bad password is refused the same way for known and unknown accounts.
      if (password.length < 5 || password.length > 32 || /\s/.test(password)) {
        throw new Refusal('user_settings_page_form_user_password_title');
      }
      const account = passwordOwner(world, body);
      world.setPassword(account, password);
      if (account.internet) {
        // The event keeps no password: it is only a record that one was changed.
        addInternetEvent(account.internet, now, 'change_password', 'Зміна пароля', 'Пароль змінено', {
          old_password: '',
          new_password: '',
          worker_name: 'Особистий кабінет',
        });
      }
      return null;
    },
  },

  'clients/generate-password': {
    version: 'v3',
    handle({ body }) {
      const min = body.int('minLength');
      const max = body.int('maxLength');
      const pools = [
        [body.flag('includeDigits'), '0123456789'],
        [body.flag('includeSymbols'), '!@#$%^&*-+='],
        [body.flag('includeUpperCase'), 'ABCDEFGHJKLMNPQRSTUVWXYZ'],
        [body.flag('includeLowerCase'), 'abcdefghijkmnopqrstuvwxyz'],
      ] as const;
      const chosen = pools.filter(([on]) => on).map(([, chars]) => chars);
      // The minimum of 5 also guarantees room for one character from each of the four pools, so
      // the length drawn below cannot be smaller than the number of required characters.
      if (min < 5 || max > 32 || min > max) throw new Refusal('client_password_generate_error');
      if (chosen.length === 0) throw new Refusal('client_password_generate_error');
      // randomInt excludes its upper bound, hence the added 1. With min and max both 8 the call is
      // randomInt(8, 9), which gives 8.
      const length = randomInt(min, max + 1);
      // One character of every chosen kind, then any of them, then shuffled.
      const chars = chosen.map((set) => set[randomInt(set.length)]!);
      // Joining the pools makes each character equally likely in the fill, so larger pools weigh
      // more: with digits and small letters, 10 of the 35 characters are digits.
      const all = chosen.join('');
      while (chars.length < length) chars.push(all[randomInt(all.length)]!);
      // A Fisher-Yates shuffle, swapping from the end down. Without it the required characters
      // would stand at the front in pool order, and their kinds would be predictable.
      for (let i = chars.length - 1; i > 0; i -= 1) {
        const j = randomInt(i + 1);
        [chars[i], chars[j]] = [chars[j]!, chars[i]!];
      }
      return { password: chars.join('') };
    },
  },
};
