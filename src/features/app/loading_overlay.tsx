import { createContext, use, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { useA11yLabels } from '../../core/widgets/a11y_labels';
import './loading_overlay.css';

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

/** The cube-grid spinner: nine cubes that shrink and grow in a wave, one cycle per `cycleMs`. */
export function CubeGridSpinner({
  size = 50,
  color,
  cycleMs = 1200,
}: {
  size?: number;
  color: string;
  cycleMs?: number;
}) {
  // A diagonal wave from the bottom-left corner, as the classic cube grid runs.
  const delays = [0.2, 0.3, 0.4, 0.1, 0.2, 0.3, 0, 0.1, 0.2];
  return (
    <div className="cube-grid" style={{ width: size, height: size }} aria-hidden="true">
      {delays.map((d, i) => (
        <span
          key={i}
          className="cube-grid__cube"
          style={{ background: color, animationDuration: `${cycleMs}ms`, animationDelay: `${d * cycleMs}ms` }}
        />
      ))}
    </div>
  );
}

function OverlayVeil({ state }: { state: LoadingOverlayState }) {
  const shown = useSyncExternalStore(state.subscribe, state.isShown, state.isShown);
  const label = useA11yLabels();
  if (!shown) return null;
  return (
    <div className="loading-overlay" role="status" aria-live="polite" aria-label={label('loading')}>
      <CubeGridSpinner color="var(--color-primary-color, #2d3b70)" />
    </div>
  );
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
