// Archives leave out only what operating systems scatter beside the user's files; everything
// the user made comes back, whatever its name or the name of its folder.
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ExtractionSandbox } from './extraction/test-support/extraction-sandbox';
import { snapshotTree } from './test-support/mixed-tree';
import { itemAt } from '../../utils/test-support/item-at';

// A project as a user backs it up: dotfiles, logs, lock files, folders named like system
// files, an empty hidden folder. Then what macOS and Windows leave beside it.
const userFiles = [
  '.config/',
  '.env',
  '.github/workflows/ci.yml',
  '.gitignore',
  'app.log',
  'build.cache/index.json',
  'data.bak/photo.jpg',
  'logs.tmp/today.txt',
  'yarn.lock',
];
/**
 * Two rows sit inside the user's own data.bak folder, whose photo.jpg must survive, and one lies
 * two levels down in __MACOSX under a folder name the user also has.
 */
const clutter = [
  '.DS_Store',
  'Thumbs.db',
  'desktop.ini',
  '._photo.jpg',
  'data.bak/._photo.jpg',
  'data.bak/.DS_Store',
  '__MACOSX/._photo.jpg',
  '__MACOSX/data.bak/._photo.jpg',
];

let box: ExtractionSandbox;
let logs: string[];
// console.log is replaced for the length of a test, its arguments joined by spaces, so that the
// skip messages can be compared as plain lines.
beforeEach(() => {
  box = new ExtractionSandbox();
  logs = [];
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    logs.push(args.join(' '));
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  box.dispose();
});

/**
 * A path ending in a slash becomes an empty folder. The rest become files whose content names
 * their own path, so two files can't be mistaken for one another.
 */
function writeTree(folder: string): void {
  for (const path of [...userFiles, ...clutter]) {
    const file = box.host(`${folder}/${path}`);
    if (path.endsWith('/')) {
      mkdirSync(file, { recursive: true });
    } else {
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(file, `content of ${path}`);
    }
  }
}

/**
 * Cuts a snapshot line at its first space, so a path with a space in it would come out short; the
 * lists above have none.
 */
const pathOf = (line: string) => itemAt(line.split(' '), 0);

/** Every folder and file a tree of `paths` has, as snapshotTree names them, below `prefix`. */
function treeOf(paths: string[], prefix = ''): string[] {
  const lines = new Set<string>();
  for (const path of paths) {
    const parts = `${prefix}${path}`.split('/');
    // Adds the parent folders: with the prefix "tree/", "data.bak/photo.jpg" gives "tree/" and
    // "tree/data.bak/" before itself. For "logs/" style paths the loop and the line after it add
    // the same text, which the Set keeps once.
    for (let i = 1; i < parts.length; i++) lines.add(`${parts.slice(0, i).join('/')}/`);
    lines.add(`${prefix}${path}`);
  }
  lines.delete('');
  return [...lines].filter((line) => line !== '/').sort();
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
    // The tool runs inside the tree and writes to the folder above it, so the archive doesn't
    // become part of its own input.
    box.run('/in/tree', itemAt(c.command, 0), ...c.command.slice(1));

    const task = await box.service.decompressFile(`/in/${c.archive}`, '/out/tree');

    expect(task.status).toBe('completed');
    const extracted = snapshotTree(box.host('/out/tree'));
    expect(extracted.map(pathOf)).toEqual(treeOf(userFiles));
    const original = snapshotTree(box.host('/in/tree'));
    // Holds only if each extracted line also stands word for word in the snapshot of the source,
    // so whatever the snapshot records beside the path has to match too.
    expect(extracted).toEqual(original.filter((line) => extracted.includes(line)));
    // tar stores members as "./data.bak/..." when given ".", while zip drops the "./", hence the
    // optional part.
    expect(logs).toContainEqual(
      expect.stringMatching(/^跳过系统文件: (\.\/)?data\.bak\/\._photo\.jpg$/),
    );
  });
});

describe('creation', () => {
  it.each([
    { format: 'zip' as const, list: ['unzip', '-Z1'] },
    { format: 'gz' as const, list: ['tar', '-tzf'] },
  ])('in $format writes every user file and no clutter', async ({ format, list }) => {
    writeTree('/in/tree');

    const task = await box.service.compressFiles(['/in/tree'], `/in/tree.${format}`, { format });

    expect(task.status).toBe('completed');
    const listed = execFileSync(
      itemAt(list, 0),
      [...list.slice(1), box.host(`/in/tree.${format}`)],
      {
        encoding: 'utf8',
      },
    );
    expect(listed.split('\n').filter(Boolean).sort()).toEqual(treeOf(userFiles, 'tree/'));
    // Eight clutter paths give seven lines: .DS_Store and ._photo.jpg are skipped at the top and
    // again in data.bak, but __MACOSX is skipped as a whole folder, so the two files in it are not
    // reported.
    expect(logs.filter((line) => line.startsWith('跳过系统文件: ')).sort()).toEqual(
      [
        '.DS_Store',
        '.DS_Store',
        '._photo.jpg',
        '._photo.jpg',
        'Thumbs.db',
        '__MACOSX',
        'desktop.ini',
      ].map((name) => `跳过系统文件: ${name}`),
    );
  });
});
