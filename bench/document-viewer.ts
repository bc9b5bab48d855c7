// The document viewer in Chromium on a phone-sized screen, over the production build: how long
// a 500-page PDF and a 100,000-row CSV take to open from the grid, the longest main-thread
// task meanwhile, and how a fast scroll through each goes.
import type { Page } from '@playwright/test';
import { saveLanguage } from '../e2e/support/saved-language';
import { pdfText } from '../e2e/support/pdf-text';
import { openAndTime, scrollAndTime, writeFiles, type Opened } from './document-viewer-page';
import { ms, spreadRow } from './figures';
import { observeLongTasks } from './long-tasks-page';
import { printTable } from './measure';
import { phoneContext, withPreviewApp } from './preview-app';

/**
 * Writes both generated files into the browser's storage, then handles the PDF and the CSV in
 * turn: repeated timed openings, then one scroll through the viewer that the last opening left on
 * screen. The timing functions run inside the page and return plain numbers; the tables are
 * printed only after both files are done and no page error was caught.
 */
const pdfPages = 500;
const csvRows = 100_000;

/**
 * The header counts as a row, so 100,000 rows means 99,999 records. Names hold a comma and notes
 * hold doubled quotes, so the parser has to handle quoting. Record 1 is `1,"Name 1, Jr.","said
 * ""1""",1.25,2026-01-2`.
 */
function csvText(rows: number): string {
  const lines = ['id,name,note,amount,date'];
  for (let i = 1; i < rows; i += 1) {
    lines.push(
      `${i},"Name ${i}, Jr.","said ""${i % 97}""",${(i * 1.25).toFixed(2)},2026-01-${(i % 28) + 1}`,
    );
  }
  return `${lines.join('\r\n')}\r\n`;
}

/** A fresh load of the grid, then the file opened from it, `runs` times. */
async function timeOpenings(page: Page, name: string, runs: number, rows?: number) {
  const openings: Opened[] = [];
  for (let run = 0; run < runs; run += 1) {
    await page.reload();
    // `openAndTime` throws when the cell is missing, so the grid must have listed the file first.
    await page.locator(`main [data-path$="/${name}"]`).waitFor();
    await page.waitForTimeout(500);
    // Leaving out `rows` makes `openAndTime` wait for a drawn canvas; with it, it waits for table
    // rows and then for the full row count.
    openings.push(await page.evaluate(openAndTime, { name, rows }));
  }
  return openings;
}

export async function benchDocumentViewer({ runs = 5 }: { runs?: number } = {}) {
  await withPreviewApp({}, async ({ baseURL, browser }) => {
    const context = await phoneContext(browser, baseURL);
    // Has to come before the page loads. Init scripts run again on each navigation, so the reloads
    // in `timeOpenings` keep the long-task record that `openAndTime` reads.
    await context.addInitScript(observeLongTasks);
    const page = await context.newPage();
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    // The storage belongs to the app's origin, so the page must be there before `writeFiles` runs.
    await page.goto('/');
    const pdf = pdfText(pdfPages);
    const csv = csvText(csvRows);
    await page.evaluate(writeFiles, [
      { name: 'long.pdf', text: pdf },
      { name: 'table.csv', text: csv },
    ]);
    await saveLanguage(page, 'en');
    const megabytes = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
    console.log(
      `Document viewer: a ${pdfPages}-page PDF (${megabytes(pdf.length)}) and a ${csvRows.toLocaleString('en')}-row CSV ` +
        `(${megabytes(csv.length)}), opened from the grid ${runs} times each. Chromium at 390×844.\n`,
    );

    const pdfOpenings = await timeOpenings(page, 'long.pdf', runs);
    // Needs the PDF still open from the last run, so it comes before the CSV openings, which
    // reload the page. The distance is 100 screen heights, 84,400 px, or 8,440 px a second.
    const pdfScroll = await page.evaluate(scrollAndTime, { distance: 100 * 844, seconds: 10 });
    const csvOpenings = await timeOpenings(page, 'table.csv', runs, csvRows);
    await page.waitForTimeout(500);
    // 50,000 px a second, about 833 px a frame at 60 frames a second.
    const csvScroll = await page.evaluate(scrollAndTime, { distance: 400_000, seconds: 8 });
    // Page errors are only collected while the bench runs; the first one is thrown here, before
    // any figures are printed.
    if (errors.length > 0) throw errors[0];

    printTable(
      ['tap → ', 'median', 'min', 'max'],
      [
        spreadRow(
          'PDF: first page drawn',
          pdfOpenings.map((o) => o.shownAt - o.tappedAt),
        ),
        spreadRow(
          '  longest task meanwhile',
          pdfOpenings.map((o) => o.longest),
        ),
        spreadRow(
          'CSV: first rows drawn',
          csvOpenings.map((o) => o.shownAt - o.tappedAt),
        ),
        spreadRow(
          'CSV: all rows in',
          csvOpenings.map((o) => o.completeAt - o.tappedAt),
        ),
        spreadRow(
          '  longest task meanwhile',
          csvOpenings.map((o) => o.longest),
        ),
      ],
    );
    console.log('');
    // Canvases are counted only for the PDF, as the table draws none to count. The heap shows a
    // dash where the browser has no `performance.memory`.
    printTable(
      [
        'scrolling, one step per frame',
        'worst frame gap',
        'longest task',
        'page canvases (most at once)',
        'JS heap after',
      ],
      [
        [
          `PDF: 100 pages in 10 s`,
          ms(pdfScroll.worstGap),
          ms(pdfScroll.longest),
          `${pdfScroll.canvases} (${pdfScroll.mostCanvases})`,
          pdfScroll.heapMegabytes === undefined ? '—' : `${pdfScroll.heapMegabytes.toFixed(0)} MB`,
        ],
        [
          'CSV: 400,000 px in 8 s',
          ms(csvScroll.worstGap),
          ms(csvScroll.longest),
          '—',
          csvScroll.heapMegabytes === undefined ? '—' : `${csvScroll.heapMegabytes.toFixed(0)} MB`,
        ],
      ],
    );
  });
}
