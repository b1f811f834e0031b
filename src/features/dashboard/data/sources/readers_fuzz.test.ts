// Mutated answers against the readers: whatever the billing server (or a stale cache) sends, a read gives a
// record or a reader error, no error carries a long value of the input, no prototype is touched, and the data
// source hands back a result rather than throwing.
import fc from 'fast-check';
import { afterEach, describe, expect, it } from 'vitest';
import { HttpApi } from '@/core/api_service/http_api';
import { ServerFailure } from '@/core/error/failures';
import { ModelReadError, type EnumOps, type RecordBase } from '@/core/record';
import { recordClassesOf, sampleJson, type ContractRecordClass } from '@/core/record/testing/record_contract';
import * as model from '@/features/dashboard/domain/model';
import { UserRemoteDataSource } from './user_remote_data_source';

/** A text no message may hold: longer than any quoted wrong value. */
const MARKER = 'leak-' + 'q'.repeat(40);

/**
 * Collected from the model's exports, not listed by hand, so the tests follow the model as record
 * classes are added to it.
 */
const records = recordClassesOf(model as unknown as Record<string, unknown>);
const enumerations = Object.values(model as unknown as Record<string, unknown>).filter(
  (value): value is EnumOps<string> =>
    typeof value === 'object' && value !== null && 'enumName' in value && 'readAt' in value,
);

/** `levels` objects, each under the key of the one before: a "parent_device" chain, for instance. */
function chain(key: string, levels: number): unknown {
  let json: unknown = { name: MARKER };
  // Each level carries its own marker, so an error raised at any depth has one at hand to quote.
  // `chain('parent_device', 2)` makes three objects, the innermost holding only `name`.
  for (let i = 0; i < levels; i++) json = { [key]: json, name: MARKER };
  return json;
}

function nestedLists(levels: number): unknown {
  let json: unknown = [MARKER];
  for (let i = 0; i < levels; i++) json = [json];
  return json;
}

/** What a hostile or broken server might put anywhere in an answer. */
const hostile: fc.Arbitrary<unknown> = fc.oneof(
  fc.jsonValue({ maxDepth: 3 }),
  fc.constant(MARKER),
  fc.string().map((text) => MARKER + text),
  fc.constant(null),
  fc.constant(
    JSON.parse('{"__proto__": {"polluted": "yes"}, "constructor": {"prototype": {"polluted": 1}}}'),
  ),
  fc.record({ polluted: fc.constant(MARKER) }),
  fc.integer({ min: 60, max: 500 }).map((levels) => chain('parent_device', levels)),
  fc.integer({ min: 60, max: 500 }).map(nestedLists),
);

/** Where to put the hostile values: each step picks a key or an item among those at that level. */
const mutations = fc.array(fc.record({ steps: fc.array(fc.nat(), { maxLength: 4 }), value: hostile }), {
  minLength: 1,
  maxLength: 4,
});

/**
 * Applies the picks in order, each to the result of the one before, so a later pick may land
 * inside a value planted earlier. Working on a clone leaves the caller's sample as it was.
 */
function mutate(json: unknown, picks: ReadonlyArray<{ steps: number[]; value: unknown }>): unknown {
  let root = structuredClone(json);
  for (const pick of picks) {
    // A copy each time: generated values may be shared, and one put inside itself would make a cycle.
    const value: unknown = structuredClone(pick.value);
    const { steps } = pick;
    // With no steps, or once the root has become a plain value, there is nothing to walk into, so
    // the pick replaces the whole document.
    if (steps.length === 0 || typeof root !== 'object' || root === null) {
      root = value;
      continue;
    }
    let at = root as Record<string, unknown>;
    for (let i = 0; i < steps.length; i++) {
      const keys = Object.keys(at);
      // An empty object or list has no key to replace, so the pick has no effect.
      if (keys.length === 0) break;
      // The remainder turns any natural number into a valid index: with the keys success, data and
      // message, step 7 gives 7 % 3 = 1, which is "data".
      const key = keys[steps[i]! % keys.length]!;
      const next = at[key];
      if (i === steps.length - 1 || typeof next !== 'object' || next === null) {
        // The key may be an own "__proto__" from a planted value; a plain assignment could then
        // set the prototype of `at` instead of a property.
        Object.defineProperty(at, key, { value, enumerable: true, writable: true, configurable: true });
        break;
      }
      at = next as Record<string, unknown>;
    }
  }
  return root;
}

function expectNoPollution(): void {
  expect(({} as Record<string, unknown>)['polluted']).toBeUndefined();
  // Catches a key that was added with the value undefined, which the check above lets through.
  expect(Object.prototype.hasOwnProperty.call(Object.prototype, 'polluted')).toBe(false);
}

afterEach(() => {
  delete (Object.prototype as Record<string, unknown>)['polluted'];
});

const read = (type: ContractRecordClass, json: unknown) =>
  (type as unknown as { fromJson(json: unknown): RecordBase }).fromJson(json);

describe('readers under mutated input', () => {
  it('records: a record that writes, prints and reads back, or a short reader error', () => {
    expect(records.length).toBeGreaterThan(50);
    fc.assert(
      fc.property(fc.constantFrom(...records), mutations, (type, picks) => {
        const json = mutate(sampleJson(type), picks);
        let record: RecordBase;
        try {
          record = read(type, json);
        } catch (error) {
          // A stack overflow on deep nesting, or a TypeError on an unexpected shape, fails here.
          expect(error).toBeInstanceOf(ModelReadError);
          const { message, path } = error as ModelReadError;
          // The slice is "leak-" and 28 of the 40 q's, so a message may quote the first 32
          // characters of the marker but not 33.
          expect(message).not.toContain(MARKER.slice(0, 33));
          expect(path.startsWith(type.recordName)).toBe(true);
          expectNoPollution();
          return;
        }
        // Going through JSON text proves that what `toJson` writes survives being stored or sent,
        // not just being handed over in memory.
        expect(read(type, JSON.parse(JSON.stringify(record.toJson()))).equals(record)).toBe(true);
        expect(typeof record.toString()).toBe('string');
        expect(typeof record.hashCode).toBe('number');
        expectNoPollution();
      }),
      { numRuns: 400 },
    );
  });

  it('enumerations: a member, or an error that names the path beside a short text', () => {
    expect(enumerations.length).toBeGreaterThan(10);
    fc.assert(
      fc.property(fc.constantFrom(...enumerations), hostile, (enumeration, value) => {
        try {
          // If a value outside the enumeration comes back, the failed assertion lands in the catch
          // below and fails there, as it is no ModelReadError.
          expect(enumeration.values).toContain(enumeration.readAt(value, 'Holder.key'));
        } catch (error) {
          expect(error).toBeInstanceOf(ModelReadError);
          const { message, path } = error as ModelReadError;
          expect(path).toBe('Holder.key');
          expect(message).not.toContain('Holder');
          expect(message).not.toContain(MARKER.slice(0, 33));
          const list = `is not one of the supported values: ${enumeration.values.join(', ')}`;
          expect(message.endsWith(list)).toBe(true);
          // Apart from the list of values, the message may have at most 76 characters, however
          // long the wrong value was.
          expect(message.length - list.length).toBeLessThanOrEqual(32 * 2 + 12);
        }
      }),
      { numRuns: 300 },
    );
  });

  it('answers: the data source always gives a result, and a failure quotes nothing of the answer', async () => {
    const envelope = fc.oneof(
      mutations.map((picks) =>
        JSON.stringify(
          mutate({ success: true, data: sampleJson(model.DashboardDataModel), message: '' }, picks),
        ),
      ),
      fc.string().map((text) => `<html>${MARKER}${text}`),
      fc.string().map((text) => `{"success":true,"data":"${MARKER}${text}`),
    );
    await fc.assert(
      fc.asyncProperty(envelope, async (body) => {
        const api = new HttpApi({
          fetch: async () => new Response(body, { headers: { 'content-type': 'application/json' } }),
        });
        // No try here: if the call throws, the property fails, which is how "always gives a
        // result" is tested.
        const result = await new UserRemoteDataSource(api).makeLogin({ personalCode: '1', password: '2' });
        // Other failures are let through, since the message of a refusal is the answer's own text
        // and may hold the marker.
        if (!result.ok && result.failure instanceof ServerFailure) {
          expect(result.failure.message).not.toContain(MARKER.slice(0, 33));
          expect(result.failure.message).not.toMatch(
            /Maximum call stack|Cannot read properties|is not a function|is not iterable/,
          );
        }
        expectNoPollution();
      }),
      { numRuns: 200 },
    );
  });
});
