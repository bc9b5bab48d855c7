// Archives made to hurt: every one ends as a finished task, and nothing lands outside the
// output folder or becomes a link.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { snapshotTree } from '../test-support/mixed-tree';
import { ExtractionSandbox } from './test-support/extraction-sandbox';
import { rawTar } from './test-support/raw-tar';
import { rawZip } from './test-support/raw-zip';
import { itemAt } from '../../../utils/test-support/item-at';

let box: ExtractionSandbox;
beforeEach(() => {
  box = new ExtractionSandbox();
});
afterEach(() => box.dispose());

/**
 * Keeps what stands before the first space of each snapshot line, so an expected name must not
 * contain a space.
 */
const names = (folder: string) =>
  snapshotTree(box.host(folder)).map((line) => itemAt(line.split(' '), 0));

/**
 * `entryComponents` answers null for each of these: a ".." part, a leading slash or a drive
 * letter. The backslash forms fall under the same rules once converted, as "\rooted.txt" becomes
 * "/rooted.txt".
 */
const escapingNames = [
  '../../escaped.txt',
  'inside/../../escaped.txt',
  '/absolute.txt',
  'C:/drive.txt',
  'C:\\windows.txt',
  '..\\..\\backslashed.txt',
  '\\rooted.txt',
];

interface Case {
  name: string;
  archive: string;
  /**
   * A function, so that an archive is built (and a tool such as zstd run) only when its test runs,
   * not while the table is being read.
   */
  bytes: () => Uint8Array;
  /** What the output folder holds afterwards when the task completes. */
  tree?: string[];
}

/**
 * Two tests further down pick their case by position, 4 for the duplicates and 6 for the bad CRC,
 * so inserting or moving a case before those means changing the indices too.
 */
const cases: Case[] = [
  {
    name: 'ZIP names leading out',
    archive: 'names.zip',
    bytes: () =>
      rawZip([
        ...escapingNames.map((name) => ({ name, data: 'x' })),
        { name: 'dir\\ok.txt', data: 'ok' },
      ]),
    tree: ['dir/', 'dir/ok.txt'],
  },
  {
    name: 'TAR names leading out',
    archive: 'names.tar',
    bytes: () =>
      rawTar([
        ...escapingNames.map((name) => ({ name, data: 'x' })),
        { name: 'dir/ok.txt', data: 'ok' },
      ]),
    tree: ['dir/', 'dir/ok.txt'],
  },
  {
    name: 'a ZIP symlink aimed outside, then a file through it',
    archive: 'link.zip',
    // Mode 0o120777 marks a symbolic link, whose data is its target. The expected tree has `up` as
    // a real folder: had the link been made, the second file would have landed outside, and had it
    // been written as a plain file, it would have blocked that file.
    bytes: () =>
      rawZip([
        { name: 'up', data: '../../..', unixMode: 0o120777 },
        { name: 'up/pwned.txt', data: 'x' },
      ]),
    tree: ['up/', 'up/pwned.txt'],
  },
  {
    name: 'TAR links aimed outside, then files through them',
    archive: 'links.tar.gz',
    // Type 2 is a symbolic link and type 1 a hard link. Both hard links point at something this
    // archive never wrote, so neither name appears in the expected tree.
    bytes: () =>
      gzipSync(
        rawTar([
          { name: 'up', type: '2', linkName: '../..' },
          { name: 'up/pwned.txt', data: 'x' },
          { name: 'passwd', type: '1', linkName: '/etc/passwd' },
          { name: 'sneaky', type: '1', linkName: '../outside.txt' },
        ]),
      ),
    tree: ['up/', 'up/pwned.txt'],
  },
  {
    name: 'duplicate names and a file in the way of a folder',
    archive: 'dupes.zip',
    // Order matters here. `file` is written first, so file/inner.txt and the folder entry file/
    // are both blocked by it; dir/a.txt makes `dir` a folder, so the later file `dir` is left out.
    // None of this may fail the task.
    bytes: () =>
      rawZip([
        { name: 'same.txt', data: 'first' },
        { name: 'same.txt', data: 'second' },
        { name: 'file', data: 'a file' },
        { name: 'file/inner.txt', data: 'cannot go through a file' },
        { name: 'file/' },
        { name: 'dir/a.txt', data: 'a' },
        { name: 'dir', data: 'cannot replace a folder' },
      ]),
    tree: ['dir/', 'dir/a.txt', 'file', 'same.txt'],
  },
  {
    name: 'ZIP entries sharing their data',
    archive: 'overlap.zip',
    // The second entry points at the bytes of the first, the kind of overlap that
    // `EntryRanges.claim` throws on.
    bytes: () =>
      rawZip([
        { name: 'a.txt', data: 'shared'.repeat(100) },
        { name: 'b.txt', sameDataAs: 0 },
      ]),
  },
  {
    name: 'a ZIP entry with a bad CRC',
    archive: 'crc.zip',
    bytes: () => rawZip([{ name: 'a.txt', data: 'hello', crc: 0x12345678 }]),
  },
  {
    name: 'a truncated ZIP',
    archive: 'cut.zip',
    bytes: () => rawZip([{ name: 'a.txt', data: 'hello'.repeat(100) }]).subarray(0, 200),
  },
  {
    name: 'a truncated TAR',
    archive: 'cut.tar',
    // A tar header takes 512 bytes, so the cut at 1000 leaves 488 of the 1500 bytes of content.
    bytes: () => rawTar([{ name: 'a.txt', data: 'hello'.repeat(300) }]).subarray(0, 1000),
  },
  {
    name: 'a truncated GZ',
    archive: 'cut.tar.gz',
    bytes: () => {
      // The gzip trailer is 8 bytes, so losing 20 also takes the last 12 bytes of compressed data.
      const bytes = gzipSync(rawTar([{ name: 'a.txt', data: 'hello'.repeat(300) }]));
      return bytes.subarray(0, bytes.length - 20);
    },
  },
  {
    name: 'a GZ with a flipped byte',
    archive: 'flipped.tar.gz',
    bytes: () => {
      const bytes = gzipSync(rawTar([{ name: 'a.txt', data: 'hello world, '.repeat(300) }]));
      // The last 8 bytes of a gzip file are the CRC and then the length, 4 bytes each. Six from
      // the end is inside the CRC, so the data still inflates and only the checksum disagrees.
      const at = bytes.length - 6;
      bytes[at] = itemAt(bytes, at) ^ 0xff;
      return bytes;
    },
  },
  {
    name: 'TAR.ZST names leading out',
    archive: 'names.tar.zst',
    bytes: () =>
      execFileSync('zstd', ['-c'], {
        input: rawTar([
          ...escapingNames.map((name) => ({ name, data: 'x' })),
          { name: 'dir/ok.txt', data: 'ok' },
        ]),
      }),
    tree: ['dir/', 'dir/ok.txt'],
  },
  ...['zip', 'tar', 'gz', 'bz2', 'xz', 'zst', '7z', 'rar'].map((extension) => ({
    name: `an empty .${extension} file`,
    archive: `empty.${extension}`,
    bytes: () => new Uint8Array(),
  })),
];

describe('hostile archives', () => {
  it.each(cases)('$name', async ({ archive, bytes, tree }) => {
    const path = box.archive(archive, bytes());

    const task = await box.service.decompressFile(path, '/out/x');

    // Either ending is accepted, but a rejected promise or a task left in another state is not.
    // Cases without a `tree` stop after the check for strays; those with one must also finish
    // without an error.
    expect(['completed', 'failed']).toContain(task.status);
    expect(box.strays(task.targetPath)).toEqual([]);
    if (tree) {
      expect(task.errorMessage).toBeUndefined();
      expect(names(task.targetPath)).toEqual(tree);
    }
  });

  it('a later entry of the same name replaces the earlier one', async () => {
    const path = box.archive('dupes.zip', itemAt(cases, 4).bytes());
    await box.service.decompressFile(path, '/out/x');
    expect(readFileSync(box.host('/out/x/same.txt'), 'utf8')).toBe('second');
    // The entries that needed `file` to be a folder have not disturbed its content.
    expect(readFileSync(box.host('/out/x/file'), 'utf8')).toBe('a file');
  });

  it('damaged data fails the task with the codec text', async () => {
    const crc = await box.service.decompressFile(
      box.archive('crc.zip', itemAt(cases, 6).bytes()),
      '/out/crc',
    );
    expect(crc).toMatchObject({ status: 'failed', targetPath: '/out/crc' });
    expect(crc.errorMessage).toMatch(/crc/i);
    // The folder was already made; a half-written entry is not left in it.
    expect(existsSync(box.host('/out/crc/a.txt'))).toBe(false);
  });
});
