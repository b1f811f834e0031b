/*
 * Checks the signed session cookie and the identities taken from a billing snapshot. The cookie
 * tests make a cookie with `cookieFor`, keep its name and value with `cookieOf`, and hand that to
 * `read`, which gives the identities back or null. `swapPayload` and `resign` build forged
 * cookies, and the clock is a plain object that a test can move forward.
 */
import { createHmac } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { identitiesOfSnapshot, makeSessions } from './session.js';
import { ACCOUNT_100200 } from './test_session.js';

const SECRET = 'session-test-secret-0123456789abcdef';
const DAY = 24 * 60 * 60 * 1000;

/**
 * `clock` is read anew at each call, so changing `clock.now` later moves the time for sessions
 * already made.
 */
function sessionsAt(clock: { now: number }, secure = false) {
  return makeSessions({ secret: SECRET, days: 30, secure, now: () => clock.now });
}
const cookieOf = (setCookie: string) => setCookie.split(';')[0]!;

describe('the session cookie', () => {
  it.each([
    [false, 'zv_session', ['Max-Age=2592000', 'Path=/', 'HttpOnly', 'SameSite=Strict']],
    [true, '__Host-zv_session', ['Max-Age=2592000', 'Path=/', 'HttpOnly', 'SameSite=Strict', 'Secure']],
  ])('over https: %s, named %s with its attributes', (secure, name, attributes) => {
    const sessions = sessionsAt({ now: Date.now() }, secure);
    const [pair, ...rest] = sessions.cookieFor(ACCOUNT_100200)!.split('; ');
    expect(pair!.startsWith(`${name}=`)).toBe(true);
    expect(rest.sort()).toEqual([...attributes].sort());
    // The ending cookie must repeat every attribute but the age: browsers accept a name with the
    // __Host- prefix only with Secure and Path=/, even when the cookie is being deleted.
    const [ended, ...endedAttributes] = sessions.ended.split('; ');
    expect([ended, ...endedAttributes.sort()]).toEqual([
      `${name}=`,
      ...attributes.map((a) => a.replace(/^Max-Age=\d+/, 'Max-Age=0')).sort(),
    ]);
    // Under the other name it is not read: an http cookie cannot stand in for the https one.
    const other = sessionsAt({ now: Date.now() }, !secure);
    expect(other.read(cookieOf(sessions.cookieFor(ACCOUNT_100200)!))).toBeNull();
  });

  it('holds the identities until it expires', () => {
    const clock = { now: Date.UTC(2026, 0, 1) };
    const sessions = sessionsAt(clock);
    const cookie = cookieOf(sessions.cookieFor(ACCOUNT_100200)!);
    expect(sessions.read(`other=1; ${cookie}`)).toEqual({
      ...ACCOUNT_100200,
      expires: Math.floor(clock.now / 1000) + 30 * 86400,
    });
    // One second before the end the cookie still counts; at the very second of `expires` it no
    // longer does.
    clock.now += 30 * DAY - 1000;
    expect(sessions.read(cookie)).not.toBeNull();
    clock.now += 1000;
    expect(sessions.read(cookie)).toBeNull();
  });

  // The last of the 43 base64url characters of a 32-byte signature carries only four bits of it,
  // so the change covers the last two. The final two cases are signed with the right secret and
  // expire far in the future (9e9 seconds), which leaves their contents as the reason for refusal.
  it.each([
    ['a payload changed', (v: string) => swapPayload(v, { ...ACCOUNT_100200, login: 'zelvor100300' })],
    ['a signature changed', (v: string) => v.slice(0, -2) + (v.endsWith('AA') ? 'BB' : 'AA')],
    ['a signature cut short', (v: string) => v.slice(0, -4)],
    ['no signature', (v: string) => v.split('.')[0]!],
    ['a third part', (v: string) => `${v}.x`],
    ['signed with another secret', (v: string) => resign(v, 'another-secret-0123456789abcdefghij')],
    ['a payload of another shape', (v: string) => resign(swapPayload(v, { login: 5, expires: 9e9 }), SECRET)],
    [
      'naming no account',
      (v: string) =>
        resign(swapPayload(v, { ...ACCOUNT_100200, login: null, tvId: null, expires: 9e9 }), SECRET),
    ],
  ])('is refused with %s', (_name, change) => {
    const sessions = sessionsAt({ now: Date.now() });
    const [name, value] = cookieOf(sessions.cookieFor(ACCOUNT_100200)!).split('=') as [string, string];
    // The untouched cookie is read first, so the null that follows is due to the change alone.
    expect(sessions.read(`${name}=${value}`)).not.toBeNull();
    expect(sessions.read(`${name}=${change(value)}`)).toBeNull();
  });

  it('is refused when a second cookie of its name stands beside it', () => {
    const sessions = sessionsAt({ now: Date.now() });
    const cookie = cookieOf(sessions.cookieFor(ACCOUNT_100200)!);
    expect(sessions.read(`${cookie}; ${cookie}`)).toBeNull();
  });
});

/**
 * The old signature is kept and no longer fits the new payload, unless the result goes through
 * `resign`.
 */
function swapPayload(value: string, payload: unknown): string {
  return `${Buffer.from(JSON.stringify(payload)).toString('base64url')}.${value.split('.')[1]}`;
}
/**
 * What is signed is the encoded payload text, not the JSON inside it.
 */
function resign(value: string, secret: string): string {
  const payload = value.split('.')[0]!;
  return `${payload}.${createHmac('sha256', secret).update(payload).digest('base64url')}`;
}

describe("a snapshot's identities", () => {
  // The numbers all differ, so a field filled from the wrong place is noticed: 3 is the device, 5
  // its port, 6 the television user. A missing half gives null fields, but with neither half
  // naming a client the whole result is null, also when `internet` is absent altogether.
  it.each([
    [
      'internet and television',
      {
        internet: {
          login: 'a',
          ip: '1.1.1.1',
          shaper_ip: '2.2.2.2',
          network_data: { device: { id: 3, ip: '4.4.4.4' } },
          settings: { user_device_port: 5 },
        },
        tv: { user: { id: 6 } },
      },
      { login: 'a', ip: '1.1.1.1', shaperIp: '2.2.2.2', deviceId: 3, deviceIp: '4.4.4.4', port: 5, tvId: 6 },
    ],
    [
      'television alone',
      { internet: null, tv: { user: { id: 6 } } },
      { login: null, ip: null, shaperIp: null, deviceId: null, deviceIp: null, port: null, tvId: 6 },
    ],
    ['no client', { internet: null, tv: null }, null],
    ['a television client without its record', { tv: { user: null } }, null],
  ])('%s', (_name, snapshot, identities) => {
    expect(identitiesOfSnapshot(snapshot)).toEqual(identities);
  });
});
