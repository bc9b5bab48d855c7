import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { randomBytes } from 'node:crypto';
import {
  closeSync,
  ftruncateSync,
  lstatSync,
  mkdirSync,
  openSync,
  readFileSync,
  writeFileSync,
  writeSync,
} from 'node:fs';
import { snapshotTree, writeMixedTree } from '../test-support/mixed-tree';
import { ExtractionSandbox, extractable } from './test-support/extraction-sandbox';

let box: ExtractionSandbox;
beforeEach(() => {
  box = new ExtractionSandbox();
});
afterEach(() => {
  vi.restoreAllMocks();
  box.dispose();
});

describe('TAR archives written by GNU tar', () => {
  // The tree has names longer than 100 bytes and Chinese names, so both GNU long-name records
  // and pax path records are exercised.
  it.each([
    { archive: 'gnu.tar', flags: ['cf'] },
    { archive: 'pax.tar', flags: ['--format=pax', '-cf'] },
    { archive: 'tree.tar.gz', flags: ['czf'] },
    { archive: 'tree.tar.bz2', flags: ['cjf'] },
    { archive: 'tree.tar.xz', flags: ['cJf'] },
  ])('$archive comes back byte for byte', async ({ archive, flags }) => {
    writeMixedTree(box.host('/in'), 'tree');
    box.run('/in/tree', 'tar', ...flags, `../${archive}`, '.');

    const task = await box.service.decompressFile(`/in/${archive}`, '/out/tree');

    expect(task.errorMessage).toBeUndefined();
    expect(task).toMatchObject({ status: 'completed', progress: 1, targetPath: '/out/tree' });
    expect(snapshotTree(box.host('/out/tree'))).toEqual(
      extractable(snapshotTree(box.host('/in/tree'))),
    );
    expect(box.strays('/out/tree')).toEqual([]);
  });

  it('gives a hard link the content of its earlier entry and makes no links', async () => {
    mkdirSync(box.host('/in/src'));
    writeFileSync(box.host('/in/src/original.txt'), 'shared content');
    box.run('/in/src', 'ln', 'original.txt', 'hard.txt');
    box.run('/in/src', 'ln', '-s', 'original.txt', 'soft.txt');
    box.run('/in/src', 'tar', 'cf', '../links.tar', 'original.txt', 'hard.txt', 'soft.txt');

    const task = await box.service.decompressFile('/in/links.tar', '/out/links');

    expect(task.status).toBe('completed');
    expect(readFileSync(box.host('/out/links/hard.txt'), 'utf8')).toBe('shared content');
    expect(lstatSync(box.host('/out/links/hard.txt')).nlink).toBe(1);
    expect(box.strays('/out/links')).toEqual([]);
    expect(snapshotTree(box.host('/out/links')).map((line) => line.split(' ')[0])).toEqual([
      'hard.txt',
      'original.txt',
    ]);
  });
});

describe('sparse files written by GNU tar', () => {
  /** Writes a file of `size` bytes with text at the given offsets and holes everywhere else. */
  function holey(path: string, size: number, pieces: [number, string][]): void {
    const fd = openSync(box.host(path), 'w');
    ftruncateSync(fd, size);
    for (const [offset, text] of pieces) writeSync(fd, text, offset);
    closeSync(fd);
  }

  function writeSparseTree(): void {
    mkdirSync(box.host('/in/src'));
    holey('/in/src/holes.bin', 4 * 1024 * 1024, [
      [1_000_000, 'DATA'],
      [4_194_300, 'END'],
    ]);
    // More segments than the old GNU header holds, so extension blocks (and, in 1.0, a map
    // longer than a block) are needed.
    const many = Array.from({ length: 40 }, (_, i): [number, string] => [
      i * 70_000 + 123,
      `s${i}`,
    ]);
    holey('/in/src/many.bin', 3 * 1024 * 1024 + 17, many);
    // Small enough to be read whole; starts with data and ends in a hole.
    holey('/in/src/small.bin', 600_000, [[0, 'head']]);
    holey('/in/src/nothing.bin', 2 * 1024 * 1024, []);
  }

  it.each([
    { format: 'gnu', flags: ['--format=gnu'] },
    { format: 'oldgnu', flags: ['--format=oldgnu'] },
    { format: 'pax 0.0', flags: ['--format=posix', '--sparse-version=0.0'] },
    { format: 'pax 0.1', flags: ['--format=posix', '--sparse-version=0.1'] },
    { format: 'pax 1.0', flags: ['--format=posix', '--sparse-version=1.0'] },
  ])('$format comes back byte for byte under the real names', async ({ flags }) => {
    writeSparseTree();
    box.run('/in/src', 'tar', '--sparse', ...flags, '-cf', '../sparse.tar', '.');

    const task = await box.service.decompressFile('/in/sparse.tar', '/out/sparse');

    expect(task.errorMessage).toBeUndefined();
    expect(task.status).toBe('completed');
    expect(snapshotTree(box.host('/out/sparse'))).toEqual(snapshotTree(box.host('/in/src')));
    expect(box.strays('/out/sparse')).toEqual([]);
  });

  it('fails on a map that reaches past the real size', async () => {
    writeSparseTree();
    box.run('/in/src', 'tar', '--sparse', '--format=gnu', '-cf', '../sparse.tar', 'holes.bin');
    const bytes = readFileSync(box.host('/in/sparse.tar'));
    bytes.write('00000001000\0', 483, 'latin1');
    bytes.write('        ', 148, 'latin1');
    const sum = bytes.subarray(0, 512).reduce((total, byte) => total + byte, 0);
    bytes.write(`${sum.toString(8).padStart(6, '0')}\0 `, 148, 'latin1');
    writeFileSync(box.host('/in/sparse.tar'), bytes);

    const task = await box.service.decompressFile('/in/sparse.tar', '/out/sparse');

    expect(task.status).toBe('failed');
    expect(task.errorMessage).toContain('Invalid sparse file map');
  });
});

describe('a compressed file that holds no TAR', () => {
  it.each([
    ['gzip', 'notes.txt.gz'],
    ['bzip2', 'notes.txt.bz2'],
    ['xz', 'notes.txt.xz'],
  ])('%s: %s gives notes.txt back', async (tool, archive) => {
    const text = '会议记录 — notes\n'.repeat(5000);
    writeFileSync(box.host('/in/notes.txt'), text);
    box.run('/in', tool, '-k', 'notes.txt');

    const task = await box.service.decompressFile(`/in/${archive}`, '/out/notes');

    expect(task.status).toBe('completed');
    expect(snapshotTree(box.host('/out/notes')).map((line) => line.split(' ')[0])).toEqual([
      'notes.txt',
    ]);
    expect(readFileSync(box.host('/out/notes/notes.txt'), 'utf8')).toBe(text);
  });
});

describe.each([
  ['gzip', 'gz'],
  ['bzip2', 'bz2'],
  ['xz', 'xz'],
])('a %s file that starts with zero blocks', (tool, extension) => {
  it('is a single file when data follows the zeros, as disk and ISO images do', async () => {
    const image = Buffer.concat([Buffer.alloc(4096), Buffer.from('DATA'), randomBytes(64 * 1024)]);
    writeFileSync(box.host('/in/disk.img'), image);
    box.run('/in', tool, '-k', 'disk.img');

    const task = await box.service.decompressFile(`/in/disk.img.${extension}`, '/out/disk');

    expect(task.errorMessage).toBeUndefined();
    expect(task.status).toBe('completed');
    expect(snapshotTree(box.host('/out/disk')).map((line) => line.split(' ')[0])).toEqual([
      'disk.img',
    ]);
    expect(readFileSync(box.host('/out/disk/disk.img')).equals(image)).toBe(true);
  });

  it('is an empty TAR when nothing but zeros follows', async () => {
    box.run('/in', 'tar', '-cf', 'empty.tar', '-T', '/dev/null');
    box.run('/in', tool, '-k', 'empty.tar');

    const task = await box.service.decompressFile(`/in/empty.tar.${extension}`, '/out/empty');

    expect(task.status).toBe('completed');
    expect(snapshotTree(box.host('/out/empty'))).toEqual([]);
    expect(box.strays('/out/empty')).toEqual([]);
  });
});

it('ignores a password with the warning of its format', async () => {
  mkdirSync(box.host('/in/src'));
  writeFileSync(box.host('/in/src/a.txt'), 'a');
  box.run('/in/src', 'tar', 'cJf', '../a.xz', 'a.txt');
  box.run('/in/src', 'tar', 'cf', '../a.tar', 'a.txt');
  const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);

  const xz = await box.service.decompressFile('/in/a.xz', '/out/xz', { password: 'secret' });
  const tar = await box.service.decompressFile('/in/a.tar', '/out/tar', { password: 'secret' });

  expect([xz.status, tar.status]).toEqual(['completed', 'completed']);
  expect(readFileSync(box.host('/out/tar/a.txt'), 'utf8')).toBe('a');
  const lines = log.mock.calls.map((call) => call.join(' '));
  expect(lines).toContain('⚠️ 注意：XZ格式不支持密码保护，密码参数将被忽略');
  expect(lines).toContain('⚠️ 注意：TAR格式不支持密码保护，密码参数将被忽略');
});

it('a damaged TAR fails without leaving a folder behind', async () => {
  box.archive('junk.tar.gz', new TextEncoder().encode('this is not gzip at all'));

  const task = await box.service.decompressFile('/in/junk.tar.gz', '/out/junk');

  expect(task.status).toBe('failed');
  expect(task.errorMessage).not.toBe('');
  expect(() => lstatSync(box.host('/out/junk'))).toThrow();
});
