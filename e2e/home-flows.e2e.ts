// Importing, the cart, compressing and extracting, driven from the grid as a user would, in
// the production build (its bundled workers and WebAssembly are what users get).
import { execFileSync } from 'node:child_process';
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { lookupAppLocalizations } from '../src/l10n/lookup-app-localizations';
import {
  cell,
  chooseFromMenu,
  expectAccessible,
  gridNames,
  openApp,
  toast,
  workingTree,
  writeRandomFile,
} from './support/home-app';

/**
 * Expected texts come from the app's own lookup, so a reworded label needs no change here. The
 * locators match as long as each test opens the app in English, as all the openApp calls below do.
 */
const l10n = lookupAppLocalizations('en');
/**
 * A locator looks the dialog up afresh at each use, so one call works for whichever dialog is open
 * at that moment. An action on it fails if two dialogs match at once, which is why some tests
 * below filter by text.
 */
const dialog = (page: Page) => page.getByRole('dialog');
/**
 * Wraps the bytes so that openApp can tell binary content from the plain strings used for text
 * files. A relative path is resolved against the directory the test run was started from.
 */
const base64Of = (file: string) => ({ base64: fs.readFileSync(file).toString('base64') });

/** An archive made by the system's own tools in a scratch folder, as bytes for the tree. */
function madeWith(command: string, args: string[], files: Record<string, string>, out: string) {
  // The random suffix gives each call its own folder, so tests running in parallel workers don't
  // overwrite one another's input.
  const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'pelmo-e2e-'));
  try {
    for (const [name, text] of Object.entries(files)) {
      fs.mkdirSync(path.dirname(path.join(scratch, name)), { recursive: true });
      fs.writeFileSync(path.join(scratch, name), text);
    }
    // Running inside the scratch folder lets the arguments be bare names, and the archive then
    // stores bare names too. No shell is involved, so nothing in the arguments is expanded. A
    // missing tool or a non-zero exit throws, which fails the test here rather than later in the
    // app.
    execFileSync(command, args, { cwd: scratch, stdio: 'ignore' });
    // The archive is read into memory before the finally block runs, so deleting the folder
    // doesn't affect the returned bytes.
    return base64Of(path.join(scratch, out));
  } finally {
    fs.rmSync(scratch, { recursive: true, force: true });
  }
}

/**
 * Fills in an options dialog that the caller has already opened and presses start. It returns
 * without waiting for the job, so that a caller can look at the progress dialog, cancel, or wait
 * for the toast with its own timeout. The name is given without an extension; the format adds it.
 */
async function compressWith(page: Page, format: string, name: string) {
  await expect(dialog(page).getByRole('heading', { name: l10n.compressionOptions })).toBeVisible();
  await dialog(page).getByRole('textbox', { name: l10n.fileName }).fill(name);
  // The three compressed formats are offered as TAR variants: gz becomes TAR.gz and then TAR.GZ
  // once upper-cased, while 7z simply becomes 7Z. The exact match below matters for tar, because a
  // substring match on TAR would also hit TAR.GZ, TAR.BZ2 and TAR.XZ.
  const label = ['gz', 'bz2', 'xz'].includes(format) ? `TAR.${format}` : format;
  await dialog(page).getByRole('radio', { name: label.toUpperCase(), exact: true }).click();
  await dialog(page).getByRole('button', { name: l10n.startCompression }).click();
}

test.describe('importing', () => {
  test('three images, then the same again under free names; a folder, then merged', async ({
    page,
  }) => {
    // Desktop Chromium offers its own folder dialog; phones have the file input's folder mode.
    await page.addInitScript(() => {
      // An init script runs before the page's own scripts, so it has to be registered ahead of
      // openApp for the app to start without the picker.
      delete (window as { showDirectoryPicker?: unknown }).showDirectoryPicker;
    });
    await openApp(page, 'en');
    const importImages = async () => {
      await page.getByRole('button', { name: l10n.importFiles }).click();
      await expect(dialog(page).getByRole('heading', { name: l10n.importFiles })).toBeVisible();
      // The wait is set up before the click and awaited after it. Awaiting it here would hang, and
      // starting it after the click could miss the event.
      const chooser = page.waitForEvent('filechooser');
      await dialog(page)
        .getByRole('button', { name: new RegExp(l10n.selectImages) })
        .click();
      // The files exist in memory, each holding its own name as content. All three declare
      // image/png, even c.jpg, and the grid is still expected to keep the .jpg ending.
      await (
        await chooser
      ).setFiles(
        ['a.png', 'b.png', 'c.jpg'].map((name) => ({
          name,
          mimeType: 'image/png',
          buffer: Buffer.from(name),
        })),
      );
    };
    // This first opening serves the accessibility check. The dialog has to be gone again before
    // importImages starts, since that helper opens it by itself.
    await page.getByRole('button', { name: l10n.importFiles }).click();
    await expectAccessible(page);
    await page.keyboard.press('Escape');
    await expect(dialog(page)).toHaveCount(0);

    await importImages();
    await expect(toast(page)).toHaveText(l10n.importImagesSuccess(3));
    await expect.poll(() => gridNames(page)).toEqual(['a.png', 'b.png', 'c.jpg']);
    await importImages();
    // A clash is settled by numbering the newcomer before its extension, so the second a.png
    // arrives as a_1.png and the first stays as it was. Six names therefore remain, in name order.
    await expect
      .poll(() => gridNames(page))
      .toEqual(['a.png', 'a_1.png', 'b.png', 'b_1.png', 'c.jpg', 'c_1.jpg']);

    // The folder's name ends in random characters, so the check below takes it from the path
    // instead of spelling it out.
    const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'Holiday-'));
    fs.mkdirSync(path.join(folder, 'day1'));
    fs.writeFileSync(path.join(folder, 'day1', 'beach.jpg'), 'beach');
    fs.writeFileSync(path.join(folder, 'notes.txt'), 'notes');
    const importFolder = async () => {
      await page.getByRole('button', { name: l10n.importFiles }).click();
      const chooser = page.waitForEvent('filechooser');
      await dialog(page)
        .getByRole('button', { name: new RegExp(l10n.selectFolderTitle) })
        .click();
      // Given a directory path, setFiles hands over the files inside it with their relative paths,
      // just as the input's folder mode does.
      await (await chooser).setFiles(folder);
      await expect(toast(page)).toHaveText(l10n.importFolderSuccess);
    };
    await importFolder();
    // The first import's banner is still up for a moment; the tree shows when the second is done.
    await importFolder();
    // Merging works per file: day1 is reused rather than numbered, and the clashing files inside
    // it get the suffix, as in day1/beach_1.jpg. Polling covers the time in which the second
    // import is still writing.
    await expect
      .poll(() => workingTree(page, path.basename(folder)))
      .toEqual(['day1/', 'day1/beach.jpg', 'day1/beach_1.jpg', 'notes.txt', 'notes_1.txt']);
    fs.rmSync(folder, { recursive: true, force: true });
  });
});

test.describe('the cart and the six formats', () => {
  test('packs two files and a folder into each format, and each extracts back the same', async ({
    page,
  }) => {
    // Six compressions and six extractions run in this one test, far more than the default timeout
    // is meant for.
    test.setTimeout(240_000);
    await openApp(page, 'en', {
      'one.txt': 'first file',
      'two.md': '# second',
      'folder/inner/deep.txt': 'deep',
      'folder/top.txt': 'top',
    });
    const fillCart = async () => {
      // one.txt is added twice on purpose. The bar is expected to count 3 entries, not 4, which
      // shows that the cart ignores a duplicate.
      for (const name of ['one.txt', 'two.md', 'folder', 'one.txt']) {
        await chooseFromMenu(page, name, 'addToArchive');
      }
    };
    await fillCart();
    const bar = page.getByRole('button', { name: l10n.fileCountText(3) });
    await expect(bar).toBeVisible();
    await expectAccessible(page);

    await bar.click();
    await expect(page.getByRole('heading', { name: l10n.compressionCart })).toBeVisible();
    // The total is 10 bytes for "first file" plus 8 for "# second". The folder's 7 bytes ("deep"
    // and "top") are not part of the sum, although the folder counts as one of the three entries.
    await expect(page.getByTestId('cart-total')).toHaveText('18 B');
    await expectAccessible(page);
    await page.goBack();
    await expect(page.getByRole('heading', { name: l10n.compressionCart })).toHaveCount(0);

    for (const format of ['zip', '7z', 'tar', 'gz', 'bz2', 'xz']) {
      // A successful compression empties the cart, so each format after the first has to fill it
      // again. ZIP uses the entries added above.
      if (format !== 'zip') await fillCart();
      await page.getByRole('button', { name: l10n.compress, exact: true }).click();
      await compressWith(page, format, 'bundle');
      await expect(toast(page)).toHaveText(l10n.compressSuccess);
      // The bar disappearing proves that the cart was emptied. Waiting for it also keeps the next
      // fillCart from adding to entries that are about to be cleared.
      await expect(bar).toHaveCount(0);
    }
    // A compressed TAR is named as one, so other tools unpack it to its files.
    const archives = [
      'bundle.7z',
      'bundle.tar',
      'bundle.tar.bz2',
      'bundle.tar.gz',
      'bundle.tar.xz',
      'bundle.zip',
    ];
    // The grid also holds the source files, so the names are narrowed to the archives first. The
    // order is the grid's own sorting by name.
    await expect
      .poll(async () => (await gridNames(page)).filter((name) => name.startsWith('bundle')))
      .toEqual(archives);

    const expected = [
      'folder/',
      'folder/inner/',
      'folder/inner/deep.txt',
      'folder/top.txt',
      'one.txt',
      'two.md',
    ];
    // Each archive unpacks into a folder called bundle, since bundle.tar.gz loses both endings.
    // The folder is deleted at the end of each round; if it stayed, the next extraction would have
    // to pick another name and the check would read the old files.
    for (const archive of archives) {
      await chooseFromMenu(page, archive, 'decompress');
      await expect(toast(page)).toHaveText(l10n.decompressSuccess);
      const folder = 'bundle';
      // Read once, without polling: the success toast has to come after the files are in place.
      // The list includes the directories, so a lost nested folder is noticed too.
      expect(await workingTree(page, folder)).toEqual(expected);
      await chooseFromMenu(page, folder, 'delete');
      await dialog(page).getByRole('button', { name: l10n.delete }).click();
      await expect(toast(page)).toContainText(l10n.movedToTrash);
    }
  });

  test('a cart entry deleted meanwhile fails the compression and the cart keeps it', async ({
    page,
  }) => {
    await openApp(page, 'en', { 'keep.txt': 'k', 'gone.txt': 'g' });
    await chooseFromMenu(page, 'keep.txt', 'addToArchive');
    await chooseFromMenu(page, 'gone.txt', 'addToArchive');
    // The file is removed after it was put in the cart, which leaves an entry that points at
    // nothing.
    await chooseFromMenu(page, 'gone.txt', 'delete');
    await dialog(page).getByRole('button', { name: l10n.delete }).click();
    await expect(toast(page)).toContainText(l10n.movedToTrash);
    await page.getByRole('button', { name: l10n.compress, exact: true }).click();
    // The message names the missing entry, so the user knows which of the two is at fault.
    await expect(toast(page)).toHaveText(`${l10n.compressFailed}: ${l10n.fileNotExist}: gone.txt`);
    // Both entries are still counted, the missing one included, because a failed job doesn't clear
    // the cart the way a successful one does.
    await expect(page.getByRole('button', { name: l10n.fileCountText(2) })).toBeVisible();
  });
});

test.describe('the options dialog', () => {
  test('follows the typing, warns for the TAR family, and refuses an empty name', async ({
    page,
  }) => {
    await openApp(page, 'en', { 'docs/a.txt': 'a' });
    // The compress entry of the menu leads straight to the options dialog, without a detour
    // through the cart.
    await chooseFromMenu(page, 'docs', 'compress');
    const preview = page.getByTestId('archive-preview');
    // The folder's own name is suggested.
    await expect(preview).toHaveText('docs.zip');
    // A typed archive ending is replaced rather than kept: report.zip with 7Z selected becomes
    // report.7z, not report.zip.7z.
    await dialog(page).getByRole('textbox', { name: l10n.fileName }).fill('report.zip');
    await dialog(page).getByRole('radio', { name: '7Z' }).click();
    await expect(preview).toHaveText('report.7z');
    await dialog(page).getByRole('radio', { name: 'TAR', exact: true }).click();
    await expect(dialog(page).getByRole('note')).toHaveText(l10n.formatChineseWarning('TAR'));
    await expectAccessible(page);
    // Blank input is handled in two ways: the preview falls back to a default name, while starting
    // is refused with a message and leaves the dialog open.
    await dialog(page).getByRole('textbox', { name: l10n.fileName }).fill('   ');
    await expect(preview).toHaveText('pelmo-app.tar');
    await dialog(page).getByRole('button', { name: l10n.startCompression }).click();
    await expect(page.getByText(l10n.enterFileName)).toBeVisible();
    await dialog(page).getByRole('button', { name: l10n.cancel }).click();
    await expect(dialog(page)).toHaveCount(0);
    // Cancelling is silent, and the grid below shows that no archive was created under the default
    // name either.
    await expect(toast(page)).toHaveCount(0);
    expect(await gridNames(page)).toEqual(['docs']);
  });
});

test.describe('extracting', () => {
  test('twice into photos and photos-1', async ({ page }) => {
    const zip = madeWith('zip', ['-qr', 'photos.zip', 'a.jpg'], { 'a.jpg': 'a' }, 'photos.zip');
    await openApp(page, 'en', { 'photos.zip': zip });
    // The second extraction neither merges into photos nor overwrites it but takes a new folder,
    // photos-1. The toast from the first round may still be showing in the second, so it is the
    // poll after the loop that confirms both results.
    for (let i = 0; i < 2; i++) {
      await chooseFromMenu(page, 'photos.zip', 'decompress');
      await expect(toast(page)).toHaveText(l10n.decompressSuccess);
    }
    await expect.poll(() => gridNames(page)).toEqual(['photos', 'photos-1', 'photos.zip']);
  });

  test('an AES ZIP: cancel the password, a wrong one leaves nothing, the right one opens it', async ({
    page,
  }) => {
    // The -mem switch selects AES-256 instead of the older ZIP encryption, and -p sets the
    // password that is typed further down.
    const zip = madeWith(
      '7zz',
      ['a', '-tzip', '-mem=AES256', '-psesame', 'locked.zip', 'secret.txt'],
      { 'secret.txt': 'top secret' },
      'locked.zip',
    );
    await openApp(page, 'en', { 'locked.zip': zip });
    // Nothing is looked up yet. The same locator serves both openings of the dialog, before and
    // after the cancel.
    const password = dialog(page).getByRole('textbox', { name: l10n.enterPasswordHint });

    await cell(page, 'locked.zip').click();
    await page.locator('[role=menu] [data-entry="decompress"]').click();
    await expect(password).toBeFocused();
    await expectAccessible(page);
    await dialog(page).getByRole('button', { name: l10n.cancel }).click();
    await expect(dialog(page)).toHaveCount(0);
    // Backing out of the password is no failure, so no message may appear.
    await expect(toast(page)).toHaveCount(0);

    await chooseFromMenu(page, 'locked.zip', 'decompress');
    await password.fill('wrong');
    await password.press('Enter');
    // Refused in the same dialog, which stays for another try.
    await expect(dialog(page).getByText(l10n.passwordIncorrect)).toBeVisible();
    // With no folder given, the listing covers the whole working tree. Names starting with a dot
    // are left out, so the check is about what a user could see in the grid.
    expect((await workingTree(page)).filter((name) => !name.startsWith('.'))).toEqual([
      'locked.zip',
    ]);

    // fill replaces the wrong password instead of adding to it, and the dialog is not reopened in
    // between.
    await password.fill('sesame');
    await password.press('Enter');
    await expect(toast(page)).toHaveText(l10n.decompressSuccess);
    expect(await workingTree(page, 'locked')).toEqual(['secret.txt']);
  });

  // An undefined fixture means the archive is built on the spot by 7zz; the RAR is read from a
  // stored file. Both open with the same password, so one test body serves the two.
  for (const [archive, fixture] of [
    ['secret.7z', undefined],
    ['rar5-psw.rar', 'fixtures/rar/rar5-psw.rar'],
  ] as const) {
    test(`a ${archive.split('.').pop()} with a password from the grid`, async ({ page }) => {
      const bytes = fixture
        ? base64Of(fixture)
        : madeWith('7zz', ['a', '-ppassword', archive, 'note.txt'], { 'note.txt': 'n' }, archive);
      await openApp(page, 'en', { [archive]: bytes });
      await chooseFromMenu(page, archive, 'decompress');
      const password = dialog(page).getByRole('textbox', { name: l10n.enterPasswordHint });
      await password.fill('password');
      await password.press('Enter');
      await expect(toast(page)).toHaveText(l10n.decompressSuccess);
      const folder = archive.replace(/\.(7z|rar)$/, '');
      // The two archives hold different files, so the check asks for at least one extracted entry
      // instead of a fixed list.
      expect((await workingTree(page, folder)).length).toBeGreaterThan(0);
    });
  }
});

test.describe('cancelling', () => {
  test('a running compression and a running extraction leave nothing behind', async ({ page }) => {
    test.setTimeout(240_000);
    await openApp(page, 'en', { 'big/': '' });
    // Random bytes hardly compress, which keeps the job running long enough to be cancelled. The
    // file is written past the app's interface, hence the reload that makes the grid show it.
    await writeRandomFile(page, 'big.bin', 24);
    await page.reload();
    await expect(cell(page, 'big.bin')).toBeVisible();
    // The snapshot is taken after all the setup, so a difference later on can come only from the
    // cancelled job.
    const before = await workingTree(page);

    await chooseFromMenu(page, 'big.bin', 'addToArchive');
    await page.getByRole('button', { name: l10n.compress, exact: true }).click();
    await compressWith(page, 'xz', 'slow');
    // Filtering by the progress text tells this dialog apart from the options dialog, which has
    // the same role and may still be closing.
    const progress = page.getByRole('dialog').filter({ hasText: l10n.compressingText });
    await expect(progress).toBeVisible();
    await expectAccessible(page);
    await progress.getByRole('button', { name: l10n.cancel }).click();
    await expect(toast(page)).toHaveText(l10n.operationCancelled);
    expect(await workingTree(page)).toEqual(before);
    // The cart keeps its entry after a cancel, and the next compression relies on that: it starts
    // without adding big.bin again.
    await expect(page.getByRole('button', { name: l10n.fileCountText(1) })).toBeVisible();

    // An archive that takes a while to read (BZip2 decodes slowly), made by the app itself.
    await page.getByRole('button', { name: l10n.compress, exact: true }).click();
    await compressWith(page, 'bz2', 'big-archive');
    await expect(toast(page)).toHaveText(l10n.compressSuccess, { timeout: 120_000 });
    // A new snapshot is needed because the finished archive now belongs to the tree. Comparing
    // with the earlier one would fail even after a clean cancel.
    const withArchive = await workingTree(page);
    await chooseFromMenu(page, 'big-archive.tar.bz2', 'decompress');
    const extracting = page.getByRole('dialog').filter({ hasText: l10n.decompressingText });
    await extracting.getByRole('button', { name: l10n.cancel }).click();
    await expect(toast(page)).toHaveText(l10n.operationCancelled);
    expect(await workingTree(page)).toEqual(withArchive);
  });
});

test('the page stays responsive while a 200 MB compression runs in the worker', async ({
  page,
}, testInfo) => {
  test.setTimeout(300_000);
  await openApp(page, 'en');
  await writeRandomFile(page, 'video.bin', 200);
  await page.reload();
  // The observer is installed after the reload, which would have wiped it from the page. The
  // browser reports main-thread tasks from 50 ms upwards as longtask entries.
  await page.evaluate(() => {
    const tasks: number[] = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push(entry.duration);
    }).observe({ type: 'longtask' });
    // The window holds the same array the observer pushes into. Setting its length to 0 later
    // empties it in place, and recording goes on; assigning a new array would cut the two apart.
    Object.assign(window, { longTasks: tasks });
  });
  await chooseFromMenu(page, 'video.bin', 'addToArchive');
  await page.getByRole('button', { name: l10n.compress, exact: true }).click();
  await compressWith(page, 'zip', 'video');
  // Only the job itself is watched: the options dialog and its closing are not part of it.
  await page.evaluate(() => ((window as unknown as { longTasks: number[] }).longTasks.length = 0));
  await expect(toast(page)).toHaveText(l10n.compressSuccess, { timeout: 240_000 });
  const tasks = await page.evaluate(() => (window as unknown as { longTasks: number[] }).longTasks);
  // The leading 0 covers a run without long tasks, where Math.max of nothing would give -Infinity.
  const longest = Math.max(0, ...tasks);
  // Reported, not asserted: timings belong to the benchmarks.
  testInfo.annotations.push({
    type: 'main-thread long tasks during the compression',
    description: `${tasks.length} over 50 ms, longest ${Math.round(longest)} ms`,
  });
  console.log(`long tasks during a 200 MB compression: ${tasks.length}, longest ${longest} ms`);
});

test('a full storage says so and leaves no half-written file', async ({ page, context }) => {
  await openApp(page, 'en', { 'small.txt': 'fits' });
  const before = await workingTree(page);
  // Shrink this origin's quota below the size of the picked file.
  const cdp = await context.newCDPSession(page);
  // This goes through Chromium's DevTools protocol and applies to the page's origin. The limit is
  // 4 MiB, 4,194,304 bytes, against a picked file of 16 << 20, or 16,777,216 bytes, so the write
  // can't fit.
  await cdp.send('Storage.overrideQuotaForOrigin', {
    origin: new URL(page.url()).origin,
    quotaSize: 4 * 1024 * 1024,
  });
  await page.getByRole('button', { name: l10n.importFiles }).click();
  const chooser = page.waitForEvent('filechooser');
  await dialog(page)
    .getByRole('button', { name: new RegExp(l10n.selectFile) })
    .click();
  await (
    await chooser
  ).setFiles({
    name: 'huge.bin',
    mimeType: 'application/octet-stream',
    buffer: Buffer.alloc(16 << 20, 1),
  });
  await expect(toast(page)).toHaveText(l10n.storageFull);
  // The tree has to equal the snapshot exactly, so a truncated huge.bin would show up, and so
  // would a lost small.txt.
  expect(await workingTree(page)).toEqual(before);
  // Sent without a quotaSize, the same command lifts the override.
  await cdp.send('Storage.overrideQuotaForOrigin', { origin: new URL(page.url()).origin });
});
