/*
 * Runs FileService against a real directory tree: each test gets a new temporary root, and NodeVfs
 * maps the service's absolute paths into it. The helpers set up and inspect that tree directly
 * with node:fs, so what the service reports is checked against the disk and not against itself.
 * Pickers, permission, preferences and asset loading are small fakes passed in through
 * `service()`, while `failing()` swaps one Vfs operation to provoke errors. console.error is
 * replaced for each test, because the service reports most failures only as a log line plus a
 * failure result, and both halves are asserted.
 */
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as nodePath from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PickKind, Pickers } from '../platform/pickers/pickers';
import { MemoryPreferences } from '../platform/preferences/memory-preferences';
import type { Preferences } from '../platform/preferences/preferences';
import type { StoragePermission } from '../platform/storage-permission/storage-permission';
import { NodeVfs } from '../platform/vfs/node-vfs';
import type { Vfs } from '../platform/vfs/vfs';
import { FileService } from './file-service';

/**
 * What getDocumentsDirectory yields here: `service()` passes no documentsDirectory, so the default
 * "/documents" is joined with the folder name. It is a Vfs path; wrap it in `host()` before giving
 * it to node:fs.
 */
const WORK = '/documents/Pelmo';

/**
 * Reassigned before each test. The helpers below read these when called, so they must not be used
 * while the describe blocks are still being collected.
 */
let root: string;
let vfs: NodeVfs;
let errors: ReturnType<typeof vi.spyOn>;

/** The host path of a Vfs path in this test's root. */
const host = (path: string) => nodePath.join(root, path);

/**
 * Goes around the service and creates parents too, so a single call also brings the working folder
 * into being.
 */
function file(path: string, content = ''): void {
  fs.mkdirSync(nodePath.dirname(host(path)), { recursive: true });
  fs.writeFileSync(host(path), content);
}

function folder(path: string): void {
  fs.mkdirSync(host(path), { recursive: true });
}

/**
 * The operating system resolves the link, so `target` has to be a host path, not a Vfs path. It
 * need not exist, which is how a dangling link is made.
 */
function link(path: string, target: string): void {
  fs.mkdirSync(nodePath.dirname(host(path)), { recursive: true });
  fs.symlinkSync(target, host(path));
}

const logged = () => errors.mock.calls.map((call: unknown[]) => call.join(' '));

/**
 * `kinds` records each time the file picker opens, so an empty list proves it was not reached.
 * `answer` is a function so that a rejecting promise comes into being only when the picker is
 * called, not earlier as an unhandled rejection.
 */
function fakePickers(answer: () => Promise<string[] | undefined>) {
  const kinds: PickKind[] = [];
  const pickers: Pickers = {
    pickFiles: (kind) => {
      kinds.push(kind);
      return answer();
    },
    pickDirectory: () => Promise.resolve('/picked/folder'),
  };
  return { pickers, kinds };
}

const granted: StoragePermission = {
  isGranted: () => Promise.resolve(true),
  request: () => Promise.resolve(true),
};

/** The sample as the build ships it. */
const loadShipped = async (key: string) =>
  new Uint8Array(fs.readFileSync(nodePath.join('public', key)));

/**
 * Builds a separate instance through the constructor, leaving the static shared one untouched.
 * Preferences are new on each call unless passed in, so two calls act as two starts of one
 * installation only when given the same MemoryPreferences.
 */
function service(
  overrides: {
    vfs?: Vfs;
    pickers?: Pickers;
    permission?: StoragePermission;
    preferences?: Preferences;
    loadAsset?: (key: string) => Promise<Uint8Array>;
  } = {},
) {
  return new FileService({
    vfs: overrides.vfs ?? vfs,
    pickers: overrides.pickers ?? fakePickers(() => Promise.resolve(undefined)).pickers,
    storagePermission: overrides.permission ?? granted,
    preferences: overrides.preferences ?? new MemoryPreferences(),
    loadAsset: overrides.loadAsset ?? loadShipped,
  });
}

/** The real Vfs with one operation replaced, to see how a failing file system is reported. */
function failing<K extends keyof Vfs>(name: K, replacement: Vfs[K]): Vfs {
  // The replacement shadows the method on a new object whose prototype is the real Vfs; everything
  // else is inherited and `vfs` itself stays intact for direct use.
  return Object.create(vfs, { [name]: { value: replacement } }) as Vfs;
}

beforeEach(() => {
  root = fs.mkdtempSync(nodePath.join(os.tmpdir(), 'pelmo-file-service-'));
  vfs = new NodeVfs(root);
  // Silences the expected error output while still recording it for `logged()`.
  errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  errors.mockRestore();
  fs.rmSync(root, { recursive: true, force: true });
});

describe('getDocumentsDirectory', () => {
  // The root starts out empty, so neither "/documents" nor the folder below it exists and the
  // mkdirp branch has to run.
  it('creates the working folder with its parents on first use', async () => {
    expect(await service().getDocumentsDirectory()).toBe(WORK);
    expect(fs.statSync(host(WORK)).isDirectory()).toBe(true);
  });
});

describe('getDirectoryContents', () => {
  // "Cache" is lower-cased and equals a reserved name, so it goes; "index.html" and "usr.txt"
  // merely begin with one and stay, while plain "index" is hidden.
  it('hides dot names and reserved names, matched whole and in any case', async () => {
    file(`${WORK}/.hidden`);
    file(`${WORK}/Cache`);
    file(`${WORK}/index`);
    file(`${WORK}/index.html`);
    file(`${WORK}/usr.txt`);
    folder(`${WORK}/logs`);
    folder(`${WORK}/.git`);
    const names = (await service().getDirectoryContents(WORK)).map((entry) => entry.name);
    expect(names).toEqual(['index.html', 'usr.txt']);
  });

  // Lower-casing puts "alpha" before "Zeta", though "Z" (90) precedes "a" (97) by code. "é" is 233
  // and "z" is 122, so "éclair.txt" ends the list.
  it('lists folders first, then by lower-cased name in character-code order', async () => {
    file(`${WORK}/b.txt`, 'bb');
    file(`${WORK}/A.txt`);
    file(`${WORK}/éclair.txt`); // after "z" by code, before it in most locales
    file(`${WORK}/zebra.txt`);
    folder(`${WORK}/Zeta`);
    folder(`${WORK}/alpha/inner`);
    const entries = await service().getDirectoryContents(WORK);
    expect(entries.map((entry) => entry.name)).toEqual([
      'alpha',
      'Zeta',
      'A.txt',
      'b.txt',
      'zebra.txt',
      'éclair.txt',
    ]);
    expect(entries[0]).toMatchObject({ path: `${WORK}/alpha`, isDirectory: true, size: 0 });
    expect(entries[3]).toMatchObject({ path: `${WORK}/b.txt`, size: 2, extension: 'txt' });
  });

  // Kind and size are those of the link's target: data-link.bin reports the 5 bytes of data.bin. A
  // dangling link has no file or directory behind it, so no record is made.
  it('follows symbolic links and skips dangling ones', async () => {
    file(`${WORK}/real/data.bin`, '12345');
    link(`${WORK}/shortcut`, host(`${WORK}/real`));
    link(`${WORK}/data-link.bin`, host(`${WORK}/real/data.bin`));
    link(`${WORK}/dangling`, host(`${WORK}/gone`));
    const entries = await service().getDirectoryContents(WORK);
    expect(entries.map((entry) => [entry.name, entry.isDirectory, entry.size])).toEqual([
      ['real', true, 0],
      ['shortcut', true, 0],
      ['data-link.bin', false, 5],
    ]);
  });

  // A null stat returns before listEntries is called, so a missing folder counts as an ordinary
  // answer and not as an error.
  it('gives an empty list for a missing folder without logging', async () => {
    expect(await service().getDirectoryContents(`${WORK}/nowhere`)).toEqual([]);
    expect(logged()).toEqual([]);
  });

  it('logs a failed read and gives an empty list', async () => {
    // The folder must exist: otherwise the stat check would return an empty list before the broken
    // listEntries was reached, and nothing would be logged.
    folder(WORK);
    const broken = failing('listEntries', () => Promise.reject(new Error('disk gone')));
    expect(await service({ vfs: broken }).getDirectoryContents(WORK)).toEqual([]);
    expect(logged()).toEqual(['获取目录内容失败: disk gone']);
  });
});

describe('searchFiles', () => {
  // Cuts the working folder and its slash off each path, so results read as relative paths and
  // show which subfolder a hit came from.
  const names = async (query: string, fileService = service()) =>
    (await fileService.searchFiles(query)).map((entry) => entry.path.slice(WORK.length + 1));

  // With the needle "rep", "Rep" is the exact match; "reports" and "report.pdf" are prefixes, the
  // folder going first; "a_rep.txt" only contains it. The "docs" folder is no hit itself but is
  // still walked.
  it('ranks exact names, then prefixes, folders before files, then by name', async () => {
    file(`${WORK}/report.pdf`);
    file(`${WORK}/docs/Rep`);
    file(`${WORK}/a_rep.txt`);
    folder(`${WORK}/reports`);
    file(`${WORK}/unrelated.txt`);
    expect(await names('REP')).toEqual(['docs/Rep', 'reports', 'report.pdf', 'a_rep.txt']);
  });

  // "report.log" starts with the query and so outranks ".report", where the dot makes it a mere
  // containing match.
  it('finds names the listing hides, inside hidden folders too', async () => {
    file(`${WORK}/.report`);
    file(`${WORK}/cache/report.log`);
    expect(await names('report')).toEqual(['cache/report.log', '.report']);
  });

  // Each name contains and starts with the empty string, and none equals it, so only folders-first
  // and the name decide. The name counts, not the path: "deeper" sorts before "sub" although it
  // lies inside it.
  it('matches every entry for an empty query', async () => {
    file(`${WORK}/a.txt`);
    file(`${WORK}/sub/deeper/b.txt`);
    expect(await names('')).toEqual(['sub/deeper', 'sub', 'a.txt', 'sub/deeper/b.txt']);
  });

  // "back" resolves to the working folder, which is still being walked, so it is not entered.
  // "far" is walked at a different time from "side", hence the same file turns up under both
  // paths.
  it('follows links but never loops through one that points back up', async () => {
    file(`${WORK}/loop/target.txt`);
    link(`${WORK}/loop/back`, host(WORK));
    file(`${WORK}/far/elsewhere.txt`);
    link(`${WORK}/loop/side`, host(`${WORK}/far`));
    // A link to a folder off the current walk is followed like any folder.
    expect((await names('.txt')).sort()).toEqual([
      'far/elsewhere.txt',
      'loop/side/elsewhere.txt',
      'loop/target.txt',
    ]);
    // The name is compared before the recursion is tried, so the link that is not entered is still
    // found.
    expect(await names('back')).toEqual(['loop/back']);
    expect(logged()).toEqual([]);
  });

  it('logs a folder that cannot be read and goes on with the rest', async () => {
    file(`${WORK}/bad/hit-inside.txt`);
    file(`${WORK}/hit-after.txt`);
    // Bound to the real Vfs so the replacement can pass other paths through; calling listEntries
    // on the broken object would run the replacement again.
    const real = vfs.listEntries.bind(vfs);
    const broken = failing('listEntries', (path) =>
      path.endsWith('/bad') ? Promise.reject(new Error('no access')) : real(path),
    );
    const found = await names('hit', service({ vfs: broken }));
    expect(found).toEqual(['hit-after.txt']);
    expect(logged()).toEqual([`搜索目录失败: ${WORK}/bad, 错误: no access`]);
  });

  it('logs a failure to reach the working folder and gives an empty list', async () => {
    // Takes effect only because the working folder does not exist yet; were it there, mkdirp would
    // be skipped and the search would succeed.
    const broken = failing('mkdirp', () => Promise.reject(new Error('read-only')));
    expect(await names('x', service({ vfs: broken }))).toEqual([]);
    expect(logged()).toEqual(['搜索文件失败: read-only']);
  });
});

describe('copyFile', () => {
  it('copies a file over an existing destination', async () => {
    file('/tmp/in.txt', 'new');
    file(`${WORK}/out.txt`, 'old');
    expect(await service().copyFile('/tmp/in.txt', `${WORK}/out.txt`)).toBe(true);
    expect(fs.readFileSync(host(`${WORK}/out.txt`), 'utf8')).toBe('new');
  });

  it.each([
    ['a missing source', '/tmp/missing.txt'],
    ['a folder', '/tmp'],
  ])('answers false for %s', async (_, source) => {
    folder('/tmp');
    // With the destination folder in place, a false answer can come only from the source check,
    // not from a copy that failed for want of a folder.
    folder(WORK);
    expect(await service().copyFile(source, `${WORK}/out.txt`)).toBe(false);
    expect(fs.existsSync(host(`${WORK}/out.txt`))).toBe(false);
    expect(logged()).toEqual([]);
  });

  it('logs a failed copy', async () => {
    file('/tmp/in.txt');
    // Copying does not create the destination's parents. The error text comes from the file
    // system, so only the log prefix is matched.
    expect(await service().copyFile('/tmp/in.txt', `${WORK}/no-such-folder/out.txt`)).toBe(false);
    expect(logged()).toHaveLength(1);
    expect(logged()[0]).toMatch(/^复制文件失败: .+/);
  });
});

describe('createDirectory', () => {
  it('creates a folder with its missing parents', async () => {
    expect(await service().createDirectory(`${WORK}/a/b`)).toBe(true);
    expect(fs.statSync(host(`${WORK}/a/b`)).isDirectory()).toBe(true);
  });

  it('answers false for an existing folder and leaves its contents alone', async () => {
    file(`${WORK}/a/keep.txt`, 'kept');
    expect(await service().createDirectory(`${WORK}/a`)).toBe(false);
    expect(fs.readFileSync(host(`${WORK}/a/keep.txt`), 'utf8')).toBe('kept');
  });

  // A file at the path is not an existing folder, so the early refusal is passed and mkdirp itself
  // fails. That makes this false a logged one, unlike the silent false above.
  it('logs a folder that cannot be made', async () => {
    file(`${WORK}/taken`);
    expect(await service().createDirectory(`${WORK}/taken`)).toBe(false);
    expect(logged()[0]).toMatch(/^创建文件夹失败: .+/);
  });
});

describe('deleteFile', () => {
  it('deletes a file, a whole folder, and answers true where nothing is', async () => {
    file(`${WORK}/a.txt`);
    file(`${WORK}/tree/sub/b.txt`);
    const fileService = service();
    expect(await fileService.deleteFile(`${WORK}/a.txt`)).toBe(true);
    expect(await fileService.deleteFile(`${WORK}/tree`)).toBe(true);
    expect(await fileService.deleteFile(`${WORK}/never-there`)).toBe(true);
    // Lists the working folder itself, which must outlive the deletion of its contents.
    expect(fs.readdirSync(host(WORK))).toEqual([]);
  });

  it('logs a failed deletion', async () => {
    file(`${WORK}/a.txt`);
    const broken = failing('remove', () => Promise.reject(new Error('busy')));
    expect(await service({ vfs: broken }).deleteFile(`${WORK}/a.txt`)).toBe(false);
    expect(logged()).toEqual(['删除文件失败: busy']);
  });
});

describe('renameFile', () => {
  it('renames a file and a folder in place, contents and all', async () => {
    file(`${WORK}/old.txt`, 'text');
    file(`${WORK}/box/inside.txt`, 'inner');
    const fileService = service();
    expect(await fileService.renameFile(`${WORK}/old.txt`, 'new name.txt')).toBe(true);
    expect(await fileService.renameFile(`${WORK}/box`, 'crate')).toBe(true);
    expect(fs.readFileSync(host(`${WORK}/new name.txt`), 'utf8')).toBe('text');
    expect(fs.readFileSync(host(`${WORK}/crate/inside.txt`), 'utf8')).toBe('inner');
    expect(fs.readdirSync(host(WORK)).sort()).toEqual(['crate', 'new name.txt']);
  });

  it('answers false where nothing is', async () => {
    folder(WORK);
    expect(await service().renameFile(`${WORK}/ghost.txt`, 'other.txt')).toBe(false);
  });

  // The first five names are turned down by the text check before the file system is touched; the
  // last two pass it and are stopped because something already stands at the target.
  it.each([
    ['a name with a slash', 'sub/moved.txt'],
    ['a name climbing out', '../moved.txt'],
    ['"."', '.'],
    ['".."', '..'],
    ['an empty name', ''],
    ['the name of another entry', 'other.txt'],
    ['the name of another folder', 'sub'],
  ])('refuses %s and changes nothing', async (_, newName) => {
    file(`${WORK}/mine.txt`, 'mine');
    file(`${WORK}/other.txt`, 'other');
    file(`${WORK}/sub/keep.txt`);
    expect(await service().renameFile(`${WORK}/mine.txt`, newName)).toBe(false);
    // A move out of the working folder would make mine.txt vanish from this list; a move into
    // "sub" would show up in the next one.
    expect(fs.readdirSync(host(WORK)).sort()).toEqual(['mine.txt', 'other.txt', 'sub']);
    expect(fs.readdirSync(host(`${WORK}/sub`))).toEqual(['keep.txt']);
    expect(fs.readFileSync(host(`${WORK}/other.txt`), 'utf8')).toBe('other');
    // A refusal is an answer, not a file-system failure.
    expect(logged()).toEqual([]);
  });

  it('logs a failed move', async () => {
    file(`${WORK}/a.txt`);
    const broken = failing('move', () => Promise.reject(new Error('locked')));
    expect(await service({ vfs: broken }).renameFile(`${WORK}/a.txt`, 'b.txt')).toBe(false);
    expect(logged()).toEqual(['重命名文件失败: locked']);
  });
});

describe('pickers', () => {
  // Method, the kind it must hand to the picker, and its log prefix. `as const` keeps the method
  // names literal, so `service()[operation]` type-checks.
  const picks = [
    ['pickFiles', 'any', '选择文件失败: '],
    ['pickImages', 'image', '选择图片失败: '],
    ['pickVideos', 'video', '选择视频失败: '],
  ] as const;

  // The paths are deliberately out of alphabetical order, so sorting them anywhere on the way
  // would fail the test.
  it.each(picks)('%s gives the picked paths in order', async (operation, kind) => {
    const { pickers, kinds } = fakePickers(() =>
      Promise.resolve(['/picked/2.jpg', '/picked/1.jpg']),
    );
    expect(await service({ pickers })[operation]()).toEqual(['/picked/2.jpg', '/picked/1.jpg']);
    expect(kinds).toEqual([kind]);
  });

  it.each([
    ['cancelled', undefined],
    ['empty', []],
  ])('a %s pick is absent, not an empty list', async (_, answer) => {
    const { pickers } = fakePickers(() => Promise.resolve(answer));
    expect(await service({ pickers }).pickFiles()).toBeUndefined();
  });

  it.each(picks)('%s logs a failed pick and answers nothing', async (operation, _, prefix) => {
    const { pickers } = fakePickers(() => Promise.reject(new Error('no local path')));
    expect(await service({ pickers })[operation]()).toBeUndefined();
    expect(logged()).toEqual([`${prefix}no local path`]);
  });

  // The permission's answer is awaited but not acted on, so false does not keep the picker shut.
  it('opens the picker when the storage request is denied', async () => {
    const { pickers, kinds } = fakePickers(() => Promise.resolve(['/picked/a.mp4']));
    const permission = {
      isGranted: () => Promise.resolve(false),
      request: () => Promise.resolve(false),
    };
    expect(await service({ pickers, permission }).pickVideos()).toEqual(['/picked/a.mp4']);
    expect(kinds).toEqual(['video']);
  });

  it('treats a storage request that fails outright as a failed pick', async () => {
    const { pickers, kinds } = fakePickers(() => Promise.resolve(['/picked/a.mp4']));
    const permission = {
      isGranted: () => Promise.resolve(false),
      request: () => Promise.reject(new Error('not supported')),
    };
    expect(await service({ pickers, permission }).pickVideos()).toBeUndefined();
    // The rejected request jumps to the catch before pickFiles is called.
    expect(kinds).toEqual([]);
    expect(logged()).toEqual(['选择视频失败: not supported']);
  });

  it('picks a folder without asking for storage access', async () => {
    const permission = {
      isGranted: vi.fn(() => Promise.resolve(false)),
      request: vi.fn(() => Promise.resolve(false)),
    };
    expect(await service({ permission }).pickDirectory()).toBe('/picked/folder');
    expect(permission.isGranted).not.toHaveBeenCalled();
    expect(permission.request).not.toHaveBeenCalled();
  });

  it('logs a failed folder pick and answers nothing', async () => {
    const { pickers } = fakePickers(() => Promise.resolve(undefined));
    pickers.pickDirectory = () => Promise.reject(new Error('aborted'));
    expect(await service({ pickers }).pickDirectory()).toBeUndefined();
    expect(logged()).toEqual(['选择文件夹失败: aborted']);
  });
});

describe('requestStoragePermission', () => {
  it('does not ask again when access is already granted', async () => {
    // Would answer false if asked, so the true below can come only from isGranted.
    const request = vi.fn(() => Promise.resolve(false));
    const permission = { isGranted: () => Promise.resolve(true), request };
    expect(await service({ permission }).requestStoragePermission()).toBe(true);
    expect(request).not.toHaveBeenCalled();
  });

  it.each([true, false])('answers the request when not yet granted (%s)', async (answer) => {
    const permission = {
      isGranted: () => Promise.resolve(false),
      request: () => Promise.resolve(answer),
    };
    expect(await service({ permission }).requestStoragePermission()).toBe(answer);
  });
});

describe('copyTestFileIfNeeded', () => {
  const SAMPLE = `${WORK}/pelmo-test.zip`;
  // Takes both console.log and console.error, so the tests can assert the order of messages across
  // the two.
  let lines: string[];
  beforeEach(() => {
    lines = [];
    const keep = (...parts: unknown[]) => void lines.push(parts.join(' '));
    vi.spyOn(console, 'log').mockImplementation(keep);
    // Runs after the outer beforeEach, replacing its silent implementation; in this block failures
    // land in `lines` as well.
    errors.mockImplementation(keep);
  });

  it('places the shipped sample on the first start only; once deleted it stays away', async () => {
    const preferences = new MemoryPreferences();
    // Both services share one MemoryPreferences, standing for two starts of the same installation.
    await service({ preferences }).copyTestFileIfNeeded();
    // The path is relative to the directory the tests are run from.
    expect(fs.readFileSync(host(SAMPLE))).toEqual(fs.readFileSync('public/assets/pelmo-test.zip'));
    expect(await preferences.getBool('has_provided_test_file')).toBe(true);

    fs.rmSync(host(SAMPLE));
    await service({ preferences }).copyTestFileIfNeeded();
    expect(fs.existsSync(host(SAMPLE))).toBe(false);
    expect(lines).toEqual([
      '首次启动，复制测试文件...',
      `测试文件已复制到: ${SAMPLE}`,
      '本次安装已经提供过测试文件，跳过',
    ]);
  });

  // The flag is set only after the sample is written, so a failed load leaves it undefined and the
  // next start goes through the whole copy again.
  it('logs a failure, leaves the flag unset and succeeds at the next start', async () => {
    const preferences = new MemoryPreferences();
    const missing = () => Promise.reject(new Error('404 Not Found'));
    await service({ preferences, loadAsset: missing }).copyTestFileIfNeeded();
    expect(await preferences.getBool('has_provided_test_file')).toBeUndefined();
    expect(fs.existsSync(host(SAMPLE))).toBe(false);

    await service({ preferences }).copyTestFileIfNeeded();
    expect(fs.existsSync(host(SAMPLE))).toBe(true);
    expect(lines).toEqual([
      '首次启动，复制测试文件...',
      '复制测试文件失败: 404 Not Found',
      '首次启动，复制测试文件...',
      `测试文件已复制到: ${SAMPLE}`,
    ]);
  });

  // The bytes are already staged in the temporary folder when the move fails. The working folder
  // exists but stays empty, so the second start finds the plain name free and does not fall back
  // to "pelmo-test_1.zip".
  it('a first start cut short leaves no part of the sample behind to push the next aside', async () => {
    const cutShort = failing('move', () => Promise.reject(new Error('AbortError: page closed')));
    await service({ vfs: cutShort }).copyTestFileIfNeeded();
    expect(fs.readdirSync(host(WORK))).toEqual([]);

    await service().copyTestFileIfNeeded();
    expect(fs.readdirSync(host(WORK))).toEqual(['pelmo-test.zip']);
    // Covers both runs: the staged file is removed after the failed move, and nothing remains
    // after the successful one.
    expect(fs.readdirSync(host('/tmp'))).toEqual([]);
  });

  it('never replaces a different file of that name; the very same sample is left as it is', async () => {
    file(SAMPLE, "the user's own");
    await service().copyTestFileIfNeeded();
    expect(fs.readFileSync(host(SAMPLE), 'utf8')).toBe("the user's own");
    expect(fs.readFileSync(host(`${WORK}/pelmo-test_1.zip`))).toEqual(
      fs.readFileSync('public/assets/pelmo-test.zip'),
    );

    // Second case: the sample already sits under its own name. New preferences mean the flag does
    // not skip the copy, so it is the byte comparison that ends it, reporting the existing path
    // without creating a "_1" file.
    fs.rmSync(host(`${WORK}/pelmo-test_1.zip`));
    fs.copyFileSync('public/assets/pelmo-test.zip', host(SAMPLE));
    await service().copyTestFileIfNeeded();
    expect(fs.readdirSync(host(WORK))).toEqual(['pelmo-test.zip']);
    expect(lines.at(-1)).toBe(`测试文件已复制到: ${SAMPLE}`);
  });
});
