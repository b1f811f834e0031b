// Sign-in, the account snapshot, the push token, a message marked read and the version check.
import { Refusal, clone, type JsonObject } from '../json.js';
import * as r from '../records.js';
import type { Account, World } from '../world.js';
import { oneOf, recountMessages, stamp } from './common.js';
import type { FormCall } from './types.js';

/** The newest app release the provider offers. */
export const kNewestRelease = '1.1.0';

/** The one answer to an unknown personal code and to a wrong password alike. */
export const LOGIN_REFUSED = 'user_not_found';

/** The account a refresh names by its internet login and its TV id; both must agree. */
export function accountOf(world: World, login: string, tvId: number | null): Account {
  // An empty login or a null TV id means that identifier was not given, so its lookup is skipped;
  // one that is given but unknown is refused, even if the other would match.
  const byLogin = login === '' ? undefined : world.byLogin(login);
  if (login !== '' && !byLogin) throw new Refusal('user_not_found');
  const byTv = tvId === null ? undefined : world.byTvId(tvId);
  if (tvId !== null && !byTv) throw new Refusal('user_not_found');
  // Compared by object identity, so both lookups must hand back the same Account object, not
  // copies.
  if (byLogin && byTv && byLogin !== byTv)
    throw new Refusal('bad_request: login and tv id name different accounts');
  const account = byLogin ?? byTv;
  // Reached without an account only when the login is empty and the TV id is null.
  if (!account) throw new Refusal('user_not_found');
  return account;
}

export const accountCalls: Record<string, FormCall> = {
  'auths/login': {
    version: 'v4',
    handle({ world, body }) {
      // Only the personal code is trimmed; spaces in the password count.
      const account = world.checkPassword(body.text('personal_code').trim(), body.text('password'));
      if (!account) throw new Refusal(LOGIN_REFUSED);
      return world.snapshot(account);
    },
  },

  'dashboards/get-user-data': {
    version: 'v4',
    handle({ world, body }) {
      // Checks the value only: the account is picked by login and TV id, whichever service is
      // named.
      oneOf(body.text('service_type'), 'service_type', ['internetService', 'tvService']);
      const account = accountOf(world, body.text('login'), body.intOrNone('tv_id'));
      return world.snapshot(account);
    },
  },

  'dashboards/user-device-key-update': {
    version: 'v4',
    handle({ world, body }) {
      const service = oneOf(body.text('service_type'), 'service_type', ['inet', 'tv']);
      const userId = body.text('user_id');
      const key = body.text('device_key');
      // A key of 4096 characters still passes, 4097 is refused.
      if (key === '' || key.length > 4096)
        throw new Refusal('bad_request: "device_key" must be a push token');
      // A TV id must be all digits before it becomes a number: "12a" ends as user_not_found
      // instead of reaching the lookup as NaN.
      const account =
        service === 'inet'
          ? world.byLogin(userId)
          : /^\d+$/.test(userId)
            ? world.byTvId(Number(userId))
            : undefined;
      if (!account) throw new Refusal('user_not_found');
      // One key per account: a later update replaces it, whichever service it names.
      account.deviceKey = key;
      return r.deviceKeyAnswer({
        result: true,
        internet_user: account.internet ? clone(account.internet.client) : null,
        tv_user: account.tv ? clone(account.tv.client) : null,
      });
    },
  },

  'dashboards/make-message-as-readable': {
    version: 'v4',
    handle({ world, body }) {
      const id = body.int('message_id');
      // The request names no account, so all are searched and the first message with this id wins.
      for (const account of world.accounts.values()) {
        const list = account.internet?.client.fcm_messages_list as JsonObject | null | undefined;
        if (!list) continue;
        const message = (list.messages_list as JsonObject[]).find((m) => m.id === id);
        if (!message) continue;
        // `find` returns the list's own object, so the flag stays set there; the recount comes
        // after it to see the change.
        message.is_readed = true;
        recountMessages(list);
        return clone(message);
      }
      throw new Refusal('message_not_found');
    },
  },

  'dashboards/check-app-version': {
    version: 'v4',
    handle({ body, now }) {
      body.text('appVersion');
      const abi = body.text('prefferedAbis');
      // The value becomes part of the file name: "arm64-v8a" is kept, while an empty text or a
      // comma-separated list falls back to "universal".
      const variant = /^[a-z0-9_-]{1,32}$/i.test(abi) ? abi : 'universal';
      // The newest release, one step past the app's own version, so that the offer can be seen.
      return r.appVersion({
        description: 'Нові теми оформлення та швидший вхід',
        app_version: kNewestRelease,
        file_path: `https://zelvor.example/app/zelvor-cabinet-${kNewestRelease}-${variant}.apk`,
        created_at: stamp(now),
      });
    },
  },
};
