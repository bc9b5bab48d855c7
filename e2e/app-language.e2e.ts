/*
 * Checks that the root element's language and direction follow the saved language, and what they
 * are when none is saved.
 */
import { expect, test } from '@playwright/test';
import { saveLanguage } from './support/saved-language';

// Playwright gives each test a new browser context, so no earlier choice is stored.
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
    // "in" is the old code for Indonesian; the document must carry the current one, "id".
    const expectedLang = code === 'in' ? 'id' : code;
    await expect(page.locator('html')).toHaveAttribute('lang', expectedLang);
    await expect(page.locator('html')).toHaveAttribute('dir', direction);
    await expect(page.getByRole('heading', { name: 'Pelmo' })).toBeVisible();
  });
}
