// Who a request comes from, as the per-client limits count it. Behind a listed proxy that is the address
// the proxy names in X-Forwarded-For; from anyone else the connection's own address (a client may write
// any X-Forwarded-For it likes). An IPv6 client holds a whole /64 as a rule, so it counts as its /64.
import type { IncomingMessage } from 'node:http';
import { BlockList, isIP } from 'node:net';

/** "::ffff:1.2.3.4" is an IPv4 client reached over an IPv6 socket. */
function unmapped(address: string): string {
  const mapped = /^::ffff:(\d{1,3}(\.\d{1,3}){3})$/i.exec(address);
  return mapped === null ? address : mapped[1]!;
}

/** The eight 16-bit groups of an IPv6 address, as numbers. */
function ipv6Groups(address: string): number[] {
  let text = address.toLowerCase().replace(/%.*$/, '');
  // A trailing IPv4 part is two groups.
  const v4 = /(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.exec(text);
  if (v4 !== null) {
    const [a, b, c, d] = v4.slice(1).map(Number) as [number, number, number, number];
    text = text.slice(0, v4.index) + ((a << 8) | b).toString(16) + ':' + ((c << 8) | d).toString(16);
  }
  const [head = '', tail] = text.split('::');
  const left = head === '' ? [] : head.split(':');
  const right = tail === undefined || tail === '' ? [] : tail.split(':');
  const middle = tail === undefined ? [] : Array<string>(8 - left.length - right.length).fill('0');
  return [...left, ...middle, ...right].map((group) => parseInt(group, 16));
}

/** The key a client address is counted under: an IPv4 address as it is, an IPv6 one as its /64. */
export function clientKey(address: string): string {
  const plain = unmapped(address);
  if (isIP(plain) !== 6) return plain;
  const prefix = ipv6Groups(plain)
    .slice(0, 4)
    .map((group) => group.toString(16));
  return `${prefix.join(':')}::/64`;
}

/** An X-Forwarded-For entry: an address, maybe with a port ("1.2.3.4:5678", "[2001:db8::1]:80"). */
function forwardedAddress(entry: string): string | null {
  const text = entry.trim();
  if (isIP(text) !== 0) return text;
  const bracketed = /^\[([0-9a-f:.]+)\](:\d+)?$/i.exec(text);
  if (bracketed !== null && isIP(bracketed[1]!) === 6) return bracketed[1]!;
  const withPort = /^(\d{1,3}(\.\d{1,3}){3}):\d+$/.exec(text);
  if (withPort !== null && isIP(withPort[1]!) === 4) return withPort[1]!;
  return null;
}

export interface ClientAddresses {
  /** True for a listed proxy's address. */
  isProxy(address: string): boolean;
  /** The client's address (not yet its key) of a request. */
  addressOf(request: IncomingMessage): string;
  /** `clientKey` of `addressOf`. */
  keyOf(request: IncomingMessage): string;
}

/** `trustProxy`: checked addresses and ranges ("10.0.0.0/8"). */
export function makeClientAddresses(trustProxy: readonly string[]): ClientAddresses {
  const proxies = new BlockList();
  for (const item of trustProxy) {
    const [address = '', bits] = item.split('/');
    const family = isIP(address) === 6 ? 'ipv6' : 'ipv4';
    if (bits === undefined) proxies.addAddress(address, family);
    else proxies.addSubnet(address, Number(bits), family);
  }

  function isProxy(address: string): boolean {
    if (trustProxy.length === 0) return false;
    const plain = unmapped(address);
    const family = isIP(plain);
    if (family === 0) return false;
    return proxies.check(plain, family === 6 ? 'ipv6' : 'ipv4');
  }

  function addressOf(request: IncomingMessage): string {
    const peer = unmapped(request.socket.remoteAddress ?? '');
    if (!isProxy(peer)) return peer;
    const header = request.headers['x-forwarded-for'];
    if (typeof header !== 'string') return peer;
    // Each proxy adds the address it saw at the end: read from the right, past the listed proxies, to the
    // first address that none of them is. What comes before it is the client's to write.
    let client = peer;
    const entries = header.split(',');
    for (let index = entries.length - 1; index >= 0; index--) {
      const address = forwardedAddress(entries[index]!);
      if (address === null) break;
      client = unmapped(address);
      if (!isProxy(client)) break;
    }
    return client;
  }

  return { isProxy, addressOf, keyOf: (request) => clientKey(addressOf(request)) };
}
