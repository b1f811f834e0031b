import { ModelReadError } from './model_read_error';

/** What every enumeration offers besides its members. */
export interface EnumOps<M extends string> {
  readonly enumName: string;
  /** The members in declaration order. */
  readonly values: ReadonlyArray<M>;
  /** "GenderTypes.male" */
  printable(member: M): string;
  /**
   * Reads a wire name; anything else (null, a number, another letter case) fails with the standard message.
   */
  fromJson(value: unknown): M;
  is(value: unknown): value is M;
  /** Like fromJson, with the key path that a failure reports. */
  readAt(value: unknown, path: string): M;
}

/** An enumeration: each member is its own wire name, so `GenderTypes.male === 'male'`. */
export type EnumType<M extends string> = { readonly [K in M]: K } & EnumOps<M>;

/** The member type of an enumeration: `type GenderTypes = EnumMember<typeof GenderTypes>`. */
export type EnumMember<E> = E extends EnumOps<infer M> ? M : never;

const RESERVED: ReadonlySet<string> = new Set([
  'enumName',
  'values',
  'printable',
  'fromJson',
  'is',
  'readAt',
]);

/** The longest wrong value an error quotes whole; a longer one is quoted as its first characters. */
export const QUOTED_VALUE_LIMIT = 32;

/**
 * A wrong wire value as the error names it: a short string or a number between backticks, a long string as
 * its first characters marked as cut, an object or a list as its kind (never its content).
 */
function printWireValue(value: unknown): string {
  if (typeof value === 'string') {
    const characters = [...value];
    if (characters.length <= QUOTED_VALUE_LIMIT) return `\`${value}\``;
    return `\`${characters.slice(0, QUOTED_VALUE_LIMIT).join('')}…\` (cut)`;
  }
  if (typeof value === 'number' || typeof value === 'boolean' || value === null || value === undefined) {
    return `\`${String(value)}\``;
  }
  return Array.isArray(value) ? 'A list' : typeof value === 'object' ? 'An object' : 'A value';
}

export function defineEnum<const M extends readonly [string, ...string[]]>(
  enumName: string,
  members: M,
): EnumType<M[number]> {
  type Member = M[number];
  const values = Object.freeze([...members]) as ReadonlyArray<Member>;
  const memberSet: ReadonlySet<string> = new Set(values);
  if (memberSet.size !== values.length) throw new Error(`${enumName} declares a member twice`);
  for (const member of values) {
    if (RESERVED.has(member)) throw new Error(`${enumName} cannot have a member named ${member}`);
  }
  const is = (value: unknown): value is Member => typeof value === 'string' && memberSet.has(value);
  const readAt = (value: unknown, path: string): Member => {
    if (is(value)) return value;
    throw new ModelReadError(
      `${printWireValue(value)} is not one of the supported values: ${values.join(', ')}`,
      path,
    );
  };
  const ops: EnumOps<Member> = {
    enumName,
    values,
    printable: (member) => `${enumName}.${member}`,
    fromJson: (value) => readAt(value, enumName),
    is,
    readAt,
  };
  const result: Record<string, unknown> = { ...ops };
  for (const member of values) result[member] = member;
  return Object.freeze(result) as EnumType<Member>;
}
