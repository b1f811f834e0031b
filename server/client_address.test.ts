/*
 * Pins how a request's client address is found behind listed proxies, and how an address becomes
 * the key it is counted under. The expected values count IPv4 per address and IPv6 per /64, and
 * take a forwarded address only from a peer that is a listed proxy. Requests are bare objects with
 * a peer address and at most one header.
 */
import type { IncomingMessage } from 'node:http';
import { describe, expect, it } from 'vitest';
import { clientKey, makeClientAddresses } from './client_address.js';

/** Just what the address reader looks at: the peer and the X-Forwarded-For header. */
const request = (peer: string, forwardedFor?: string) =>
  ({
    socket: { remoteAddress: peer },
    headers: forwardedFor === undefined ? {} : { 'x-forwarded-for': forwardedFor },
  }) as unknown as IncomingMessage;

describe('clientKey', () => {
  // Different spellings must give one key. An IPv4-mapped address becomes plain IPv4; for IPv6,
  // leading zeros, letter case and the zone after % drop out and the first four groups remain.
  it.each([
    ['203.0.113.7', '203.0.113.7'],
    ['::ffff:203.0.113.7', '203.0.113.7'],
    ['2001:db8:1:2:3:4:5:6', '2001:db8:1:2::/64'],
    ['2001:db8:1:2::9', '2001:db8:1:2::/64'],
    ['2001:0DB8:0001:0002:ffff::1', '2001:db8:1:2::/64'],
    ['2001:db8::', '2001:db8:0:0::/64'],
    ['::1', '0:0:0:0::/64'],
    ['fe80::1%eth0', 'fe80:0:0:0::/64'],
    ['2001:db8:1:2::1.2.3.4', '2001:db8:1:2::/64'],
  ])('%s counts as %s', (address, key) => {
    expect(clientKey(address)).toBe(key);
  });

  it('gives one /64 one key and its neighbour another', () => {
    // The fifth group lies past the first 64 bits and makes no difference; the fourth, b against
    // c, does.
    expect(clientKey('2001:db8:a:b:1::')).toBe(clientKey('2001:db8:a:b:ffff:ffff:ffff:ffff'));
    expect(clientKey('2001:db8:a:b::1')).not.toBe(clientKey('2001:db8:a:c::1'));
  });
});

describe('the client behind a proxy', () => {
  const clients = makeClientAddresses(['10.0.0.5', '192.168.0.0/16', '2001:db8:f::/48']);

  it.each([
    ['no proxies listed: the peer, whatever it forwards', [], '198.51.100.1', '1.2.3.4', '198.51.100.1'],
    ['a peer not listed: its own address', null, '198.51.100.1', '1.2.3.4', '198.51.100.1'],
    ['a listed proxy: the address it forwards', null, '10.0.0.5', '203.0.113.9', '203.0.113.9'],
    ['a listed proxy over IPv6-mapped IPv4', null, '::ffff:10.0.0.5', '203.0.113.9', '203.0.113.9'],
    ['a listed range', null, '192.168.4.4', '203.0.113.9', '203.0.113.9'],
    ['an IPv6 range', null, '2001:db8:f:1::2', '2001:db8:77::5', '2001:db8:77::5'],
    ['a chain of listed proxies', null, '10.0.0.5', '203.0.113.9, 192.168.1.1', '203.0.113.9'],
    ['what the client wrote itself is passed over', null, '10.0.0.5', '6.6.6.6, 203.0.113.9', '203.0.113.9'],
    ['a port with the address', null, '10.0.0.5', '203.0.113.9:5123', '203.0.113.9'],
    ['a bracketed IPv6 with a port', null, '10.0.0.5', '[2001:db8:77::5]:443', '2001:db8:77::5'],
    ['garbage: the last proxy', null, '10.0.0.5', 'not-an-address', '10.0.0.5'],
    ['garbage before the listed ones', null, '10.0.0.5', 'junk, 192.168.1.1', '192.168.1.1'],
    ['a listed proxy without the header', null, '10.0.0.5', undefined, '10.0.0.5'],
  ])('%s', (_name, list, peer, forwarded, client) => {
    const reader = list === null ? clients : makeClientAddresses(list);
    expect(reader.addressOf(request(peer, forwarded))).toBe(client);
  });

  it('counts a forwarded IPv6 client per /64', () => {
    expect(clients.keyOf(request('10.0.0.5', '2001:db8:77:1::5'))).toBe('2001:db8:77:1::/64');
  });

  // The /48 fixes the first three groups, so 2001:db8:f:ffff::1 is inside and 2001:db8:10::1
  // outside.
  it.each([
    ['10.0.0.5', true],
    ['10.0.0.6', false],
    ['192.168.200.1', true],
    ['::ffff:192.168.200.1', true],
    ['2001:db8:f:ffff::1', true],
    ['2001:db8:10::1', false],
    ['', false],
  ])('%s is a listed proxy: %s', (address, listed) => {
    expect(clients.isProxy(address)).toBe(listed);
  });
});
