// The compiled reader against the full read with key paths, which stays the reference: for every input
// both must give the same record (fields, their order and flags, freezing, depth) or the same error.
import { describe, expect, it } from 'vitest';
import { readWithPaths } from './define_record';
import { recordDepth } from './internal';
import {
  defineEnum,
  defineRecord,
  field,
  FieldSpec,
  kinds,
  ModelReadError,
  type FieldEntry,
  type Kind,
  type RecordBase,
} from './index';

const Colour = defineEnum('Colour', ['red', 'green'] as const);

class PointModel extends defineRecord('PointModel', {
  x: field.integer('x'),
  label: field.text('label').optional(),
}) {}

/** A kind of its own that shares a built-in kind's name: the compiled reader must still use its reader. */
const shouted: Kind<string> = {
  ...kinds.text,
  // Upper-casing makes the choice of reader visible: "quiet" must come back as "QUIET". A compiled
  // reader that went by the kind's name would leave it in lower case and differ from the full
  // read.
  read(value, path) {
    return kinds.text.read(value, path).toUpperCase();
  },
};

/** A kind of its own that counts levels of depth, more than the record it holds has. */
const boxedPoint: Kind<PointModel> = {
  ...kinds.record(() => PointModel),
  // Reading is left to the ordinary record kind, so only the declared depth of 3 sets this kind
  // apart.
  read: (value, path) => (kinds.record(() => PointModel) as Kind<PointModel>).read(value, path),
  depth: () => 3,
};

/**
 * Mixes plain values, nested records, lists of lists, free maps, defaults, a secret and a kind of
 * its own in one record, so one input can exercise many read paths. Some keys differ from their
 * field names, and "a.b[0]" looks like a path but is a single key. Both tables below read this
 * model, and the case with every key null takes its keys from `fieldTable`, so a new field joins
 * it without an edit.
 */
class WideModel extends defineRecord('WideModel', {
  id: field.integer('id'),
  name: field.text('name'),
  cash: field.real('cash'),
  amount: field.number('amount'),
  active: field.flag('is_active'),
  colour: field.enumeration('colour', Colour, Colour.green),
  login: field.text('login').optional(),
  password: field.text('password').secret(),
  point: field.record('point', () => PointModel),
  points: field.list(
    'points',
    kinds.record(() => PointModel),
  ),
  grid: field.list('grid', kinds.list(kinds.integer)),
  deepGrid: field.list('deep_grid', kinds.list(kinds.record(() => PointModel))),
  anyItems: field.list('any_items', kinds.any),
  maps: field.list('maps', kinds.freeMap),
  extra: field.freeMap('extra'),
  raw: field.any('raw'),
  speed: field.number('speed').nullable(),
  origin: field.record('origin', () => PointModel).withDefault(() => PointModel.fromJson({ x: 1 })),
  loud: new FieldSpec<string>('loud', shouted as Kind<unknown>, { type: 'value', make: () => '' }),
  dotted: field.integer('a.b[0]'),
}) {}

/** Apart, so that a compiled read failing on one field does not hide another one reading wrong. */
class BoxModel extends defineRecord('BoxModel', {
  boxed: new FieldSpec<PointModel | null>('boxed', boxedPoint as Kind<unknown>, { type: 'none' }),
}) {}

/** A getter of a field's name up the chain: the field is then defined on the record, shadowing it. */
class ShadowModel extends defineRecord('ShadowModel', {
  name: field.text('name'),
  code: field.integer('code').secret(),
}) {
  get shout(): string {
    return this.name.toUpperCase();
  }
}
// The getter goes on the prototype of the class that `defineRecord` returned, one step above
// `ShadowModel`. It has no setter, so a plain `record.name = value` would throw in module code;
// the field has to be defined as an own property to shadow it.
Object.defineProperty(Object.getPrototypeOf(ShadowModel).prototype, 'name', {
  get: () => 'from the prototype',
  configurable: true,
});

class StrictModel extends defineRecord('StrictModel', {
  id: field.integer('id').required(),
  points: field.list(
    'points',
    kinds.record(() => PointModel),
  ),
}) {}

type ReadResult = { record: RecordBase } | { error: unknown };

/**
 * Turns a throw into a value, so that both readers run to their end and their errors can be
 * compared like records.
 */
function attempt(read: () => RecordBase): ReadResult {
  try {
    return { record: read() };
  } catch (error) {
    return { error };
  }
}

/**
 * The order matters to the caller: the compiled result first, the reference second. The full read
 * starts its path at the record's name, so error paths can be compared as they stand.
 */
function readBoth(type: { readonly recordName: string }, json: unknown): [ReadResult, ReadResult] {
  return [
    attempt(() => (type as unknown as { fromJson(json: unknown): RecordBase }).fromJson(json)),
    attempt(() => readWithPaths(type, json, type.recordName)),
  ];
}

/** Same own keys in order, same flags, same values all the way down, same freezing and depth. */
function expectSameValue(compiled: unknown, full: unknown, where: string): void {
  // `toBe` compares by `Object.is`, which tells 0 from -0; the case of integers cut toward zero
  // depends on that.
  if (typeof full !== 'object' || full === null) {
    expect(compiled, where).toBe(full);
    return;
  }
  expect(typeof compiled === 'object' && compiled !== null, where).toBe(true);
  const a = compiled as object;
  // Structure alone would not tell a `PointModel` from a plain object with the same fields, so the
  // prototypes must match too.
  expect(Object.getPrototypeOf(a), where).toBe(Object.getPrototypeOf(full));
  expect(Object.isFrozen(a), where).toBe(Object.isFrozen(full));
  // `Reflect.ownKeys` also gives non-enumerable keys, so secret fields are compared although
  // `Object.keys` leaves them out. It keeps the order of the keys, which is part of the check.
  expect(Reflect.ownKeys(a), where).toEqual(Reflect.ownKeys(full));
  for (const key of Reflect.ownKeys(full)) {
    // Equal key lists were asserted just above, so both descriptors exist and the assertions
    // against undefined hold.
    const left = Object.getOwnPropertyDescriptor(a, key)!;
    const right = Object.getOwnPropertyDescriptor(full, key)!;
    expect([left.enumerable, left.writable, left.configurable], `${where}.${String(key)}`).toEqual([
      right.enumerable,
      right.writable,
      right.configurable,
    ]);
    // There is no guard against cycles: the descent ends because the records are read from inputs
    // that are trees.
    expectSameValue(left.value, right.value, `${where}.${String(key)}`);
  }
}

/**
 * The full read decides which outcome is right; the compiled one must follow it, error or record.
 * The compiled result is returned so that a test can add checks of its own.
 */
function expectSameRead(type: { readonly recordName: string }, json: unknown): ReadResult {
  const [compiled, full] = readBoth(type, json);
  if ('error' in full) {
    expect('error' in compiled).toBe(true);
    const error = (compiled as { error: unknown }).error as ModelReadError;
    const expected = full.error as ModelReadError;
    expect(error).toBeInstanceOf(ModelReadError);
    expect([error.message, error.path]).toEqual([expected.message, expected.path]);
    return compiled;
  }
  // The second argument is the failure message, so an unexpected error of the compiled reader
  // shows up in the report.
  expect('record' in compiled, String((compiled as { error?: unknown }).error)).toBe(true);
  const record = (compiled as { record: RecordBase }).record;
  expectSameValue(record, full.record, type.recordName);
  expect(record.equals(full.record)).toBe(true);
  // Depth is compared on its own because building a record around a read one relies on it, as the
  // chain test shows.
  expect(recordDepth(record)).toBe(recordDepth(full.record));
  return compiled;
}

const point = { x: 1, label: 'p' };

describe('the compiled reader reads as the full read', () => {
  // No row states whether it should read or fail; agreement with the full read is the whole
  // expectation. The rows with "__proto__" go through `JSON.parse` because in an object literal
  // that name would set the prototype and not make an own key.
  it.each([
    ['an empty object', {}],
    ['every key null', Object.fromEntries(WideModel.fieldTable.map((entry) => [entry.key, null]))],
    [
      'every field filled',
      {
        id: 7.9,
        name: 'n',
        cash: 2,
        amount: -0.5,
        is_active: true,
        colour: 'red',
        login: 'l',
        password: 'pw',
        point,
        points: [point, {}],
        grid: [[1, 2.5], [], [-0.2]],
        deep_grid: [[point], [], [{ x: 2 }, point]],
        any_items: [null, 1, { a: [null] }, 'x'],
        maps: [{}, { a: { b: 1 } }],
        extra: { k: null, list: [1, { z: 'z' }] },
        raw: { a: 1 },
        speed: 3,
        origin: { x: 5 },
        loud: 'quiet',
        'a.b[0]': 4,
      },
    ],
    ['integers cut toward zero, never -0', { id: -0.7, grid: [[-0.1, 1.9]] }],
    ['wrong kinds at the top', { name: 1 }],
    ['a wrong kind in a list of lists', { grid: [[1], ['2']] }],
    ['a null item in a list of records', { points: [point, null] }],
    ['a null item in a list of lists', { grid: [null] }],
    ['a null item of any kind', { any_items: [null] }],
    ['a list where a record goes', { point: [] }],
    ['an object where a list goes', { points: {} }],
    ['a number where a free map goes', { maps: [1] }],
    ['a non-finite number (held by code, not JSON)', { cash: Number.POSITIVE_INFINITY }],
    ['an unknown enumeration member', { colour: 'blue' }],
    ['a bad value in a nested record', { point: { x: 'one' } }],
    ['a bad value in a kind of its own', { loud: 5 }],
    [
      '"__proto__" and prototype names as keys',
      JSON.parse('{"__proto__": {"id": 9}, "constructor": 1, "toString": 2}'),
    ],
    [
      '"__proto__" inside free maps and any values',
      JSON.parse('{"extra": {"__proto__": {"a": 1}}, "raw": [{"__proto__": 2}]}'),
    ],
    ['a field inherited, not own', Object.create({ id: 5, name: 'inherited' }) as unknown],
    ['a key with dots and brackets', { 'a.b[0]': 2.5 }],
  ])('%s', (_name, json) => {
    expectSameRead(WideModel, json);
  });

  it.each([
    ['absent', {}],
    ['null', { id: null }],
    ['a required key in a nested list item', { id: 1, points: [{ x: 1 }] }],
  ])('a required key %s', (_name, json) => {
    expectSameRead(StrictModel, json);
  });

  it('defines a field shadowing a getter up the chain, and a secret, as the constructor does', () => {
    const read = expectSameRead(ShadowModel, { name: 'own', code: 4 });
    const record = (read as { record: ShadowModel }).record;
    expect(record.name).toBe('own');
    // `shout` reads `this.name`, so it gives "OWN" only when the own field hides the getter on the
    // prototype.
    expect(record.shout).toBe('OWN');
    // `code` is missing here because a secret field is not enumerable, though it is still on the
    // record.
    expect(Object.keys(record)).toEqual(['name']);
  });

  it('counts depth through lists, nested lists, defaults and kinds of their own', () => {
    const read = (json: unknown) => (expectSameRead(WideModel, json) as { record: RecordBase }).record;
    // The default origin record alone: the record, its origin.
    expect(recordDepth(read({}))).toBe(2);
    // The deepest branch counts: the record, the outer list, the inner list and the point make 4.
    expect(recordDepth(read({ deep_grid: [[point]] }))).toBe(4);
    const box = expectSameRead(BoxModel, { boxed: point }) as { record: BoxModel };
    // One level for the box plus the 3 its kind declares; the point's own depth would have given
    // only 2.
    expect(recordDepth(box.record)).toBe(4);
  });

  it('refuses the same records nested too deep, and the same one past the bound of a code-built record', () => {
    interface ChainFields {
      readonly parents: ReadonlyArray<ChainModel>;
    }
    // The fields are spelled out in `ChainFields` because the class names itself in its own base,
    // where inference would go in a circle. The arrow function puts off reading `ChainModel` until
    // the class exists.
    class ChainModel extends defineRecord<ChainFields>('ChainModel', {
      parents: field.list(
        'parents',
        kinds.recordRef<ChainModel>((): unknown => ChainModel),
      ),
    }) {}
    // `records` is the length of the longest line: 1 gives `{}`, and each further one wraps the
    // last. The empty sibling comes first, so a depth taken from the first item alone would come
    // out too small.
    const chain = (records: number) => {
      let json: Record<string, unknown> = {};
      for (let i = 1; i < records; i++) json = { parents: [{}, json] };
      return json;
    };
    // The sizes lie on both sides of 32, where the depth reaches 64, so the two readers must agree
    // up to the bound and beyond it.
    for (const records of [1, 2, 31, 32, 33, 34, 40]) expectSameRead(ChainModel, chain(records));
    // Two levels a link (the record, its list), so 32 links are as deep as a record may be built.
    expect(recordDepth(ChainModel.fromJson(chain(32)))).toBe(64);
    // 31 records are 62 levels deep, and the new record with its list adds 2, which just fits in
    // 64. Wrapping 32 records would make 66, so the constructor must throw.
    const read = ChainModel.fromJson(chain(31));
    expect(recordDepth(new ChainModel({ parents: [read] }))).toBe(64);
    expect(() => new ChainModel({ parents: [ChainModel.fromJson(chain(32))] })).toThrow(ModelReadError);
  });

  it('gives each read its own made default, and shares the constant ones', () => {
    const first = WideModel.fromJson({});
    const second = WideModel.fromJson({});
    // `origin` is made by a function on each read, so the two objects differ; `points` falls back
    // to one constant list that both records hold.
    expect(first.origin).not.toBe(second.origin);
    expect(first.points).toBe(second.points);
  });
});

describe('the writer writes as each kind writes', () => {
  /** The writer as the field table says: each key in order, each value by its kind's own writer. */
  const reference = (record: RecordBase) => {
    const json: Record<string, unknown> = {};
    for (const entry of (record.constructor as unknown as { fieldTable: ReadonlyArray<FieldEntry> })
      .fieldTable) {
      // The value is looked up by field name but stored under the JSON key, as with `active` and
      // "is_active".
      const value = (record as unknown as Record<string, unknown>)[entry.name];
      // Defining the property keeps a key such as "__proto__" an ordinary entry, where an
      // assignment could change the object's prototype.
      Object.defineProperty(json, entry.key, {
        value: value === null ? null : entry.kind.write(value),
        enumerable: true,
        writable: true,
        configurable: true,
      });
    }
    return json;
  };

  it.each([
    ['defaults', {}],
    [
      'lists of lists, records, free maps and any values',
      {
        points: [point],
        grid: [[1], []],
        deep_grid: [[point]],
        any_items: [null, { a: [1] }],
        maps: [{ __proto__: 1 }],
        extra: { list: [1] },
        raw: [{ b: null }],
        password: 'pw',
        loud: 'x',
      },
    ],
  ])('%s', (_name, json) => {
    // The round trip through text gives the reader a fresh tree that shares no object with the
    // table, such as `point`.
    const record = WideModel.fromJson(JSON.parse(JSON.stringify(json)));
    const written = record.toJson();
    expect(written).toStrictEqual(reference(record));
    // `toStrictEqual` does not look at key order, so the order of the field table needs this check
    // of its own.
    expect(Object.keys(written)).toEqual(WideModel.fieldTable.map((entry) => entry.key));
    // Mutable copies, never the record's own frozen lists.
    for (const key of ['points', 'grid', 'deep_grid', 'any_items', 'maps'] as const) {
      expect(Object.isFrozen(written[key]), key).toBe(false);
      expect(written[key]).not.toBe(
        record[key === 'deep_grid' ? 'deepGrid' : key === 'any_items' ? 'anyItems' : key],
      );
    }
    // Inner lists must be mutable copies as well. When the grid has no rows, the fallback `[]` is
    // not frozen and the check passes.
    expect(Object.isFrozen((written['grid'] as unknown[][])[0] ?? [])).toBe(false);
  });

  it('writes a none held by code as null, for every kind', () => {
    const read = WideModel.fromJson({ points: [point] });
    // The casts get null past the types of `points` and `origin`; `speed` is nullable and needs
    // none.
    const record = new WideModel({
      ...fieldsOf(read),
      points: null as never,
      speed: null,
      origin: null as never,
    });
    expect(record.toJson()).toStrictEqual(reference(record));
    // States the result outright, so that the check does not rest on the reference writer alone.
    expect(record.toJson()['points']).toBeNull();
  });
});

/**
 * Rebuilds the constructor's argument from a record, by field name. Going through `fieldTable`
 * also picks up the secret `password`, which a spread of the record would drop because it is not
 * enumerable.
 */
function fieldsOf(record: WideModel): ConstructorParameters<typeof WideModel>[0] {
  return Object.fromEntries(
    WideModel.fieldTable.map((entry) => [
      entry.name,
      (record as unknown as Record<string, unknown>)[entry.name],
    ]),
  ) as ConstructorParameters<typeof WideModel>[0];
}
