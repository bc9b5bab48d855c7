// Pictures inside archives get thumbnails in the archive browser, read out of the archive as
// their icons come into view; what cannot be shown keeps its symbol, quietly.
import { execFileSync } from 'node:child_process';
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';
import { deflateSync } from 'node:zlib';
import { expect, test, type Page } from '@playwright/test';
import { lookupAppLocalizations } from '../src/l10n/lookup-app-localizations';
import { crc32 } from '../src/codecs/crc32';
import { chooseFromMenu, expectAccessible, openApp, opfsTree, toast } from './support/home-app';

const en = lookupAppLocalizations('en');

function pngChunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0);
  return Buffer.concat([head, data, crc]);
}

/**
 * A one-colour RGB PNG; `padding` bytes of zeros in a private chunk every decoder skips make
 * a valid picture as big as wanted.
 */
function png(width: number, height: number, rgb: [number, number, number], padding = 0): Buffer {
  const row = Buffer.alloc(1 + width * 3);
  for (let x = 0; x < width; x++) row.set(rgb, 1 + x * 3);
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    ...(padding > 0 ? [pngChunk('paDd', Buffer.alloc(padding))] : []),
    pngChunk('IDAT', deflateSync(Buffer.concat(Array<Buffer>(height).fill(row)))),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

const pictures: Record<string, Buffer> = {
  'pics/blue.png': png(240, 180, [25, 118, 210]),
  'pics/broken.jpg': Buffer.from('these bytes are no JPEG at all'),
  // A real picture, but past the size worth reading for an icon.
  'pics/huge.png': png(64, 64, [56, 142, 60], 9 * 1024 * 1024),
  'pics/red.png': png(180, 240, [211, 47, 47]),
  'pics/notes.txt': Buffer.from('not a picture'),
};

/** The pictures packed by a system tool run in their folder, as bytes for the working folder. */
function packed(name: string, command: string, ...args: string[]) {
  const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'pelmo-e2e-thumbs-'));
  try {
    for (const [inner, bytes] of Object.entries(pictures)) {
      fs.mkdirSync(path.dirname(path.join(scratch, inner)), { recursive: true });
      fs.writeFileSync(path.join(scratch, inner), bytes);
    }
    execFileSync(command, [...args, name, 'pics'], { cwd: scratch, stdio: 'ignore' });
    return { base64: fs.readFileSync(path.join(scratch, name)).toString('base64') };
  } finally {
    fs.rmSync(scratch, { recursive: true, force: true });
  }
}

const entry = (page: Page, innerPath: string) => page.locator(`[data-path="${innerPath}"]`);

/** What an entry's icon shows: the thumbnail's decoded size, or its kind's symbol. */
function iconOf(page: Page, innerPath: string) {
  return entry(page, innerPath).evaluate(async (cell) => {
    const img = cell.querySelector('img');
    if (img === null) return cell.querySelector('svg') === null ? 'nothing' : 'symbol';
    await img.decode();
    return `${img.naturalWidth}×${img.naturalHeight}`;
  });
}

async function browsePictures(page: Page, archive: string) {
  await chooseFromMenu(page, archive, 'browseArchive');
  await entry(page, 'pics').click();
  await expect(entry(page, 'pics/red.png')).toBeVisible();
}

for (const [archive, command, ...args] of [
  ['pics.zip', 'zip', '-qr'],
  ['pics.7z', '7zz', 'a', '-bso0'],
]) {
  test(`${archive}: its pictures show as thumbnails; a huge or broken one keeps its symbol`, async ({
    page,
  }) => {
    await openApp(page, 'en', { [archive!]: packed(archive!, command!, ...args) });
    await browsePictures(page, archive!);

    // Shrunk to the cell's 128-pixel square, whatever the picture's shape.
    await expect.poll(() => iconOf(page, 'pics/blue.png')).toBe('128×128');
    await expect.poll(() => iconOf(page, 'pics/red.png')).toBe('128×128');
    expect(await iconOf(page, 'pics/huge.png')).toBe('symbol');
    expect(await iconOf(page, 'pics/broken.jpg')).toBe('symbol');
    expect(await iconOf(page, 'pics/notes.txt')).toBe('symbol');
    await expect(toast(page)).toHaveCount(0);
    // Each picture was taken out on its own and its folder removed again.
    await expect.poll(() => opfsTree(page, 'tmp/archive-view')).toEqual([]);

    // A tap still opens the gallery, among the folder's pictures.
    await entry(page, 'pics/red.png').click();
    await expect(page.getByTestId('image-counter')).toHaveText('4 / 4');
    await page.goBack();
    await expect.poll(() => iconOf(page, 'pics/red.png')).toBe('128×128');
    expect(await iconOf(page, 'pics/broken.jpg')).toBe('symbol');
    await expect(toast(page)).toHaveCount(0);
  });
}

test('encrypted pictures keep their symbols until a password opens the archive', async ({
  page,
}) => {
  await openApp(page, 'en', {
    'locked.zip': packed('locked.zip', 'zip', '-qr', '-P', 'sesame'),
  });
  await browsePictures(page, 'locked.zip');
  await page.waitForTimeout(500);
  expect(await iconOf(page, 'pics/red.png')).toBe('symbol');
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await entry(page, 'pics/red.png').click();
  const password = page.getByRole('dialog').getByRole('textbox', { name: en.enterPasswordHint });
  await password.fill('sesame');
  await password.press('Enter');
  await expect(page.getByTestId('image-counter')).toHaveText('4 / 4');
  await page.goBack();
  await expect.poll(() => iconOf(page, 'pics/red.png')).toBe('128×128');
  await expect.poll(() => iconOf(page, 'pics/blue.png')).toBe('128×128');
});

test('screenshots in English, Chinese and Arabic, each screen accessible', async ({ page }) => {
  for (const language of ['en', 'zh', 'ar']) {
    await openApp(page, language, { 'pics.7z': packed('pics.7z', '7zz', 'a', '-bso0') });
    await browsePictures(page, 'pics.7z');
    await expect.poll(() => iconOf(page, 'pics/red.png')).toBe('128×128');
    await expectAccessible(page);
    await page.screenshot({ path: `test-results/archive-thumbnails-${language}.png` });
  }
});
