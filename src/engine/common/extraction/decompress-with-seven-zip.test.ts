/*
 * Runs 7z and RAR archives through `decompressFile` and checks three things afterwards: the task
 * that comes back, the tree on disk and the lines logged. Each test works in a sandbox of its own,
 * held in `box`, where `box.host` turns a virtual path such as `/out/tree` into a real one. The
 * archives are packed by the `7zz` command, copied from fixtures or built from bytes, always
 * before the extraction starts. The last group puts canned answers in place of the component's
 * `extract`, to see how an outcome becomes a task.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  existsSync,
  linkSync,
  mkdirSync,
  readFileSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { join } from 'node:path';
import { crc32 } from '../../../codecs/crc32';
import { nodeSevenZip } from '../../node/node-seven-zip-host';
import { serviceOver } from '../../node/test-support/service-over';
import type { SevenZip, SevenZipOutcome } from '../seven-zip/seven-zip';
import { readRarListing } from '../seven-zip/test-support/rar-listing';
import { snapshotTree, writeMixedTree } from '../test-support/mixed-tree';
import { ExtractionSandbox } from './test-support/extraction-sandbox';
import { extraRecord, rawRar5 } from './test-support/raw-rar';
import { linkedRarFiles, linkedRars, secretBeside } from './test-support/rar-links';

const rarFixtures = join(__dirname, '../../../../fixtures/rar');

/**
 * Assigned anew before each test, so it is still undefined while the `describe` bodies and
 * `it.each` tables are evaluated. Only hooks, tests and functions called from them may read it.
 */
let box: ExtractionSandbox;
beforeEach(() => {
  box = new ExtractionSandbox();
});
// Several tests silence `console.log` with a spy. Without the restore, that spy would outlive its
// test and swallow the output of later ones.
afterEach(() => {
  vi.restoreAllMocks();
  box.dispose();
});

describe('7z through the 7-Zip component', () => {
  // Runs after the file-level hook, which has already made `box`. With `-mhe=on` the headers are
  // encrypted too, so even the entry names need the password. The archive goes to `../tree.7z`,
  // outside the folder being packed, so it can't end up inside itself or in the tree compared
  // later.
  beforeEach(() => {
    writeMixedTree(box.host('/in'), 'tree');
    box.run('/in/tree', '7zz', 'a', '-t7z', '-ps3cret', '-mhe=on', '-bso0', '../tree.7z', '.');
  });

  it('comes back byte for byte with the password, encrypted names and all', async () => {
    const task = await box.service.decompressFile('/in/tree.7z', '/out/tree', {
      password: 's3cret',
    });

    // Checked ahead of the status so that a failed extraction shows its message in the test
    // output, not just a status that differs.
    expect(task.errorMessage).toBeUndefined();
    expect(task).toMatchObject({ status: 'completed', progress: 1, targetPath: '/out/tree' });
    // The component extracts everything; system files are only filtered by the app's own readers.
    expect(snapshotTree(box.host('/out/tree'))).toEqual(snapshotTree(box.host('/in/tree')));
  });

  // No password and a wrong one are held to the same rule. The text may be English or Chinese;
  // lowercasing lets "Password" match as well as "password".
  it.each([undefined, 'wrong'])(
    'password %s fails with a text naming the password',
    async (password) => {
      const task = await box.service.decompressFile('/in/tree.7z', '/out/tree', { password });
      expect(task.status).toBe('failed');
      expect(task.errorMessage?.toLowerCase()).toMatch(/password|密码|encrypted|加密/);
    },
  );

  // The number goes at the very end, even after a dot: `my.album` becomes `my.album1`, not
  // `my1.album`, since a folder's name has no extension to keep.
  it.each([
    { requested: '/out/photos', used: '/out/photos1' },
    { requested: '/out/my.album', used: '/out/my.album1' },
  ])('$requested taken gives $used, and says so', async ({ requested, used }) => {
    // An empty folder is enough for the path to count as taken.
    mkdirSync(box.host(requested));
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);

    const task = await box.service.decompressFile('/in/tree.7z', requested, { password: 's3cret' });

    expect(task).toMatchObject({ status: 'completed', targetPath: used });
    // Size, file count and the last header bytes are taken from what is on disk, because they
    // depend on what `7zz` wrote and can't be fixed in the expected text.
    const size = statSync(box.host('/in/tree.7z')).size;
    const files = snapshotTree(box.host(used)).filter((line) => !line.endsWith('/')).length;
    // The whole list is compared, so a missing, added or reordered line fails the test. The one
    // loose match is the message line, whose text after the prefix is left open.
    expect(log.mock.calls.map((call) => call.join(' '))).toEqual([
      '开始7Z解压 (archive_bridge):',
      '  压缩文件: /in/tree.7z',
      `  原始输出路径: ${requested}`,
      `  文件大小: ${(size / 1024).toFixed(2)} KB`,
      '  文件头: 37 7a bc af 27 1c 00 04 ' + hexOfBytes(box.host('/in/tree.7z'), 8, 2),
      `目标已存在，尝试新路径: ${used}`,
      `使用新路径: ${used}`,
      `准备解压到: ${used}`,
      '7Z解压结果: true',
      expect.stringMatching(/^ {2}消息: /),
      `解压完成，共 ${files} 个文件`,
    ]);
  });
});

/**
 * Formats `count` bytes starting at `from` as two-digit hex separated by spaces: bytes 5 and 171
 * give `05 ab`. The padding matters, since 5 alone would print as `5`. Near the end of a file
 * `subarray` stops short, giving fewer pairs and no error.
 */
function hexOfBytes(path: string, from: number, count: number): string {
  return Array.from(readFileSync(path).subarray(from, from + count), (byte) =>
    byte.toString(16).padStart(2, '0'),
  ).join(' ');
}

describe('7z and RAR extractions started together', () => {
  it('each get a folder of their own', async () => {
    writeMixedTree(box.host('/in'), 'tree');
    box.run('/in/tree', '7zz', 'a', '-t7z', '-bso0', '../tree.7z', '.');

    // All three calls start before any is awaited and ask for the same path, so the choice of a
    // free name has to hold while no other extraction has finished.
    const tasks = await Promise.all(
      [1, 2, 3].map(() => box.service.decompressFile('/in/tree.7z', '/out/tree')),
    );

    expect(tasks.map((task) => task.status)).toEqual(['completed', 'completed', 'completed']);
    // Sorted because which task gets which folder is a matter of timing; only the set of names is
    // fixed.
    expect(tasks.map((task) => task.targetPath).sort()).toEqual([
      '/out/tree',
      '/out/tree1',
      '/out/tree2',
    ]);
    // Comparing each folder in full would also show files of one extraction landing in another's
    // folder.
    for (const task of tasks) {
      expect(snapshotTree(box.host(task.targetPath))).toEqual(snapshotTree(box.host('/in/tree')));
    }
  });
});

describe('7z with links', () => {
  it('completes, with links inside as copies and links elsewhere skipped and logged', async () => {
    mkdirSync(box.host('/in/linked/sub'), { recursive: true });
    writeFileSync(box.host('/in/linked/a.txt'), 'target');
    writeFileSync(box.host('/in/secret.txt'), 'not in the archive');
    linkSync(box.host('/in/linked/a.txt'), box.host('/in/linked/hard.txt'));
    // Resolved from the link's own folder: `../a.txt` in `linked/sub` is `linked/a.txt`, inside
    // the archive, while `../secret.txt` in `linked` is `/in/secret.txt`, outside it.
    symlinkSync('../a.txt', box.host('/in/linked/sub/up.txt'));
    symlinkSync('../secret.txt', box.host('/in/linked/out.txt'));
    // `-snh` and `-snl` store hard and symbolic links as links. Without them `7zz` would pack the
    // contents they lead to, and the extraction would have no link to deal with.
    box.run('/in/linked', '7zz', 'a', '-snh', '-snl', '-bso0', '../linked.7z', '.');
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);

    const task = await box.service.decompressFile('/in/linked.7z', '/out/linked');

    expect(task.errorMessage).toBeUndefined();
    expect(task.status).toBe('completed');
    // The prefix is compared, not the whole line, because a file's line carries more than its
    // name.
    expect(snapshotTree(box.host('/out/linked'))).toEqual(
      snapshotTree(box.host('/in/linked')).filter((line) => !line.startsWith('out.txt')),
    );
    expect(readFileSync(box.host('/out/linked/sub/up.txt'), 'utf8')).toBe('target');
    expect(log.mock.calls.map((call) => call.join(' '))).toContain('跳过链接: out.txt');
    expect(box.strays('/out/linked')).toEqual([]);
  });

  it('gives a link to a folder a copy of the folder; one to a folder holding it is skipped', async () => {
    mkdirSync(box.host('/in/linked/docs/inner'), { recursive: true });
    writeFileSync(box.host('/in/linked/docs/report.txt'), 'report');
    writeFileSync(box.host('/in/linked/docs/inner/deep.txt'), 'deep');
    symlinkSync('docs', box.host('/in/linked/docs-link'));
    // From `docs/inner` this leads to `docs`, the folder that holds the link itself. A copy of it
    // would contain the link again, and so on without end, which is why it has to be skipped.
    symlinkSync('..', box.host('/in/linked/docs/inner/up'));
    box.run('/in/linked', '7zz', 'a', '-snl', '-bso0', '../linked.7z', '.');
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);

    const task = await box.service.decompressFile('/in/linked.7z', '/out/linked');

    expect(task.errorMessage).toBeUndefined();
    const text = (path: string) => readFileSync(box.host(`/out/linked/${path}`), 'utf8');
    expect(text('docs-link/report.txt')).toBe('report');
    expect(text('docs-link/inner/deep.txt')).toBe('deep');
    expect(log.mock.calls.map((call) => call.join(' '))).toContain('跳过链接: docs/inner/up');
    expect(box.strays('/out/linked')).toEqual([]);
  });
});

describe('RAR fixtures', () => {
  it.each([
    ['rar3-subdirs.rar', undefined],
    ['rar3-solid.rar', undefined],
    ['rar3-comment-psw.rar', 'password'],
    ['rar3-comment-hpsw.rar', 'password'],
    ['rar5-crc.rar', undefined],
    ['rar5-solid-qo.rar', undefined],
    ['rar5-psw.rar', 'password'],
    ['rar5-hpsw.rar', 'password'],
  ])('%s extracts every entry intact', async (fixture, password) => {
    const path = box.archive(fixture, readFileSync(join(rarFixtures, fixture)));

    const task = await box.service.decompressFile(path, '/out/rar', { password });

    expect(task.errorMessage).toBeUndefined();
    expect(task.status).toBe('completed');
    // What to expect comes from the `.exp` listing beside the fixture, so the component's output
    // is measured against an independent record. Entries that are neither directory nor file get
    // no check here.
    for (const entry of readRarListing(join(rarFixtures, `${fixture}.exp`))) {
      const host = box.host(`/out/rar/${entry.name}`);
      if (entry.kind === 'directory') expect(statSync(host).isDirectory(), entry.name).toBe(true);
      if (entry.kind !== 'file') continue;
      const bytes = readFileSync(host);
      expect(bytes.length, entry.name).toBe(entry.size);
      // A listing may lack a checksum for an entry; its size has been compared by then in any
      // case.
      if (entry.crc !== undefined) expect(crc32(bytes), entry.name).toBe(entry.crc);
    }
    expect(box.strays('/out/rar')).toEqual([]);
  });

  it('a symlink aimed outside leads nowhere', async () => {
    const fixture = 'rar5-evil-symlink-traversal.rar';
    const path = box.archive(fixture, readFileSync(join(rarFixtures, fixture)));

    const task = await box.service.decompressFile(path, '/out/evil');

    // Either outcome is accepted. What must hold is that nothing appears outside the folder the
    // task reports, hence `task.targetPath` and not the path asked for.
    expect(['completed', 'failed']).toContain(task.status);
    expect(box.strays(task.targetPath)).toEqual([]);
  });

  it('an encrypted RAR without its password fails with a text naming the password', async () => {
    const path = box.archive('rar5-hpsw.rar', readFileSync(join(rarFixtures, 'rar5-hpsw.rar')));
    const task = await box.service.decompressFile(path, '/out/rar');
    expect(task.errorMessage?.toLowerCase()).toMatch(/password|密码|encrypted|加密/);
  });
});

describe('RAR links', () => {
  it.each(Object.keys(linkedRars))(
    '%s: links inside become copies of their files and folders, one leading out is skipped',
    async (name) => {
      // Placed next to the destination before the extraction, so that its presence and text can
      // both be compared afterwards.
      writeFileSync(box.host(`/out/${secretBeside.name}`), secretBeside.text);
      const path = box.archive(name, linkedRars[name]!);
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);

      const task = await box.service.decompressFile(path, '/out/rar');

      expect(task.errorMessage).toBeUndefined();
      expect(task.status).toBe('completed');
      // Maps each extracted file's relative path to its text, leaving folders out. The path is cut
      // at the first space, so this works only for names without one: `my file.txt` would become
      // `my`.
      const texts = Object.fromEntries(
        snapshotTree(box.host('/out/rar'))
          .filter((line) => !line.endsWith('/'))
          .map((line) => line.split(' ')[0]!)
          .map((file) => [file, readFileSync(box.host(`/out/rar/${file}`), 'utf8')]),
      );
      expect(texts).toEqual(linkedRarFiles);
      expect(log.mock.calls.map((call) => call.join(' '))).toContain('跳过链接: out.txt');
      // Nothing but the file put beside it, and that untouched.
      expect(box.strays('/out/rar')).toEqual([`/out/${secretBeside.name}`]);
      // The list above shows only paths; a write through a link would keep the path and change the
      // text.
      expect(readFileSync(box.host(`/out/${secretBeside.name}`), 'utf8')).toBe(secretBeside.text);
    },
  );

  it('a RAR 4 link picked alone still becomes a copy when its target comes along', async () => {
    const path = box.archive('links.rar', linkedRars['rar4-unix-links.rar']!);

    // `only` limits the extraction to the named entries. The link ends up as a copy, so its target
    // has to be among them.
    const task = await box.service.decompressFile(path, '/out/rar', {
      only: ['link.txt', 'docs/a.txt'],
    });

    expect(task.status).toBe('completed');
    expect(readFileSync(box.host('/out/rar/link.txt'), 'utf8')).toBe('alpha\n');
  });
});

describe('RAR 5 with bytes the layout allows but 7-Zip does not expect', () => {
  const files = [
    { name: 'a.txt', data: 'alpha\n' },
    { name: 'b.txt', data: 'beta\n' },
  ];
  // Made while the tests are being collected, when no sandbox exists yet. The tables therefore
  // hold bare bytes, and each test stores them as an archive itself.
  const unknownRecord = extraRecord(0x50, Uint8Array.of(9, 9, 9));

  it.each([
    ['an unknown extra record in the main header', rawRar5(files, { mainExtra: [unknownRecord] })],
    [
      'an unknown extra record in a file header',
      rawRar5([{ ...files[0]!, extra: [unknownRecord] }, files[1]!]),
    ],
  ])('%s extracts', async (_, bytes) => {
    const task = await box.service.decompressFile(box.archive('odd.rar', bytes), '/out/odd');

    expect(task.status).toBe('completed');
    expect(readFileSync(box.host('/out/odd/a.txt'), 'utf8')).toBe('alpha\n');
    expect(readFileSync(box.host('/out/odd/b.txt'), 'utf8')).toBe('beta\n');
  });

  // 7-Zip 24.09 stops at these ("Cannot open the file as archive", "Unsupported feature",
  // "Headers Error"): the task fails and leaves nothing behind.
  it.each([
    [
      "bytes after the main header's fields",
      rawRar5(files, { mainPadding: Uint8Array.of(1, 2, 3, 4) }),
    ],
    [
      'a block of a type the format does not define, marked to be skipped',
      rawRar5(files, { unknownBlocks: [{ type: 9, fields: Uint8Array.of(7, 7, 7) }] }),
    ],
    [
      "bytes after a file header's name",
      rawRar5([{ ...files[0]!, padding: Uint8Array.of(0, 0, 0) }, files[1]!]),
    ],
  ])('%s fails cleanly', async (_, bytes) => {
    const task = await box.service.decompressFile(box.archive('odd.rar', bytes), '/out/odd');

    expect(task.status).toBe('failed');
    // Any text will do, as the wording differs from one malformed layout to the next.
    expect(task.errorMessage).toBeTruthy();
    expect(existsSync(box.host('/out/odd'))).toBe(false);
  });
});

describe('what the component answers', () => {
  /** The engine over the sandbox with a 7-Zip that answers every extraction with `extract`. */
  const answering = (extract: SevenZip['extract']) =>
    serviceOver(box.vfs, {
      sevenZip: { ...nodeSevenZip((path) => box.vfs.hostPath(path)), extract },
    });

  // The rows fix which text wins: `error` when there is one, else `message`. With `m` and `e` the
  // task reports `e`, with `m` alone it reports `m`, and a success carries no error text.
  it.each<{ reply: SevenZipOutcome; status: string; errorMessage?: string }>([
    { reply: { success: true, message: '' }, status: 'completed', errorMessage: undefined },
    { reply: { success: false, message: 'm' }, status: 'failed', errorMessage: 'm' },
    { reply: { success: false, message: 'm', error: 'e' }, status: 'failed', errorMessage: 'e' },
  ])('$reply gives a $status task', async ({ reply, status, errorMessage }) => {
    const calls: unknown[] = [];
    const service = answering(async (archive, destination, options) => {
      calls.push({ archive, destination, ...options });
      return reply;
    });
    // Four bytes are enough, because the replaced `extract` answers without reading the archive.
    writeFileSync(box.host('/in/a.rar'), 'Rar!');

    const task = await service.decompressFile('/in/a.rar', '/out/a');

    expect(task.status).toBe(status);
    expect(task.errorMessage).toBe(errorMessage);
    // A list of exactly one call, so a failed reply must not lead to a second attempt.
    expect(calls).toEqual([
      expect.objectContaining({ archive: '/in/a.rar', destination: '/out/a', format: 'rar' }),
    ]);
    expect(calls[0]).toMatchObject({ password: undefined, entries: undefined, volumes: undefined });
  });

  // Here the call rejects instead of answering. `decompressFile` must still resolve: if it passed
  // the rejection on, the `await` would throw before any check.
  it('a failed call ends as a failed task, not an error', async () => {
    const service = answering(() => Promise.reject(new Error('7-Zip could not start')));
    writeFileSync(box.host('/in/a.7z'), '7z');

    const task = await service.decompressFile('/in/a.7z', '/out/a', { password: 'pw' });

    expect(task.status).toBe('failed');
    expect(task.errorMessage).toContain('7-Zip could not start');
  });
});
