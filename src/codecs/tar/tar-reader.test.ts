/*
 * Checks readTar from three sides: archives packed by the system's tar from a folder tree on disk,
 * archives produced by writeTar, and members put together byte by byte. The tree is built once
 * before the tests and then only read, so its names, modes and times are the reference for each
 * format. Archives reach the reader as chunks of a chosen size, which decides whether headers
 * straddle chunk borders. A shared helper drains each entry into a map keyed by name, with data
 * reduced to a digest, and the tests compare such maps or parts of them.
 */
import { execFileSync } from 'node:child_process';
import { createReadStream } from 'node:fs';
import {
  chmod,
  link,
  lutimes,
  mkdir,
  mkdtemp,
  readFile,
  rm,
  symlink,
  utimes,
  writeFile,
} from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ByteSource } from '../byte-stream';
import { fileEntry, folderEntry, noise } from '../zip/test-support/memory-entry';
import { digest } from '../zip/test-support/tree';
import { looksLikeTar, readTar } from './tar-reader';
import { writeTar } from './tar-writer';
import { paxMember, tarMember, tarOf } from './test-support/header-block';

/**
 * Both are set in beforeAll, so they can be used inside tests but not while suites are being
 * declared. Archives go in `dir`, beside `src`, so that they never become part of the tree being
 * packed.
 */
let dir: string;
let src: string;

/**
 * Half a second is exact in binary, so times can be compared with plain equality after the
 * division by 1000.
 */
const TIME = 1_700_000_000.5;
const OLD = -315_619_200; // 1960, which GNU tar stores in base-256
/**
 * The deep path is 60 + 1 + 94 = 155 characters, too long for the 100-byte name field, but ustar
 * can split it at the slash into prefix and name. The 124-character wide name has no slash to
 * split at.
 */
const deepFolder = 'd'.repeat(60);
const deepFile = `${deepFolder}/${'n'.repeat(90)}.txt`;
const wideFile = `${'w'.repeat(120)}.txt`;

interface Expected {
  type: string;
  linkName: string;
  mode: number;
  seconds: number;
  /** Digest of the data, so that differences read well. */
  content: string;
}

beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), 'pelmo-tar-reader-'));
  src = join(dir, 'src');
  const files: [string, Uint8Array | string][] = [
    ['docs/a.txt', 'alpha\n'],
    ['docs/noise.bin', noise(100_000)],
    ['docs/empty.txt', ''],
    ['中文目录/文件.txt', '你好，世界\n'],
    [deepFile, 'deep'],
    [wideFile, 'wide'],
    ['old.txt', 'old'],
  ];
  // Parents come before the files written into them; the recursive mkdir also creates `src` itself
  // on the first pass.
  const folders = ['docs', '中文目录', '中文目录/空', deepFolder];
  for (const folder of folders) await mkdir(join(src, folder), { recursive: true });
  for (const [name, content] of files) {
    await writeFile(join(src, name), content);
    // The mode given at creation is subject to the umask, so it is set explicitly to make 0o644
    // certain.
    await chmod(join(src, name), 0o644);
    // A negative time has to be passed as a Date, or Node takes it for "now".
    await utimes(join(src, name), TIME, name === 'old.txt' ? new Date(OLD * 1000) : TIME);
  }
  // A hard link shares the file's inode, so it needs no mode or time of its own.
  await link(join(src, 'docs/a.txt'), join(src, 'hard'));
  await symlink('docs/a.txt', join(src, 'link'));
  // lutimes stamps the link itself; utimes would follow it to docs/a.txt.
  await lutimes(join(src, 'link'), TIME, TIME);
  // Folders last, once nothing more is created inside them.
  for (const folder of folders) {
    await chmod(join(src, folder), 0o755);
    await utimes(join(src, folder), TIME, TIME);
  }
});
afterAll(async () => {
  await rm(dir, { recursive: true, force: true });
});

/**
 * Each body is drained inside the loop because readTar refuses it once the next entry has been
 * asked for. A repeated name would replace the earlier entry in the map.
 */
async function collect(source: ByteSource) {
  const entries = new Map<string, Expected>();
  for await (const entry of readTar(source)) {
    const parts: Buffer[] = [];
    for await (const chunk of entry.body) parts.push(Buffer.from(chunk));
    const content = Buffer.concat(parts);
    expect(content.length, entry.name).toBe(entry.size);
    entries.set(entry.name, {
      type: entry.type,
      linkName: entry.linkName,
      mode: entry.mode,
      seconds: entry.modified.getTime() / 1000,
      content: digest(content),
    });
  }
  return entries;
}

/**
 * Yields copies of at most `size` bytes, the last one possibly shorter. A size beyond the input
 * gives a single chunk, and empty input gives none.
 */
async function* chunks(bytes: Uint8Array, size: number): ByteSource {
  for (let i = 0; i < bytes.length; i += size) yield bytes.slice(i, i + size);
}

describe('readTar on archives made by GNU tar', () => {
  // What a format cannot store is left out: ustar has no place for the wide name or a negative
  // time, and v7 also lacks the prefix the deep path needs. "hard" must follow "docs", since tar
  // stores whichever name it meets second as the link.
  const members = {
    gnu: ['docs', '中文目录', deepFolder, wideFile, 'old.txt', 'link', 'hard'],
    pax: ['docs', '中文目录', deepFolder, wideFile, 'old.txt', 'link', 'hard'],
    ustar: ['docs', '中文目录', deepFolder, 'link', 'hard'],
    v7: ['docs', '中文目录', 'link', 'hard'],
  };

  async function expected(format: keyof typeof members) {
    const entries = new Map<string, Expected>();
    // Only pax keeps the fraction of a second.
    const seconds = format === 'pax' ? TIME : Math.floor(TIME);
    const none = digest(new Uint8Array(0));
    const folder = (name: string) =>
      entries.set(`${name}/`, {
        type: 'directory',
        linkName: '',
        mode: 0o755,
        seconds,
        content: none,
      });
    // The digest comes from the file on disk. The time of old.txt is a whole second, so it is the
    // same in each format.
    const file = async (name: string) =>
      entries.set(name, {
        type: 'file',
        linkName: '',
        mode: 0o644,
        seconds: name === 'old.txt' ? OLD : seconds,
        content: digest(await readFile(join(src, name))),
      });
    for (const member of members[format]) {
      if (member === 'docs') {
        folder('docs');
        for (const name of ['a.txt', 'noise.bin', 'empty.txt']) await file(`docs/${name}`);
      } else if (member === '中文目录') {
        folder('中文目录');
        folder('中文目录/空');
        await file('中文目录/文件.txt');
      } else if (member === deepFolder) {
        folder(deepFolder);
        await file(deepFile);
      } else if (member === 'link') {
        entries.set('link', {
          type: 'symlink',
          linkName: 'docs/a.txt',
          mode: 0o777,
          seconds,
          content: none,
        });
      } else if (member === 'hard') {
        entries.set('hard', {
          type: 'hardlink',
          linkName: 'docs/a.txt',
          mode: 0o644,
          seconds,
          content: none,
        });
      } else {
        await file(member);
      }
    }
    return entries;
  }

  it.each(['gnu', 'pax', 'ustar', 'v7'] as const)(
    'reads names, types, links, modes, times and data of --format=%s',
    async (format) => {
      const archive = join(dir, `${format}.tar`);
      execFileSync('tar', [`--format=${format}`, '-cf', archive, '-C', src, ...members[format]]);
      const want = await expected(format);
      // Chunks that straddle block boundaries, and the whole file in one piece.
      expect(await collect(createReadStream(archive, { highWaterMark: 1000 }))).toEqual(want);
      expect(await collect(chunks(await readFile(archive), 1 << 30))).toEqual(want);
    },
  );
});

describe('readTar', () => {
  // Each chunk is copied on arrival, so later changes to the writer's buffer cannot alter the
  // collected archive.
  const written = async (entries = sample) => {
    const parts: Uint8Array[] = [];
    await writeTar(entries, {
      write: async (chunk) => void parts.push(chunk.slice()),
      close: async () => {},
    });
    return new Uint8Array(Buffer.concat(parts));
  };
  // The long name takes 8 × 19 + 4 = 156 bytes in UTF-8, more than the 100-byte name field. Its
  // 3000 bytes of data end inside a block, so padding has to be skipped too.
  const sample = [
    folderEntry('目录/'),
    fileEntry('目录/长文件名'.repeat(8) + '.txt', noise(3000)),
    fileEntry('plain.txt', 'plain'),
  ];

  it('reads back what writeTar writes', async () => {
    const entries = await collect(chunks(await written(), 700));
    expect([...entries.keys()]).toEqual(sample.map((entry) => entry.name));
    expect(entries.get(sample[1]!.name)!.content).toBe(digest(noise(3000)));
  });

  it('skips bodies that are not read, and refuses them once the next entry is out', async () => {
    const bodies: ByteSource[] = [];
    const names: string[] = [];
    for await (const entry of readTar(chunks(await written(), 300))) {
      names.push(entry.name);
      bodies.push(entry.body);
    }
    expect(names).toEqual(sample.map((entry) => entry.name));
    // The generator has not started yet, so its check that the entry is still current runs on this
    // first next() and rejects.
    await expect(bodies[1]![Symbol.asyncIterator]().next()).rejects.toThrow(/next entry/);
  });

  it('ends cleanly at a block boundary without the zero blocks', async () => {
    const archive = await written();
    // The last 1024 bytes are the two zero blocks. Without them the next read comes back empty,
    // which readTar takes as the end.
    const entries = await collect(chunks(archive.subarray(0, archive.length - 1024), 4096));
    expect(entries.size).toBe(sample.length);
  });

  // The offsets depend on how writeTar lays out the sample. Byte 513 is the second byte of block
  // two, which has to hold a pax record: no checksum covers it, so the record parser must object.
  // Byte 1600 is 3 × 512 + 64, inside block four, which has to be a header.
  it.each([
    ['a header cut short', (a: Uint8Array) => a.subarray(0, 700), /Unexpected end of TAR data/],
    ['data cut short', (a: Uint8Array) => a.subarray(0, 5000), /Unexpected end of TAR data/],
    ['a damaged header', (a: Uint8Array) => flip(a, 1600), /Invalid TAR header checksum/],
    ['a damaged extension record', (a: Uint8Array) => flip(a, 512 + 1), /Invalid pax/],
  ])('throws on %s', async (_, damage, message) => {
    const archive = damage(await written());
    await expect(collect(chunks(archive, 512))).rejects.toThrow(message);
  });

  it('accepts signed checksums, base-256 numbers and non-UTF-8 names', async () => {
    const block = new Uint8Array(512);
    block.set([0xe9, 0x74, 0xe9, 0x2e, 0x74, 0x78, 0x74]); // "été.txt" in Latin-1
    block.set(new TextEncoder().encode('0000644\0'), 100);
    block.set([0x80, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 3], 124); // size 3
    // In a negative number each byte counts as 255 minus itself, here 0 throughout, and the result
    // is -(0 + 1) = -1.
    block.set([0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff], 136); // -1 s
    block[156] = 0x30;
    // The checksum field must hold spaces while the sum is taken, as the reader counts it that
    // way.
    block.fill(0x20, 148, 156);
    // Fifteen bytes here are above 127, so the signed sum, 985, is 15 × 256 = 3840 below the
    // unsigned one. The header can therefore pass only through the signed comparison.
    const signed = block.reduce((sum, byte) => sum + (byte > 127 ? byte - 256 : byte), 0);
    block.set(new TextEncoder().encode(`${signed.toString(8).padStart(6, '0')}\0 `), 148);
    const data = new Uint8Array(512);
    data.set([0x61, 0x62, 0x63]);
    const entries = await collect(chunks(new Uint8Array([...block, ...data]), 512));
    expect(entries.get('été.txt')).toMatchObject({ type: 'file', seconds: -1, mode: 0o644 });
    expect(entries.get('été.txt')!.content).toBe(digest(new TextEncoder().encode('abc')));
  });

  it('tells a TAR header from other data', async () => {
    const archive = await written();
    expect(looksLikeTar(archive.subarray(0, 512))).toBe(true);
    expect(looksLikeTar(archive.subarray(0, 300))).toBe(false);
    // An all-zero block stores checksum 0, but its checksum field counts as eight spaces, so the
    // computed sum is 256.
    expect(looksLikeTar(new Uint8Array(512))).toBe(false);
    expect(looksLikeTar(noise(512))).toBe(false);
    // The checksum field falls on " text pl" here, and the "t" after the space is no octal digit.
    expect(looksLikeTar(new TextEncoder().encode('plain text '.repeat(60)))).toBe(false);
  });
});

/**
 * Toggling the lowest bit moves the byte by one, enough to upset a header's sum, and turns an
 * ASCII digit into another digit. The input is left untouched.
 */
function flip(bytes: Uint8Array, at: number): Uint8Array {
  const copy = bytes.slice();
  copy[at] = copy[at]! ^ 0x01;
  return copy;
}

describe('readTar on headers other tools write', () => {
  // Drops mode and time, which these cases do not set out to check, and keeps archive order, so a
  // stray or misplaced member fails the comparison.
  const entriesOf = async (...members: Uint8Array[]) =>
    [...(await collect(chunks(tarOf(...members), 512))).entries()].map(([name, entry]) => ({
      name,
      type: entry.type,
      content: entry.content,
    }));
  const file = (name: string, data: string) => ({
    name,
    type: 'file',
    content: digest(new TextEncoder().encode(data)),
  });

  // In the first case, reading past the NULs would give octal 1750, or 1000 bytes, and swallow the
  // next header. In "7 path=" the "=" is the seventh and last byte, so the value is empty and the
  // header's name applies. "8 path=" counts its newline, and the mtime record after it must still
  // start at the right byte.
  it.each([
    {
      case: 'a size field that starts with NULs reads 0, whatever follows them',
      members: [
        tarMember({
          name: 'empty.txt',
          sizeField: new TextEncoder().encode('\0'.repeat(7) + '1750\0'),
        }),
        tarMember({ name: 'next.txt', data: 'next' }),
      ],
      want: [file('empty.txt', ''), file('next.txt', 'next')],
    },
    {
      case: 'a GNU volume label is no member',
      members: [
        tarMember({ name: 'BACKUP 2024', typeflag: 'V' }),
        tarMember({ name: 'a.txt', data: 'a' }),
      ],
      want: [file('a.txt', 'a')],
    },
    {
      case: 'a pax record with an empty value and no newline takes the header name back',
      members: [paxMember('7 path='), tarMember({ name: 'header-name.txt', data: 'x' })],
      want: [file('header-name.txt', 'x')],
    },
    {
      case: 'an empty pax value followed by more records',
      members: [
        paxMember('8 path=\n17 mtime=1700000\n'),
        tarMember({ name: 'kept.txt', data: 'k' }),
      ],
      want: [file('kept.txt', 'k')],
    },
  ])('$case', async ({ members, want }) => {
    expect(await entriesOf(...members)).toEqual(want);
  });
});
