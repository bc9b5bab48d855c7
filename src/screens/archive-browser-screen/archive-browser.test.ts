/*
 * Runs the archive browser against real archives in a sandbox, with the compression and file
 * services at work and the interface played by plain functions. Each test writes files, packs them
 * with zip or 7zz, opens the result through browserOf, and then checks the snapshot, the recorded
 * events or the files on disk. The browser has to be started before its entries can be read. The
 * tests of the tree at the end mostly skip all this and build it from a listing in memory.
 */
import type { PasswordRequest } from '../../widgets/password-dialog';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mkdirSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { AppLocalizationsEn } from '../../l10n/app-localizations-en';
import { ArchiveEntries } from '../../models/archive-entries';
import { FileInfo } from '../../models/file-info';
import type { ArchiveListEntry } from '../../models/archive-listing';
import { ExtractionSandbox } from '../../engine/common/extraction/test-support/extraction-sandbox';
import { rawZip } from '../../engine/common/extraction/test-support/raw-zip';
import { ToastType } from '../../widgets/toast-notification';
import { FileService } from '../../services/file-service';
import { MemoryPreferences } from '../../platform/preferences/memory-preferences';
import { SortType } from '../../models/sort-files';
import { ArchiveBrowser } from './archive-browser';
import type { ArchiveBrowserUi, PropertyRow } from './archive-browser-ports';
import { ArchiveTree } from './archive-tree';

/**
 * Replaced before each test and disposed of after it, so files and extracted folders do not carry
 * over. Helpers read it when called, not when defined.
 */
let box: ExtractionSandbox;
beforeEach(() => {
  box = new ExtractionSandbox();
});
afterEach(() => box.dispose());

function writeTree(): void {
  // The sizes matter to the tests: 2, 1 and 3 bytes for the pictures, and 6 × 100 = 600 for the
  // readme. The photos folder has both files and a folder of its own, so sorting and counting have
  // something to tell apart.
  const files: Record<string, string> = {
    'photos/b.jpg': 'bb',
    'photos/a.png': 'a',
    'photos/2024/c.png': 'ccc',
    'docs/readme.txt': 'hello\n'.repeat(100),
    'top.txt': 't',
  };
  for (const [name, text] of Object.entries(files)) {
    // The ".." at the end names the file's parent, so 'photos/2024/c.png' gets photos/2024. With
    // recursive, a folder that an earlier file already made is no error.
    mkdirSync(box.host(`/in/tree/${name}/..`), { recursive: true });
    writeFileSync(box.host(`/in/tree/${name}`), text);
  }
}

/**
 * Plays the password dialog with the answers typed in order: each is tried while the dialog is
 * open, and it closes on one that is not refused. `shown` notes each opening that began with
 * the error of a wrong password under its field.
 */
function passwordsTyped(answers: string[], shown: { wrongAtFirst: number } = { wrongAtFirst: 0 }) {
  return async (request?: PasswordRequest) => {
    if (request?.wrongAtFirst) shown.wrongAtFirst++;
    for (;;) {
      // Takes the answer out of the caller's array, so a test can tell from what is left how many
      // were used.
      const typed = answers.shift();
      // Running out of answers acts as a cancelled dialog. A request without an attempt function
      // cannot check anything, so the answer goes back untried.
      if (typed === undefined || request?.attempt === undefined) return typed;
      if ((await request.attempt(typed)) !== 'wrong') return typed;
    }
  };
}

/**
 * By default the dialogs and pickers behave as if the user dismissed them; a test overrides those
 * it needs. A name starting with "/" is used as the full path, any other is looked for under /in.
 */
function browserOf(name: string, answers: Partial<ArchiveBrowserUi> = {}) {
  const events = { toasts: [] as string[], opened: [] as string[], closed: 0, asked: 0 };
  const properties: PropertyRow[][] = [];
  const ui: ArchiveBrowserUi = {
    showPasswordDialog: async () => undefined,
    showSortOptions: async () => undefined,
    showProperties: async (_, rows) => void properties.push(rows),
    showProgress: () => ({ update: () => undefined, close: () => undefined }),
    toast: (message, type) => events.toasts.push(`${type}:${message}`),
    folderOpened: (folder) => events.opened.push(folder),
    // The prefix keeps folders shown on the home screen apart from those opened inside the
    // archive, as both go into one list.
    showFolder: (folder) => events.opened.push(`home:${folder}`),
    close: () => events.closed++,
    openFile: async () => undefined,
    showEditMenu: async () => undefined,
    pickFiles: async () => undefined,
    askName: async () => undefined,
    confirmDelete: async () => undefined,
    ...answers,
  };
  // The size of 1 is not the archive's real one; it just completes the FileInfo.
  const stat = { size: 1, modified: new Date(), kind: 'file' as const };
  const browser = new ArchiveBrowser({
    archive: FileInfo.fromFile(name.startsWith('/') ? name : `/in/${name}`, stat),
    compressionService: box.service,
    fileService: new FileService({
      vfs: box.vfs,
      pickers: { pickFiles: async () => undefined, pickDirectory: async () => undefined },
      storagePermission: { isGranted: async () => true, request: async () => true },
      preferences: new MemoryPreferences(),
      loadAsset: () => Promise.reject(new Error('no assets here')),
    }),
    ui,
    l10n: () => new AppLocalizationsEn(),
  });
  return { browser, events, properties };
}

/**
 * Takes a fresh snapshot on each call and keeps the displayed order, which the sorting tests rely
 * on.
 */
const names = (browser: ArchiveBrowser) => browser.getSnapshot().entries.map((entry) => entry.name);

describe('browsing a ZIP', () => {
  beforeEach(() => {
    writeTree();
    // Packing "." from inside the folder gives entries such as 'photos/a.png' without a leading
    // 'tree/'. The archive lands one level up, outside the folder being packed.
    box.run('/in/tree', 'zip', '-qr', '../tree.zip', '.');
  });

  it('shows the top with folders first, walks down with a breadcrumb and back up from history', async () => {
    const { browser, events } = browserOf('tree.zip');
    await browser.start();

    expect(browser.getSnapshot()).toMatchObject({
      phase: 'ready',
      isAtRoot: true,
      breadcrumb: ['tree.zip'],
    });
    expect(names(browser)).toEqual(['docs', 'photos', 'top.txt']);
    // Counts direct children: the folder 2024 and two pictures. The c.png inside 2024 is not a
    // third file.
    expect(browser.countsOf('photos')).toEqual({ folders: 1, files: 2 });

    browser.openFolder('photos');
    expect(names(browser)).toEqual(['2024', 'a.png', 'b.jpg']);
    browser.openFolder('photos/2024');
    expect(browser.getSnapshot().breadcrumb).toEqual(['tree.zip', 'photos', '2024']);
    expect(events.opened).toEqual(['photos', 'photos/2024']);

    // This is the call the page makes on popstate, so it plays the user going back.
    browser.showFolder('photos');
    expect(browser.getSnapshot()).toMatchObject({ folder: 'photos', isAtRoot: false });
    browser.showFolder('');
    expect(browser.getSnapshot().isAtRoot).toBe(true);
  });

  it('sorts inside a folder, folders staying first', async () => {
    const { browser } = browserOf('tree.zip');
    await browser.start();
    browser.openFolder('photos');

    // Ascending by size puts the 1-byte a.png before the 2-byte b.jpg; the folder stays ahead of
    // both.
    browser.applySort({ sortType: SortType.size });
    expect(names(browser)).toEqual(['2024', 'a.png', 'b.jpg']);
    // Turning the direction alone swaps the two files, 2 bytes before 1, but must not send the
    // folder to the end.
    browser.applySort({ isAscending: false });
    expect(names(browser)).toEqual(['2024', 'b.jpg', 'a.png']);
    browser.applySort({ sortType: SortType.type });
    expect(names(browser)).toEqual(['2024', 'b.jpg', 'a.png']);
  });

  it('searches the whole archive by name, ignoring case, and leaves the search on opening a folder', async () => {
    const { browser } = browserOf('tree.zip');
    await browser.start();
    browser.toggleSearch();

    browser.setSearchQuery('PNG');
    // The paths are sorted first because this checks which entries are found, not their order.
    expect(
      browser
        .getSnapshot()
        .entries.map((entry) => entry.path)
        .sort(),
    ).toEqual(['photos/2024/c.png', 'photos/a.png']);
    // "20" occurs in the folder name 2024, so the first result is a folder and the tap opens it.
    // That happens within the call, which is why nothing is awaited before the checks.
    browser.setSearchQuery('20');
    browser.onTap(browser.getSnapshot().entries[0]!);
    expect(browser.getSnapshot()).toMatchObject({ isSearching: false, folder: 'photos/2024' });
    expect(names(browser)).toEqual(['c.png']);
  });

  it("shows a file's size, packed size and date in its properties", async () => {
    const { browser, properties } = browserOf('tree.zip');
    await browser.start();
    browser.openFolder('docs');
    // The readme is the one entry in docs, and the long press selects it for the properties.
    browser.onLongPress(browser.getSnapshot().entries[0]!);

    await browser.showSelectedProperties();

    // Keyed by label, so the checks do not depend on the order of the rows.
    const rows = new Map(properties[0]!.map(([label, value]) => [label, value]));
    expect(rows.get('Size')).toBe('600 B');
    // The packed size depends on the zip program, so its form is checked and not its number.
    expect(rows.get('Packed size')).toMatch(/^\d+ B$/);
    expect(rows.get('Modified date')).toMatch(/\d{4}/);
    expect(rows.get('Path')).toBe('docs/readme.txt');
  });

  it('picks entries by long press; taps then pick too, and nothing opens', async () => {
    const { browser, events } = browserOf('tree.zip');
    await browser.start();
    const [docs, photos, top] = browser.getSnapshot().entries;

    // The long press starts the picking and adds photos; top.txt follows, and docs is added and
    // then taken out again by its second tap. What remains is in the order it was picked.
    browser.onLongPress(photos!);
    browser.onTap(top!);
    browser.onTap(docs!);
    browser.onTap(docs!);

    expect([...browser.getSnapshot().selected]).toEqual(['photos', 'top.txt']);
    expect(events.opened).toEqual([]);
    browser.clearSelection();
    expect(browser.getSnapshot().selected.size).toBe(0);
  });
});

describe('opening a file from inside', () => {
  it('takes a picture out with its neighbours to /tmp, opens it, and removes them when its viewer closes', async () => {
    writeTree();
    box.run('/in/tree', 'zip', '-qr', '../tree.zip', '.');
    // Filled while the viewer is open, since the files are gone by the time onTap resolves.
    const seen: Array<{ file: string; files: string[]; text: string; others: string[] }> = [];
    const { browser } = browserOf('tree.zip', {
      openFile: async (_, file, files) => {
        // Drops the numbered temporary folder from the path, as its name can differ between runs:
        // '/tmp/archive-view/12-1/photos/b.jpg' becomes 'photos/b.jpg'. The listing below cuts at
        // '/photos/' to see everything taken out with it.
        seen.push({
          file: file.path.replace(/^\/tmp\/archive-view\/\d+(-\d+)?\//, ''),
          files: files.map((entry) => entry.name),
          text: readFileSync(box.host(file.path), 'utf8'),
          others: listTree(box.host(file.path.slice(0, file.path.lastIndexOf('/photos/')))),
        });
      },
    });
    await browser.start();
    browser.openFolder('photos');

    await browser.onTap(browser.getSnapshot().entries.find((entry) => entry.name === 'b.jpg')!);

    // The neighbours are the files of the same folder, so 2024/c.png is not extracted.
    expect(seen).toEqual([
      {
        file: 'photos/b.jpg',
        files: ['a.png', 'b.jpg'],
        text: 'bb',
        others: ['photos/', 'photos/a.png', 'photos/b.jpg'],
      },
    ]);
    // The shared parent folder may stay, but it must be empty as soon as onTap has resolved.
    expect(listTree(box.host('/tmp/archive-view'))).toEqual([]);
  });

  it('an encrypted entry asks for the password, then opens with it', async () => {
    writeTree();
    // This kind of ZIP encryption leaves the names readable, so the listing appears without a
    // password and the question comes with the tap.
    box.run('/in/tree', 'zip', '-qr', '-P', 'sesame', '../tree.zip', '.');
    const opened: string[] = [];
    const { browser } = browserOf('tree.zip', {
      showPasswordDialog: async () => 'sesame',
      openFile: async (_, file) => void opened.push(readFileSync(box.host(file.path), 'utf8')),
    });
    await browser.start();

    await browser.onTap(browser.getSnapshot().entries.find((entry) => entry.name === 'top.txt')!);

    expect(opened).toEqual(['t']);
  });
});

describe('extracting the picked entries', () => {
  it('takes two files and a folder, with all under it, into a new folder beside the archive', async () => {
    writeTree();
    // Written to /out because /in already has a folder named tree, and the extraction should get
    // that name beside the archive.
    box.run('/in/tree', 'zip', '-qr', '../../out/tree.zip', '.');
    const { browser, events } = browserOf('/out/tree.zip');
    await browser.start();
    browser.openFolder('photos');
    const [year, png] = browser.getSnapshot().entries;
    browser.onLongPress(year!);
    browser.onTap(png!);
    // The selection has to survive a change of folder: two entries come from photos, the third
    // from the top.
    browser.showFolder('');
    browser.onTap(browser.getSnapshot().entries.find((entry) => entry.name === 'top.txt')!);

    await browser.extractSelected();

    expect(events.toasts).toEqual([`${ToastType.success}:Extracted to tree`]);
    // Entries keep their path from the archive's top, so a.png lies under photos. The b.jpg next
    // to it was not picked and is absent.
    expect(listTree(box.host('/out/tree'))).toEqual([
      'photos/',
      'photos/2024/',
      'photos/2024/c.png',
      'photos/a.png',
      'top.txt',
    ]);
    // A finished extraction ends the picking.
    expect(browser.getSnapshot().selected.size).toBe(0);
  });

  it('an encrypted 7z uses the password its list was read with', async () => {
    writeTree();
    box.run('/in/tree', '7zz', 'a', '-bso0', '-ps3cret', '-mhe=on', '../../out/tree.7z', '.');
    const { browser, events } = browserOf('/out/tree.7z', {
      showPasswordDialog: async () => 's3cret',
    });
    await browser.start();
    browser.onLongPress(browser.getSnapshot().entries.find((entry) => entry.name === 'docs')!);

    await browser.extractSelected();

    expect(events.toasts).toEqual([`${ToastType.success}:Extracted to tree`]);
    expect(listTree(box.host('/out/tree'))).toEqual(['docs/', 'docs/readme.txt']);
  });
});

describe('a password typed once on the page', () => {
  it('serves the next extraction and opening; a remembered one that is wrong asks again', async () => {
    writeTree();
    // Two passwords in one archive: each remembered one fails for the other's entries.
    box.run('/in/tree', 'zip', '-q', '-P', 'one', '../../out/tree.zip', 'top.txt');
    // Adds to the archive the first run made, so top.txt and docs end up under different
    // passwords.
    box.run('/in/tree', 'zip', '-qr', '-P', 'two', '../../out/tree.zip', 'docs');
    const answers = ['one', 'two', 'one'];
    const opened: string[] = [];
    const shown = { wrongAtFirst: 0 };
    const { browser } = browserOf('/out/tree.zip', {
      showPasswordDialog: passwordsTyped(answers, shown),
      openFile: async (_, file) => void opened.push(readFileSync(box.host(file.path), 'utf8')),
    });
    await browser.start();
    const top = browser.getSnapshot().entries.find((entry) => entry.name === 'top.txt')!;
    const docs = browser.getSnapshot().entries.find((entry) => entry.name === 'docs')!;
    // Three answers were prepared, so those no longer in the array are the ones the dialog has
    // used.
    const asked = () => 3 - answers.length;

    browser.onLongPress(top);
    await browser.extractSelected();
    expect(asked()).toBe(1);
    // The password from the extraction opens the same file, so the count stays at 1.
    await browser.onTap(top);
    expect([asked(), opened]).toEqual([1, ['t']]);

    // The remembered password fails for docs, which brings the second question. As /out/tree is
    // already taken, this extraction goes to tree-1.
    browser.onLongPress(docs);
    await browser.extractSelected();
    expect(asked()).toBe(2);
    // The newer password replaces the older one instead of joining it, so opening top.txt below
    // needs a third answer.
    expect(browser.password).toBe('two');

    await browser.onTap(top);
    expect([asked(), opened]).toEqual([3, ['t', 't']]);
    // Each remembered password that proved wrong reopened the dialog with the error shown.
    expect(shown.wrongAtFirst).toBe(2);
    // The attempt with the wrong password left nothing behind.
    expect(listTree(box.host('/out'))).toEqual([
      'tree-1/',
      'tree-1/docs/',
      'tree-1/docs/readme.txt',
      'tree.zip',
      'tree/',
      'tree/top.txt',
    ]);
  });
});

describe('an archive whose file list is encrypted', () => {
  beforeEach(() => {
    writeTree();
    // -mhe=on encrypts the file list along with the contents, so even the names need the password.
    box.run('/in/tree', '7zz', 'a', '-bso0', '-ps3cret', '-mhe=on', '../tree.7z', '.');
  });

  it('asks for the password first, again after a wrong one, then lists', async () => {
    const answers = ['guess', 's3cret'];
    const shown = { wrongAtFirst: 0 };
    const { browser, events } = browserOf('tree.7z', {
      showPasswordDialog: passwordsTyped(answers, shown),
    });

    await browser.start();

    // Both answers were used: the first was refused and the second gave the list.
    expect(answers).toEqual([]);
    // The refusal shows as an error in the dialog, once, and not as a toast.
    expect([events.toasts, shown.wrongAtFirst]).toEqual([[], 1]);
    expect(names(browser)).toEqual(['docs', 'photos', 'top.txt']);
    expect(browser.password).toBe('s3cret');
  });

  it('closes the page when the password is not given', async () => {
    // The default password dialog answers undefined, as if cancelled.
    const { browser, events } = browserOf('tree.7z');

    await browser.start();

    expect(events.closed).toBe(1);
    // Giving no password is not a failure: the phase stays where it was and the page is asked to
    // close.
    expect(browser.getSnapshot().phase).toBe('reading');
  });
});

it('a damaged archive shows why it cannot be read', async () => {
  box.archive('bad.zip', new TextEncoder().encode('not a zip at all'));
  const { browser } = browserOf('bad.zip');

  // Resolves although the archive cannot be read; the reason ends up in the snapshot.
  await browser.start();

  expect(browser.getSnapshot()).toMatchObject({ phase: 'failed', entries: [] });
  expect(browser.getSnapshot().errorMessage).toBeTruthy();
});

describe('the tree of a listing', () => {
  // Goes through the same two steps from listing to tree without an archive or a browser.
  const listedTree = (entries: ArchiveListEntry[]) => ArchiveTree.of(ArchiveEntries.of(entries));
  const entry = (path: string, folder = false): ArchiveListEntry => ({
    path,
    folder,
    size: folder ? 0 : 1,
    encrypted: false,
  });

  it('makes the folders names only imply, reads backslashes as extraction does, keeps hostile names whole at the top', () => {
    const tree = listedTree([
      entry('a/b/c.txt'),
      entry('win\\dir\\d.txt'),
      entry('./e.txt'),
      entry('.', true),
      entry('../escape.txt'),
      entry('/etc/passwd'),
      entry('a', true),
    ]);

    // The folder 'a', implied by the first entry and listed by the last, appears once. "." is the
    // top itself and adds nothing, and './e.txt' loses its prefix. The children come in the order
    // of the listing, not sorted.
    expect(tree.childrenOf('').map((file) => [file.name, file.isDirectory])).toEqual([
      ['a', true],
      ['win', true],
      ['e.txt', false],
      ['../escape.txt', false],
      ['/etc/passwd', false],
    ]);
    expect(tree.childrenOf('a/b').map((file) => file.path)).toEqual(['a/b/c.txt']);
    expect(tree.childrenOf('win/dir').map((file) => file.path)).toEqual(['win/dir/d.txt']);
  });

  it('reads a folder name once for all its entries, as it reads it for each alone', () => {
    const tree = listedTree([
      entry('a/x.txt'),
      entry('a/./b\\c.txt'),
      entry('a', false),
      entry('a/y.txt'),
      entry('../a/z.txt'),
    ]);

    // 'a' stays a folder, although a later entry lists it as a file, because 'a/x.txt' already
    // made it one. '../a/z.txt' is kept as one name and does not join it.
    expect(tree.childrenOf('').map((file) => [file.path, file.isDirectory])).toEqual([
      ['a', true],
      ['../a/z.txt', false],
    ]);
    // 'a/./b\c.txt' is read as 'a/b/c.txt', which puts the folder 'a/b' between the two files.
    expect(tree.childrenOf('a').map((file) => file.path)).toEqual(['a/x.txt', 'a/b', 'a/y.txt']);
    expect(tree.childrenOf('a/b').map((file) => file.path)).toEqual(['a/b/c.txt']);
  });

  it('lists a folder of 20,000 entries', () => {
    // Comparing each entry with those before it would take about 200 million steps for this one
    // folder, so such a search would show here as a slow test.
    const tree = listedTree(Array.from({ length: 20_000 }, (_, i) => entry(`big/f${i}.txt`)));
    expect(tree.countsOf('big')).toEqual({ folders: 0, files: 20_000 });
  });

  it('a hand-made ZIP with odd names still opens', async () => {
    // rawZip is given the name with its backslash, which is then read as a separator: the top
    // shows a folder x and not a file.
    box.archive('odd.zip', rawZip([{ name: 'x\\y.txt', data: 'q' }]));
    const { browser } = browserOf('odd.zip');
    await browser.start();
    expect(names(browser)).toEqual(['x']);
  });
});

/** Every path under a host folder, folders ending in "/", sorted. */
function listTree(folder: string, prefix = ''): string[] {
  // The sort goes by character code, where "-" comes before "." and "." before "/". That is why
  // the expected lists have 'tree-1/' first, then 'tree.zip', then 'tree/'.
  return readdirSync(folder)
    .flatMap((name) =>
      statSync(join(folder, name)).isDirectory()
        ? [`${prefix}${name}/`, ...listTree(join(folder, name), `${prefix}${name}/`)]
        : [`${prefix}${name}`],
    )
    .sort();
}
