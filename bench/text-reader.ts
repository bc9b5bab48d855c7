// The book reader in Chromium on a phone-sized screen, over the production build: a 10 MB
// Chinese novel opened from the grid, first without its pages cached, then again.
import type { ChildProcess } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, devices, type Browser, type Page } from '@playwright/test';
import config from '../playwright.config';
import { saveLanguage } from '../e2e/support/saved-language';
import { finished, freePort, vite, waitForServer } from './home-grid';
import { printTable } from './measure';
import {
  installLongTaskProbe,
  openAndTime,
  seedNovel,
  type ReaderLongTask,
} from './text-reader-page';

export interface ReaderBenchOptions {
  /** Books opened, each a novel of its own, so every first opening misses the cache. */
  runs?: number;
  megabytes?: number;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const ms = (value: number) => `${Math.round(value)} ms`;

async function longestBetween(page: Page, from: number, to: number): Promise<number> {
  const tasks: ReaderLongTask[] = await page.evaluate(() => window.readerLongTasks ?? []);
  const within = tasks.filter((task) => task.start < to && task.start + task.duration > from);
  return Math.max(0, ...within.map((task) => task.duration));
}

async function closeReader(page: Page): Promise<void> {
  await page.evaluate(() => history.back());
  await page.getByTestId('text-reader').waitFor({ state: 'detached' });
}

export async function benchTextReader({ runs = 3, megabytes = 10 }: ReaderBenchOptions = {}) {
  const outDir = await mkdtemp(join(tmpdir(), 'pelmo-bench-reader-'));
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
    await context.addInitScript(installLongTaskProbe);
    const page = await context.newPage();
    await page.goto('/');
    console.error('Seeding the novels…');
    const names = Array.from({ length: runs }, (_, run) => `novel-${run + 1}.txt`);
    let bytes = 0;
    for (const name of names) bytes = await page.evaluate(seedNovel, { name, megabytes });
    await saveLanguage(page, 'zh');
    await page.reload();
    await page.locator(`main [data-path$="/${names[0]}"]`).waitFor();

    const first: { firstPage: number; complete: number; longest: number }[] = [];
    const again: { firstPage: number; longest: number }[] = [];
    for (const name of names) {
      const cold = await page.evaluate(openAndTime, name);
      first.push({
        firstPage: cold.firstPageAt - cold.tappedAt,
        complete: cold.completeAt - cold.tappedAt,
        longest: await longestBetween(page, cold.tappedAt, cold.completeAt),
      });
      await closeReader(page);
      const cached = await page.evaluate(openAndTime, name);
      again.push({
        firstPage: cached.firstPageAt - cached.tappedAt,
        longest: await longestBetween(page, cached.tappedAt, cached.completeAt),
      });
      await closeReader(page);
    }

    console.log(
      `Book reader: ${runs} Chinese novels of ${(bytes / 1024 / 1024).toFixed(1)} MB (UTF-8), ` +
        'opened from the grid in Chromium at 390×844\n',
    );
    const row = (label: string, values: number[]) => [
      label,
      ...[median(values), Math.min(...values), Math.max(...values)].map(ms),
    ];
    printTable(
      ['from the tap → to', 'median', 'min', 'max'],
      [
        row(
          'first opening → first page drawn',
          first.map((run) => run.firstPage),
        ),
        row(
          'first opening → whole book paginated',
          first.map((run) => run.complete),
        ),
        row(
          '  longest main-thread task meanwhile',
          first.map((run) => run.longest),
        ),
        row(
          'opened again (cached) → first page drawn',
          again.map((run) => run.firstPage),
        ),
        row(
          '  longest main-thread task meanwhile',
          again.map((run) => run.longest),
        ),
      ],
    );
    console.log('(A longest task of 0 ms means none reached 50 ms, the long-task threshold.)');
  } finally {
    await browser?.close();
    preview?.kill();
    await rm(outDir, { recursive: true, force: true });
  }
}
