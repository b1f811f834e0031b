const utf8Names = new Set(['utf-8', 'utf8']);
// TextDecoder('latin1') is really windows-1252, which maps 0x80-0x9F to other characters, so Latin-1
// and ASCII are decoded by hand.
const latin1Names = new Set([
  'iso-8859-1',
  'iso_8859-1',
  'iso_8859-1:1987',
  'iso-ir-100',
  'latin1',
  'l1',
  'ibm819',
  'cp819',
  'csisolatin1',
]);
const asciiNames = new Set([
  'us-ascii',
  'ascii',
  'us',
  'iso-ir-6',
  'ansi_x3.4-1968',
  'ansi_x3.4-1986',
  'iso_646.irv:1991',
  'iso646-us',
  'ibm367',
  'cp367',
  'csascii',
]);

export type BodyCharset = 'utf-8' | 'latin1' | 'ascii';

function unquote(text: string): string {
  return text.length >= 2 && text.startsWith('"') && text.endsWith('"') ? text.slice(1, -1) : text;
}

/**
 * The character set that a Content-Type names: a known "charset" wins; "application/json" without one
 * is UTF-8; everything else is Latin-1.
 */
export function charsetOf(contentType: string | null): BodyCharset {
  const [mime = '', ...params] = (contentType ?? '').split(';');
  for (const param of params) {
    const eq = param.indexOf('=');
    if (eq < 0 || param.slice(0, eq).trim().toLowerCase() !== 'charset') continue;
    const name = unquote(param.slice(eq + 1).trim()).toLowerCase();
    if (utf8Names.has(name)) return 'utf-8';
    if (latin1Names.has(name)) return 'latin1';
    if (asciiNames.has(name)) return 'ascii';
    return 'latin1';
  }
  return mime.trim().toLowerCase() === 'application/json' ? 'utf-8' : 'latin1';
}

function fromCharCodes(bytes: Uint8Array): string {
  let text = '';
  // Chunks keep String.fromCharCode below the engine's argument limit.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return text;
}

/** Decodes body bytes; malformed bytes throw unless `lenient` (then they become U+FFFD or '?'). */
export function decodeBytes(bytes: Uint8Array, charset: BodyCharset, lenient = false): string {
  if (charset === 'utf-8') return new TextDecoder('utf-8', { fatal: !lenient }).decode(bytes);
  if (charset === 'ascii') {
    const bad = bytes.findIndex((b) => b > 0x7f);
    if (bad >= 0 && !lenient) {
      throw new TypeError(`Invalid ASCII byte 0x${bytes[bad]!.toString(16)} at offset ${bad}`);
    }
    if (bad >= 0) return fromCharCodes(bytes.map((b) => (b > 0x7f ? 0x3f : b)));
  }
  return fromCharCodes(bytes);
}
