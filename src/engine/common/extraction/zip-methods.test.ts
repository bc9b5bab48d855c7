// ZIP entries compressed with methods the app does not decode itself (BZip2, LZMA, PPMd, XZ,
// Zstandard, also inside WinZip AES) are read through 7-Zip, and come out as `7zz x` gives them.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { snapshotTree, writeMixedTree } from '../test-support/mixed-tree';
import { ExtractionSandbox } from './test-support/extraction-sandbox';
import { writeZstdZip } from './test-support/zstd-zip';

let box: ExtractionSandbox;
beforeEach(() => {
  box = new ExtractionSandbox();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  box.dispose();
});

/** What the reference tool makes of the archive, in a folder of its own. */
function referenceTree(archive: string, password?: string): string[] {
  // A fresh folder for each call, made beside the archive under /in, so nothing from the reference
  // mixes with the output under /out.
  const out = mkdtempSync(box.host('/in/reference-'));
  const args = ['x', '-y', '-bd', `-o${out}`, box.host(archive)];
  execFileSync('7zz', password ? [...args, `-p${password}`] : args, { stdio: 'pipe' });
  return snapshotTree(out);
}

// `args` go to 7zz when it packs, where -p sets the password; `password` repeats it for the two
// extractions. Rows without one leave it undefined, and the reference run then gets no -p at all.
it.each([
  { method: 'BZip2 (12)', args: ['-mm=BZip2'] },
  { method: 'LZMA (14)', args: ['-mm=LZMA'] },
  { method: 'PPMd (98)', args: ['-mm=PPMd'] },
  { method: 'XZ (95)', args: ['-mm=XZ'] },
  { method: 'Deflate64 (9)', args: ['-mm=Deflate64'] },
  {
    method: 'BZip2 in WinZip AES',
    args: ['-mm=BZip2', '-mem=AES256', '-ps3cret'],
    password: 's3cret',
  },
  {
    method: 'LZMA in WinZip AES',
    args: ['-mm=LZMA', '-mem=AES256', '-ps3cret'],
    password: 's3cret',
  },
  {
    method: 'PPMd in ZipCrypto',
    args: ['-mm=PPMd', '-mem=ZipCrypto', '-ps3cret'],
    password: 's3cret',
  },
])('$method comes out as 7zz x gives it', async ({ args, password }) => {
  writeMixedTree(box.host('/in'), 'tree');
  // Packing "." from inside the folder keeps "tree/" out of the entry names, and writing to
  // ../tree.zip keeps the archive out of the folder being packed.
  box.run('/in/tree', '7zz', 'a', '-tzip', '-bd', '-bso0', ...args, '../tree.zip', '.');

  const task = await box.service.decompressFile('/in/tree.zip', '/out/tree', { password });

  expect(task.errorMessage).toBeUndefined();
  expect(task).toMatchObject({ status: 'completed', targetPath: '/out/tree' });
  // The comparison is with what 7zz extracts, not with the source tree, so whatever the ZIP format
  // itself cannot carry does not count as a difference.
  expect(snapshotTree(box.host('/out/tree'))).toEqual(referenceTree('/in/tree.zip', password));
  expect(box.strays('/out/tree')).toEqual([]);
});

it('Zstandard (93) comes out as 7zz x gives it, in a ZIP folder named as ZIP folders are', async () => {
  writeZstdZip(box.host('/in/zstd.zip'));
  // A plain file already holds the target name, so the extraction has to move on to /out/zstd-1,
  // as expected below.
  writeFileSync(box.host('/out/zstd'), 'taken');

  const task = await box.service.decompressFile('/in/zstd.zip', '/out/zstd');

  expect(task.errorMessage).toBeUndefined();
  expect(task.targetPath).toBe('/out/zstd-1');
  expect(snapshotTree(box.host('/out/zstd-1'))).toEqual(referenceTree('/in/zstd.zip'));
});
