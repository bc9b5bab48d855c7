// The book reader in Chromium on a phone-sized screen, over the production build: a 10 MB
// Chinese novel opened from the grid, first without its pages cached, then again.
import type { Page } from '@playwright/test';
import { saveLanguage } from '../e2e/support/saved-language';
import { longestBetween, spreadRow } from './figures';
import { observeLongTasks } from './long-tasks-page';
import { printTable } from './measure';
import { phoneContext, withPreviewApp } from './preview-app';
import { openAndTime, seedNovel } from './text-reader-page';

export interface ReaderBenchOptions {
  /** Books opened, each a novel of its own, so every first opening misses the cache. */
  runs?: number;
  /**
   * In units of 1,048,576 bytes. Each novel ends with a whole chapter, so it runs slightly over
   * this size.
   */
  megabytes?: number;
}

/**
 * `from` and `to` are performance.now() readings taken inside the page, so they only match tasks
 * recorded since the same page load. A page with no recorded list counts as having had no long
 * tasks.
 */
async function longestOnPage(page: Page, from: number, to: number): Promise<number> {
  const tasks = await page.evaluate(() => window.pelmoLongTasks ?? []);
  return longestBetween(tasks, from, to);
}

/**
 * Waits until the reader has left the document. openAndTime tests for the page indicator as soon
 * as it has tapped, so one left over from the previous book would end the next timing at once.
 */
async function closeReader(page: Page): Promise<void> {
  await page.evaluate(() => history.back());
  await page.getByTestId('text-reader').waitFor({ state: 'detached' });
}

export async function benchTextReader({ runs = 3, megabytes = 10 }: ReaderBenchOptions = {}) {
  await withPreviewApp({}, async ({ baseURL, browser }) => {
    const context = await phoneContext(browser, baseURL);
    // Registered before the first navigation, because init scripts run ahead of the page's own
    // scripts on each load. The reload below therefore gets its observer too.
    await context.addInitScript(observeLongTasks);
    const page = await context.newPage();
    await page.goto('/');
    console.error('Seeding the novels…');
    const names = Array.from({ length: runs }, (_, run) => `novel-${run + 1}.txt`);
    let bytes = 0;
    // `bytes` is overwritten, not summed: the table's heading gives the size of one novel, the
    // last written.
    for (const name of names) bytes = await page.evaluate(seedNovel, { name, megabytes });
    await saveLanguage(page, 'zh');
    // The app starts again with the novels in its folder and the language saved; both outlive a
    // reload.
    await page.reload();
    // openAndTime looks the cell up once without waiting, so the grid has to be drawn before the
    // first tap.
    await page.locator(`main [data-path$="/${names[0]}"]`).waitFor();

    const first: { firstPage: number; complete: number; longest: number }[] = [];
    const again: { firstPage: number; longest: number }[] = [];
    for (const name of names) {
      const cold = await page.evaluate(openAndTime, name);
      // Times become distances from the tap: tapped at 1200, first page at 1450 and complete at
      // 4200 give 250 and 3000 ms.
      first.push({
        firstPage: cold.firstPageAt - cold.tappedAt,
        complete: cold.completeAt - cold.tappedAt,
        longest: await longestOnPage(page, cold.tappedAt, cold.completeAt),
      });
      await closeReader(page);
      // The same novel straight after its first opening, so its pages are cached by now.
      const cached = await page.evaluate(openAndTime, name);
      // No completion time is kept here, but the search for the longest task still runs up to it.
      again.push({
        firstPage: cached.firstPageAt - cached.tappedAt,
        longest: await longestOnPage(page, cached.tappedAt, cached.completeAt),
      });
      await closeReader(page);
    }

    console.log(
      `Book reader: ${runs} Chinese novels of ${(bytes / 1024 / 1024).toFixed(1)} MB (UTF-8), ` +
        'opened from the grid in Chromium at 390×844\n',
    );
    printTable(
      ['from the tap → to', 'median', 'min', 'max'],
      [
        spreadRow(
          'first opening → first page drawn',
          first.map((run) => run.firstPage),
        ),
        spreadRow(
          'first opening → whole book paginated',
          first.map((run) => run.complete),
        ),
        spreadRow(
          '  longest main-thread task meanwhile',
          first.map((run) => run.longest),
        ),
        spreadRow(
          'opened again (cached) → first page drawn',
          again.map((run) => run.firstPage),
        ),
        spreadRow(
          '  longest main-thread task meanwhile',
          again.map((run) => run.longest),
        ),
      ],
    );
    console.log('(A longest task of 0 ms means none reached 50 ms, the long-task threshold.)');
  });
}
