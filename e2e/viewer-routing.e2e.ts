/*
 * Follows a tap on a grid item to where the file ends up: another app, a viewer page, or a message
 * that it cannot be opened. Sharing is replaced inside the page by init scripts, one that records
 * file names and one that refuses, and both have to be added before openApp loads the app. Closing
 * a viewer is judged by the grid, which must list the same names as before.
 */
import { expect, test, type Page } from '@playwright/test';
import { lookupAppLocalizations } from '../src/l10n/lookup-app-localizations';
import {
  cell,
  chooseFromMenu,
  expectAccessible,
  gridNames,
  openApp,
  toast,
} from './support/home-app';

const l10n = lookupAppLocalizations('en');

/** Stands in for the system share sheet, which is how another app gets a file here. */
async function recordShares(page: Page): Promise<void> {
  // The list belongs to the window and starts empty on each page load. canShare accepts only data
  // that holds at least one file, and share notes the name of the first.
  await page.addInitScript(() => {
    const shared: string[] = [];
    Object.assign(window, { sharedFiles: shared });
    Object.assign(navigator, {
      canShare: (data: ShareData) => (data.files?.length ?? 0) > 0,
      share: async (data: ShareData) => void shared.push(data.files![0]!.name),
    });
  });
}

const shared = (page: Page) =>
  page.evaluate(() => (window as unknown as { sharedFiles: string[] }).sharedFiles);

test('an office document goes to another app only after "Open"', async ({ page }) => {
  await recordShares(page);
  await openApp(page, 'en', { 'letter.docx': 'PK', 'talk.key': 'x' });

  await cell(page, 'letter.docx').click();
  const dialog = page.getByRole('dialog', { name: l10n.openOfficeDocument });
  // The hint runs over several lines. Its first and third are checked separately, so the test does
  // not depend on how the dialog renders the breaks between them.
  await expect(dialog).toContainText(l10n.officeFileHint('DOCX', 'letter.docx').split('\n')[0]!);
  await expect(dialog).toContainText(l10n.officeFileHint('DOCX', 'letter.docx').split('\n')[2]!);
  await expectAccessible(page);
  await dialog.getByRole('button', { name: l10n.cancel }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Checked after the dialog has gone, so that cancelling has had its full effect.
  expect(await shared(page)).toEqual([]);

  await cell(page, 'letter.docx').click();
  await page.getByRole('dialog').getByRole('button', { name: l10n.open }).click();
  // The share call follows the click asynchronously, so the list is polled. One entry also shows
  // that the cancelled attempt added nothing.
  await expect.poll(() => shared(page)).toEqual(['letter.docx']);
});

test('a refused hand-over shows the browser’s reason', async ({ page }) => {
  await page.addInitScript(() => {
    Object.assign(navigator, {
      // This has to say yes, or the app might never reach share, whose rejection is the point
      // here.
      canShare: () => true,
      share: async () => {
        throw new DOMException('Permission denied', 'NotAllowedError');
      },
    });
  });
  await openApp(page, 'en', { 'setup.exe': 'MZ' });
  // Installers get the file menu on a tap; its "open" asks the router.
  await chooseFromMenu(page, 'setup.exe', 'open');
  const dialog = page.getByRole('dialog', { name: l10n.openInstaller });
  await dialog.getByRole('button', { name: l10n.open }).click();
  // The toast carries the exception's message, not its name.
  await expect(toast(page)).toHaveText(l10n.cannotOpenFile('Permission denied'));
});

test('a file deleted behind the grid’s back says so and opens nothing', async ({ page }) => {
  await openApp(page, 'en', { 'gone.pdf': '%PDF-1.4' });
  await page.evaluate(async () => {
    // The file is removed straight from the browser's private file system, without telling the
    // app, so its cell is still there to be tapped.
    const root = await navigator.storage.getDirectory();
    const work = await (await root.getDirectoryHandle('documents')).getDirectoryHandle('Pelmo');
    await work.removeEntry('gone.pdf');
  });
  await cell(page, 'gone.pdf').click();
  await expect(toast(page)).toHaveText(l10n.fileNotExist);
  // A viewer would bring a back button with it; none means that no page was opened.
  await expect(page.getByRole('button', { name: l10n.goBack })).toHaveCount(0);
});

test('a viewer is a page of its own: back closes it and the grid is as it was', async ({
  page,
}) => {
  // A key ending in a slash makes a folder, and the other two place files inside it.
  await openApp(page, 'en', { 'docs/': '', 'docs/a.pdf': '%PDF-1.4', 'docs/b.txt': 'b' });
  await cell(page, 'docs').click();
  await expect.poll(() => gridNames(page)).toEqual(['a.pdf', 'b.txt']);
  // Read after the poll, once the folder's contents have replaced the top level, so the later
  // comparisons start from a settled list.
  const before = await gridNames(page);

  const viewerTitle = (name: string) => page.getByRole('heading', { level: 1, name });
  await cell(page, 'a.pdf').click();
  await expect(viewerTitle('a.pdf')).toBeVisible();
  await page.goBack();
  await expect(viewerTitle('a.pdf')).toHaveCount(0);
  expect(await gridNames(page)).toEqual(before);

  await cell(page, 'b.txt').click();
  // The book reader shows its bars, title and back button on a tap on the page.
  await expect(page.getByTestId('page-indicator')).toBeVisible();
  await page.mouse.click(195, 420);
  await expect(viewerTitle('b.txt')).toBeVisible();
  // Picking the banner that holds the viewer's title ties the click to the viewer's own back
  // button, even if the page beneath has one with the same name.
  await page
    .getByRole('banner')
    .filter({ has: viewerTitle('b.txt') })
    .getByRole('button', { name: l10n.goBack })
    .click();
  await expect(viewerTitle('b.txt')).toHaveCount(0);
  expect(await gridNames(page)).toEqual(before);
});
