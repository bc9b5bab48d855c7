// The code viewer in Chromium on a phone-sized screen, over the production build: generated
// 5 MB files (a TypeScript source, and JSON on one line) from the tap in the grid to their
// first coloured lines and on to their last ones, with the longest main-thread task meanwhile.
import { devices } from '@playwright/test';
import config from '../playwright.config';
import { saveLanguage } from '../e2e/support/saved-language';
import {
  observeLongTasks,
  openAndTime,
  writeSource,
  type CodeLongTask,
  type CodeOpening,
} from './code-viewer-page';
import { printTable } from './measure';
import { withPreviewApp } from './preview-app';

// .tsx: a .ts file is an MPEG transport stream to the file browser, and opens as a video.
const cases = [
  { name: 'big-source.tsx', label: 'TypeScript source', oneLine: false },
  { name: 'big-data.json', label: 'JSON on one line', oneLine: true },
];
const megabytes = 5;

type TimedOpening = CodeOpening & { tasks: CodeLongTask[] };

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const ms = (value: number) => `${Math.round(value)} ms`;
const longestBetween = (tasks: CodeLongTask[], from: number, to: number) =>
  Math.max(
    0,
    ...tasks
      .filter((task) => task.start < to && task.start + task.duration > from)
      .map((task) => task.duration),
  );

function printOpenings(title: string, openings: TimedOpening[]): void {
  console.log(title);
  const row = (label: string, values: number[]) => [
    label,
    ...[median(values), Math.min(...values), Math.max(...values)].map(ms),
  ];
  printTable(
    ['from → to', 'median', 'min', 'max'],
    [
      row(
        'tap → first lines drawn',
        openings.map((run) => run.firstLinesAt - run.tappedAt),
      ),
      row(
        'tap → first highlighted lines drawn',
        openings.map((run) => run.highlightedAt - run.tappedAt),
      ),
      row(
        '  longest task meanwhile',
        openings.map((run) => longestBetween(run.tasks, run.tappedAt, run.highlightedAt)),
      ),
      row(
        'tap → last lines highlighted (scrolled to the end)',
        openings.map((run) => run.wholeFileAt - run.tappedAt),
      ),
      row(
        '  longest task meanwhile',
        openings.map((run) => longestBetween(run.tasks, run.tappedAt, run.wholeFileAt)),
      ),
    ],
  );
}

export async function benchCodeViewer({ runs = 5 }: { runs?: number } = {}) {
  await withPreviewApp({}, async ({ baseURL, browser }) => {
    const context = await browser.newContext({
      ...devices['Pixel 7'],
      viewport: config.use?.viewport ?? { width: 390, height: 844 },
      baseURL,
    });
    // tsx names functions through a helper of its own, which a function sent to the page calls.
    await context.addInitScript({ content: 'globalThis.__name = (target) => target;' });
    await context.addInitScript(observeLongTasks);

    for (const [index, { name, label, oneLine }] of cases.entries()) {
      if (index > 0) console.log('');
      const seeding = await context.newPage();
      await seeding.goto('/');
      const characters = await seeding.evaluate(writeSource, { name, megabytes, oneLine });
      await saveLanguage(seeding, 'en');
      await seeding.close();

      const openings: TimedOpening[] = [];
      // The first opening installs the service worker and warms the caches; it is not counted.
      for (let run = 0; run <= runs; run++) {
        const page = await context.newPage();
        const errors: Error[] = [];
        page.on('pageerror', (error) => errors.push(error));
        await page.goto('/');
        const selector = `main [data-path$="/${name}"]`;
        await page.locator(selector).waitFor();
        const opening = await page.evaluate(openAndTime, selector);
        const tasks = await page.evaluate(() => window.pelmoLongTasks ?? []);
        await page.close();
        if (errors.length > 0) throw errors[0];
        if (run > 0) openings.push({ ...opening, tasks });
      }
      printOpenings(
        `Code viewer: ${megabytes} MB of ${label} (${characters.toLocaleString('en')} ` +
          `characters), opened from the grid, Chromium at 390×844 (${runs} runs)`,
        openings,
      );
    }
  });
}
