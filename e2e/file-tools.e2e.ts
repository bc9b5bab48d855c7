import { expect, test, type Page } from '@playwright/test';
import {
  cell,
  chooseFromMenu,
  expectAccessible,
  openApp,
  toast,
  writeRandomFile,
} from './support/home-app';

/** Every path under the working folder with its text ("/" for a folder). */
function workingContents(page: Page): Promise<Record<string, string>> {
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
    return Object.fromEntries(Object.entries(found).sort(([a], [b]) => (a < b ? -1 : 1)));
  });
}

const seeded = {
  'a.txt': 'alpha',
  'b.txt': 'bravo',
  'c.txt': 'charlie',
  'keep.txt': 'stays',
  'photos/p.txt': 'picture',
};

/** A folder of the folder picker, by its name. */
function pickerFolder(page: Page, name: string) {
  return page.locator(`[data-picker-path$="/${name}"]`);
}

async function pick(page: Page, names: string[]): Promise<void> {
  for (const name of names) await cell(page, name).click();
}

test('select three files and a folder, move them into a new folder, copy one back, delete two', async ({
  page,
}) => {
  await openApp(page, 'en', seeded);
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
  await name.fill('photos');
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('alert')).toHaveText('An item with this name already exists here');
  await expectAccessible(page);
  await name.fill('  Trip ');
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('button', { name: 'Trip' })).toHaveAttribute(
    'aria-current',
    'location',
  );
  await page.getByRole('button', { name: 'Move here' }).click();
  await expect(toast(page)).toHaveText('Moved: 4');
  expect(await workingContents(page)).toEqual({
    'Trip/': '/',
    'Trip/a.txt': 'alpha',
    'Trip/b.txt': 'bravo',
    'Trip/c.txt': 'charlie',
    'Trip/photos/': '/',
    'Trip/photos/p.txt': 'picture',
    'keep.txt': 'stays',
  });
  await expect(page.getByRole('heading', { name: 'Pelmo' })).toBeVisible();

  // Copy one back to the working folder, from inside Trip.
  await cell(page, 'Trip').click();
  await chooseFromMenu(page, 'a.txt', 'select');
  await page.getByRole('toolbar').getByRole('button', { name: 'Copy' }).click();
  await page.getByRole('navigation').getByRole('button', { name: 'Pelmo' }).click();
  await expect(page.getByRole('button', { name: 'Trip', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Copy here' }).click();
  await expect(toast(page)).toHaveText('Copied: 1');

  // Delete two after one question naming the count.
  await chooseFromMenu(page, 'b.txt', 'select');
  await pick(page, ['c.txt']);
  await page.getByRole('toolbar').getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByRole('dialog')).toContainText('Delete the selected items (2)?');
  await expectAccessible(page);
  await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
  await expect(toast(page)).toHaveText('Deleted successfully');
  expect(await workingContents(page)).toEqual({
    'Trip/': '/',
    'Trip/a.txt': 'alpha',
    'Trip/photos/': '/',
    'Trip/photos/p.txt': 'picture',
    'a.txt': 'alpha',
    'keep.txt': 'stays',
  });
});

test('a folder is not moved into itself, and back leaves selection mode', async ({ page }) => {
  await openApp(page, 'en', seeded);
  await chooseFromMenu(page, 'photos', 'select');
  await page.getByRole('toolbar').getByRole('button', { name: 'Move' }).click();
  await pickerFolder(page, 'photos').click();
  await page.getByRole('button', { name: 'Move here' }).click();
  await expect(toast(page)).toHaveText('A folder cannot go into itself or its own sub-folder');
  expect(await workingContents(page)).toEqual({
    ...Object.fromEntries(Object.entries(seeded)),
    'photos/': '/',
  });

  await chooseFromMenu(page, 'a.txt', 'select');
  await expect(page.getByRole('heading', { name: '1 selected' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Pelmo' })).toBeVisible();
  await expect(cell(page, 'a.txt')).not.toHaveAttribute('aria-pressed');
});

test('a cancelled copy leaves no partial file', async ({ page }) => {
  await openApp(page, 'en', { 'target/': '', 'small.txt': 'small' });
  await writeRandomFile(page, 'big.bin', 96);
  await page.reload();
  const before = await page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const work = await (await root.getDirectoryHandle('documents')).getDirectoryHandle('Pelmo');
    return Array.fromAsync(work.keys());
  });
  await chooseFromMenu(page, 'small.txt', 'select');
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
  expect(after.target).toEqual([]);
});

for (const language of ['zh', 'en', 'ar']) {
  test(`selection mode and the folder picker look right in ${language}`, async ({ page }) => {
    await openApp(page, language, seeded);
    await chooseFromMenu(page, 'a.txt', 'select');
    await pick(page, ['photos', 'c.txt']);
    await expectAccessible(page);
    await page.screenshot({ path: `test-results/file-tools-selection-${language}.png` });
    await page.getByRole('toolbar').getByRole('button').first().click();
    await expect(page.locator('nav [aria-current=location]')).toBeVisible();
    await page.screenshot({ path: `test-results/file-tools-picker-${language}.png` });
    await expectAccessible(page);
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
    const boxes = await page
      .locator('main [data-path]')
      .evaluateAll((cells) => cells.map((c) => c.getBoundingClientRect().toJSON() as DOMRect));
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
