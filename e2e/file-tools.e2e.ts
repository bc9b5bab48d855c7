/*
 * Works the file list, the folder picker and the trash through the page as a user would, then
 * reads OPFS directly to see what really changed. Each test opens the app on a small tree of its
 * own, selects items, starts an action from the toolbar or a menu and follows it through picker,
 * dialog and toast. The storage reads do not retry, so a test first waits for a toast or another
 * visible sign that the work is done. Loops register the same test for several looks and
 * languages, and the last block swaps the phone screen for a desktop one.
 */
import { expect, test, type Page } from '@playwright/test';
import { lookupAppLocalizations } from '../src/l10n/lookup-app-localizations';
import {
  cell,
  chooseFromMenu,
  expectAccessible,
  openApp,
  toast,
  workingTree,
  writeRandomFile,
} from './support/home-app';

/** Every path under the working folder with its text ("/" for a folder). */
function workingContents(page: Page): Promise<Record<string, string>> {
  // Runs in the page and goes through the browser's own file handles, so the result does not rest
  // on what the app believes it has stored. Contents are read as text, which suits small text
  // files.
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const work = await (await root.getDirectoryHandle('documents')).getDirectoryHandle('Pelmo');
    const found: Record<string, string> = {};
    const walk = async (folder: FileSystemDirectoryHandle, prefix: string) => {
      for await (const [name, handle] of folder.entries()) {
        if (handle.kind === 'directory') {
          found[`${prefix}${name}/`] = '/';
          await walk(handle as FileSystemDirectoryHandle, `${prefix}${name}/`);
        } else {
          found[`${prefix}${name}`] = await (
            await (handle as FileSystemFileHandle).getFile()
          ).text();
        }
      }
    };
    await walk(work, '');
    // Entries come in no promised order. toEqual does not mind the order of keys, but a sorted
    // object makes a failure easier to read.
    return Object.fromEntries(Object.entries(found).sort(([a], [b]) => (a < b ? -1 : 1)));
  });
}

/** The working folder as the user sees it: everything but the trash's hidden folder. */
async function visibleContents(page: Page): Promise<Record<string, string>> {
  // The prefix is tested on paths relative to the working folder, so it drops the trash folder and
  // everything below it.
  const all = await workingContents(page);
  return Object.fromEntries(
    Object.entries(all).filter(([path]) => !path.startsWith('.pelmo-trash')),
  );
}

/**
 * Folders exist here just through the paths of their files, while a read of the storage lists them
 * too. Expectations built from this object therefore add "photos/".
 */
const seeded = {
  'a.txt': 'alpha',
  'b.txt': 'bravo',
  'c.txt': 'charlie',
  'keep.txt': 'stays',
  'photos/p.txt': 'picture',
};

/** A folder of the folder picker, by its name. */
function pickerFolder(page: Page, name: string) {
  // The slash in the suffix makes the whole last part of the path match: "/photos" does not fit a
  // folder called "myphotos".
  return page.locator(`[data-picker-path$="/${name}"]`);
}

/**
 * Needs selection mode to be on already. Outside it, a click on a folder opens the folder instead.
 */
async function pick(page: Page, names: string[]): Promise<void> {
  for (const name of names) await cell(page, name).click();
}

// Every state on the way is checked in both looks, contrast included.
for (const look of ['light', 'dark'] as const) {
  test(`select three files and a folder, move them into a new folder, copy one back, delete two (${look})`, async ({
    page,
  }) => {
    await openApp(page, 'en', seeded, look);
    // The menu's "select" turns selection mode on with a.txt already in it, so the three picked
    // next make 4.
    await chooseFromMenu(page, 'a.txt', 'select');
    await pick(page, ['b.txt', 'c.txt', 'photos']);
    await expect(page.getByRole('heading', { name: '4 selected' })).toBeVisible();
    await expect(cell(page, 'keep.txt')).toHaveAttribute('aria-pressed', 'false');
    await expectAccessible(page);

    await page.getByRole('toolbar').getByRole('button', { name: 'Move' }).click();
    await expect(page.getByRole('heading', { name: 'Move to' })).toBeVisible();
    await expectAccessible(page);
    await page.getByRole('button', { name: 'New folder' }).click();
    const name = page.getByRole('textbox', { name: 'Folder name' });
    // The name is refused although the folder that holds it is itself about to be moved. The
    // dialog stays open, so the next name goes into the same field.
    await name.fill('photos');
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('alert')).toHaveText('An item with this name already exists here');
    await expectAccessible(page);
    // The spaces around the name are trimmed: the folder is expected as "Trip", and the picker
    // steps into it straight away.
    await name.fill('  Trip ');
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('button', { name: 'Trip' })).toHaveAttribute(
      'aria-current',
      'location',
    );
    await page.getByRole('button', { name: 'Move here' }).click();
    await expect(toast(page)).toHaveText('Moved: 4');
    expect(await visibleContents(page)).toEqual({
      'Trip/': '/',
      'Trip/a.txt': 'alpha',
      'Trip/b.txt': 'bravo',
      'Trip/c.txt': 'charlie',
      'Trip/photos/': '/',
      'Trip/photos/p.txt': 'picture',
      'keep.txt': 'stays',
    });
    // The title is back to the folder's name, so the move has also ended selection mode.
    await expect(page.getByRole('heading', { name: 'Pelmo' })).toBeVisible();

    // Copy one back to the working folder, from inside Trip.
    await cell(page, 'Trip').click();
    await chooseFromMenu(page, 'a.txt', 'select');
    await page.getByRole('toolbar').getByRole('button', { name: 'Copy' }).click();
    await page.getByRole('navigation').getByRole('button', { name: 'Pelmo' }).click();
    // Trip showing as a folder to choose means that the picker has reached the top, where "Copy
    // here" is meant to apply.
    await expect(page.getByRole('button', { name: 'Trip', exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Copy here' }).click();
    await expect(toast(page)).toHaveText('Copied: 1');

    // Delete two after one question naming the count, then undo.
    const afterCopy = {
      'Trip/': '/',
      'Trip/a.txt': 'alpha',
      'Trip/b.txt': 'bravo',
      'Trip/c.txt': 'charlie',
      'Trip/photos/': '/',
      'Trip/photos/p.txt': 'picture',
      'a.txt': 'alpha',
      'keep.txt': 'stays',
    };
    expect(await visibleContents(page)).toEqual(afterCopy);
    // b.txt now exists in Trip alone, so this also relies on the list still showing Trip after the
    // copy.
    await chooseFromMenu(page, 'b.txt', 'select');
    await pick(page, ['c.txt']);
    await page.getByRole('toolbar').getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByRole('dialog')).toContainText('Delete the selected items (2)?');
    await expectAccessible(page);
    await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
    await expect(toast(page)).toContainText('Moved to the trash');
    await expect(cell(page, 'b.txt')).toHaveCount(0);
    // Takes the two deleted paths out of the expected tree, leaving 6 of its 8 entries. a.txt
    // stays in both places.
    const { 'Trip/b.txt': _b, 'Trip/c.txt': _c, ...withoutTwo } = afterCopy;
    expect(await visibleContents(page)).toEqual(withoutTwo);
    // The button is part of the toast, so it has to be clicked while the toast is still showing.
    await toast(page).getByRole('button', { name: 'Undo' }).click();
    await expect(toast(page)).toHaveText('Restored');
    await expect(cell(page, 'b.txt')).toBeVisible();
    expect(await visibleContents(page)).toEqual(afterCopy);

    // Delete one, and then for good from the trash page.
    await chooseFromMenu(page, 'c.txt', 'delete');
    await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
    await expect(cell(page, 'c.txt')).toHaveCount(0);
    await page.getByRole('button', { name: 'More options' }).click();
    await page.getByRole('menuitem', { name: 'Trash' }).click();
    await expect(page.locator('[data-trash-item="c.txt"]')).toBeVisible();
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Delete for good: c.txt' }).click();
    await expect(page.getByRole('dialog')).toContainText('Delete "c.txt" for good?');
    // Searching inside the dialog matters, since names match by substring and "Delete" would also
    // fit the row's "Delete for good" button.
    await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByText('The trash is empty')).toBeVisible();
    await expectAccessible(page);
    // The unfiltered read is used for this last comparison, so the hidden trash folder appears in
    // it, empty but still there.
    const { 'Trip/c.txt': _gone, ...final } = afterCopy;
    // Nothing is left in the trash's folder either.
    expect(await workingContents(page)).toEqual({ ...final, '.pelmo-trash/': '/' });
  });
}

test('a folder is not moved into itself, and back leaves selection mode', async ({ page }) => {
  await openApp(page, 'en', seeded);
  await chooseFromMenu(page, 'photos', 'select');
  await page.getByRole('toolbar').getByRole('button', { name: 'Move' }).click();
  // The picker lets the user walk into the very folder being moved. The refusal comes with "Move
  // here".
  await pickerFolder(page, 'photos').click();
  await page.getByRole('button', { name: 'Move here' }).click();
  await expect(toast(page)).toHaveText('A folder cannot go into itself or its own sub-folder');
  expect(await visibleContents(page)).toEqual({
    ...Object.fromEntries(Object.entries(seeded)),
    'photos/': '/',
  });

  // A count of 1 shows that photos, selected before the refused move, is not carried over into
  // this selection.
  await chooseFromMenu(page, 'a.txt', 'select');
  await expect(page.getByRole('heading', { name: '1 selected' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Pelmo' })).toBeVisible();
  // Outside selection mode the attribute is absent altogether, whereas an unselected cell within
  // it has "false".
  await expect(cell(page, 'a.txt')).not.toHaveAttribute('aria-pressed');
});

test('a cancelled copy leaves no partial file', async ({ page }) => {
  await openApp(page, 'en', { 'target/': '', 'small.txt': 'small' });
  await writeRandomFile(page, 'big.bin', 96);
  // The big file was added after the app had opened, so the reload makes the list read the folder
  // afresh.
  await page.reload();
  const before = await page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const work = await (await root.getDirectoryHandle('documents')).getDirectoryHandle('Pelmo');
    return Array.fromAsync(work.keys());
  });
  await chooseFromMenu(page, 'small.txt', 'select');
  // The big file keeps the copy going. If it finished too soon, there would be no Cancel button
  // left to click.
  await pick(page, ['big.bin']);
  await page.getByRole('toolbar').getByRole('button', { name: 'Copy' }).click();
  await pickerFolder(page, 'target').click();
  await page.getByRole('button', { name: 'Copy here' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Copying...');
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(toast(page)).toHaveText('Cancelled');
  const after = await page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const work = await (await root.getDirectoryHandle('documents')).getDirectoryHandle('Pelmo');
    const target = await work.getDirectoryHandle('target');
    return {
      top: await Array.fromAsync(work.keys()),
      target: await Array.fromAsync(target.keys()),
    };
  });
  expect(after.top.sort()).toEqual(before.sort());
  // An empty target means that small.txt is not there either, even if its copy had already
  // finished.
  expect(after.target).toEqual([]);
});

test('back in the folder picker goes up to the parent folder, and closes the picker at the top', async ({
  page,
}) => {
  await openApp(page, 'en', { 'Trip/day1/a.txt': 'alpha', 'Trip/notes.txt': 'n' });
  await cell(page, 'Trip').click();
  await cell(page, 'day1').click();
  await chooseFromMenu(page, 'a.txt', 'select');
  await page.getByRole('toolbar').getByRole('button', { name: 'Copy' }).click();
  // The breadcrumb marks the current folder, so this one locator follows the picker through every
  // step below. The picker opens at the folder the list was showing.
  const here = page.locator('nav [aria-current=location]');
  await expect(here).toHaveText('day1');
  await page.goBack();
  await expect(here).toHaveText('Trip');
  // A new folder is one level further down; the picker's own arrow comes back up from it.
  await page.getByRole('button', { name: 'New folder' }).click();
  await page.getByRole('textbox', { name: 'Folder name' }).fill('Sub');
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(here).toHaveText('Sub');
  await page.getByRole('button', { name: 'Go Back' }).click();
  await expect(here).toHaveText('Trip');
  await expect(pickerFolder(page, 'Sub')).toBeVisible();
  // Up the breadcrumb and back down: back still goes to the parent, not to the folder left.
  await page.getByRole('navigation').getByRole('button', { name: 'Pelmo' }).click();
  await expect(here).toHaveText('Pelmo');
  await pickerFolder(page, 'Trip').click();
  await pickerFolder(page, 'day1').click();
  await expect(here).toHaveText('day1');
  // Two steps back lead from day1 over Trip to Pelmo. The third closes the picker and leaves the
  // selection as it was.
  await page.goBack();
  await page.goBack();
  await expect(here).toHaveText('Pelmo');
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Copy to' })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: '1 selected' })).toBeVisible();
  // Sub, made in the picker, is the one change. Leaving the picker copied nothing.
  expect(await workingTree(page)).toEqual([
    'Trip/',
    'Trip/Sub/',
    'Trip/day1/',
    'Trip/day1/a.txt',
    'Trip/notes.txt',
  ]);
});

// Three languages in two looks make six tests, each with its own screenshots.
for (const [language, look] of ['zh', 'en', 'ar'].flatMap((l) =>
  (['light', 'dark'] as const).map((k) => [l, k] as const),
)) {
  test(`selection mode, the folder picker and the trash look right in ${language} (${look})`, async ({
    page,
  }) => {
    const shot = (name: string) =>
      page.screenshot({ path: `test-results/file-tools-${name}-${language}-${look}.png` });
    // Button texts change with the language, so the steps below find most controls by position or
    // attribute and take the one text they need from here.
    const l10n = lookupAppLocalizations(language);
    await openApp(page, language, seeded, look);
    await chooseFromMenu(page, 'a.txt', 'select');
    await pick(page, ['photos', 'c.txt']);
    await expectAccessible(page);
    // Every action fits the bar: none is cut short or pushed off the screen.
    const actions = page.getByRole('toolbar').getByRole('button');
    await expect(actions).toHaveCount(7);
    // A DOMRect does not survive the trip out of the page as it is, so each one is turned into a
    // plain object first.
    for (const box of await actions.evaluateAll((buttons) =>
      buttons.map((button) => button.getBoundingClientRect().toJSON() as DOMRect),
    )) {
      expect(box.left).toBeGreaterThanOrEqual(0);
      expect(box.right).toBeLessThanOrEqual(390);
      // Seven buttons of 44 pixels take 308, which leaves room within the 390 of the screen.
      expect(box.width).toBeGreaterThanOrEqual(44);
    }
    await shot('selection');
    // Each action's whole name is in its tooltip, however long the language makes it.
    await page.getByRole('button', { name: l10n.addToArchive, exact: true }).hover();
    await expect(page.getByRole('tooltip')).toHaveText(l10n.addToArchive);
    // Moving the pointer away closes the tooltip, so it cannot lie over the next click or show in
    // the picture.
    await page.mouse.move(195, 300);
    await expect(page.getByRole('tooltip')).toHaveCount(0);
    await actions.first().click();
    await expect(page.locator('nav [aria-current=location]')).toBeVisible();
    await expectAccessible(page);
    await shot('picker');

    // Back closes the picker but keeps the three items selected, which the delete that follows
    // depends on.
    await page.goBack();
    await page.getByRole('toolbar').getByRole('button').last().click();
    await page.getByRole('dialog').getByRole('button').last().click();
    await expect(cell(page, 'a.txt')).toHaveCount(0);
    await page.locator('header button[aria-haspopup=menu]').click();
    await page.getByRole('menuitem').last().click();
    // One entry for each selected item: photos counts once, and the file inside it gets no entry
    // of its own.
    await expect(page.locator('[data-trash-item]')).toHaveCount(3);
    await expectAccessible(page);
    // The toast has to go away by itself before the picture is taken, and gets up to 8 seconds for
    // that.
    await expect(toast(page)).toHaveCount(0, { timeout: 8000 });
    await shot('trash');
  });
}

test.describe('on a desktop screen', () => {
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

  test('the grid takes as many columns of about 120 pixels as fit, and dialogs keep a phone width', async ({
    page,
  }) => {
    const tree = Object.fromEntries(
      Array.from({ length: 20 }, (_, i) => [`file-${String(i).padStart(2, '0')}.txt`, `${i}`]),
    );
    await openApp(page, 'en', tree);
    // evaluateAll does not wait for matches, so the cells must be on the page by the time openApp
    // returns.
    const boxes = await page
      .locator('main [data-path]')
      .evaluateAll((cells) => cells.map((c) => c.getBoundingClientRect().toJSON() as DOMRect));
    // Cells whose top edge is within a pixel of the first one's form the first row. With 9 columns
    // the 20 files fall into rows of 9, 9 and 2.
    const firstRow = boxes.filter((box) => Math.abs(box.top - boxes[0]!.top) < 1);
    expect(firstRow.length).toBe(9);
    for (const box of firstRow) expect(Math.abs(box.width - 120)).toBeLessThan(15);
    await page.screenshot({ path: 'test-results/file-tools-desktop-grid.png' });

    await page.getByRole('button', { name: 'More options' }).click();
    await page.getByRole('menuitem', { name: 'New folder' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toBeVisible();
    expect((await dialog.boundingBox())!.width).toBeLessThanOrEqual(420);
    await expectAccessible(page);
  });
});
