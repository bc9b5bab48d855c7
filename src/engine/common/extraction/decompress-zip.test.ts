/*
 * Extracts ZIP archives through the service and checks the task it returns together with what
 * landed on disk. Some archives are packed by zip, 7zz or python3, which must be installed to run
 * the tests; the others are built entry by entry with rawZip, which also allows names in raw
 * bytes. Paths such as /in and /out belong to the sandbox: the service gets them as they are,
 * while direct file access goes through box.host first. An extraction that fails still resolves,
 * with status 'failed', so the tests await the task and inspect its fields instead of expecting a
 * rejection.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createHash } from 'node:crypto';
import { createReadStream, mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { NodeVfs } from '../../../platform/vfs/node-vfs';
import { RandomAccessZipReader } from '../../../codecs/zip/random-access-zip-reader';
import { snapshotTree, writeMixedTree } from '../test-support/mixed-tree';
import { ExtractionSandbox, extractable } from './test-support/extraction-sandbox';
import { concatBytes } from '../../../utils/concat-bytes';
import { rawZip } from './test-support/raw-zip';
import { encodeNames } from '../../../codecs/zip/test-support/legacy-names';
import { itemAt } from '../../../utils/test-support/item-at';

/**
 * Replaced before each test, so a folder left by one test cannot make another's destination count
 * as taken. Helpers such as writeBomb read it when called and so get the current one.
 */
let box: ExtractionSandbox;
beforeEach(() => {
  box = new ExtractionSandbox();
});
// Some tests spy on prototypes and on console.log, which outlive the sandbox; without the restore,
// later tests would run through those wrappers.
afterEach(() => {
  vi.restoreAllMocks();
  box.dispose();
});

describe('ZIP archives written by real tools', () => {
  // Each tool packs the same tree: Chinese and long names, nesting, empty folders, big files.
  it.each([
    { tool: 'zip -r', args: ['zip', '-qr'], password: undefined },
    { tool: 'zip -r -fz (Zip64)', args: ['zip', '-qr', '-fz'], password: undefined },
    { tool: 'zip -e (ZipCrypto)', args: ['zip', '-qr', '-P', 's3cret'], password: 's3cret' },
    {
      tool: '7zz -mem=AES256',
      args: ['7zz', 'a', '-tzip', '-mem=AES256', '-ps3cret', '-bd', '-bso0'],
      password: 's3cret',
    },
  ])('$tool comes back byte for byte', async ({ args, password }) => {
    writeMixedTree(box.host('/in'), 'tree');
    // The first item of args is the program, the rest its options, giving for example `zip -qr
    // ../tree.zip .`. Packing '.' from inside the tree keeps a leading 'tree/' out of the entry
    // names, so /out/tree can be compared with /in/tree directly.
    box.run('/in/tree', itemAt(args, 0), ...args.slice(1), '../tree.zip', '.');

    const task = await box.service.decompressFile('/in/tree.zip', '/out/tree', { password });

    // Checked before the status, so that a failed extraction shows its reason in the test output
    // and not just a status that differs.
    expect(task.errorMessage).toBeUndefined();
    expect(task.status).toBe('completed');
    expect(task.progress).toBe(1);
    expect(snapshotTree(box.host('/out/tree'))).toEqual(
      extractable(snapshotTree(box.host('/in/tree'))),
    );
    expect(box.strays('/out/tree')).toEqual([]);
  });
});

describe('entries whose attributes say folder', () => {
  // Python's zipfile writes the attributes given; the data follows as for any file.
  it.each([
    { attributes: 'Unix mode 040755', system: 3, external: '0o40755 << 16', size: 100 },
    { attributes: 'DOS attribute 0x10', system: 0, external: '0x10', size: 100 },
    {
      attributes: 'Unix mode 040755, data past 1 MiB',
      system: 3,
      external: '0o40755 << 16',
      size: 3 << 20,
    },
  ])(
    '$attributes with data is a file, as Info-ZIP writes it',
    async ({ system, external, size }) => {
      const dir = box.host('/in');
      // The name 'report' has no trailing slash, so only the attributes claim it is a folder;
      // 'empty-folder/' is a real one beside it. The value of `external` is pasted in as Python
      // source, where the shift by 16 puts the Unix mode in the upper half of the field. Random
      // data hardly compresses, so the 3 << 20 case stays near 3 MiB inside the archive too.
      box.run(
        '/in',
        'python3',
        '-c',
        [
          'import zipfile, os',
          'data = os.urandom(' + size + ')',
          "open('expected.bin', 'wb').write(data)",
          "with zipfile.ZipFile('attrs.zip', 'w', zipfile.ZIP_DEFLATED) as z:",
          "  info = zipfile.ZipInfo('report')",
          `  info.create_system = ${system}; info.external_attr = ${external}`,
          '  info.compress_type = zipfile.ZIP_DEFLATED',
          '  z.writestr(info, data)',
          "  z.writestr(zipfile.ZipInfo('empty-folder/'), b'')",
        ].join('\n'),
      );

      const task = await box.service.decompressFile('/in/attrs.zip', '/out/attrs');

      expect(task.errorMessage).toBeUndefined();
      // Compares against the bytes the same script saved while packing. Reducing this to a boolean
      // avoids a huge diff when they differ.
      expect(
        readFileSync(box.host('/out/attrs/report')).equals(readFileSync(`${dir}/expected.bin`)),
      ).toBe(true);
    },
  );
});

describe('passwords', () => {
  // Runs after the outer beforeEach, so box is already the new sandbox. Both archives hold the
  // same a.txt under the password 'right', one with ZipCrypto and one with AES; echo adds the
  // newline expected at the end of the contents.
  beforeEach(() => {
    mkdirSync(box.host('/in/src'));
    box.run('/in', 'sh', '-c', 'echo secret data > src/a.txt');
    box.run('/in/src', 'zip', '-q', '-P', 'right', '../zipcrypto.zip', 'a.txt');
    box.run(
      '/in/src',
      '7zz',
      'a',
      '-tzip',
      '-mem=AES256',
      '-pright',
      '-bso0',
      '../aes.zip',
      'a.txt',
    );
  });

  it.each(['zipcrypto.zip', 'aes.zip'])(
    '%s without a password asks for one, with a wrong one names the password',
    async (name) => {
      // Each of the three attempts has an output folder of its own, so whatever a failed one
      // leaves behind cannot push the next to another folder name.
      const missing = await box.service.decompressFile(`/in/${name}`, '/out/a');
      expect(missing.status).toBe('failed');
      expect(missing.errorMessage).toBe('Exception: 此压缩包已加密，需要密码才能解压');
      expect(missing.errorCode).toBe('passwordNeeded');

      const wrong = await box.service.decompressFile(`/in/${name}`, '/out/b', {
        password: 'wrong',
      });
      expect(wrong.status).toBe('failed');
      // Looks for the word alone because the text may vary: when a wrong ZipCrypto password slips
      // past the codec's check and shows up as damaged data, streamEntryData appends "(wrong
      // password?)" to that error.
      expect(wrong.errorMessage?.toLowerCase()).toContain('password');
      expect(wrong.errorCode).toBe('wrongPassword');
      // The task goes back to the page and into logs: it never holds the password.
      expect(JSON.stringify(wrong)).not.toContain('wrong"');
      expect(wrong).not.toHaveProperty('password');

      const right = await box.service.decompressFile(`/in/${name}`, '/out/c', {
        password: 'right',
      });
      expect(right.status).toBe('completed');
      expect(readFileSync(box.host('/out/c/a.txt'), 'utf8')).toBe('secret data\n');
    },
  );

  it('an empty password counts as none', async () => {
    const task = await box.service.decompressFile('/in/aes.zip', '/out/a', { password: '' });
    expect(task.errorMessage).toBe('Exception: 此压缩包已加密，需要密码才能解压');
  });
});

describe('entry names and what is left out', () => {
  it('reads legacy names in the code page of the whole archive, UTF-8 names as they are', async () => {
    // A Taiwanese tool's archive: Big5 names, "測試" among them, which alone reads as GBK.
    const big5 = encodeNames('big5', ['中文/報告.txt', '中文/測試', '照片/貓.png']);
    // The GBK bytes of 中文, D6 D0 CE C4, which are not valid UTF-8. They go into a flagged name to
    // show that the flag wins over what the bytes look like.
    const gbkLooking = itemAt(encodeNames('gbk', ['中文']), 0);
    const path = box.archive(
      'big5.zip',
      rawZip([
        ...big5.map((name, i) => ({ name, data: `file ${i}`, utf8: false })),
        // Flagged: taken as UTF-8 even though the bytes would read as GBK.
        {
          name: concatBytes([gbkLooking, new TextEncoder().encode('.txt')]),
          data: 'flag',
          utf8: true,
        },
        { name: new TextEncoder().encode('Übersicht.txt'), data: 'utf8', utf8: false },
        { name: 'plain.txt', data: 'ascii', utf8: false },
      ]),
    );

    const task = await box.service.decompressFile(path, '/out/names');

    expect(task.status).toBe('completed');
    const read = (name: string) => readFileSync(box.host(`/out/names/${name}`), 'utf8');
    // Each file holds its own index, so this catches contents swapped between entries as well as
    // names decoded wrongly.
    expect(['中文/報告.txt', '中文/測試', '照片/貓.png'].map(read)).toEqual([
      'file 0',
      'file 1',
      'file 2',
    ]);
    expect(read('Übersicht.txt')).toBe('utf8');
    expect(read('plain.txt')).toBe('ascii');
    // Decoding the four GBK bytes as UTF-8 gives four replacement characters followed by '.txt'.
    // The expected name is computed the same way, since that is what the file is called on disk.
    const flagged = new TextDecoder().decode(
      concatBytes([gbkLooking, new TextEncoder().encode('.txt')]),
    );
    expect(read(flagged)).toBe('flag');
  });

  it('skips system files and the folders macOS adds, keeps empty folders', async () => {
    const path = box.archive(
      'mac.zip',
      rawZip([
        { name: 'a.txt', data: 'a' },
        { name: '.DS_Store', data: 'junk' },
        { name: '__MACOSX/' },
        { name: '__MACOSX/photos/' },
        { name: '__MACOSX/._a.txt', data: 'junk' },
        { name: 'photos/' },
        { name: 'photos/Thumbs.db', data: 'junk' },
        { name: 'empty/' },
      ]),
    );

    const task = await box.service.decompressFile(path, '/out/mac');

    expect(task.status).toBe('completed');
    // Keeps the part of each snapshot line before the first space, which is the path here. photos/
    // remains although its only file is skipped, because the folder has an entry of its own.
    expect(snapshotTree(box.host('/out/mac')).map((line) => itemAt(line.split(' '), 0))).toEqual([
      'a.txt',
      'empty/',
      'photos/',
    ]);
  });

  it('logs each entry as it goes', async () => {
    const path = box.archive(
      'log.zip',
      rawZip([
        { name: 'dir/' },
        { name: 'dir/a.txt', data: 'hello' },
        { name: '.DS_Store', data: 'x' },
      ]),
    );
    // Installed once the archive is built, so that only lines from the extraction are recorded.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);

    await box.service.decompressFile(path, '/out/log');

    // The whole list is compared, so an added, dropped or reordered log line fails the test. The
    // total of 3 includes .DS_Store: entries are counted in the first pass over the directory,
    // before extractEntry decides to skip one.
    expect(log.mock.calls.map((call) => call.join(' '))).toEqual([
      `ZIP解压: 文件大小=${readFileSync(box.host(path)).length}`,
      'ZIP解压: 解码成功, 文件数量=3',
      '开始处理文件，总数: 3',
      '处理文件: name=dir/, isFile=false, content=0',
      '处理文件: name=dir/a.txt, isFile=true, content=5',
      '写入文件: dir/a.txt, 大小=5字节',
      '处理文件: name=.DS_Store, isFile=true, content=1',
      '跳过系统文件: .DS_Store',
    ]);
  });
});

describe('output folder and dispatch', () => {
  it.each([
    { requested: '/out/photos', taken: '/out/photos', used: '/out/photos-1' },
    { requested: '/out/my.album', taken: '/out/my.album', used: '/out/my-1.album' },
  ])('$requested taken gives $used', async ({ requested, taken, used }) => {
    // An empty folder is enough to make the name taken. The counter goes before the extension, so
    // my.album becomes my-1.album and not my.album-1.
    mkdirSync(box.host(taken));
    // The upper-case extension also checks that the format is recognised whatever the case of the
    // name.
    const path = box.archive('A.ZIP', rawZip([{ name: 'x.txt', data: 'x' }]));

    const task = await box.service.decompressFile(path, requested);

    expect(task.status).toBe('completed');
    expect(task.targetPath).toBe(used);
    expect(readFileSync(box.host(`${used}/x.txt`), 'utf8')).toBe('x');
  });

  // A folder given as the archive gets the same message as a missing file. README has no
  // extension, so its message ends right after the colon and space.
  it.each([
    { archive: '/in/missing.zip', message: 'Exception: 压缩文件不存在' },
    { archive: '/in', message: 'Exception: 压缩文件不存在' },
    { archive: '/in/a.lz', message: 'Exception: 不支持的压缩格式: .lz' },
    { archive: '/in/README', message: 'Exception: 不支持的压缩格式: ' },
  ])('$archive fails with "$message"', async ({ archive, message }) => {
    box.archive('a.lz', new Uint8Array(10));
    box.archive('README', new Uint8Array(10));

    const task = await box.service.decompressFile(archive, '/out/x');

    expect(task).toMatchObject({ status: 'failed', errorMessage: message, progress: 0 });
    expect(task.completedAt).toBeInstanceOf(Date);
  });
});

describe('ZIP bombs: entries that expand a thousandfold', () => {
  const BOMB_SIZE = 200 * 1024 * 1024;
  // 200 MiB of zeros deflates to about 200 KiB: more than one read of compressed data.
  const writeBomb = (size = BOMB_SIZE) =>
    box.run(
      '/in',
      'python3',
      '-c',
      [
        'import zipfile',
        "with zipfile.ZipFile('bomb.zip', 'w', zipfile.ZIP_DEFLATED) as z:",
        "    with z.open('zeros.bin', 'w') as f:",
        `        for _ in range(${size >> 20}): f.write(bytes(1 << 20))`,
      ].join('\n'),
    );

  // Hashes the file as a stream, so 200 MiB need not be held in memory at once.
  async function sha256(path: string): Promise<string> {
    const hash = createHash('sha256');
    for await (const chunk of createReadStream(path)) hash.update(chunk);
    return hash.digest('hex');
  }

  it('reads the archive only as fast as the file is written, and gets the bytes right', async () => {
    writeBomb();
    // How much of the archive has been read by the time the file gets its first bytes.
    let requested = 0;
    // decompressZip creates its own reader, so the count has to be hooked in on the prototype.
    // Both read methods are wrapped, and each original is fetched before its spy replaces it, then
    // called with the reader as `this`.
    for (const method of ['readUint8Array', 'readDirect'] as const) {
      const read = RandomAccessZipReader.prototype[method];
      vi.spyOn(RandomAccessZipReader.prototype, method).mockImplementation(function (
        this: RandomAccessZipReader,
        index: number,
        length: number,
      ) {
        requested += length;
        return read.call(this, index, length);
      });
    }
    let readByFirstWrite: number | undefined;
    // Taken before the spy is installed; looking it up inside the replacement would call the spy
    // again without end.
    const openWriter = NodeVfs.prototype.openWriter;
    vi.spyOn(NodeVfs.prototype, 'openWriter').mockImplementation(async function (
      this: NodeVfs,
      ...args: Parameters<NodeVfs['openWriter']>
    ) {
      // What the central directory took to read does not count.
      requested = 0;
      const writer = await openWriter.apply(this, args);
      const write = writer.write.bind(writer);
      writer.write = (chunk) => {
        // Only the first write sets this, so it keeps the number of bytes requested between
        // opening the file and its first write.
        readByFirstWrite ??= requested;
        return write(chunk);
      };
      return writer;
    });

    const task = await box.service.decompressFile('/in/bomb.zip', '/out/bomb');

    expect(task.errorMessage).toBeUndefined();
    expect(task.status).toBe('completed');
    // For about 200 KiB of compressed data the limit is about 100 KiB. If no write was seen, the
    // value is still undefined and the comparison fails as well.
    const compressed = statSync(box.host('/in/bomb.zip')).size;
    // Inflating the entry in one piece reads all of it before anything is written.
    expect(readByFirstWrite).toBeLessThan(compressed / 2);
    expect(statSync(box.host('/out/bomb/zeros.bin')).size).toBe(BOMB_SIZE);
    const zeros = createHash('sha256');
    const mib = new Uint8Array(1 << 20);
    // Builds the expected hash from one block of zeros: 200 MiB >> 20 is 200, so the 1 MiB block
    // is fed in 200 times.
    for (let i = 0; i < BOMB_SIZE >> 20; i++) zeros.update(mib);
    expect(await sha256(box.host('/out/bomb/zeros.bin'))).toBe(zeros.digest('hex'));
  });

  // Offsets into the local header and the central directory record of the only entry.
  const LIAR_SIZE = 20 * 1024 * 1024;
  it.each([
    { lie: 'a wrong CRC', local: 14, central: 16, value: 0x12345678, message: 'Invalid CRC32' },
    {
      lie: 'a smaller size',
      local: 22,
      central: 24,
      value: LIAR_SIZE - 1,
      message: 'Invalid uncompressed size',
    },
    {
      lie: 'a larger size',
      local: 22,
      central: 24,
      value: LIAR_SIZE + 1,
      message: 'Invalid uncompressed size',
    },
  ])('an entry with $lie fails', async ({ local, central, value, message }) => {
    // The size should be a whole number of MiB, because writeBomb shifts it right by 20 and writes
    // that many blocks: 20971520 gives 20.
    writeBomb(LIAR_SIZE);
    const bytes = readFileSync(box.host('/in/bomb.zip'));
    // These four bytes are the signature that starts a central directory record. The local header
    // needs no search, since the only entry begins at the start of the file.
    const centralAt = bytes.indexOf(Buffer.from([0x50, 0x4b, 0x01, 0x02]));
    bytes.writeUInt32LE(value, local);
    // The same value goes into both headers, so they agree with each other and only the inflated
    // data contradicts them: 20971520 bytes come out where, in the smaller case, 20971519 are
    // declared.
    bytes.writeUInt32LE(value, centralAt + central);
    writeFileSync(box.host('/in/bomb.zip'), bytes);

    const task = await box.service.decompressFile('/in/bomb.zip', '/out/bomb');

    expect(task.status).toBe('failed');
    expect(task.errorMessage).toContain(message);
  });
});
