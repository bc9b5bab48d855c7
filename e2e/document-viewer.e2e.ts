/*
 * Playwright tests that drive the document viewer through the app's own screen: PDFs, a CSV table,
 * files that cannot be shown, and PDFs opened offline. Each test seeds its files with openApp,
 * taps the file's cell in the grid and then checks the title, the page buttons or the alert by
 * their accessible names. The labels come from the English localisation, so openApp has to be
 * given 'en' as well. A PDF page counts as shown once pageDrawn finds ink on its canvas, which is
 * polled because drawing ends some time after the title appears.
 */
import { expect, test, type Page } from '@playwright/test';
import { lookupAppLocalizations } from '../src/l10n/lookup-app-localizations';
import { cell, expectAccessible, gridNames, openApp } from './support/home-app';
import { pdfText } from './support/pdf-text';
const l10n = lookupAppLocalizations('en');

// The grid's own heading stays underneath, inert; the viewer's is the last.
const title = (page: Page) => page.getByRole('heading', { level: 1 }).last();
/**
 * Limited to the banner, so a button of the same name elsewhere on the page cannot make the match
 * ambiguous.
 */
const backButton = (page: Page) =>
  page.getByRole('banner').getByRole('button', { name: l10n.goBack });

/** Whether the canvas of a page holds anything but blank: the page was really drawn. */
const pageDrawn = (page: Page, label: string) =>
  page.getByRole('img', { name: label }).evaluate((canvas: HTMLCanvasElement) => {
    // getImageData throws for a width of zero; returning false lets the poll try again until the
    // canvas has a size.
    if (canvas.width === 0) return false;
    const pixels = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
    // Four bytes a pixel, RGBA. One pixel with red below 200 that is not fully transparent is
    // enough. The alpha test matters because an untouched canvas reads 0,0,0,0, which would
    // otherwise pass as black.
    for (let i = 0; i < pixels.length; i += 4) {
      // Runs in the page, where the test helpers are not.
      if (pixels[i]! < 200 && pixels[i + 3]! > 0) return true;
    }
    return false;
  });

test('a two-page PDF pages through with next and previous, the title following', async ({
  page,
}) => {
  await openApp(page, 'en', { 'two.pdf': pdfText(2) });
  await cell(page, 'two.pdf').click();

  // The name and the count are separate pieces of the heading with no space between their texts,
  // hence 'two.pdf1 / 2'.
  await expect(title(page)).toHaveText('two.pdf1 / 2');
  await expect.poll(() => pageDrawn(page, l10n.pageNumber(1))).toBe(true);
  const previous = page.getByRole('button', { name: l10n.previousPage });
  const next = page.getByRole('button', { name: l10n.nextPage });
  await expect(previous).toBeDisabled();
  await expectAccessible(page);

  await next.click();
  await expect(title(page)).toHaveText('two.pdf2 / 2');
  await expect(next).toBeDisabled();
  await expect(previous).toBeEnabled();
  await expect.poll(() => pageDrawn(page, l10n.pageNumber(2))).toBe(true);
  // A drawn canvas could still be scrolled out of sight, so nine tenths of page 2 must lie within
  // the viewport.
  await expect(page.getByRole('img', { name: l10n.pageNumber(2) })).toBeInViewport({ ratio: 0.9 });

  await previous.click();
  await expect(title(page)).toHaveText('two.pdf1 / 2');

  await page.getByRole('button', { name: l10n.fileInfo }).click();
  await expect(page.getByRole('dialog')).toContainText(l10n.totalPagesValue(2));
  await page.getByRole('button', { name: l10n.close }).click();

  await backButton(page).click();
  await expect(title(page)).toHaveText('Pelmo');
  expect(await gridNames(page)).toEqual(['two.pdf']);
});

test('a one-page PDF has its count in the title and no page buttons', async ({ page }) => {
  await openApp(page, 'en', { 'one.pdf': pdfText(1) });
  await cell(page, 'one.pdf').click();
  await expect(title(page)).toHaveText('one.pdf1 / 1');
  await expect.poll(() => pageDrawn(page, l10n.pageNumber(1))).toBe(true);
  // Checked after the page is drawn, so the missing button is not just one that has yet to appear.
  await expect(page.getByRole('button', { name: l10n.nextPage })).toHaveCount(0);
});

test('two quick taps on next turn two pages, even while the first turn is under way', async ({
  page,
}) => {
  await openApp(page, 'en', { 'three.pdf': pdfText(3) });
  await cell(page, 'three.pdf').click();
  await expect(title(page)).toHaveText('three.pdf1 / 3');
  const next = page.getByRole('button', { name: l10n.nextPage });
  await next.click();
  // Three pages are the fewest that tell the outcomes apart: if the second tap were lost, or
  // counted from page 1 again, the title would stay at 2 / 3.
  await next.click();
  await expect(title(page)).toHaveText('three.pdf3 / 3');
  await expect(next).toBeDisabled();
});

test('a CSV shows quoted commas, quotes and line breaks in their own cells', async ({ page }) => {
  // Four records: the header, one with a quoted comma and doubled quotes, an empty line, and one
  // with a line break inside quotes. The closing line break must not add a fifth.
  const csv = 'name,city,note\r\n"Smith, Jo",Oslo,"said ""hi"""\r\n\r\n"two\nlines", Bergen ,x\r\n';
  await openApp(page, 'en', { 'people.csv': csv });
  await cell(page, 'people.csv').click();

  const table = page.getByRole('table', { name: 'people.csv' });
  const cells = (row: number) =>
    table.getByRole('row').nth(row).getByRole('cell').allTextContents();
  await expect(table.getByRole('row')).toHaveCount(4);
  expect(await cells(0)).toEqual(['name', 'city', 'note']);
  expect(await cells(1)).toEqual(['Smith, Jo', 'Oslo', 'said "hi"']);
  // The empty line keeps its place as a row with a single empty cell.
  expect(await cells(2)).toEqual(['']);
  // The spaces around the unquoted Bergen are dropped, while the line break inside the quotes
  // stays.
  expect(await cells(3)).toEqual(['two\nlines', 'Bergen', 'x']);
  await expectAccessible(page);

  await page.getByRole('button', { name: l10n.fileInfo }).click();
  // The count is of the raw text, with its quotes, separators and line breaks, not of what the
  // cells show.
  await expect(page.getByRole('dialog')).toContainText(l10n.characterCount(csv.length));
  await page.getByRole('button', { name: l10n.close }).click();
  // Leaves by the browser's history instead of the viewer's own button, and that must close the
  // table too.
  await page.goBack();
  await expect(table).toHaveCount(0);
});

test('documents that cannot be shown say why and offer another app', async ({ page }) => {
  // Stands in for the system share sheet, which is how another app gets the file.
  await page.addInitScript(() => {
    const shared: string[] = [];
    // The window holds the same array that share pushes to, so the test can read the names later.
    // Init scripts run before the page's own, so this has to be registered before the app is
    // opened.
    Object.assign(window, { sharedFiles: shared });
    Object.assign(navigator, {
      canShare: (data: ShareData) => (data.files?.length ?? 0) > 0,
      share: async (data: ShareData) => void shared.push(data.files![0]!.name),
    });
  });
  await openApp(page, 'en', {
    'broken.pdf': '%PDF-1.4\n1 0 obj\n<< /Type /Catalog',
    'paper.tex': '\\documentclass{article}',
  });
  // The decoder's own words differ between versions: only that some sit under the details line.
  const cases: [string, string, boolean][] = [
    ['broken.pdf', l10n.pdfCannotBeOpened, true],
    ['paper.tex', l10n.unsupportedFileFormat('tex'), false],
  ];
  for (const [name, message, detailed] of cases) {
    await cell(page, name).click();
    const failure = page.getByRole('alert');
    await expect(failure.getByText(message, { exact: true })).toBeVisible();
    const details = failure.getByTestId('failure-details');
    // The pattern asks for at least one character after the label, so a details line with nothing
    // in it fails.
    if (detailed) await expect(details).toHaveText(new RegExp(`^${l10n.failureDetails}.+`));
    else await expect(details).toHaveCount(0);
    await expectAccessible(page);
    await page.screenshot({ path: `test-results/screens/document-failure-${name}-en.png` });
    await failure.getByRole('button', { name: l10n.openWithOtherApp }).click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { sharedFiles: string[] }).sharedFiles))
      .toContain(name);
    await backButton(page).click();
    await expect(failure).toHaveCount(0);
  }
});

test('offline, a PDF opens with its worker and a Chinese one with the character maps', async ({
  page,
  context,
}) => {
  // Listening starts before the app opens, so warnings from the first, online load count as well.
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning' || message.type() === 'error') warnings.push(message.text());
  });
  await openApp(page, 'en', {
    'two.pdf': pdfText(2),
    'chinese.pdf': pdfText(1, { chinese: true }),
  });
  await page.evaluate(async () => {
    // A ready worker is active but may not control this page yet. The check and the listener run
    // in the same turn, so the change cannot slip in between them.
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((resolve) =>
        navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
      );
    }
  });
  await context.setOffline(true);
  // Reloading after the network is cut makes the app itself, and not only the documents, come from
  // what was stored.
  await page.reload();
  for (const name of ['two.pdf', 'chinese.pdf']) {
    await cell(page, name).click();
    await expect.poll(() => pageDrawn(page, l10n.pageNumber(1))).toBe(true);
    if (process.env.SHOTS) await page.screenshot({ path: `/tmp/docshots/offline-${name}.png` });
    await backButton(page).click();
  }
  // The file names a font the phone may not have; a stand-in is fine, missing data is not.
  const trouble = warnings.filter((text) => !/Cannot load system font/.test(text));
  // Other console noise is ignored; only messages that mention character maps, fonts or failed
  // loading fail the test.
  expect(trouble.filter((text) => /CMap|font|load error|fetch/i.test(text))).toEqual([]);
  await context.setOffline(false);
});
