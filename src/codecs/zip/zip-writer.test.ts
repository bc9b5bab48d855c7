/*
 * Exercises writeZip end to end: entries built in memory are written to real files in one
 * temporary folder, then judged from two sides. unzip, zipinfo and 7zz must be installed, since
 * they test, list and extract the archives, and extracted trees are compared with the entries.
 * Where exact bytes matter, records walks the central directory and pairs each record with its
 * local header. The cases cover names, header fields, encryption, the choice between storing and
 * deflating, sizes that turn out wrong, and the entry count at which Zip64 begins.
 */
import { execFileSync } from 'node:child_process';
import { mkdir, mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { deflateRawSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ArchiveEntrySource } from '../archive-entry';
import { prose } from '../test-support/byte-streams';
import { fileSink } from './test-support/file-sink';
import { fileEntry, folderEntry, noise } from './test-support/memory-entry';
import { entryTree, readTree } from './test-support/tree';
import { writeZip } from './zip-writer';

let dir: string;
// The tests share this one folder, so an extraction needs an output name of its own; files left by
// another test would show up in the tree comparison.
beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), 'pelmo-zip-writer-'));
});
afterAll(async () => {
  await rm(dir, { recursive: true, force: true });
});

async function writeZipFile(
  name: string,
  entries: Iterable<ArchiveEntrySource>,
  password?: string,
): Promise<string> {
  const path = join(dir, name);
  const sink = await fileSink(path);
  await writeZip(entries, sink, { password });
  // Closing before the path is returned matters: the tools and readFile open the file by path and
  // must find it complete.
  await sink.close();
  return path;
}

const text = 'The quick brown fox jumps over the lazy dog.\n'.repeat(2000);
/**
 * Folders precede their contents, and docs/img/ and empty/ hold nothing, so they reach the
 * extracted tree only through their own entries.
 */
const asciiTree: ArchiveEntrySource[] = [
  folderEntry('docs/'),
  fileEntry('docs/a.txt', text),
  fileEntry('docs/empty.txt', ''),
  // Bigger than the output buffer, so its header is patched in the file, not in memory.
  fileEntry('docs/noise.bin', noise(600_000), 1 << 20),
  folderEntry('docs/img/'),
  folderEntry('empty/'),
  fileEntry('top.txt', 'top'),
];
/**
 * Header name lengths count UTF-8 bytes: the long name is 44 characters but 40 * 3 + 4 = 124
 * bytes. Another name holds a space.
 */
const chineseTree: ArchiveEntrySource[] = [
  folderEntry('中文目录/'),
  fileEntry('中文目录/文件.txt', '你好，世界\n'),
  folderEntry('中文目录/空/'),
  fileEntry(`${'长'.repeat(40)}.txt`, noise(5000)),
  folderEntry('报告/'),
  fileEntry('报告/年度 总结.txt', '年度总结\n'),
];

/**
 * Both views begin at their record's signature, so offsets into them are those of the ZIP format.
 * The name hides TypeScript's built-in Record type in this module.
 */
interface Record {
  name: string;
  central: DataView;
  local: DataView;
}

/** The central records of a ZIP without a comment, each with its local header. */
function records(archive: Uint8Array): Record[] {
  const view = new DataView(archive.buffer, archive.byteOffset, archive.byteLength);
  // Without a comment the end record is exactly the last 22 bytes, so no search is needed. Its
  // 16-bit count and 32-bit offset are taken at face value, which limits this helper to archives
  // without Zip64 values.
  const end = archive.length - 22;
  expect(view.getUint32(end, true)).toBe(0x06054b50);
  const count = view.getUint16(end + 10, true);
  let at = view.getUint32(end + 16, true);
  const found: Record[] = [];
  for (let i = 0; i < count; i++) {
    const nameLength = view.getUint16(at + 28, true);
    const extra = view.getUint16(at + 30, true);
    const central = new DataView(archive.buffer, archive.byteOffset + at, 46 + nameLength + extra);
    const localAt = view.getUint32(at + 42, true);
    const local = new DataView(archive.buffer, archive.byteOffset + localAt, 30 + nameLength);
    const name = new TextDecoder().decode(archive.subarray(at + 46, at + 46 + nameLength));
    found.push({ name, central, local });
    // The next record starts after the name, extra field and comment, all of variable length: with
    // an 8-byte name and nothing else, 54 bytes further on.
    at += 46 + nameLength + extra + view.getUint16(at + 32, true);
  }
  return found;
}

/** Noise with a share of its bytes made plain text, so Deflate shrinks it a little. */
function withText(bytes: Uint8Array, share: number): Uint8Array {
  const out = bytes.slice();
  // One byte in every round(1 / share) becomes a space: 0.1 gives a step of 10, so 200,000 bytes
  // get 20,000 spaces.
  for (let i = 0; i < out.length; i += Math.round(1 / share)) out[i] = 0x20;
  return out;
}

/**
 * Both positions count from the view's start, with the end excluded; adding byteOffset is needed
 * because the views share the whole archive's buffer. Plain arrays let toEqual compare two headers
 * by value.
 */
const bytes = (view: DataView, from: number, to: number) => [
  ...new Uint8Array(view.buffer, view.byteOffset + from, to - from),
];

describe('writeZip', () => {
  it('writes an archive that unzip tests and extracts byte for byte', async () => {
    const archive = await writeZipFile('ascii.zip', asciiTree);
    // execFileSync throws on a non-zero exit status, so a damaged archive fails the test here even
    // before the text is looked at.
    const test = execFileSync('unzip', ['-t', archive]).toString();
    expect(test).toContain('No errors detected');
    const out = join(dir, 'ascii-unzip');
    execFileSync('unzip', ['-q', archive, '-d', out]);
    expect(await readTree(out)).toEqual(await entryTree(asciiTree));
  });

  it('keeps Chinese and long names, which 7-Zip extracts exactly', async () => {
    const archive = await writeZipFile('chinese.zip', chineseTree);
    const out = join(dir, 'chinese-7z');
    await mkdir(out);
    execFileSync('7zz', ['x', '-y', `-o${out}`, archive], { stdio: 'pipe' });
    expect(await readTree(out)).toEqual(await entryTree(chineseTree));
    expect(execFileSync('7zz', ['t', archive]).toString()).toContain('Everything is Ok');
  });

  it("keeps Chinese names and Unix modes through Debian's unzip", async () => {
    const archive = await writeZipFile('chinese-unzip.zip', chineseTree);
    // A UTF-8 locale, so that unzip writes the names as they are rather than escaping them.
    const env = { ...process.env, LC_ALL: 'C.UTF-8' };
    const out = join(dir, 'chinese-unzip');
    execFileSync('unzip', ['-q', archive, '-d', out], { env });
    expect(await readTree(out)).toEqual(await entryTree(chineseTree));

    const listing = execFileSync('unzip', ['-Z', archive], { env }).toString();
    for (const entry of chineseTree) {
      const mode = entry.isDirectory ? 'drwxr-xr-x' : '-rw-r--r--';
      // Anchored at both ends with the m flag, the pattern must find mode, Unix origin and name on
      // one line. Names go in unescaped, which works for these since the dot is their only special
      // character.
      expect(listing).toMatch(new RegExp(`^${mode} .* unx .* ${entry.name}$`, 'm'));
    }
  });

  it('sets the fixed header fields zipinfo reports', async () => {
    const archive = await writeZipFile('fields.zip', asciiTree);
    const info = execFileSync('zipinfo', ['-v', archive]).toString();
    const entries = info.split(/^Central directory entry #\d+:$/m).slice(1);
    expect(entries).toHaveLength(asciiTree.length);
    entries.forEach((report, i) => {
      const entry = asciiTree[i]!;
      expect(report).toContain(entry.name);
      expect(report).toMatch(/file system or operating system of origin: +Unix/);
      expect(report).toMatch(/version of encoding software: +2\.0/);
      expect(report).toMatch(/minimum software version required to extract: +2\.0/);
      // Only the text shrinks; folders, the empty file, "top" and the noise are stored.
      expect(report).toMatch(
        entry.name === 'docs/a.txt' ? /compression method: +deflated/ : /compression method: +none/,
      );
      // No extended header means no data descriptor: the CRC and sizes are in the local header
      // itself.
      expect(report).toMatch(/extended local header: +no/);
      expect(report).toMatch(/length of extra field: +0 bytes/);
      expect(report).toMatch(
        entry.isDirectory
          ? /Unix file attributes \(040755 octal\): +drwxr-xr-x\n.*MS-DOS file attributes \(10 hex\): +dir/
          : /Unix file attributes \(100644 octal\): +-rw-r--r--\n.*MS-DOS file attributes \(00 hex\): +none/,
      );
      expect(report).toMatch(/file last modified on \(DOS date\/time\): +2024 May 17 13:45:30/);
      expect(report).toContain('There is no file comment.');
    });
    expect(info).toContain('There is no zipfile comment.');
  });

  it('flags UTF-8 names and patches the local headers to match the central directory', async () => {
    const archive = new Uint8Array(
      await readFile(await writeZipFile('raw.zip', [...asciiTree, ...chineseTree])),
    );
    const found = records(archive);
    expect(found.map(({ name }) => name)).toEqual(
      [...asciiTree, ...chineseTree].map((entry) => entry.name),
    );
    for (const { name, central, local } of found) {
      expect(local.getUint32(0, true), name).toBe(0x04034b50);
      expect(local.getUint16(4, true), name).toBe(20);
      // Equality with 0x0800, rather than a test of one bit, also proves that the encryption and
      // descriptor bits are clear.
      expect(central.getUint16(8, true), name).toBe(0x0800);
      expect(local.getUint16(6, true), name).toBe(0x0800);
      // Method, time, date, CRC, compressed and uncompressed size and name length line up.
      expect(bytes(local, 8, 28), name).toEqual(bytes(central, 10, 30));
      expect(local.getUint16(28, true), name).toBe(0);
      expect(central.getUint16(36, true), name).toBe(0);
    }
  });

  it('encrypts files as WinZip AE-2 with AES-256, leaving folders as they are', async () => {
    const tree = [...asciiTree, ...chineseTree];
    const path = await writeZipFile('aes.zip', tree, 'sesame');
    // Each entry keeps the method it has without a password (noise and empty files are stored).
    const plain = new Uint8Array(await readFile(await writeZipFile('plain.zip', tree)));
    const methods = new Map(
      records(plain).map(({ name, central }) => [name, central.getUint16(10, true)]),
    );
    const archive = new Uint8Array(await readFile(path));
    for (const { name, central, local } of records(archive)) {
      const folder = name.endsWith('/');
      expect(local.getUint16(6, true) & 1, name).toBe(folder ? 0 : 1);
      // Central fields sit two bytes later than local ones, because the central record has a
      // second version field at offset 4. The span runs from the flags to the name length, so the
      // zero CRC checked below for encrypted files holds for both headers.
      expect(bytes(local, 6, 28), name).toEqual(bytes(central, 8, 30));
      if (folder) continue;
      expect(central.getUint16(10, true), name).toBe(99);
      expect(central.getUint16(6, true), name).toBe(51);
      expect(central.getUint32(16, true), name).toBe(0);
      const size = tree.find((entry) => entry.name === name)!.size;
      // An empty file gains nothing from Deflate and is stored: salt, verifier and code alone.
      if (size === 0) expect(central.getUint32(20, true), name).toBe(16 + 2 + 10);
      // With no Zip64 field before it, the AES field starts right after the name.
      const extraAt = 46 + central.getUint16(28, true);
      // Id 0x9901, 7 bytes: AE-2, "AE", strength 3 (256 bits), then the real method.
      expect(bytes(central, extraAt, extraAt + 11), name).toEqual([
        0x01,
        0x99,
        7,
        0,
        2,
        0,
        0x41,
        0x45,
        3,
        methods.get(name),
        0,
      ]);
    }
    const listing = execFileSync('7zz', ['l', '-slt', path], { encoding: 'utf8' });
    // The archive written without a password supplies the expected number, and folders, being
    // stored, do not add to it; the next check rules out a count of zero.
    const deflated = [...methods.values()].filter((method) => method === 8).length;
    expect(deflated).toBeGreaterThan(0);
    expect(listing.match(/^Method = AES-256 Deflate$/gm)).toHaveLength(deflated);
    expect(execFileSync('7zz', ['t', '-psesame', path]).toString()).toContain('Everything is Ok');
  });

  it('deflates at level 1: near zlib level-1 size, well above level 6', async () => {
    const content = prose(1_000_000);
    const archive = new Uint8Array(
      await readFile(await writeZipFile('level.zip', [fileEntry('prose.txt', content)])),
    );
    const [{ central }] = records(archive) as [Record];
    const compressed = central.getUint32(20, true);
    const zlibSize = (level: number) => deflateRawSync(content, { level }).length;
    // Node's zlib is a tuned build whose level 1 lands a few percent away from stock zlib's.
    expect(Math.abs(compressed / zlibSize(1) - 1)).toBeLessThan(0.05);
    expect(compressed).toBeGreaterThan(zlibSize(6) * 1.25);
  });

  it('stores files that never shrink whole, and deflates every other file', async () => {
    const noisyStart = Buffer.concat([noise(70_000), prose(230_000)]);
    // Each number is the expected ZIP method, 0 for stored and 8 for deflated, listed in the order
    // the central directory must keep.
    const cases: [ArchiveEntrySource, number][] = [
      [fileEntry('photo.jpg', noise(3_000_000), 1 << 16), 0],
      [fileEntry('small-noise.bin', noise(900)), 0],
      [fileEntry('notes.txt', prose(500_000)), 8],
      [fileEntry('short.txt', prose(2_000)), 8],
      // Each block is tried in slices across it, so text after noise is found.
      [fileEntry('noisy-start.bin', noisyStart), 8],
      // Text that shrinks only a little, but by more than 2%, is still deflated.
      [fileEntry('mostly-noise.bin', withText(noise(200_000), 0.1)), 8],
      // Four blocks of noise decide for the whole file: a video with text past them is stored.
      [fileEntry('noise-first.bin', Buffer.concat([noise(4 << 20), prose(1 << 20)]), 1 << 20), 0],
    ];
    const archive = await writeZipFile(
      'stored.zip',
      cases.map(([entry]) => entry),
    );
    const found = records(new Uint8Array(await readFile(archive)));
    expect(found.map(({ name, central }) => [name, central.getUint16(10, true)])).toEqual(
      cases.map(([entry, method]) => [entry.name, method]),
    );
    const photo = found[0]!.central;
    expect(photo.getUint32(20, true)).toBe(photo.getUint32(24, true));
    // The bound lets the 70,000 noise bytes stay whole and asks the 230,000 of text to halve,
    // which makes 185,000. A stored file would take 300,000.
    expect(found[4]!.central.getUint32(20, true)).toBeLessThan(70_000 + 230_000 / 2);
    expect(execFileSync('unzip', ['-t', archive]).toString()).toContain('No errors detected');
    expect(execFileSync('7zz', ['t', archive]).toString()).toContain('Everything is Ok');
    const out = join(dir, 'stored-unzip');
    execFileSync('unzip', ['-q', archive, '-d', out]);
    expect(await readTree(out)).toEqual(await entryTree(cases.map(([entry]) => entry)));
  });

  it('deflates a file of mixed runs to about zlib level-1 size, its noise stored in the stream', async () => {
    // Runs of noise, text and a repeated pattern, their boundaries off the 1 MiB blocks.
    const run = (kind: number, length: number, seed: number) =>
      [noise, prose, (n: number) => Buffer.alloc(n, 'pattern-')][kind]!(length, seed);
    // Run lengths grow from 900,000 to 1,196,000 bytes, 9,432,000 in all, and i % 3 cycles through
    // the three kinds, so each kind appears three times at different offsets.
    const mixed = Buffer.concat(
      Array.from({ length: 9 }, (_, i) => run(i % 3, 900_000 + i * 37_000, i)),
    );
    const archive = await writeZipFile('mixed.zip', [fileEntry('disk.img', mixed, 1 << 18)]);
    const [{ central }] = records(new Uint8Array(await readFile(archive))) as [Record];
    expect(central.getUint16(10, true)).toBe(8);
    const compressed = central.getUint32(20, true);
    expect(compressed / deflateRawSync(mixed, { level: 1 }).length).toBeLessThan(1.02);
    expect(execFileSync('unzip', ['-t', archive]).toString()).toContain('No errors detected');
    expect(execFileSync('7zz', ['t', archive]).toString()).toContain('Everything is Ok');
    const out = join(dir, 'mixed-unzip');
    execFileSync('unzip', ['-q', archive, '-d', out]);
    expect((await readFile(join(out, 'disk.img'))).equals(mixed)).toBe(true);
  });

  it('deflates thousands of small files on this thread one at a time', async () => {
    const small = Array.from({ length: 3000 }, (_, i) => fileEntry(`s/${i}.txt`, prose(300, i)));
    const path = await writeZipFile('small-files.zip', small);
    expect(execFileSync('unzip', ['-tq', path]).toString()).toContain('No errors detected');
  });

  it('writes an empty list as the 22-byte end record alone', async () => {
    const archive = new Uint8Array(await readFile(await writeZipFile('empty.zip', [])));
    // The signature 0x06054b50 reads 50 4b 05 06 in little-endian order; counts, sizes, offset and
    // comment length are the 18 zeros.
    expect([...archive]).toEqual([0x50, 0x4b, 0x05, 0x06, ...new Array<number>(18).fill(0)]);
  });

  it.each([
    ['fewer', 10, 'short'],
    ['more', 3, 'longer than said'],
  ])('refuses a file that yields %s bytes than its size', async (_, size, content) => {
    // The spread replaces only the announced size: "short" yields 5 bytes against 10, "longer than
    // said" 16 against 3.
    const entry = { ...fileEntry('changing.txt', content), size };
    await expect(writeZipFile('changing.zip', [entry])).rejects.toThrow(/changing\.txt.*changed/);
  });

  it.each([
    [65_535, false],
    [65_536, true],
  ])('with %i entries writes Zip64 end records: %s', async (count, zip64) => {
    // A generator hands entries over one at a time. Those with i divisible by 1000 are files, from
    // 0 to 65,000, which makes 66 in both cases.
    const entries = function* () {
      for (let i = 0; i < count; i++) {
        // Mostly folders, which cost no Deflate set-up, so the count stays cheap to reach.
        yield i % 1000 ? folderEntry(`d/${i}/`) : fileEntry(`f/${i}.txt`, String(i));
      }
    };
    const path = await writeZipFile(`many-${count}.zip`, entries());
    expect(execFileSync('unzip', ['-tq', path]).toString()).toContain('No errors detected');
    const listing = execFileSync('zipinfo', ['-t', path]).toString();
    expect(listing).toMatch(new RegExp(`^${count} files`));
    const archive = await readFile(path);
    // The Zip64 end record (56 bytes) and its locator (20) come right before the 22-byte end
    // record, so it would begin 98 bytes from the end. With 65,535 entries other bytes lie there
    // and the signature differs.
    const zip64End = archive.subarray(-22 - 20 - 56, -22 - 20);
    expect(zip64End.readUInt32LE(0) === 0x06064b50).toBe(zip64);
    // The 16-bit count in the plain end record cannot hold 65,536, so the true total is read from
    // the 64-bit field at offset 32.
    if (zip64) expect(Number(zip64End.readBigUInt64LE(32))).toBe(count);
  });
});
