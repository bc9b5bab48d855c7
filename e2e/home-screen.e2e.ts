// The home screen in the production build, at phone size, in Chinese and in English.
import { expect, test, type Page } from '@playwright/test';
import { lookupAppLocalizations } from '../src/l10n/lookup-app-localizations';
import {
  cell,
  chooseFromMenu,
  expectAccessible,
  gridNames,
  longPress,
  longPressAt,
  openApp,
  toast,
} from './support/home-app';

/**
 * The level 1 heading shows where the user is: the app's name at the root, the folder's name below
 * it. Tests wait for it after each navigation before reading the grid.
 */
const title = (page: Page) => page.getByRole('heading', { level: 1 });
const menu = (page: Page) => page.getByRole('menu');

// The loop registers the whole group once per language. Putting the language in the group's title
// keeps the test names distinct, and l10n has to match the language passed to openApp or the
// locators find nothing.
for (const language of ['zh', 'en']) {
  const l10n = lookupAppLocalizations(language);

  test.describe(`home screen (${language})`, () => {
    test('an empty working folder shows the empty state and the import button', async ({
      page,
    }) => {
      await openApp(page, language);
      await expect(page.getByRole('heading', { name: l10n.noFilesYet })).toBeVisible();
      await expect(page.getByRole('button', { name: l10n.importFiles })).toBeVisible();
      await expect(page.getByRole('button', { name: l10n.goBack })).toHaveCount(0);
      await expectAccessible(page);
    });

    test('walks into nested folders and back, with the back button only off the root', async ({
      page,
    }) => {
      // A trailing slash creates an empty folder, and folders in the middle of a path are created
      // along the way. Alpha ends up with one folder and two files, one of them hidden.
      await openApp(page, language, {
        'Alpha/Beta/deep.txt': 'd',
        'Alpha/.hidden': 'h',
        'Alpha/one.txt': '1',
        'Empty/': '',
        'top.txt': 't',
      });
      await expect(title(page)).toHaveText('Pelmo');
      // The count takes in direct children: Beta as the folder, .hidden and one.txt as the files.
      // deep.txt sits one level further down and isn't included.
      await expect(cell(page, 'Alpha')).toContainText(l10n.folderAndFileCountText(1, 2));
      await expect(cell(page, 'Empty')).toContainText(l10n.emptyFolderText);
      await expectAccessible(page);

      await cell(page, 'Alpha').click();
      await expect(title(page)).toHaveText('Alpha');
      await expect(cell(page, 'Beta')).toContainText(l10n.fileCountText(1));
      await cell(page, 'Beta').click();
      await expect(title(page)).toHaveText('Beta');
      // A single read is enough here, because the heading has already changed to Beta.
      expect(await gridNames(page)).toEqual(['deep.txt']);
      await expectAccessible(page);

      await page.getByRole('button', { name: l10n.goBack }).click();
      await expect(title(page)).toHaveText('Alpha');
      // .hidden is counted on Alpha's tile but not listed inside it, so the grid shows two names
      // where the tile spoke of three items.
      expect(await gridNames(page)).toEqual(['Beta', 'one.txt']);
      await page.getByRole('button', { name: l10n.goBack }).click();
      await expect(title(page)).toHaveText('Pelmo');
      await expect(page.getByRole('button', { name: l10n.goBack })).toHaveCount(0);
    });

    test('searches the whole tree, hidden names too, and clearing returns to the folder shown', async ({
      page,
    }) => {
      await openApp(page, language, {
        'Work/report.pdf': 'r',
        'Work/notes.txt': 'n',
        'Other/.report-draft': 'h',
        'Other/deep/Reports/': '',
      });
      // The search starts from inside Work, so that hits from Other prove it covers the whole tree
      // and not just the open folder.
      await cell(page, 'Work').click();
      await expect(title(page)).toHaveText('Work');
      await page.getByRole('button', { name: l10n.searchFilesHint }).click();
      const field = page.getByRole('searchbox', { name: l10n.searchFilesHint });
      await expect(field).toBeFocused();

      // Typing key by key fires input events for each character, as a user would, where fill would
      // set the text in one go.
      await field.pressSequentially('rep');
      // Matching ignores case, so rep finds Reports, and it includes the hidden .report-draft. The
      // folder comes first, then the files by name. notes.txt lies in the open folder but doesn't
      // match, so it drops out.
      await expect.poll(() => gridNames(page)).toEqual(['Reports', '.report-draft', 'report.pdf']);
      await expectAccessible(page);

      await field.pressSequentially('zzz');
      await expect(page.getByRole('heading', { name: l10n.noSearchResultsTitle })).toBeVisible();

      // The field holds repzzz by now, so six presses of Backspace empty it. The grid then returns
      // to Work, where the search began, and not to the root.
      for (let i = 0; i < 6; i++) await field.press('Backspace');
      await expect.poll(() => gridNames(page)).toEqual(['notes.txt', 'report.pdf']);
      await expect(title(page)).toHaveText('Work');
    });

    test('sorts by every key in both directions, folders first', async ({ page }) => {
      // Names, sizes and types are chosen so that each key gives the files a different order: by
      // name a, b, c; by size a.zip (1), c.avi (20), b.txt (300); by type avi, txt, zip.
      await openApp(page, language, {
        'zeta/': '',
        'alpha/': '',
        'b.txt': 'x'.repeat(300),
        'a.zip': 'x',
        'c.avi': 'x'.repeat(20),
      });
      // Picks a sort key and waits until the dialog has closed, so that the next call doesn't run
      // into the old one.
      const sortBy = async (option: string) => {
        await page.getByRole('button', { name: l10n.sortMethod }).click();
        await page.getByRole('dialog').getByRole('button', { name: option }).click();
        await expect(page.getByRole('dialog')).toHaveCount(0);
      };
      // Name ascending is the order before anything was chosen.
      await expect
        .poll(() => gridNames(page))
        .toEqual(['alpha', 'zeta', 'a.zip', 'b.txt', 'c.avi']);

      await page.getByRole('button', { name: l10n.sortMethod }).click();
      await expect(page.getByRole('heading', { name: l10n.sortMethod })).toBeVisible();
      await expectAccessible(page);
      // Choosing the key that is already active reverses it. The folders turn round as well, zeta
      // before alpha, yet stay ahead of the files.
      await page.getByRole('dialog').getByRole('button', { name: l10n.sortByName }).click();
      await expect
        .poll(() => gridNames(page))
        .toEqual(['zeta', 'alpha', 'c.avi', 'b.txt', 'a.zip']);

      // Drops the two folders, which come first in either direction, and leaves the three files
      // whose order is being tested.
      const files = async () => (await gridNames(page)).slice(2);
      for (const [option, ascending] of [
        [l10n.sortBySize, ['a.zip', 'c.avi', 'b.txt']],
        [l10n.sortByType, ['c.avi', 'b.txt', 'a.zip']],
      ] as const) {
        // A newly chosen key starts ascending, even though the name order was left descending;
        // choosing it a second time reverses it.
        await sortBy(option);
        await expect.poll(files).toEqual(ascending);
        await sortBy(option);
        await expect.poll(files).toEqual([...ascending].reverse());
        // The names are sorted before comparing, because what counts here is that the first two
        // places belong to folders, whichever of them leads.
        expect((await gridNames(page)).slice(0, 2).sort()).toEqual(['alpha', 'zeta']);
      }
      // The items are created in quick succession, so their order by date isn't asserted, just
      // that the folders stay in front.
      await sortBy(l10n.sortByDate);
      expect((await gridNames(page)).slice(0, 2).sort()).toEqual(['alpha', 'zeta']);
    });

    test('a long press opens the menu at the finger, inside the screen near every edge', async ({
      page,
    }) => {
      // The padded numbers, f00 to f14, make name order equal to numeric order, so a name also
      // tells how far down the grid its cell sits.
      const names = Array.from({ length: 15 }, (_, i) => `f${String(i).padStart(2, '0')}.txt`);
      await openApp(page, language, Object.fromEntries(names.map((name) => [name, 'x'])));
      const viewport = page.viewportSize()!;

      const finger = await longPress(page, cell(page, 'f00.txt'));
      const box = (await menu(page).boundingBox())!;
      // The menu's top left corner should lie at the finger. A difference below 2 pixels is
      // accepted, which leaves room for rounding.
      expect(Math.abs(box.x - finger.x)).toBeLessThan(2);
      expect(Math.abs(box.y - finger.y)).toBeLessThan(2);
      // No Bluetooth here: this browser has no share sheet for files.
      await expect(menu(page).getByRole('menuitem')).toHaveCount(7);
      await expect(menu(page).locator('[data-entry="bluetooth"]')).toHaveCount(0);
      await expectAccessible(page);
      await page.keyboard.press('Escape');
      await expect(menu(page)).toHaveCount(0);

      for (const name of ['f02.txt', 'f12.txt', 'f14.txt']) {
        const target = cell(page, name);
        // Scrolling has to come before measuring, since boundingBox gives positions relative to
        // the viewport and they change with each scroll.
        await target.scrollIntoViewIfNeeded();
        const at = (await target.boundingBox())!;
        // The press lands 16 pixels inside the cell's bottom right corner, where a menu opening to
        // the right and downwards is the most likely to run off the screen.
        await longPressAt(page, at.x + at.width - 16, at.y + at.height - 16);
        const placed = (await menu(page).boundingBox())!;
        // All four sides are checked: a menu pushed back from the right or bottom edge must not
        // end up beyond the left or top one.
        expect(placed.x).toBeGreaterThanOrEqual(0);
        expect(placed.y).toBeGreaterThanOrEqual(0);
        expect(placed.x + placed.width).toBeLessThanOrEqual(viewport.width);
        expect(placed.y + placed.height).toBeLessThanOrEqual(viewport.height);
        await page.keyboard.press('Escape');
        await expect(menu(page)).toHaveCount(0);
      }
    });

    test('renames: same name and spaces do nothing, the name is trimmed, a taken name is refused', async ({
      page,
    }) => {
      await openApp(page, language, { 'a.txt': 'a', 'b.txt': 'b' });
      // Types a new name and confirms with Enter. It doesn't wait for the dialog to close or for a
      // toast, because the outcome differs from one call to the next and is checked by the caller.
      const rename = async (from: string, typed: string) => {
        await chooseFromMenu(page, from, 'rename');
        const field = page.getByRole('dialog').getByRole('textbox', { name: l10n.newName });
        await expect(field).toBeFocused();
        await field.fill(typed);
        await field.press('Enter');
      };

      await chooseFromMenu(page, 'a.txt', 'rename');
      const field = page.getByRole('dialog').getByRole('textbox', { name: l10n.newName });
      await expect(field).toHaveValue('a.txt');
      // Five selected characters are the whole of a.txt, extension included, so typing straight
      // away replaces the full name.
      expect(
        await field.evaluate(
          (input: HTMLInputElement) => input.selectionEnd! - input.selectionStart!,
        ),
      ).toBe(5);
      await expectAccessible(page);
      await field.fill('   ');
      // A name of nothing but spaces is not accepted: the dialog stays open, and the test has to
      // leave it through cancel.
      await page.getByRole('button', { name: l10n.ok }).click();
      await expect(page.getByRole('dialog')).toBeVisible();
      await page.getByRole('button', { name: l10n.cancel }).click();
      await expect(page.getByRole('dialog')).toHaveCount(0);

      // Confirming the unchanged name closes the dialog without a message. This has to run before
      // the renames that do raise a toast, or the check for none could see a leftover.
      await rename('a.txt', 'a.txt');
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(toast(page)).toHaveCount(0);

      await rename('a.txt', 'b.txt');
      await expect(toast(page)).toHaveText(l10n.nameTaken('b.txt'));
      // Neither file was touched: b.txt is not overwritten and a.txt keeps its name, which the
      // next step uses.
      expect(await gridNames(page)).toEqual(['a.txt', 'b.txt']);

      // The spaces around the name are cut off, so the file becomes c.txt. The grid moves it
      // behind b.txt to keep the name order.
      await rename('a.txt', '  c.txt  ');
      await expect(toast(page)).toHaveText(l10n.renameSuccess);
      await expect.poll(() => gridNames(page)).toEqual(['b.txt', 'c.txt']);
    });

    test('deletes into the trash only after the confirmation', async ({ page }) => {
      await openApp(page, language, { 'old/inside.txt': 'x', 'keep.txt': 'k' });
      await chooseFromMenu(page, 'old', 'delete');
      const dialog = page.getByRole('dialog', { name: l10n.confirmDeleteTitle });
      await expect(dialog).toContainText(l10n.confirmDeleteMessage('old'));
      await expectAccessible(page);
      await dialog.getByRole('button', { name: l10n.cancel }).click();
      await expect(dialog).toHaveCount(0);
      // Cancelling leaves both items. old comes before keep.txt because folders are listed first,
      // in spite of the alphabet.
      expect(await gridNames(page)).toEqual(['old', 'keep.txt']);

      await chooseFromMenu(page, 'old', 'delete');
      await page.getByRole('dialog').getByRole('button', { name: l10n.delete }).click();
      await expect(toast(page)).toContainText(l10n.movedToTrash);
      // The toast carries the undo button, so it is matched by part of its text above instead of
      // by the whole.
      await expect(toast(page).getByRole('button', { name: l10n.undo })).toBeVisible();
      await expect.poll(() => gridNames(page)).toEqual(['keep.txt']);
      await expectAccessible(page);
    });

    test('shows the properties of a file and of a folder', async ({ page }) => {
      await openApp(page, language, { 'docs/': '', 'report.pdf': 'x'.repeat(1536) });
      // Each row comes back as its label and value run together, such as the name label, a colon
      // and report.pdf. evaluateAll reads what is there at that moment and doesn't retry, so the
      // dialog has to be complete before this is called.
      const rows = () =>
        page
          .getByRole('dialog')
          .locator('dl > div')
          .evaluateAll((divs) => divs.map((div) => div.textContent));

      await chooseFromMenu(page, 'report.pdf', 'properties');
      await expect(page.getByRole('dialog', { name: l10n.fileProperties })).toBeVisible();
      const fileRows = await rows();
      // The content is 1536 characters of one byte each, and 1536 / 1024 gives the 1.5 KB shown.
      expect(fileRows.slice(0, 3)).toEqual([
        `${l10n.name}:report.pdf`,
        `${l10n.type}:${l10n.fileType}`,
        `${l10n.fileSize}:1.5 KB`,
      ]);
      // The file was written during the test, so its time can't be known in advance. The pattern
      // checks the form alone: four-digit year, month, day, hours and minutes.
      expect(fileRows[3]).toMatch(
        new RegExp(`^${l10n.modifiedDate}:\\d{4}-\\d\\d-\\d\\d \\d\\d:\\d\\d$`),
      );
      expect(fileRows.slice(4)).toEqual([
        `${l10n.path}:/documents/Pelmo/report.pdf`,
        `${l10n.extension}:pdf`,
      ]);
      await expectAccessible(page);
      await page.getByRole('button', { name: l10n.close }).click();
      await expect(page.getByRole('dialog')).toHaveCount(0);

      await chooseFromMenu(page, 'docs', 'properties');
      // A folder's contents are counted after the dialog has opened. Reading the rows earlier
      // could catch the placeholder text instead of the result.
      await expect(page.getByRole('dialog')).not.toContainText(l10n.countingText);
      const folderRows = await rows();
      expect(folderRows).toHaveLength(6);
      expect(folderRows.slice(1, 4)).toEqual([
        `${l10n.type}:${l10n.folderType}`,
        `${l10n.fileSize}:文件夹`,
        `${l10n.folderContents}:${l10n.emptyFolderText} · 0 B`,
      ]);
    });
  });
}

test.describe('sharing', () => {
  const l10n = lookupAppLocalizations('en');

  test('hands the file to the share sheet where the browser shares files', async ({ page }) => {
    await page.addInitScript(() => {
      const shared: Array<{ name: string; text?: string }> = [];
      Object.assign(window, { sharedFiles: shared });
      Object.assign(navigator, {
        // Answers yes as soon as there is at least one file; a request without files counts as 0
        // and is declined.
        canShare: (data: ShareData) => (data.files?.length ?? 0) > 0,
        share: async (data: ShareData) => {
          // Records the first file's name and the accompanying text, not the content. The array is
          // the one exposed on window, so the test can read it back later.
          shared.push({ name: data.files![0]!.name, text: data.text });
        },
      });
    });
    await openApp(page, 'en', { 'notes.txt': 'hello', 'photos/': '' });
    await chooseFromMenu(page, 'notes.txt', 'share');
    await expect(toast(page)).toHaveText(l10n.success);
    expect(
      await page.evaluate(() => (window as unknown as { sharedFiles: unknown }).sharedFiles),
    ).toEqual([{ name: 'notes.txt', text: 'notes.txt' }]);

    // A folder goes as a ZIP made for the purpose.
    await chooseFromMenu(page, 'photos', 'share');
    // Packing the folder takes time, and the toast of the first share may still be up. Polling the
    // recorded shares waits for the second one itself.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { sharedFiles: unknown }).sharedFiles))
      .toEqual([
        { name: 'notes.txt', text: 'notes.txt' },
        { name: 'photos.zip', text: 'photos.zip' },
      ]);
    await expect(toast(page)).toHaveText(l10n.success);
  });

  test('downloads the file where the browser cannot share files', async ({ page }) => {
    await page.addInitScript(() => {
      // With canShare answering no, the same menu entry has to fall back to a download.
      Object.assign(navigator, { canShare: () => false });
    });
    await openApp(page, 'en', { 'notes.txt': 'hello' });
    // The wait is started before the menu entry is chosen, so a download that begins at once isn't
    // missed.
    const download = page.waitForEvent('download');
    await chooseFromMenu(page, 'notes.txt', 'share');
    expect((await download).suggestedFilename()).toBe('notes.txt');
    await expect(toast(page)).toHaveText(l10n.success);
  });
});

test('of two toasts in quick succession the newest stays for its two seconds', async ({ page }) => {
  const l10n = lookupAppLocalizations('en');
  // The clock is replaced before the app loads, so the app's timers run on the controlled time
  // from the start.
  await page.clock.install();
  await openApp(page, 'en', { 'a.txt': 'a', 'b.txt': 'b' });
  // Opens the menu with Shift+F10, which doesn't depend on a press being held for some time. That
  // lets it work while the clock stands still.
  const menuByKeyboard = async (name: string, entry: string) => {
    await cell(page, name).focus();
    await page.keyboard.press('Shift+F10');
    await page.locator(`[role=menu] [data-entry="${entry}"]`).click();
  };

  await menuByKeyboard('a.txt', 'addToArchive');
  await expect(toast(page)).toHaveText(l10n.addedToCart(1));
  // Read inside the page, where Date.now follows the controlled clock, and used as the starting
  // point for the pause.
  const shownAt = await page.evaluate(() => Date.now());
  // Jumps to one second after the first toast was seen and stops there. From here on time moves
  // just by the runFor calls, so the second toast starts at a known moment.
  await page.clock.pauseAt(shownAt + 1000);
  await menuByKeyboard('b.txt', 'addToArchive');
  await expect(toast(page)).toHaveText(l10n.addedToCart(2));
  // The new toast takes the place of the old one instead of stacking below it.
  await expect(toast(page)).toHaveCount(1);

  // The first toast is now about 2500 ms old and the second 1500 ms. If the first one's timer were
  // still active, it would have removed the second toast by now.
  await page.clock.runFor(1500); // past the first toast's two seconds
  await expect(toast(page)).toHaveText(l10n.addedToCart(2));
  // This brings the second toast to 1500 + 600 = 2100 ms, just past its own two seconds, so it has
  // to be gone.
  await page.clock.runFor(600);
  await expect(toast(page)).toHaveCount(0);
});
