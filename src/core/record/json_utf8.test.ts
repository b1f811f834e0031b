// The record's own UTF-8 writer against what it stands for: JSON.stringify of the record's JSON object,
// encoded by TextEncoder, with the left-out keys dropped at any depth.
import { describe, expect, it } from 'vitest';
import { defineEnum, defineRecord, field, FieldSpec, kinds, type Kind, type RecordBase } from './index';
import { jsonUtf8, toJsonUtf8 } from './json_utf8';

/**
 * Green is the default of the colour field, so a record read from {} writes a text there and not
 * null.
 */
const Colour = defineEnum('Colour', ['red', 'green'] as const);

interface InnerFields {
  readonly login: string | null;
  readonly password: string;
  /**
   * The member is named code but its JSON key is login_code. Leaving out goes by the key, so a set
   * holding "code" would not drop it.
   */
  readonly code: number;
  readonly inner: InnerModel | null;
}

/**
 * The thunk for inner runs when a nested record is first read. InnerModel is initialised by then,
 * so it needs no registration by name.
 */
class InnerModel extends defineRecord<InnerFields>('InnerModel', {
  login: field.text('login').optional(),
  password: field.text('password').secret(),
  code: field.integer('login_code'),
  inner: field.recordRef<InnerModel>('inner', (): unknown => InnerModel),
}) {}

/** Kinds of their own, writing what JSON.stringify writes in its own way. */
const own = <T>(write: (value: T) => unknown): Kind<unknown> =>
  ({ ...kinds.any, write }) as unknown as Kind<unknown>;

/**
 * Between them the fields reach each putter code. A kind from own is a new object, so
 * isBuiltInKind rejects it although it keeps the name "any", and its output goes through putJson.
 * With a non-null value gone writes undefined and loses its member, while a null is written as
 * null without calling write.
 */
class AllKindsModel extends defineRecord('AllKindsModel', {
  id: field.integer('id'),
  name: field.text('name').optional(),
  cash: field.real('cash'),
  amount: field.number('amount'),
  active: field.flag('is_active'),
  colour: field.enumeration('colour', Colour, Colour.green),
  password: field.text('password').secret(),
  oldPassword: field.text('old_password').secret(),
  inner: field.record('inner', () => InnerModel),
  inners: field.list(
    'inners',
    kinds.record(() => InnerModel),
  ),
  grid: field.list('grid', kinds.list(kinds.real)),
  texts: field.list('texts', kinds.text),
  extra: field.freeMap('extra'),
  raw: field.any('raw'),
  // Index-like keys come first in a JSON object, whatever the table's order.
  second: field.integer('2'),
  first: field.text('1').optional(),
  proto: field.any('__proto__'),
  quoted: field.text('a "quoted"\nkey'),
  date: new FieldSpec<unknown>(
    'date',
    own((value: number) => new Date(value)),
    { type: 'none' },
  ),
  gone: new FieldSpec<unknown>(
    'gone',
    own(() => undefined),
    { type: 'none' },
  ),
  boxed: new FieldSpec<unknown>(
    'boxed',
    own((value: unknown) => ({ toJSON: () => [value] })),
    {
      type: 'none',
    },
  ),
  dates: field.list(
    'dates',
    own((value: number) => new Date(value)),
  ),
}) {}

class EmptyModel extends defineRecord('EmptyModel', {}) {}

/**
 * With both keys left out the record putter has no fields, so neither a key nor a comma may come
 * between the braces.
 */
class OnlySecretsModel extends defineRecord('OnlySecretsModel', {
  password: field.text('password').secret(),
  newPassword: field.text('new_password').secret(),
}) {}

/**
 * Record putters are cached by this Set object, not by its contents, so adding a key after the
 * first write would have no effect on classes already cached. login_code is not declared secret:
 * the set decides what is left out, not the field.
 */
const secrets: ReadonlySet<string> = new Set(['password', 'old_password', 'new_password', 'login_code']);

/** What must come out, said plainly: JSON.stringify's text read back, copied without the keys, written again. */
function expected(json: unknown, without: ReadonlySet<string>): Uint8Array {
  const drop = (value: unknown): unknown => {
    if (Array.isArray(value)) return value.map(drop);
    // typeof null is "object", so without the null test Object.entries would throw on it.
    if (typeof value !== 'object' || value === null) return value;
    // Plain assignment of the key "__proto__" would set the copy's prototype and lose the member,
    // hence defineProperty below.
    const copy: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value))
      if (!without.has(key))
        Object.defineProperty(copy, key, {
          value: drop(item),
          enumerable: true,
          writable: true,
          configurable: true,
        });
    return copy;
  };
  // Going through text first turns dates into strings, applies toJSON and removes undefined
  // members, so drop meets plain JSON values.
  const text = JSON.stringify(json);
  return new TextEncoder().encode(JSON.stringify(drop(JSON.parse(text))));
}

/**
 * Cases below pick entries 2, 4 and 6 by index, so add new texts at the end. The last one puts 150
 * bytes of euro signs in the buffer before its quote forces putEscaped, which must start over from
 * the unmoved position.
 */
const texts = [
  '',
  'plain',
  'Абонент "у" лапках',
  'back\\slash',
  'controls \u0000\u0001\b\t\n\f\r\u001f \u007f',
  'lines \u2028\u2029',
  'pairs 😀😀 and a lone \ud800 and \udc00',
  'ends on a lone \ud83d',
  'two lows \udc00\udc01',
  'a high before a pair \ud800\ud801\udc02',
  '€'.repeat(50) + '"',
];

const inner = { login: 'u"1', password: 'p', login_code: 7, inner: { login: 'deep', password: 'q' } };

describe('toJsonUtf8', () => {
  it.each<[string, Record<string, unknown>]>([
    ['defaults and nulls', {}],
    [
      'every kind, nested records, lists of lists',
      {
        id: 12.9,
        name: texts[2],
        cash: -0.5,
        amount: 1e21,
        is_active: true,
        colour: 'red',
        password: 'pw',
        old_password: 'old',
        inner,
        inners: [inner, { login: null }, {}],
        grid: [[1.5, -0, 3e-7], [], [0.1]],
        texts,
        extra: { password: { a: [1, { login_code: 2, b: null }] }, n: 'x', '1': true },
        raw: [{ new_password: 'n' }, null, 'x', [[]]],
        '2': 2,
        '1': 'one',
        __proto__: { password: 'p', a: [{}] },
        'a "quoted"\nkey': texts[4],
        date: 0,
        gone: 1,
        boxed: 'b',
        dates: [0, 86_400_000],
      },
    ],
  ])('writes %s as JSON.stringify of toJson, without the secrets', (_name, json) => {
    // The round trip hands fromJson what parsing would give: -0 arrives as 0, while a lone
    // surrogate survives through its escape. The id 12.9 is then cut to 12.
    const record = AllKindsModel.fromJson(JSON.parse(JSON.stringify(json)));
    // Both sides start from the same record, so this checks the writer and not the reader.
    expect(toJsonUtf8(record, secrets)).toEqual(expected(record.toJson(), secrets));
    // Without keys to leave out, the secrets are written too.
    expect(toJsonUtf8(record)).toEqual(expected(record.toJson(), new Set()));
  });

  it.each<[string, string]>(texts.map((text) => [JSON.stringify(text), text]))(
    'escapes the text %s as JSON.stringify does',
    (_name, text) => {
      // Two equal items show that the second starts exactly where the first ended, also after an
      // escaped rewrite.
      const record = AllKindsModel.fromJson({ name: text, texts: [text, text], '1': text });
      expect(toJsonUtf8(record, secrets)).toEqual(expected(record.toJson(), secrets));
    },
  );

  it('writes values code built against the kinds as JSON.stringify writes them', () => {
    const read = AllKindsModel.fromJson({});
    // The constructor takes all fields by name, so the read defaults fill it and the later members
    // override them. NaN and the infinities come out as null, -0 as 0, and the name 5 fails the
    // text check and is written as the number 5.
    const built = new AllKindsModel({
      ...(Object.fromEntries(
        AllKindsModel.fieldTable.map((entry) => [
          entry.name,
          (read as unknown as Record<string, unknown>)[entry.name],
        ]),
      ) as ConstructorParameters<typeof AllKindsModel>[0]),
      cash: Number.NaN,
      amount: Number.NEGATIVE_INFINITY,
      id: -0,
      name: 5 as unknown as string,
      grid: [[Number.POSITIVE_INFINITY]],
      texts: [null as unknown as string, 'x'],
    });
    expect(toJsonUtf8(built, secrets)).toEqual(expected(built.toJson(), secrets));
  });

  it.each<[string, RecordBase]>([
    ['a record of no fields', EmptyModel.fromJson({})],
    ['a record of secrets only', OnlySecretsModel.fromJson({ password: 'p', new_password: 'n' })],
  ])('writes %s as an empty object', (_name, record) => {
    // Compared with a literal, so this case does not depend on expected.
    expect(new TextDecoder().decode(toJsonUtf8(record, secrets))).toBe('{}');
  });

  it('writes a large record in one piece, past the size of the one before', () => {
    // The small result sets lastLength, so the next buffer starts at the 1024-byte minimum and
    // room must enlarge it repeatedly, keeping the bytes already written.
    const small = AllKindsModel.fromJson({});
    expect(toJsonUtf8(small, secrets)).toEqual(expected(small.toJson(), secrets));
    const large = AllKindsModel.fromJson({
      texts: Array.from({ length: 3000 }, (_, i) => texts[i % texts.length]),
      inners: Array.from({ length: 500 }, () => inner),
    });
    expect(toJsonUtf8(large, secrets)).toEqual(expected(large.toJson(), secrets));
  });
});

describe('jsonUtf8', () => {
  // In a list, undefined, functions and symbols become null to keep positions; as object members
  // they vanish. The object case therefore gives {"c":{"d":[{}]}}.
  it.each<[string, unknown]>([
    ['a text', texts[6]],
    ['null', null],
    ['a number', -0],
    ['a list', [undefined, () => 1, Symbol('s'), Number.NaN, new Date(0)]],
    ['an object', { a: undefined, b: () => 1, password: 1, c: { login_code: 2, d: [{ password: 3 }] } }],
    [
      'a class instance',
      new (class Point {
        /**
         * The prototype is not Object.prototype, so putJson stringifies and parses the instance
         * first, then drops password from the plain copy, giving {"x":1}.
         */
        x = 1;
        password = 'p';
      })(),
    ],
  ])('writes %s as JSON.stringify does, without the keys', (_name, value) => {
    expect(jsonUtf8(value, secrets)).toEqual(expected(value, secrets));
  });
});
