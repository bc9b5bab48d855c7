// Archives the app protects with a password: 7-Zip opens them only with that password, and
// the app's own extraction brings the same tree back.
import type { BuiltInFormat } from '../formats';
import { spawnSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { noise } from '../../../codecs/zip/test-support/memory-entry';
import { snapshotTree, writeMixedTree } from '../test-support/mixed-tree';
import { ExtractionSandbox } from './test-support/extraction-sandbox';

/**
 * A space and letters outside ASCII: the app and 7-Zip must turn them into the same key, or
 * neither opens what the other wrote.
 */
const password = 'Tür 芝麻 open-9';

let box: ExtractionSandbox;
beforeEach(() => {
  box = new ExtractionSandbox();
  writeMixedTree(box.host('/in'), 'tree');
  // Several MB that do not compress: many keystream batches, and chunks of every length.
  writeFileSync(box.host('/in/tree/big.bin'), noise(3 * 1024 * 1024 + 5));
});
afterEach(() => {
  vi.restoreAllMocks();
  box.dispose();
});

/**
 * spawnSync reports a non-zero exit in `status` instead of throwing, which the tests of a refused
 * password rely on. No shell is involved, so the space in the password needs no quoting.
 */
function sevenZip(...args: string[]) {
  return spawnSync('7zz', args, { encoding: 'utf8' });
}

it.each<BuiltInFormat>(['zip', '7z'])(
  '%s with a password: 7-Zip needs it, the app reads it back, nothing logs it',
  async (format) => {
    // Spied on without a replacement, so lines are still printed while their arguments are
    // recorded.
    const log = vi.spyOn(console, 'log');
    const archive = `/in/tree.${format}`;
    const created = await box.service.compressFiles(['/in/tree'], archive, { format, password });
    expect(created.errorMessage).toBeUndefined();

    expect(sevenZip('t', `-p${password}`, box.host(archive)).stdout).toContain('Everything is Ok');
    // Differs from the real password in its last character only.
    expect(sevenZip('t', '-pTür 芝麻 open-8', box.host(archive)).status).not.toBe(0);

    // Each attempt has its own output folder, so what a failed one leaves behind cannot shift the
    // path of the next.
    expect((await box.service.decompressFile(archive, '/out/none')).status).toBe('failed');
    const wrong = await box.service.decompressFile(archive, '/out/wrong', { password: 'guess' });
    expect(wrong.status).toBe('failed');
    const task = await box.service.decompressFile(archive, '/out/tree', { password });
    expect(task.errorMessage).toBeUndefined();
    // The archive holds the folder `tree` itself, hence the second tree in the path.
    expect(snapshotTree(box.host('/out/tree/tree'))).toEqual(snapshotTree(box.host('/in/tree')));

    const logged = log.mock.calls.flat().map(String).join('\n');
    expect(logged).not.toContain(password);
    expect(JSON.stringify(created)).not.toContain(password);
  },
);

it('7z with a password hides the file names as well', async () => {
  await box.service.compressFiles(['/in/tree'], '/in/tree.7z', { format: '7z', password });
  // A wrong password is given because 7-Zip would ask for one if there were none. If only the
  // contents were encrypted, the listing would still succeed and show big.bin.
  const listing = sevenZip('l', '-pguess', box.host('/in/tree.7z'));
  expect(listing.status).not.toBe(0);
  expect(listing.stdout).not.toContain('big.bin');
});

it.each<BuiltInFormat>(['tar', 'gz', 'bz2', 'xz'])(
  '%s refuses a password rather than write an open archive',
  async (format) => {
    const task = await box.service.compressFiles(['/in/tree'], `/in/tree.${format}`, {
      format,
      password,
    });
    expect(task.status).toBe('failed');
    // A failed status is not enough: no file may be left at the archive's path either.
    expect(await box.vfs.stat(`/in/tree.${format}`)).toBeNull();
  },
);
