// The subscriber's session: made when a sign-in succeeds, kept by the browser as a signed cookie that scripts
// cannot read, and held against every call. Stateless: the cookie carries the account's identities and its
// expiry under an HMAC, so any gateway that knows the secret can check it.
import { createHmac, timingSafeEqual } from 'node:crypto';

/** The account a session belongs to: the internet client's login and line, the television subscriber's id. */
export interface Identities {
  /** The internet client's login; null for an account with television alone. */
  login: string | null;
  /** The line: the client's IP, its shaper's IP, its switch's id and IP, and its port on that switch. */
  ip: string | null;
  shaperIp: string | null;
  deviceId: number | null;
  deviceIp: string | null;
  port: number | null;
  /** The television subscriber's id. */
  tvId: number | null;
}

export interface Session extends Identities {
  /** When it ends, in seconds since the epoch. */
  expires: number;
}

export const SESSION_COOKIE = 'zv_session';
/** A cookie that would not fit a browser's limit is never made: an account's identities are short. */
const MAX_COOKIE_VALUE = 2048;

type Json = Readonly<Record<string, unknown>>;

const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const text = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);
const whole = (value: unknown): number | null =>
  typeof value === 'number' && Number.isSafeInteger(value) ? value : null;

/** The internet client's identities from its record ("login", "ip", "shaper_ip", its switch and port). */
export function lineOf(client: Json): Omit<Identities, 'tvId'> | null {
  const login = text(client['login']);
  if (login === null) return null;
  const networkData = client['network_data'];
  const device = isObject(networkData) && isObject(networkData['device']) ? networkData['device'] : null;
  const settings = isObject(client['settings']) ? client['settings'] : null;
  return {
    login,
    ip: text(client['ip']),
    shaperIp: text(client['shaper_ip']),
    deviceId: device === null ? null : whole(device['id']),
    deviceIp: device === null ? null : text(device['ip']),
    port: settings === null ? null : whole(settings['user_device_port']),
  };
}

/** The identities of an account snapshot ("internet", "tv"."user"."id"); null when it holds no client. */
export function identitiesOfSnapshot(snapshot: unknown): Identities | null {
  if (!isObject(snapshot)) return null;
  const internet = isObject(snapshot['internet']) ? lineOf(snapshot['internet']) : null;
  const tv = snapshot['tv'];
  const user = isObject(tv) && isObject(tv['user']) ? tv['user'] : null;
  const tvId = user === null ? null : whole(user['id']);
  if (internet === null && tvId === null) return null;
  return {
    ...(internet ?? { login: null, ip: null, shaperIp: null, deviceId: null, deviceIp: null, port: null }),
    tvId,
  };
}

export interface SessionOptions {
  secret: string;
  days: number;
  /** Served over https: the cookie is `Secure` and takes the `__Host-` prefix. */
  secure: boolean;
  now?: () => number;
}

export type Sessions = ReturnType<typeof makeSessions>;

export function makeSessions(options: SessionOptions) {
  const name = options.secure ? `__Host-${SESSION_COOKIE}` : SESSION_COOKIE;
  const attributes = `; Path=/; HttpOnly; SameSite=Strict${options.secure ? '; Secure' : ''}`;
  const now = options.now ?? (() => Date.now());
  const lifetime = options.days * 24 * 60 * 60;
  const sign = (payload: string) => createHmac('sha256', options.secret).update(payload).digest();

  /** The session of a request's Cookie header, when one is there, signed with this secret and not expired. */
  function read(cookieHeader: string | undefined): Session | null {
    if (cookieHeader === undefined) return null;
    let value: string | null = null;
    for (const pair of cookieHeader.split(';')) {
      const at = pair.indexOf('=');
      if (at < 0 || pair.slice(0, at).trim() !== name) continue;
      // Two cookies of that name: one was planted beside ours (a sibling domain may), so neither is trusted.
      if (value !== null) return null;
      value = pair.slice(at + 1).trim();
    }
    if (value === null || value.length > MAX_COOKIE_VALUE) return null;
    const [payload, signature, ...rest] = value.split('.');
    if (payload === undefined || signature === undefined || rest.length > 0) return null;
    // Compared as written: a signature spelled another way (base64url leaves spare bits) is not ours.
    const given = Buffer.from(signature, 'latin1');
    const expected = Buffer.from(sign(payload).toString('base64url'), 'latin1');
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
    let json: unknown;
    try {
      json = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
    } catch {
      return null;
    }
    const session = sessionOf(json);
    if (session === null || session.expires * 1000 <= now()) return null;
    return session;
  }

  /** The Set-Cookie value of a session of these identities, running from now. */
  function cookieFor(identities: Identities): string | null {
    const expires = Math.floor(now() / 1000) + lifetime;
    const payload = Buffer.from(JSON.stringify({ ...pick(identities), expires })).toString('base64url');
    const value = `${payload}.${sign(payload).toString('base64url')}`;
    if (value.length > MAX_COOKIE_VALUE) return null;
    return `${name}=${value}; Max-Age=${lifetime}${attributes}`;
  }

  /** The Set-Cookie value that ends the session in this browser. */
  const ended = `${name}=; Max-Age=0${attributes}`;

  return { read, cookieFor, ended, name };
}

function pick(identities: Identities): Identities {
  const { login, ip, shaperIp, deviceId, deviceIp, port, tvId } = identities;
  return { login, ip, shaperIp, deviceId, deviceIp, port, tvId };
}

function sessionOf(json: unknown): Session | null {
  if (!isObject(json)) return null;
  const texts = ['login', 'ip', 'shaperIp', 'deviceIp'] as const;
  const numbers = ['deviceId', 'port', 'tvId'] as const;
  for (const key of texts) if (json[key] !== null && typeof json[key] !== 'string') return null;
  for (const key of numbers) if (json[key] !== null && whole(json[key]) === null) return null;
  const expires = whole(json['expires']);
  if (expires === null) return null;
  const session = { ...pick(json as unknown as Identities), expires };
  return session.login === null && session.tvId === null ? null : session;
}
