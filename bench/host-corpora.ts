// The three trees the Node host rows are measured on: a copy of this checkout's own
// node_modules (real source files, median about 400 B), media (incompressible and log-like
// text files), ten thousand tiny files, and one big file of mixed content.
import { randomFillSync } from 'node:crypto';
import { copyFileSync, lstatSync, mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { prng, text, writeLarge } from './corpus';

const MB = 1024 * 1024;

export interface HostCorpus {
  /** What the table heading calls it. */
  title: string;
  /** The folder that is archived; its parent is the working folder of every command. */
  root: string;
  files: number;
  bytes: number;
  medianBytes: number;
}

const installed = fileURLToPath(new URL('../node_modules', import.meta.url));

/**
 * Copies the first `limit` regular files of node_modules (folders in name order) into
 * `dir/source`. Links are left out: the tools disagree on them, and it is files we time.
 */
export function copySourceTree(dir: string, limit = Infinity): HostCorpus {
  const root = join(dir, 'source');
  const sizes: number[] = [];
  const copy = (from: string, to: string) => {
    mkdirSync(to, { recursive: true });
    for (const name of readdirSync(from).sort()) {
      if (sizes.length >= limit) return;
      const path = join(from, name);
      const stats = lstatSync(path);
      if (stats.isDirectory()) copy(path, join(to, name));
      else if (stats.isFile()) {
        copyFileSync(path, join(to, name));
        sizes.push(stats.size);
      }
    }
  };
  copy(installed, join(root, 'node_modules'));
  return summary('Source tree (a copy of node_modules)', root, sizes);
}

/** About `megabytes` in `dir/media`: half random bytes like photos and video, half log text. */
export async function writeMedia(dir: string, megabytes: number): Promise<HostCorpus> {
  const root = join(dir, 'media');
  mkdirSync(root, { recursive: true });
  const next = prng(20261220);
  const perKind = Math.max(1, Math.round(megabytes / 2 / 25));
  const fileBytes = Math.round(((megabytes / 2) * MB) / perKind);
  const sizes: number[] = [];
  for (let i = 0; i < perKind; i++) {
    await writeLarge(join(root, `clip-${i}.mp4`), fileBytes, () =>
      randomFillSync(Buffer.alloc(MB)),
    );
    await writeLarge(join(root, `server-${i}.log`), fileBytes, () => text(MB, next));
    sizes.push(fileBytes, fileBytes);
  }
  return summary('Media (random and log-like text)', root, sizes);
}

/**
 * One file of about `megabytes` in `dir/mixed`, like a disk image: 1 MiB runs of random bytes,
 * log text and a table of counters in turn, so a writer that judges a file by its start, or
 * stores it whole, shows.
 */
export async function writeMixedFile(dir: string, megabytes: number): Promise<HostCorpus> {
  const root = join(dir, 'mixed');
  mkdirSync(root, { recursive: true });
  const next = prng(20270104);
  let run = 0;
  const counters = () => {
    const table = Buffer.alloc(MB);
    for (let at = 0; at < MB; at += 8) {
      table.writeUInt32LE((run * MB + at) >>> 3, at);
      table.writeUInt32LE(next() & 0xff, at + 4);
    }
    return table;
  };
  const runs = [() => randomFillSync(Buffer.alloc(MB)), () => text(MB, next), counters];
  await writeLarge(join(root, 'disk.img'), megabytes * MB, () => runs[run++ % runs.length]!());
  return summary('Mixed file (random, text and counters in 1 MiB runs)', root, [megabytes * MB]);
}

/** `count` files of 1–400 B of text in `dir/tiny`, a hundred to a folder. */
export function writeTinyFiles(dir: string, count: number, title = 'Tiny files'): HostCorpus {
  const root = join(dir, 'tiny');
  const next = prng(10000);
  const sizes: number[] = [];
  for (let i = 0; i < count; i++) {
    const folder = join(root, `folder-${String(Math.floor(i / 100)).padStart(3, '0')}`);
    if (i % 100 === 0) mkdirSync(folder, { recursive: true });
    const size = 1 + (next() % 400);
    writeFileSync(join(folder, `tiny-${i}.txt`), text(size, next));
    sizes.push(size);
  }
  return summary(title, root, sizes);
}

function summary(title: string, root: string, sizes: number[]): HostCorpus {
  const sorted = [...sizes].sort((a, b) => a - b);
  return {
    title,
    root,
    files: sizes.length,
    bytes: sizes.reduce((sum, size) => sum + size, 0),
    medianBytes: sorted[Math.floor(sorted.length / 2)] ?? 0,
  };
}
