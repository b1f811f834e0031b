// Contract checks that every record class must pass; record test files call describeRecordContract with a
// sample JSON per class. Only for tests: it registers Vitest suites.
import { inspect } from 'node:util';
import { describe, expect, it } from 'vitest';
import { ModelReadError, type FieldEntry, type Kind, type RecordBase } from '../index';

/** Any declared record class. */
export interface ContractRecordClass {
  readonly recordName: string;
  /**
   * Rows in declaration order. The contract relies on that order for the keys of the written JSON
   * and for which required key fails first.
   */
  readonly fieldTable: ReadonlyArray<FieldEntry>;
}

export interface RecordContractCase {
  readonly type: ContractRecordClass;
  /**
   * A JSON object that reads (holding every required key; the more fields filled, the stronger the checks).
   * Defaults to `sampleJson(type)`.
   */
  readonly sample?: Readonly<Record<string, unknown>>;
}

/** Every record class among a module's exports (the model index, for instance). */
export function recordClassesOf(module: Readonly<Record<string, unknown>>): ContractRecordClass[] {
  // The type check comes first because `in` throws on a primitive. `in` also sees inherited
  // statics, which is needed since a record class gets its table from the class it extends.
  return Object.values(module).filter(
    (value): value is ContractRecordClass => typeof value === 'function' && 'fieldTable' in value,
  );
}

/**
 * `index` is the field's position in its table and varies the values, so that mixed-up neighbours
 * show. `depth` is passed on unchanged by a list and raised by one when a record is entered.
 */
function sampleValue(kind: Kind<unknown>, index: number, depth: number): unknown {
  switch (kind.name) {
    case 'text':
      return `text-${index}`;
    case 'integer':
      return 10 + index;
    case 'real':
      return index + 0.5;
    case 'number':
      // Switches between fractions and whole numbers, as this kind holds both: index 2 gives 2.25
      // and index 3 gives 3.
      return index % 2 === 0 ? index + 0.25 : index;
    case 'flag':
      return index % 2 === 0;
    case 'enumeration': {
      // The last member, so a field never holds its default by chance.
      const values = kind.enumeration!.values;
      return values[values.length - 1];
    }
    case 'list':
      // Two items made from neighbouring indexes; for integers at index 4 that is 14 and 15, so a
      // reversed list would be noticed.
      return [sampleValue(kind.item!, index, depth), sampleValue(kind.item!, index + 1, depth)];
    case 'record':
      return sampleJson(kind.recordClass!() as unknown as ContractRecordClass, depth + 1);
    case 'free map':
      return { a: index, b: [true, 'x'], c: { d: null } };
    case 'any':
      return [index, 'x'];
  }
}

/**
 * A JSON object with a distinct, non-default value under every key, nested records filled too. Beyond
 * `maxDepth` nested records are left out where the table allows, so self-holding records stay finite.
 */
export function sampleJson(type: ContractRecordClass, depth = 0, maxDepth = 2): Record<string, unknown> {
  const json: Record<string, unknown> = {};
  type.fieldTable.forEach((entry, index) => {
    // A list of records counts as nesting too. With the default bound OwnerModel fills its pet at
    // depth 1 and the pet's owners at depth 2, whose own pet is then null. A required record is
    // filled regardless, since leaving it out would make the sample unreadable.
    const nested = entry.kind.name === 'record' || entry.kind.item?.name === 'record';
    if (nested && depth >= maxDepth && entry.fallback.type !== 'required') {
      json[entry.key] = entry.kind.name === 'list' ? [] : null;
      return;
    }
    json[entry.key] = sampleValue(entry.kind, index, depth);
  });
  return json;
}

const SECRET_TEXT = 'S3cr3t-Value-x9';
const SECRET_NUMBER = 987654321;
/** Marks the wrong values, so a test can tell that an error message does not quote them. */
const WRONG_NUMBER = 73519;

function read(type: ContractRecordClass, json: unknown): RecordBase {
  return (type as unknown as { fromJson(json: unknown): RecordBase }).fromJson(json);
}

/** A JSON value that the kind must refuse, or undefined when it accepts everything. */
export function wrongValueFor(kind: Kind<unknown>): unknown {
  switch (kind.name) {
    case 'text':
      return WRONG_NUMBER;
    case 'integer':
    case 'real':
    case 'number':
      // Digits in a text: a reader that converted texts to numbers would accept this, so it proves
      // that there is no such conversion.
      return String(WRONG_NUMBER);
    case 'flag':
      return `true-${WRONG_NUMBER}`;
    case 'list':
      return { wrong: WRONG_NUMBER };
    case 'record':
    case 'free map':
      return [WRONG_NUMBER];
    case 'enumeration':
      return 'NotAMember';
    case 'any':
      // Callers take undefined as "no wrong value exists" and add no case for the field.
      return undefined;
  }
}

/**
 * Fits secret fields that accept a text or a number. A secret of another kind, such as a flag,
 * would be refused by the reader before its masking could be checked.
 */
function secretValueFor(kind: Kind<unknown>): unknown {
  return kind.name === 'text' ? SECRET_TEXT : SECRET_NUMBER;
}

/**
 * The assertions stand outside the try. If the read succeeds, `failure` stays undefined and the
 * type check fails with the expected path in its label.
 */
function expectReadFailure(type: ContractRecordClass, json: unknown, path: string): ModelReadError {
  let failure: unknown;
  try {
    read(type, json);
  } catch (error) {
    failure = error;
  }
  expect(failure, `${path} should fail`).toBeInstanceOf(ModelReadError);
  const error = failure as ModelReadError;
  expect(error.path).toBe(path);
  return error;
}

function withKey(
  sample: Readonly<Record<string, unknown>>,
  key: string,
  value: unknown,
): Record<string, unknown> {
  const json: Record<string, unknown> = { ...sample };
  // Plain assignment to the key `__proto__` would change the prototype; defining the property
  // makes it an own key, as JSON.parse does. The sample itself is left untouched.
  Object.defineProperty(json, key, { value, enumerable: true, writable: true, configurable: true });
  return json;
}

/**
 * Drops the key altogether rather than setting it to undefined, so the reader meets a truly absent
 * key.
 */
function withoutKey(sample: Readonly<Record<string, unknown>>, key: string): Record<string, unknown> {
  return Object.fromEntries(Object.entries(sample).filter(([name]) => name !== key));
}

function fieldValue(record: RecordBase, entry: FieldEntry): unknown {
  return (record as unknown as Record<string, unknown>)[entry.name];
}

/** Runs the record contract for each class: round trip, key order, defaults, wrong kinds, null, secrets. */
export function describeRecordContract(cases: ReadonlyArray<RecordContractCase>): void {
  for (const { type, sample: given } of cases) {
    // Runs while suites are being registered, not inside a test. Classes that a generated sample
    // refers to must therefore be resolvable before describeRecordContract is called.
    const sample = given ?? sampleJson(type);
    describe(type.recordName, () => {
      const table = type.fieldTable;
      const keys = table.map((entry) => entry.key);

      it('reads the sample, writes it and reads it back equal through JSON text', () => {
        const record = read(type, sample);
        const json = record.toJson();
        expect(Object.keys(json)).toEqual(keys);
        // Going through JSON text shows that the written form consists of plain JSON values and
        // that nothing needed for equality is lost in it.
        const back = read(type, JSON.parse(JSON.stringify(json)));
        expect(back.equals(record), `${back.toString()} != ${record.toString()}`).toBe(true);
        expect(back.hashCode).toBe(record.hashCode);
        expect(back.toString()).toBe(record.toString());
      });

      it('reads an empty object with every default, or fails on its first required key', () => {
        // Fields are expected to be read in table order, so the first required row decides the
        // path: for StrictModel it is `StrictModel.id`, although `line` is missing as well.
        const required = table.find((entry) => entry.fallback.type === 'required');
        if (required) {
          expectReadFailure(type, {}, `${type.recordName}.${required.key}`);
          return;
        }
        const record = read(type, {});
        for (const entry of table) {
          const value = fieldValue(record, entry);
          if (entry.fallback.type === 'none') {
            expect(value, entry.name).toBeNull();
          } else if (entry.fallback.type === 'value') {
            // Compared with the kind's own equality, because a default may be a record or a list,
            // where make() need not return the same object that the reader used.
            expect(entry.kind.equals(value, entry.fallback.make()), entry.name).toBe(true);
          }
        }
        expect(Object.keys(record.toJson())).toEqual(keys);
      });

      it('reads a null key exactly like an absent one and ignores unknown keys', () => {
        for (const entry of table) {
          if (entry.fallback.type === 'required') {
            expectReadFailure(type, withKey(sample, entry.key, null), `${type.recordName}.${entry.key}`);
          } else {
            const withNull = read(type, withKey(sample, entry.key, null));
            expect(withNull.equals(read(type, withoutKey(sample, entry.key))), entry.key).toBe(true);
          }
        }
        // Adds an unknown key and an own `__proto__` key to a good sample; neither may change the
        // record or appear in what it writes.
        const extended = read(type, withKey(withKey(sample, 'zz_unknown_key', 1), '__proto__', { x: 1 }));
        expect(extended.equals(read(type, sample))).toBe(true);
        expect(Object.keys(extended.toJson())).toEqual(keys);
      });

      interface WrongCase {
        readonly key: string;
        readonly json: unknown;
        readonly path: string;
        /** The members listed by the expected enumeration message, when the wrong value is a wire name. */
        readonly members?: ReadonlyArray<string>;
      }
      // Each field yields zero to three cases. A list of texts gives three: an object in place of
      // the list, a number as its item, and a null item. A field of kind 'any' gives none.
      const wrongCases = table.flatMap((entry): WrongCase[] => {
        const path = `${type.recordName}.${entry.key}`;
        const cases: WrongCase[] = [];
        const wrong = wrongValueFor(entry.kind);
        if (wrong !== undefined) {
          cases.push({ key: entry.key, json: wrong, path, members: entry.kind.enumeration?.values });
        }
        const item = entry.kind.item;
        const wrongItem = item ? wrongValueFor(item) : undefined;
        if (item && wrongItem !== undefined) {
          const itemPath = `${path}[0]`;
          cases.push({
            key: entry.key,
            json: [wrongItem],
            path: itemPath,
            members: item.enumeration?.values,
          });
          // Enumeration items are left out because their messages carry no key path, which the
          // general check below looks for.
          if (item.name !== 'enumeration') cases.push({ key: entry.key, json: [null], path: itemPath });
        }
        return cases;
      });
      if (wrongCases.length > 0) {
        it.each(wrongCases)(
          'fails on a wrong JSON kind under $path: $json',
          ({ key, json, path, members }) => {
            // The rest of the sample stays readable, so a failure at this path can come only from
            // the one replaced value.
            const error = expectReadFailure(type, withKey(sample, key, json), path);
            // A list of members means that a wire name was refused, where the message is fixed
            // text. In the other cases the message must name the path and must not quote the wrong
            // value.
            if (members) {
              expect(error.message).toBe(
                `\`NotAMember\` is not one of the supported values: ${members.join(', ')}`,
              );
            } else {
              expect(error.message).toContain(path);
              expect(error.message).not.toContain(String(WRONG_NUMBER));
            }
          },
        );
      }

      const secrets = table.filter((entry) => entry.isSecret);
      if (secrets.length > 0) {
        // The field name is added beside the entry so that the test title can show it through
        // `$name`.
        it.each(secrets.map((entry) => ({ entry, name: entry.name })))(
          'never shows the secret $name, but writes and reads it back',
          ({ entry }) => {
            const secret = secretValueFor(entry.kind);
            const record = read(type, withKey(sample, entry.key, secret));
            for (const shown of [
              record.toString(),
              inspect(record),
              inspect([record]),
              JSON.stringify(record),
            ]) {
              expect(shown).not.toContain(String(secret));
            }
            // Masking applies to the shown forms alone. The writer must give out the real value,
            // or sending a record back to the server would replace the secret with asterisks.
            expect(record.toJson()[entry.key]).toBe(secret);
            expect(read(type, record.toJson()).equals(record)).toBe(true);
          },
        );
      }
    });
  }
}
