import { useSyncExternalStore } from 'react';
import { AppLocalizations } from '../utils/ui_kit/internationalization/app_localizations';

/** Phone layout up to this width (logical pixels); tablet from one more. */
export const phoneMaxWidth = 500;

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

interface Environment {
  readonly isDarkTheme: boolean;
  readonly screenSize: ScreenSize;
}

let snapshot: Environment | null = null;

function read(): Environment {
  const isDarkTheme = document.documentElement.dataset.theme === 'dark';
  const width = window.innerWidth;
  const height = window.innerHeight;
  if (
    !snapshot ||
    snapshot.isDarkTheme !== isDarkTheme ||
    snapshot.screenSize.width !== width ||
    snapshot.screenSize.height !== height
  ) {
    snapshot = { isDarkTheme, screenSize: { width, height } };
  }
  return snapshot;
}

function subscribe(onChange: () => void): () => void {
  const observer = new MutationObserver(onChange);
  observer.observe(document.documentElement, { attributes: true, attributeFilter: ['data-theme'] });
  window.addEventListener('resize', onChange);
  return () => {
    observer.disconnect();
    window.removeEventListener('resize', onChange);
  };
}

/** The brightness and screen size the shared controls lay themselves out by; redraws on change. */
export function useUiEnvironment() {
  const env = useSyncExternalStore(subscribe, read, read);
  return {
    isDarkTheme: env.isDarkTheme,
    screenSize: env.screenSize,
    isMobileDevice: env.screenSize.width <= phoneMaxWidth,
    isTabletDevice: env.screenSize.width > phoneMaxWidth,
  };
}

/** Shown for every text until the translation table is attached. */
export const textBeforeTranslations = 'initialization...';

/** What the shared controls ask of their surroundings: brightness, device class, screen size, texts. */
export function useUiContext() {
  const env = useUiEnvironment();
  const localizations = AppLocalizations.of();
  return {
    ...env,
    translate: (key: string): string => (localizations ? localizations.getText(key) : textBeforeTranslations),
  };
}

export type UiContext = ReturnType<typeof useUiContext>;
