/*
 * Photographs the text reader in Chinese, English and Arabic and attaches the pictures to the test
 * report. One group of tests walks a long Chinese novel through pagination and a shorter one
 * through the bars, the theme button and the sheets. The other group pages to the middle of a book
 * in the language's own script and pictures it once per theme. The expectations mostly serve as
 * waits that bring the reader to a known state before a picture. Taps toggle the bars and the
 * theme button steps a cycle, so the steps of a test depend on their order.
 */
import { expect, test } from '@playwright/test';
import { lookupAppLocalizations } from '../src/l10n/lookup-app-localizations';
import { chineseNovel, waitForAllPages } from './support/books';
import { cell, expectAccessible, openApp } from './support/home-app';
import { arabicText, chineseText, englishText } from './support/reader-texts';

// The reader as a person sees it, in each theme and with its sheets, for a look by eye.
for (const language of ['zh', 'en', 'ar']) {
  test(`the reader's themes and sheets in ${language}`, async ({ page }, testInfo) => {
    const l10n = lookupAppLocalizations(language);
    // The name becomes part of the file name and the label in the report: "paper" in Chinese is
    // saved as reader-zh-paper.png.
    const shot = async (name: string) => {
      // Let slides and fades finish before the picture is taken.
      await page.waitForTimeout(400);
      const path = testInfo.outputPath(`reader-${language}-${name}.png`);
      await page.screenshot({ path });
      await testInfo.attach(name, { path, contentType: 'image/png' });
    };
    await openApp(page, language, {
      '长篇小说.txt': chineseNovel(12, 60),
      '大部头.txt': chineseNovel(80, 400),
    });
    // The first pages of a long book, readable while the rest is still being paginated.
    await cell(page, '大部头.txt').click();
    await expect(page.getByTestId('reader-processing-pill')).toBeVisible();
    // Taken without shot(), whose 400 ms wait could let pagination finish and the pill disappear.
    const path = testInfo.outputPath(`reader-${language}-paginating.png`);
    await page.screenshot({ path });
    await testInfo.attach('paginating', { path, contentType: 'image/png' });
    await page.goBack();
    await cell(page, '长篇小说.txt').click();
    await expect(page.getByTestId('page-indicator')).toBeVisible();
    // Waits until the pill is gone, so that it does not appear in the pictures that follow.
    await expect(page.getByTestId('reader-processing-pill')).toHaveCount(0);
    await shot('paper');
    await page.mouse.click(195, 420);
    await shot('paper-bars');
    // These names only label the pictures. They have to stay in the order in which the button
    // steps through the themes, starting after the one the book opened in.
    for (const name of ['dark', 'white']) {
      await page.getByRole('button', { name: l10n.theme, exact: true }).click();
      await shot(`${name}-bars`);
    }
    // The third press completes the cycle of three, so the sheets are pictured in the theme the
    // book opened in.
    await page.getByRole('button', { name: l10n.theme, exact: true }).click();
    await page.getByRole('button', { name: l10n.outline, exact: true }).click();
    await shot('outline');
    // Each sheet is closed before the next button is pressed; the bars stay up in between, since
    // the page itself is not tapped.
    await page.keyboard.press('Escape');
    await page.getByRole('button', { name: l10n.readingSettings }).click();
    await shot('settings');
    await page.keyboard.press('Escape');
    await page.getByRole('button', { name: l10n.autoTurnPage, exact: true }).click();
    await shot('auto-turn');
    await page.keyboard.press('Escape');
    await page.getByRole('button', { name: l10n.fileInfo }).click();
    await shot('info');
    await page.keyboard.press('Escape');
  });
}

// A middle page of a book in each language's own script, in each theme: full lines to the
// margins, none under the page indicator.
const middleBooks = [
  { language: 'zh', name: '远行.txt', text: chineseText },
  { language: 'en', name: 'river.txt', text: englishText },
  { language: 'ar', name: 'النهر.txt', text: arabicText },
];
for (const { language, name, text } of middleBooks) {
  test(`a middle page in each theme, in ${language}`, async ({ page }, testInfo) => {
    const l10n = lookupAppLocalizations(language);
    await openApp(page, language, { [name]: text });
    await cell(page, name).click();
    await waitForAllPages(page);
    const count = Number((await page.getByTestId('page-indicator').textContent())!.split(' / ')[1]);
    // The book opens on page 1, so one press fewer than the target page is needed: with 45 pages
    // the target is 23 and the loop presses 22 times.
    for (let turn = 1; turn < Math.ceil(count / 2); turn++) await page.keyboard.press('PageDown');
    await expect(page.getByTestId('page-indicator')).toHaveText(
      `${Math.ceil(count / 2)} / ${count}`,
    );
    // The picture comes before the theme button is pressed, so the first round shows the theme the
    // book opened in.
    for (const theme of ['paper', 'dark', 'white']) {
      await page.waitForTimeout(400);
      const path = testInfo.outputPath(`reader-middle-${language}-${theme}.png`);
      await page.screenshot({ path });
      await testInfo.attach(theme, { path, contentType: 'image/png' });
      await expectAccessible(page);
      // The theme button sits in the bars: one tap brings them up, a second puts them away, and
      // the check below keeps them out of the next picture.
      await page.mouse.click(195, 420);
      await page.getByRole('button', { name: l10n.theme, exact: true }).click();
      await page.mouse.click(195, 420);
      await expect(page.getByRole('button', { name: l10n.goBack })).toBeHidden();
    }
  });
}
