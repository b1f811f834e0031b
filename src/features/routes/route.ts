import type { ComponentType } from 'react';

/** What a route needs from the screen that opens it. */
export type RouteParam =
  | { kind: 'none' }
  /** An object of the named record type; `requires` names fields that must be present. */
  | { kind: 'record'; type: string; requires?: readonly string[] }
  | { kind: 'real' }
  | { kind: 'integer' };

export interface ScreenProps<P = unknown> {
  readonly params: P;
}

/** A screen module loaded on first use, so each screen's code arrives only when it is opened. */
export type ScreenLoader = () => Promise<{ default: ComponentType<ScreenProps> }>;

export interface AppRoute {
  /** The route's name and path are the same text. */
  readonly path: string;
  readonly screen: string;
  readonly param: RouteParam;
  /** Absent while the screen is not built yet: the route then shows "page not found". */
  readonly load?: ScreenLoader;
}

export const none: RouteParam = { kind: 'none' };
export const record = (type: string, requires?: readonly string[]): RouteParam =>
  requires ? { kind: 'record', type, requires } : { kind: 'record', type };

/** True when `params` is what the route asks for; the route does not check further than that. */
export function acceptsParams(route: AppRoute, params: unknown): boolean {
  switch (route.param.kind) {
    case 'none':
      return true;
    case 'real':
      return typeof params === 'number' && Number.isFinite(params);
    case 'integer':
      return typeof params === 'number' && Number.isInteger(params);
    case 'record': {
      if (typeof params !== 'object' || params === null) return false;
      const fields = params as Record<string, unknown>;
      return (route.param.requires ?? []).every(
        (name) => fields[name] !== undefined && fields[name] !== null,
      );
    }
  }
}
