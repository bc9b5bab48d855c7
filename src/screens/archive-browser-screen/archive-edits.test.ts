/*
 * Runs the archive browser's edits against real ZIP files in a sandbox, with only the user
 * interface and a few platform services stubbed. Each test scripts the dialog answers, starts the
 * browser so that its tree is read, runs an edit and then checks the snapshot, the toasts or the
 * archive itself. The `zip` and `unzip` command line tools must be installed. A closing table
 * checks which file names count as editable.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { AppLocalizationsEn } from '../../l10n/app-localizations-en';
import { FileInfo } from '../../models/file-info';
import { ExtractionSandbox } from '../../engine/common/extraction/test-support/extraction-sandbox';
import { FileService } from '../../services/file-service';
import { MemoryPreferences } from '../../platform/preferences/memory-preferences';
import type { PasswordRequest } from '../../widgets/password-dialog';
import { ArchiveBrowser } from './archive-browser';
import { isEditable } from './archive-edits';
import type { ArchiveBrowserUi } from './archive-browser-ports';

/**
 * Replaced before each test and disposed after it, so no test sees an archive that another one
 * changed.
 */
let box: ExtractionSandbox;
beforeEach(() => {
  box = new ExtractionSandbox();
  for (const [name, text] of Object.entries({
    'docs/readme.txt': 'hello\n',
    'docs/plan.txt': 'plan\n',
    'top.txt': 't',
  })) {
    // The trailing `/..` names the file's parent: `docs` for `docs/readme.txt`, the tree itself
    // for `top.txt`. `recursive` also lets the second file in `docs` find its folder already
    // there.
    mkdirSync(box.host(`/in/tree/${name}/..`), { recursive: true });
    writeFileSync(box.host(`/in/tree/${name}`), text);
  }
  // Kept outside `tree`, so the archives packed from there do not contain it until a test adds it.
  writeFileSync(box.host('/in/cart.txt'), 'from the cart\n');
});
afterEach(() => box.dispose());

const en = new AppLocalizationsEn();

/**
 * Builds a browser whose dialogs all answer `undefined`, as if dismissed. The `ui` argument is
 * spread last, so a test overrides just the answers it needs.
 */
function browserOf(name: string, ui: Partial<ArchiveBrowserUi>) {
  const toasts: string[] = [];
  // Made-up values: the size and time are not read from the archive on disk.
  const stat = { size: 1, modified: new Date(), kind: 'file' as const };
  const browser = new ArchiveBrowser({
    archive: FileInfo.fromFile(`/in/${name}`, stat),
    compressionService: box.service,
    cart: () => ['/in/cart.txt'],
    fileService: new FileService({
      vfs: box.vfs,
      pickers: { pickFiles: async () => undefined, pickDirectory: async () => undefined },
      storagePermission: { isGranted: async () => true, request: async () => true },
      preferences: new MemoryPreferences(),
      loadAsset: () => Promise.reject(new Error('no assets here')),
    }),
    l10n: () => en,
    ui: {
      showPasswordDialog: async () => undefined,
      showSortOptions: async () => undefined,
      showProperties: async () => undefined,
      showProgress: () => ({ update: () => undefined, close: () => undefined }),
      // Kept as type and message in one string, so a single comparison covers both.
      toast: (message, type) => toasts.push(`${type}:${message}`),
      folderOpened: () => undefined,
      showFolder: () => undefined,
      close: () => undefined,
      openFile: async () => undefined,
      showEditMenu: async () => undefined,
      pickFiles: async () => undefined,
      askName: async () => undefined,
      confirmDelete: async () => undefined,
      ...ui,
    },
  });
  return { browser, toasts };
}

const names = (browser: ArchiveBrowser) => browser.getSnapshot().entries.map((entry) => entry.name);
/**
 * Looks only among the entries shown, so the right folder must be open first; a path not found
 * there is ignored. Picking the same path twice would unpick it.
 */
const pick = (browser: ArchiveBrowser, path: string) => {
  const file = browser.getSnapshot().entries.find((entry) => entry.path === path);
  if (file) browser.toggleSelected(file);
};

describe('editing from the archive browser', () => {
  // Runs after the outer hook, which has written the tree by then. Packing `.` from inside the
  // tree gives entry paths such as `docs/plan.txt`, without a leading `tree/`.
  beforeEach(() => box.run('/in/tree', 'zip', '-qr', '../tree.zip', '.'));

  it('adds the cart into the folder shown and reads the archive again there', async () => {
    const { browser, toasts } = browserOf('tree.zip', { showEditMenu: async () => 'addFromCart' });
    await browser.start();
    browser.openFolder('docs');

    await browser.edits.showEditMenu();

    expect(toasts).toEqual([`success:${en.archiveUpdated}`]);
    expect(browser.getSnapshot()).toMatchObject({ phase: 'ready', folder: 'docs' });
    expect(names(browser)).toContain('cart.txt');
  });

  it('renames with the dialog checking names in the folder, and deletes once confirmed', async () => {
    const checked: (string | undefined)[] = [];
    const { browser } = browserOf('tree.zip', {
      askName: async (_kind, initial, check) => {
        // Tries three names in `docs`: `plan.txt` belongs to another entry, ` a/b ` contains a
        // slash, and `initial` is the entry's present name, which must not count as taken by
        // itself.
        for (const typed of ['plan.txt', ' a/b ', initial]) checked.push(await check(typed));
        // The spaces around the name must be gone from the archive, as the listing below shows.
        return ' notes.txt ';
      },
      // Confirms only a count of 1, so a wrong count would leave `plan.txt` in place and fail the
      // last check.
      confirmDelete: async (count) => count === 1,
    });
    await browser.start();
    browser.openFolder('docs');
    pick(browser, 'docs/readme.txt');

    await browser.edits.renameSelected();

    expect(checked).toEqual([en.nameTakenError, en.nameInvalidError, undefined]);
    expect(names(browser).sort()).toEqual(['notes.txt', 'plan.txt']);
    // Reloading empties the selection, so the next pick starts afresh and the delete concerns
    // `plan.txt` alone.
    expect(browser.getSnapshot().selected.size).toBe(0);

    pick(browser, 'docs/plan.txt');
    await browser.edits.deleteSelected();
    expect(names(browser)).toEqual(['notes.txt']);
  });

  it('asks for the password of an encrypted ZIP before adding, and keeps the one that worked', async () => {
    execFileSync('zip', ['-qr', '-P', 's3cret', '../locked.zip', '.'], {
      cwd: box.host('/in/tree'),
    });
    // The first answer must be refused and the second accepted, all within one request.
    const answers = ['wrong', 's3cret'];
    const asked: PasswordRequest[] = [];
    const { browser, toasts } = browserOf('locked.zip', {
      showEditMenu: async () => 'addFromFolder',
      pickFiles: async () => ['/in/cart.txt'],
      showPasswordDialog: async (request) => {
        if (request) asked.push(request);
        // `splice(0)` empties the list while handing out its answers, so a second request would
        // find none and return `undefined`.
        for (const typed of answers.splice(0)) {
          if ((await request?.attempt?.(typed)) !== 'wrong') return typed;
        }
        return undefined;
      },
    });
    // No password is asked for here: this kind of encryption leaves the file names readable, so
    // the request comes only with the edit.
    await browser.start();

    await browser.edits.showEditMenu();

    expect(asked).toHaveLength(1);
    expect(toasts).toEqual([`success:${en.archiveUpdated}`]);
    expect(browser.password).toBe('s3cret');
    expect(names(browser)).toContain('cart.txt');
    // Reads the added entry back with a separate tool, `-p` writing its contents to the output, so
    // the check does not rest on the browser's own listing.
    expect(
      execFileSync('unzip', ['-p', '-P', 's3cret', 'locked.zip', 'cart.txt'], {
        cwd: box.host('/in'),
        encoding: 'utf8',
      }),
    ).toBe('from the cart\n');
  });
});

// The ending is matched whatever its case, as `a.TGZ` shows. A `.gz` without a tar inside its name
// is refused though `.tar.xz` is accepted, and so is a numbered volume such as `a.7z.001`.
it.each([
  ['a.zip', true],
  ['a.7z', true],
  ['a.TGZ', true],
  ['a.tar.xz', true],
  ['notes.txt.gz', false],
  ['a.rar', false],
  ['a.7z.001', false],
])('%s can be edited: %s', (name, editable) => {
  expect(isEditable(name)).toBe(editable);
});
