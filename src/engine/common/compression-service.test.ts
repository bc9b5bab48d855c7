/*
 * Runs the compression service over a real temporary folder and checks what it wrote with
 * independent tools: unzip, tar, 7zz and Python. Tests name files by virtual paths such as
 * /w/a.txt, which `host` turns into real ones below `root`. Before each test the folder, the Vfs,
 * the service and the captured log lines are made anew. The 7-Zip behind the service is shared by
 * the whole run and refuses its calls until a test switches in the real one, so that switch has to
 * come before the compression that needs it. Failures are expected as tasks with a status and an
 * error text, not as rejected promises.
 */
import { execFileSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, dirname, join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NodeVfs } from '../../platform/vfs/node-vfs';
import type { VfsListedEntry } from '../../platform/vfs/vfs';
import { nodeSevenZip } from '../node/node-seven-zip-host';
import { serviceOver } from '../node/test-support/service-over';
import type { CompressionService } from './compression-service';
import type { BuiltInFormat } from './formats';
import type { SevenZip } from './seven-zip/seven-zip';
import { switchableSevenZip } from './seven-zip/test-support/switchable-seven-zip';
import { snapshotTree } from './test-support/mixed-tree';
import { itemAt } from '../../utils/test-support/item-at';

/**
 * The default between tests: a job that turns to 7-Zip without the test having asked for it gets
 * an error instead of quietly working.
 */
const noSevenZip: SevenZip = {
  extract: () => Promise.reject(new Error('no 7-Zip in this test')),
  list: () => Promise.reject(new Error('no 7-Zip in this test')),
  test: () => Promise.reject(new Error('no 7-Zip in this test')),
  edit: () => Promise.reject(new Error('no 7-Zip in this test')),
};
/**
 * The service is handed `sevenZip.sevenZip` once, when it is built, while `use` changes what
 * stands behind it. A test can therefore switch after the setup has run and needn't build a new
 * service.
 */
const sevenZip = switchableSevenZip(noSevenZip);

let root: string;
let vfs: NodeVfs;
let service: CompressionService;
let logs: string[];

/**
 * Reads `root` at the time of the call, so the same function stays right, even inside a 7-Zip host
 * built from it, although the folder changes with each test.
 */
const host = (path: string) => join(root, path);
/**
 * Makes the missing parent folders first, so a test can name a deep path straight away.
 */
function put(path: string, content: string | Uint8Array = '') {
  mkdirSync(dirname(host(path)), { recursive: true });
  writeFileSync(host(path), content);
}
/**
 * Gives the names in the order the archive lists them, folders with a trailing slash; the filter
 * drops the empty string after the last newline.
 */
const zipNames = (path: string) =>
  execFileSync('unzip', ['-Z1', host(path)], { encoding: 'utf8' })
    .split('\n')
    .filter(Boolean);

/** Unpacks with the system's own tool into a fresh folder; returns the folder's host path. */
function extractWithTool(archive: string, format: string): string {
  // The folder is made beside /w, not in it, so unpacking doesn't disturb tests that list /w
  // afterwards, and it goes away with `root`.
  const out = mkdtempSync(join(root, 'unpacked-'));
  // Formats other than zip and 7z fall through to tar, which recognises gz, bz2 and xz compression
  // by itself when reading a file.
  if (format === 'zip') execFileSync('unzip', ['-q', host(archive), '-d', out]);
  else if (format === '7z') execFileSync('7zz', ['x', '-bd', '-y', `-o${out}`, host(archive)]);
  else execFileSync('tar', ['-xf', host(archive), '-C', out]);
  return out;
}
/**
 * Keeps the part of a snapshot line before its first space, so it suits names without spaces.
 */
const namesIn = (folder: string) => snapshotTree(folder).map((line) => itemAt(line.split(' '), 0));

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'pelmo-compress-'));
  // The service doesn't make a missing parent folder for its target, as the ENOENT test below
  // shows, so /w has to be there first.
  mkdirSync(host('/w'));
  vfs = new NodeVfs(root);
  service = serviceOver(vfs, { sevenZip: sevenZip.sevenZip });
  logs = [];
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    logs.push(args.join(' '));
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  // The switch outlives a test, so the refusing 7-Zip is put back here; otherwise a later test
  // could pass on a bridge it never asked for.
  sevenZip.use(noSevenZip);
  rmSync(root, { recursive: true, force: true });
});

describe('free target names', () => {
  // In `taken`, a trailing slash stands for a folder. The number goes before the extension, and
  // ".tar.gz" counts as one: with a.tar.gz and a folder a-1.tar.gz in the way, the result is
  // a-2.tar.gz. The leading dot of .config starts no extension, so there the number goes at the
  // end.
  it.each([
    { path: '/w/photos', taken: ['/w/photos/'], free: '/w/photos-1' },
    { path: '/w/.config', taken: ['/w/.config'], free: '/w/.config-1' },
    { path: '/w/a.tar.gz', taken: ['/w/a.tar.gz', '/w/a-1.tar.gz/'], free: '/w/a-2.tar.gz' },
    { path: '/w/new.zip', taken: [], free: '/w/new.zip' },
  ])('$path becomes $free', async ({ path, taken, free }) => {
    for (const item of taken) {
      if (item.endsWith('/')) mkdirSync(host(item), { recursive: true });
      else put(item);
    }
    expect(await service.handleDuplicatePath(path)).toBe(free);
  });

  it('writes next to what is there without touching it, files and folders both taken', async () => {
    put('/w/a.zip', 'mine');
    mkdirSync(host('/w/a-1.zip'));
    put('/w/src.txt', 'data');
    const task = await service.compressFiles(['/w/src.txt'], '/w/a.zip', { format: 'zip' });
    // a.zip is taken by a file and a-1.zip by a folder, so the third candidate wins, and the task
    // reports the path really written rather than the one asked for.
    expect(task).toMatchObject({ status: 'completed', targetPath: '/w/a-2.zip', progress: 1 });
    expect(readFileSync(host('/w/a.zip'), 'utf8')).toBe('mine');
    expect(zipNames('/w/a-2.zip')).toEqual(['src.txt']);
    // A candidate is logged when it is tried, before it is known to be free, so a-1.zip appears
    // although a folder holds it.
    expect(logs).toEqual([
      '目标已存在，尝试新路径: /w/a-1.zip',
      '目标已存在，尝试新路径: /w/a-2.zip',
      '使用新路径: /w/a-2.zip',
    ]);
  });
});

describe('targets taken while the job runs', () => {
  it.each<BuiltInFormat>(['zip', 'tar', 'gz', '7z'])(
    'five %s compressions to one target at once each take a free name',
    async (format) => {
      sevenZip.use(nodeSevenZip(host));
      put('/w/docs/a.txt', 'a'.repeat(100_000));
      // The five calls start before the first is awaited, so a name that looked free to one job
      // may be gone by the time it writes. Checking for existence up front would not be enough to
      // pass.
      const tasks = await Promise.all(
        Array.from({ length: 5 }, () =>
          service.compressFiles(['/w/docs'], `/w/a.${format}`, { format }),
        ),
      );
      // Comparing the error texts rather than the statuses makes a failing run show what went
      // wrong in which job.
      expect(tasks.map((task) => task.errorMessage)).toEqual(Array(5).fill(undefined));
      const paths = tasks.map((task) => task.targetPath).sort();
      // The order is that of a plain string sort, where "-" comes before ".", so the unnumbered
      // name stands last.
      expect(paths).toEqual([
        `/w/a-1.${format}`,
        `/w/a-2.${format}`,
        `/w/a-3.${format}`,
        `/w/a-4.${format}`,
        `/w/a.${format}`,
      ]);
      for (const path of paths) {
        const folder = extractWithTool(path, format === 'gz' ? 'tar' : format);
        // Unpacking shows that the jobs didn't write into one another's files, which the distinct
        // names alone would not prove.
        expect(readFileSync(join(folder, 'docs/a.txt'), 'utf8')).toBe('a'.repeat(100_000));
        rmSync(folder, { recursive: true });
      }
      // Nothing may remain in /w beyond the source folder and the five archives, so temporary
      // files have to be gone too.
      expect(readdirSync(host('/w')).sort()).toEqual(
        ['docs', ...paths.map((path) => basename(path))].sort(),
      );
    },
  );

  it('a target that is a dangling symbolic link counts as taken', async () => {
    put('/w/a.txt', 'a');
    // A check that follows links would report this name as free, and writing there would then
    // create the file "nowhere" through the link.
    symlinkSync('nowhere', host('/w/a.zip'));
    const task = await service.compressFiles(['/w/a.txt'], '/w/a.zip', { format: 'zip' });
    expect(task).toMatchObject({ status: 'completed', targetPath: '/w/a-1.zip' });
    expect(zipNames('/w/a-1.zip')).toEqual(['a.txt']);
  });
});

describe('what goes into the archive', () => {
  it('skips system clutter, files and folders, with a log line, a folder before its contents', async () => {
    put('/w/docs/.DS_Store', 'x');
    put('/w/docs/__MACOSX/._a.txt', 'x');
    put('/w/docs/a.txt', 'a');
    mkdirSync(host('/w/docs/img'));
    const task = await service.compressFiles(['/w/docs'], '/w/docs.zip', { format: 'zip' });
    expect(task.status).toBe('completed');
    // The archive follows the order in which the folder is listed, which depends on the file
    // system, so the expected order is taken from the disk. Only "docs/" coming first is fixed.
    const kept = readdirSync(host('/w/docs')).filter((name) => ['a.txt', 'img'].includes(name));
    expect(zipNames('/w/docs.zip')).toEqual([
      'docs/',
      ...kept.map((name) => (name === 'img' ? 'docs/img/' : 'docs/a.txt')),
    ]);
    expect(logs).toEqual(
      expect.arrayContaining(['跳过系统文件: .DS_Store', '跳过系统文件: __MACOSX']),
    );
  });

  it('does not follow a link back up the tree for ever', async () => {
    put('/w/docs/a.txt', 'a');
    // The link points at the folder that holds it, so following it would give docs/loop/loop and
    // so on. It is expected to leave no entry in the archive, not even an empty folder.
    symlinkSync('.', host('/w/docs/loop'));
    const task = await service.compressFiles(['/w/docs'], '/w/docs.zip', { format: 'zip' });
    expect(task.status).toBe('completed');
    expect(zipNames('/w/docs.zip').sort()).toEqual(['docs/', 'docs/a.txt']);
  });

  /** Entry names as Python reads them (Info-ZIP's unzip drops control characters itself). */
  const entryNames = (path: string, format: string) =>
    JSON.parse(
      execFileSync('python3', [
        '-c',
        format === 'zip'
          ? 'import json,sys,zipfile; print(json.dumps(zipfile.ZipFile(sys.argv[1]).namelist()))'
          : 'import json,sys,tarfile; print(json.dumps(tarfile.open(sys.argv[1]).getnames()))',
        host(path),
      ]).toString(),
    ) as string[];
  const useSevenZip = () => sevenZip.use(nodeSevenZip(host));

  it.each<BuiltInFormat>(['zip', 'tar', 'gz', '7z'])(
    '%s keeps control characters in names byte for byte',
    async (format) => {
      useSevenZip();
      const names = ['tab\tname.txt', 'bell\u0007.txt', 'esc\u001b[1m.txt', 'del\u007f.txt'];
      for (const name of names) put(`/w/docs/${name}`, name);
      const task = await service.compressFiles(['/w/docs'], `/w/docs.${format}`, { format });
      expect(task.status).toBe('completed');
      // Python reads zip and tar names without unpacking, while 7z goes through 7zz and a folder
      // listing. The folder's own entry is filtered out in both spellings: zip gives "docs/", and
      // Python's tar reader gives "docs".
      const stored =
        format === '7z'
          ? readdirSync(join(extractWithTool('/w/docs.7z', '7z'), 'docs'))
          : entryNames(`/w/docs.${format}`, format)
              .filter((name) => name.startsWith('docs/') && name !== 'docs/')
              .map((name) => name.slice('docs/'.length));
      expect(stored.sort()).toEqual([...names].sort());
    },
  );

  it.each<BuiltInFormat>(['tar', 'gz', 'bz2', 'xz', 'zip', '7z'])(
    '%s archives a name that is not UTF-8, with a log line',
    async (format) => {
      useSevenZip();
      put('/w/docs/plain.txt', 'plain');
      // As a Latin-1 program writes it: "café.txt" with é as the one byte 0xe9.
      const raw = Buffer.concat([
        Buffer.from(host('/w/docs/caf')),
        Buffer.from([0xe9]),
        Buffer.from('.txt'),
      ]);
      // The path is passed as a Buffer because a string would be encoded as UTF-8, turning é into
      // two bytes and making the name valid.
      writeFileSync(raw, 'latin-1 name');
      const task = await service.compressFiles(['/w/docs'], `/w/docs.${format}`, { format });
      expect(task.errorMessage).toBeUndefined();
      // The byte that can't be decoded travels in the string as a lone surrogate, 0xdc00 + 0xe9 =
      // 0xdce9, so the original byte can be recovered from the name.
      expect(logs).toContain('文件名不是有效的 UTF-8，按原有字节存入: docs/caf\udce9.txt');
      if (format === '7z') {
        const out = extractWithTool('/w/docs.7z', '7z');
        // 7z stores names as UTF-16 text and has no place for a raw byte, so here the name is
        // expected back as a proper é.
        expect(readdirSync(join(out, 'docs')).sort()).toEqual(['café.txt', 'plain.txt']);
        return;
      }
      if (format === 'zip') {
        // Read in the code page it reads best in.
        expect(entryNames('/w/docs.zip', 'zip').sort()).toEqual([
          'docs/',
          'docs/café.txt',
          'docs/plain.txt',
        ]);
        return;
      }
      // TAR keeps the bytes themselves, as GNU tar does.
      const out = mkdtempSync(join(root, 'unpacked-'));
      execFileSync('tar', ['-xf', host(`/w/docs.${format}`), '-C', out]);
      // Names are read as raw bytes and shown as Latin-1, one character per byte. Had the archive
      // stored é as UTF-8, it would appear as two characters and the comparison would fail.
      const names = readdirSync(Buffer.from(join(out, 'docs')), { encoding: 'buffer' });
      expect(names.map((name) => name.toString('latin1')).sort()).toEqual([
        'café.txt',
        'plain.txt',
      ]);
      // Opening the file needs the byte path again, since a string path can't express this name.
      expect(
        readFileSync(
          Buffer.concat([
            Buffer.from(join(out, 'docs/caf')),
            Buffer.from([0xe9, 0x2e, 0x74, 0x78, 0x74]),
          ]),
          'utf8',
        ),
      ).toBe('latin-1 name');
    },
  );

  it.each<BuiltInFormat>(['zip', 'tar', '7z'])(
    '%s skips a symbolic-link loop with a log line and archives the rest',
    async (format) => {
      useSevenZip();
      put('/w/docs/a.txt', 'a');
      // The two links point at each other, so neither leads to a file or folder. Unlike a dead
      // source, which passes without a word, both are reported by their path in the archive.
      symlinkSync('ping', host('/w/docs/pong'));
      symlinkSync('pong', host('/w/docs/ping'));
      const task = await service.compressFiles(['/w/docs'], `/w/docs.${format}`, { format });
      expect(task.errorMessage).toBeUndefined();
      expect(namesIn(extractWithTool(`/w/docs.${format}`, format))).toEqual([
        'docs/',
        'docs/a.txt',
      ]);
      expect(logs).toEqual(
        expect.arrayContaining(['跳过循环链接: docs/ping', '跳过循环链接: docs/pong']),
      );
    },
  );

  // Having nothing to pack is a success, whether the source list is empty or names something that
  // isn't there. The sizes are exact: an empty ZIP is its end record alone, and an empty TAR is
  // two zero blocks of 512 bytes, 1024 in all.
  it.each([
    { sources: [], format: 'zip', bytes: 22, signature: '504b0506' },
    { sources: ['/w/missing'], format: 'tar', bytes: 1024, signature: '00000000' },
    // 7-Zip's own empty archive: the signature header alone.
    { sources: [], format: '7z', bytes: 32, signature: '377abcaf' },
  ])('writes an empty $format of $bytes bytes when no source exists', async (row) => {
    const task = await service.compressFiles(row.sources, `/w/empty.${row.format}`, {
      format: row.format as BuiltInFormat,
    });
    expect(task.status).toBe('completed');
    const bytes = readFileSync(host(`/w/empty.${row.format}`));
    expect(bytes.length).toBe(row.bytes);
    expect(bytes.subarray(0, 4).toString('hex')).toBe(row.signature);
  });
});

describe('formats', () => {
  // Case is ignored when a format is looked up, RAR gets its own advice to use 7z, and an unknown
  // name is repeated in the error as it was given.
  it.each([
    { format: 'ZIP', status: 'completed', errorMessage: undefined },
    {
      format: 'Rar',
      status: 'failed',
      errorMessage: 'Exception: RAR 格式不支持压缩，请使用 7z 格式',
    },
    { format: 'zipx', status: 'failed', errorMessage: 'Exception: 不支持的压缩格式: zipx' },
    { format: '', status: 'failed', errorMessage: 'Exception: 不支持的压缩格式: ' },
  ])('"$format" → $status', async ({ format, status, errorMessage }) => {
    put('/w/a.txt', 'a');
    // A format can come from outside (the command line), in any case or none the app knows.
    const task = await service.compressFiles(['/w/a.txt'], '/w/out', {
      format: format as BuiltInFormat,
    });
    expect(task.status).toBe(status);
    expect(task.errorMessage).toBe(errorMessage);
    // A failed task goes back to progress 0 but still gets its completion time.
    expect(task.progress).toBe(status === 'completed' ? 1 : 0);
    expect(task.completedAt).toBeInstanceOf(Date);
    // The target is written under exactly the name asked for, with no extension added, and a
    // refused format must not create it.
    expect(existsSync(host('/w/out'))).toBe(status === 'completed');
  });
});

describe('failures come back as failed tasks', () => {
  // Running as root, permissions cannot make a file unreadable; this Vfs can.
  const refuse = (path: string) => new Error(`EACCES: permission denied, open '${path}'`);
  const sealed = (path: string) => new Error(`EACCES: permission denied, scandir '${path}'`);
  // Several read methods are overridden, single, batched and streamed, so that the refusal is met
  // whichever of them a format's writer uses. Other calls go to the real NodeVfs.
  class FailingVfs extends NodeVfs {
    override async readStream(path: string): Promise<ReadableStream<Uint8Array>> {
      if (path.endsWith('locked.bin')) throw refuse(path);
      return super.readStream(path);
    }
    override async readFile(path: string): Promise<Uint8Array> {
      if (path.endsWith('locked.bin')) throw refuse(path);
      return super.readFile(path);
    }
    /**
     * A batch reports an unreadable file as an Error in that file's place instead of throwing, so
     * results have to stay in line with `paths` by index.
     */
    override async readFiles(paths: readonly string[]): Promise<Array<Uint8Array | Error>> {
      const read = await super.readFiles(paths);
      return read.map((bytes, i) => (paths[i]!.endsWith('locked.bin') ? refuse(paths[i]!) : bytes));
    }
    override async list(path: string): Promise<string[]> {
      if (path.endsWith('sealed')) throw sealed(path);
      return super.list(path);
    }
    override async listEntries(path: string): Promise<VfsListedEntry[]> {
      if (path.endsWith('sealed')) throw sealed(path);
      return super.listEntries(path);
    }
  }

  it.each<BuiltInFormat>(['zip', 'gz', 'xz', '7z'])(
    'an unreadable file fails %s with its error text and leaves no partial archive',
    async (format) => {
      // Three megabytes beside the locked file mean that output may already have been written when
      // the refusal comes, which is what makes the check for a leftover archive worthwhile.
      put('/w/src/big.bin', new Uint8Array(3 * 1024 * 1024));
      put('/w/src/locked.bin', 'secret');
      service = serviceOver(new FailingVfs(root));
      const task = await service.compressFiles(['/w/src'], `/w/out.${format}`, { format });
      // The text is passed on unchanged, with the virtual path and without the "Exception: " that
      // starts the service's own refusals.
      expect(task).toMatchObject({
        status: 'failed',
        progress: 0,
        errorMessage: "EACCES: permission denied, open '/w/src/locked.bin'",
      });
      expect(existsSync(host(`/w/out.${format}`))).toBe(false);
    },
  );

  it('a folder that cannot be listed fails the task', async () => {
    // The folder really exists and can be read on disk; it is its name that makes FailingVfs
    // refuse to list it. Leaving it out and completing would hide lost files.
    mkdirSync(host('/w/sealed'));
    service = serviceOver(new FailingVfs(root));
    const task = await service.compressFiles(['/w/sealed'], '/w/out.tar', { format: 'tar' });
    expect(task.errorMessage).toBe("EACCES: permission denied, scandir '/w/sealed'");
    expect(existsSync(host('/w/out.tar'))).toBe(false);
  });

  it('a target that cannot be written fails with the file system text', async () => {
    put('/w/a.txt', 'a');
    const task = await service.compressFiles(['/w/a.txt'], '/w/no/such/folder/a.zip', {
      format: 'zip',
    });
    expect(task.status).toBe('failed');
    // Only the error code is matched, as the rest of the text comes from the file system.
    expect(task.errorMessage).toMatch(/ENOENT/);
  });
});

describe('7z through our own writer', () => {
  // The refusing 7-Zip is still in place here, so a completed task shows that this 7z was made
  // without calling it.
  it('leaves out system clutter and missing sources, without 7-Zip', async () => {
    put('/w/a.txt', 'a');
    put('/w/docs/.DS_Store', 'junk');
    put('/w/docs/__MACOSX/._notes.txt', 'junk');
    put('/w/Thumbs.db', 'junk');
    const sources = ['/w/a.txt', '/w/docs', '/w/gone', '/w/Thumbs.db'];
    const task = await service.compressFiles(sources, '/w/out.7z', { format: '7z' });
    expect(task).toMatchObject({ type: 'compress', status: 'completed', targetPath: '/w/out.7z' });
    // docs stays as an empty folder, although everything in it was clutter, and /w/gone is simply
    // absent.
    expect(namesIn(extractWithTool('/w/out.7z', '7z'))).toEqual(['a.txt', 'docs/']);
    // Skipping leaves the user's disk alone: Thumbs.db is still there, and no staging folder
    // remains beside the archive.
    expect(readdirSync(host('/w')).sort()).toEqual(['Thumbs.db', 'a.txt', 'docs', 'out.7z']);
    // The comparison is exact, so it also shows that the missing source adds no line and that the
    // file inside __MACOSX is not reported separately.
    expect(logs).toEqual([
      '跳过系统文件: .DS_Store',
      '跳过系统文件: __MACOSX',
      '跳过系统文件: Thumbs.db',
    ]);
  });

  it('takes the next free name past a folder named like the target', async () => {
    put('/w/a.txt', 'a');
    mkdirSync(host('/w/folder.7z'));
    const task = await service.compressFiles(['/w/a.txt'], '/w/folder.7z', { format: '7z' });
    expect(task).toMatchObject({ status: 'completed', targetPath: '/w/folder-1.7z' });
    expect(namesIn(extractWithTool('/w/folder-1.7z', '7z'))).toEqual(['a.txt']);
  });
});

const useRealBridge = () => sevenZip.use(nodeSevenZip(host));

describe('sources with the same name', () => {
  // Runs after the outer setup, which has already built the service; the outer cleanup then puts
  // the refusing 7-Zip back.
  beforeEach(useRealBridge);

  it.each<BuiltInFormat>(['zip', 'tar', 'gz', 'bz2', 'xz', '7z'])(
    '%s: a later one goes in under the next free "_N" name, contents and all',
    async (format) => {
      put('/a/report.txt', 'report a');
      put('/b/report.txt', 'report b');
      put('/c/report.txt', 'report c');
      put('/a/photos/p.jpg', 'photo a');
      put('/b/photos/p.jpg', 'photo b');
      // A file takes the name from a folder as much as another folder would.
      put('/c/photos', 'a file called photos');
      // The order decides who keeps the plain name. /a comes first for both names, /b gets _1, and
      // of the /c sources the file photos becomes photos_2 while report.txt, coming last, becomes
      // report_2.txt.
      const sources = ['/a/report.txt', '/a/photos', '/b/report.txt', '/b/photos', '/c/photos'];
      sources.push('/c/report.txt');
      const task = await service.compressFiles(sources, `/w/out.${format}`, { format });
      expect(task.status).toBe('completed');

      const out = extractWithTool(`/w/out.${format}`, format);
      // Maps each unpacked file to its content, so the test sees which source ended up under which
      // name, not just that the names exist.
      const contents = Object.fromEntries(
        namesIn(out)
          .filter((name) => !name.endsWith('/'))
          .map((name) => [name, readFileSync(join(out, name), 'utf8')]),
      );
      expect(contents).toEqual({
        'report.txt': 'report a',
        'report_1.txt': 'report b',
        'report_2.txt': 'report c',
        'photos/p.jpg': 'photo a',
        'photos_1/p.jpg': 'photo b',
        photos_2: 'a file called photos',
      });
      // One line per renamed source, in source order. Files inside a renamed folder get none:
      // photos_1/p.jpg is covered by the line for photos_1.
      expect(logs.filter((line) => line.startsWith('同名条目'))).toEqual([
        '同名条目，改名为: report_1.txt',
        '同名条目，改名为: photos_1',
        '同名条目，改名为: photos_2',
        '同名条目，改名为: report_2.txt',
      ]);
    },
  );
});

describe('the archive and its staging folder are never sources', () => {
  beforeEach(useRealBridge);

  it.each<BuiltInFormat>(['zip', 'gz', '7z'])(
    '%s: a folder compressed into itself holds its own files only',
    async (format) => {
      put('/w/work/a.txt', 'alpha');
      // The user's own folder with the staging folder's name is content like any other.
      put('/w/work/work.7z_temp/keep.txt', 'kept');
      // The target lies inside the folder being packed, so without an exclusion the listing could
      // pick up the half-written archive and feed it to itself.
      const task = await service.compressFiles(['/w/work'], `/w/work/work.${format}`, { format });
      expect(task).toMatchObject({ status: 'completed', targetPath: `/w/work/work.${format}` });
      const out = extractWithTool(`/w/work/work.${format}`, format);
      expect(namesIn(out)).toEqual([
        'work/',
        'work/a.txt',
        'work/work.7z_temp/',
        'work/work.7z_temp/keep.txt',
      ]);
      // The content is checked as well as the name, since a staging folder of the same name could
      // have replaced or emptied the user's file.
      expect(readFileSync(join(out, 'work/work.7z_temp/keep.txt'), 'utf8')).toBe('kept');
      const left = ['a.txt', `work.${format}`, 'work.7z_temp'];
      // For 7z the user's folder has the very name that staging would take, so cleaning up by name
      // alone would delete it.
      expect(readdirSync(host('/w/work')).sort()).toEqual(left.sort());
    },
  );

  it('a source named like the staging folder is archived, not deleted', async () => {
    put('/w/job.7z_temp/x.txt', 'source');
    const task = await service.compressFiles(['/w/job.7z_temp'], '/w/job.7z', { format: '7z' });
    expect(task.status).toBe('completed');
    // The source must still be on disk after the job, because clearing a supposed leftover of an
    // earlier run before starting would destroy it.
    expect(readFileSync(host('/w/job.7z_temp/x.txt'), 'utf8')).toBe('source');
    const out = extractWithTool('/w/job.7z', '7z');
    expect(namesIn(out)).toEqual(['job.7z_temp/', 'job.7z_temp/x.txt']);
    expect(readdirSync(host('/w')).sort()).toEqual(['job.7z', 'job.7z_temp']);
  });
});
