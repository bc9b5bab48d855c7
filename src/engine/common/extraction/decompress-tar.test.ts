/*
 * Runs whole extractions on archives made by real command-line tools, so what is tested is the
 * format as those tools write it. A test writes its sources below /in, packs them with a tool,
 * hands the service the archive's path and then compares what lies below /out with the sources.
 * box.host turns a path the service uses into the matching one on the real disk. Failures arrive
 * as the finished task's status and message, not as exceptions, which is why the tests read the
 * task before they look at the files.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { randomBytes } from 'node:crypto';
import {
  closeSync,
  fstatSync,
  ftruncateSync,
  lstatSync,
  mkdirSync,
  openSync,
  readFileSync,
  readSync,
  renameSync,
  writeFileSync,
  writeSync,
} from 'node:fs';
import { snapshotTree, writeMixedTree } from '../test-support/mixed-tree';
import { ExtractionSandbox, extractable } from './test-support/extraction-sandbox';

let box: ExtractionSandbox;
beforeEach(() => {
  box = new ExtractionSandbox();
});
afterEach(() => {
  // Undone here and not in the tests, so a failed expectation cannot leave console.log silenced
  // for the next one.
  vi.restoreAllMocks();
  box.dispose();
});

describe('TAR archives written by GNU tar', () => {
  // The tree has names longer than 100 bytes and Chinese names, so both GNU long-name records
  // and pax path records are exercised.
  it.each([
    { archive: 'gnu.tar', flags: ['cf'] },
    { archive: 'pax.tar', flags: ['--format=pax', '-cf'] },
    { archive: 'tree.tar.gz', flags: ['czf'] },
    { archive: 'tree.tar.bz2', flags: ['cjf'] },
    { archive: 'tree.tar.xz', flags: ['cJf'] },
    { archive: 'tree.tar.zst', flags: ['--zstd', '-cf'] },
    { archive: 'tree.tzst', flags: ['-I', 'zstd -T0 -B262144', '-cf'] },
  ])('$archive comes back byte for byte', async ({ archive, flags }) => {
    writeMixedTree(box.host('/in'), 'tree');
    // Packing "." from inside the tree stores names without a leading "tree" folder, so the files
    // land directly in /out/tree. The archive is written one level up to keep it from packing
    // itself.
    box.run('/in/tree', 'tar', ...flags, `../${archive}`, '.');

    const task = await box.service.decompressFile(`/in/${archive}`, '/out/tree');

    expect(task.errorMessage).toBeUndefined();
    expect(task).toMatchObject({ status: 'completed', progress: 1, targetPath: '/out/tree' });
    // The snapshot of the source passes through extractable first, because the comparison is with
    // what an extraction is expected to give back.
    expect(snapshotTree(box.host('/out/tree'))).toEqual(
      extractable(snapshotTree(box.host('/in/tree'))),
    );
    expect(box.strays('/out/tree')).toEqual([]);
  });

  it('gives hard and symbolic links the content of their target and makes no links', async () => {
    mkdirSync(box.host('/in/src'));
    writeFileSync(box.host('/in/src/original.txt'), 'shared content');
    box.run('/in/src', 'ln', 'original.txt', 'hard.txt');
    box.run('/in/src', 'ln', '-s', 'original.txt', 'soft.txt');
    // The order matters: tar stores the data with the first name it meets and records hard.txt as
    // a link to it. With hard.txt first, original.txt would be the link.
    box.run('/in/src', 'tar', 'cf', '../links.tar', 'original.txt', 'hard.txt', 'soft.txt');

    const task = await box.service.decompressFile('/in/links.tar', '/out/links');

    expect(task.status).toBe('completed');
    for (const name of ['hard.txt', 'soft.txt']) {
      expect(readFileSync(box.host(`/out/links/${name}`), 'utf8')).toBe('shared content');
      // A link count of 1 shows that hard.txt has data of its own; sharing it with original.txt on
      // disk would make the count 2.
      expect(lstatSync(box.host(`/out/links/${name}`)).nlink).toBe(1);
    }
    expect(box.strays('/out/links')).toEqual([]);
    expect(snapshotTree(box.host('/out/links')).map((line) => line.split(' ')[0])).toEqual([
      'hard.txt',
      'original.txt',
      'soft.txt',
    ]);
  });
});

describe('names that are not UTF-8', () => {
  /** A GNU TAR whose names Python's tarfile writes in `encoding`, one byte of data each. */
  function tarWithNames(encoding: string, names: string[], format = 'GNU_FORMAT'): void {
    // The names travel as one JSON argument, so no quoting in the script can alter them. Each size
    // is set to 1 because tarfile copies exactly that many bytes from the stream it is given.
    box.run(
      '/in',
      'python3',
      '-c',
      [
        'import io, json, sys, tarfile',
        `with tarfile.open('names.tar', 'w', format=tarfile.${format}, encoding='${encoding}') as t:`,
        '  for name in json.loads(sys.argv[1]):',
        '    info = tarfile.TarInfo(name); info.size = 1',
        "    t.addfile(info, io.BytesIO(b'x'))",
      ].join('\n'),
      JSON.stringify(names),
    );
  }

  it.each([
    { encoding: 'koi8-r', names: ['привет.txt', 'документы/отчёт за год.txt'] },
    { encoding: 'cp866', names: ['Отчет.txt', 'Документы/Письмо.doc'] },
    { encoding: 'euc-jp', names: ['漢字.txt', '写真/旅行.jpg'] },
    { encoding: 'gbk', names: ['中文.txt', '新建文件夹/照片.jpg'] },
    { encoding: 'latin-1', names: ['café.txt', 'Noël/façade.jpg'] },
    // Valid UTF-8 stays as written, combining marks and all.
    { encoding: 'utf-8', names: ['c\u030c.txt', 'e\u0301/n\u0303.txt'], format: 'PAX_FORMAT' },
  ])('$encoding names come back as written', async ({ encoding, names, format }) => {
    tarWithNames(encoding, names, format);

    const task = await box.service.decompressFile('/in/names.tar', '/out/names');

    expect(task.status).toBe('completed');
    // Opening the file by its expected name is the real check: a wrongly guessed encoding gives
    // another name, and the read then throws.
    for (const name of names)
      expect(readFileSync(box.host(`/out/names/${name}`), 'utf8')).toBe('x');
  });
});

describe('sparse files written by GNU tar', () => {
  /** Writes a file of `size` bytes with text at the given offsets and holes everywhere else. */
  function holey(path: string, size: number, pieces: [number, string][]): void {
    // Setting the length first makes the whole file a hole, and the writes then allocate only the
    // blocks they touch. Those holes are what tar --sparse looks for.
    const fd = openSync(box.host(path), 'w');
    ftruncateSync(fd, size);
    for (const [offset, text] of pieces) writeSync(fd, text, offset);
    closeSync(fd);
  }

  function writeSparseTree(): void {
    mkdirSync(box.host('/in/src'));
    // The file is 4,194,304 bytes long and END covers 4,194,300 to 4,194,302, so a single zero
    // byte follows the last data and must not get lost.
    holey('/in/src/holes.bin', 4 * 1024 * 1024, [
      [1_000_000, 'DATA'],
      [4_194_300, 'END'],
    ]);
    // More segments than the old GNU header holds, so extension blocks (and, in 1.0, a map
    // longer than a block) are needed.
    const many = Array.from({ length: 40 }, (_, i): [number, string] => [
      i * 70_000 + 123,
      `s${i}`,
    ]);
    // The last piece starts at 39 × 70,000 + 123 = 2,730,123, so this file ends in a hole too, and
    // its length is 17 bytes past a whole number of 512-byte blocks.
    holey('/in/src/many.bin', 3 * 1024 * 1024 + 17, many);
    // Small enough to be read whole; starts with data and ends in a hole.
    holey('/in/src/small.bin', 600_000, [[0, 'head']]);
    // With no data at all, the 2 MiB of zeros can come only from the recorded size.
    holey('/in/src/nothing.bin', 2 * 1024 * 1024, []);
  }

  // The variants keep the map in different places: the GNU header and its extension blocks, pax
  // records for 0.0 and 0.1, and the start of the entry's data for 1.0. Versions 0.1 and 1.0 also
  // put a substitute path in the plain header, so the real name has to come from a pax record.
  it.each([
    { format: 'gnu', flags: ['--format=gnu'] },
    { format: 'oldgnu', flags: ['--format=oldgnu'] },
    { format: 'pax 0.0', flags: ['--format=posix', '--sparse-version=0.0'] },
    { format: 'pax 0.1', flags: ['--format=posix', '--sparse-version=0.1'] },
    { format: 'pax 1.0', flags: ['--format=posix', '--sparse-version=1.0'] },
  ])('$format comes back byte for byte under the real names', async ({ flags }) => {
    writeSparseTree();
    box.run('/in/src', 'tar', '--sparse', ...flags, '-cf', '../sparse.tar', '.');

    const task = await box.service.decompressFile('/in/sparse.tar', '/out/sparse');

    expect(task.errorMessage).toBeUndefined();
    expect(task.status).toBe('completed');
    expect(snapshotTree(box.host('/out/sparse'))).toEqual(snapshotTree(box.host('/in/src')));
    expect(box.strays('/out/sparse')).toEqual([]);
  });

  describe('a 10 GiB file with data at 5 GiB and at its end', () => {
    // Both positions are beyond 32 bits: 5 GiB is 5,368,709,120, while 32 bits end at
    // 4,294,967,295. The full size is also more than the 8 GiB that eleven octal digits of a TAR
    // header can express.
    const GiB = 1024 ** 3;
    const expectSparseCopy = (path: string) => {
      const fd = openSync(box.host(path), 'r');
      const read = (at: number, length: number) => {
        const bytes = Buffer.alloc(length);
        readSync(fd, bytes, 0, length, at);
        // Latin-1 turns each byte into one character, so zeros and text can be compared as a plain
        // string.
        return bytes.toString('latin1');
      };
      try {
        expect(fstatSync(fd).size).toBe(10 * GiB + 3);
        // Seven bytes from two before the data: two zeros of the hole, MID, and two zeros after
        // it. A segment placed one byte off would show.
        expect(read(5 * GiB - 2, 7)).toBe('\0\0MID\0\0');
        // The last zero of the second hole, then the three bytes that end the file at 10 GiB + 3.
        expect(read(10 * GiB - 1, 4)).toBe('\0END');
        // The holes take no disk space, as in the original.
        expect(fstatSync(fd).blocks * 512).toBeLessThan(1024 * 1024);
      } finally {
        // Closed even when an expectation throws, so a failing case does not leak the descriptor.
        closeSync(fd);
      }
    };

    it.each([
      { format: 'gnu', flags: ['--format=gnu'] },
      { format: 'oldgnu', flags: ['--format=oldgnu'] },
      { format: 'pax 0.1', flags: ['--format=posix', '--sparse-version=0.1'] },
      { format: 'pax 1.0', flags: ['--format=posix', '--sparse-version=1.0'] },
    ])('$format comes back with its holes left unallocated', async ({ flags }) => {
      mkdirSync(box.host('/in/src'));
      holey('/in/src/disk.img', 10 * GiB + 3, [
        [5 * GiB, 'MID'],
        [10 * GiB, 'END'],
      ]);
      // Only the data segments are stored, so the archive stays small although the file claims 10
      // GiB.
      box.run('/in/src', 'tar', '--sparse', ...flags, '-cf', '../sparse.tar', 'disk.img');

      const task = await box.service.decompressFile('/in/sparse.tar', '/out/sparse');

      expect(task.errorMessage).toBeUndefined();
      expectSparseCopy('/out/sparse/disk.img');
    });

    it('reads a 1.0 map with a comment line before it and numbers with leading zeros', async () => {
      mkdirSync(box.host('/in/src'));
      holey('/in/src/disk.img', 10 * GiB + 3, [
        [5 * GiB, 'MID'],
        [10 * GiB, 'END'],
      ]);
      box.run(
        '/in/src',
        'tar',
        '--sparse',
        '--format=posix',
        '--sparse-version=1.0',
        '-cf',
        '../sparse.tar',
        'disk.img',
      );
      const bytes = readFileSync(box.host('/in/sparse.tar'));
      // The 1.0 map is decimal text, one number a line: the count, then an offset and a length for
      // each segment. 5368709120 is 5 GiB, the offset of the first segment, so this finds a spot
      // inside the map.
      const map = bytes.indexOf('\n5368709120\n');
      // The block before the map is padded with zeros, so the map starts right after the last zero
      // byte that precedes the match.
      const start = bytes.lastIndexOf(0, map) + 1;
      // The same three segments in another spelling: 4096 bytes at 5 GiB, 3 bytes at 10 GiB, and
      // an empty one at 10,737,418,243 that marks the end. The lengths must still add up to the
      // data stored behind the map.
      const rewritten =
        '# sparse map\n0003\n000005368709120\n4096\n10737418240\n3\n10737418243\n0\n';
      // Clears the whole block so that no digits of the old map remain behind the new text. That
      // text takes 67 of the 512 bytes, so the file data after the block stays where it was.
      bytes.fill(0, start, start + 512);
      bytes.write(rewritten, start, 'latin1');
      // No checksum needs updating, since the map is part of the entry's data and a TAR checksum
      // covers only the header.
      writeFileSync(box.host('/in/sparse.tar'), bytes);

      const task = await box.service.decompressFile('/in/sparse.tar', '/out/sparse');

      expect(task.errorMessage).toBeUndefined();
      expectSparseCopy('/out/sparse/disk.img');
    });
  });

  it('fails on a map that reaches past the real size', async () => {
    writeSparseTree();
    box.run('/in/src', 'tar', '--sparse', '--format=gnu', '-cf', '../sparse.tar', 'holes.bin');
    const bytes = readFileSync(box.host('/in/sparse.tar'));
    // Offset 483 holds the real size in a GNU sparse header. Octal 1000 is 512 bytes, while the
    // map still lists data near 1,000,000, far past that end.
    bytes.write('00000001000\0', 483, 'latin1');
    // The checksum is defined with its own eight bytes read as spaces, so they are blanked before
    // summing.
    bytes.write('        ', 148, 'latin1');
    const sum = bytes.subarray(0, 512).reduce((total, byte) => total + byte, 0);
    // Written as six octal digits, a NUL and a space. With a valid sum the header itself is
    // acceptable, and the changed size is all that is left to object to.
    bytes.write(`${sum.toString(8).padStart(6, '0')}\0 `, 148, 'latin1');
    writeFileSync(box.host('/in/sparse.tar'), bytes);

    const task = await box.service.decompressFile('/in/sparse.tar', '/out/sparse');

    expect(task.status).toBe('failed');
    // The message is checked as well, because a failure for some other reason would also give the
    // status "failed".
    expect(task.errorMessage).toContain('Invalid sparse file map');
  });
});

describe('a compressed file that holds no TAR', () => {
  // Each archive name is the one its tool makes by appending its own extension, so the two columns
  // have to agree.
  it.each([
    ['gzip', 'notes.txt.gz'],
    ['bzip2', 'notes.txt.bz2'],
    ['xz', 'notes.txt.xz'],
    ['zstd', 'notes.txt.zst'],
  ])('%s: %s gives notes.txt back', async (tool, archive) => {
    const text = '会议记录 — notes\n'.repeat(5000);
    writeFileSync(box.host('/in/notes.txt'), text);
    box.run('/in', tool, '-k', 'notes.txt');

    const task = await box.service.decompressFile(`/in/${archive}`, '/out/notes');

    expect(task.status).toBe('completed');
    // A single entry, named after the archive without its last extension, shows that the text was
    // not taken for TAR headers.
    expect(snapshotTree(box.host('/out/notes')).map((line) => line.split(' ')[0])).toEqual([
      'notes.txt',
    ]);
    expect(readFileSync(box.host('/out/notes/notes.txt'), 'utf8')).toBe(text);
  });
});

describe.each([
  ['gzip', 'gz'],
  ['bzip2', 'bz2'],
  ['xz', 'xz'],
  ['zstd', 'zst'],
])('a %s file that starts with zero blocks', (tool, extension) => {
  it('is a single file when data follows the zeros, as disk and ISO images do', async () => {
    // Two zero blocks of 512 bytes end a TAR, and 4096 zeros are eight of them, so a reader that
    // stopped there would report an empty archive and lose the data. The random bytes hardly
    // compress, which keeps the compressed stream long as well.
    const image = Buffer.concat([Buffer.alloc(4096), Buffer.from('DATA'), randomBytes(64 * 1024)]);
    writeFileSync(box.host('/in/disk.img'), image);
    box.run('/in', tool, '-k', 'disk.img');

    const task = await box.service.decompressFile(`/in/disk.img.${extension}`, '/out/disk');

    expect(task.errorMessage).toBeUndefined();
    expect(task.status).toBe('completed');
    expect(snapshotTree(box.host('/out/disk')).map((line) => line.split(' ')[0])).toEqual([
      'disk.img',
    ]);
    // Comparing to a boolean keeps a failure from printing tens of thousands of bytes.
    expect(readFileSync(box.host('/out/disk/disk.img')).equals(image)).toBe(true);
  });

  it('is the file when nothing but zeros follows and no name says TAR (a blank disk image)', async () => {
    // These bytes would pass equally well for an empty TAR; only the name, blank.img, decides that
    // they are a file.
    writeFileSync(box.host('/in/blank.img'), Buffer.alloc(64 * 1024));
    box.run('/in', tool, '-k', 'blank.img');

    const task = await box.service.decompressFile(`/in/blank.img.${extension}`, '/out/blank');

    expect(task.status).toBe('completed');
    expect(readFileSync(box.host('/out/blank/blank.img')).equals(Buffer.alloc(64 * 1024))).toBe(
      true,
    );
  });

  it('is an empty TAR when nothing but zeros follows', async () => {
    // An empty list of names makes tar write an archive with no entries, which is nothing but zero
    // blocks.
    box.run('/in', 'tar', '-cf', 'empty.tar', '-T', '/dev/null');
    box.run('/in', tool, '-k', 'empty.tar');

    const task = await box.service.decompressFile(`/in/empty.tar.${extension}`, '/out/empty');

    expect(task.status).toBe('completed');
    // The folder exists and is empty: success with no entries, and no file named empty.tar holding
    // the zeros.
    expect(snapshotTree(box.host('/out/empty'))).toEqual([]);
    expect(box.strays('/out/empty')).toEqual([]);
  });
});

describe('data after the end of the compressed stream', () => {
  // The tail of 700 zeros and an x begins like harmless padding, so it shows that bytes after a
  // run of zeros still count as extra content and bring the warning.
  it.each([
    { tool: 'gzip', format: 'GZ', tail: Buffer.from('not compressed\n') },
    { tool: 'gzip', format: 'GZ', tail: Buffer.concat([Buffer.alloc(700), Buffer.from('x')]) },
    { tool: 'bzip2', format: 'BZ2', tail: Buffer.from('not compressed\n') },
    { tool: 'bzip2', format: 'BZ2', tail: randomBytes(3000) },
  ])('$tool: keeps what decoded, warns and completes', async ({ tool, format, tail }) => {
    writeMixedTree(box.host('/in'), 'tree');
    box.run('/in/tree', 'tar', '-cf', '../tree.tar', '.');
    box.run('/in', tool, 'tree.tar');
    const name = `tree.tar.${tool === 'gzip' ? 'gz' : 'bz2'}`;
    // The tail goes behind a complete stream, so everything in the TAR has already decoded when
    // the extra bytes turn up.
    writeFileSync(
      box.host(`/in/${name}`),
      Buffer.concat([readFileSync(box.host(`/in/${name}`)), tail]),
    );
    // Set once the archive is ready, so the calls recorded are those of the extraction.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);

    const task = await box.service.decompressFile(`/in/${name}`, '/out/tree');

    expect(task.errorMessage).toBeUndefined();
    expect(task.status).toBe('completed');
    expect(snapshotTree(box.host('/out/tree'))).toEqual(
      extractable(snapshotTree(box.host('/in/tree'))),
    );
    expect(log.mock.calls.map((call) => call.join(' '))).toContain(
      `${format}数据结束后还有多余的内容，已忽略`,
    );
  });
});

it('takes all-zero GZip content for an empty TAR when the name stored in the header says so', async () => {
  box.run('/in', 'tar', '-cf', 'empty.tar', '-T', '/dev/null');
  // gzip keeps the original name in the header, however the file is renamed afterwards.
  box.run('/in', 'gzip', 'empty.tar');
  // The new name no longer mentions TAR, which leaves the name inside the GZip header as the only
  // hint.
  renameSync(box.host('/in/empty.tar.gz'), box.host('/in/backup.gz'));

  const task = await box.service.decompressFile('/in/backup.gz', '/out/backup');

  expect(task.status).toBe('completed');
  // Without that hint the zeros would come out as a single file, as the blank disk image does
  // above, and the listing would not be empty.
  expect(snapshotTree(box.host('/out/backup'))).toEqual([]);
});

it('ignores a password with the warning of its format', async () => {
  mkdirSync(box.host('/in/src'));
  writeFileSync(box.host('/in/src/a.txt'), 'a');
  // A TAR compressed with XZ but named only .xz, so the warning has to name the compression format
  // and not TAR.
  box.run('/in/src', 'tar', 'cJf', '../a.xz', 'a.txt');
  box.run('/in/src', 'tar', 'cf', '../a.tar', 'a.txt');
  const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);

  const xz = await box.service.decompressFile('/in/a.xz', '/out/xz', { password: 'secret' });
  const tar = await box.service.decompressFile('/in/a.tar', '/out/tar', { password: 'secret' });

  // A password these formats cannot use is no error: both jobs still complete.
  expect([xz.status, tar.status]).toEqual(['completed', 'completed']);
  expect(readFileSync(box.host('/out/tar/a.txt'), 'utf8')).toBe('a');
  const lines = log.mock.calls.map((call) => call.join(' '));
  expect(lines).toContain('注意：XZ格式不支持密码保护，密码参数将被忽略');
  expect(lines).toContain('注意：TAR格式不支持密码保护，密码参数将被忽略');
});

it('a damaged TAR fails without leaving a folder behind', async () => {
  // The extension picks the GZip reader, and the text lacks the GZip signature, so decoding fails
  // before any entry can be written.
  box.archive('junk.tar.gz', new TextEncoder().encode('this is not gzip at all'));

  const task = await box.service.decompressFile('/in/junk.tar.gz', '/out/junk');

  expect(task.status).toBe('failed');
  expect(task.errorMessage).not.toBe('');
  // lstat throws when nothing has that name, so this shows that the folder made for the job was
  // taken away again.
  expect(() => lstatSync(box.host('/out/junk'))).toThrow();
});
