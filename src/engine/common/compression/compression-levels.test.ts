import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { ExtractionSandbox } from '../extraction/test-support/extraction-sandbox';
import { snapshotTree } from '../test-support/mixed-tree';
import { builtInFormats, compressionLevels, formatTable, type CompressionLevel } from '../formats';

let box: ExtractionSandbox;
beforeEach(() => {
  // Entries carry the time they are planned, and a header one second apart moves LZMA's
  // choices on this text by several per cent (xz itself does the same): every level of a
  // test archives the same TAR bytes, so that their sizes compare the levels alone.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 4, 17, 9, 30));
  box = new ExtractionSandbox();
  mkdirSync(box.host('/in/text'));
  // Text that each level packs differently: numbers in words, a few repeats far apart.
  const lines = Array.from({ length: 60_000 }, (_, i) => `${i} ${(i * 7919) % 10007} ${i % 97}\n`);
  writeFileSync(box.host('/in/text/numbers.txt'), lines.join(''));
});
afterEach(() => {
  box.dispose();
  vi.useRealTimers();
});

const withLevels = builtInFormats.filter((format) => 'levels' in formatTable[format]);

describe('compression levels', () => {
  it.each(withLevels)(
    '%s: fast, normal and best each restore, best smallest, no level the usual one',
    async (format) => {
      const sizes = new Map<CompressionLevel | 'none', number>();
      for (const level of [...compressionLevels, undefined]) {
        const name = `/out/${level ?? 'none'}${formatTable[format].extensions[0]}`;
        const task = await box.service.compressFiles(['/in/text'], name, { format, level });
        expect(task.errorMessage, `${format} ${level}`).toBeUndefined();
        sizes.set(level ?? 'none', statSync(box.host(task.targetPath)).size);
        const back = box.host(`/back-${level ?? 'none'}`);
        mkdirSync(back);
        if (format === 'zip' || format === '7z') {
          execFileSync('7zz', ['x', '-bso0', box.host(task.targetPath), `-o${back}`]);
        } else {
          execFileSync('tar', ['-xf', box.host(task.targetPath), '-C', back]);
        }
        expect(snapshotTree(`${back}/text`)).toEqual(snapshotTree(box.host('/in/text')));
      }
      const size = (level: CompressionLevel | 'none') => sizes.get(level)!;
      // BZip2's smaller blocks can pack some text tighter; its header test below shows the level.
      if (format !== 'bz2') {
        expect(size('best')).toBeLessThan(size('fast'));
        expect(size('best')).toBeLessThanOrEqual(size('normal'));
        // zstd's level 3 packs this numeric text worse than its level 1 (zstd -3 and -1 alike).
        if (format !== 'zst') expect(size('normal')).toBeLessThanOrEqual(size('fast'));
      }
      // No level is the usual one: nearest its size (a few bytes of headers may differ).
      const usual = (formatTable[format] as { levels: { default: CompressionLevel } }).levels
        .default;
      const off = (level: CompressionLevel) => Math.abs(size('none') - size(level));
      for (const other of compressionLevels) {
        if (size(other) !== size(usual)) expect(off(usual)).toBeLessThan(off(other));
      }
    },
  );

  it('BZip2 writes the block size of the level in its header, 900k when none is given', async () => {
    const header = async (level?: CompressionLevel) => {
      const task = await box.service.compressFiles(['/in/text'], `/out/${level}.tar.bz2`, {
        format: 'bz2',
        level,
      });
      return readFileSync(box.host(task.targetPath)).subarray(0, 4).toString('latin1');
    };
    expect([await header('fast'), await header('best'), await header()]).toEqual([
      'BZh1',
      'BZh9',
      'BZh9',
    ]);
  });

  it('TAR has no levels, and one given changes nothing', async () => {
    const plain = await box.service.compressFiles(['/in/text'], '/out/a.tar', { format: 'tar' });
    const best = await box.service.compressFiles(['/in/text'], '/out/b.tar', {
      format: 'tar',
      level: 'best',
    });
    expect(statSync(box.host(best.targetPath)).size).toBe(
      statSync(box.host(plain.targetPath)).size,
    );
  });
});
