// Multi-volume sets in the production build: the engine's worker finds the volumes beside the
// one tapped and the 7-Zip worker reads them all from OPFS.
import { createHash, randomBytes } from 'node:crypto';
import { execFileSync } from 'node:child_process';
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { lookupAppLocalizations } from '../src/l10n/lookup-app-localizations';
import {
  cell,
  chooseFromMenu,
  expectAccessible,
  openApp,
  toast,
  workingTree,
  type Tree,
} from './support/home-app';

/**
 * Random bytes do not compress, which fixes the number of volumes: 150,000 bytes exceed two
 * volumes of 65,536 (131,072) but fit in three (196,608), and the repetitive text file adds very
 * little.
 */
const picture = randomBytes(150_000);
const files: Record<string, Buffer> = {
  'trip/beach.jpg': picture,
  'trip/notes/day 1.txt': Buffer.from('sand and sea\n'.repeat(2000)),
};

/** The files cut into volumes by a system tool run among them; the volumes by name. */
function volumes(command: string, ...args: string[]): Tree {
  // Each call works in a fresh folder: the sources go under "in", the tool writes to "out", and
  // whatever appears there becomes the returned tree.
  const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'pelmo-e2e-split-'));
  try {
    for (const [name, bytes] of Object.entries(files)) {
      fs.mkdirSync(path.dirname(path.join(scratch, 'in', name)), { recursive: true });
      fs.writeFileSync(path.join(scratch, 'in', name), bytes);
    }
    fs.mkdirSync(path.join(scratch, 'out'));
    // Running inside "in" keeps the archived paths relative to it and makes "../out" in the
    // arguments resolve. A missing tool or a non-zero exit throws here, and the folder is still
    // removed.
    execFileSync(command, args, { cwd: path.join(scratch, 'in'), stdio: 'ignore' });
    const tree: Tree = {};
    for (const name of fs.readdirSync(path.join(scratch, 'out'))) {
      // Volumes are binary, so they travel as base64; a plain string in a Tree would be written as
      // text.
      tree[name] = { base64: fs.readFileSync(path.join(scratch, 'out', name)).toString('base64') };
    }
    return tree;
  } finally {
    fs.rmSync(scratch, { recursive: true, force: true });
  }
}

const sevenZipSet = () => volumes('7zz', 'a', '-t7z', '-v64k', '-mx=1', '../out/photos.7z', '.');
/**
 * zip gives the last part the .zip name and the earlier ones .z01, .z02, so album.zip is the end
 * of the set, unlike 7-Zip's numbered volumes.
 */
const zipSplit = () => volumes('zip', '-q', '-r', '-s', '64k', '../out/album.zip', '.');

/** SHA-256 of a file of the working folder, read back out of OPFS. */
function digestOf(page: Page, filePath: string): Promise<string> {
  // The callback runs in the page and cannot see the test's variables, so the path is passed in as
  // an argument. A missing folder or file rejects the call.
  return page.evaluate(async (filePath) => {
    let folder = await (
      await (await navigator.storage.getDirectory()).getDirectoryHandle('documents')
    ).getDirectoryHandle('Pelmo');
    const parts = filePath.split('/');
    for (const part of parts.slice(0, -1)) folder = await folder.getDirectoryHandle(part);
    const file = await (await folder.getFileHandle(parts.at(-1)!)).getFile();
    const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', await file.arrayBuffer()));
    return Array.from(digest, (byte) => byte.toString(16).padStart(2, '0')).join('');
  }, filePath);
}

/**
 * Lower-case hex, the same form digestOf returns, so the two can be compared as strings.
 */
const sha256 = (bytes: Buffer) => createHash('sha256').update(bytes).digest('hex');
/**
 * Sorted, with folders ending in a slash, exactly as workingTree lists them.
 */
const extracted = ['trip/', 'trip/beach.jpg', 'trip/notes/', 'trip/notes/day 1.txt'];

test('a 7z in three volumes extracts from a later volume, and browses', async ({ page }) => {
  const l10n = lookupAppLocalizations('en');
  const set = sevenZipSet();
  // Checks the fixture itself first: with fewer volumes, the tap on .002 would not be a tap in the
  // middle of a set.
  expect(Object.keys(set).sort()).toEqual(['photos.7z.001', 'photos.7z.002', 'photos.7z.003']);
  await openApp(page, 'en', set);

  // A tap on any volume opens the archive menu: the set is one archive, whichever is tapped.
  await cell(page, 'photos.7z.002').click();
  await page.locator('[role=menu] [data-entry="decompress"]').click();
  await expect(toast(page)).toHaveText(l10n.decompressSuccess);
  expect(await workingTree(page, 'photos')).toEqual(extracted);
  // The picture alone is larger than two volumes, so a matching digest means data from all three
  // was joined in the right order.
  expect(await digestOf(page, 'photos/trip/beach.jpg')).toBe(sha256(picture));

  await chooseFromMenu(page, 'photos.7z.001', 'browseArchive');
  await expect(page.locator('[data-path="trip"]')).toBeVisible();
  await page.locator('[data-path="trip"]').click();
  await expect(page.locator('[data-path="trip/beach.jpg"]')).toBeVisible();
});

test('a ZIP split by zip -s extracts whole', async ({ page }) => {
  const l10n = lookupAppLocalizations('en');
  const set = zipSplit();
  expect(Object.keys(set).sort()).toEqual(['album.z01', 'album.z02', 'album.zip']);
  await openApp(page, 'en', set);
  await chooseFromMenu(page, 'album.zip', 'decompress');
  await expect(toast(page)).toHaveText(l10n.decompressSuccess);
  expect(await workingTree(page, 'album')).toEqual(extracted);
  expect(await digestOf(page, 'album/trip/beach.jpg')).toBe(sha256(picture));
});

for (const language of ['zh', 'en', 'ar']) {
  test(`a missing volume is named, in ${language}, and nothing is left`, async ({ page }) => {
    const l10n = lookupAppLocalizations(language);
    const set = sevenZipSet();
    // Removing the middle volume leaves both the first and the last, so the gap has to be noticed
    // from either end.
    delete set['photos.7z.002'];
    await openApp(page, language, set);

    await chooseFromMenu(page, 'photos.7z.001', 'decompress');
    await expect(toast(page)).toHaveText(l10n.missingVolume('photos.7z.002'));
    // The full listing shows that the two volumes are untouched and that no "photos" folder
    // remains from the failed extraction.
    expect(await workingTree(page)).toEqual(['photos.7z.001', 'photos.7z.003']);
    await expectAccessible(page);
    await page.screenshot({ path: `test-results/screens/split-missing-${language}.png` });

    // Browsing starts from the last volume, yet the same missing name is expected, this time in an
    // alert instead of a toast.
    await chooseFromMenu(page, 'photos.7z.003', 'browseArchive');
    await expect(page.getByRole('alert')).toHaveText(l10n.missingVolume('photos.7z.002'));
    await expectAccessible(page);
    await page.screenshot({ path: `test-results/screens/split-missing-browse-${language}.png` });
  });
}
