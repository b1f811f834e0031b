import { createContext, use, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { LoadingOverlay as LoadingVeil } from '@/core/widgets/progress/loaders';

/** Shows and hides the global loading overlay; a screen calls it around its server calls. */
export interface LoadingOverlay {
  show(): void;
  hide(): void;
  readonly isShown: () => boolean;
}

/** The overlay's visibility, outside React so that the router can ask it when back is pressed. */
export class LoadingOverlayState implements LoadingOverlay {
  #shown = false;
  readonly #listeners = new Set<() => void>();

  readonly isShown = (): boolean => this.#shown;

  show(): void {
    this.#set(true);
  }

  hide(): void {
    this.#set(false);
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  #set(shown: boolean): void {
    if (this.#shown === shown) return;
    this.#shown = shown;
    for (const listener of [...this.#listeners]) listener();
  }
}

const LoadingOverlayContext = createContext<LoadingOverlay | null>(null);

export function useLoadingOverlay(): LoadingOverlay {
  const overlay = use(LoadingOverlayContext);
  if (!overlay) throw new Error('useLoadingOverlay outside of the app frame');
  return overlay;
}

function OverlayVeil({ state }: { state: LoadingOverlayState }) {
  const shown = useSyncExternalStore(state.subscribe, state.isShown, state.isShown);
  return <LoadingVeil visible={shown} />;
}

/**
 * Puts the global loading overlay above everything: a grey veil at 0.8 opacity with the cube grid in the
 * user's primary colour, shown and hidden without transition.
 */
export function LoadingOverlayProvider({
  state,
  children,
}: {
  state: LoadingOverlayState;
  children: ReactNode;
}) {
  const value = useMemo<LoadingOverlay>(
    () => ({ show: () => state.show(), hide: () => state.hide(), isShown: state.isShown }),
    [state],
  );
  return (
    <LoadingOverlayContext value={value}>
      {children}
      <OverlayVeil state={state} />
    </LoadingOverlayContext>
  );
}
