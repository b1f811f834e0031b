/**
 * Registers the service worker of built apps (production and e2e), so that the app shell opens without a
 * network. The development server has none.
 */
export function registerServiceWorker(nav: Navigator | undefined = globalThis.navigator): void {
  if (!import.meta.env.PROD || !nav || !('serviceWorker' in nav)) return;
  const register = () => {
    nav.serviceWorker.register('/sw.js', { scope: '/' }).catch((error: unknown) => {
      console.warn('service worker not registered', error instanceof Error ? error.message : error);
    });
  };
  // After the first screen has loaded, so that precaching does not compete with it.
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
