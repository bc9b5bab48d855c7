/*
 * Drives the text reader from the file grid with taps, swipes, keys and its sheets, and checks
 * where the reader ends up. The page indicator, a text such as "7 / 120", is the main witness: the
 * tests read the current page and the page count from it. Inside a test the steps build on one
 * another, because page, bars, theme and font carry over from one step to the next. Several checks
 * also close a book and open it or another one, to see what the app has kept.
 */
import { expect, test, type Page } from '@playwright/test';
import { lookupAppLocalizations } from '../src/l10n/lookup-app-localizations';
import { chineseNovel, epubBook } from './support/books';
import { cell, expectAccessible, openApp } from './support/home-app';

/**
 * The tests here open the app in English, so labels looked up in the English catalogue match the
 * buttons on screen.
 */
const l10n = lookupAppLocalizations('en');
const reader = (page: Page) => page.getByTestId('text-reader');
const indicator = (page: Page) => page.getByTestId('page-indicator');

/** Taps the page at a fraction of its width, in the middle of its height. */
async function tapPage(page: Page, fraction: number): Promise<void> {
  // The fractions assume a page 390 pixels wide: 0.1 taps at 39, 0.5 at 195 and 0.9 at 351. With
  // thirds ending at 130 and 260, these fall in the left, middle and right third.
  await page.mouse.click(390 * fraction, 420);
}

async function swipe(page: Page, from: number, to: number): Promise<void> {
  await page.mouse.move(from, 420);
  await page.mouse.down();
  // The pointer travels in six steps, so the reader receives a series of moves, not one jump. From
  // 300 to 60 it passes 260, 220, 180, 140, 100 and 60. The height is 425 after a press at 420, a
  // slight vertical drift like a finger's.
  for (let step = 1; step <= 6; step++) await page.mouse.move(from + ((to - from) * step) / 6, 425);
  await page.mouse.up();
}

/**
 * The middle tap is a toggle, so this may be called only while the bars are hidden. With the bars
 * already up, the tap would put them away and the expectation would fail.
 */
async function showBars(page: Page): Promise<void> {
  await tapPage(page, 0.5);
  await expect(page.getByRole('button', { name: l10n.goBack })).toBeVisible();
}

async function pageNumber(page: Page): Promise<number> {
  // The text before the slash is the page: "7 / 120" gives 7.
  return Number((await indicator(page).textContent())!.split(' / ')[0]);
}

test('a long Chinese novel: progress, pages, outline, taps, swipes, keys, and the place kept', async ({
  page,
}) => {
  // The ring view can be gone within a frame; note that it was ever shown.
  await page.addInitScript(() => {
    // An init script runs before the page's own scripts, so the observer is already watching when
    // the app draws its first element. The flag lives on window and is read further down; a full
    // reload in between would lose it.
    new MutationObserver(() => {
      if (document.querySelector('[data-testid=reader-processing]')) {
        Object.assign(window, { sawProgress: true });
      }
    }).observe(document, { childList: true, subtree: true });
  });
  await openApp(page, 'en', { 'novel.txt': chineseNovel(40, 400) });
  await cell(page, 'novel.txt').click();
  // Any of the three stages is accepted, since the work moves on while the expectation is polling.
  await expect(page.getByTestId('reader-processing-pill')).toContainText(
    /Paginating\.\.\. \d+%|Parsing outline|Processing complete/,
  );
  // The pill leaves when the work is done. A book of this size may need longer than the default
  // timeout, hence 30 seconds.
  await expect(page.getByTestId('reader-processing-pill')).toHaveCount(0, { timeout: 30_000 });
  expect(
    await page.evaluate(() => (window as unknown as { sawProgress?: boolean }).sawProgress),
  ).toBe(true);
  await expect(indicator(page)).toHaveText(/^1 \/ \d+$/);
  await expect(reader(page)).toContainText('第1章 远行之1');

  // The outer thirds only turn; the middle third brings the bars up and puts them away.
  await tapPage(page, 0.9);
  await expect(indicator(page)).toHaveText(/^2 \//);
  // The second tap waits until page 2 is confirmed, so a turn that was lost shows up at the step
  // where it happened.
  await tapPage(page, 0.9);
  await expect(indicator(page)).toHaveText(/^3 \//);
  await expect(page.getByRole('button', { name: l10n.goBack })).toBeHidden();
  await tapPage(page, 0.5);
  await expect(page.getByRole('button', { name: l10n.goBack })).toBeVisible();
  await tapPage(page, 0.5);
  await expect(page.getByRole('button', { name: l10n.goBack })).toBeHidden();
  // Two taps in a row, with no wait between them, must both count: from page 3 they lead to page
  // 1.
  await tapPage(page, 0.1);
  await tapPage(page, 0.1);
  await expect(indicator(page)).toHaveText(/^1 \//);
  await expect(page.getByRole('button', { name: l10n.goBack })).toBeHidden();

  // Dragging to the left goes forward and dragging to the right goes back.
  await swipe(page, 300, 60);
  await expect(indicator(page)).toHaveText(/^2 \//);
  await swipe(page, 60, 300);
  await expect(indicator(page)).toHaveText(/^1 \//);
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('PageDown');
  await expect(indicator(page)).toHaveText(/^3 \//);

  // The outline jumps to a chapter's page.
  await showBars(page);
  // The keys have just led to page 3, so there is a page to go back to.
  await expect(page.getByRole('button', { name: l10n.previousPage })).toBeEnabled();
  await expectAccessible(page);
  await page.getByRole('button', { name: l10n.outline }).click();
  const sheet = page.getByRole('dialog', { name: l10n.tableOfContents });
  // Forty chapters, drawn as far as they are in view.
  await expect(sheet.getByRole('listitem').first()).toContainText('第1章 远行之1');
  await expectAccessible(page);
  await sheet.getByRole('button', { name: /第5章 远行之5/ }).click();
  await expect(sheet).toBeHidden();
  await expect(page.locator('[data-page][aria-hidden=false]')).toContainText('第5章 远行之5');
  const chapterFive = await pageNumber(page);
  // Four whole chapters come before this one, so a jump that landed near the front of the book
  // fails here.
  expect(chapterFive).toBeGreaterThan(30);
  // Opened again, the outline starts near the chapter being read.
  await page.getByRole('button', { name: l10n.outline }).click();
  // Polled because the list may scroll only after the sheet has appeared. A list still at its
  // first entry has a scrollTop of 0.
  await expect
    .poll(() => sheet.getByRole('list').evaluate((list) => list.scrollTop))
    .toBeGreaterThan(0);
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();

  // Page 7, closed and opened again, is page 7.
  await page.keyboard.press('Home');
  // The loop only steps back: from page 40 it presses ArrowLeft 33 times to reach page 7. Started
  // below page 7 it would press nothing, and the expectation after it would fail.
  for (let turn = await pageNumber(page); turn > 7; turn--) await page.keyboard.press('ArrowLeft');
  await expect(indicator(page)).toHaveText(/^7 \//);
  // Kept as text and compared after reopening, so the book must come back with the same number of
  // pages as well as on the same page.
  const count = (await indicator(page).textContent())!.split(' / ')[1];
  await page.getByRole('button', { name: l10n.goBack }).click();
  // The reader has to be gone before the book is clicked in the grid again.
  await expect(reader(page)).toHaveCount(0);
  await cell(page, 'novel.txt').click();
  await expect(indicator(page)).toHaveText(`7 / ${count}`);
  await expect(page.getByTestId('reader-processing-pill')).toHaveCount(0);
});

test('auto-turn at 3 seconds runs to the last page and stops there', async ({ page }) => {
  // The length is chosen to fill exactly three pages. A change to the reader's default font,
  // spacing or margins can alter that and break the counts below.
  await openApp(page, 'en', { 'short.txt': chineseNovel(1, 17) });
  await cell(page, 'short.txt').click();
  await expect(indicator(page)).toHaveText('1 / 3');
  await showBars(page);
  await page.getByRole('button', { name: l10n.autoTurnPage, exact: true }).click();
  const sheet = page.getByRole('dialog', { name: l10n.autoTurnSettings });
  // The interval starts at 5 seconds, so choosing 3 below is a real change.
  await expect(sheet).toContainText(l10n.secondsFormat(5));
  await expectAccessible(page);
  await sheet.getByRole('button', { name: l10n.turnInterval }).click();
  const dialog = page.getByRole('dialog', { name: l10n.selectTurnInterval });
  await expectAccessible(page);
  await dialog.getByRole('button', { name: l10n.secondsFormat(3) }).click();
  await expect(dialog).toBeHidden();

  await page.getByRole('button', { name: l10n.startAutoTurn }).click();
  await expect(page.getByTestId('auto-turn-badge')).toHaveText(l10n.autoTurnPageSeconds(3));
  await expect(page.getByRole('button', { name: l10n.stopAutoTurn })).toBeVisible();
  // 4500 ms gives a 3 second interval 1.5 seconds of slack and is still shorter than the 5 seconds
  // set before.
  await expect(indicator(page)).toHaveText('2 / 3', { timeout: 4500 });
  await expect(indicator(page)).toHaveText('3 / 3', { timeout: 4500 });
  // The badge may stay for one more interval on the last page before the auto-turn ends, so this
  // gets the same allowance.
  await expect(page.getByTestId('auto-turn-badge')).toHaveCount(0, { timeout: 4500 });
  await expect(page.getByRole('button', { name: l10n.startAutoTurn })).toBeVisible();
  await expect(page.getByRole('button', { name: l10n.nextPage })).toBeDisabled();
});

test('themes and fonts cycle, and the choice is kept for the next book', async ({ page }) => {
  await openApp(page, 'en', { 'a.txt': chineseNovel(2, 10), 'b.txt': chineseNovel(1, 3) });
  await cell(page, 'a.txt').click();
  await expect(indicator(page)).toBeVisible();
  await showBars(page);
  const themes: string[] = [];
  // Three presses go once round the cycle and end where they began. The steps in the settings
  // sheet below rely on that starting point.
  for (let step = 0; step < 3; step++) {
    await page.getByRole('button', { name: l10n.theme }).click();
    themes.push((await reader(page).getAttribute('data-theme-type'))!);
  }
  expect(themes).toEqual(['1', '2', '0']);
  const fonts: string[] = [];
  for (let step = 0; step < 3; step++) {
    // Role names match as substrings unless exact is set; here a longer label that contains the
    // same word must not match.
    await page.getByRole('button', { name: l10n.font, exact: true }).click();
    fonts.push((await reader(page).getAttribute('data-font-family'))!);
  }
  expect(fonts).toEqual(['sans-serif', 'monospace', 'serif']);

  await page.getByRole('button', { name: l10n.readingSettings }).click();
  const settings = page.getByRole('dialog', { name: l10n.readingSettings });
  await expect(settings).toContainText('20');
  await expect(settings).toContainText('1.8');
  await expectAccessible(page);
  // The rows in the sheet step the same cycles as the buttons: the theme goes from "0" to "1", the
  // font from serif to sans-serif.
  await settings.getByTestId('settings-theme').click();
  await settings.getByTestId('settings-font').click();
  await expect(settings).toContainText('sans-serif');
  await page.keyboard.press('Escape');
  await expect(reader(page)).toHaveAttribute('data-theme-type', '1');
  await expectAccessible(page);

  await page.getByRole('button', { name: l10n.fileInfo }).click();
  const info = page.getByRole('dialog', { name: l10n.fileInfo });
  // The expected length comes from a second call with the same arguments, so the generator has to
  // return the same text for the same input.
  await expect(info).toContainText(l10n.characterCount(chineseNovel(2, 10).length));
  const pages = Number((await indicator(page).textContent())!.split(' / ')[1]);
  await expect(info).toContainText(l10n.totalPagesValue(pages));
  await expect(info).toContainText(l10n.currentPageValue(1, pages));
  await expect(info).not.toContainText(l10n.path);
  await expectAccessible(page);
  await info.getByRole('button', { name: l10n.close }).click();

  await page.getByRole('button', { name: l10n.goBack }).click();
  await cell(page, 'b.txt').click();
  await expect(indicator(page)).toHaveText('1 / 1');
  // Both values were chosen in the other book, through the settings sheet; finding them here shows
  // they belong to the reader and not to a single file.
  await expect(reader(page)).toHaveAttribute('data-theme-type', '1');
  await expect(reader(page)).toHaveAttribute('data-font-family', 'sans-serif');
  // A book of one page: both page buttons are off.
  await showBars(page);
  await expect(page.getByRole('button', { name: l10n.nextPage })).toBeDisabled();
  await expect(page.getByRole('button', { name: l10n.previousPage })).toBeDisabled();
});

test('an EPUB shows its chapters; a MOBI says it cannot be read', async ({ page }) => {
  await openApp(page, 'en', {
    'journey.epub': { base64: epubBook() },
    'locked.mobi': 'BOOKMOBI\u0000\u0001',
  });
  await cell(page, 'journey.epub').click();
  await expect(reader(page)).toContainText('第一章 出门');
  // A "<" in the text would mean that the chapter's markup had been shown as words.
  await expect(reader(page)).not.toContainText('<');
  await showBars(page);
  await page.getByRole('button', { name: l10n.outline }).click();
  const sheet = page.getByRole('dialog', { name: l10n.tableOfContents });
  // A list of patterns demands exactly as many matches in the same order, so the sheet may hold no
  // button besides the three chapters.
  await expect(sheet.getByRole('button')).toHaveText([/第一章 出门/, /第二章 山中/, /第三章 回家/]);
  await sheet.getByRole('button', { name: /第三章 回家/ }).click();
  // Pages other than the current one can be in the document too, marked aria-hidden, so the check
  // is limited to the page shown.
  await expect(page.locator('[data-page][aria-hidden=false]')).toContainText('第三章 回家');
  // Jumping from the outline leaves the bars up, so the button can be pressed without another tap
  // on the page.
  await page.getByRole('button', { name: l10n.goBack }).click();

  await cell(page, 'locked.mobi').click();
  await expect(page.getByRole('alert')).toContainText(l10n.unsupportedFileFormat('MOBI'));
  await expectAccessible(page);
  await page.getByRole('button', { name: l10n.goBack }).click();
  await expect(reader(page)).toHaveCount(0);
});
