// Archives leave out only what operating systems scatter beside the user's files; everything
// the user made comes back, whatever its name or the name of its folder.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ExtractionSandbox } from './extraction/test-support/extraction-sandbox';
import { snapshotTree } from './test-support/mixed-tree';

// Folders whose names look like system files, with clutter inside and beside them.
const userFiles = [
  'data.bak/photo.jpg',
  'logs.tmp/today.txt',
  'build.cache/index.json',
  '.github/workflows/ci.yml',
];
const clutter = ['.DS_Store', 'Thumbs.db', '__MACOSX/._photo.jpg', 'data.bak/._photo.jpg'];

let box: ExtractionSandbox;
beforeEach(() => {
  box = new ExtractionSandbox();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  box.dispose();
});

function writeTree(folder: string): void {
  for (const path of [...userFiles, ...clutter]) {
    const file = box.host(`${folder}/${path}`);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, `content of ${path}`);
  }
}

/**
 * Cuts at the first space, which holds because no path in the two lists contains one.
 */
const pathOf = (line: string) => line.split(' ')[0];

/** The folders and files a tree of `files` has, as snapshotTree names them. */
function treeOf(files: string[]): string[] {
  const lines = new Set<string>();
  for (const file of files) {
    const parts = file.split('/');
    for (let i = 1; i < parts.length; i++) lines.add(`${parts.slice(0, i).join('/')}/`);
    lines.add(file);
  }
  return [...lines].sort();
}

describe('extraction', () => {
  it.each([
    { tool: 'zip -r', archive: 'tree.zip', command: ['zip', '-qr', '../tree.zip', '.'] },
    { tool: 'tar -czf', archive: 'tree.tar.gz', command: ['tar', '-czf', '../tree.tar.gz', '.'] },
    {
      tool: '7zz a -tzip',
      archive: 'tree.zip',
      command: ['7zz', 'a', '-tzip', '-bso0', '../tree.zip', '.'],
    },
  ])('of an archive from $tool keeps every user file, drops the clutter', async (c) => {
    writeTree('/in/tree');
    box.run('/in/tree', c.command[0], ...c.command.slice(1));

    const task = await box.service.decompressFile(`/in/${c.archive}`, '/out/tree');

    expect(task.status).toBe('completed');
    const extracted = snapshotTree(box.host('/out/tree'));
    expect(extracted.map(pathOf)).toEqual(treeOf(userFiles));
    const original = snapshotTree(box.host('/in/tree'));
    expect(extracted).toEqual(original.filter((line) => extracted.includes(line)));
  });
});
