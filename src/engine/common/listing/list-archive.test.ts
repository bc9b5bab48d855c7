/*
 * Runs the listing against real archives in a throwaway sandbox: some made on the spot by
 * command-line tools, some built byte by byte, some RAR fixtures copied in. Each test puts its
 * archive under /in through the host path, then asks the sandbox's service to list the same file
 * by its virtual path. One small tree with known sizes and times serves the tool-made cases, so a
 * single expected table covers several formats. The later groups check encrypted file lists, RAR
 * against reference listings, and progress and cancel while a compressed TAR streams.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { copyFileSync, mkdirSync, utimesSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ArchiveListEntry } from '../../../models/archive-listing';
import { readRarListing } from '../seven-zip/test-support/rar-listing';
import { encodeNames } from '../../../codecs/zip/test-support/legacy-names';
import type { CompressionProgress } from '../../engine';
import { cancelledMessage } from '../../engine';
import { ExtractionSandbox } from '../extraction/test-support/extraction-sandbox';
import { rawZip } from '../extraction/test-support/raw-zip';
import { itemAt } from '../../../utils/test-support/item-at';

/**
 * Four levels up from this folder is the directory that holds src, so the fixtures lie beside src.
 */
const rarFixtures = join(__dirname, '../../../../fixtures/rar');
/**
 * An even second, which ZIP's two-second DOS time can hold.
 */
const stamp = new Date('2024-03-05T06:07:08Z');

let box: ExtractionSandbox;
beforeEach(() => {
  box = new ExtractionSandbox();
});
afterEach(() => box.dispose());

/** /in/tree: two folders, a text that packs well, a Chinese name; all stamped `stamp`. */
function writeTree(): void {
  // The sizes in treeEntries follow from these texts: 6 bytes × 500 = 3000, "meow" = 4, "# notes"
  // = 7. Change one and the table must change too.
  const files: Record<string, string> = {
    'tree/readme.txt': 'hello\n'.repeat(500),
    'tree/照片/猫.txt': 'meow',
    'tree/docs/deep/notes.md': '# notes',
  };
  for (const [name, text] of Object.entries(files)) {
    // The trailing /.. names the file's folder; recursive creates missing parents and accepts a
    // folder that is already there.
    mkdirSync(box.host(`/in/${name}/..`), { recursive: true });
    writeFileSync(box.host(`/in/${name}`), text);
  }
  // Stamped only after every file is written, since creating something in a folder renews that
  // folder's own time.
  for (const path of [...Object.keys(files), 'tree/照片', 'tree/docs/deep', 'tree/docs', 'tree']) {
    utimesSync(box.host(`/in/${path}`), stamp, stamp);
  }
}

/**
 * Already in the order byPath gives. Matched with toMatchObject, so times and packed sizes may
 * differ by format, but a missing or extra entry still fails.
 */
const treeEntries = [
  { path: 'tree', folder: true, size: 0 },
  { path: 'tree/docs', folder: true, size: 0 },
  { path: 'tree/docs/deep', folder: true, size: 0 },
  { path: 'tree/docs/deep/notes.md', folder: false, size: 7 },
  { path: 'tree/readme.txt', folder: false, size: 3000 },
  { path: 'tree/照片', folder: true, size: 0 },
  { path: 'tree/照片/猫.txt', folder: false, size: 4 },
];

/**
 * Tools store entries in whatever order they walk the folder, so both sides are sorted before
 * comparing. The plain < compares code units and does not depend on the machine's locale.
 */
const byPath = (entries: ArchiveListEntry[]) =>
  [...entries].sort((a, b) => (a.path < b.path ? -1 : a.path > b.path ? 1 : 0));

describe('listing what real tools made', () => {
  it.each([
    ['zip', 'tree.zip', ['zip', '-qr', 'tree.zip', 'tree']],
    ['tar', 'tree.tar', ['tar', '-cf', 'tree.tar', 'tree']],
    ['tar -z', 'tree.tar.gz', ['tar', '-czf', 'tree.tar.gz', 'tree']],
    ['tar -j', 'tree.tar.bz2', ['tar', '-cjf', 'tree.tar.bz2', 'tree']],
    ['tar -J', 'tree.tar.xz', ['tar', '-cJf', 'tree.tar.xz', 'tree']],
    ['tar --zstd', 'tree.tar.zst', ['tar', '--zstd', '-cf', 'tree.tar.zst', 'tree']],
    ['7zz', 'tree.7z', ['7zz', 'a', '-bso0', 'tree.7z', 'tree']],
  ])('%s: every entry with its path, kind, size and time', async (_, name, command) => {
    writeTree();
    // The first word of the command is the program, the rest its arguments.
    box.run('/in', itemAt(command, 0), ...command.slice(1));

    const listing = await box.service.listArchive(`/in/${name}`);

    expect(listing.errorMessage).toBeUndefined();
    expect(byPath([...listing.entries])).toMatchObject(treeEntries);
    for (const entry of listing.entries) {
      // ZIP keeps DOS time: two-second steps, in local time as the tool wrote it.
      expect(Math.abs(entry.modified!.getTime() - stamp.getTime())).toBeLessThanOrEqual(2000);
      expect(entry.encrypted).toBe(false);
    }
  });

  it('gives packed sizes where the format has them: ZIP per entry, 7z per solid block', async () => {
    writeTree();
    box.run('/in', 'zip', '-qr', 'tree.zip', 'tree');
    box.run('/in', '7zz', 'a', '-bso0', 'tree.7z', 'tree');

    const zip = await box.service.listArchive('/in/tree.zip');
    // The 3000 bytes are one short line repeated, so Deflate brings them well under the 100
    // checked below.
    const readme = [...zip.entries].find((entry) => entry.path === 'tree/readme.txt')!;
    expect(readme.packedSize).toBeGreaterThan(0);
    expect(readme.packedSize).toBeLessThan(100);
    const sevenZip = await box.service.listArchive('/in/tree.7z');
    // Not every 7z entry has to carry a packed size, so it is enough that some do.
    const packed = [...sevenZip.entries].filter((entry) => entry.packedSize !== undefined);
    expect(packed.length).toBeGreaterThan(0);
  });

  it('decodes legacy ZIP names with the one code page extraction chooses for the archive', async () => {
    const names = encodeNames('gbk', ['中文/报告.txt', '中文/说明.txt', '照片/风景.png']);
    // With utf8 false the names count as legacy bytes, which listZip sets aside until all records
    // are read and one code page is chosen.
    box.archive('gbk.zip', rawZip(names.map((bytes) => ({ name: bytes, data: 'x', utf8: false }))));

    const listing = await box.service.listArchive('/in/gbk.zip');

    // Compared unsorted: names decoded late must land at the index their record had.
    expect([...listing.entries].map((entry) => entry.path)).toEqual([
      '中文/报告.txt',
      '中文/说明.txt',
      '照片/风景.png',
    ]);
  });

  it('lists hostile names as they are stored', async () => {
    box.archive(
      'evil.zip',
      rawZip([
        { name: '../../escape.txt', data: 'x' },
        { name: '/abs', data: 'y' },
      ]),
    );

    const listing = await box.service.listArchive('/in/evil.zip');

    // listZip trims trailing slashes and changes nothing else, so the ".." steps and the leading
    // slash must come through.
    expect([...listing.entries].map((entry) => entry.path)).toEqual(['../../escape.txt', '/abs']);
  });

  it('marks encrypted ZIP entries without asking for the password', async () => {
    writeTree();
    // This encryption covers file data only. The central directory stays readable, which is why
    // the call below passes no password.
    box.run('/in', 'zip', '-qr', '-P', 's3cret', 'tree.zip', 'tree');

    const listing = await box.service.listArchive('/in/tree.zip');

    const files = [...listing.entries].filter((entry) => !entry.folder);
    // The count comes first because every() is true for an empty array and would prove nothing by
    // itself.
    expect(files.length).toBe(3);
    expect(files.every((entry) => entry.encrypted)).toBe(true);
  });

  it('a compressed file that is no TAR lists its one file with the size read through', async () => {
    writeFileSync(box.host('/in/notes.txt'), 'x'.repeat(10_000));
    // gzip replaces notes.txt with notes.txt.gz. The name ends in .gz, so it goes to the TAR
    // reader, which finds no TAR inside.
    box.run('/in', 'gzip', 'notes.txt');

    const listing = await box.service.listArchive('/in/notes.txt.gz');

    // The path is the archive's name without its last ending, and 10,000 is counted from the
    // decompressed stream. No time is given for such a file.
    expect([...listing.entries]).toEqual([
      { path: 'notes.txt', folder: false, size: 10_000, encrypted: false },
    ]);
  });
});

describe('7z with encrypted file names', () => {
  beforeEach(() => {
    writeTree();
    // -mhe=on encrypts the headers too, so without the password not even the names can be read.
    box.run('/in', '7zz', 'a', '-bso0', '-ps3cret', '-mhe=on', 'tree.7z', 'tree');
  });

  it.each([
    ['no password', undefined, 'missing'],
    ['a wrong password', 'guess', 'wrong'],
  ] as const)('with %s says so and lists nothing', async (_, password, needed) => {
    const listing = await box.service.listArchive('/in/tree.7z', { password });

    expect(listing).toMatchObject({ passwordNeeded: needed });
    expect(listing.entries.length).toBe(0);
    // Case is ignored because the word opens one message ("Password required") and ends the other
    // ("Wrong password").
    expect(listing.errorMessage).toMatch(/password/i);
  });

  it('with the right password lists every entry as encrypted data', async () => {
    const listing = await box.service.listArchive('/in/tree.7z', { password: 's3cret' });

    expect(byPath([...listing.entries])).toMatchObject(treeEntries);
    // Folders are left out, as they have no data to encrypt.
    expect(
      [...listing.entries].filter((entry) => !entry.folder).every((entry) => entry.encrypted),
    ).toBe(true);
  });
});

describe('RAR through the 7-Zip component', () => {
  it.each(['rar3-subdirs.rar', 'rar3-solid.rar', 'rar5-crc.rar', 'rar5-solid-qo.rar'])(
    '%s lists what its reference listing names',
    async (name) => {
      copyFileSync(join(rarFixtures, name), box.host(`/in/${name}`));

      const listing = await box.service.listArchive(`/in/${name}`);

      expect(listing.errorMessage).toBeUndefined();
      // Each fixture has its reference listing beside it, under the same name plus .exp.
      const expected = readRarListing(join(rarFixtures, `${name}.exp`));
      // Reduced to the three fields the reference is compared on, since toEqual would fail on
      // times or packed sizes.
      const shown = [...listing.entries].map(({ path, folder, size }) => ({ path, folder, size }));
      expect(byPath(shown as ArchiveListEntry[])).toEqual(
        byPath(
          expected.map(({ name: path, kind, size }) => ({
            path: path.replace(/\/+$/, ''),
            folder: kind === 'directory',
            size: kind === 'directory' ? 0 : size,
          })) as ArchiveListEntry[],
        ),
      );
    },
  );

  it('a RAR5 with encrypted headers asks for the password, then lists with it', async () => {
    copyFileSync(join(rarFixtures, 'rar5-hpsw.rar'), box.host('/in/h.rar'));

    // The first call gives no password and must say so in the result rather than throw; the same
    // file is then listed with it.
    expect(await box.service.listArchive('/in/h.rar')).toMatchObject({ passwordNeeded: 'missing' });
    const listing = await box.service.listArchive('/in/h.rar', { password: 'password' });
    expect([...listing.entries].map((entry) => [entry.path, entry.size, entry.encrypted])).toEqual([
      ['stest1.txt', 2048, true],
      ['stest2.txt', 2048, true],
    ]);
  });
});

describe('progress and cancel of a streaming listing', () => {
  beforeEach(() => {
    mkdirSync(box.host('/in/many'));
    // 300 files and their folder make the 301 entries expected below.
    for (let i = 0; i < 300; i++)
      writeFileSync(box.host(`/in/many/f${i}.bin`), `${i}`.repeat(2000));
    box.run('/in', 'tar', '-czf', 'many.tar.gz', 'many');
  });

  it('reports the share of the archive read as it goes', async () => {
    const events: CompressionProgress[] = [];
    const listing = await box.service.listArchive('/in/many.tar.gz', {
      // Each event is copied, so a progress object that is changed later cannot alter what was
      // recorded.
      onProgress: (progress) => events.push({ ...progress }),
    });

    expect(listing.entries.length).toBe(301);
    expect(events.length).toBeGreaterThan(0);
    // Progress counts compressed bytes as they are read, so the total is the size of the .tar.gz
    // itself, not of the files in it.
    const size = (await box.vfs.stat('/in/many.tar.gz'))!.size;
    for (const event of events) {
      expect(event.bytesTotal).toBe(size);
      expect(event.bytesDone).toBeLessThanOrEqual(size);
    }
  });

  it('stops when called off, with the cancelled text and no entries', async () => {
    const controller = new AbortController();
    const listing = await box.service.listArchive('/in/many.tar.gz', {
      signal: controller.signal,
      // Aborting from the first progress report calls the listing off once it is under way, not
      // before it starts.
      onProgress: () => controller.abort(),
    });

    // The entries are spread into a plain array so that toEqual can compare them with a literal.
    expect({ ...listing, entries: [...listing.entries] }).toEqual({
      entries: [],
      errorMessage: cancelledMessage,
      errorCode: 'cancelled',
    });
  });
});
