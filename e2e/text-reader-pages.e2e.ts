import { expect, test, type Page } from '@playwright/test';
import { lookupAppLocalizations } from '../src/l10n/lookup-app-localizations';
import { waitForAllPages } from './support/books';
import { cell, expectAccessible, openApp } from './support/home-app';
import {
  arabicText,
  chineseText,
  englishText,
  epubText,
  pictureEpub,
} from './support/reader-texts';

// Reading without loss: every character of the book is shown, in order, once, and every
// glyph is drawn inside the page, above the page indicator, whatever the script and size.

const TURNS = 22;
const indicator = (page: Page) => page.getByTestId('page-indicator');
const shownPage = (page: Page) => page.locator('[data-page][aria-hidden=false]');

/** The page shown: its text, and the glyphs drawn outside the room the page has. */
async function readShownPage(page: Page): Promise<{ text: string; outside: string[] }> {
  return shownPage(page).evaluate(async (box) => {
    // The page indicator slides down when the bars go: judge where it comes to rest.
    await Promise.all(
      document.getAnimations().map((animation) => animation.finished.catch(() => undefined)),
    );
    const boxRect = box.getBoundingClientRect();
    const indicatorTop = document
      .querySelector('[data-testid=page-indicator]')!
      .getBoundingClientRect().top;
    const outside: string[] = [];
    const walker = document.createTreeWalker(box, NodeFilter.SHOW_TEXT);
    const range = document.createRange();
    for (
      let node = walker.nextNode() as Text | null;
      node;
      node = walker.nextNode() as Text | null
    ) {
      const text = node.data;
      for (let at = 0; at < text.length; at++) {
        if (/\s/.test(text[at]!)) continue;
        const width = text.charCodeAt(at) >= 0xd800 && text.charCodeAt(at) <= 0xdbff ? 2 : 1;
        range.setStart(node, at);
        range.setEnd(node, at + width);
        for (const rect of range.getClientRects()) {
          if (rect.width === 0 && rect.height === 0) continue;
          // The box slides sideways while a turn runs: judge the glyph within it.
          const left = rect.left - boxRect.left;
          const right = rect.right - boxRect.left;
          if (
            left < -0.5 ||
            right > boxRect.width + 0.5 ||
            rect.top < -0.5 ||
            rect.bottom > indicatorTop + 0.5
          ) {
            outside.push(
              `${text.slice(at, at + width)}@${Math.round(left)},${Math.round(rect.bottom)}`,
            );
          }
        }
        at += width - 1;
      }
    }
    return { text: box.textContent ?? '', outside };
  });
}

async function pageNumber(page: Page): Promise<number> {
  return Number((await indicator(page).textContent())!.split(' / ')[0]);
}

/**
 * Reads `turns` pages on from the one shown, turning by a tap on the side that goes on, and
 * checks each page's glyphs; answers the pages' texts in order.
 */
async function readOn(page: Page, turns: number, forwardX: number): Promise<string[]> {
  const texts: string[] = [];
  for (let turn = 0; ; turn++) {
    const { text, outside } = await readShownPage(page);
    expect(outside, `page ${await pageNumber(page)}`).toEqual([]);
    texts.push(text);
    if (turn === turns) return texts;
    const before = await pageNumber(page);
    await page.mouse.click(forwardX, 420);
    await expect(indicator(page)).toHaveText(new RegExp(`^${before + 1} /`));
  }
}

async function openBook(
  page: Page,
  language: string,
  name: string,
  content: string | { base64: string },
) {
  await openApp(page, language, { [name]: content });
  await cell(page, name).click();
  await waitForAllPages(page);
  await expect(indicator(page)).toHaveText(/^1 \/ \d+$/);
}

async function changeFontSize(page: Page, language: string, steps: number) {
  const l10n = lookupAppLocalizations(language);
  await page.mouse.click(195, 420);
  await page.getByRole('button', { name: l10n.readingSettings }).click();
  const sheet = page.getByRole('dialog', { name: l10n.readingSettings });
  await expectAccessible(page);
  const button = sheet.getByRole('button', {
    name: steps > 0 ? l10n.largerText : l10n.smallerText,
  });
  for (let step = 0; step < Math.abs(steps); step++) await button.click();
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
  await page.mouse.click(195, 420);
  await expect(page.getByRole('button', { name: l10n.goBack })).toBeHidden();
  await waitForAllPages(page);
}

const books = [
  { language: 'zh', name: '远行.txt', text: chineseText, forwardX: 370 },
  { language: 'en', name: 'river.txt', text: englishText, forwardX: 370 },
  { language: 'ar', name: 'النهر.txt', text: arabicText, forwardX: 20 },
];

for (const { language, name, text, forwardX } of books) {
  test(`${language}: every character of ${name} is shown once, in order, inside the page, before and after a larger font`, async ({
    page,
  }) => {
    await openBook(page, language, name, text);
    await expectAccessible(page);
    const first = (await readOn(page, TURNS, forwardX)).join('');
    expect(first).toBe(text.slice(0, first.length));
    const read = first.length - (await readShownPage(page)).text.length;

    // A larger font: laid out again, on the page that holds the first character read.
    await changeFontSize(page, language, 2);
    const landed = (await readShownPage(page)).text;
    const start = text.lastIndexOf(landed, read);
    expect(start).toBeGreaterThanOrEqual(0);
    expect(start <= read && read < start + landed.length).toBe(true);
    const after = (await readOn(page, TURNS, forwardX)).join('');
    expect(after).toBe(text.slice(start, start + after.length));
    await expectAccessible(page);
  });
}

test('an EPUB of two chapters and a picture: headings open pages, the picture is named, nothing is lost', async ({
  page,
}) => {
  await openBook(page, 'zh', 'book.epub', { base64: pictureEpub() });
  const pages = await readOn(page, TURNS, 370);
  const joined = pages.join('');
  expect(joined.length).toBeGreaterThan(epubText.length * 0.5);
  expect(joined).toBe(epubText.slice(0, joined.length));
  // The rest of the book, to its last page.
  const count = Number((await indicator(page).textContent())!.split(' / ')[1]);
  const rest = await readOn(page, count - 1 - TURNS, 370);
  expect(pages.concat(rest.slice(1)).join('')).toBe(epubText);

  // Each chapter starts a page with its title, set larger and bold.
  const secondChapter = pages
    .concat(rest.slice(1))
    .findIndex((text) => text.startsWith('第二章 山中'));
  expect(secondChapter).toBeGreaterThan(0);
  await page.keyboard.press('Home');
  for (let turn = await pageNumber(page); turn > secondChapter + 1; turn--) {
    await page.keyboard.press('ArrowLeft');
  }
  await expect(indicator(page)).toHaveText(new RegExp(`^${secondChapter + 1} /`));
  const heading = shownPage(page).getByRole('heading');
  await expect(heading).toHaveText('第二章 山中\n');
  const [headingSize, bodySize, weight] = await heading.evaluate((element) => [
    parseFloat(getComputedStyle(element).fontSize),
    parseFloat(getComputedStyle(element.parentElement!).fontSize),
    getComputedStyle(element).fontWeight,
  ]);
  expect(headingSize).toBeGreaterThan(bodySize * 1.2);
  expect(weight).toBe('700');
  await page.waitForTimeout(400); // the slide over many pages ends
  await page.screenshot({ path: test.info().outputPath('epub-chapter-zh.png') });

  // The picture is a named frame, never its markup.
  const pictured = pages.concat(rest.slice(1)).findIndex((text) => text.includes('river.png'));
  for (let turn = await pageNumber(page); turn > pictured + 1; turn--) {
    await page.keyboard.press('ArrowLeft');
  }
  await expect(shownPage(page).locator('[data-figure]')).toHaveText('river.png');
  await expect(shownPage(page)).not.toContainText('<');
  await page.waitForTimeout(400);
  await page.screenshot({ path: test.info().outputPath('epub-picture-zh.png') });
  await expectAccessible(page);
});
