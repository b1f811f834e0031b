import { newBuildOffer, type NewBuildOffer } from '@/core/utils/new_build';

/**
 * Registers the service worker of built apps (production and e2e), so that the app shell opens without a
 * network. The development server has none. A worker of a newer deployment that takes over the page is
 * offered as a reload (`newBuildOffer`); the app asks for one each time the page is shown again, since a
 * page may stay open for days.
 */
export function registerServiceWorker(
  nav: Navigator | undefined = globalThis.navigator,
  offer: NewBuildOffer = newBuildOffer,
): void {
  if (!import.meta.env.PROD || !nav || !('serviceWorker' in nav)) return;
  offer.watch(nav.serviceWorker);
  const register = () => {
    nav.serviceWorker.register('/sw.js', { scope: '/' }).then(
      (registration) => {
        document.addEventListener('visibilitychange', () => {
          if (document.visibilityState === 'visible') registration.update().catch(() => undefined);
        });
      },
      (error: unknown) => {
        console.warn('service worker not registered', error instanceof Error ? error.message : error);
      },
    );
  };
  // After the first screen has loaded, so that precaching does not compete with it.
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
