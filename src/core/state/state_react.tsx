import { createContext, useCallback, useContext, useSyncExternalStore, type ReactNode } from 'react';
import type { AnyHolder, HolderDeclaration, ProviderScope } from './provider_scope';

const ScopeContext = createContext<ProviderScope<unknown> | null>(null);

/** Makes the scope's holders reachable by every screen below. */
export function StateScopeProvider<D>({ scope, children }: { scope: ProviderScope<D>; children: ReactNode }) {
  return <ScopeContext.Provider value={scope as ProviderScope<unknown>}>{children}</ScopeContext.Provider>;
}

export function useStateScope<D>(): ProviderScope<D> {
  const scope = useContext(ScopeContext);
  if (!scope) throw new Error('useStateScope needs a StateScopeProvider above it');
  return scope as ProviderScope<D>;
}

/** The holder's state; the screen re-renders at every assignment (and keeps a watched-only holder alive). */
export function useWatch<H extends AnyHolder, D>(declaration: HolderDeclaration<H, D>): H['state'] {
  const scope = useStateScope<D>();
  const subscribe = useCallback(
    (listener: () => void) => scope.watch(declaration, listener),
    [scope, declaration],
  );
  const snapshot = () => scope.read(declaration).state as H['state'];
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/**
 * The holder, to call its operations; the screen re-renders only when the holder itself is replaced (after
 * a reset). It also keeps a watched-only holder alive while the screen is shown.
 */
export function useRead<H extends AnyHolder, D>(declaration: HolderDeclaration<H, D>): H {
  const scope = useStateScope<D>();
  const subscribe = useCallback(
    (listener: () => void) => scope.watch(declaration, listener),
    [scope, declaration],
  );
  const snapshot = () => scope.read(declaration);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
