/*
 * Checks the websocket frame reader and builder, and the two filters for live-traffic messages,
 * without opening a socket. Bytes from the builder, or written by hand, go through a reader, and
 * the cases compare the frames it hands on or expect it to throw. The filter tables then give one
 * message at a time, with a session, to the check for its direction.
 */
import { describe, expect, it } from 'vitest';
import { buildFrame, FrameReader, MAX_MESSAGE, type Frame } from './socket_frames.js';
import { billingMessageAllowed, browserMessageAllowed } from './socket_relay.js';
import { ACCOUNT_100200 } from './test_session.js';

function read(masked: boolean, ...chunks: Buffer[]): Frame[] {
  // The reader calls back during push, so the list is complete on return, and a bad frame throws
  // straight out of this helper.
  const frames: Frame[] = [];
  const reader = new FrameReader(masked, (frame) => frames.push(frame));
  for (const chunk of chunks) reader.push(chunk);
  return frames;
}
const text = (t: string) => Buffer.from(t);

describe('websocket frames', () => {
  it.each([
    ['short', 5],
    ['with a 16-bit length', 300],
    ['with a 64-bit length', MAX_MESSAGE],
  ])('%s come back as built, masked or not, however the bytes are cut', (_name, size) => {
    const payload = Buffer.alloc(size, 'a');
    for (const masked of [true, false]) {
      const bytes = buildFrame(0x1, payload, masked);
      // The first cut leaves half of the two-byte header; the second, after byte three, splits the
      // 16-bit length, the 64-bit length or, in a short masked frame, the mask. The reader must
      // keep the part and wait.
      const cut = [bytes.subarray(0, 1), bytes.subarray(1, 3), bytes.subarray(3)];
      expect(read(masked, ...cut)).toEqual([{ opcode: 0x1, payload }]);
    }
  });

  it('join a fragmented message, with a ping between its pieces', () => {
    const first = buildFrame(0x1, text('ab'), true);
    // The builder always sets the FIN bit, so 0x81 becomes 0x01 here to say that more pieces
    // follow. The mask covers only the payload, so the header can be edited afterwards.
    first[0] = 0x01;
    const last = buildFrame(0x0, text('cd'), true);
    const frames = read(true, Buffer.concat([first, buildFrame(0x9, text('p'), true), last]));
    // The ping is handed on at once, ahead of the text still waiting for its last piece. The
    // joined message carries the first piece's opcode, not the continuation's 0.
    expect(frames).toEqual([
      { opcode: 0x9, payload: text('p') },
      { opcode: 0x1, payload: text('abcd') },
    ]);
  });

  // The huge length is a bare ten-byte header: it must be refused on the declared length alone,
  // since waiting for the payload would never throw.
  it.each([
    ['unmasked from a browser', true, buildFrame(0x1, text('x'), false)],
    ['masked from a server', false, buildFrame(0x1, text('x'), true)],
    ['compressed (an extension bit)', false, Buffer.from([0xc1, 0x01, 0x78])],
    ['over the size limit', false, buildFrame(0x1, Buffer.alloc(MAX_MESSAGE + 1), false)],
    ['declaring a huge length', false, Buffer.from([0x81, 0x7f, 0xff, 0, 0, 0, 0, 0, 0, 0])],
    ['a continuation of nothing', false, buildFrame(0x0, text('x'), false)],
    ['an unknown opcode', false, buildFrame(0x3, text('x'), false)],
  ])('refuse a frame %s', (_name, masked, bytes) => {
    expect(() => read(masked, bytes)).toThrow();
  });
});

describe('live-traffic messages', () => {
  // This must match the test account's login, IP and shaper, because the refused rows each start
  // from it and alter one thing.
  const own = '{"ip":"10.20.30.40","event_name":"zelvor100200","shaper_ip":"10.0.0.2"}';
  it.each([
    ['a ping', '2', true],
    ['a probe', '2probe', true],
    ['the connect', '40', true],
    ['a connect to another namespace', '40/admin,', false],
    ['its own monitor request', `42["traffic_allow_monitor",${own}]`, true],
    ['another IP', `42["traffic_allow_monitor",${own.replace('10.20.30.40', '10.20.30.41')}]`, false],
    ['another login', `42["traffic_allow_monitor",${own.replace('zelvor100200', 'zelvor100300')}]`, false],
    ['another shaper', `42["traffic_allow_monitor",${own.replace('10.0.0.2', '10.0.0.3')}]`, false],
    [
      'a login given twice',
      `42["traffic_allow_monitor",${own.replace('}', ',"event_name":"zelvor100300"}')}]`,
      false,
    ],
    ['another event', `42["other",${own}]`, false],
    ['a binary event', `451-["traffic_allow_monitor",{"_placeholder":true,"num":0}]`, false],
    ['unreadable', '42[', false],
  ])('from the browser, %s: %s', (_name, message, allowed) => {
    // Neither filter reads the expiry, so zero does not affect the result.
    expect(browserMessageAllowed(message, { ...ACCOUNT_100200, expires: 0 })).toBe(allowed);
  });

  // The event name is compared whole, so a longer login sharing the same beginning is refused.
  it.each([
    ['the open packet', '0{"sid":"x","pingInterval":25000}', true],
    ['the connect', '40{"sid":"y"}', true],
    ['its own traffic', '42["client_network_traffic_data_zelvor100200",{"download_bps":"1"}]', true],
    ["another login's", '42["client_network_traffic_data_zelvor100300",{"download_bps":"1"}]', false],
    ['a login that begins like its own', '42["client_network_traffic_data_zelvor1002001",{}]', false],
    ['an acknowledgement', '431[{}]', false],
  ])('to the browser, %s: %s', (_name, message, allowed) => {
    expect(billingMessageAllowed(message, { ...ACCOUNT_100200, expires: 0 })).toBe(allowed);
  });
});
