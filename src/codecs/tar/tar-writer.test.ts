/*
 * Checks the archives `writeTar` produces in two ways: by letting the system's `tar` and `7zz`
 * extract or list them, and by reading the raw header blocks. Most archives go through
 * `writeTarFile` into one temporary folder that is removed at the end. The same `tree` serves both
 * the extraction test and the header test, so a change to its names also changes the expected
 * number of pax headers. Both tools must be on the PATH.
 */
import { execFileSync } from 'node:child_process';
import { mkdir, mkdtemp, open, readFile, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ArchiveEntrySource } from '../archive-entry';
import type { ByteSink } from '../byte-stream';
import { fileSink } from '../zip/test-support/file-sink';
import { MODIFIED, fileEntry, folderEntry, noise } from '../zip/test-support/memory-entry';
import { entryTree, readTree } from '../zip/test-support/tree';
import { writeTar } from './tar-writer';

let dir: string;
beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), 'pelmo-tar-writer-'));
});
afterAll(async () => {
  await rm(dir, { recursive: true, force: true });
});

async function writeTarFile(name: string, entries: ArchiveEntrySource[]): Promise<string> {
  const path = join(dir, name);
  const sink = await fileSink(path);
  // `writeTar` flushes but leaves the sink open, so it is closed here before anything reads the
  // file.
  await writeTar(entries, sink);
  await sink.close();
  return path;
}

const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);
/**
 * 96 + 4 = 100 bytes: the longest ASCII name that needs no pax header.
 */
const hundred = `${'h'.repeat(96)}.txt`;
/**
 * 60 + 1 + 90 + 4 = 155 bytes, so this name does need one.
 */
const long = `${'d'.repeat(60)}/${'n'.repeat(90)}.txt`;

const tree: ArchiveEntrySource[] = [
  folderEntry('docs/'),
  fileEntry('docs/a.txt', 'alpha\n'),
  fileEntry('docs/empty.bin', ''),
  fileEntry('docs/noise.bin', noise(100_000)),
  fileEntry('docs/one-block.bin', noise(512, 7)),
  folderEntry('中文目录/'),
  fileEntry('中文目录/文件.txt', '你好，世界\n'),
  folderEntry('中文目录/空/'),
  folderEntry(`${'d'.repeat(60)}/`),
  fileEntry(long, 'a name past the 100-byte field'),
  folderEntry(`${'e'.repeat(120)}/`),
  fileEntry(hundred, 'exactly fills the name field'),
];

/** The headers of a TAR file: type, raw block, and where the entry's data starts. */
function headers(archive: Uint8Array) {
  const found: { type: string; block: Uint8Array }[] = [];
  for (let offset = 0; offset + 512 <= archive.length;) {
    const block = archive.subarray(offset, offset + 512);
    // The first zero block is the start of the end marker, not a header.
    if (block.every((byte) => byte === 0)) break;
    // Eleven octal digits; the NUL that ends the field is left out.
    const size = parseInt(text(block.subarray(124, 135)), 8);
    found.push({ type: String.fromCharCode(block[156]!), block });
    // Data is padded to whole blocks: 100,000 bytes take 196 blocks, or 100,352 bytes. Pax headers
    // carry a size too, so their records are skipped the same way.
    offset += 512 + Math.ceil(size / 512) * 512;
  }
  return found;
}

describe('writeTar', () => {
  it('writes a tree that GNU tar and 7-Zip extract exactly, Chinese and long names included', async () => {
    const archive = await writeTarFile('tree.tar', tree);
    const expected = await entryTree(tree);

    for (const [tool, args] of [
      ['tar', (out: string) => ['xf', archive, '-C', out]],
      ['7zz', (out: string) => ['x', '-y', `-o${out}`, archive]],
    ] as const) {
      const out = join(dir, `tree-${tool}`);
      await mkdir(out);
      // Throws when the tool exits with an error, which fails the test.
      execFileSync(tool, args(out), { stdio: 'pipe' });
      expect(await readTree(out), tool).toEqual(expected);
      const modified = (await stat(join(out, 'docs/a.txt'))).mtime;
      // Headers hold whole seconds, so this equality needs a `MODIFIED` without milliseconds.
      expect(modified.getTime(), tool).toBe(MODIFIED.getTime());
    }

    const listing = execFileSync('tar', ['tvf', archive, '--numeric-owner']).toString();
    const lines = listing.trim().split('\n');
    expect(lines).toHaveLength(tree.length);
    // Folders carry the same 0644 mode as files here, and the owner is written as 0/0.
    for (const line of lines) expect(line).toMatch(/^[-d]rw-r--r-- 0\/0 /);
  });

  it('keeps entry headers pre-POSIX and adds a pax header only where the name needs one', async () => {
    const archive = new Uint8Array(await readFile(await writeTarFile('headers.tar', tree)));
    const found = headers(archive);
    const entryHeaders = found.filter(({ type }) => type !== 'x');
    expect(entryHeaders.map(({ type }) => type)).toEqual(
      tree.map((entry) => (entry.isDirectory ? '5' : '0')),
    );
    for (const { block } of entryHeaders) {
      // The magic and version fields, which only the pax headers fill in.
      expect(block.subarray(257, 265).every((byte) => byte === 0)).toBe(true);
      // Mode, uid and gid side by side, each seven octal digits and a NUL.
      expect(text(block.subarray(100, 124))).toBe('0000644\u00000000000\u00000000000\u0000');
      expect(block.subarray(0, 100).every((byte) => byte < 0x80)).toBe(true);
    }
    // Chinese names (three) and the two names longer than 100 bytes.
    expect(found.filter(({ type }) => type === 'x')).toHaveLength(5);
    expect(archive.subarray(archive.length - 1024).every((byte) => byte === 0)).toBe(true);
    expect(archive.length % 512).toBe(0);
  });

  it('writes an empty list as exactly two zero blocks', async () => {
    const archive = await readFile(await writeTarFile('empty.tar', []));
    expect(archive.length).toBe(1024);
    expect(archive.every((byte) => byte === 0)).toBe(true);
  });

  it.each([
    ['fewer', 10, 'short'],
    ['more', 3, 'longer than said'],
  ])('refuses a file that yields %s bytes than its size', async (_, size, content) => {
    // The given size overrides the real one: "short" yields 5 bytes of 10, and the other text
    // yields 16 where 3 were announced.
    const entry = { ...fileEntry('changing.txt', content), size };
    const sink: ByteSink = { write: async () => {}, close: async () => {} };
    await expect(writeTar([entry], sink)).rejects.toThrow(/changing\.txt.*changed/);
  });

  it('records sizes of 8 GiB and more in a form GNU tar and 7-Zip read', async () => {
    // The big file is zeros, skipped over in the file so the test stays quick and small on disk.
    const zeros = new Uint8Array(1 << 20);
    // Eleven octal digits end one byte below 8 GiB. The extra 5 bytes make the last chunk a
    // partial one and leave the final block to be padded.
    const size = 8 * 1024 ** 3 + 5;
    const big: ArchiveEntrySource = {
      ...fileEntry('big.bin', ''),
      size,
      async open() {
        return (async function* () {
          for (let left = size; left > 0; left -= zeros.length) {
            // The same 1 MiB array is yielded again and again, so memory use stays small; the last
            // chunk is a 5-byte view of it.
            yield left >= zeros.length ? zeros : zeros.subarray(0, left);
          }
        })();
      },
    };
    const path = join(dir, 'big.tar');
    const handle = await open(path, 'w');
    let position = 0;
    const sparse: ByteSink = {
      async write(chunk) {
        // Chunks that view the shared zeros are not written, only counted. Later writes land at
        // their true offset, and the gap reads back as zeros.
        if (chunk.buffer !== zeros.buffer) await handle.write(chunk, 0, chunk.length, position);
        position += chunk.length;
      },
      close: async () => {},
    };
    await writeTar([big, fileEntry('after.txt', 'after')], sparse);
    // Sets the length to all bytes counted, even if the last of them were skipped.
    await handle.truncate(position);
    await handle.close();

    const listing = execFileSync('tar', ['tvf', path]).toString();
    // `after.txt` is listed correctly only if the reader took the big size right and skipped
    // exactly that much data.
    expect(listing).toMatch(new RegExp(` ${size} .* big\\.bin\\n.* 5 .* after\\.txt\\n$`));
    const sevenZip = execFileSync('7zz', ['l', '-ba', path]).toString();
    expect(sevenZip).toMatch(new RegExp(` ${size} +\\d+ +big\\.bin`));
    // 5 bytes of content, 512 with padding.
    expect(sevenZip).toMatch(/ 5 +512 +after\.txt/);
  });
});
