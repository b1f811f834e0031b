import { createContext, use, useMemo, type ReactNode } from 'react';
import type { ThemeData } from '@/core/constants/theme';
import { applyTheme } from '@/core/utils/apply_theme';

/** How long a change of theme takes to spread over the screen. */
export const kThemeSwitchMs = 300;

export interface ThemeSwitcher {
  /** Draws the app in `theme`, animated where the browser can animate it. */
  changeTheme(theme: ThemeData): void;
}

type DocumentWithTransitions = Document & {
  startViewTransition?: (update: () => void) => unknown;
};

function prefersReducedMotion(): boolean {
  return globalThis.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
}

/** Applies a theme to the document, with a cross-fade when the browser offers view transitions. */
export function switchTheme(
  theme: ThemeData,
  doc: DocumentWithTransitions | undefined = globalThis.document,
): void {
  // The browser's bar colour follows every applied theme (start-up subscribes it).
  const apply = () => {
    applyTheme(theme);
  };
  if (doc?.startViewTransition && !prefersReducedMotion()) {
    doc.documentElement.style.setProperty('--theme-switch-ms', `${kThemeSwitchMs}ms`);
    doc.startViewTransition(apply);
  } else {
    apply();
  }
}

const ThemeSwitcherContext = createContext<ThemeSwitcher>({ changeTheme: switchTheme });

export function ThemeSwitcherProvider({ children }: { children: ReactNode }) {
  const value = useMemo<ThemeSwitcher>(() => ({ changeTheme: (theme) => switchTheme(theme) }), []);
  return <ThemeSwitcherContext value={value}>{children}</ThemeSwitcherContext>;
}

/** For screens that change the theme (the settings' day/night switch). */
export function useThemeSwitcher(): ThemeSwitcher {
  return use(ThemeSwitcherContext);
}
