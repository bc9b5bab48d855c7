// A reproducible mixed corpus: many small text files, a few large compressible files and a
// few incompressible ones, about 200 MB at scale 1.
import { randomFillSync } from 'node:crypto';
import { createWriteStream } from 'node:fs';
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { once } from 'node:events';
import { itemAt } from '../src/utils/test-support/item-at';

const MB = 1024 * 1024;

export interface CorpusSummary {
  root: string;
  files: number;
  bytes: number;
}

const words = (
  'archive folder file phone share extract compress zip tar gzip stream block header ' +
  'entry name size time mode byte buffer chunk index table record page reader viewer ' +
  '压缩 文件 文件夹 解压 归档 照片 视频 音乐 文档 数据 the of and to in is it for on with'
).split(' ');

/** xorshift32: fast, seeded, so every run generates the same bytes. */
export function prng(seed: number): () => number {
  let state = seed >>> 0 || 1;
  return () => {
    state ^= state << 13;
    state >>>= 0;
    state ^= state >>> 17;
    state ^= state << 5;
    state >>>= 0;
    return state;
  };
}

/** Text made of words and line breaks; no long-range repetition for a compressor to cheat on. */
export function text(bytes: number, next: () => number): Buffer {
  const parts: string[] = [];
  let length = 0;
  while (length < bytes) {
    const lineWords = 6 + (next() % 10);
    const line: string[] = [];
    for (let i = 0; i < lineWords; i++) line.push(itemAt(words, next() % words.length));
    line.push(String(next() % 100000));
    const row = `${line.join(' ')}\n`;
    parts.push(row);
    length += Buffer.byteLength(row);
  }
  return Buffer.from(parts.join('')).subarray(0, bytes);
}

export async function writeLarge(path: string, bytes: number, chunk: () => Buffer): Promise<void> {
  const out = createWriteStream(path);
  for (let written = 0; written < bytes;) {
    const piece = chunk().subarray(0, bytes - written);
    written += piece.length;
    if (!out.write(piece)) await once(out, 'drain');
  }
  out.end();
  await once(out, 'finish');
}

/** Writes the corpus under `dir/corpus`; `scale` multiplies every part. */
export async function generateCorpus(dir: string, scale = 1): Promise<CorpusSummary> {
  const root = join(dir, 'corpus');
  const next = prng(20240601);
  let files = 0;
  let bytes = 0;

  // About 40 MB of small text files, 100 to a folder, a few with Chinese names.
  const smallFiles = 4000 * scale;
  for (let i = 0; i < smallFiles; i++) {
    const folder = join(root, 'notes', `batch-${String(Math.floor(i / 100)).padStart(3, '0')}`);
    if (i % 100 === 0) await mkdir(folder, { recursive: true });
    const size = 2048 + (next() % 16384);
    const name = i % 50 === 0 ? `笔记-${i}.txt` : `note-${i}.txt`;
    await writeFile(join(folder, name), text(size, next));
    files++;
    bytes += size;
  }

  const big = await writeBigFiles(root, scale, next);
  return { root, files: files + big.files, bytes: bytes + big.bytes };
}

/** Only the big files: the logs and the media of the corpus, under `dir/media`. */
export async function generateMedia(dir: string, scale = 1): Promise<CorpusSummary> {
  const root = join(dir, 'media');
  return { root, ...(await writeBigFiles(root, scale, prng(20240602))) };
}

/** About 100 MB of log-like text in `logs/` and 60 MB of noise in `media/`, per scale. */
async function writeBigFiles(
  root: string,
  scale: number,
  next: () => number,
): Promise<{ files: number; bytes: number }> {
  let files = 0;
  let bytes = 0;
  // About 100 MB of large, compressible text.
  await mkdir(join(root, 'logs'), { recursive: true });
  for (let i = 0; i < 4 * scale; i++) {
    const size = 25 * MB;
    await writeLarge(join(root, 'logs', `server-${i}.txt`), size, () => text(MB, next));
    files++;
    bytes += size;
  }

  // About 60 MB that does not compress, like photos and videos.
  await mkdir(join(root, 'media'), { recursive: true });
  for (let i = 0; i < 3 * scale; i++) {
    const size = 20 * MB;
    await writeLarge(join(root, 'media', `clip-${i}.mp4`), size, () =>
      randomFillSync(Buffer.alloc(MB)),
    );
    files++;
    bytes += size;
  }

  return { files, bytes };
}
