// Names carrying bidirectional overrides ("report" + U+202E + "txt.exe" reads as
// "reportexe.txt") are shown as they are really written wherever a name appears.
import { expect, test, type Page } from '@playwright/test';
import { zipSync, strToU8 } from 'fflate';
import { lookupAppLocalizations } from '../src/l10n/lookup-app-localizations';
import { cell, chooseFromMenu, openApp } from './support/home-app';

/**
 * One test plants three files whose names hold direction controls, then walks through the app and
 * reads the names back from the screen. Files are addressed by their raw names, while the expected
 * texts have the controls taken out, so a place that prints the raw name fails. The scans with
 * `overrides` also catch a control elsewhere in the visible text, such as in a label or a button.
 */
const l10n = lookupAppLocalizations('en');
const RLO = '\u202E';
const spoofed = `report${RLO}txt.exe`;
const text = `notes\u2067${RLO}nosj.json`;
const archive = `box${RLO}piz.zip`;
const inner = `inner${RLO}fdp.exe`;

/**
 * U+2068 and U+2069 are not in the class because the archive browser's title is wrapped in them;
 * with them in it, the last scan of the page would fail.
 */
const overrides = /[\u202A-\u202E\u2066\u2067\u200E\u200F\u061C]/;
const dialog = (page: Page) => page.getByRole('dialog');
const title = (page: Page) => page.getByRole('heading', { level: 1 }).last();

function zipBase64(): string {
  return Buffer.from(zipSync({ [inner]: strToU8('inside') })).toString('base64');
}

test('the grid, properties, delete, a viewer and the archive browser show the real order', async ({
  page,
}) => {
  await openApp(page, 'en', {
    [spoofed]: 'not a program',
    [text]: '{"a": 1}',
    [archive]: { base64: zipBase64() },
  });
  await expect(cell(page, spoofed)).toContainText('reporttxt.exe');
  expect(await page.locator('main').innerText()).not.toMatch(overrides);

  await chooseFromMenu(page, spoofed, 'properties');
  await expect(dialog(page)).toContainText('reporttxt.exe');
  expect(await dialog(page).innerText()).not.toMatch(overrides);
  await page.keyboard.press('Escape');
  // The delete dialog shows the same name, so a properties dialog that is still open could answer
  // for it.
  await expect(dialog(page)).toHaveCount(0);

  await chooseFromMenu(page, spoofed, 'delete');
  await expect(dialog(page)).toContainText('reporttxt.exe');
  expect(await dialog(page).innerText()).not.toMatch(overrides);
  await dialog(page).getByRole('button', { name: l10n.cancel }).click();
  await expect(dialog(page)).toHaveCount(0);

  await cell(page, text).click();
  await expect(title(page)).toHaveText('notesnosj.json');
  await page.getByRole('button', { name: l10n.goBack }).first().click();
  await expect(title(page)).toHaveText('Pelmo');

  await chooseFromMenu(page, archive, 'browseArchive');
  await expect(title(page)).toHaveText('\u2068boxpiz.zip\u2069');
  await expect(page.locator(`[data-path$="${inner}"]`)).toContainText('innerfdp.exe');
  expect(await page.locator('body').innerText()).not.toMatch(overrides);
});
