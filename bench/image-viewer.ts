// The image viewer in Chromium on a phone-sized screen, over the production build: how long a
// tap on a photo takes to show it decoded, in a folder of one photo and in one of a thousand.
import type { Page } from '@playwright/test';
import { saveLanguage } from '../e2e/support/saved-language';
import { ms, spreadRow } from './figures';
import { seedPhotos, tapAndTimePicture, type PictureOpening } from './image-viewer-page';
import { printTable } from './measure';
import { phoneContext, withPreviewApp } from './preview-app';

const photo = { width: 4000, height: 3000 };
const folders = [
  { name: 'one-photo', photos: 1 },
  { name: 'thousand-photos', photos: 1000 },
];

// The browser reports only tasks of 50 ms or more.
const taskMs = (value: number) => (value === 0 ? '< 50 ms' : ms(value));

/** Into the folder, a look at its grid, then taps on its first photo, back after each. */
async function timeFolder(page: Page, folder: string, runs: number): Promise<PictureOpening[]> {
  await page.locator(`main [data-path="/documents/Pelmo/${folder}"]`).click();
  const first = `main [data-path="/documents/Pelmo/${folder}/IMG_0001.jpg"]`;
  await page.locator(first).waitFor();
  // Let the thumbnails on screen be made, as a user looking at the grid would.
  await page.waitForTimeout(4000);
  const openings: PictureOpening[] = [];
  // One opening first, untimed: the code and the decoding worker are warm, as on a phone that
  // has shown a photo before.
  for (let run = -1; run < runs; run++) {
    const opening = await page.evaluate(tapAndTimePicture, first);
    if (run >= 0) openings.push(opening);
    await page.goBack();
    await page.locator('.pswp').waitFor({ state: 'detached' });
    await page.waitForTimeout(500);
  }
  await page.getByRole('button', { name: 'Go Back' }).click();
  return openings;
}

export async function benchImageViewer({ runs = 5 }: { runs?: number } = {}) {
  await withPreviewApp({}, async ({ baseURL, browser }) => {
    const context = await phoneContext(browser, baseURL);
    const page = await context.newPage();
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    await page.goto('/');
    console.error('Seeding the photos…');
    const bytes = await page.evaluate(seedPhotos, { folders, ...photo });
    await saveLanguage(page, 'en');
    await page.reload();
    console.log(
      `Image viewer: ${photo.width}×${photo.height} JPEG photos of ` +
        `${(bytes / 1024 / 1024).toFixed(1)} MB, Chromium at 390×844 ` +
        `(device pixel ratio ${await page.evaluate(() => devicePixelRatio)}).`,
    );
    const rows: string[][] = [];
    for (const { name, photos } of folders) {
      const openings = await timeFolder(page, name, runs);
      rows.push(
        spreadRow(
          `${photos} photo${photos === 1 ? '' : 's'}: tap → picture shown`,
          openings.map((opening) => opening.shown),
        ),
      );
      rows.push(
        spreadRow(
          '  longest task meanwhile',
          openings.map((opening) => opening.longest),
          taskMs,
        ),
      );
    }
    console.log(`Opening a photo from the grid (${runs} runs each)`);
    printTable(['from → to', 'median', 'min', 'max'], rows);
    console.log('');
    if (errors.length > 0) throw errors[0];
  });
}
