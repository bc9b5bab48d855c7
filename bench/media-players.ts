// The video and audio players in Chromium on a phone-sized screen, over the production build:
// how long a tap on the grid takes to sound or show a picture, with a playlist of a thousand
// songs, a half-hour recording of 300 MB and a film, and the longest main-thread task meanwhile.
import type { BrowserContext } from '@playwright/test';
import { saveLanguage } from '../e2e/support/saved-language';
import { recordWebm } from '../e2e/support/media-fixtures';
import { longestBetween, median, ms } from './figures';
import { newContext } from './home-grid';
import type { LongTask } from './home-grid-page';
import { seedSongs, tapAndPlay, type PlayerOpening } from './media-players-page';
import { printTable } from './measure';
import { withPreviewApp } from './preview-app';

/**
 * Path parts below the root of the origin's private file system; joined with slashes they also
 * form the data-path of each grid cell.
 */
const workingFolder = ['documents', 'Pelmo'];
const tracks = 1000;
const longMinutes = 30;

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

/**
 * Fills the working folder through a page of its own, closed before any timing. Pages of one
 * browser context share the origin's storage, so those timeCase opens later find the same files.
 */
async function seed(context: BrowserContext): Promise<void> {
  console.error('Seeding the working folder…');
  const page = await context.newPage();
  await page.goto('/');
  const start = performance.now();
  // The songs come to 1000 × 3,244 bytes plus 317,520,044 for the long one, which prints as 305.9
  // MB.
  const { bytes } = await page.evaluate(seedSongs, { folder: workingFolder, tracks, longMinutes });
  const film = await recordWebm(page, 1280, 720, 3000);
  // This function runs inside the page, so the folder and the film must come in as arguments; a
  // constant of this module would be undefined there.
  await page.evaluate(
    async ({ folder, film }) => {
      let dir = await navigator.storage.getDirectory();
      for (const part of folder) dir = await dir.getDirectoryHandle(part, { create: true });
      const writable = await (
        await dir.getFileHandle('0-film.webm', { create: true })
      ).createWritable();
      // atob gives one character per byte, so each char code is one byte of the film.
      await writable.write(Uint8Array.from(atob(film), (char) => char.charCodeAt(0)));
      await writable.close();
    },
    { folder: workingFolder, film },
  );
  await saveLanguage(page, 'en');
  await page.close();
  const seconds = ((performance.now() - start) / 1000).toFixed(1);
  console.log(
    `Players: ${tracks} short WAV tones, one of ${longMinutes} min (44.1 kHz stereo) and a ` +
      `3 s 1280×720 WebM in the working folder, ${mb(bytes)}, seeded in ${seconds} s. ` +
      `Chromium at 390×844.\n`,
  );
}

interface Case {
  label: string;
  cell: string;
}

/**
 * The playlist counts the long recording too, hence the + 1. Stereo 16-bit sound at 44.1 kHz takes
 * 176,400 bytes a second, about 10.1 MB a minute, so 30 minutes make about 303 MB.
 */
const cases: Case[] = [
  { label: `song in a playlist of ${tracks + 1}`, cell: 'track-0000.wav' },
  { label: `${longMinutes}-minute recording (${longMinutes * 10.1} MB)`, cell: '0-long.wav' },
  { label: '1280×720 WebM film', cell: '0-film.webm' },
];

/**
 * One page serves every run of a case. Page errors are only collected on the way; the first is
 * thrown after the page is closed, and the case then returns no figures.
 */
async function timeCase(context: BrowserContext, { cell }: Case, runs: number) {
  const openings: (PlayerOpening & { longest: number })[] = [];
  const page = await context.newPage();
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  await page.goto('/');
  const selector = `main [data-path="/${workingFolder.join('/')}/${cell}"]`;
  for (let run = 0; run < runs; run++) {
    // Scrolling and the pause come before the tap, so their work stays out of the timed span.
    await page.locator(selector).scrollIntoViewIfNeeded();
    await page.waitForTimeout(500);
    const opening = await page.evaluate(tapAndPlay, selector);
    const longTasks: LongTask[] = await page.evaluate(() => window.pelmoBench!.longTasks);
    // Both bounds were read from the page's own clock, not from this process, whose
    // performance.now() starts elsewhere.
    const longest = longestBetween(longTasks, opening.tappedAt, opening.paintedAt);
    openings.push({ ...opening, longest });
    await page.goBack();
    // tapAndPlay resolves on the first "playing" event anywhere in the document, so the old player
    // must be gone before the next tap.
    await page.locator('audio, video').waitFor({ state: 'detached' });
  }
  await page.close();
  if (errors.length > 0) throw errors[0];
  return openings;
}

export async function benchMediaPlayers({ runs = 5 }: { runs?: number } = {}) {
  await withPreviewApp({}, async ({ baseURL, browser }) => {
    const context = await newContext(browser, baseURL);
    await seed(context);
    const rows: string[][] = [];
    for (const playerCase of cases) {
      const openings = await timeCase(context, playerCase, runs);
      const playing = openings.map((run) => run.playingAt - run.tappedAt);
      const painted = openings.map((run) => run.paintedAt - run.tappedAt);
      // Times and heap growth are medians, but the longest task is the worst of all runs. Heap
      // growth can be negative when garbage is collected during an opening.
      rows.push([
        playerCase.label,
        ms(median(playing)),
        `${ms(Math.min(...playing))} – ${ms(Math.max(...playing))}`,
        ms(median(painted)),
        ms(Math.max(...openings.map((run) => run.longest))),
        mb(median(openings.map((run) => run.heapAfter - run.heapBefore))),
      ]);
    }
    console.log(`Opening a player from the grid (${runs} runs each)`);
    printTable(
      ['tap →', 'playing (median)', 'min – max', 'drawn', 'longest task', 'JS heap grown'],
      rows,
    );
    console.log('');
  });
}
