// The archive browser in Chromium over the production build: how long the engine takes to list
// a ZIP of 50,000 entries whose directory claims 2 GB (its worker's round trip, the answer's
// copy included), how long until the browser's first cells are drawn, and the longest
// main-thread task meanwhile.
import { devices, type Page } from '@playwright/test';
import config from '../playwright.config';
import { rawZip } from '../src/engine/common/extraction/test-support/raw-zip';
import { saveLanguage } from '../e2e/support/saved-language';
import { installListingProbe, seedArchive } from './archive-listing-page';
import { withPreviewApp } from './preview-app';
import { median } from './figures';
import { printTable } from './measure';

const entryCount = 50_000;
// What each entry's record claims, for 2 GB in all: listing reads the directory alone, so the
// data need not be there.
const claimedSize = 40_000;
const archiveName = 'fifty-thousand.zip';
const menuEntry = '[role=menu] [data-entry="browseArchive"]';

export interface ListingBenchOptions {
  runs?: number;
}

/** 500 folders of 100 files each, their central records claiming 2 GB of photos. */
function bigZip(): Uint8Array {
  const zip = rawZip(
    Array.from({ length: entryCount }, (_, i) => ({
      name: `folder-${String(i % 500).padStart(3, '0')}/photo-${i}.jpg`,
      data: `${i}`,
    })),
  );
  const view = new DataView(zip.buffer, zip.byteOffset, zip.byteLength);
  let at = view.getUint32(zip.length - 22 + 16, true);
  for (let entry = 0; entry < entryCount; entry++) {
    view.setUint32(at + 20, claimedSize, true);
    view.setUint32(at + 24, claimedSize, true);
    at += 46 + view.getUint16(at + 28, true) + view.getUint16(at + 30, true);
  }
  return zip;
}

/** Opens the browser on the archive from its file menu; answers the timings of that opening. */
async function openOnce(page: Page) {
  const cell = page.locator(`[data-path$="/${archiveName}"]`);
  const box = (await cell.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 3);
  await page.mouse.down();
  await page.waitForTimeout(650);
  await page.mouse.up();
  // Watched in the page frame by frame: polling from here would see the cells late.
  const chosenAt = await page.locator(menuEntry).evaluate((entry) => {
    const probe = window.pelmoListing!;
    probe.drawnAt = undefined;
    const watch = (): void => {
      if (document.querySelector('[data-path="folder-000"]')) {
        requestAnimationFrame(() => setTimeout(() => (probe.drawnAt = performance.now())));
      } else requestAnimationFrame(watch);
    };
    const at = performance.now();
    requestAnimationFrame(watch);
    (entry as HTMLElement).click();
    return at;
  });
  await page.waitForFunction(() => window.pelmoListing!.drawnAt !== undefined);
  const drawnAt = (await page.evaluate(() => window.pelmoListing!.drawnAt))!;
  const { calls, longTasks } = await page.evaluate(() => window.pelmoListing!);
  const call = calls.at(-1)!;
  const longest = Math.max(
    0,
    ...longTasks
      .filter((task) => task.start + task.duration > chosenAt && task.start < drawnAt)
      .map((task) => task.duration),
  );
  await page.goBack();
  await page.locator(`[data-path$="/${archiveName}"]`).waitFor();
  return { engine: call.answeredAt! - call.sentAt, shown: drawnAt - chosenAt, longest };
}

export async function benchArchiveListing({ runs = 5 }: ListingBenchOptions = {}) {
  await withPreviewApp({}, async ({ baseURL, browser }) => {
    const context = await browser.newContext({
      ...devices['Pixel 7'],
      viewport: config.use?.viewport ?? { width: 390, height: 844 },
      baseURL,
      // The bench's probes start workers from blob: URLs, which the app's own policy refuses.
      bypassCSP: true,
    });
    await context.addInitScript({ content: 'globalThis.__name = (target) => target;' });
    await context.addInitScript(installListingProbe);
    const zip = bigZip();
    await context.route('**/bench-archive.zip', (route) =>
      route.fulfill({ body: Buffer.from(zip) }),
    );

    const page = await context.newPage();
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    await page.goto('/');
    await page.getByRole('heading', { name: 'Pelmo' }).waitFor();
    await page.evaluate(seedArchive, { url: '/bench-archive.zip', name: archiveName });
    await saveLanguage(page, 'en');
    await page.reload();
    await page.locator(`[data-path$="/${archiveName}"]`).waitFor();

    // The first opening starts the engine's worker and compiles its codecs: shown apart.
    const first = await openOnce(page);
    const timed = [];
    for (let run = 0; run < runs; run++) timed.push(await openOnce(page));
    if (errors.length > 0) throw errors[0];

    const ms = (value: number) => `${Math.round(value)} ms`;
    const megabytes = (zip.length / 2 ** 20).toFixed(1);
    const claimed = ((entryCount * claimedSize) / 1e9).toFixed(1);
    console.log(
      `Archive browser: a ZIP of ${entryCount.toLocaleString('en')} entries claiming ${claimed} GB ` +
        `(${megabytes} MB on disk), Chromium at 390×844, production build; median of ${runs} ` +
        `after a first opening.\n`,
    );
    printTable(
      ['', 'engine listing', 'first cells drawn', 'longest main-thread task'],
      [
        ['first opening', ms(first.engine), ms(first.shown), ms(first.longest)],
        [
          'median',
          ms(median(timed.map((t) => t.engine))),
          ms(median(timed.map((t) => t.shown))),
          ms(median(timed.map((t) => t.longest))),
        ],
      ],
    );
  });
}
