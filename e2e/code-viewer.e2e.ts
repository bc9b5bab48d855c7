// The code viewer opened from the grid, in the production build at phone size.
import { expect, test, type Page } from '@playwright/test';
import { lookupAppLocalizations } from '../src/l10n/lookup-app-localizations';
import { cell, expectAccessible, openApp } from './support/home-app';

/**
 * The doubled backslashes put \" in the file, which keeps the JSON valid. If the viewer ever
 * handed file text to the page as markup, the trap's image would fail to load and set
 * window.injected. The last value is 1200 digits without a space, and the closing newline leaves
 * an empty seventh line.
 */
const json = `{
  "name": "pelmo",
  "trap": "<img src=x onerror=\\"window.injected = true\\">",
  "list": [1, 2, 3],
  "long": "${'0123456789'.repeat(120)}"
}
`;
/**
 * Its 177 characters of repeated text are broken by spaces, so this line can wrap between words,
 * unlike the unbroken digits in the JSON.
 */
const longLine = `const sentence = "${'a long line that runs well past the edge of a phone screen '.repeat(3)}";`;
/**
 * The block comment holds no keyword, so the first highlighted keyword is the `export` on line
 * three. The return line starts with a real tab. Counting the empty piece after the closing
 * newline, the text splits into seven lines.
 */
const typescript = `/* A comment
   over two lines */
export function add(a: number, b: number): number {
\treturn a + b;
}
${longLine}
`;
// "print('你好')" in GBK: fine in that encoding, not UTF-8.
const gbkPython = Buffer.from([
  ...Buffer.from("print('"),
  0xc4,
  0xe3,
  0xba,
  0xc3,
  ...Buffer.from("')\n"),
]).toString('base64');

const code = (page: Page) => page.locator('.code-line');
const scroller = (page: Page) => page.locator('[role=region].hljs');
/**
 * The filter matches any part of a row's text and ignores case, so the text passed must occur in
 * one row only: boundingBox throws when a locator matches two elements.
 */
const row = (page: Page, text: string) => page.locator('.code-row').filter({ hasText: text });
const colourOf = (page: Page, selector: string) =>
  page
    .locator(selector)
    .first()
    .evaluate((element) => getComputedStyle(element).color);

// Arabic turns the page right to left, yet the checks on the code's own layout are the same for
// it, including line numbers at the left edge.
for (const language of ['zh', 'en', 'ar']) {
  const l10n = lookupAppLocalizations(language);

  test.describe(`code viewer (${language})`, () => {
    test.beforeEach(async ({ page, context }) => {
      // The copy test reads the clipboard back with readText, which the browser refuses to a page
      // without this permission.
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await openApp(page, language, {
        'data.json': json,
        'main.tsx': typescript,
        'legacy.py': { base64: gbkPython },
      });
    });

    test('a JSON file opens highlighted, its markup shown as text, and back closes it', async ({
      page,
    }, testInfo) => {
      await cell(page, 'data.json').click();
      await expect(page.getByRole('heading', { name: 'data.json' })).toBeVisible();
      await expect(code(page).locator('.hljs-attr').first()).toHaveText('"name"');
      await expect(row(page, 'trap')).toContainText('<img src=x onerror=\\"window.injected');
      // Two signs of markup that came alive: an image element in the page, or the flag its error
      // handler would have set.
      expect(await page.locator('main img').count()).toBe(0);
      expect(await page.evaluate(() => 'injected' in window)).toBe(false);
      // A line too long for one row goes on in rows of its own, numbered once.
      await expect(page.locator('.code-gutter')).toHaveText([
        '1',
        '2',
        '3',
        '4',
        '5',
        '',
        '',
        '6',
        '7',
      ]);
      await expectAccessible(page);
      await page.screenshot({ path: testInfo.outputPath(`code-json-${language}.png`) });

      // The viewer has two ways out, its own button and the browser's back. The second must land
      // on the grid, so opening a file has to add a history entry.
      await page.getByRole('button', { name: l10n.goBack }).click();
      await expect(page.getByRole('heading', { name: 'data.json' })).toHaveCount(0);
      await cell(page, 'data.json').click();
      await expect(code(page).first()).toBeVisible();
      await page.goBack();
      await expect(page.getByRole('heading', { name: 'data.json' })).toHaveCount(0);
      await expect(cell(page, 'data.json')).toBeVisible();
    });

    test('A TypeScript file (.tsx): wrap and scheme toggle on their own, tabs as 8 spaces', async ({
      page,
    }, testInfo) => {
      await cell(page, 'main.tsx').click();
      await expect(code(page).locator('.hljs-keyword').first()).toHaveText('export');
      // The raw textContent is compared because toHaveText collapses runs of white space and would
      // accept any number of spaces here.
      await expect(row(page, 'return').locator('.code-line')).toHaveJSProperty(
        'textContent',
        `${' '.repeat(8)}return a + b;`,
      );
      // Word wrap is on at first: the long line takes several rows' height, nothing scrolls sideways.
      const lineHeight = (await row(page, 'return').boundingBox())!.height;
      // The short return line gives the height of one row, so more than twice that means the long
      // line covers at least three.
      expect((await row(page, 'sentence').boundingBox())!.height).toBeGreaterThan(2 * lineHeight);
      const overflows = () =>
        scroller(page).evaluate((element) => element.scrollWidth > element.clientWidth);
      expect(await overflows()).toBe(false);
      // Kept to show later that the dark scheme changes the keyword's colour and that switching
      // back restores exactly this one.
      const light = await colourOf(page, '.hljs-keyword');
      await expectAccessible(page);
      await page.screenshot({ path: testInfo.outputPath(`code-light-${language}.png`) });

      await page.getByRole('button', { name: l10n.toggleWordWrap }).click();
      // Polled because the new layout may come after the click. Once the long line is one row
      // high, the single reading of overflows below is no longer early.
      await expect
        .poll(async () => (await row(page, 'sentence').boundingBox())!.height)
        .toBe(lineHeight);
      expect(await overflows()).toBe(true);
      // The line numbers stay in view while the code scrolls sideways under them.
      await scroller(page).evaluate((element) => (element.scrollLeft = 300));
      // Scrolled by 300 px, a gutter that moved with the code would have a negative x. Staying at
      // 0 means it is pinned to the left edge of the window.
      await expect
        .poll(async () => (await row(page, 'sentence').locator('.code-gutter').boundingBox())!.x)
        .toBe(0);

      await page.getByRole('button', { name: l10n.toggleTheme }).click();
      // This waits for the dark background first, since the keyword's colour is then read only
      // once, without a retry.
      await expect(scroller(page)).toHaveCSS('background-color', 'rgb(35, 36, 31)');
      expect(await colourOf(page, '.hljs-keyword')).not.toBe(light);
      // Still one row high: changing the scheme must not turn word wrap back on.
      expect((await row(page, 'sentence').boundingBox())!.height).toBe(lineHeight);
      await expectAccessible(page);
      await page.screenshot({ path: testInfo.outputPath(`code-dark-nowrap-${language}.png`) });

      await page.getByRole('button', { name: l10n.toggleWordWrap }).click();
      await expect
        .poll(async () => (await row(page, 'sentence').boundingBox())!.height)
        .toBeGreaterThan(2 * lineHeight);
      // The reverse of the check above: turning wrap on again must leave the dark scheme as it is.
      await expect(scroller(page)).toHaveCSS('background-color', 'rgb(35, 36, 31)');
      await page.screenshot({ path: testInfo.outputPath(`code-dark-${language}.png`) });
      await page.getByRole('button', { name: l10n.toggleTheme }).click();
      await expect(scroller(page)).toHaveCSS('background-color', 'rgb(255, 255, 255)');
      expect(await colourOf(page, '.hljs-keyword')).toBe(light);
    });

    test('copy all puts the file on the clipboard and says so; the counts are in the info', async ({
      page,
    }, testInfo) => {
      await cell(page, 'main.tsx').click();
      // Copying takes the loaded text, so the test waits for a first line of code before it
      // clicks.
      await expect(code(page).first()).toBeVisible();
      await page.getByRole('button', { name: l10n.copyAll }).click();
      await expect(
        page.getByRole('status').filter({ hasText: l10n.copiedToClipboard }),
      ).toBeVisible();
      // The clipboard must hold the file's own text, with the tab as a tab and not as the eight
      // spaces shown on screen.
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(typescript);

      await page.getByRole('button', { name: l10n.fileInfo }).click();
      const dialog = page.getByRole('dialog', { name: l10n.fileInfo });
      await expect(dialog).toContainText(`${l10n.language}:typescript`);
      // Both counts come from the source string: seven lines, the empty one after the last newline
      // included, and a length in UTF-16 units.
      await expect(dialog).toContainText(l10n.lineCount(typescript.split('\n').length));
      await expect(dialog).toContainText(l10n.characterCount(typescript.length));
      await expectAccessible(page);
      await page.screenshot({ path: testInfo.outputPath(`code-info-${language}.png`) });
      await dialog.getByRole('button', { name: l10n.close }).click();
      await expect(dialog).toHaveCount(0);
    });

    test('a GBK-encoded source fails with the failure view; copy does nothing', async ({
      page,
    }, testInfo) => {
      await cell(page, 'legacy.py').click();
      await expect(page.getByText(l10n.fileCannotBeRead, { exact: true })).toBeVisible();
      // The platform's own words differ between browsers: only that some sit under the details line.
      await expect(page.getByTestId('failure-details')).toHaveText(
        new RegExp(`^${l10n.failureDetails}.+`),
      );
      await expect(code(page)).toHaveCount(0);
      await expectAccessible(page);
      await page.screenshot({ path: testInfo.outputPath(`code-failure-${language}.png`) });

      await page.getByRole('button', { name: l10n.copyAll }).click();
      await page.getByRole('button', { name: l10n.fileInfo }).click();
      const dialog = page.getByRole('dialog', { name: l10n.fileInfo });
      // After a failed read the counts are those of an empty text: splitting '' at newlines gives
      // one piece, and it has no characters.
      await expect(dialog).toContainText(l10n.lineCount(1));
      await expect(dialog).toContainText(l10n.characterCount(0));
      await expect(
        page.getByRole('status').filter({ hasText: l10n.copiedToClipboard }),
      ).toHaveCount(0);
    });
  });
}
