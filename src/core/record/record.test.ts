/*
 * Tests declared records through their public index, from reading JSON to writing it, comparing,
 * copying, freezing and printing. The classes at the top are shared fixtures: SampleModel covers
 * the field kinds broadly, while the small ones isolate required keys, reference cycles and type
 * identity. Most tests send JSON through fromJson, then check the held value, the printable form,
 * the toJson output or the ModelReadError that readError catches. Records are frozen, so tests can
 * share the classes without depending on their order. The closing call runs the general record
 * contract over the same fixtures.
 */
import { inspect } from 'node:util';
import { describe, expect, it } from 'vitest';
import { describeRecordContract } from './testing/record_contract';
import {
  defineEnum,
  defineRecord,
  field,
  kinds,
  ModelReadError,
  registerRecord,
  SECRET_MASK,
  type EnumMember,
} from './index';

/**
 * The `as const` keeps the members as literal types, so EnumMember can derive a union from them.
 * The constant and the type share one name, which lets GenderTypes stand for both the set and one
 * of its members.
 */
const GenderTypes = defineEnum('GenderTypes', ['none', 'male', 'female'] as const);
type GenderTypes = EnumMember<typeof GenderTypes>;

/**
 * Field names and JSON keys differ on purpose here: the printable form shows dayCash, while the
 * writer and error paths use day_cash. No field is required, so `{}` is a readable LineModel,
 * which many tests below rely on.
 */
class LineModel extends defineRecord('LineModel', {
  date: field.text('date'),
  dayCash: field.real('day_cash'),
}) {}

/**
 * The three ways to treat a missing value sit side by side: login is optional and reads as null,
 * speed is nullable yet reads as 0, and stats builds a default LineModel. The copyWith option is
 * what gives this class the method; LineModel goes without it.
 */
class SampleModel extends defineRecord(
  'SampleModel',
  {
    id: field.integer('id'),
    name: field.text('name'),
    cash: field.real('cash'),
    amount: field.number('amount'),
    active: field.flag('is_active'),
    login: field.text('login').optional(),
    password: field.text('password').secret(),
    code: field.integer('code').secret(),
    gender: field.enumeration('gender', GenderTypes, GenderTypes.none),
    line: field.record('line', () => LineModel),
    lines: field.list(
      'lines',
      kinds.record(() => LineModel),
    ),
    tags: field.list('tags', kinds.text),
    ports: field.list('ports', kinds.integer),
    extra: field.freeMap('extra'),
    raw: field.any('raw'),
    speed: field.number('speed').nullable(),
    stats: field.record('stats', () => LineModel).withDefault(() => LineModel.fromJson({})),
  },
  { copyWith: true },
) {}

/**
 * Has the same field names, keys and kinds as LineModel, so a comparison between the two can
 * differ in nothing but the class.
 */
class OtherSampleModel extends defineRecord('OtherSampleModel', {
  date: field.text('date'),
  dayCash: field.real('day_cash'),
}) {}

/**
 * The order of the two fields matters: with both keys missing, the contract expects the failure to
 * name id, the first required row of the table.
 */
class StrictModel extends defineRecord('StrictModel', {
  id: field.integer('id').required(),
  line: field.record('line', () => LineModel).required(),
}) {}

// Records in a reference cycle give their fields by hand; one side names the other instead of importing it.
interface OwnerFields {
  /**
   * Written out by hand because OwnerModel and PetModel mention each other; inferring both field
   * types from their tables would make each class type depend on itself.
   */
  readonly name: string;
  readonly pet: PetModel | null;
}
interface PetFields {
  readonly nick: string;
  readonly owners: ReadonlyArray<OwnerModel>;
}
/**
 * PetModel is declared further down, so it is handed over as a function that runs later; using the
 * class directly here would hit it before its initialization. The `unknown` return type keeps
 * TypeScript from inferring through the cycle.
 */
class OwnerModel extends defineRecord<OwnerFields>('OwnerModel', {
  name: field.text('name'),
  pet: field.recordRef<PetModel>('pet', (): unknown => PetModel),
}) {
  /**
   * Runs as soon as the class is defined. PetModel refers to this class by the text 'OwnerModel',
   * and that name can be resolved only after the registration.
   */
  static {
    registerRecord(this);
  }
}
class PetModel extends defineRecord<PetFields>('PetModel', {
  nick: field.text('nick'),
  owners: field.list('owners', kinds.recordRef<OwnerModel>('OwnerModel')),
}) {}

/**
 * Returns the error so a test can check its path and message separately. An error of another type
 * fails the assertion in the catch block, and a read that succeeds reaches the throw at the end,
 * which stands outside the try so that it is not caught here.
 */
function readError(read: () => unknown): ModelReadError {
  try {
    read();
  } catch (error) {
    expect(error).toBeInstanceOf(ModelReadError);
    return error as ModelReadError;
  }
  throw new Error('the read did not fail');
}

describe('reading', () => {
  it('gives every field its default for an empty object', () => {
    const empty = SampleModel.fromJson({});
    expect(empty.toString()).toBe(
      'SampleModel(id: 0, name: , cash: 0.0, amount: 0, active: false, login: null, ' +
        `password: ${SECRET_MASK}, code: ${SECRET_MASK}, gender: GenderTypes.none, line: null, lines: [], ` +
        'tags: [], ports: [], extra: null, raw: null, speed: 0, stats: LineModel(date: , dayCash: 0.0))',
    );
    // Builds an object with null under every key of the table and expects the same record as from
    // `{}`: for a field that is not required, null and absent mean the same.
    expect(
      empty.equals(
        SampleModel.fromJson(Object.fromEntries(SampleModel.fieldTable.map((e) => [e.key, null]))),
      ),
    ).toBe(true);
  });

  // The edge cases of the conventions: what one value under one key reads as, and how it prints.
  it.each([
    { json: { id: 2.9 }, field: 'id', held: 2, printed: 'id: 2' },
    { json: { id: -2.9 }, field: 'id', held: -2, printed: 'id: -2' },
    { json: { id: -0.5 }, field: 'id', held: 0, printed: 'id: 0' },
    { json: { cash: 3 }, field: 'cash', held: 3, printed: 'cash: 3.0' },
    { json: { cash: 2.5 }, field: 'cash', held: 2.5, printed: 'cash: 2.5' },
    { json: { amount: 3 }, field: 'amount', held: 3, printed: 'amount: 3' },
    { json: { amount: 2.5 }, field: 'amount', held: 2.5, printed: 'amount: 2.5' },
    { json: { gender: 'male' }, field: 'gender', held: 'male', printed: 'gender: GenderTypes.male' },
    { json: { ports: [1, 2.7, -3.2] }, field: 'ports', held: [1, 2, -3], printed: 'ports: [1, 2, -3]' },
    { json: { tags: ['a', 'b'] }, field: 'tags', held: ['a', 'b'], printed: 'tags: [a, b]' },
    { json: { login: 'x' }, field: 'login', held: 'x', printed: 'login: x' },
    {
      json: { extra: { a: 1, b: [true] } },
      field: 'extra',
      held: { a: 1, b: [true] },
      printed: 'extra: {a: 1, b: [true]}',
    },
    { json: { raw: 'text' }, field: 'raw', held: 'text', printed: 'raw: text' },
  ])('$json reads $field as $held', ({ json, field: name, held, printed }) => {
    const read = SampleModel.fromJson(json);
    // Integers are cut toward zero, so 2.9 gives 2 and -2.9 gives -2. For -0.5 the cut alone would
    // give -0, which toEqual tells apart from 0, so the row also demands that the sign of zero is
    // dropped.
    expect((read as unknown as Record<string, unknown>)[name]).toEqual(held);
    expect(read.toString()).toContain(printed);
  });

  // Each wrong JSON kind fails with the record, the key path and the expected kind, never the value.
  it.each([
    { json: { name: 5 }, path: 'SampleModel.name', expected: 'a text' },
    { json: { is_active: 'true' }, path: 'SampleModel.is_active', expected: 'a flag' },
    { json: { is_active: 1 }, path: 'SampleModel.is_active', expected: 'a flag' },
    { json: { id: '5' }, path: 'SampleModel.id', expected: 'an integer' },
    { json: { cash: '5' }, path: 'SampleModel.cash', expected: 'a real' },
    { json: { amount: false }, path: 'SampleModel.amount', expected: 'a number' },
    { json: { line: [] }, path: 'SampleModel.line', expected: 'an object' },
    { json: { line: { day_cash: 'secret-value' } }, path: 'SampleModel.line.day_cash', expected: 'a real' },
    { json: { tags: {} }, path: 'SampleModel.tags', expected: 'an array' },
    { json: { tags: ['a', null] }, path: 'SampleModel.tags[1]', expected: 'a text' },
    { json: { lines: [{}, 'x'] }, path: 'SampleModel.lines[1]', expected: 'an object' },
    { json: { ports: [1, null] }, path: 'SampleModel.ports[1]', expected: 'an integer' },
    { json: { ports: ['1'] }, path: 'SampleModel.ports[0]', expected: 'an integer' },
    { json: { extra: [] }, path: 'SampleModel.extra', expected: 'an object' },
    { json: { stats: 'x' }, path: 'SampleModel.stats', expected: 'an object' },
  ])('$json fails at $path', ({ json, path, expected }) => {
    // Paths are made of JSON keys, not field names, as in `SampleModel.is_active` for the field
    // active. A null list item fails even though a null key would take its default, because an
    // item has no fallback.
    const error = readError(() => SampleModel.fromJson(json));
    expect(error.path).toBe(path);
    // The outermost record is reported even when the bad value sits in a nested one:
    // `SampleModel.line.day_cash` still gives SampleModel, not LineModel.
    expect(error.record).toBe('SampleModel');
    expect(error.message).toContain(path);
    expect(error.message).toContain(`expected ${expected}`);
    expect(error.message).not.toContain('secret-value');
  });

  // An empty `line` is enough to satisfy the requirement, since LineModel has a default for each
  // of its fields. The last two rows show that null and absent fail alike under a required key.
  it.each([
    { json: { id: 1 }, path: 'StrictModel.line' },
    { json: { id: null, line: {} }, path: 'StrictModel.id' },
    { json: { line: {} }, path: 'StrictModel.id' },
  ])('a required key absent or null fails ($path)', ({ json, path }) => {
    expect(readError(() => StrictModel.fromJson(json)).path).toBe(path);
  });

  // Both null and an array have the type 'object' in JavaScript, so they need refusing explicitly.
  // No key has been entered yet, so the path is the bare record name.
  it.each([null, [], 'x', 5])('the record itself must be an object (%j)', (json) => {
    expect(readError(() => SampleModel.fromJson(json)).path).toBe('SampleModel');
  });

  it.each([
    { value: 'Male', message: '`Male` is not one of the supported values: none, male, female' },
    { value: 1, message: '`1` is not one of the supported values: none, male, female' },
    { value: true, message: '`true` is not one of the supported values: none, male, female' },
  ])('an enumeration value $value outside its set fails with the exact text', ({ value, message }) => {
    const error = readError(() => SampleModel.fromJson({ gender: value }));
    expect(error.message).toBe(message);
    expect(error.path).toBe('SampleModel.gender');
    // Called directly, the enumeration knows no record or key, so its own name stands as the path
    // while the message stays the same.
    expect(() => GenderTypes.fromJson(value)).toThrow(new ModelReadError(message, 'GenderTypes'));
  });

  // The limit counts whole characters, not UTF-16 units. Forty emoji take 80 units; the quote
  // keeps 32 of them, which is 64 units, and no emoji is split in half. A text of exactly 32
  // characters is not cut and carries no mark.
  it.each([
    {
      name: 'a long text, quoted as its first 32 characters marked as cut',
      value: 'x'.repeat(100_000),
      message: `\`${'x'.repeat(32)}…\` (cut) is not one of the supported values: none, male, female`,
    },
    {
      name: 'a text of 32 characters, quoted whole',
      value: 'y'.repeat(32),
      message: `\`${'y'.repeat(32)}\` is not one of the supported values: none, male, female`,
    },
    {
      name: 'a long text of emoji, cut between characters',
      value: '😀'.repeat(40),
      message: `\`${'😀'.repeat(32)}…\` (cut) is not one of the supported values: none, male, female`,
    },
    {
      name: 'an object, named by its kind',
      value: { password: 'hunter2' },
      message: 'An object is not one of the supported values: none, male, female',
    },
    {
      name: 'a list, named by its kind',
      value: ['hunter2'],
      message: 'A list is not one of the supported values: none, male, female',
    },
  ])('an enumeration error stays short: $name', ({ value, message }) => {
    const error = readError(() => SampleModel.fromJson({ gender: value }));
    expect(error.message).toBe(message);
    // The key path travels beside the text.
    expect(error.path).toBe('SampleModel.gender');
    // An enumeration message is compared word for word as part of the server contract, so the
    // record name must stay out of it and is found in `path` alone.
    expect(error.message).not.toContain('SampleModel');
  });

  describe('nesting', () => {
    interface ChainFields {
      readonly name: string;
      readonly parent: ChainModel | null;
      readonly extra: Readonly<Record<string, unknown>> | null;
    }
    // The class refers to itself, so its fields are typed by hand and the parent is resolved
    // through a function, which runs once the class exists.
    class ChainModel extends defineRecord<ChainFields>('ChainModel', {
      name: field.text('name'),
      parent: field.recordRef<ChainModel>('parent_device', (): unknown => ChainModel),
      extra: field.freeMap('extra'),
    }) {}
    /** `records` records, each the parent of the one before. */
    const chain = (records: number, last: Record<string, unknown> = {}) => {
      // Builds from the inside out: `last` goes into the innermost record, and each pass wraps one
      // more around it. For 3 records the loop runs twice, giving one start object and two
      // wrappers.
      let json: Record<string, unknown> = { name: 'n', ...last };
      for (let i = 1; i < records; i++) json = { name: 'n', parent_device: json };
      return json;
    };
    /** A free map nesting `levels` objects below itself. */
    const deepMap = (levels: number) => {
      // The starting object is not counted in `levels`, so deepMap(2) gives `{a: {a: {}}}`, three
      // objects in all.
      let json: Record<string, unknown> = {};
      for (let i = 0; i < levels; i++) json = { a: json };
      return json;
    };

    it('reads, writes and prints a chain at the bound', () => {
      // The outer record is level 0, so the last of 65 records sits at level 64, exactly the
      // bound. Writing, reading back and comparing must all still work at that depth.
      const read = ChainModel.fromJson(chain(65));
      expect(ChainModel.fromJson(read.toJson()).equals(read)).toBe(true);
      expect(read.toString()).toMatch(/^ChainModel\(name: n, parent: ChainModel\(/);
    });

    // The last column is the number of records the error path must at least run through. The bound
    // covers records and free maps together: in the last row the sixtieth record is at level 59,
    // its map at 60, and five more objects reach 65.
    it.each([
      ['a chain one record past the bound', chain(66), 65],
      ['a chain of 3,000 records', chain(3000), 65],
      ['a free map nested past the bound', { extra: deepMap(64) }, 1],
      ['a free map at the end of a long chain', chain(60, { extra: deepMap(5) }), 60],
    ])('refuses %s as a read error with its path', (_name, json, parents) => {
      const error = readError(() => ChainModel.fromJson(json));
      expect(error.message).toBe('Cannot read ChainModel: nested deeper than 64 levels');
      // Compares just the beginning of the path, because the exact key where the reader stops is
      // not fixed here. A value of 65 asks for 64 repeats of `.parent_device`.
      expect(error.path.startsWith('ChainModel' + '.parent_device'.repeat(parents - 1))).toBe(true);
    });

    // The constructor has to check depth by itself, since records can be nested by hand without
    // the reader. The loop wraps 64 times and ends with 65 records, which is allowed; the next
    // wrapper would be the sixty-sixth and throws.
    it('refuses to build a record nested past the bound, so its writer and printable form stay bounded', () => {
      let record = new ChainModel({ name: 'n', parent: null, extra: null });
      for (let i = 1; i < 65; i++) record = new ChainModel({ name: 'n', parent: record, extra: null });
      expect(() => new ChainModel({ name: 'n', parent: record, extra: null })).toThrow(ModelReadError);
      expect(() => new ChainModel({ name: 'n', parent: null, extra: deepMap(100) })).toThrow(ModelReadError);
    });
  });

  it('ignores unknown keys, also prototype names, and does not write them back', () => {
    // Must be parsed from text: in an object literal `"__proto__"` would set the prototype,
    // whereas JSON.parse makes it an ordinary own key, which is what a server answer produces.
    const json = JSON.parse(
      '{"unknown": 1, "constructor": 2, "__proto__": {"name": 3}, "toString": 4}',
    ) as unknown;
    const read = SampleModel.fromJson(json);
    // The name 3 under `__proto__` must not be picked up as if inherited; reading it as the field
    // would fail, since 3 is not a text.
    expect(read.name).toBe('');
    expect(Object.keys(read.toJson())).toEqual(SampleModel.fieldTable.map((entry) => entry.key));
  });

  it('reads "__proto__" in a free map as a plain key', () => {
    const read = SampleModel.fromJson(JSON.parse('{"extra": {"__proto__": {"polluted": true}, "a": 1}}'));
    const extra = read.extra!;
    // Without a prototype the map has no special `__proto__` setter, so that key is stored like
    // any other. Were it taken as the prototype, `polluted` would become readable on the map
    // itself, which the check below excludes.
    expect(Object.getPrototypeOf(extra)).toBeNull();
    expect(Object.keys(extra)).toEqual(['__proto__', 'a']);
    expect((extra as { polluted?: unknown }).polluted).toBeUndefined();
    const written = JSON.stringify(read.toJson());
    expect(written).toContain('"extra":{"__proto__":{"polluted":true},"a":1}');
    expect(SampleModel.fromJson(JSON.parse(written)).equals(read)).toBe(true);
  });

  it('fails loudly on a record named but never registered', () => {
    class LostModel extends defineRecord('LostModel', {
      other: field.recordRef<LineModel>('other', 'NoSuchModel'),
    }) {}
    // The name is looked up only when a nested object has to be read. An empty object therefore
    // still reads, and the unknown name surfaces with the first real value under `other`.
    expect(LostModel.fromJson({}).other).toBeNull();
    expect(() => LostModel.fromJson({ other: {} })).toThrow(/NoSuchModel is not registered/);
  });

  it('follows a reference cycle as deep as the JSON goes', () => {
    // Goes once around the cycle, from owner to pet and back to owner, so both ways of referring
    // to a class are used: by function and by registered name.
    const owner = OwnerModel.fromJson({ name: 'a', pet: { nick: 'p', owners: [{ name: 'b', pet: null }] } });
    expect(owner.toString()).toBe(
      'OwnerModel(name: a, pet: PetModel(nick: p, owners: [OwnerModel(name: b, pet: null)]))',
    );
    expect(OwnerModel.fromJson(owner.toJson()).equals(owner)).toBe(true);
    expect(owner.pet?.owners[0]).toBeInstanceOf(OwnerModel);
  });
});

describe('writing', () => {
  it('writes every key in table order, none as null, and reads back equal', () => {
    // The keys are given out of order so that the order of the output can come from the table and
    // not from the input.
    const read = SampleModel.fromJson({
      raw: [1, { b: 'x' }],
      id: 7,
      password: 'pw',
      lines: [{ date: 'd' }],
      line: { day_cash: 12 },
      extra: { k: null },
      gender: 'female',
    });
    const json = read.toJson();
    expect(Object.keys(json)).toEqual(SampleModel.fieldTable.map((entry) => entry.key));
    expect(json).toMatchObject({
      id: 7,
      login: null,
      password: 'pw',
      line: { date: '', day_cash: 12 },
      gender: 'female',
    });
    expect(SampleModel.fromJson(JSON.parse(JSON.stringify(json))).equals(read)).toBe(true);
  });

  it('writes a none held by a nullable field as null; it reads back as the default', () => {
    const read = SampleModel.fromJson({});
    // The reader never yields null for speed, so copyWith is used to get one. On the wire null
    // means the default: the record holds null, writes null, and comes back with 0, so this value
    // does not survive a round trip.
    const noSpeed = read.copyWith({ speed: null });
    expect(noSpeed.toJson()['speed']).toBeNull();
    expect(noSpeed.toString()).toContain('speed: null');
    expect(SampleModel.fromJson(noSpeed.toJson()).speed).toBe(0);
    expect(noSpeed.equals(read)).toBe(false);
  });
});

describe('equality and hash', () => {
  const base = { id: 1, lines: [{ date: 'a' }, { date: 'b' }], extra: { a: 1, b: 2 } };

  // In the row 'none against a value', `line: {}` reads as a LineModel full of defaults while the
  // absent key reads as null, and the two must stay different.
  it.each([
    { name: 'a number 1 and 1.0', a: { amount: 1 }, b: { amount: 1.0 }, equal: true },
    { name: 'free map key order', a: { extra: { a: 1, b: 2 } }, b: { extra: { b: 2, a: 1 } }, equal: true },
    { name: 'list order', a: { tags: ['a', 'b'] }, b: { tags: ['b', 'a'] }, equal: false },
    { name: 'nested record', a: { line: { date: 'x' } }, b: { line: { date: 'y' } }, equal: false },
    { name: 'none against a value', a: { line: {} }, b: {}, equal: false },
    { name: 'secret', a: { password: 'a' }, b: { password: 'b' }, equal: false },
    { name: 'text case', a: { name: 'A' }, b: { name: 'a' }, equal: false },
    { name: 'a full record', a: base, b: structuredClone(base), equal: true },
  ])('$name: equal $equal', ({ a, b, equal }) => {
    const left = SampleModel.fromJson(a);
    const right = SampleModel.fromJson(b);
    expect(left.equals(right)).toBe(equal);
    // Equal records must share a hash, but unequal ones may collide, so nothing is asserted about
    // hashes in the other rows.
    if (equal) expect(left.hashCode).toBe(right.hashCode);
  });

  it('a none list is not equal to an empty list', () => {
    const read = PetModel.fromJson({});
    // The cast gets past the field type, which does not allow null; the constructor keeps the null
    // instead of turning it into the empty list that the reader gives.
    const noOwners = new PetModel({ nick: '', owners: null as unknown as ReadonlyArray<OwnerModel> });
    expect(noOwners.owners).toBeNull();
    expect(read.equals(noOwners)).toBe(false);
  });

  it('a record is never equal to a record of another type with the same fields', () => {
    expect(LineModel.fromJson({}).equals(OtherSampleModel.fromJson({}))).toBe(false);
    expect(LineModel.fromJson({}).equals({ date: '', dayCash: 0 })).toBe(false);
  });
});

describe('immutability, construction and copies', () => {
  it('freezes the record, its lists and its free maps', () => {
    // The nested array in `extra` shows that freezing reaches below the top level of a free map.
    const read = SampleModel.fromJson({ tags: ['a'], extra: { a: [1] } });
    expect(() => (read.tags as string[]).push('b')).toThrow(TypeError);
    expect(() => ((read.extra!['a'] as number[])[0] = 2)).toThrow(TypeError);
    expect(() => Object.assign(read, { name: 'x' })).toThrow(TypeError);
    expect(read.toJson()).toMatchObject({ tags: ['a'], extra: { a: [1] } });
  });

  it('builds from all fields, copying what the caller may still change', () => {
    const tags = ['a'];
    const built = new LineModel({ date: 'd', dayCash: 1.5 });
    expect(built.equals(LineModel.fromJson({ date: 'd', day_cash: 1.5 }))).toBe(true);
    // The list is copied on the way in. The later push changes the caller's array to two items,
    // while the record keeps its one.
    const sample = SampleModel.fromJson({}).copyWith({ tags });
    tags.push('b');
    expect(sample.tags).toEqual(['a']);
  });

  it('copyWith replaces the given fields and shares the rest', () => {
    const read = SampleModel.fromJson({ name: 'n', lines: [{}], line: {} });
    const copy = read.copyWith({ name: 'm', login: undefined });
    expect(copy).toBeInstanceOf(SampleModel);
    expect(copy.name).toBe('m');
    // Checked by identity: untouched fields are passed on without copying, which is sound because
    // lists and records are frozen.
    expect(copy.lines).toBe(read.lines);
    expect(copy.line).toBe(read.line);
    expect(read.name).toBe('n');
    expect(read.copyWith({ line: null }).line).toBeNull();
    expect('copyWith' in LineModel.fromJson({})).toBe(false);
  });
});

describe('secrets', () => {
  const read = SampleModel.fromJson({ password: 'hunter2-secret', code: 918273 });

  it('never shows a secret in the printable form, inspect or JSON.stringify', () => {
    // Each form takes a different route: inspect also has to mask a record found inside another
    // object, and JSON.stringify must not fall back to the real values that toJson returns.
    for (const shown of [read.toString(), inspect(read), inspect({ nested: [read] }), JSON.stringify(read)]) {
      expect(shown).not.toContain('hunter2-secret');
      expect(shown).not.toContain('918273');
    }
    expect(read.toString()).toContain(`password: ${SECRET_MASK}, code: ${SECRET_MASK}`);
    // A secret left at its default is masked the same way, so the printable form does not reveal
    // whether one was set.
    expect(SampleModel.fromJson({}).toString()).toContain(`password: ${SECRET_MASK}, code: ${SECRET_MASK}`);
  });

  it('still carries the secret through the writer and reader', () => {
    expect(read.password).toBe('hunter2-secret');
    expect(read.toJson()).toMatchObject({ password: 'hunter2-secret', code: 918273 });
    expect(SampleModel.fromJson(read.toJson()).equals(read)).toBe(true);
  });
});

describe('enumerations', () => {
  it('are their wire names, in order, with a printable form', () => {
    const male: GenderTypes = GenderTypes.male;
    expect(male).toBe('male');
    expect(GenderTypes.values).toEqual(['none', 'male', 'female']);
    expect(GenderTypes.printable(GenderTypes.female)).toBe('GenderTypes.female');
    expect(GenderTypes.fromJson('female')).toBe('female');
    expect(Object.isFrozen(GenderTypes)).toBe(true);
  });

  it('refuse members that clash with their operations or repeat', () => {
    // Members become properties of the enumeration object, so one called `values` would collide
    // with the list of members stored there.
    expect(() => defineEnum('Bad', ['values'] as const)).toThrow();
    expect(() => defineEnum('Bad', ['a', 'a'] as const)).toThrow();
  });
});

// Samples use JSON keys, not field names. StrictModel needs both its keys to be readable at all,
// and LineModel gives no sample, so the contract generates one from its table.
describeRecordContract([
  {
    type: SampleModel,
    sample: {
      id: 3,
      name: 'n',
      cash: 1.5,
      amount: 2,
      is_active: true,
      login: 'l',
      password: 'p',
      code: 4,
      gender: 'male',
      line: { date: 'd' },
      lines: [{ day_cash: 2 }],
      tags: ['t'],
      ports: [1],
      extra: { a: 1 },
      raw: [1],
      speed: 3,
      stats: {},
    },
  },
  { type: StrictModel, sample: { id: 1, line: {} } },
  { type: OwnerModel, sample: { name: 'o', pet: { nick: 'p', owners: [{ name: 'q' }] } } },
  { type: PetModel, sample: { owners: [{}] } },
  { type: LineModel },
]);
