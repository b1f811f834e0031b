/** A method of a class made by `holdingClass`: called with the held object first, then the call's arguments. */
export type HeldMethod<Held> = (held: Held, ...args: never[]) => unknown;

/**
 * A class named `name` that holds one object, given at construction and never replaced, and whose methods
 * are `methods`, each called with the held object and the call's arguments. `shared` are plain values every
 * instance shows. The caller types the class.
 */
export function holdingClass<Held>(
  name: string,
  methods: Readonly<Record<string, HeldMethod<Held>>>,
  shared: Readonly<Record<string, unknown>> = {},
): new (held: Held) => object {
  class Holding {
    readonly #held: Held;

    constructor(held: Held) {
      this.#held = held;
    }

    static {
      for (const [method, run] of Object.entries(methods)) {
        const call = run as (held: Held, ...args: unknown[]) => unknown;
        Object.defineProperty(this.prototype, method, {
          value: function (this: Holding, ...args: unknown[]): unknown {
            return call(this.#held, ...args);
          },
          writable: true,
          configurable: true,
        });
      }
      for (const [field, value] of Object.entries(shared)) {
        Object.defineProperty(this.prototype, field, { value, enumerable: true });
      }
    }
  }
  Object.defineProperty(Holding, 'name', { value: name });
  return Holding;
}

/** Method name -> the method of the held object it passes to. */
export type ForwardingMethods<Target> = Readonly<Record<string, keyof Target & string>>;

/** An object whose methods are those of `M`, each typed as the held object's method it passes to. */
export type Forwarded<Target, M extends ForwardingMethods<Target>> = {
  readonly [K in keyof M]: Target[M[K]];
};

export type ForwardingClass<Target, M extends ForwardingMethods<Target>> = new (
  target: Target,
) => Forwarded<Target, M>;

/**
 * A class named `name` that holds one object and whose methods each pass their arguments to a method of
 * it and give back what it gives: same arguments, same pending result, nothing waited for, mapped or
 * caught on the way.
 */
export function forwardingClass<Target>() {
  return <const M extends ForwardingMethods<Target>>(name: string, methods: M): ForwardingClass<Target, M> =>
    holdingClass<Target>(
      name,
      Object.fromEntries(
        Object.entries(methods).map(([method, operation]) => [
          method,
          (target: Target, ...args: unknown[]) =>
            (target as Record<string, (...a: unknown[]) => unknown>)[operation]!(...args),
        ]),
      ),
    ) as ForwardingClass<Target, M>;
}

/** The methods that pass to the methods of the same names. */
export function sameNames<const K extends string>(names: readonly K[]): { readonly [P in K]: P } {
  return Object.freeze(Object.fromEntries(names.map((name) => [name, name]))) as { readonly [P in K]: P };
}
