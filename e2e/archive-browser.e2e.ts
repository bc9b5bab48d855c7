// The archive browser from the grid, in the production build: the listing comes from the
// engine's worker (and, for 7z and RAR, from the 7-Zip worker behind it).
import { execFileSync } from 'node:child_process';
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, test, type CDPSession, type Page } from '@playwright/test';
import { lookupAppLocalizations } from '../src/l10n/lookup-app-localizations';
import { rawZip } from '../src/engine/common/extraction/test-support/raw-zip';
import {
  chooseFromMenu,
  expectAccessible,
  gridNames,
  longPress,
  openApp,
  opfsTree,
  workingTree,
} from './support/home-app';

/**
 * Expected labels come from the app's own string tables, so rewording a string doesn't break these
 * tests. Literals such as "2 selected" do pin the wording.
 */
const en = lookupAppLocalizations('en');
const rarFixtures = fileURLToPath(new URL('../fixtures/rar/', import.meta.url));
const dialog = (page: Page) => page.getByRole('dialog');
/**
 * Binary files are handed to openApp wrapped as base64, while text files go in as plain strings,
 * as notes.txt does in the last test.
 */
const base64Of = (bytes: Buffer | Uint8Array) => ({
  base64: Buffer.from(bytes).toString('base64'),
});

/**
 * Other tests rely on these contents. The readme is 6 bytes × 100 = 600 bytes, which the
 * properties dialog must show, and photos holds exactly two pictures directly, which gives the
 * viewer's "1 / 2". b.jpg is listed before a.png here, yet the browser must show a.png first.
 */
const treeFiles: Record<string, string> = {
  'photos/b.jpg': 'bb',
  'photos/a.png': 'a',
  'photos/2024/c.png': 'ccc',
  'docs/readme.txt': 'hello\n'.repeat(100),
  'top.txt': 't',
};

/** The tree packed by a system tool run inside it, as bytes for the working folder. */
function packed(command: string, ...args: string[]) {
  // The scratch folder holds the tree in its own subfolder, and callers write the archive to
  // "../name", beside the tree rather than in it, so the tool never packs its own output.
  const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'pelmo-e2e-browse-'));
  try {
    for (const [name, text] of Object.entries(treeFiles)) {
      fs.mkdirSync(path.dirname(path.join(scratch, 'tree', name)), { recursive: true });
      fs.writeFileSync(path.join(scratch, 'tree', name), text);
    }
    // Runs without a shell and blocks until the tool ends. A missing tool or a failing exit code
    // throws, which fails the test that asked for the archive.
    execFileSync(command, args, { cwd: path.join(scratch, 'tree'), stdio: 'ignore' });
    // The archive must be the last argument but one, just before the ".". For zip -qr ../tree.zip
    // . that is "../tree.zip", which joined to the tree folder gives tree.zip in the scratch
    // folder.
    return base64Of(fs.readFileSync(path.join(scratch, 'tree', args.at(-2)!)));
  } finally {
    fs.rmSync(scratch, { recursive: true, force: true });
  }
}

/** The archive browser's bar: the last one, over the home screen's. */
const bar = (page: Page) => page.getByRole('banner').last();
/**
 * Takes the full path inside the archive, without a leading slash: "photos/a.png", not "a.png".
 * The match is exact, so "photos" doesn't also find what lies under it.
 */
const entry = (page: Page, innerPath: string) => page.locator(`[data-path="${innerPath}"]`);

/** The names the archive browser shows, in order. */
function shownNames(page: Page): Promise<string[]> {
  // Paths that start with a slash are left out, so cells of the home grid underneath don't mix
  // with the archive's. Only the last segment is kept: "photos/2024" gives "2024". This reads the
  // page once without waiting and gives an empty list when no cell is there, which is why callers
  // poll it.
  return page
    .locator('[data-path]:not([data-path^="/"])')
    .evaluateAll((cells) => cells.map((cell) => cell.getAttribute('data-path')!.split('/').pop()!));
}

async function browse(page: Page, archive: string) {
  await chooseFromMenu(page, archive, 'browseArchive');
  // The title is wrapped in the Unicode isolate marks U+2068 and U+2069, which keep a name's
  // direction from affecting the text around it. A string given to toHaveText must match the whole
  // text, so the marks have to be spelled out.
  await expect(page.getByRole('heading', { level: 1 }).last()).toHaveText(`\u2068${archive}\u2069`);
}

test('a ZIP: folders first, down and back up by the back gesture and the back button, search, properties', async ({
  page,
}) => {
  await openApp(page, 'en', { 'tree.zip': packed('zip', '-qr', '../tree.zip', '.') });
  await browse(page, 'tree.zip');

  await expect.poll(() => shownNames(page)).toEqual(['docs', 'photos', 'top.txt']);
  await expectAccessible(page);
  await page.screenshot({ path: 'test-results/archive-browser-en.png' });

  await entry(page, 'photos').click();
  await expect.poll(() => shownNames(page)).toEqual(['2024', 'a.png', 'b.jpg']);
  // A pattern, unlike a string, may match part of the text, so the invisible marks between the
  // names and the separator need not be listed.
  await expect(page.getByRole('heading', { level: 1 }).last()).toHaveText(/tree\.zip.*›.*photos/);
  await entry(page, 'photos/2024').click();
  await expect.poll(() => shownNames(page)).toEqual(['c.png']);
  // The two ways up are each tried once: history from photos/2024 to photos, then the bar's button
  // from photos to the top.
  await page.goBack();
  await expect.poll(() => shownNames(page)).toEqual(['2024', 'a.png', 'b.jpg']);
  await bar(page).getByRole('button', { name: en.goBack }).click();
  await expect.poll(() => shownNames(page)).toEqual(['docs', 'photos', 'top.txt']);

  await bar(page).getByRole('button', { name: en.searchFilesHint }).click();
  await bar(page).getByRole('searchbox', { name: en.searchFilesHint }).fill('PNG');
  // Upper-case "PNG" must find lower-case names, and from the top the search reaches into
  // subfolders: a.png lies in photos and c.png in photos/2024. The names are sorted first, so the
  // order of the results is not checked.
  await expect.poll(async () => (await shownNames(page)).sort()).toEqual(['a.png', 'c.png']);
  await expectAccessible(page);
  await bar(page).getByRole('button', { name: en.close }).click();

  await entry(page, 'docs').click();
  await longPress(page, entry(page, 'docs/readme.txt'));
  await bar(page).getByRole('button', { name: en.properties }).click();
  await expect(dialog(page)).toContainText(`${en.packedSize}:`);
  await expect(dialog(page)).toContainText('600 B');
  await expectAccessible(page);
  await dialog(page).getByRole('button', { name: en.close }).click();
  // The first close shuts the dialog. This one ends the picking that the long press began, so that
  // the steps back below start from a plain listing of docs.
  await bar(page).getByRole('button', { name: en.close }).click();

  // Back from the top closes the page, and the grid is there again.
  await page.goBack();
  await bar(page).getByRole('button', { name: en.goBack }).click();
  await expect(page.getByRole('heading', { name: 'Pelmo' })).toBeVisible();
  await expect.poll(() => gridNames(page)).toEqual(['tree.zip']);
});

test('a TAR.GZ and a RAR list their trees', async ({ page }) => {
  const rar = fs.readFileSync(path.join(rarFixtures, 'rar3-subdirs.rar'));
  await openApp(page, 'en', {
    'tree.tar.gz': packed('tar', '-czf', '../tree.tar.gz', '.'),
    'subdirs.rar': base64Of(rar),
  });

  // Packing "." with tar stores names as "./docs/…", so the listing must drop that prefix to show
  // docs, photos and top.txt at the top.
  await browse(page, 'tree.tar.gz');
  await expect.poll(() => shownNames(page)).toEqual(['docs', 'photos', 'top.txt']);
  // Already at the archive's top, so going back closes the browser and uncovers the grid, where
  // the next archive's menu is opened.
  await page.goBack();

  await browse(page, 'subdirs.rar');
  await expect.poll(() => shownNames(page)).toEqual(['sub']);
  await entry(page, 'sub').click();
  await expect
    .poll(() => shownNames(page))
    .toEqual(['dir1', 'dir2', 'empty', 'with space', 'üȵĩöḋè']);
});

test('a 7z with encrypted names asks for the password before it shows anything', async ({
  page,
}) => {
  // With -mhe=on 7-Zip encrypts the headers as well as the contents, so not even the names can be
  // read before the password is given.
  await openApp(page, 'en', {
    'locked.7z': packed('7zz', 'a', '-bso0', '-psesame', '-mhe=on', '../locked.7z', '.'),
  });
  await chooseFromMenu(page, 'locked.7z', 'browseArchive');

  const password = dialog(page).getByRole('textbox', { name: en.enterPasswordHint });
  await expect(password).toBeFocused();
  await password.fill('wrong');
  await password.press('Enter');
  // The dialog is back for another try while the toast says why.
  await expect(page.getByText(en.passwordIncorrect)).toBeVisible();
  // A locator is looked up afresh at each use, so the same one reaches the dialog's field after it
  // has come back. fill replaces whatever text is there.
  await password.fill('sesame');
  await password.press('Enter');
  await expect.poll(() => shownNames(page)).toEqual(['docs', 'photos', 'top.txt']);
});

test('a password typed to extract picked entries opens a file from inside next, without asking', async ({
  page,
}) => {
  // ZIP's -P encrypts the contents but leaves the names readable, so browsing needs no password
  // here and the first question comes with the extraction.
  await openApp(page, 'en', {
    'locked.zip': packed('zip', '-qr', '-P', 'sesame', '../locked.zip', '.'),
  });
  await browse(page, 'locked.zip');
  await longPress(page, entry(page, 'top.txt'));
  await page.getByRole('button', { name: en.extractSelected }).click();
  const password = dialog(page).getByRole('textbox', { name: en.enterPasswordHint });
  await password.fill('sesame');
  await password.press('Enter');
  await expect(page.getByText(en.extractedTo('locked'))).toBeVisible();
  expect(await workingTree(page, 'locked')).toEqual(['top.txt']);

  await entry(page, 'photos').click();
  await entry(page, 'photos/a.png').click();
  await expect(page.getByTestId('image-counter')).toHaveText('1 / 2');
  // A count of zero passes at once if no dialog is there yet, so this check has to follow the
  // counter: by then the picture has opened without asking.
  await expect(password).toHaveCount(0);
});

test('in Chinese, a folder of 20,000 entries draws only what shows, and a long press picks', async ({
  page,
}) => {
  const entries = Array.from({ length: 20_000 }, (_, i) => ({
    name: `big/file-${i}.txt`,
    data: '',
  }));
  // No entry stands for the folder "big" itself. The browser has to derive it from the paths of
  // the files in it.
  await openApp(page, 'zh', {
    'many.zip': base64Of(rawZip([{ name: 'small.txt', data: 'x' }, ...entries])),
  });
  await browse(page, 'many.zip');
  await expect.poll(() => shownNames(page)).toEqual(['big', 'small.txt']);
  await page.screenshot({ path: 'test-results/archive-browser-zh.png' });

  await entry(page, 'big').click();
  await expect(entry(page, 'big/file-0.txt')).toBeVisible();
  // Counts cells present in the document, on screen or not, so it fails if the grid creates all
  // 20,000 instead of the few near the visible part.
  expect(await page.locator('[data-path^="big/"]').count()).toBeLessThan(100);
  await page
    .locator('[data-path^="big/"]')
    .first()
    .evaluate((cell) => {
      // Finds the scrolling element by its place: three parents above the nearest ancestor with an
      // inline translateY. A wrapper added to or removed from the grid breaks this. The browser
      // clamps a scrollTop that is too large to the end of the content.
      cell.closest(
        '[style*="translateY"]',
      )!.parentElement!.parentElement!.parentElement!.scrollTop = 2_000_000;
    });
  // Compared as text, file-9999 is the last of the 20,000 names: it comes after file-19999 because
  // "9" is greater than "1".
  await expect(entry(page, 'big/file-9999.txt')).toBeVisible();

  await longPress(page, entry(page, 'big/file-9999.txt'));
  await expect(entry(page, 'big/file-9999.txt')).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByRole('heading', { level: 1 }).last()).toHaveText('已选择 1 项');
  await expectAccessible(page);
  await page.screenshot({ path: 'test-results/archive-browser-zh-picked.png' });
});

test('two picked files and a picked folder (with what is under it) are extracted, and only those', async ({
  page,
}) => {
  await openApp(page, 'en', { 'tree.zip': packed('zip', '-qr', '../tree.zip', '.') });
  await browse(page, 'tree.zip');
  await expect.poll(() => shownNames(page)).toEqual(['docs', 'photos', 'top.txt']);

  await longPress(page, entry(page, 'top.txt'));
  // Once a long press has started the picking, a plain click on a folder picks it instead of
  // opening it.
  await entry(page, 'docs').click();
  await expect(bar(page).getByRole('heading', { level: 1 })).toHaveText('2 selected');
  await page.getByRole('button', { name: en.close }).last().click();
  await expect(bar(page).getByRole('heading', { level: 1 })).toHaveText('\u2068tree.zip\u2069');

  await entry(page, 'photos').click();
  await longPress(page, entry(page, 'photos/a.png'));
  await entry(page, 'photos/2024').click();
  // Going up a folder must keep the picks made below it: a.png and 2024 still count when top.txt
  // and docs bring the total to four.
  await page.goBack();
  await entry(page, 'top.txt').click();
  await entry(page, 'docs').click();
  await expect(bar(page).getByRole('heading', { level: 1 })).toHaveText('4 selected');
  // A second click takes docs out again, leaving a.png, 2024 and top.txt. The extracted tree below
  // must therefore lack docs and photos/b.jpg, but hold c.png, which came with its folder.
  await entry(page, 'docs').click();
  await expectAccessible(page);
  await page.screenshot({ path: 'test-results/archive-browser-en-picked.png' });

  await page.getByRole('button', { name: en.extractSelected }).click();
  // Only part of the archive went out: the toast names the folder it went into.
  await expect(page.getByText(en.extractedTo('tree'))).toBeVisible();
  await bar(page).getByRole('button', { name: en.goBack }).click();
  await expect(page.getByRole('heading', { name: 'Pelmo' })).toBeVisible();
  expect(await workingTree(page, 'tree')).toEqual([
    'photos/',
    'photos/2024/',
    'photos/2024/c.png',
    'photos/a.png',
    'top.txt',
  ]);
  await expect.poll(() => gridNames(page)).toEqual(['tree', 'tree.zip']);
});

/** Pictures drawn by the page's canvas, as PNG bytes by name. */
async function drawnPictures(page: Page, names: string[]): Promise<Map<string, Buffer>> {
  await page.goto('/');
  // The function runs in the page, so the names are passed in as an argument and the pictures come
  // back as base64 strings, which survive the trip between the two processes.
  const drawn = await page.evaluate(async (names) => {
    const colours = ['#d32f2f', '#1976d2', '#388e3c'];
    const out: string[] = [];
    for (const [index] of names.entries()) {
      const canvas = new OffscreenCanvas(240, 180);
      const context = canvas.getContext('2d')!;
      context.fillStyle = colours[index % colours.length]!;
      context.fillRect(0, 0, 240, 180);
      // convertToBlob makes a PNG when no type is given. Below, each byte becomes one character
      // from 0 to 255, the range btoa accepts.
      const bytes = new Uint8Array(await (await canvas.convertToBlob()).arrayBuffer());
      let binary = '';
      for (const byte of bytes) binary += String.fromCharCode(byte);
      out.push(btoa(binary));
    }
    return out;
  }, names);
  return new Map(names.map((name, index) => [name, Buffer.from(drawn[index]!, 'base64')]));
}

test('a picture opens from inside a ZIP with its neighbours, and what was taken out goes when it closes', async ({
  page,
}) => {
  const pictures = await drawnPictures(page, ['a-red.png', 'b-blue.png', 'c-green.png']);
  const zip = rawZip([
    ...[...pictures].map(([name, data]) => ({ name: `pics/${name}`, data })),
    { name: 'pics/notes.txt', data: 'not a picture' },
  ]);
  await openApp(page, 'en', { 'pics.zip': base64Of(zip) });
  await browse(page, 'pics.zip');
  await entry(page, 'pics').click();
  await entry(page, 'pics/b-blue.png').click();

  const counter = page.getByTestId('image-counter');
  // Second of three: the counter covers the pictures of the folder, and notes.txt is not among
  // them.
  await expect(counter).toHaveText('2 / 3');
  await expect(page.locator('h1').last()).toContainText('b-blue.png');
  const cdp: CDPSession = await page.context().newCDPSession(page);
  // Sends raw touch events over the DevTools protocol to make up a swipe. A touchEnd must carry no
  // touch points, as the finger has left the screen.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x = 0) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: 420 }],
    });
  await touch('touchStart', 330);
  // Moves left from 330 to 60 in eight steps of 33.75 pixels, the first to 296.25, so the viewer
  // sees a drag and not a jump.
  for (let step = 1; step <= 8; step++) await touch('touchMove', 330 - (270 * step) / 8);
  await touch('touchEnd');
  await expect(counter).toHaveText('3 / 3');
  await expect(page.locator('h1').last()).toContainText('c-green.png');

  await page.goBack();
  await expect
    .poll(() => shownNames(page))
    .toEqual(['a-red.png', 'b-blue.png', 'c-green.png', 'notes.txt']);
  const leftInTmp = () =>
    page.evaluate(async () => {
      // Without the create option a missing folder is an error, so archive-view itself has to
      // remain, with nothing in it.
      const tmp = await (await navigator.storage.getDirectory()).getDirectoryHandle('tmp');
      const views = await tmp.getDirectoryHandle('archive-view');
      const names: string[] = [];
      for await (const name of views.keys()) names.push(name);
      return names;
    });
  await expect.poll(leftInTmp).toEqual([]);
});

test('right to left in Arabic: the bar and the grid mirror, the breadcrumb keeps its names whole', async ({
  page,
}) => {
  const ar = lookupAppLocalizations('ar');
  await openApp(page, 'ar', { 'tree.zip': packed('zip', '-qr', '../tree.zip', '.') });
  await chooseFromMenu(page, 'tree.zip', 'browseArchive');
  await entry(page, 'photos').click();
  await expect.poll(() => shownNames(page)).toEqual(['2024', 'a.png', 'b.jpg']);
  await longPress(page, entry(page, 'photos/a.png'));
  await expect(bar(page).getByRole('heading', { level: 1 })).toHaveText(ar.selectedCountText(1));
  await expect(page.getByRole('button', { name: ar.extractSelected })).toBeVisible();
  await expectAccessible(page);
  await page.screenshot({ path: 'test-results/archive-browser-ar.png' });
});

test("what a killed page's viewer left under /tmp/archive-view goes at the next start, not while another page may show it", async ({
  page,
  context,
}) => {
  await openApp(page, 'en');
  // As a page killed with a viewer open leaves it, beside a temporary file of something else.
  await page.evaluate(async () => {
    const tmp = await (
      await navigator.storage.getDirectory()
    ).getDirectoryHandle('tmp', {
      create: true,
    });
    const writeIn = async (folder: FileSystemDirectoryHandle, name: string) => {
      const writable = await (await folder.getFileHandle(name, { create: true })).createWritable();
      await writable.write('x');
      // What is written to an OPFS file takes effect only when the stream is closed.
      await writable.close();
    };
    const view = await tmp.getDirectoryHandle('archive-view', { create: true });
    const opened = await view.getDirectoryHandle('1700000000000', { create: true });
    await writeIn(await opened.getDirectoryHandle('pics', { create: true }), 'a.png');
    await writeIn(await tmp.getDirectoryHandle('other', { create: true }), 'keep.bin');
  });
  const left = [
    'archive-view/',
    'archive-view/1700000000000/',
    'archive-view/1700000000000/pics/',
    'archive-view/1700000000000/pics/a.png',
    'other/',
    'other/keep.bin',
  ];

  // A second page starting while this one lives leaves the folder alone.
  const second = await context.newPage();
  await second.goto('/');
  await expect(second.getByRole('heading', { name: 'Pelmo' })).toBeVisible();
  expect(await opfsTree(second, 'tmp')).toEqual(left);
  // Has to close before the reload: the leftovers may go only when no other page is open that
  // could be showing them.
  await second.close();

  await page.reload();
  await expect(page.getByRole('heading', { name: 'Pelmo' })).toBeVisible();
  await expect.poll(() => opfsTree(page, 'tmp')).toEqual(['other/', 'other/keep.bin']);
});

test('system back closes the search box first, on the home screen and in the archive browser', async ({
  page,
}) => {
  await openApp(page, 'en', {
    'tree.zip': packed('zip', '-qr', '../tree.zip', '.'),
    'notes.txt': 'n',
  });
  const searchBox = page.getByRole('searchbox', { name: en.searchFilesHint });
  await page.getByRole('button', { name: en.searchFilesHint }).click();
  await searchBox.fill('notes');
  await expect.poll(() => gridNames(page)).toEqual(['notes.txt']);
  await page.goBack();
  await expect(searchBox).toHaveCount(0);
  await expect.poll(() => gridNames(page)).toEqual(['notes.txt', 'tree.zip']);

  await browse(page, 'tree.zip');
  await entry(page, 'photos').click();
  await bar(page).getByRole('button', { name: en.searchFilesHint }).click();
  await searchBox.fill('png');
  // Searching from photos finds a.png there and c.png a level below. The first step back then only
  // closes the box and stays in photos, and the next one goes up.
  await expect.poll(async () => (await shownNames(page)).sort()).toEqual(['a.png', 'c.png']);
  await page.goBack();
  await expect(searchBox).toHaveCount(0);
  await expect.poll(() => shownNames(page)).toEqual(['2024', 'a.png', 'b.jpg']);
  await page.goBack();
  await expect.poll(() => shownNames(page)).toEqual(['docs', 'photos', 'top.txt']);

  // Closed by its own button, the box leaves no step behind: back closes the page.
  await bar(page).getByRole('button', { name: en.searchFilesHint }).click();
  await bar(page).getByRole('button', { name: en.close }).click();
  await expect(searchBox).toHaveCount(0);
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Pelmo' })).toBeVisible();
  // While the browser is open its heading lies over the home screen's, so a single level 1 heading
  // shows that the browser has really gone.
  await expect(page.getByRole('heading', { level: 1 })).toHaveCount(1);
  await expect.poll(() => gridNames(page)).toEqual(['notes.txt', 'tree.zip']);
});
