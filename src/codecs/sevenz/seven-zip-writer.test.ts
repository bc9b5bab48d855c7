/*
 * Round-trips archives from `writeSevenZip` through the external `7zz` program, so the reader that
 * judges the bytes shares no code with the writer. `write7z` puts each archive into one temporary
 * directory that the whole run shares; `sevenZipTest` then checks it in place, or `extracted`
 * unpacks it for comparison with the entries that went in. Other cases look at the raw bytes: the
 * empty archive's exact content, names that must not show under a password, and equal output for
 * different `inFlight` values. `7zz` has to be on the PATH.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdtemp, readFile, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ArchiveEntrySource } from '../archive-entry';
import { prose } from '../test-support/byte-streams';
import { fileSink } from '../zip/test-support/file-sink';
import { fileEntry, folderEntry, MODIFIED, noise } from '../zip/test-support/memory-entry';
import { entryTree, readTree } from '../zip/test-support/tree';
import { writeSevenZip, type SevenZipWriteOptions } from './seven-zip-writer';

let dir: string;
beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), 'pelmo-7z-writer-'));
});
// Extraction directories are made inside `dir`, so this one recursive removal takes them along
// with the archives.
afterAll(async () => {
  await rm(dir, { recursive: true, force: true });
});

/**
 * Numbers the archives so that a test writing two, as the in-flight comparison does, never
 * overwrites the first.
 */
let count = 0;
async function write7z(
  entries: Iterable<ArchiveEntrySource>,
  options: SevenZipWriteOptions = {},
): Promise<string> {
  const path = join(dir, `archive-${++count}.7z`);
  const sink = await fileSink(path);
  await writeSevenZip(entries, sink, options);
  // `writeSevenZip` leaves its sink open, so it is closed here before `7zz` or `readFile` opens
  // the path.
  await sink.close();
  return path;
}

/** 7-Zip's own test of the archive: its exit status and what it printed. */
function sevenZipTest(path: string, password = '-') {
  // `spawnSync` reports a non-zero exit in `status` instead of throwing, which lets the
  // wrong-password test inspect a failure. A password is always passed, so `7zz` has no reason to
  // prompt for one.
  const run = spawnSync('7zz', ['t', '-bd', `-p${password}`, path], { encoding: 'utf8' });
  return { status: run.status, output: run.stdout + run.stderr };
}

async function extracted(path: string, password = '-') {
  const out = await mkdtemp(join(dir, 'out-'));
  // Unlike `spawnSync`, this throws on a non-zero exit, so a failed extraction fails the calling
  // test at once.
  execFileSync('7zz', ['x', '-bd', '-bso0', `-p${password}`, `-o${out}`, path]);
  return out;
}

const text = prose(300_000);
const tree: ArchiveEntrySource[] = [
  folderEntry('docs/'),
  fileEntry('docs/a.txt', text),
  fileEntry('docs/empty.txt', ''),
  fileEntry('docs/noise.bin', noise(700_000), 1 << 20),
  folderEntry('docs/deep/'),
  folderEntry('docs/deep/er/'),
  fileEntry('docs/deep/er/leaf.txt', 'leaf'),
  folderEntry('empty/'),
  fileEntry('中文目录 文件.txt', '你好，世界\n'),
  fileEntry('émoji 😀.txt', 'smile'),
];

describe('7z archives 7-Zip reads back byte for byte', () => {
  it.each<{ name: string; entries: ArchiveEntrySource[]; options?: SevenZipWriteOptions }>([
    { name: 'a tree with empty files and folders', entries: tree },
    { name: 'one file', entries: [fileEntry('only.txt', text)] },
    { name: 'only empty files and folders', entries: [folderEntry('a/'), fileEntry('a/b', '')] },
    // Enough names and sizes that the header's numbers take several bytes and it is packed.
    {
      name: '10,000 small files',
      entries: [
        folderEntry('many/'),
        ...Array.from({ length: 10_000 }, (_, i) => fileEntry(`many/f${i}.txt`, `file ${i}\n`)),
      ],
    },
    // Small blocks put block edges inside files and files inside blocks.
    { name: 'many blocks', entries: tree, options: { blockSize: 65_536, inFlight: 3 } },
    { name: 'a password', entries: tree, options: { password: 'pass wörd' } },
    {
      name: 'a password and many blocks',
      entries: tree,
      options: { password: 'p', blockSize: 100_000, inFlight: 2 },
    },
  ])('$name', async ({ entries, options }) => {
    const path = await write7z(entries, options);
    const password = options?.password;
    expect(sevenZipTest(path, password)).toMatchObject({ status: 0 });
    expect(await readTree(await extracted(path, password))).toEqual(await entryTree(entries));
  });

  it('keeps times and modes: folders enterable, files as planned', async () => {
    const path = await write7z(tree);
    const out = await extracted(path);
    // The mask drops the file-type bits that `stat` returns beside the permissions.
    expect((await stat(join(out, 'docs/deep'))).mode & 0o777).toBe(0o755);
    expect((await stat(join(out, 'docs/a.txt'))).mode & 0o777).toBe(0o644);
    expect((await stat(join(out, 'docs/a.txt'))).mtime).toEqual(MODIFIED);
  });

  it('writes the 32-byte empty archive 7-Zip writes for no entries', async () => {
    const path = await write7z([]);
    const bytes = await readFile(path);
    // 12 bytes of signature, version and CRC, then 40 hex zeros for the 20 bytes of offset, size
    // and header CRC: 32 in all.
    expect(bytes.toString('hex')).toBe(`377abcaf271c00048d9bd50f${'0'.repeat(40)}`);
    expect(sevenZipTest(path)).toMatchObject({ status: 0 });
  });
});

describe('encryption', () => {
  it('hides the names and refuses a wrong password or none', async () => {
    const path = await write7z(tree, { password: 'right' });
    // 7z headers store names as UTF-16LE, so a search for the plain ASCII bytes would prove
    // nothing.
    expect((await readFile(path)).includes(Buffer.from('docs', 'utf16le'))).toBe(false);
    for (const password of ['wrong', '-']) {
      const { status, output } = sevenZipTest(path, password);
      expect(status).not.toBe(0);
      expect(output).toMatch(/Wrong password/);
    }
  });
});

describe('the same input gives the same archive', () => {
  it('whatever the number of blocks in flight', async () => {
    // The block size is fixed because moving the cuts changes the bytes, and no password is set
    // because each encrypted stream draws a random IV.
    const options = { blockSize: 200_000 };
    const one = await readFile(await write7z(tree, { ...options, inFlight: 1 }));
    const four = await readFile(await write7z(tree, { ...options, inFlight: 4 }));
    expect(four.equals(one)).toBe(true);
  });
});
