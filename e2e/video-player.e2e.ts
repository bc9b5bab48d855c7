/*
 * Plays a short recorded film in the video player and checks the controls, the media element
 * behind them, full screen and the failure screen. openClip records the film, puts it into the app
 * and opens it; media then reads the element's real state, so that the tests compare what the
 * controls say with what the film does. The button labelled "show controls" exists while the
 * controls are hidden, and the tests use it both to bring them up and to know that they have gone.
 * Browser behaviour that a test needs, such as an orientation lock or refused sound, is put in
 * place before openClip loads the page.
 */
import { expect, test, type Page } from '@playwright/test';
import { lookupAppLocalizations } from '../src/l10n/lookup-app-localizations';
import { cell, expectAccessible, gridNames, openApp } from './support/home-app';
import { formatDuration } from '../src/viewers/video-player/format-duration';
import { recordWebm } from './support/media-fixtures';

const en = lookupAppLocalizations('en');
const zh = lookupAppLocalizations('zh');

// One recording serves every test of a worker: MediaRecorder records in real time.
let clip: string | undefined;

/**
 * Opens the app with the clip and starts it from the grid. The returned array is live: the
 * listener keeps adding console messages after the function has returned, so a test can poll it
 * for lines that come later.
 */
async function openClip(page: Page, language: string): Promise<string[]> {
  const logs: string[] = [];
  // Attached before the first navigation, so messages logged while the app and the film open are
  // caught too.
  page.on('console', (message) => logs.push(message.text()));
  await page.goto('/');
  // Recording needs a loaded page, hence the navigation before it. The first call in a worker
  // takes about five seconds; later calls reuse the result.
  clip ??= await recordWebm(page, 320, 180, 5000);
  await openApp(page, language, { 'clip.webm': { base64: clip }, 'notes.txt': 'x' });
  await cell(page, 'clip.webm').click();
  return logs;
}

const video = (page: Page) => page.locator('video');
/**
 * Reads all values in one evaluation, so they belong to the same moment. Each call is a fresh
 * snapshot and has to be repeated to see a change.
 */
const media = (page: Page) =>
  video(page).evaluate((element: HTMLVideoElement) => ({
    paused: element.paused,
    muted: element.muted,
    time: element.currentTime,
    duration: element.duration,
    rate: element.playbackRate,
  }));

test('plays at once; controls come on a tap, seek, skip and speed, and hide after 3 s', async ({
  page,
}) => {
  const logs = await openClip(page, 'en');
  const tapLayer = page.getByRole('button', { name: en.showControls });
  // With every worker busy, opening the film (reading it from OPFS, then its metadata) can take
  // several seconds.
  await expect(tapLayer).toBeVisible({ timeout: 15_000 });
  await expect.poll(async () => (await media(page)).time).toBeGreaterThan(0.3);
  // Sound was allowed after the tap on the grid, so no muted start was needed here.
  expect((await media(page)).muted).toBe(false);
  // This Chromium has no orientation to lock: the refusal is logged and the layout undone.
  await expect
    .poll(() => logs)
    .toContain('方向切换失败: screen.orientation.lock() is not available on this device.');
  // The controls are still hidden at this point, so their full screen button must not be in the
  // page.
  await expect(page.getByRole('button', { name: en.enterFullScreen })).toHaveCount(0);

  await tapLayer.click();
  const pause = page.getByRole('button', { name: en.pause });
  await expect(pause).toBeVisible();
  await expect(page.getByRole('heading', { level: 1, name: 'clip.webm' })).toBeVisible();
  // Read once from the element and used as the yardstick for the seek, skip and label checks
  // below.
  const { duration } = await media(page);
  // The recording runs in real time for 5 seconds and its length varies a little, so the check
  // leaves a second of slack.
  expect(duration).toBeGreaterThan(4);
  await expect(page.getByTestId('video-duration')).toHaveText(formatDuration(duration));
  await pause.click();
  await expect.poll(async () => (await media(page)).paused).toBe(true);
  await expectAccessible(page);
  await page.screenshot({ path: 'test-results/screens/video-en.png' });

  // Paused, the controls stay.
  await page.waitForTimeout(3500);
  // The wait above is half a second longer than the 3 seconds after which a playing film hides its
  // controls. A slider that is still there shows that pausing holds them.
  const slider = page.getByRole('slider', { name: en.playbackPosition });
  await expect(slider).toBeVisible();

  const box = (await page.getByTestId('video-seek').boundingBox())!;
  // A click in the middle of the bar must seek to half the length: for a film of 5 seconds to
  // about 2.5, with anything between 2.0 and 3.0 accepted.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect.poll(async () => (await media(page)).time).toBeGreaterThan(duration / 2 - 0.5);
  expect((await media(page)).time).toBeLessThan(duration / 2 + 0.5);
  await expect(page.getByTestId('video-position')).toHaveText(formatDuration(duration / 2));

  // A skip from the middle would run past the end of so short a film, so the position has to stop
  // at the duration.
  await page.getByRole('button', { name: en.skipForward }).click();
  await expect(page.getByTestId('video-position')).toHaveText(formatDuration(duration));
  expect((await media(page)).time).toBeCloseTo(duration, 1);
  // From the end, a skip back reaches exactly 0 and not a negative time.
  await page.getByRole('button', { name: en.skipBackward }).click();
  await expect(page.getByTestId('video-position')).toHaveText('0:00');
  expect((await media(page)).time).toBe(0);

  // The button's name includes the current speed, so this locator stops matching once another
  // speed is chosen; the steps below look it up again as 1.5x.
  const pill = page.getByRole('button', { name: `${en.playbackSpeed} 1.0x` });
  await pill.click();
  const menu = page.getByRole('menu', { name: en.playbackSpeed });
  await expect(menu.getByRole('menuitemradio')).toHaveText([
    '0.5x',
    '0.75x',
    '1.0x',
    '1.25x',
    '1.5x',
    '2.0x',
  ]);
  await expect(menu.getByRole('menuitemradio', { checked: true })).toHaveText('1.0x');
  await expectAccessible(page);
  await menu.getByRole('menuitemradio', { name: '1.5x' }).click();
  await expect(page.getByRole('button', { name: `${en.playbackSpeed} 1.5x` })).toBeVisible();
  // Checked on the media element, since the label alone would not prove that the film runs faster.
  expect((await media(page)).rate).toBe(1.5);
  await page.getByRole('button', { name: `${en.playbackSpeed} 1.5x` }).click();
  await expect(menu.getByRole('menuitemradio', { checked: true })).toHaveText('1.5x');
  await page.keyboard.press('Escape');
  await expect(menu).toHaveCount(0);

  // Playing again: three seconds after the last touch the controls go, a tap brings them back.
  await page.getByRole('button', { name: en.play, exact: true }).click();
  // The clock starts after the click has returned, so slightly less than 3 seconds may be
  // measured; 2500 ms is the lower bound for that reason.
  const shownAt = Date.now();
  await expect(tapLayer).toBeVisible({ timeout: 6000 });
  expect(Date.now() - shownAt).toBeGreaterThan(2500);
  await expect(slider).toHaveCount(0);
  await tapLayer.click();
  await expect(slider).toBeVisible();

  await page.getByRole('button', { name: en.fileInfo }).click();
  const dialog = page.getByRole('dialog', { name: en.fileInfo });
  // The label and its value are separate texts in the dialog with no space between them, so they
  // read as "label:value".
  await expect(dialog).toContainText(`${en.duration}:${formatDuration(duration)}`);
  await expect(dialog).toContainText(`${en.resolution}:320 x 180`);
  await expectAccessible(page);
  await dialog.getByRole('button', { name: en.close }).click();
  await expect(dialog).toHaveCount(0);

  // The switch is refused here too: logged, and it flips back.
  await expect(tapLayer).toBeVisible({ timeout: 5000 });
  await tapLayer.click();
  const refusals = () => logs.filter((line) => line.startsWith('方向切换失败')).length;
  // Opening the film has already logged a refusal, so the count is taken first and must rise by
  // exactly one.
  const before = refusals();
  await page.getByRole('button', { name: en.enterFullScreen }).click();
  await expect.poll(refusals).toBe(before + 1);
  await expect(page.getByRole('button', { name: en.enterFullScreen })).toBeVisible();

  await page.getByRole('button', { name: en.goBack }).click();
  await expect(video(page)).toHaveCount(0);
  // Closing the player must leave the grid as it was, with both files in their order.
  expect(await gridNames(page)).toEqual(['clip.webm', 'notes.txt']);
});

test('Chinese at 390×844, then landscape full screen where the lock is allowed', async ({
  page,
}) => {
  // A phone in full screen can hold landscape; stand in for that lock.
  await page.addInitScript(() => {
    const orientation = screen.orientation as unknown as { lock: () => Promise<void> };
    // The replacement resolves at once but turns nothing, so the player believes that the lock was
    // granted while the viewport keeps its size.
    orientation.lock = async () => undefined;
  });
  await openClip(page, 'zh');
  await expect(page.getByRole('button', { name: zh.showControls })).toBeVisible();
  // A wide film goes landscape and immersive at once.
  await expect.poll(() => page.evaluate(() => document.fullscreenElement !== null)).toBe(true);
  await page.getByRole('button', { name: zh.showControls }).click();
  await expect(page.getByRole('button', { name: zh.exitFullScreen })).toBeVisible();
  // Paused, the controls stay up. Otherwise they could hide during the resize, the check and the
  // picture, and the exit button would be gone.
  await page.getByRole('button', { name: zh.pause }).click();
  await page.screenshot({ path: 'test-results/screens/video-zh.png' });

  // The sides are swapped by hand to give the page the shape a turned phone would have.
  await page.setViewportSize({ width: 844, height: 390 });
  await expectAccessible(page);
  await page.screenshot({ path: 'test-results/screens/video-landscape-zh.png' });

  await page.getByRole('button', { name: zh.exitFullScreen }).click();
  // Polled because entering and leaving full screen finish asynchronously.
  await expect.poll(() => page.evaluate(() => document.fullscreenElement !== null)).toBe(false);
  await page.getByRole('button', { name: zh.enterFullScreen }).click();
  await expect.poll(() => page.evaluate(() => document.fullscreenElement !== null)).toBe(true);

  // Back from landscape full screen: out of it, and out of the player.
  await page.getByRole('button', { name: zh.goBack }).click();
  await expect(video(page)).toHaveCount(0);
  // The player has to leave full screen when it closes; otherwise the grid would be left in it.
  await expect.poll(() => page.evaluate(() => document.fullscreenElement !== null)).toBe(false);
  await expect(cell(page, 'clip.webm')).toBeVisible();
});

test('a film that cannot be played shows why, and "Go Back" closes it', async ({ page }) => {
  // Plain text under a film's name: the app opens the player for it, and the browser then fails to
  // decode the content.
  await openApp(page, 'en', { 'broken.mp4': 'this is not a film' });
  await cell(page, 'broken.mp4').click();
  const alert = page.getByRole('alert');
  // The catalogue's words; the browser's own text only under the details line.
  await expect(alert).toHaveText(en.cannotPlayVideo);
  await expect(page.getByTestId('failure-details')).toContainText(en.failureDetails);
  await expectAccessible(page);
  await page.screenshot({ path: 'test-results/screens/video-failure-en.png' });
  await page.getByRole('button', { name: en.goBack }).click();
  await expect(alert).toHaveCount(0);
  await expect(cell(page, 'broken.mp4')).toBeVisible();
});

test('system back closes the player', async ({ page }) => {
  await openClip(page, 'en');
  await expect(page.getByRole('button', { name: en.showControls })).toBeVisible();
  await page.goBack();
  await expect(video(page)).toHaveCount(0);
  await expect(cell(page, 'clip.webm')).toBeVisible();
});

test('right to left in Arabic: the controls are labelled and mirrored', async ({ page }) => {
  const ar = lookupAppLocalizations('ar');
  await openClip(page, 'ar');
  await page.getByRole('button', { name: ar.showControls }).click();
  // Pausing keeps the controls in place while their positions are measured.
  await page.getByRole('button', { name: ar.pause }).click();
  const back = (await page.getByRole('button', { name: ar.skipBackward }).boundingBox())!;
  const forward = (await page.getByRole('button', { name: ar.skipForward }).boundingBox())!;
  // In a right-to-left layout the row runs from the right, so the backward button has the larger
  // x.
  expect(back.x).toBeGreaterThan(forward.x);
  await expectAccessible(page);
  await page.screenshot({ path: 'test-results/screens/video-ar.png' });
});

test('where sound is refused the film starts muted, and the first tap brings the sound', async ({
  page,
}) => {
  // What a browser does to a film that starts with sound and no gesture behind it.
  await page.addInitScript(() => {
    const play = HTMLMediaElement.prototype.play;
    // A regular function and not an arrow, because the element arrives as this; the original play
    // is then called on that same element.
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      // Refuses a film with sound until the test sets the flag. A muted film passes at once, which
      // is the way left open to the player.
      if (!this.muted && !(window as { tapped?: boolean }).tapped) {
        return Promise.reject(new DOMException('play() failed', 'NotAllowedError'));
      }
      return play.call(this);
    };
  });
  await openClip(page, 'en');
  // Playing and muted together show that the player tried again without sound after the refusal.
  await expect.poll(async () => (await media(page)).paused).toBe(false);
  expect((await media(page)).muted).toBe(true);
  // Set before the tap, because the replaced play looks at this flag and not at real gestures.
  // Without it, a new attempt to play with sound would still be refused.
  await page.evaluate(() => Object.assign(window, { tapped: true }));
  await page.getByRole('button', { name: en.showControls }).click();
  expect((await media(page)).muted).toBe(false);
  // The tap must bring the sound without stopping the film.
  expect((await media(page)).paused).toBe(false);
});
