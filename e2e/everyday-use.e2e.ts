// What a person does every day with the grid, in Chinese and English: the names archives get,
// the options dialog's suggestion, search results' folders, a wrong password, sending files,
// the words that count and say what happened, a long press's lift, and the server's address.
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
  longPress,
  openApp,
  toast,
  workingTree,
  type Tree,
} from './support/home-app';

const dialog = (page: Page) => page.getByRole('dialog');

/** An archive made by the system's own tools in a scratch folder, as bytes for the tree. */
function madeWith(command: string, args: string[], files: Record<string, string>, out: string) {
  const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'pelmo-e2e-'));
  try {
    for (const [name, text] of Object.entries(files)) {
      fs.mkdirSync(path.dirname(path.join(scratch, name)), { recursive: true });
      fs.writeFileSync(path.join(scratch, name), text);
    }
    execFileSync(command, args, { cwd: scratch, stdio: 'ignore' });
    return { base64: fs.readFileSync(path.join(scratch, out)).toString('base64') };
  } finally {
    fs.rmSync(scratch, { recursive: true, force: true });
  }
}

const tarGz = madeWith('tar', ['czf', 'a.tgz', 'notes.txt'], { 'notes.txt': 'n' }, 'a.tgz');
const locked = madeWith(
  'zip',
  ['-q', '-P', 'sesame', 'locked.zip', 'secret.txt'],
  { 'secret.txt': 'top secret' },
  'locked.zip',
);

/** Records what the page hands to a share sheet it is given (headless Chromium has none). */
async function withShareSheet(page: Page) {
  await page.addInitScript(() => {
    const shared: string[] = [];
    (window as unknown as { shared: string[] }).shared = shared;
    Object.assign(navigator, {
      canShare: (data: ShareData) => (data.files?.length ?? 0) > 0,
      share: async (data: ShareData) => void shared.push(...data.files!.map((file) => file.name)),
    });
  });
}

for (const language of ['zh', 'en']) {
  const l10n = lookupAppLocalizations(language);

  test.describe(`everyday use in ${language}`, () => {
    test('compressed TARs are named as such, and .tar.gz and .tgz extract to the bare name', async ({
      page,
    }) => {
      await openApp(page, language, { 'proj/a.txt': 'a', 'project.tar.gz': tarGz, 'b.tgz': tarGz });
      for (const [label, made] of [
        ['TAR.GZ', 'proj.tar.gz'],
        ['TAR.BZ2', 'proj.tar.bz2'],
        ['TAR.XZ', 'proj.tar.xz'],
      ] as const) {
        await chooseFromMenu(page, 'proj', 'compress');
        // The field suggests the folder's own name, selected so typing replaces it.
        const name = dialog(page).getByRole('textbox', { name: l10n.fileName });
        await expect(name).toHaveValue('proj');
        expect(await name.evaluate((field: HTMLInputElement) => field.selectionEnd)).toBe(4);
        await dialog(page).getByRole('radio', { name: label, exact: true }).click();
        await expect(dialog(page).getByTestId('archive-preview')).toHaveText(made);
        if (label === 'TAR.GZ') await expectAccessible(page);
        await dialog(page).getByRole('button', { name: l10n.startCompression }).click();
        await expect(toast(page)).toHaveText(l10n.compressSuccess);
        await expect(cell(page, made)).toBeVisible();
      }
      for (const [archive, folder] of [
        ['project.tar.gz', 'project'],
        ['b.tgz', 'b'],
      ] as const) {
        await chooseFromMenu(page, archive, 'decompress');
        // The toast of the one before may still show: wait for the folder itself.
        await expect.poll(() => workingTree(page, folder).catch(() => [])).toEqual(['notes.txt']);
        await expect(toast(page)).toHaveText(l10n.decompressSuccess);
      }
    });

    test('search results name their folder, and the menu opens it', async ({ page }) => {
      await openApp(page, language, {
        'trip/day1/photo1.jpg': 'x',
        'trip/day2/photo1.jpg': 'y',
        'photo1.jpg': 'z',
      });
      await page.getByRole('button', { name: l10n.searchFilesHint }).first().click();
      await page.getByRole('searchbox', { name: l10n.searchFilesHint }).fill('photo1');
      const folders = page.getByTestId('result-folder');
      // Equal names keep the search's own order; what matters is that each tells its folder.
      await expect
        .poll(async () => (await folders.allTextContents()).map((text) => text.trim()).sort())
        .toEqual(['Pelmo', 'trip/day1', 'trip/day2']);
      await expectAccessible(page);
      await longPress(page, page.locator('[data-path$="/day2/photo1.jpg"]'));
      await page.locator('[role=menu] [data-entry="showInFolder"]').click();
      await expect(page.getByRole('heading', { name: 'day2' })).toBeVisible();
      await expect(folders).toHaveCount(0);
      // Back walks up through the folders above it.
      await page.getByRole('button', { name: l10n.goBack }).click();
      await expect(page.getByRole('heading', { name: 'trip' })).toBeVisible();
    });

    test('a wrong password is asked again in the same dialog, which names the archive', async ({
      page,
    }) => {
      await openApp(page, language, { 'locked.zip': locked });
      await chooseFromMenu(page, 'locked.zip', 'decompress');
      await expect(dialog(page).getByRole('heading')).toHaveText(l10n.passwordFor('locked.zip'));
      const field = dialog(page).getByLabel(l10n.enterPasswordHint);
      await field.fill('wrong');
      await dialog(page).getByRole('button', { name: l10n.ok }).click();
      await expect(dialog(page).getByText(l10n.passwordIncorrect)).toBeVisible();
      await expect(field).toHaveValue('');
      // Nothing of the refused attempt stays (hidden folders of the app's own aside).
      expect((await workingTree(page)).filter((name) => !name.startsWith('.'))).toEqual([
        'locked.zip',
      ]);
      await expectAccessible(page);
      await field.fill('sesame');
      await dialog(page).getByRole('button', { name: l10n.ok }).click();
      await expect(toast(page)).toHaveText(l10n.decompressSuccess);
      expect(await workingTree(page, 'locked')).toEqual(['secret.txt']);
    });

    test('Bluetooth goes through the share sheet, only where there is one; a folder goes as a ZIP', async ({
      page,
    }) => {
      await openApp(page, language, { 'doc.pdf': 'pdf', 'proj/a.txt': 'a' });
      await longPress(page, cell(page, 'doc.pdf'));
      await expect(page.locator('[role=menu] [data-entry="share"]')).toBeVisible();
      await expect(page.locator('[role=menu] [data-entry="bluetooth"]')).toHaveCount(0);
      await page.keyboard.press('Escape');

      await withShareSheet(page);
      await page.reload();
      await longPress(page, cell(page, 'doc.pdf'));
      await expect(page.locator('[role=menu] [data-entry="bluetooth"]')).toContainText(
        l10n.bluetoothViaShareSheet,
      );
      await expectAccessible(page);
      await page.locator('[role=menu] [data-entry="bluetooth"]').click();
      await chooseFromMenu(page, 'proj', 'share');
      await expect(toast(page)).toHaveText(l10n.success);
      expect(await page.evaluate(() => (window as unknown as { shared: string[] }).shared)).toEqual(
        ['doc.pdf', 'proj.zip'],
      );
      // The ZIP made to share the folder is gone again.
      const leftovers = await page.evaluate(async () => {
        const root = await navigator.storage.getDirectory();
        const tmp = await root.getDirectoryHandle('tmp').catch(() => undefined);
        return tmp ? Array.fromAsync(tmp.keys()) : [];
      });
      expect(leftovers.filter((name) => name.startsWith('share-'))).toEqual([]);
    });

    test('counts, properties, a taken name and the cart say what is so', async ({ page }) => {
      const tree: Tree = {
        'one/a.txt': 'abc',
        'two/b/c.txt': '12345',
        'two/d.txt': 'x',
        'e.txt': 'e',
      };
      await openApp(page, language, tree);
      await expect(cell(page, 'one')).toContainText(l10n.fileCountText(1));
      if (language === 'en') await expect(cell(page, 'one')).toContainText('1 file');

      await chooseFromMenu(page, 'two', 'properties');
      // One folder and two files at any depth, six bytes in all: counted while the dialog shows.
      await expect(dialog(page)).toContainText(`${l10n.folderAndFileCountText(1, 2)} · 6 B`);
      await expectAccessible(page);
      await page.keyboard.press('Escape');

      await chooseFromMenu(page, 'e.txt', 'rename');
      await dialog(page).getByRole('textbox').fill('one');
      await dialog(page).getByRole('button', { name: l10n.ok }).click();
      await expect(toast(page)).toHaveText(l10n.nameTaken('one'));
      expect(await workingTree(page, 'one')).toEqual(['a.txt']);

      await chooseFromMenu(page, 'e.txt', 'addToArchive');
      await expect(toast(page)).toHaveText(l10n.addedToCart(1));
      await chooseFromMenu(page, 'one', 'addToArchive');
      await expect(toast(page)).toHaveText(l10n.addedToCart(2));
    });

    test('extracting picked entries names the folder and offers to open it', async ({ page }) => {
      await openApp(page, language, {
        'tree.zip': madeWith('zip', ['-qr', 'tree.zip', 'docs'], { 'docs/r.txt': 'r' }, 'tree.zip'),
      });
      await chooseFromMenu(page, 'tree.zip', 'browseArchive');
      await longPress(page, page.locator('[data-path$="docs"]').last());
      await page.getByRole('button', { name: l10n.extractSelected }).click();
      await expect(toast(page)).toContainText(l10n.extractedTo('tree'));
      await toast(page).getByRole('button', { name: l10n.openFolder }).click();
      await expect(page.getByRole('heading', { name: 'tree' })).toBeVisible();
      await expect(cell(page, 'docs')).toBeVisible();
    });

    test('a long press whose finger lifts over the menu chooses nothing', async ({ page }) => {
      await openApp(page, language, { 'a.txt': 'a' });
      // Near the top-left the menu opens at the finger, so the lift lands on an entry.
      await longPress(page, cell(page, 'a.txt'));
      await expect(page.getByRole('menu')).toBeVisible();
      await page.waitForTimeout(300);
      await expect(page.getByRole('menu')).toBeVisible();
      await expect(dialog(page)).toHaveCount(0);
    });
  });
}

test('the built app registers through its own origin, with no console error', async ({ page }) => {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  const sent: string[] = [];
  await page.route('**/api/**', async (route) => {
    sent.push(new URL(route.request().url()).origin);
    await route.fulfill({ json: { code: 0, data: {} } });
  });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Pelmo' })).toBeVisible();
  await expect.poll(() => sent).toEqual([new URL(page.url()).origin]);
  expect(errors).toEqual([]);
});

test('the root title is centred as far as the actions leave room; in Arabic a Latin folder name reads, and is cut, in its own direction', async ({
  page,
}) => {
  const name = 'a-long-latin-folder-name-that-should-be-truncated-nicely';
  await openApp(page, 'ar', { [`${name}/x.txt`]: 'x' });
  const { centre, half, actionsEdge } = await page.locator('header').evaluate((bar) => {
    const range = document.createRange();
    range.selectNodeContents(bar.querySelector('h1')!);
    const text = range.getBoundingClientRect();
    // Right to left, the actions sit at the left: their right edge bounds the title.
    const actions = [...bar.querySelectorAll('button')].map((b) => b.getBoundingClientRect());
    return {
      centre: text.left + text.width / 2,
      half: text.width / 2,
      actionsEdge: Math.max(...actions.map((box) => box.right)),
    };
  });
  // In the middle of the screen when the actions leave room, else beside them, never over them.
  expect(centre - half).toBeGreaterThanOrEqual(actionsEdge);
  expect(Math.min(Math.abs(centre - 390 / 2), Math.abs(centre - half - actionsEdge))).toBeLessThan(
    8,
  );
  await cell(page, name).click();
  const title = page.getByRole('heading', { name });
  await expect(title).toBeVisible();
  // Read left to right, the ellipsis falls at the name's end and its beginning stays in view.
  expect(await title.evaluate((element) => getComputedStyle(element).direction)).toBe('ltr');
  expect(await title.evaluate((element) => element.scrollWidth > element.clientWidth)).toBe(true);
});
