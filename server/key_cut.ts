// Keeps the access key out of whatever the billing server sends back through the gateway, should it echo
// its request: the key is cut out however it is written character by character (as it is, percent-encoded,
// a form's "+" for a space, escaped in JSON, or any mix of these); an answer holding the key's bytes in
// base64, base64url or hex, which cannot be cut cleanly out of the longer value around them, is refused.

/** What a cut gives: the text without the key, or `null` when the answer must not be passed on at all. */
export interface KeyCutter {
  /** `body` without the key (the same buffer when it holds none), or null to refuse it. */
  cut(body: Buffer): Buffer | null;
  /** The same for a text, such as a socket frame or a header. */
  cutText(text: string): string | null;
}

const regexSpecial = /[\\^$.*+?()[\]{}|/-]/g;
const escapeRegex = (text: string) => text.replace(regexSpecial, '\\$&');

/** A hex digit in either case. */
const hexDigit = (digit: string) => (/[a-f]/.test(digit) ? `[${digit}${digit.toUpperCase()}]` : digit);
const hexPattern = (value: number, width: number) =>
  [...value.toString(16).padStart(width, '0')].map(hexDigit).join('');

/** Every way one character may be written in an answer, as a pattern over the answer's bytes read as latin1. */
function characterPattern(character: string): string {
  const bytes = Buffer.from(character, 'utf8');
  const ways = new Set<string>([escapeRegex(bytes.toString('latin1'))]);
  if (character === '"' || character === '\\' || character === '/') ways.add(escapeRegex('\\' + character));
  if (character === ' ') ways.add('\\+');
  ways.add([...bytes].map((byte) => '%' + hexPattern(byte, 2)).join(''));
  const units = [...Array(character.length).keys()].map((i) => character.charCodeAt(i));
  ways.add(units.map((unit) => '\\\\u' + hexPattern(unit, 4)).join(''));
  return `(?:${[...ways].join('|')})`;
}

/**
 * The part of the key's base64 that does not depend on the bytes around it, for the key starting `offset`
 * bytes into a group of three: the characters whose six bits all come from the key.
 */
function base64Core(key: Buffer, offset: number): string {
  const encoded = Buffer.concat([Buffer.alloc(offset), key, Buffer.alloc(2)]).toString('base64');
  const start = Math.ceil((8 * offset) / 6);
  const end = Math.floor((8 * (offset + key.length)) / 6);
  return encoded.slice(start, end);
}

/** The key's encoded forms that are refused wherever they sit, each also with JSON's escaped "/". */
function encodedForms(key: Buffer): Buffer[] {
  const forms = new Set<string>([key.toString('hex'), key.toString('hex').toUpperCase()]);
  for (const offset of [0, 1, 2]) {
    const core = base64Core(key, offset);
    for (const form of [core, core.replaceAll('+', '-').replaceAll('/', '_')]) {
      forms.add(form);
      forms.add(form.replaceAll('/', '\\/'));
    }
  }
  return [...forms].map((form) => Buffer.from(form, 'latin1'));
}

export function makeKeyCutter(key: string): KeyCutter {
  const written = new RegExp([...key].map(characterPattern).join(''), 'g');
  const encoded = encodedForms(Buffer.from(key, 'utf8'));

  function cut(body: Buffer): Buffer | null {
    if (encoded.some((form) => body.includes(form))) return null;
    const text = body.toString('latin1');
    const clean = text.replace(written, '');
    return clean === text ? body : Buffer.from(clean, 'latin1');
  }

  return {
    cut,
    cutText(text) {
      const bytes = Buffer.from(text, 'utf8');
      const clean = cut(bytes);
      if (clean === null) return null;
      return clean === bytes ? text : clean.toString('utf8');
    },
  };
}
