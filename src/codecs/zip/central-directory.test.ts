/*
 * Tests the central directory reader on archives that the shell, Python's `zipfile`, `zip` and
 * `7zz` build while the tests run, so those tools must be installed. Each script leaves an
 * `out.zip`, whose bytes are wrapped as an in-memory byte source, opened, and drained into an
 * array of records. The first group compares those records field by field with what zip.js reads
 * from the same bytes, then covers encryption, Unicode names, chunked reads and split sets. The
 * second group edits single fields of a small valid archive at fixed offsets and expects either
 * the same entries or a specific error.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { Uint8ArrayReader, ZipReader } from '@zip.js/zip.js';
import { CentralDirectory } from './central-directory';
import type { ZipByteSource, ZipDirectoryRecord } from './zip-directory-record';
import { recordModified } from './zip-directory-record';

/**
 * One parent folder holds every archive's own folder, so a single recursive removal at the end
 * clears them all, even after a failed test.
 */
const work = mkdtempSync(join(tmpdir(), 'pelmo-cd-'));
afterAll(() => rmSync(work, { recursive: true, force: true }));

/** Runs a shell command in a fresh folder and answers the archive it left as `out.zip`. */
function made(script: string): Uint8Array {
  // A folder per call lets every script use the name `out.zip`; in a shared one, `zip` would add
  // to the archive already there instead of starting a new one.
  const dir = mkdtempSync(join(work, 'a-'));
  // Throws when the shell exits with a non-zero status, so a missing tool at the end of a script
  // fails the test here rather than as a parsing error later.
  execFileSync('sh', ['-c', script], { cwd: dir, stdio: 'pipe' });
  // Copying the Buffer gives the bytes an ArrayBuffer of their own that starts at offset 0. The
  // tests below rely on it when they build a `DataView` from `bytes.buffer` without a byte offset.
  return new Uint8Array(readFileSync(join(dir, 'out.zip')));
}

/**
 * The quoted `'EOF'` keeps the shell from expanding `$` or backslashes, so the code reaches Python
 * as written. It has to start in the first column, since Python would reject an indented first
 * statement.
 */
const python = (code: string) => made(`python3 - <<'EOF'\nimport zipfile\n${code}\nEOF`);

function source(bytes: Uint8Array, reads: number[] = []): ZipByteSource {
  return {
    size: bytes.length,
    // Logs the length asked for, not the length returned: `slice` stops at the end of the data, so
    // a read there may come back shorter.
    read: async (offset, length) => {
      reads.push(length);
      return bytes.slice(offset, offset + length);
    },
  };
}

/**
 * Draining the generator matters, because much of the damage only shows while records are read.
 * Errors from opening and from iterating both reach the caller as one rejected promise.
 */
async function records(bytes: Uint8Array, diskStarts?: number[]) {
  const directory = await CentralDirectory.open(source(bytes), { diskStarts });
  const found: ZipDirectoryRecord[] = [];
  for await (const record of directory.records()) found.push(record);
  return found;
}

const utf8 = (bytes: Uint8Array) => new TextDecoder().decode(bytes);

describe('the central directory, against the ZIP codec reading the same archive', () => {
  it.each([
    {
      name: 'Info-ZIP with folders, a symlink and extended timestamps',
      // The archives are functions, so the tools run inside the test that needs them and not while
      // the table is collected.
      bytes: () =>
        made(
          'mkdir -p d/sub && echo hello > d/a.txt && ln -s a.txt d/link && ' +
            'touch -d "2021-03-04 05:06:07" d/a.txt && zip -qry out.zip d',
        ),
    },
    {
      name: 'ZIP64 sizes and offsets forced on every entry',
      bytes: () =>
        python(
          "with zipfile.ZipFile('out.zip', 'w', zipfile.ZIP_DEFLATED) as z:\n" +
            '  for i in range(3):\n' +
            "    with z.open(f'f{i}.txt', 'w', force_zip64=True) as f: f.write(b'x' * 1000)",
        ),
    },
    {
      name: '70,000 entries: ZIP64 end records, a directory read in many chunks',
      // Passes the 65,535 entries a plain end record can count. A record is at most 46 + 24 = 70
      // bytes, so the directory nears 4.9 MB and takes many 256 KiB chunks, with records running
      // across their ends.
      bytes: () =>
        python(
          "with zipfile.ZipFile('out.zip', 'w') as z:\n" +
            "  for i in range(70000): z.writestr(f'folder-{i % 100}/file-{i}.txt', str(i))",
        ),
    },
    {
      name: 'AES-256 from 7-Zip',
      bytes: () => made('echo secret > s.txt && 7zz a -tzip -psecret -mem=AES256 out.zip s.txt'),
    },
    {
      name: 'ZipCrypto from Info-ZIP',
      bytes: () => made('echo secret > s.txt && zip -q -P secret out.zip s.txt'),
    },
    {
      name: 'a program put before the archive',
      // The offsets inside `in.zip` count from its own start, so after 5000 bytes are put in front
      // each is 5000 too low, and the reader has to add that shift.
      bytes: () =>
        made(
          'echo data > a.txt && zip -q in.zip a.txt && (head -c 5000 /dev/urandom; cat in.zip) > out.zip',
        ),
    },
  ])('$name', async ({ bytes }) => {
    const archive = bytes();
    const expected = await new ZipReader(new Uint8ArrayReader(archive)).getEntries();

    const found = await records(archive);

    // Names are compared as decoded raw bytes, which leaves each library's own choice of name
    // encoding out of the comparison. Where zip.js gives no CRC-32, 0 is expected.
    expect(
      found.map((record) => ({
        name: utf8(record.rawName),
        compressedSize: record.compressedSize,
        uncompressedSize: record.uncompressedSize,
        method: record.method,
        encrypted: record.encryption !== 'none',
        folder: record.folder,
        symlink: record.symlink,
        modified: recordModified(record).getTime(),
        crc32: record.crc32,
      })),
    ).toEqual(
      expected.map((entry) => ({
        name: utf8(entry.rawFilename),
        compressedSize: entry.compressedSize,
        uncompressedSize: entry.uncompressedSize,
        method: entry.compressionMethod,
        encrypted: entry.encrypted,
        folder: entry.directory,
        symlink: entry.symlink,
        modified: entry.lastModDate.getTime(),
        crc32: entry.crc32 ?? 0,
      })),
    );
    // Each offset finds its local header, shifted past what was put before.
    for (const record of found) {
      const at = record.localHeaderOffset;
      expect(Array.from(archive.subarray(at, at + 4))).toEqual([0x50, 0x4b, 0x03, 0x04]);
    }
  });

  // An AES entry stores 99 as its method and keeps the real one in its extra field, where strength
  // 3 means 256 bits. The output of `seq 1000` is long and repetitive enough to be deflated, hence
  // method 8 for both.
  it('tells AES from ZipCrypto, and gives the method inside the encryption', async () => {
    const [aes] = await records(
      made('seq 1000 > s.txt && 7zz a -tzip -psecret -mem=AES256 out.zip s.txt'),
    );
    const [zipCrypto] = await records(made('seq 1000 > s.txt && zip -q -P secret out.zip s.txt'));
    expect(aes).toMatchObject({ encryption: 'aes', aesStrength: 3, method: 8 });
    expect(zipCrypto).toMatchObject({ encryption: 'zipcrypto', aesStrength: undefined, method: 8 });
  });

  // The field carries a CRC-32 of the name it was made for: `good` has that of the stored bytes,
  // `stale` that of another name. `ABCD.txt` is a placeholder of 8 bytes, the same as the GBK
  // name, so replacing it moves no offset in the archive.
  it('reads the Unicode path field only where it matches the stored name', async () => {
    // The GBK bytes of "中文.txt", stored without the UTF-8 flag, with the field for them.
    const archive = python(
      'import struct, zlib\n' +
        "raw = '中文.txt'.encode('gbk')\n" +
        "def field(crc): d = b'\\x01' + struct.pack('<I', crc) + '中文.txt'.encode(); " +
        "return struct.pack('<HH', 0x7075, len(d)) + d\n" +
        "with zipfile.ZipFile('out.zip', 'w') as z:\n" +
        "  for crc, n in ((zlib.crc32(raw), 'good'), (zlib.crc32(b'old name'), 'stale')):\n" +
        "    info = zipfile.ZipInfo('ABCD.txt')\n" +
        '    info.extra = field(crc)\n' +
        '    z.writestr(info, n)\n' +
        // Python writes only ASCII or flagged UTF-8 names: put the GBK bytes in afterwards.
        "data = open('out.zip', 'rb').read().replace(b'ABCD.txt', raw)\n" +
        "open('out.zip', 'wb').write(data)",
    );
    const [good, stale] = await records(archive);
    expect(good).toMatchObject({ utf8: false, unicodePath: '中文.txt' });
    expect(stale?.unicodePath).toBeUndefined();
  });

  it('reads the directory in chunks of bounded size, and afresh on every pass', async () => {
    const archive = python(
      "with zipfile.ZipFile('out.zip', 'w') as z:\n" +
        "  for i in range(20000): z.writestr(f'a-rather-long-folder-name/file-{i}.txt', '')",
    );
    const reads: number[] = [];
    const directory = await CentralDirectory.open(source(archive, reads));
    let first = 0;
    for await (const record of directory.records()) first += record.rawName.length > 0 ? 1 : 0;
    let second = 0;
    for await (const record of directory.records()) second += record.rawName.length > 0 ? 1 : 0;

    expect([first, second]).toEqual([20000, 20000]);
    // Guards the next check: the bound on reads proves something only if the directory is much
    // larger than one chunk. Records here take at least 82 bytes, so 20,000 of them pass 1.6 MB.
    expect(directory.location.size).toBeGreaterThan(1024 * 1024);
    // `reads` also holds the reads made by `open`, so the search for the end record is held to the
    // same bound.
    expect(Math.max(...reads)).toBeLessThanOrEqual(256 * 1024);
  });

  it('maps entries through the start of each volume when given, and refuses a split set without', async () => {
    // One archive cut in two volumes: the data on the first, the directory on the second.
    const whole = python(
      "with zipfile.ZipFile('out.zip', 'w') as z:\n" +
        "  z.writestr('a.txt', 'first'); z.writestr('b.txt', 'second')",
    );
    const view = new DataView(whole.buffer);
    // With no archive comment the end record is exactly the last 22 bytes; its field at 16 is the
    // directory's offset.
    const end = whole.length - 22;
    const directoryAt = view.getUint32(end + 16, true);
    const joined = Uint8Array.from(whole);
    const joinedView = new DataView(joined.buffer);
    // Volumes count from 0, so 1 names the second both as the one holding the end record and as
    // the one where the directory starts. The directory's offset then counts from that volume's
    // start and becomes 0.
    joinedView.setUint16(end + 4, 1, true);
    joinedView.setUint16(end + 6, 1, true);
    joinedView.setUint32(end + 16, 0, true);

    await expect(records(joined)).rejects.toThrow('Split ZIP archive');
    const found = await records(joined, [0, directoryAt]);
    expect(
      found.map((record) => [utf8(record.rawName), record.disk, record.localHeaderOffset]),
    ).toEqual([
      ['a.txt', 0, 0],
      ['b.txt', 0, found[1]!.localHeaderOffset],
    ]);
    // A local header has 30 fixed bytes before its name, so finding the 5 bytes of `b.txt` there
    // proves the mapped offset right.
    expect(
      utf8(joined.subarray(found[1]!.localHeaderOffset + 30, found[1]!.localHeaderOffset + 35)),
    ).toBe('b.txt');
    // The end record points to volume index 1, and a list with one start has nothing for it; the
    // message counts volumes from 1.
    await expect(records(joined, [0])).rejects.toThrow('ZIP volume 2 missing');
  });
});

describe('damaged and hostile directories fail cleanly', () => {
  // Each record takes 46 + 5 = 51 bytes, which the patches below count on: the second starts at
  // `directory + 51`, the third at `directory + 102`.
  const base = () =>
    python(
      "with zipfile.ZipFile('out.zip', 'w') as z:\n" +
        "  z.writestr('a.txt', 'first'); z.writestr('b.txt', 'second'); z.writestr('c.txt', 'third')",
    );
  type Patch = (bytes: Uint8Array, view: DataView, end: number, directory: number) => Uint8Array;
  // Returns a function, so each case edits a freshly built archive. `end` is the offset of the end
  // record and `directory` that of the first central record.
  const patched = (patch: Patch) => () => {
    const bytes = base();
    const view = new DataView(bytes.buffer);
    const end = bytes.length - 22;
    return patch(bytes, view, end, view.getUint32(end + 16, true));
  };

  it('takes padding after the last record', async () => {
    const bytes = base();
    const end = bytes.length - 22;
    const padded = Uint8Array.from([
      ...bytes.subarray(0, end),
      ...new Uint8Array(10),
      ...bytes.subarray(end),
    ]);
    const view = new DataView(padded.buffer);
    // The end record has moved by 10, and its directory size at 12 must grow by 10 as well (153 to
    // 163) for the zeros to count as part of the directory. All three entries are read by then, so
    // the reader stops there instead of failing.
    view.setUint32(end + 10 + 12, view.getUint32(end + 10 + 12, true) + 10, true);

    expect((await records(padded)).map((record) => utf8(record.rawName))).toEqual([
      'a.txt',
      'b.txt',
      'c.txt',
    ]);
  });

  // An archive comment holds at most 65,535 bytes, so 200,000 zeros put the end record further
  // back than a comment alone ever could.
  it.each([
    { padding: 512, comment: '' },
    { padding: 200_000, comment: '' },
    { padding: 200_000, comment: 'a comment' },
  ])(
    'finds the end record before $padding zero bytes of block padding',
    async ({ padding, comment }) => {
      const zip = python(
        "with zipfile.ZipFile('out.zip', 'w') as z:\n" +
          `  z.comment = b'${comment}'; z.writestr('a.txt', 'first'); z.writestr('b.txt', 'second')`,
      );
      const padded = Uint8Array.from([...zip, ...new Uint8Array(padding)]);

      expect((await records(padded)).map((record) => utf8(record.rawName))).toEqual([
        'a.txt',
        'b.txt',
      ]);
    },
  );

  it('does not look through more zeros than any padding holds', async () => {
    const zip = base();
    // 65 MiB of zeros, which has to stay above the reader's limit for this test to hold.
    const padded = new Uint8Array(zip.length + (65 << 20));
    padded.set(zip);
    await expect(records(padded)).rejects.toThrow('End of central directory not found');
  });

  it.each<{ damage: string; bytes: () => Uint8Array; message: string | RegExp }>([
    {
      damage: 'an empty file',
      bytes: () => new Uint8Array(),
      message: 'End of central directory not found',
    },
    {
      damage: 'random bytes',
      // A fixed formula instead of real randomness keeps the input the same on every run.
      bytes: () => Uint8Array.from({ length: 5000 }, (_, i) => (i * 7919) % 251),
      message: 'End of central directory not found',
    },
    {
      damage: 'a directory offset past the end',
      bytes: patched((bytes, view, end) => (view.setUint32(end + 16, 1e9, true), bytes)),
      message: 'Central directory not found',
    },
    {
      damage: 'a directory size past the end',
      bytes: patched((bytes, view, end) => (view.setUint32(end + 12, 1e9, true), bytes)),
      message: 'Central directory out of bounds',
    },
    {
      damage: 'more entries claimed than the directory could hold',
      bytes: patched((bytes, view, end) => (view.setUint16(end + 10, 60000, true), bytes)),
      message: 'Central directory too small for its entries',
    },
    {
      damage: 'fewer entries claimed than there are',
      bytes: patched((bytes, view, end) => (view.setUint16(end + 10, 2, true), bytes)),
      message: 'Central directory holds 3 entries, its end says 2',
    },
    {
      damage: 'a broken record in the middle',
      bytes: patched(
        (bytes, view, _end, directory) => (view.setUint32(directory + 51, 0, true), bytes),
      ),
      message: 'Invalid central directory record',
    },
    {
      damage: 'a name running past the directory',
      bytes: patched((bytes, view, end, directory) => {
        const last = directory + 2 * (46 + 5);
        // Claims a name of 65,535 bytes in the last record, where only 51 bytes of directory
        // remain.
        view.setUint16(last + 28, 0xffff, true);
        return bytes.subarray(0, end + 22);
      }),
      message: 'Central directory cut short',
    },
    {
      damage: 'ZIP64 sizes claimed without the ZIP64 field',
      bytes: patched(
        (bytes, view, _end, directory) => (view.setUint32(directory + 24, 0xffffffff, true), bytes),
      ),
      message: 'ZIP64 extra field missing',
    },
    {
      damage: 'a ZIP64 end announced without its locator',
      bytes: patched((bytes, view, end) => (view.setUint32(end + 16, 0xffffffff, true), bytes)),
      message: 'ZIP64 end of central directory not found',
    },
    {
      damage: 'a cut in the directory',
      bytes: () => {
        const bytes = base();
        const end = bytes.length - 22;
        // Drops the last 30 bytes of the third record while the end record still announces all
        // 153. The pattern pins only the words the directory errors share, not the check that
        // notices first.
        return Uint8Array.from([...bytes.subarray(0, end - 30), ...bytes.subarray(end)]);
      },
      message: /Central directory/,
    },
  ])('$damage', async ({ bytes, message }) => {
    await expect(records(bytes())).rejects.toThrow(message);
  });
});
