import type { Page } from '@playwright/test';

/** Writes a text setting the way the app's preferences store keeps it (IndexedDB). */
async function saveSetting(page: Page, key: string, value: string) {
  await page.evaluate(
    async ({ key, value }) => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open('pelmo-preferences');
        request.onupgradeneeded = () => request.result.createObjectStore('values');
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      await new Promise<void>((resolve, reject) => {
        const transaction = db.transaction('values', 'readwrite');
        transaction.objectStore('values').put({ type: 'string', value }, key);
        transaction.oncomplete = () => resolve();
        transaction.onerror = () => reject(transaction.error);
      });
      db.close();
    },
    { key, value },
  );
}

// The saved language is what the user last picked; writing it is what the language sheet does.
export function saveLanguage(page: Page, code: string) {
  return saveSetting(page, 'app_locale', code);
}

/** The look picked on the profile screen: "light", "dark" or "system". */
export type Look = 'light' | 'dark' | 'system';

export function saveLook(page: Page, look: Look) {
  return saveSetting(page, 'app_theme_mode', look);
}
