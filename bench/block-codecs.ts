// npx tsx bench/block-codecs.ts [--megabytes N] [--workers N]: BZip2 and XZ compression on
// the bench corpus's log text and media, one thread against bzip2 -9 / xz -6 -T1, then the
// same blocks on worker threads against pbzip2 / xz -T0.
import { spawnSync } from 'node:child_process';
import { closeSync, openSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { availableParallelism, tmpdir } from 'node:os';
import { join } from 'node:path';
import type { ByteSource } from '../src/codecs/byte-stream';
import type { EncodedBzip2Block } from '../src/codecs/bzip2/bzip2-block-encoder';
import { bzip2Sink } from '../src/codecs/bzip2/bzip2-sink';
import { compressBlocks } from '../src/codecs/bzip2/compress-blocks';
import type { EncodedXzBlock } from '../src/codecs/xz/xz-block-encoder';
import { compressXzBlocks } from '../src/codecs/xz/xz-blocks-sink';
import { BlockWorkers } from './block-workers';
import { generateCorpus } from './corpus';
import { formatMegabytes, formatRatio, printTable } from './measure';

const MB = 1024 * 1024;
const CHUNK = 64 * 1024;
const option = (name: string, fallback: number) => {
  const at = process.argv.indexOf(`--${name}`);
  return at > 0 ? Number(process.argv[at + 1]) : fallback;
};
const megabytes = option('megabytes', 48);
const workers = option('workers', availableParallelism());

async function* pieces(data: Uint8Array): ByteSource {
  for (let offset = 0; offset < data.length; offset += CHUNK) {
    yield data.subarray(offset, offset + CHUNK);
  }
}

/** Compressed size and seconds of one of Pelmo's runs. */
async function ours(compress: () => AsyncIterable<Uint8Array>) {
  const start = performance.now();
  let bytes = 0;
  for await (const piece of compress()) bytes += piece.length;
  return { seconds: (performance.now() - start) / 1000, bytes };
}

/** The same for a sink, fed in the pieces the app writes. */
async function oursSink(data: Uint8Array, make: (inner: SizeSink) => Promise<unknown> | unknown) {
  const start = performance.now();
  const inner = new SizeSink();
  const sink = (await make(inner)) as SizeSink;
  for await (const piece of pieces(data)) await sink.write(piece);
  await sink.close();
  return { seconds: (performance.now() - start) / 1000, bytes: inner.bytes };
}

class SizeSink {
  bytes = 0;
  async write(chunk: Uint8Array) {
    this.bytes += chunk.length;
  }
  async close() {}
}

/** A native tool compressing `file` to standard output, into a file, timed. */
function native(command: string, args: string[], file: string) {
  const out = `${file}.out`;
  const fd = openSync(out, 'w');
  const start = performance.now();
  const result = spawnSync(command, [...args, file], { stdio: ['ignore', fd, 'inherit'] });
  const seconds = (performance.now() - start) / 1000;
  closeSync(fd);
  if (result.status !== 0) throw new Error(`${command} failed`);
  return { seconds, bytes: statSync(out).size };
}

/** The first `bytes` of the corpus files in `names`, end to end. */
function firstBytes(paths: string[], bytes: number): Uint8Array {
  const data = new Uint8Array(bytes);
  let filled = 0;
  for (const path of paths) {
    if (filled === bytes) break;
    const file = readFileSync(path);
    const taken = Math.min(file.length, bytes - filled);
    data.set(file.subarray(0, taken), filled);
    filled += taken;
  }
  return data.subarray(0, filled);
}

const workDir = await mkdtemp(join(tmpdir(), 'pelmo-block-bench-'));
const pool = new BlockWorkers(workers);
try {
  console.error('Generating the corpus…');
  const { root } = await generateCorpus(workDir);
  const logs = [0, 1, 2, 3].map((i) => join(root, 'logs', `server-${i}.txt`));
  const media = [0, 1, 2].map((i) => join(root, 'media', `clip-${i}.mp4`));
  const inputs = [
    { name: 'log text', data: firstBytes(logs, megabytes * MB) },
    { name: 'media', data: firstBytes(media, megabytes * MB) },
  ];
  // Text and noise, within one BZip2 block (noise does not shrink).
  const sample = new Uint8Array(800_000);
  sample.set(inputs[0]!.data.subarray(0, 400_000));
  sample.set(inputs[1]!.data.subarray(0, 400_000), 400_000);
  await pool.warm(sample);
  // BZip2 blocks queued past the workers keep each busy while the stream is written in order;
  // XZ blocks are 24 MiB each, so no more than one per worker.
  const bzip2InFlight = 2 * workers;
  const bzip2Run = pool.runner<EncodedBzip2Block>('bzip2');
  const xzRun = pool.runner<EncodedXzBlock>('xz');

  const rows: string[][] = [];
  for (const { name, data } of inputs) {
    const file = join(workDir, name.replace(' ', '-'));
    writeFileSync(file, data);
    const size = data.length;
    type Run = { seconds: number; bytes: number };
    const row = (label: string, pelmo: Run, tool: string, theirs: Run) => {
      rows.push([
        `${name}, ${label}`,
        `${pelmo.seconds.toFixed(2)} s`,
        `${((100 * pelmo.bytes) / size).toFixed(2)}%`,
        tool,
        `${theirs.seconds.toFixed(2)} s`,
        `${((100 * theirs.bytes) / size).toFixed(2)}%`,
        formatRatio(pelmo.seconds / theirs.seconds),
      ]);
      console.error(`  ${name}, ${label}: done`);
    };

    const bzip2 = native('bzip2', ['-9', '-c'], file);
    row('bz2 sink, 1 thread', await oursSink(data, (inner) => bzip2Sink(inner)), 'bzip2 -9', bzip2);
    row(
      'bz2 blocks, 1 thread',
      await ours(() => compressBlocks(pieces(data), 9)),
      'bzip2 -9',
      bzip2,
    );
    row(
      `bz2 blocks, ${workers} workers`,
      await ours(() => compressBlocks(pieces(data), 9, bzip2Run, bzip2InFlight)),
      'pbzip2 -9',
      native('pbzip2', ['-9', '-c'], file),
    );

    const xz = native('xz', ['-6', '-T1', '-c'], file);
    row('xz blocks, 1 thread', await ours(() => compressXzBlocks(pieces(data))), 'xz -6 -T1', xz);
    row(
      `xz blocks, ${workers} workers`,
      await ours(() => compressXzBlocks(pieces(data), xzRun, workers)),
      'xz -6 -T0',
      native('xz', ['-6', '-T0', '-c'], file),
    );
  }
  console.log(
    `${megabytes} MB of each, fed in ${CHUNK / 1024} KiB pieces; XZ blocks of 24 MiB, ` +
      `BZip2 blocks of 900 kB (${bzip2InFlight} in flight); ${workers} workers`,
  );
  printTable(['input, Pelmo', 'time', 'size', 'native', 'time', 'size', 'Pelmo ÷ native'], rows);
  // Workers are threads of this process: this peak covers them and their blocks in flight.
  const peak = process.resourceUsage().maxRSS * 1024;
  console.log(`Peak memory of the bench process, workers included: ${formatMegabytes(peak)}`);
} finally {
  await pool.close();
  await rm(workDir, { recursive: true, force: true });
}
