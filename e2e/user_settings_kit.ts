import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { openDrawer, uk } from './app';

/** Opens the settings hub from the drawer, then the page of the item with this title. */
export async function openSettingsPage(page: Page, titleKey: string): Promise<void> {
  await openDrawer(page);
  await page
    .locator(`[data-drawer-item="${uk('drawler_item_settings_title')}"] [role="button"]`)
    .first()
    .click();
  await page.locator('.user-settings').waitFor();
  await page.getByRole('button', { name: uk(titleKey), exact: true }).click();
  await page
    .locator('.ui-app-bar:visible')
    .filter({ hasText: new RegExp(uk(titleKey), 'i') })
    .waitFor();
}

/** The save icon of a settings page's app bar. */
export function saveAction(page: Page) {
  return page.locator('.ui-app-bar').getByRole('button', { name: 'Зберегти' });
}

/** The top snack bar with this text. */
export function snackbar(page: Page, text: string) {
  return page.getByTestId('top-snackbar').filter({ hasText: text });
}

/** Waits until no snack bar is shown, so the next one is the answer of the next action. */
export async function noSnackbar(page: Page): Promise<void> {
  await page
    .getByTestId('top-snackbar')
    .click()
    .catch(() => undefined);
  await expect.poll(() => page.getByTestId('top-snackbar').count(), { timeout: 8000 }).toBe(0);
}

/** Every value this origin keeps: localStorage, sessionStorage, IndexedDB and Cache Storage, as text. */
export function everythingStored(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const out: string[] = [];
    for (const store of [localStorage, sessionStorage]) {
      for (let i = 0; i < store.length; i++) out.push(store.getItem(store.key(i)!) ?? '');
    }
    const request = <T>(req: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
    for (const { name } of await indexedDB.databases()) {
      const db = await request(indexedDB.open(name!));
      for (const storeName of db.objectStoreNames) {
        const values = await request(db.transaction(storeName).objectStore(storeName).getAll());
        for (const v of values) {
          out.push(v instanceof ArrayBuffer ? new TextDecoder().decode(v) : JSON.stringify(v));
        }
      }
      db.close();
    }
    if ('caches' in window) {
      for (const key of await caches.keys()) {
        const cache = await caches.open(key);
        for (const req of await cache.keys()) {
          const res = await cache.match(req);
          if (res) out.push(await res.text());
        }
      }
    }
    return out.join('\n');
  });
}
