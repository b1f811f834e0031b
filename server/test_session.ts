// Sessions for the gateway's tests: a cookie made as the gateway makes one, or taken from a real sign-in.
import { makeSessions, type Identities } from './session.js';
import { DEVELOPMENT_SESSION_SECRET } from './settings.js';

/** The line and ids of the sandbox's account 100200 (internet and television). */
export const ACCOUNT_100200: Identities = {
  login: 'zelvor100200',
  ip: '10.20.30.40',
  shaperIp: '10.0.0.2',
  deviceId: 15,
  deviceIp: '10.0.3.17',
  port: 7,
  tvId: 40001,
};

/**
 * The Cookie header of a session of `identities`, signed with the secret a gateway on loopback uses when
 * none is set (or `secret`); `secure` for a gateway of https origins.
 */
export function sessionCookie(
  identities: Partial<Identities> = {},
  {
    secret = DEVELOPMENT_SESSION_SECRET,
    now,
    secure = false,
  }: { secret?: string; now?: () => number; secure?: boolean } = {},
): string {
  const sessions = makeSessions({ secret, days: 30, secure, ...(now ? { now } : {}) });
  const setCookie = sessions.cookieFor({ ...ACCOUNT_100200, ...identities })!;
  return setCookie.split(';')[0]!;
}

/** The Cookie header a gateway gives for a sign-in; throws when it gives none. */
export async function signIn(
  gatewayUrl: string,
  personalCode: string,
  password = 'secret1',
): Promise<string> {
  const response = await fetch(`${gatewayUrl}/v4/auths/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ data: JSON.stringify({ personal_code: personalCode, password }) }),
  });
  await response.arrayBuffer();
  const cookie = response.headers.get('set-cookie');
  if (response.status !== 200 || cookie === null) throw new Error(`no session for ${personalCode}`);
  return cookie.split(';')[0]!;
}

/** A call of the account's own that any test may make: its refresh. */
export const OWN_CALL = '/v4/dashboards/get-user-data';

/**
 * The form body of `OWN_CALL` for account 100200; a stand-in billing server may read `serviceType` as what
 * it is to do ("silent", "trickle").
 */
export function ownCallBody(serviceType = 'internetService'): string {
  const data = { service_type: serviceType, login: ACCOUNT_100200.login, tv_id: '' };
  return new URLSearchParams({ data: JSON.stringify(data) }).toString();
}
