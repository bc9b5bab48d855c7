// The code viewer in Chromium on a phone-sized screen, over the production build: generated
// 5 MB files (a TypeScript source, and JSON on one line) from the tap in the grid to their
// first coloured lines and on to their last ones, with the longest main-thread task meanwhile.
import { saveLanguage } from '../e2e/support/saved-language';
import { openAndTime, writeSource, type CodeOpening } from './code-viewer-page';
import { longestBetween, spreadRow, type TimedTask } from './figures';
import { observeLongTasks } from './long-tasks-page';
import { printTable } from './measure';
import { phoneContext, withPreviewApp } from './preview-app';

// .tsx: a .ts file is an MPEG transport stream to the file browser, and opens as a video.
const cases = [
  { name: 'big-source.tsx', label: 'TypeScript source', oneLine: false },
  { name: 'big-data.json', label: 'JSON on one line', oneLine: true },
];
const megabytes = 5;

type TimedOpening = CodeOpening & { tasks: TimedTask[] };

function printOpenings(title: string, openings: TimedOpening[]): void {
  console.log(title);
  printTable(
    ['from → to', 'median', 'min', 'max'],
    [
      spreadRow(
        'tap → first lines drawn',
        openings.map((run) => run.firstLinesAt - run.tappedAt),
      ),
      spreadRow(
        'tap → first highlighted lines drawn',
        openings.map((run) => run.highlightedAt - run.tappedAt),
      ),
      spreadRow(
        '  longest task meanwhile',
        openings.map((run) => longestBetween(run.tasks, run.tappedAt, run.highlightedAt)),
      ),
      spreadRow(
        'tap → last lines highlighted (scrolled to the end)',
        openings.map((run) => run.wholeFileAt - run.tappedAt),
      ),
      spreadRow(
        '  longest task meanwhile',
        openings.map((run) => longestBetween(run.tasks, run.tappedAt, run.wholeFileAt)),
      ),
    ],
  );
}

export async function benchCodeViewer({ runs = 5 }: { runs?: number } = {}) {
  await withPreviewApp({}, async ({ baseURL, browser }) => {
    const context = await phoneContext(browser, baseURL);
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
