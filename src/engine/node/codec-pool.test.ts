/*
 * Drives the ZIP, GZip and XZ writers with pools of Node codec workers and holds them to output
 * that depends neither on the pool's size nor on what ran before. ZIP archives are written to
 * files in a shared temporary folder, then tested and extracted by system tools and compared with
 * the entries they came from; GZip and XZ streams stay in memory. Further ZIP tests wrap the
 * entries or the sink to force failures, to watch which files are still being read and to measure
 * how far reading runs ahead of writing.
 */
import { execFileSync } from 'node:child_process';
import { mkdir, mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ArchiveEntrySource } from '../../codecs/archive-entry';
import { gunzip } from '../../codecs/gzip/gunzip';
import { gzipSink } from '../../codecs/gzip/gzip-sink';
import { xzBlockOptions } from '../../codecs/parallel/block-codec-options';
import type { CodecPool } from '../../codecs/parallel/codec-pool';
import { DEFLATE_BLOCK_SIZE } from '../../codecs/parallel/ordered-blocks';
import {
  chunked,
  drain,
  noise,
  prose,
  through,
  tool,
} from '../../codecs/test-support/byte-streams';
import { fileSink } from '../../codecs/zip/test-support/file-sink';
import { fileEntry, folderEntry } from '../../codecs/zip/test-support/memory-entry';
import { entryTree, readTree } from '../../codecs/zip/test-support/tree';
import { xzBlocksSink } from '../../codecs/xz/xz-blocks-sink';
import { writeZip } from '../../codecs/zip/zip-writer';
import { createNodeCodecPool } from './node-codec-pool';

// Blocks of every kind: many small entries, a file of exactly one block, text over several
// blocks (deflated), noise over several blocks (stored), a block boundary one byte off, and
// a file of noise, text and patterns in runs across blocks (deflated, its noise blocks stored
// inside the stream).
const tree: ArchiveEntrySource[] = [
  folderEntry('notes/'),
  ...Array.from({ length: 40 }, (_, i) => fileEntry(`notes/${i}.txt`, prose(200 + i * 97, i))),
  fileEntry('notes/empty.txt', ''),
  fileEntry('one-block.txt', prose(DEFLATE_BLOCK_SIZE, 3), 65_536),
  folderEntry('logs/'),
  fileEntry('logs/server.log', prose(3 * DEFLATE_BLOCK_SIZE + 12_345, 4), 100_000),
  folderEntry('media/'),
  fileEntry('media/clip.mp4', noise(2 * DEFLATE_BLOCK_SIZE + 1, 5), 1 << 20),
  fileEntry(
    'media/disk.img',
    Buffer.concat([
      noise(1_300_000, 10),
      prose(700_000, 11),
      Buffer.alloc(1_000_000, 'pattern-'),
      noise(1_500_000, 12),
    ]),
    1 << 18,
  ),
  fileEntry('after.txt', prose(DEFLATE_BLOCK_SIZE + 1, 6)),
];

/**
 * Set in beforeAll, so it can be used inside tests and hooks but not while the describe blocks are
 * being collected.
 */
let dir: string;
const pools: CodecPool[] = [];
const pool = (size: number) => {
  const made = createNodeCodecPool(size);
  pools.push(made);
  return made;
};

beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), 'pelmo-codec-pool-'));
});
afterAll(async () => {
  for (const made of pools) made.close();
  await rm(dir, { recursive: true, force: true });
});

/**
 * Writes the entries, by default the whole tree, to a file of this name in dir. The path is
 * returned only after the sink is closed, so the tools that get it read a finished archive.
 */
async function zipWith(
  name: string,
  codecs: CodecPool,
  entries = tree,
  password?: string,
): Promise<string> {
  const path = join(dir, name);
  const sink = await fileSink(path);
  await writeZip(entries, sink, { codecs, password });
  await sink.close();
  return path;
}

describe('ZIP through Node codec workers', () => {
  it('writes the same bytes on every run and pool size, which unzip and 7-Zip test and extract', async () => {
    const four = pool(4);
    // The first two archives share a pool, so the second is made by workers that have already been
    // used. The third has a single worker, where blocks cannot overtake one another.
    const paths = [
      await zipWith('a.zip', four),
      await zipWith('b.zip', four),
      await zipWith('c.zip', pool(1)),
    ];
    const [first, ...others] = await Promise.all(paths.map((path) => readFile(path)));
    for (const other of others) expect(other.equals(first!)).toBe(true);

    const archive = paths[0]!;
    expect(execFileSync('unzip', ['-t', archive]).toString()).toContain('No errors detected');
    expect(execFileSync('7zz', ['t', archive]).toString()).toContain('Everything is Ok');
    const out = join(dir, 'zip-out');
    execFileSync('unzip', ['-q', archive, '-d', out]);
    expect(await readTree(out)).toEqual(await entryTree(tree));
    const listing = execFileSync('zipinfo', [archive]).toString();
    expect(listing).toMatch(/ stor .* media\/clip\.mp4$/m);
    expect(listing).toMatch(/ defN .* logs\/server\.log$/m);
    // disk.img opens with noise just as clip.mp4 does, yet it has to come out deflated, because
    // the text and patterns further on do shrink.
    expect(listing).toMatch(/ defN .* media\/disk\.img$/m);
  });

  it('sends thousands of small files in batches, which unzip extracts exactly', async () => {
    // More entries than two workers' budget holds at once, counted at 4 KiB each.
    const small = Array.from({ length: 3000 }, (_, i) => fileEntry(`s/${i}.txt`, prose(300, i)));
    // At 4 KiB each the 3000 files count as 12,288,000 bytes, although their contents come to only
    // 900,000.
    const archive = await zipWith('small.zip', pool(2), [folderEntry('s/'), ...small]);
    expect(execFileSync('unzip', ['-tq', archive]).toString()).toContain('No errors detected');
    const out = join(dir, 'small-out');
    execFileSync('unzip', ['-q', archive, '-d', out]);
    expect(await readTree(out)).toEqual(await entryTree([folderEntry('s/'), ...small]));
  });

  it('encrypts blocks deflated apart, which 7-Zip tests and extracts with the password', async () => {
    const archive = await zipWith('aes.zip', pool(3), tree, 'sesame');
    // 7-Zip does both the test and the extraction here, since Info-ZIP's unzip cannot read AES
    // entries.
    expect(execFileSync('7zz', ['t', '-psesame', archive]).toString()).toContain(
      'Everything is Ok',
    );
    const out = join(dir, 'aes-out');
    await mkdir(out);
    execFileSync('7zz', ['x', '-y', '-psesame', `-o${out}`, archive], { stdio: 'pipe' });
    expect(await readTree(out)).toEqual(await entryTree(tree));
  });

  it('refuses a file that changes size while its blocks are out, and the pool works on', async () => {
    const codecs = pool(2);
    const shrunk = { ...fileEntry('logs/shrunk.log', prose(2 * DEFLATE_BLOCK_SIZE, 8)) };
    // The entry promises three blocks while its data holds two, like a file cut short after it was
    // listed. Ten sound entries go before it, so the mismatch turns up in the middle of an
    // archive.
    const entries = [...tree.slice(0, 10), { ...shrunk, size: 3 * DEFLATE_BLOCK_SIZE }];
    await expect(zipWith('changed.zip', codecs, entries)).rejects.toThrow(/shrunk\.log.*changed/);
    // The whole tree goes through the same pool again, which would stall or fail if the refused
    // job had left workers or budget taken.
    const archive = await zipWith('after-failure.zip', codecs);
    expect(execFileSync('unzip', ['-tq', archive]).toString()).toContain('No errors detected');
  });

  it.each([3, 7, 11])(
    'fails with the sink and lets go of every file when write %i fails',
    async (failing) => {
      const codecs = pool(2);
      const open = new Set<string>();
      // A block and a half each, so the writer fails while the reader waits inside a file.
      const watched = Array.from({ length: 8 }, (_, i) =>
        fileEntry(`big/${i}.bin`, noise(1.5 * DEFLATE_BLOCK_SIZE, i), 1 << 18),
      ).map((entry) => ({
        ...entry,
        open: async () =>
          (async function* () {
            // A generator's body runs only from the first read, so a name is in the set from then
            // until the finally block. That block runs at the end of the data, on an error, and
            // when the reader stops early and returns the iterator.
            open.add(entry.name);
            try {
              yield* await entry.open();
            } finally {
              open.delete(entry.name);
            }
          })(),
      }));
      const sink = await fileSink(join(dir, 'full.zip'));
      let writes = 0;
      const full = {
        ...sink,
        // A spread copies at most the value position has at that moment, so this getter passes on
        // the live one as the file grows.
        get position() {
          return sink.position;
        },
        async write(chunk: Uint8Array) {
          // Counting starts at 1, so with failing at 3 two chunks reach the file and the third
          // throws. Only that one write fails; the job must still end with its error and not carry
          // on.
          if (++writes === failing) throw new Error('disk full');
          await sink.write(chunk);
        },
      };
      await expect(writeZip(watched, full, { codecs })).rejects.toThrow('disk full');
      await sink.close();
      // An empty set shows that each file whose reading had begun was either read to its end or
      // let go.
      expect(open.size).toBe(0);
    },
  );

  it('reads ahead of a slow sink only as far as its budget', async () => {
    const codecs = pool(2);
    let read = 0;
    let written = 0;
    let furthest = 0;
    // Far more than the budget, and stored, so that what goes out is what came in.
    const many = Array.from({ length: 12 }, (_, i) =>
      fileEntry(`big/${i}.bin`, noise(2 * DEFLATE_BLOCK_SIZE, i), 1 << 18),
    );
    const counted = many.map((entry) => ({
      ...entry,
      open: async () =>
        (async function* () {
          for await (const chunk of await entry.open()) {
            read += chunk.length;
            // The difference is what has been taken in but not yet written out, and furthest keeps
            // its peak.
            furthest = Math.max(furthest, read - written);
            yield chunk;
          }
        })(),
    }));
    const sink = await fileSink(join(dir, 'slow.zip'));
    const slow = {
      ...sink,
      get position() {
        return sink.position;
      },
      async write(chunk: Uint8Array) {
        await new Promise((done) => setTimeout(done, 5));
        // The count moves only after the delay, so a chunk that is being held back still counts as
        // read ahead.
        written += chunk.length;
        await sink.write(chunk);
      },
    };
    await writeZip(counted, slow, { codecs });
    await sink.close();
    // Two workers keep eight blocks ahead, the block being filled among them; the writer
    // gathers a quarter of a block before it writes.
    expect(furthest).toBeLessThanOrEqual(8.25 * DEFLATE_BLOCK_SIZE + 4096);
    // Twelve files of two blocks make 24, so everything was read exactly once. That is nearly
    // three times the limit above, which a writer that never waited for the sink would overrun.
    expect(read).toBe(24 * DEFLATE_BLOCK_SIZE);
  });
});

describe('GZip through Node codec workers', () => {
  const data = Buffer.concat([prose(2_500_000, 9), noise(1_200_000, 9), prose(DEFLATE_BLOCK_SIZE)]);
  // The GZip header stores a modification time, so all runs need the same one for their bytes to
  // be equal.
  const mtime = new Date(2024, 4, 17);

  it('writes the same bytes on every run and pool size, which gzip tests and restores', async () => {
    const gzipWith = (codecs: CodecPool) =>
      through((inner) => gzipSink(inner, { codecs, mtime }), data, 99_999);
    const three = pool(3);
    const runs = [await gzipWith(three), await gzipWith(three), await gzipWith(pool(1))];
    for (const run of runs.slice(1)) expect(run.equals(runs[0]!)).toBe(true);
    tool('gzip', ['-t'], runs[0]);
    expect(tool('gzip', ['-dc'], runs[0]).equals(data)).toBe(true);
    // The project's own reader has to restore the stream as well, not just the gzip tool.
    expect((await drain(gunzip(chunked(runs[0]!)))).bytes.equals(data)).toBe(true);
    // Blocks deflated apart lose a little of their history: about gzip's own size still.
    expect(runs[0]!.length).toBeLessThan(tool('gzip', ['-6c'], data).length * 1.01);
  });
});

describe('XZ through Node codec workers', () => {
  const data = Buffer.concat([prose(900_000, 11), noise(200_000, 11)]);

  it('writes the same bytes for a preset whatever ran before it, on workers or in this thread', async () => {
    const two = pool(2);
    // Blocks of 400,000 cut the 1,100,000 bytes into two full blocks and one of 300,000.
    const xzWith = (codecs: CodecPool | undefined, preset: number) =>
      through(
        (inner) => xzBlocksSink(inner, xzBlockOptions(codecs, { blockSize: 400_000 }, preset)),
        data,
        70_001,
      );
    const runs = new Map<number, Buffer[]>();
    // Presets 1, 6 and 7 each run both on the pool and in this thread, mixed so that a run follows
    // one with another preset in the same place. The pool does 6, 7, 1 and 6 again, so settings
    // left behind by an earlier preset would change the last result. The runs have to stay one
    // after another for this order to hold.
    for (const [codecs, preset] of [
      [two, 6],
      [undefined, 1],
      [two, 7],
      [undefined, 6],
      [two, 1],
      [two, 6],
      [undefined, 7],
    ] as const) {
      runs.set(preset, [...(runs.get(preset) ?? []), await xzWith(codecs, preset)]);
    }
    for (const [preset, [first, ...others]] of runs) {
      for (const other of others) expect(other.equals(first!), `preset ${preset}`).toBe(true);
      expect(tool('xz', ['-dc'], first).equals(data)).toBe(true);
    }
    // Different sizes prove that the preset reaches the encoder; if it were ignored, the equality
    // checks above would still pass.
    expect(runs.get(1)![0]!.length).toBeGreaterThan(runs.get(6)![0]!.length);
  });
});
