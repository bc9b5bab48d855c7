/*
 * Checks that compressing in blocks on Node codec workers gives byte for byte what the same code
 * gives without a pool, and that independent system tools can restore it. It starts with the bare
 * BZip2, XZ and Zstandard sinks, goes on to the 7z writer, and ends with whole jobs run by the
 * service, including ones whose workers fail. The tests share one temporary folder and one list of
 * pools, both cleared away at the end, so each test picks file names of its own.
 */
import type { BuiltInFormat } from '../common/formats';
import { execFileSync } from 'node:child_process';
import { mkdir, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bzip2Sink } from '../../codecs/bzip2/bzip2-sink';
import {
  bzip2BlockOptions,
  xzBlockOptions,
  zstdFrameOptions,
} from '../../codecs/parallel/block-codec-options';
import type { CodecPool } from '../../codecs/parallel/codec-pool';
import type { CodecRunner } from '../../codecs/parallel/codec-runner';
import { noise, prose, through, tool } from '../../codecs/test-support/byte-streams';
import { lzma2BlockOptions } from '../../codecs/sevenz/lzma2-block-options';
import { writeSevenZip } from '../../codecs/sevenz/seven-zip-writer';
import { xzBlocksSink } from '../../codecs/xz/xz-blocks-sink';
import { zstdFramesSink } from '../../codecs/zstd/zstd-frames-sink';
import { fileSink } from '../../codecs/zip/test-support/file-sink';
import { fileEntry, folderEntry } from '../../codecs/zip/test-support/memory-entry';
import { NodeVfs } from '../../platform/vfs/node-vfs';
import { serviceOver } from './test-support/service-over';
import { createNodeCodecPool } from './node-codec-pool';

// Text and noise over several BZip2 blocks of 900 kB and several XZ blocks and Zstandard
// frames of 256 KiB, the last of each short.
const data = Buffer.concat([prose(2_000_000, 11), noise(700_000, 11), prose(123_457, 12)]);
/**
 * Used for Zstandard frames and 7z blocks as well. The 2,823,457 bytes of data make ten full
 * blocks of 262,144 and an eleventh of 202,017.
 */
const XZ_BLOCK = 256 * 1024;

const pools: CodecPool[] = [];
/**
 * Each pool is noted as soon as it is made, so afterAll closes it even when the test that asked
 * for it fails.
 */
const pool = (size: number) => {
  const made = createNodeCodecPool(size);
  pools.push(made);
  return made;
};
let dir: string;
beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), 'pelmo-block-pool-'));
});
afterAll(async () => {
  for (const made of pools) made.close();
  await rm(dir, { recursive: true, force: true });
});

describe.each([
  {
    format: 'BZip2',
    command: 'bzip2',
    compress: (codecs?: CodecRunner) =>
      through((inner) => bzip2Sink(inner, bzip2BlockOptions(codecs, 9)), data, 99_999),
  },
  {
    format: 'XZ',
    command: 'xz',
    compress: (codecs?: CodecRunner) =>
      through(
        (inner) => xzBlocksSink(inner, xzBlockOptions(codecs, { blockSize: XZ_BLOCK })),
        data,
        99_999,
      ),
  },
  {
    format: 'Zstandard',
    command: 'zstd',
    // frameSize stands after the spread so that it wins over any frame size the options bring
    // along.
    compress: (codecs?: CodecRunner) =>
      through(
        (inner) => zstdFramesSink(inner, { ...zstdFrameOptions(codecs), frameSize: XZ_BLOCK }),
        data,
        99_999,
      ),
  },
])('$format through Node codec workers', ({ command, compress }) => {
  it('writes the bytes this thread writes, on pools of one and three, which the tool restores', async () => {
    // Without codecs the work stays in this thread, and that output is the reference. A pool can
    // match it only if blocks are cut the same way for any number of workers and joined in input
    // order, whichever finishes first.
    const inThread = await compress();
    expect((await compress(pool(1))).equals(inThread)).toBe(true);
    const three = pool(3);
    expect((await compress(three)).equals(inThread)).toBe(true);
    // The second run on the same pool meets workers that have already compressed, so state left
    // over from the first run would show up as different bytes.
    expect((await compress(three)).equals(inThread)).toBe(true);
    // Testing and restoring this one output is enough, as the pooled ones were just found equal to
    // it.
    tool(command, ['-t'], inThread);
    expect(tool(command, ['-dc'], inThread).equals(data)).toBe(true);
  });
});

describe('7z through Node codec workers', () => {
  const entries = [
    folderEntry('logs/'),
    fileEntry('logs/server.log', data),
    fileEntry('logs/empty.log', ''),
    fileEntry('note.txt', 'a short note'),
  ];
  const compress = async (codecs?: CodecRunner) => {
    // Two calls can see the same number of pools, as the two runs on the pool of three do, so the
    // random part keeps their files apart.
    const path = join(dir, `pooled-${pools.length}-${Math.random()}.7z`);
    const sink = await fileSink(path);
    await writeSevenZip(entries, sink, { ...lzma2BlockOptions(codecs, 1), blockSize: XZ_BLOCK });
    await sink.close();
    return path;
  };

  it('writes the bytes this thread writes, on pools of one and three, which 7-Zip restores', async () => {
    const inThread = await compress();
    const bytes = await readFile(inThread);
    expect((await readFile(await compress(pool(1)))).equals(bytes)).toBe(true);
    const three = pool(3);
    expect((await readFile(await compress(three))).equals(bytes)).toBe(true);
    expect((await readFile(await compress(three))).equals(bytes)).toBe(true);
    const out = join(dir, 'pooled-out');
    execFileSync('7zz', ['x', '-bso0', `-o${out}`, inThread]);
    expect((await readFile(join(out, 'logs', 'server.log'))).equals(data)).toBe(true);
  });
});

describe('TAR.BZ2, TAR.XZ and TAR.ZST creation on Node codec workers', () => {
  const vfs = new NodeVfs('/');

  it.each<BuiltInFormat>(['bz2', 'xz', 'zst'])(
    'makes a .%s the system tar extracts to the same files',
    async (format) => {
      // The format is part of the folder name because the three cases share dir and must not pack
      // or extract over one another.
      const source = join(dir, `tree-${format}`);
      await mkdir(join(source, 'logs'), { recursive: true });
      await writeFile(join(source, 'logs', 'server.log'), data);
      await writeFile(join(source, 'note.txt'), 'a short note');
      const service = serviceOver(vfs, {
        codecs: pool(3),
        xz: { inFlight: 3, blockSize: XZ_BLOCK },
      });
      const task = await service.compressFiles([source], `${source}.${format}`, { format });
      expect(task.errorMessage).toBeUndefined();
      expect(task.status).toBe('completed');
      // The path comes from the task, not from the request, because the engine may put the archive
      // beside a target that is already taken.
      tool({ bz2: 'bzip2', xz: 'xz', zst: 'zstd' }[format as string]!, ['-t', task.targetPath]);
      const out = join(dir, `out-${format}`);
      await mkdir(out);
      execFileSync('tar', ['xf', task.targetPath, '-C', out]);
      // cmp prints nothing when two files are the same, so empty output means a match.
      expect(
        tool('cmp', [
          join(out, `tree-${format}`, 'logs', 'server.log'),
          join(source, 'logs', 'server.log'),
        ]).length,
      ).toBe(0);
    },
  );

  // Each row gives the format, the worker task to spoil, the input fields to overwrite and the
  // text the job must report. Level 12, for instance, lies outside the 1 to 9 that BZip2 accepts.
  it.each<[BuiltInFormat, string, object, string]>([
    ['xz', 'xzBlock', { preset: 42 }, 'XZ data uses unsupported options'],
    ['bz2', 'bzip2Block', { level: 12 }, 'BZip2 block size must be 1 to 9, not 12'],
    ['7z', 'lzma2Block', { preset: 42 }, 'XZ data uses unsupported options'],
  ])(
    'fails a .%s job with the text of a block failing in its worker, and leaves no file',
    async (format, task, bad, text) => {
      const workers = pool(2);
      // The workers get inputs they refuse, as a broken encoder would.
      const broken: CodecRunner = {
        parallelism: workers.parallelism,
        // Only the named task is altered, with the bad fields spread last so that they replace the
        // good ones; other tasks pass through untouched. The refusal therefore happens inside the
        // worker, and its text has to travel back through the pool into the job's errorMessage.
        run: (name, input, transfer) =>
          workers.run(name, (name === task ? { ...input, ...bad } : input) as never, transfer),
      };
      const source = join(dir, `failing-${format}`);
      await mkdir(source);
      await writeFile(join(source, 'server.log'), data);
      const service = serviceOver(vfs, { codecs: broken, xz: { blockSize: XZ_BLOCK } });
      const result = await service.compressFiles([source], `${source}.${format}`, { format });
      expect(result.status).toBe('failed');
      expect(result.errorMessage).toContain(text);
      // The dot in the prefix matters: it matches the archive and anything else named after it,
      // but not the source folder failing-xz, which rightly stays.
      expect((await readdir(dir)).filter((name) => name.startsWith(`failing-${format}.`))).toEqual(
        [],
      );
    },
  );
});
