import type { ComponentType } from 'react';

/** What a route checks of the parameter it is opened with, before it builds its screen. */
export type RouteParamRule =
  | { readonly kind: 'none' }
  /** An object of the named record type; `requires` names fields that must be present. */
  | { readonly kind: 'record'; readonly type: string; readonly requires?: readonly string[] }
  | { readonly kind: 'real' }
  | { readonly kind: 'integer' };

declare const paramType: unique symbol;

/**
 * The rule of a route whose screen gets a `T`. Made only by `none`, `record`, `real` and `integer`, so a
 * route table entry cannot check for one type and hand its screen another.
 */
export type RouteParam<T> = RouteParamRule & {
  // Only for the typecheck (never set); a function type keeps `T` invariant.
  readonly [paramType]: (value: T) => T;
};

/** The props of the screen of a route whose parameter is `P`. */
export interface ScreenProps<P = undefined> {
  readonly params: P;
}

/** A screen module loaded on first use, so each screen's code arrives only when it is opened. */
export type ScreenLoader<P = undefined> = () => Promise<{ default: ComponentType<ScreenProps<P>> }>;

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- one map for the screens of every parameter type
const screensInEntry = new WeakMap<ScreenLoader<any>, ComponentType<ScreenProps<any>>>();

/**
 * The loader of a screen whose code comes with the entry: the router draws it at once instead of through
 * `lazy`, whose suspension would hold the first paint back (React reveals suspended content in batches).
 */
export function screenInEntry<P>(screen: ComponentType<ScreenProps<P>>): ScreenLoader<P> {
  const load: ScreenLoader<P> = () => Promise.resolve({ default: screen });
  screensInEntry.set(load, screen);
  return load;
}

/** The screen of a loader made by `screenInEntry`, or undefined for one that loads on first use. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function screenOfEntry(load: ScreenLoader<any>): ComponentType<ScreenProps<any>> | undefined {
  return screensInEntry.get(load);
}

/** A map from route path to the parameter its screen gets (`undefined` for none). */
export type RouteMap = object;

/**
 * Where the app's route table names its map (`declare module` with `params`), so the router types its
 * paths and parameters without importing the app: the app's table imports the router, never the other way.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by the app's declaration
export interface RouteRegister {}

/** The app's map of routes, as registered; any map when none is. */
export type RegisteredRoutes = RouteRegister extends { readonly params: infer M extends RouteMap }
  ? M
  : RouteMap;

/** The route of `path` in the map `M`: its screen's name, the rule for its parameter and its screen. */
export interface AppRoute<M extends RouteMap, P extends keyof M & string = keyof M & string> {
  /** The route's name and path are the same text. */
  readonly path: P;
  readonly screen: string;
  readonly param: RouteParam<M[P]>;
  /** Absent while the screen is not built yet: the route then shows "page not found". */
  readonly load?: ScreenLoader<M[P]>;
  /**
   * The page this one is opened from, laid beneath it when the app starts at its address (the start page
   * always is); it takes the page's place when its parameter is gone.
   */
  readonly opener?: PathWithoutParams<M>;
  /** A page that stands alone when the app starts at its address: nothing is laid beneath it. */
  readonly alone?: true;
}

/** Any route of the map `M`, each checked against its own path's entry. */
export type AnyRoute<M extends RouteMap> = { [P in keyof M & string]: AppRoute<M, P> }[keyof M & string];

/** What `push` and `replace` take after the path: nothing for a route without parameter. */
export type RouteArgs<M extends RouteMap, P extends keyof M> = undefined extends M[P]
  ? [params?: M[P]]
  : [params: M[P]];

/** The paths of `M` opened without a parameter (what a list of menu items may hold). */
export type PathWithoutParams<M extends RouteMap> = {
  [P in keyof M & string]: undefined extends M[P] ? P : never;
}[keyof M & string];

export const none = { kind: 'none' } as RouteParam<undefined>;
export const real = { kind: 'real' } as RouteParam<number>;
export const integer = { kind: 'integer' } as RouteParam<number>;

/** A record of type `T` (named `type`); `requires` lists the fields of it that must be present. */
export function record<T extends object>(
  type: string,
  requires?: readonly (keyof T & string)[],
): RouteParam<T> {
  return (requires ? { kind: 'record', type, requires } : { kind: 'record', type }) as RouteParam<T>;
}

/** True when `params` is what the rule asks for; the route does not check further than that. */
export function acceptsParams(rule: RouteParamRule, params: unknown): boolean {
  switch (rule.kind) {
    case 'none':
      return true;
    case 'real':
      return typeof params === 'number' && Number.isFinite(params);
    case 'integer':
      return typeof params === 'number' && Number.isInteger(params);
    case 'record': {
      if (typeof params !== 'object' || params === null) return false;
      const fields = params as Record<string, unknown>;
      return (rule.requires ?? []).every((name) => fields[name] !== undefined && fields[name] !== null);
    }
  }
}
