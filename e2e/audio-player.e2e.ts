/*
 * Plays generated WAV files in the app and compares what the page shows with the state of its
 * audio element. Three of the four tests open the same folder, where a broken track lies between
 * two good ones, so moving on from either good track runs into the failure. The first test is one
 * long path through playing, seeking, the end of a track, failure, recovery and closing, and each
 * step starts from the state the one before it left. The others cover Chinese with the system's
 * back, a folder with a single track, and the right-to-left layout.
 */
import { expect, test, type Page } from '@playwright/test';
import { lookupAppLocalizations } from '../src/l10n/lookup-app-localizations';
import { cell, drawnLeftToRight, expectAccessible, gridNames, openApp } from './support/home-app';
import { brokenWav, wavTone } from './support/media-fixtures';

const en = lookupAppLocalizations('en');
const zh = lookupAppLocalizations('zh');

/**
 * The tones last 20 and 3 seconds, which the duration labels below repeat as 0:20 and 0:03. The
 * picture appears in the grid but must stay out of the playlist.
 */
const tracks = {
  'a-tone.wav': { base64: wavTone(20, 440) },
  'b-broken.wav': { base64: brokenWav() },
  'c-tone.wav': { base64: wavTone(3, 660) },
  'cover.png': 'not a track',
};

/**
 * This is a snapshot of one moment, so checks on something still changing poll it.
 */
const audio = (page: Page) =>
  page.locator('audio').evaluate((element: HTMLAudioElement) => ({
    paused: element.paused,
    time: element.currentTime,
    duration: element.duration,
  }));
/**
 * The region is found by its English label, so tests in other languages look it up themselves.
 */
const playlist = (page: Page) => page.getByRole('region', { name: en.playlist });
/**
 * A name given as a string matches any part of the button's name, so the file name is enough
 * although the button holds more text.
 */
const entry = (page: Page, name: string) => playlist(page).getByRole('button', { name });
/**
 * Without metadata the result is undefined, which is what the first test expects once the player
 * is closed.
 */
const lockScreenTitle = (page: Page) => page.evaluate(() => navigator.mediaSession.metadata?.title);

test('plays the tapped track with the folder as playlist; seek, switch, a broken track, back', async ({
  page,
}) => {
  await openApp(page, 'en', tracks);
  await cell(page, 'a-tone.wav').click();

  await expect(page.getByRole('heading', { level: 1, name: 'a-tone.wav' })).toBeVisible();
  await expect(page.getByTestId('audio-duration')).toHaveText('0:20');
  // A time past 0.2 seconds shows that sound is really advancing, not just that the player opened.
  await expect.poll(async () => (await audio(page)).time).toBeGreaterThan(0.2);
  // The list must match in number and order, so a fourth button for cover.png would fail. The
  // patterns are tied only to the start because more text follows the name.
  await expect(playlist(page).getByRole('button')).toHaveText([
    /^a-tone\.wav/,
    /^b-broken/,
    /^c-tone/,
  ]);
  await expect(entry(page, 'a-tone.wav')).toHaveAttribute('aria-current', 'true');
  await expect(page.getByRole('button', { name: en.previousTrack })).toBeDisabled();
  await expect(page.getByRole('button', { name: en.nextTrack })).toBeEnabled();
  expect(await lockScreenTitle(page)).toBe('a-tone.wav');
  await expectAccessible(page);
  await page.screenshot({ path: 'test-results/screens/audio-en.png' });

  // The box is measured once and used again for the click near the end. Its middle stands for 10
  // of the 20 seconds.
  const seek = (await page.getByTestId('audio-seek').boundingBox())!;
  await page.mouse.click(seek.x + seek.width / 2, seek.y + seek.height / 2);
  await expect.poll(async () => (await audio(page)).time).toBeGreaterThan(9.5);
  // Playback goes on after the click, so the time may have moved a little past 10; the label may
  // therefore read 0:10 or 0:11.
  expect((await audio(page)).time).toBeLessThan(11);
  await expect(page.getByTestId('audio-position')).toHaveText(/^0:1[01]$/);

  await page.getByRole('button', { name: en.pause }).click();
  await expect.poll(async () => (await audio(page)).paused).toBe(true);
  // Without exact, the name would also match any button whose label merely contains the word.
  await page.getByRole('button', { name: en.play, exact: true }).click();
  await expect.poll(async () => (await audio(page)).paused).toBe(false);

  // Near the end: the track stops there and the next one does not start.
  await page.mouse.click(seek.x + seek.width * 0.97, seek.y + seek.height / 2);
  await expect(page.getByRole('button', { name: en.play, exact: true })).toBeVisible({
    timeout: 5000,
  });
  await expect(page.getByTestId('audio-position')).toHaveText('0:20');
  await expect(entry(page, 'a-tone.wav')).toHaveAttribute('aria-current', 'true');
  expect((await audio(page)).paused).toBe(true);

  await page.getByRole('button', { name: en.nextTrack }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'b-broken.wav' })).toBeVisible();
  await expect(page.getByRole('alert')).toHaveText(en.cannotPlayAudio);
  await expect(page.getByTestId('failure-details')).toContainText(en.failureDetails);
  // The failure takes the player area; the playlist stays to choose another track.
  await expect(page.getByRole('button', { name: en.nextTrack })).toHaveCount(0);
  await expect(entry(page, 'b-broken.wav')).toHaveAttribute('aria-current', 'true');
  await expectAccessible(page);
  await page.screenshot({ path: 'test-results/screens/audio-failure-en.png' });

  // Another track from the playlist recovers.
  await entry(page, 'c-tone.wav').click();
  await expect(page.getByRole('alert')).toHaveCount(0);
  await expect(page.getByTestId('audio-duration')).toHaveText('0:03');
  await expect.poll(async () => (await audio(page)).paused).toBe(false);
  await expect(page.getByRole('button', { name: en.nextTrack })).toBeDisabled();
  await expect(page.getByRole('button', { name: en.previousTrack })).toBeEnabled();
  expect(await lockScreenTitle(page)).toBe('c-tone.wav');
  // Choosing the current track again starts it over.
  await expect.poll(async () => (await audio(page)).time).toBeGreaterThan(1);
  await entry(page, 'c-tone.wav').click();
  await expect.poll(async () => (await audio(page)).paused).toBe(false);
  expect((await audio(page)).time).toBeLessThan(1);

  await page.getByRole('button', { name: en.fileInfo }).click();
  const dialog = page.getByRole('dialog', { name: en.fileInfo });
  await expect(dialog).toContainText(`${en.fileName}:c-tone.wav`);
  await expect(dialog).toContainText(`${en.format}:WAV`);
  await dialog.getByRole('button', { name: en.close }).click();
  await expect(dialog).toHaveCount(0);

  await page.getByRole('button', { name: en.goBack }).click();
  // Closing must remove the audio element and also clear the title given to the system.
  await expect(page.locator('audio')).toHaveCount(0);
  expect(await lockScreenTitle(page)).toBeUndefined();
  expect(await gridNames(page)).toEqual(['a-tone.wav', 'b-broken.wav', 'c-tone.wav', 'cover.png']);
});

test('Chinese at 390×844, from the middle of the list; system back closes it', async ({ page }) => {
  await openApp(page, 'zh', tracks);
  await cell(page, 'c-tone.wav').click();
  await expect(page.getByRole('heading', { level: 1, name: 'c-tone.wav' })).toBeVisible();
  await expect.poll(async () => (await audio(page)).paused).toBe(false);
  // Going back from the last track reaches the broken one from the other side, and the playlist is
  // again the way out of the failure.
  await page.getByRole('button', { name: zh.previousTrack }).click();
  await expect(page.getByRole('alert')).toHaveText(zh.cannotPlayAudio);
  await page
    .getByRole('region', { name: zh.playlist })
    .getByRole('button', { name: 'a-tone.wav' })
    .click();
  await expect(page.getByRole('heading', { level: 1, name: 'a-tone.wav' })).toBeVisible();
  await expect(page.getByRole('button', { name: zh.previousTrack })).toBeDisabled();
  await page.getByRole('button', { name: zh.pause }).click();
  await expectAccessible(page);
  await page.screenshot({ path: 'test-results/screens/audio-zh.png' });
  await page.goBack();
  await expect(page.locator('audio')).toHaveCount(0);
  await expect(cell(page, 'a-tone.wav')).toBeVisible();
});

test('a folder with one track has neither previous and next nor a playlist', async ({ page }) => {
  await openApp(page, 'en', { 'solo.wav': { base64: wavTone(2, 523) } });
  await cell(page, 'solo.wav').click();
  // A count of zero also holds before the player has appeared, so the pause button is awaited
  // first to give the three checks below their meaning.
  await expect(page.getByRole('button', { name: en.pause })).toBeVisible();
  await expect(page.getByRole('button', { name: en.previousTrack })).toHaveCount(0);
  await expect(page.getByRole('button', { name: en.nextTrack })).toHaveCount(0);
  await expect(page.getByRole('region', { name: en.playlist })).toHaveCount(0);
});

test('right to left in Arabic: the buttons run from the right, the timeline from the left', async ({
  page,
}) => {
  const ar = lookupAppLocalizations('ar');
  await openApp(page, 'ar', tracks);
  await cell(page, 'a-tone.wav').click();
  // Pausing at once holds the position near the start of the 20 seconds, which the check on the
  // thumb below depends on.
  await page.getByRole('button', { name: ar.pause }).click();
  const previous = (await page.getByRole('button', { name: ar.previousTrack }).boundingBox())!;
  const next = (await page.getByRole('button', { name: ar.nextTrack }).boundingBox())!;
  // In a right-to-left row the earlier button has the larger x.
  expect(previous.x).toBeGreaterThan(next.x);
  // A media timeline runs left to right in every language, as on the phone's own players.
  const start = (await page.getByTestId('audio-position').boundingBox())!;
  const end = (await page.getByTestId('audio-duration').boundingBox())!;
  expect(start.x).toBeLessThan(end.x);
  const seek = (await page.getByTestId('audio-seek').boundingBox())!;
  const thumb = (await page.getByTestId('audio-seek').getByRole('slider').boundingBox())!;
  // Close to the start, the thumb's centre must lie in the left half; a mirrored timeline would
  // put it in the right half.
  expect(thumb.x + thumb.width / 2).toBeLessThan(seek.x + seek.width / 2);
  // The size is one run: the number, then its unit.
  expect(await drawnLeftToRight(page.getByTestId('audio-size'))).toMatch(/^[\d.]+ (B|KB|MB)$/);
  // The same check is made on the first isolated text in the playlist, where a size stands among
  // right-to-left content as well.
  const listed = page.getByRole('region', { name: ar.playlist }).locator('bdi').first();
  expect(await drawnLeftToRight(listed)).toMatch(/^[\d.]+ (B|KB|MB)$/);
  await expectAccessible(page);
  await page.screenshot({ path: 'test-results/screens/audio-ar.png' });
});
