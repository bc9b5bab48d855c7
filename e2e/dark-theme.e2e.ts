/*
 * Drives the app's light and dark looks in a browser and checks that a chosen look is drawn, lasts
 * over a reload and keeps its contrast. Two tests pick a look on the profile screen and compare
 * the computed colours with fixed values; the others open the app in the dark look directly and go
 * from screen to screen. Those walks run the accessibility check along the way and attach
 * screenshots for a look by eye. Each step waits for its screen to appear before it is judged,
 * since a check made too early would see the previous one.
 */
import { expect, test, type Page } from '@playwright/test';
import { lookupAppLocalizations } from '../src/l10n/lookup-app-localizations';
import { chineseNovel } from './support/books';
import { strToU8, zipSync } from 'fflate';
import { cell, chooseFromMenu, expectAccessible, openApp } from './support/home-app';
import { wavTone } from './support/media-fixtures';

// The screen behind the grid and the app bar over it, as drawn, in each look; and the colour
// the browser paints its own bar in.
const looks = {
  light: { screen: 'rgb(248, 250, 252)', bar: 'rgb(255, 255, 255)', browserBar: '#10B981' },
  dark: { screen: 'rgb(15, 23, 42)', bar: 'rgb(30, 41, 59)', browserBar: '#1E293B' },
};

/**
 * Returns the same three keys as an entry of `looks`, so one toEqual covers them all. The tests
 * poll it because the colours may reach their final values some time after the click or reload.
 */
function shownLook(page: Page) {
  return page.evaluate(() => ({
    screen: getComputedStyle(document.body).backgroundColor,
    bar: getComputedStyle(document.querySelector('header')!).backgroundColor,
    browserBar: document.querySelector('meta[name="theme-color"]')!.getAttribute('content'),
  }));
}

/**
 * Finds its controls by their English names, so the app must be open in English, on a screen that
 * shows the profile button.
 */
async function openAppearance(page: Page) {
  await page.getByRole('button', { name: 'User Profile' }).click();
  return page.getByRole('radiogroup', { name: 'Appearance' });
}

test('the dark look is picked on the profile screen, reaches the whole app and stays over a reload', async ({
  page,
}) => {
  await openApp(page, 'en', { 'a.txt': 'a', 'photos/': '' });
  await expect.poll(() => shownLook(page)).toEqual(looks.light);
  const choice = await openAppearance(page);
  await expect(choice.getByRole('radio', { name: 'Light' })).toBeChecked();
  await choice.getByRole('radio', { name: 'Dark' }).check();
  await expect.poll(() => shownLook(page)).toEqual(looks.dark);
  await expectAccessible(page);

  await page.getByRole('button', { name: 'Go Back' }).click();
  await expect(page.getByRole('heading', { name: 'Pelmo' })).toBeVisible();
  await expect.poll(() => shownLook(page)).toEqual(looks.dark);
  await expectAccessible(page);

  // A reload drops everything held in memory, so the dark look can only come back from what was
  // stored.
  await page.reload();
  await expect(cell(page, 'a.txt')).toBeVisible();
  await expect.poll(() => shownLook(page)).toEqual(looks.dark);
  await expect((await openAppearance(page)).getByRole('radio', { name: 'Dark' })).toBeChecked();
});

test("following the system takes the device's look, and changes with it", async ({ page }) => {
  // Set before the app opens, so that a default which wrongly followed the device would show as
  // dark.
  await page.emulateMedia({ colorScheme: 'dark' });
  await openApp(page, 'en', { 'a.txt': 'a' });
  // Light is the app's own default, whatever the device prefers.
  await expect.poll(() => shownLook(page)).toEqual(looks.light);
  await (await openAppearance(page)).getByRole('radio', { name: 'Follow the system' }).check();
  await expect.poll(() => shownLook(page)).toEqual(looks.dark);
  // The device's preference changes while the app is running, with no reload: the look has to
  // follow by itself.
  await page.emulateMedia({ colorScheme: 'light' });
  await expect.poll(() => shownLook(page)).toEqual(looks.light);
  await expectAccessible(page);

  // The last look shown was light. Dark after the reload therefore proves that the choice to
  // follow the system was stored, not the look it led to.
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Pelmo' })).toBeVisible();
  await expect.poll(() => shownLook(page)).toEqual(looks.dark);
});

// The home grid and the book reader in the dark look, for a look by eye; the selection, the
// picker and the trash are taken in the file tools' own walk through them.
for (const language of ['zh', 'en', 'ar']) {
  test(`the home grid and the reader in the dark look, in ${language}`, async ({
    page,
  }, testInfo) => {
    const l10n = lookupAppLocalizations(language);
    const shot = async (name: string) => {
      // Gives running transitions time to end, so the picture shows the settled screen.
      await page.waitForTimeout(400);
      const path = testInfo.outputPath(`dark-${language}-${name}.png`);
      await page.screenshot({ path });
      await testInfo.attach(name, { path, contentType: 'image/png' });
    };
    await openApp(
      page,
      language,
      {
        '长篇小说.txt': chineseNovel(3, 40),
        'photos/': '',
        'notes.md': '# notes',
        'backup.zip': 'PK',
        'song.mp3': 'x',
      },
      'dark',
    );
    await expectAccessible(page);
    await shot('home');

    await cell(page, '长篇小说.txt').click();
    await expect(page.getByTestId('page-indicator')).toBeVisible();
    // A tap in the middle of the page brings up the reader's bars; the settings button pressed
    // below is on them.
    await page.mouse.click(195, 420);
    await shot('reader-bars');
    await page.getByRole('button', { name: l10n.readingSettings }).click();
    await expectAccessible(page);
    await shot('reader-settings');
  });
}

test('the cart, the archive browser and the viewers keep their contrast in the dark look', async ({
  page,
}, testInfo) => {
  // A real archive with a folder and a file at the top, because the browser has to list its
  // entries.
  const zip = zipSync({ 'docs/inside.txt': strToU8('in'), 'b.txt': strToU8('b') });
  await openApp(
    page,
    'en',
    {
      'tone.wav': { base64: wavTone(3, 440) },
      'main.ts': 'const answer = 42;\n',
      'table.csv': 'name,size\nalpha,1\n',
      'pack.zip': { base64: Buffer.from(zip).toString('base64') },
    },
    'dark',
  );
  const check = async (name: string) => {
    // Contrast is checked before the picture is taken, so a screen that fails ends the test
    // without a screenshot of its own.
    await expectAccessible(page);
    const path = testInfo.outputPath(`dark-${name}.png`);
    await page.screenshot({ path });
    await testInfo.attach(name, { path, contentType: 'image/png' });
  };
  await chooseFromMenu(page, 'main.ts', 'addToArchive');
  await page.getByRole('button', { name: '1 file' }).click();
  await check('cart');
  await page.getByRole('button', { name: 'Start Compress' }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  // A chosen level and part size, in their own colours on the dark dialog.
  await page.locator('[data-level="best"]').click();
  await page.locator('[data-volume="10m"]').click();
  await check('compression-options');
  // The cart closes as its compression starts; dismissing the options leaves the grid.
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await chooseFromMenu(page, 'pack.zip', 'browseArchive');
  await expect(page.locator('[data-path="docs"]')).toBeVisible();
  await check('archive-browser');
  // Leaves the archive browser for the grid, where the cells opened by the loop are.
  await page.goBack();
  for (const [file, name] of [
    ['tone.wav', 'audio-player'],
    ['main.ts', 'code-viewer'],
    ['table.csv', 'table'],
  ]) {
    await cell(page, file!).click();
    // The heading carries the file's name, so waiting for it makes sure that the check sees this
    // viewer and not the grid.
    await expect(page.getByRole('heading', { name: file })).toBeVisible();
    await check(name!);
    await page.goBack();
  }
});
