// Damaged archives fail, and what they leave behind is only files whose own check passed:
// nothing empty, cut short or full-size with the wrong bytes.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { snapshotTree } from '../test-support/mixed-tree';
import { ExtractionSandbox } from './test-support/extraction-sandbox';
import { itemAt } from '../../../utils/test-support/item-at';

const rarFixtures = join(__dirname, '../../../../fixtures/rar');

let box: ExtractionSandbox;
beforeEach(() => {
  box = new ExtractionSandbox();
});
afterEach(() => box.dispose());

type Damage = { flip: number } | { cut: number } | 'none';

/** A copy with one byte flipped (at a share of its length) or cut at a share of its length. */
function damaged(bytes: Uint8Array, damage: Damage): Uint8Array {
  const copy = Uint8Array.from(bytes);
  if (damage === 'none') return copy;
  if ('cut' in damage) return copy.subarray(0, Math.floor(copy.length * damage.cut));
  const at = Math.floor(copy.length * damage.flip);
  copy[at] = itemAt(copy, at) ^ 0x20;
  return copy;
}

/** Writes two files and packs them with a tool into /in/<name>. */
function toolArchive(name: string, ...command: string[]): Uint8Array {
  writeFileSync(box.host('/in/first.txt'), 'the first file\n'.repeat(2000));
  writeFileSync(box.host('/in/second.txt'), 'the second file, a little different\n'.repeat(2000));
  box.run('/in', 'sh', '-c', command.join(' ').replace('ARCHIVE', name));
  return readFileSync(box.host(`/in/${name}`));
}

const fixture = (name: string) => () => readFileSync(join(rarFixtures, name));

describe('damaged archives', () => {
  it.each<{
    name: string;
    archive: string;
    bytes: () => Uint8Array;
    damage: Damage;
    password?: string;
    kept: string[];
  }>([
    {
      // 7-Zip takes the damaged header for the end, says "Everything is Ok" with a warning
      // and exit code 0, and has extracted one file of four.
      name: 'RAR3 with a damaged header',
      archive: 'subdirs.rar',
      bytes: fixture('rar3-subdirs.rar'),
      damage: { flip: 86 / 606 },
      kept: ['sub/dir2/file2.txt'],
    },
    {
      name: 'RAR5 with a wrong password',
      archive: 'psw.rar',
      bytes: fixture('rar5-psw.rar'),
      damage: 'none',
      password: 'wrong',
      kept: [],
    },
    {
      name: 'RAR5 with a flipped byte in the second file',
      archive: 'crc.rar',
      bytes: fixture('rar5-crc.rar'),
      damage: { flip: 0.6 },
      kept: ['stest1.txt'],
    },
    {
      name: 'RAR5 cut short in the second file',
      archive: 'crc.rar',
      bytes: fixture('rar5-crc.rar'),
      damage: { cut: 0.6 },
      kept: ['stest1.txt'],
    },
    {
      name: '7z (each file on its own) with a flipped byte in the first file',
      archive: 'two.7z',
      bytes: () => toolArchive('two.7z', '7zz a -ms=off -mx=0 -bso0 ARCHIVE first.txt second.txt'),
      damage: { flip: 0.2 },
      kept: ['second.txt'],
    },
  ])('$name fails and keeps only $kept', async ({ archive, bytes, damage, password, kept }) => {
    const good = bytes();
    box.archive(`good-${archive}`, good);
    await box.service.decompressFile(`/in/good-${archive}`, '/out/good', {
      password: password ?? 'password',
    });
    const path = box.archive(archive, damaged(good, damage));

    const task = await box.service.decompressFile(path, '/out/bad', { password });

    expect(task.status).toBe('failed');
    expect(files('/out/bad')).toEqual(kept.sort());
    for (const name of kept) {
      expect(readFileSync(box.host(`/out/bad/${name}`))).toEqual(
        readFileSync(box.host(`/out/good/${name}`)),
      );
    }
  });
});

describe('damaged compressed TARs', () => {
  // The stream's check comes at its end, after every file has been written: none of them is
  // known good when it fails.
  it.each<[string, string, Damage]>([
    ['tar.gz with a flipped byte', 'gzip', { flip: 0.5 }],
    ['tar.gz cut short', 'gzip', { cut: 0.8 }],
    ['tar.xz cut short', 'xz', { cut: 0.8 }],
    ['tar.zst with a flipped byte', 'zstd', { flip: 0.5 }],
    ['tar.zst cut short', 'zstd', { cut: 0.8 }],
  ])('%s fails and leaves no file', async (_, compressor, damage) => {
    const extension = { gzip: 'gz', bzip2: 'bz2', xz: 'xz', zstd: 'zst' }[compressor];
    const name = `two.tar.${extension}`;
    const good = toolArchive(name, `tar -cf - first.txt second.txt | ${compressor} > ARCHIVE`);
    const path = box.archive(name, damaged(good, damage));

    const task = await box.service.decompressFile(path, '/out/bad');

    expect(task.status).toBe('failed');
    expect(files('/out/bad')).toEqual([]);
  });
});

/** The files left in a folder; a failed extraction that kept none takes the folder away too. */
function files(folder: string): string[] {
  if (!existsSync(box.host(folder))) return [];
  return snapshotTree(box.host(folder))
    .filter((line) => !line.endsWith('/'))
    .map((line) => itemAt(line.split(' '), 0))
    .sort();
}
