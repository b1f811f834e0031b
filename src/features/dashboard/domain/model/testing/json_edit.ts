/** Marks a key to delete in `withJsonChange`. */
export const DELETE = Symbol('delete');

/**
 * A deep copy of a JSON value with one value replaced (or deleted) at a path of keys and indexes, so a test can
 * break one spot of a large fixture.
 */
export function withJsonChange(
  json: unknown,
  path: ReadonlyArray<string | number>,
  value: unknown,
): Record<string, unknown> {
  const copy = structuredClone(json) as Record<string, unknown>;
  let target = copy as Record<string | number, unknown>;
  for (const step of path.slice(0, -1)) {
    const next = target[step];
    if (typeof next !== 'object' || next === null) throw new Error(`no object at ${String(step)}`);
    target = next as Record<string | number, unknown>;
  }
  const last = path[path.length - 1]!;
  if (value === DELETE) Reflect.deleteProperty(target, last);
  else target[last] = value;
  return copy;
}
