// The gallery from the grid: canvas-drawn pictures and a broken one beside files of other
// kinds, swiped with real touches, zoomed with a double tap, described by the information
// dialog, and left with back.
import { expect, test, type CDPSession, type Page } from '@playwright/test';
import { lookupAppLocalizations } from '../src/l10n/lookup-app-localizations';
import {
  cell,
  drawnLeftToRight,
  expectAccessible,
  gridNames,
  openApp,
  type Tree,
} from './support/home-app';
import { itemAt } from '../src/utils/test-support/item-at';

/**
 * The Chinese tests look their button labels up here, so a reworded translation does not break
 * them. The English test spells its labels out.
 */
const zh = lookupAppLocalizations('zh');

interface Drawn {
  name: string;
  width: number;
  height: number;
  colour: string;
}

/**
 * The first letters fix each picture's place in the viewer. With d-broken.jpg added by folder(),
 * the names run a, b, c, d, e, so the broken file is 4 of 5 and e-amber.jpg is 5 of 5. The tests
 * below count on these positions and on the exact sizes.
 */
const pictures: Drawn[] = [
  { name: 'a-red.png', width: 320, height: 240, colour: '#d32f2f' },
  { name: 'b-blue.jpg', width: 640, height: 480, colour: '#1976d2' },
  { name: 'c-green.png', width: 200, height: 400, colour: '#388e3c' },
  { name: 'e-amber.jpg', width: 3000, height: 2000, colour: '#ffa000' },
];

/** The folder: the pictures drawn on a canvas, a broken "JPEG", a note and some JSON. */
async function folder(page: Page): Promise<Tree> {
  await page.goto('/');
  // The drawing runs inside the browser, where a canvas exists. The list is passed as an argument
  // because the function cannot reach this module's variables, and the bytes come back as base64
  // because the result has to be serialised.
  const drawn = await page.evaluate(async (pictures) => {
    const out: Record<string, { base64: string }> = {};
    for (const { name, width, height, colour } of pictures) {
      const canvas = new OffscreenCanvas(width, height);
      const context = canvas.getContext('2d')!;
      context.fillStyle = colour;
      context.fillRect(0, 0, width, height);
      context.fillStyle = '#fff';
      context.fillRect(width / 4, height / 4, width / 2, height / 2);
      // Without an explicit type convertToBlob writes PNG, and the .jpg names would then hold PNG
      // bytes.
      const type = name.endsWith('.png') ? 'image/png' : 'image/jpeg';
      const bytes = new Uint8Array(await (await canvas.convertToBlob({ type })).arrayBuffer());
      // btoa takes a string with one character per byte. Adding the bytes one by one avoids
      // passing a large picture's bytes as arguments of a single call, which can exceed the
      // engine's limit.
      let binary = '';
      for (const byte of bytes) binary += String.fromCharCode(byte);
      out[name] = { base64: btoa(binary) };
    }
    return out;
  }, pictures);
  return {
    ...drawn,
    'd-broken.jpg': 'these bytes are no picture at all',
    'notes.txt': 'not a picture',
    'data.json': '{"picture": false}',
  };
}

/** Touches through the browser's own input, as a finger would. */
async function finger(page: Page) {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  // The list holds the fingers still on the screen, so it has to be empty for touchEnd, and x and
  // y are ignored there.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x = 0, y = 0) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  return {
    async swipe(fromX: number, toX: number, y = 420) {
      await touch('touchStart', fromX, y);
      // Eight even moves let the gesture be followed as a drag. From 330 to 60 each one covers
      // -33.75, so the first lands on 296.25 and the eighth exactly on 60, where the finger is
      // lifted.
      for (let step = 1; step <= 8; step++) {
        await touch('touchMove', fromX + ((toX - fromX) * step) / 8, y);
      }
      await touch('touchEnd');
    },
    async doubleTap(x: number, y: number) {
      // The taps follow each other with no wait between them, since a pause could turn them into
      // two single taps.
      for (let tap = 0; tap < 2; tap++) {
        await touch('touchStart', x, y);
        await touch('touchEnd');
      }
    },
  };
}

const viewer = (page: Page) => page.locator('.pswp');
const title = (page: Page) => page.locator('h1').last();
const counter = (page: Page) => page.getByTestId('image-counter');
/** The picture on the page being shown, once it has been drawn. */
const shownPicture = (page: Page) => page.locator('.pswp__item[aria-hidden="false"] img.pswp__img');

async function expectShowing(page: Page, name: string, position: string) {
  await expect(title(page)).toContainText(name);
  await expect(counter(page)).toHaveText(position);
  await expect(shownPicture(page)).toHaveAttribute('alt', name);
  // An image that failed to load is also "complete", so the natural width has to be above zero as
  // well. The alt text can be right before the pixels have arrived, hence the polling.
  await expect
    .poll(() =>
      shownPicture(page).evaluate(
        (image: HTMLImageElement) => image.complete && image.naturalWidth > 0,
      ),
    )
    .toBe(true);
}

test.describe('image viewer', () => {
  test('swipes through the folder’s pictures from the tapped one, and back leaves the grid as it was', async ({
    page,
  }, testInfo) => {
    await openApp(page, 'en', await folder(page));
    const before = await gridNames(page);
    const images = before.filter((name) => /\.(png|jpg)$/.test(name));
    // The broken JPEG counts as a picture by its name, while the note and the JSON are filtered
    // out, which makes 4 + 1 = 5.
    expect(images).toHaveLength(5);

    // Opening the second picture, index 1 and so "2 / 5", tells a viewer that starts at the tapped
    // file from one that starts at the first.
    await cell(page, itemAt(images, 1)).click();
    await expectShowing(page, itemAt(images, 1), `2 / ${images.length}`);
    await page.screenshot({ path: testInfo.outputPath('image-viewer-en.png') });
    await expectAccessible(page);

    const touch = await finger(page);
    await touch.swipe(330, 60);
    await expectShowing(page, itemAt(images, 2), `3 / ${images.length}`);

    // The information dialog describes the picture shown now, with its decoded size.
    await page.getByRole('button', { name: 'File Info' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText(itemAt(images, 2));
    // Index 2 is c-green.png, so the dialog has to read "Resolution:200 × 400".
    const drawn = pictures.find((picture) => picture.name === images[2])!;
    await expect(dialog).toContainText(`Resolution:${drawn.width} × ${drawn.height}`);
    await expectAccessible(page);
    await dialog.getByRole('button', { name: 'Close' }).click();
    // The dialog has to be gone before the next swipe, or the touches could land on it.
    await expect(dialog).toHaveCount(0);

    // The broken picture shows its placeholder on its page only.
    await touch.swipe(330, 60);
    // expectShowing cannot be used on this page, since it waits for a picture with a natural
    // width. The counter and the placeholder text are checked directly instead.
    await expect(counter(page)).toHaveText(`4 / ${images.length}`);
    const active = page.locator('.pswp__item[aria-hidden="false"]');
    await expect(active).toContainText('Cannot load image');
    await page.screenshot({ path: testInfo.outputPath('image-viewer-broken-en.png') });
    await expectAccessible(page);
    await touch.swipe(60, 330);
    await expectShowing(page, itemAt(images, 2), `3 / ${images.length}`);
    await page.keyboard.press('ArrowLeft');
    await expectShowing(page, itemAt(images, 1), `2 / ${images.length}`);

    await page.goBack();
    await expect(viewer(page)).toHaveCount(0);
    // The comparison covers order as well as names, so a grid that came back sorted differently
    // would fail.
    expect(await gridNames(page)).toEqual(before);
    await expect(page.locator('h1')).toHaveText('Pelmo');
  });

  test('a large photo is shown shrunk to the screen, and a double tap zooms into the file itself', async ({
    page,
  }) => {
    await openApp(page, 'zh', await folder(page));
    await cell(page, 'e-amber.jpg').click();
    await expectShowing(page, 'e-amber.jpg', '5 / 5');
    // Shown from the screen-sized copy; the file itself is offered only for zooming in.
    const sources = await shownPicture(page).evaluate(async (image: HTMLImageElement) => ({
      type: (await (await fetch(image.src)).blob()).type,
      shown: image.currentSrc,
      copy: image.getAttribute('src'),
      offered: image.srcset.split(', ').map((candidate) => candidate.split(' ')),
      screen: Math.ceil(390 * devicePixelRatio),
    }));
    expect(sources.shown).toBe(sources.copy);
    expect(sources.type).toBe('image/jpeg');
    // The copy is declared as wide as the screen in device pixels, 390 times the pixel ratio, so
    // 780w at a ratio of 2. The browser picks between the two by these widths.
    expect(sources.offered).toEqual([
      [sources.copy, `${sources.screen}w`],
      [expect.stringMatching(/^blob:/), '3000w'],
    ]);
    const touch = await finger(page);
    await touch.doubleTap(195, 420);
    // Zooming makes the image need more pixels than the copy has, so the browser moves to the
    // 3000w candidate. That happens some time after the tap, hence the polling.
    await expect
      .poll(() => shownPicture(page).evaluate((image: HTMLImageElement) => image.currentSrc))
      .toBe(itemAt(sources.offered, 1)[0]);
    // The page's own back button closes the viewer as the system back does.
    await page.getByRole('button', { name: zh.goBack }).click();
    await expect(viewer(page)).toHaveCount(0);

    // A double tap zooms around the finger: the point tapped stays under it.
    await cell(page, 'c-green.png').click();
    await expectShowing(page, 'c-green.png', '3 / 5');
    const point = { x: 100, y: 200 };
    // Gives the point's place inside the picture as a share of its box: with the left edge at 50
    // and a width of 200, x = 100 gives 0.25. A zoom around the finger leaves these shares
    // unchanged.
    const fraction = async () =>
      shownPicture(page).evaluate((image, { x, y }) => {
        const box = image.getBoundingClientRect();
        return { x: (x - box.left) / box.width, y: (y - box.top) / box.height, width: box.width };
      }, point);
    const before = await fraction();
    await touch.doubleTap(point.x, point.y);
    // Waiting for the doubled width, to within half a pixel, also waits out the zoom before the
    // second measurement.
    await expect.poll(async () => (await fraction()).width).toBeCloseTo(before.width * 2, 0);
    const after = await fraction();
    // The change in share times the width is the drift in pixels, so 0.01 at a width of 600 would
    // be 6 and fail. For y the width is doubled because this picture is 200 × 400, twice as high
    // as wide.
    expect(Math.abs(after.x - before.x) * after.width).toBeLessThan(4);
    expect(Math.abs(after.y - before.y) * after.width * 2).toBeLessThan(4);
  });

  test('a folder with one picture shows no counter', async ({ page }, testInfo) => {
    const tree = await folder(page);
    await openApp(page, 'zh', { 'b-blue.jpg': tree['b-blue.jpg'] ?? 'x', 'notes.txt': 'x' });
    await cell(page, 'b-blue.jpg').click();
    // The first picture waits for the decoding worker, which a busy machine starts slowly.
    await expect(shownPicture(page)).toHaveAttribute('alt', 'b-blue.jpg', { timeout: 15_000 });
    // Checked after the picture has appeared, since a counter is also absent before the viewer has
    // opened.
    await expect(counter(page)).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath('image-viewer-zh.png') });
    await expectAccessible(page);
    // With a single picture the swipe has nowhere to go, so the same one has to remain.
    await (await finger(page)).swipe(330, 60);
    await expect(shownPicture(page)).toHaveAttribute('alt', 'b-blue.jpg');

    await page.getByRole('button', { name: zh.fileInfo }).click();
    await expect(page.getByRole('dialog')).toContainText(`${zh.resolution}:640 × 480`);
    await expectAccessible(page);
    await page.screenshot({ path: testInfo.outputPath('image-viewer-info-zh.png') });
  });

  test('right to left, a swipe to the right brings the next picture', async ({
    page,
  }, testInfo) => {
    await openApp(page, 'ar', await folder(page));
    const images = (await gridNames(page)).filter((name) => /\.(png|jpg)$/.test(name));
    await cell(page, itemAt(images, 1)).click();
    await expectShowing(page, itemAt(images, 1), `2 / ${images.length}`);
    // Counted as read, in a right-to-left title too.
    expect(await drawnLeftToRight(counter(page))).toBe(`2 / ${images.length}`);
    const touch = await finger(page);
    // The same movement went back to the previous picture in the English test. Here it has to go
    // forward, from 2 to 3.
    await touch.swipe(60, 330);
    await expectShowing(page, itemAt(images, 2), `3 / ${images.length}`);
    await page.screenshot({ path: testInfo.outputPath('image-viewer-ar.png') });
    await expectAccessible(page);
  });
});
