// The document viewer in Chromium on a phone-sized screen, over the production build: how long
// a 500-page PDF and a 100,000-row CSV take to open from the grid, the longest main-thread
// task meanwhile, and how a fast scroll through each goes.
import type { ChildProcess } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, devices, type Browser, type Page } from '@playwright/test';
import config from '../playwright.config';
import { saveLanguage } from '../e2e/support/saved-language';
import { pdfText } from '../e2e/support/pdf-text';
import {
  openAndTime,
  recordLongTasks,
  scrollAndTime,
  writeFiles,
  type Opened,
} from './document-viewer-page';
import { finished, freePort, vite, waitForServer } from './home-grid';
import { printTable } from './measure';

const pdfPages = 500;
const csvRows = 100_000;

function csvText(rows: number): string {
  const lines = ['id,name,note,amount,date'];
  for (let i = 1; i < rows; i += 1) {
    lines.push(
      `${i},"Name ${i}, Jr.","said ""${i % 97}""",${(i * 1.25).toFixed(2)},2026-01-${(i % 28) + 1}`,
    );
  }
  return `${lines.join('\r\n')}\r\n`;
}

const ms = (value: number) => `${Math.round(value)} ms`;
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** A fresh load of the grid, then the file opened from it, `runs` times. */
async function timeOpenings(page: Page, name: string, runs: number, rows?: number) {
  const openings: Opened[] = [];
  for (let run = 0; run < runs; run += 1) {
    await page.reload();
    await page.locator(`main [data-path$="/${name}"]`).waitFor();
    await page.waitForTimeout(500);
    openings.push(await page.evaluate(openAndTime, { name, rows }));
  }
  return openings;
}

export async function benchDocumentViewer({ runs = 5 }: { runs?: number } = {}) {
  const outDir = await mkdtemp(join(tmpdir(), 'pelmo-bench-app-'));
  let preview: ChildProcess | undefined;
  let browser: Browser | undefined;
  try {
    console.error('Building the app…');
    await finished(
      vite(['build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn']),
      'vite build',
    );
    const port = await freePort();
    const baseURL = `http://127.0.0.1:${port}`;
    preview = vite(['preview', '--outDir', outDir, '--port', String(port), '--strictPort']);
    void finished(preview, 'vite preview').catch(() => undefined);
    await waitForServer(baseURL, preview);

    browser = await chromium.launch(config.use?.launchOptions);
    const context = await browser.newContext({
      ...devices['Pixel 7'],
      viewport: config.use?.viewport ?? { width: 390, height: 844 },
      baseURL,
    });
    await context.addInitScript({ content: 'globalThis.__name = (target) => target;' });
    await context.addInitScript(recordLongTasks);
    const page = await context.newPage();
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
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
    const pdfScroll = await page.evaluate(scrollAndTime, { distance: 100 * 844, seconds: 10 });
    const csvOpenings = await timeOpenings(page, 'table.csv', runs, csvRows);
    await page.waitForTimeout(500);
    const csvScroll = await page.evaluate(scrollAndTime, { distance: 400_000, seconds: 8 });
    if (errors.length > 0) throw errors[0];

    const row = (label: string, values: number[]) => [
      label,
      ...[median(values), Math.min(...values), Math.max(...values)].map(ms),
    ];
    printTable(
      ['tap → ', 'median', 'min', 'max'],
      [
        row(
          'PDF: first page drawn',
          pdfOpenings.map((o) => o.shownAt - o.tappedAt),
        ),
        row(
          '  longest task meanwhile',
          pdfOpenings.map((o) => o.longest),
        ),
        row(
          'CSV: first rows drawn',
          csvOpenings.map((o) => o.shownAt - o.tappedAt),
        ),
        row(
          'CSV: all rows in',
          csvOpenings.map((o) => o.completeAt - o.tappedAt),
        ),
        row(
          '  longest task meanwhile',
          csvOpenings.map((o) => o.longest),
        ),
      ],
    );
    console.log('');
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
  } finally {
    await browser?.close();
    preview?.kill();
    await rm(outDir, { recursive: true, force: true });
  }
}
