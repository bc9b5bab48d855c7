import { expect, test, type Page } from '@playwright/test';

// The saved language is what the user last picked; writing it is what the language sheet does.
async function saveLanguage(page: Page, code: string) {
  await page.evaluate(async (value) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('pelmo-preferences');
      request.onupgradeneeded = () => request.result.createObjectStore('values');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    await new Promise<void>((resolve, reject) => {
      const transaction = db.transaction('values', 'readwrite');
      transaction.objectStore('values').put({ type: 'string', value }, 'app_locale');
      transaction.oncomplete = () => resolve();
      transaction.onerror = () => reject(transaction.error);
    });
    db.close();
  }, code);
}

test('a first start is in Simplified Chinese, left to right', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('lang', 'zh');
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
});

for (const [code, direction] of [
  ['ar', 'rtl'],
  ['ur', 'rtl'],
  ['en', 'ltr'],
  ['ja', 'ltr'],
  ['in', 'ltr'],
] as const) {
  test(`the saved language "${code}" lays the app out ${direction}`, async ({ page }) => {
    await page.goto('/');
    await saveLanguage(page, code);
    await page.reload();
    const expectedLang = code === 'in' ? 'id' : code;
    await expect(page.locator('html')).toHaveAttribute('lang', expectedLang);
    await expect(page.locator('html')).toHaveAttribute('dir', direction);
    await expect(page.getByRole('heading', { name: 'Pelmo' })).toBeVisible();
  });
}
