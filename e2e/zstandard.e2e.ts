// TAR.ZST in the production build: a folder packed through the options dialog on the codec
// workers, the file checked by zstd and tar, then browsed and extracted in the app byte for byte.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';
import { lookupAppLocalizations } from '../src/l10n/lookup-app-localizations';
import { noise, prose } from '../src/codecs/test-support/byte-streams';
import {
  cell,
  chooseFromMenu,
  expectAccessible,
  openApp,
  toast,
  workingFileBytes,
  workingTree,
} from './support/home-app';

const base64 = (bytes: Uint8Array) => Buffer.from(bytes).toString('base64');
// More than one 4 MiB frame, so the frames are compressed apart on the workers.
const files: Record<string, Buffer> = {
  'proj/notes.txt': prose(700_000),
  'proj/sub/noise.bin': noise(5_000_000),
  'proj/照片/猫.txt': Buffer.from('喵'),
};

for (const language of ['en', 'zh']) {
  test(`${language}: a folder packed as TAR.ZST is whole for zstd and tar, and comes back byte for byte`, async ({
    page,
  }) => {
    const l10n = lookupAppLocalizations(language);
    // Turns each path and its bytes into the { base64 } form in which openApp is given binary
    // files.
    const tree = Object.fromEntries(
      Object.entries(files).map(([path, bytes]) => [path, { base64: base64(bytes) }]),
    );
    await openApp(page, language, tree);
    const dialog = page.getByRole('dialog');

    await chooseFromMenu(page, 'proj', 'compress');
    await dialog.getByRole('radio', { name: 'TAR.ZST', exact: true }).click();
    await expect(dialog.getByTestId('archive-preview')).toHaveText('proj.tar.zst');
    // The level is left untouched: this only pins that Normal is the one chosen when the dialog
    // opens.
    const levels = dialog.getByRole('radiogroup', { name: l10n.compressionLevel });
    await expect(levels.getByRole('radio', { name: l10n.compressionLevelNormal })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await expectAccessible(page);
    await page.screenshot({ path: `test-results/zstandard-options-${language}.png` });
    await dialog.getByRole('button', { name: l10n.startCompression }).click();
    await expect(toast(page)).toHaveText(l10n.compressSuccess);
    await expect(cell(page, 'proj.tar.zst')).toBeVisible();

    const scratch = mkdtempSync(join(tmpdir(), 'pelmo-e2e-zstd-'));
    try {
      const archive = join(scratch, 'proj.tar.zst');
      writeFileSync(archive, await workingFileBytes(page, 'proj.tar.zst'));
      // execFileSync throws on a non-zero exit, so a damaged stream fails the test here without an
      // expect.
      execFileSync('zstd', ['-tq', archive], { stdio: 'pipe' });
      const frames = execFileSync('zstd', ['-lv', archive], { stdio: 'pipe' }).toString();
      // The two large files ask for 700,000 + 5,000,000 bytes. With the tar headers that is above
      // one frame of 4,194,304 bytes and below two (8,388,608), hence exactly 2 frames. Changing
      // the sizes in files can change this number.
      expect(frames).toMatch(/Zstandard Frames: 2\n/);
      expect(frames).toMatch(/Check: XXH64/);
      execFileSync('tar', ['--zstd', '-xf', archive, '-C', scratch]);
      for (const [path, bytes] of Object.entries(files)) {
        // Comparing to a boolean keeps a mismatch from printing megabytes of buffer; the path
        // given as the message tells which file differed.
        expect(readFileSync(join(scratch, path)).equals(bytes), path).toBe(true);
      }
    } finally {
      rmSync(scratch, { recursive: true, force: true });
    }

    // Browsed: the listing comes from one pass over the stream.
    await chooseFromMenu(page, 'proj.tar.zst', 'browseArchive');
    // The selector matches either path, so a count of 2 means that both the subfolder and the file
    // beside it are listed.
    const shown = page.locator('[data-path="proj/sub"], [data-path="proj/notes.txt"]');
    await page.locator('[data-path="proj"]').click();
    await expect(shown).toHaveCount(2);
    // Two steps back undo two steps in: the first leaves proj inside the archive, the second
    // leaves the archive. After that no element carries the bare path "proj", which is how the end
    // of browsing is recognised.
    await page.getByRole('button', { name: l10n.goBack }).last().click();
    await page.getByRole('button', { name: l10n.goBack }).last().click();
    await expect(page.locator('[data-path="proj"]')).toHaveCount(0);

    // Extracted beside the folder it was made from, under the next free name.
    await chooseFromMenu(page, 'proj.tar.zst', 'decompress');
    await expect(toast(page)).toHaveText(l10n.decompressSuccess);
    // The folder proj already exists, so the archive unpacks into proj-1. The archive has its own
    // top folder, which is why the paths inside proj-1 start with proj/ again.
    expect(await workingTree(page, 'proj-1')).toEqual([
      'proj/',
      'proj/notes.txt',
      'proj/sub/',
      'proj/sub/noise.bin',
      'proj/照片/',
      'proj/照片/猫.txt',
    ]);
    // The keys of files begin with proj/, so putting proj-1/ in front gives the extracted copy,
    // which is read back from the app's storage and not from the host's scratch folder.
    for (const [path, bytes] of Object.entries(files)) {
      expect((await workingFileBytes(page, `proj-1/${path}`)).equals(bytes), path).toBe(true);
    }
  });
}
