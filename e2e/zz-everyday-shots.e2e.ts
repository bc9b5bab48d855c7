/*
 * Walks the app through its everyday screens in Chinese, English and Arabic and saves a picture of
 * each: home, search, compression options, a refused password, properties and a long folder title.
 * One small encrypted ZIP is made on the host while the module loads and is handed to each test
 * with the other sample files. The steps of a test share one page, so each dialog is closed with
 * Escape before the next step opens another. The few expects mostly make sure a screen has reached
 * the wanted state before it is captured.
 */
import { expect, test } from '@playwright/test';
import { lookupAppLocalizations } from '../src/l10n/lookup-app-localizations';
import { chooseFromMenu, openApp } from './support/home-app';
import { execFileSync } from 'node:child_process';
import * as fs from 'node:fs';
/**
 * Running zip inside the temporary folder stores the entry as plain s.txt.
 */
const locked = (() => {
  const d = fs.mkdtempSync('/tmp/shot-');
  fs.writeFileSync(`${d}/s.txt`, 's');
  execFileSync('zip', ['-q', '-P', 'x', 'locked.zip', 's.txt'], { cwd: d });
  return { base64: fs.readFileSync(`${d}/locked.zip`).toString('base64') };
})();
for (const language of ['zh', 'en', 'ar']) {
  test(`shots ${language}`, async ({ page }) => {
    const l10n = lookupAppLocalizations(language);
    await openApp(page, language, {
      'trip/day1/photo1.jpg': 'x',
      'trip/day2/photo1.jpg': 'y',
      'photo1.jpg': 'z',
      'a-long-latin-folder-name-that-should-be-truncated-nicely/x.txt': 'x',
      'locked.zip': locked,
      'one/a.txt': 'a',
    });
    const dir = `/tmp/everyday/shots`;
    await page.screenshot({ path: `${dir}/${language}-home.png` });
    await page.getByRole('button', { name: l10n.searchFilesHint }).first().click();
    await page.getByRole('searchbox').fill('photo1');
    // The sample files hold photo1.jpg three times: in trip/day1, in trip/day2 and at the top.
    await expect(page.getByTestId('result-folder')).toHaveCount(3);
    await page.screenshot({ path: `${dir}/${language}-search.png` });
    await page.getByRole('button', { name: l10n.close }).first().click();
    await chooseFromMenu(page, 'trip', 'compress');
    // Nothing is awaited on the dialog itself here, so this pause is all the time it gets to
    // settle before the picture.
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${dir}/${language}-options.png` });
    await page.keyboard.press('Escape');
    await page.waitForTimeout(400);
    await chooseFromMenu(page, 'locked.zip', 'decompress');
    // Differs from the password the ZIP was made with, so the dialog stays open and shows the
    // error.
    await page.getByRole('dialog').getByLabel(l10n.enterPasswordHint).fill('wrong');
    await page.getByRole('dialog').getByRole('button', { name: l10n.ok }).click();
    await expect(page.getByRole('dialog').getByText(l10n.passwordIncorrect)).toBeVisible();
    await page.screenshot({ path: `${dir}/${language}-password.png` });
    await page.keyboard.press('Escape');
    await page.waitForTimeout(400);
    await chooseFromMenu(page, 'trip', 'properties');
    await expect(page.getByRole('dialog')).toContainText('·');
    await page.screenshot({ path: `${dir}/${language}-properties.png` });
    await page.keyboard.press('Escape');
    await page.waitForTimeout(400);
    // Matches on the end of the path, whatever folder stands before it.
    await page
      .locator('[data-path$="/a-long-latin-folder-name-that-should-be-truncated-nicely"]')
      .click();
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${dir}/${language}-long-title.png` });
  });
}
