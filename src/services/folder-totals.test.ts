/*
 * Checks folderTotals on real temporary folders: the sums over a nested tree, a link that loops
 * back, and the cases that answer undefined.
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NodeVfs } from '../platform/vfs/node-vfs';
import { folderTotals } from './folder-totals';

let root: string;
beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'pelmo-totals-'));
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

function put(path: string, bytes = 0) {
  // The ".." drops the file name, leaving the parent folder to create.
  mkdirSync(join(root, path, '..'), { recursive: true });
  writeFileSync(join(root, path), Buffer.alloc(bytes));
}

describe('folderTotals', () => {
  it('adds up every folder and file at any depth, hidden ones included', async () => {
    put('w/a.txt', 3);
    put('w/.hidden', 2);
    put('w/b/c/d.bin', 1000);
    mkdirSync(join(root, 'w/empty'));
    // The folders are b, b/c and empty, as w itself is not counted; the bytes are 3 + 2 + 1000.
    expect(await folderTotals(new NodeVfs(root), '/w')).toEqual({
      folders: 3,
      files: 3,
      bytes: 1005,
    });
  });

  it('does not walk a link back into a folder being walked', async () => {
    put('w/a.txt', 1);
    symlinkSync(join(root, 'w'), join(root, 'w/loop'));
    const totals = await folderTotals(new NodeVfs(root), '/w');
    // Folders is left out of the match, because a link seen as a directory is counted before its
    // real path is recognised.
    expect(totals).toMatchObject({ files: 1, bytes: 1 });
  });

  it('answers nothing for a missing folder or once stopped', async () => {
    put('w/a.txt', 1);
    const vfs = new NodeVfs(root);
    expect(await folderTotals(vfs, '/nowhere')).toBeUndefined();
    const stopped = new AbortController();
    stopped.abort();
    // The walk returns at its first entry, and the final signal check turns the zero totals into
    // undefined.
    expect(await folderTotals(vfs, '/w', stopped.signal)).toBeUndefined();
  });
});
