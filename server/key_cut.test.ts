/*
 * Checks the two outcomes of a key cutter: a key written character by character is removed with
 * its surroundings kept, and a key hidden in base64 or hex makes the whole answer null. One
 * cutter, made from `KEY`, serves every case, through `cut` for buffers and `cutText` for strings.
 */
import { describe, expect, it } from 'vitest';
import { makeKeyCutter } from './key_cut.js';

// A key with the characters that escape differently: "/" (JSON may write "\/"), "+" (a form's space).
const KEY = 'k3y/Val+ue-0123456789abcdef';
const cutter = makeKeyCutter(KEY);
const bytes = Buffer.from(KEY);

const everyBytePercent = (upper: boolean) =>
  [...bytes]
    .map((b) => '%' + (upper ? b.toString(16).toUpperCase() : b.toString(16)).padStart(2, '0'))
    .join('');
const everyCharEscaped = (upper: boolean) =>
  [...KEY]
    .map((c) => '\\u' + c.charCodeAt(0).toString(16).padStart(4, '0'))
    .map((u) => (upper ? u.toUpperCase().replace('\\U', '\\u') : u))
    .join('');

describe('the key cut out of an answer', () => {
  it.each([
    ['as it is', KEY],
    ['URL-encoded', encodeURIComponent(KEY)],
    ['as a form writes it', new URLSearchParams({ k: KEY }).toString().slice(2)],
    ['JSON-escaped with "\\/"', KEY.replaceAll('/', '\\/')],
    ['every byte percent-encoded, lower case', everyBytePercent(false)],
    ['every byte percent-encoded, upper case', everyBytePercent(true)],
    ['every character \\u-escaped, lower case', everyCharEscaped(false)],
    ['every character \\u-escaped, upper case hex', everyCharEscaped(true)],
    ['a mix of all of them', '%6b3\\u0079\\/V%61l%2Bue-0123456789abcde\\u0066'],
  ])('%s', (_name, written) => {
    // The key stands here twice, so cutting only the first would fail, and "?a=1" shows that the
    // text right after it stays.
    const body = Buffer.from(`{"echo":"${written}","x":"${written}?a=1"}`);
    expect(cutter.cut(body)?.toString()).toBe('{"echo":"","x":"?a=1"}');
  });

  it('leaves an answer without it as it is, the same buffer', () => {
    // The value under "key" is just the first 15 characters of `KEY`: a part of it is no match.
    // `toBe` demands the very same buffer, not an equal copy.
    const body = Buffer.from('{"success":true,"data":{"name":"Ключ \\u041a","key":"k3y/Val+ue-0123"}}');
    expect(cutter.cut(body)).toBe(body);
    expect(cutter.cutText('42["traffic",{"in":1}]')).toBe('42["traffic",{"in":1}]');
  });

  it('cuts it out of a text such as a socket frame, other characters kept', () => {
    expect(cutter.cutText(`42["echo","Ключ ${KEY} ✓"]`)).toBe('42["echo","Ключ  ✓"]');
  });
});

describe('an answer holding the key encoded is refused', () => {
  // Bytes before the key shift it within base64's groups of three: each shift writes it differently.
  const base64At = (shift: number) =>
    Buffer.concat([Buffer.from('xyz'.slice(0, shift)), bytes]).toString('base64');
  it.each([
    ['base64', bytes.toString('base64')],
    ['base64 after one byte', `QUJD${base64At(1)}`],
    ['base64 after two bytes', base64At(2)],
    [
      'base64 in a longer value',
      Buffer.concat([Buffer.from('token:'), bytes, Buffer.from(':end')]).toString('base64'),
    ],
    ['base64url', bytes.toString('base64url')],
    ['base64url after two bytes', Buffer.from(base64At(2), 'base64').toString('base64url')],
    ['base64 with JSON\'s "\\/"', bytes.toString('base64').replaceAll('/', '\\/')],
    ['hex', bytes.toString('hex')],
    ['hex in upper case', `00FF${bytes.toString('hex').toUpperCase()}00`],
  ])('%s', (_name, encoded) => {
    expect(cutter.cut(Buffer.from(`{"data":"${encoded}"}`))).toBeNull();
    expect(cutter.cutText(`42["x","${encoded}"]`)).toBeNull();
  });
});
