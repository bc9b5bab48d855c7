// The browser pickers through Chromium's real file chooser: what is picked is readable through
// the Vfs under /picked, importing it is a copy, and a cancelled pick gives undefined.
import * as fs from 'node:fs/promises';
import * as os from 'node:os';
import * as path from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { openBlankPage } from './support/blank-page';
import type * as BrowserPickersModule from '../src/platform/pickers/browser-pickers';
import type * as BrowserVfsModule from '../src/platform/vfs/browser-vfs';

interface Picking {
  vfs: BrowserVfsModule.BrowserVfs;
  pickers: BrowserPickersModule.BrowserPickers;
}
type PickingWindow = { picking: Picking };

/** A blank page of the dev server's origin with one BrowserVfs and its pickers on `picking`. */
async function openPickingPage(page: Page): Promise<void> {
  // The dynamic imports below use root-relative paths, so the page must already be on the dev
  // server's origin.
  await openBlankPage(page);
  await page.evaluate(async () => {
    const load = (path: string) => import(/* @vite-ignore */ path);
    const { BrowserVfs } = (await load(
      '/src/platform/vfs/browser-vfs.ts',
    )) as typeof BrowserVfsModule;
    const { BrowserPickers } = (await load(
      '/src/platform/pickers/browser-pickers.ts',
    )) as typeof BrowserPickersModule;
    const vfs = new BrowserVfs();
    // The import test copies into this folder, so it has to exist before any test body runs.
    await vfs.mkdirp('/documents/Pelmo');
    // The pickers receive the `picked` object of this same Vfs. That shared object is why a path
    // returned by a pick can be read with `vfs.readFile`. Both stay on the window because a live
    // instance cannot be returned from evaluate, and later evaluate calls need the same pair.
    (window as unknown as PickingWindow).picking = { vfs, pickers: new BrowserPickers(vfs.picked) };
  });
}

/** Texts of the files at the paths, read through the page's Vfs. */
function readTexts(page: Page, paths: string[]): Promise<string[]> {
  // The paths go in as an argument because a function sent to the page cannot see variables of the
  // test process. Promise.all keeps the input order, so the texts line up with the paths.
  return page.evaluate(async (paths) => {
    const { vfs } = (window as unknown as PickingWindow).picking;
    return Promise.all(paths.map(async (p) => new TextDecoder().decode(await vfs.readFile(p))));
  }, paths);
}

// Every test starts with a new page and a new Vfs, so pick numbering starts over. That is why
// several tests can expect `/picked/1` without caring which ran before.
test.beforeEach(({ page }) => openPickingPage(page));

test('several picked images are readable under /picked and import by copying', async ({ page }) => {
  // The wait is registered before the pick starts; registered afterwards, it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  // Not awaited yet: the pick resolves only after setFiles answers the chooser, so awaiting it
  // here would block the test for good.
  const picking = page.evaluate(() =>
    (window as unknown as PickingWindow).picking.pickers.pickFiles('image'),
  );
  const fileChooser = await chooser;
  expect(fileChooser.isMultiple()).toBe(true);
  expect(await fileChooser.element().getAttribute('accept')).toBe('image/*');
  await fileChooser.setFiles([
    { name: 'cat.png', mimeType: 'image/png', buffer: Buffer.from('png bytes') },
    { name: '风景.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('jpeg bytes') },
  ]);
  const paths = await picking;
  // Both files sit under the same number, so the number belongs to the pick and not to the file.
  // The original names are kept, including the non-ASCII one.
  expect(paths).toEqual(['/picked/1/cat.png', '/picked/1/风景.jpg']);
  expect(await readTexts(page, paths ?? [])).toEqual(['png bytes', 'jpeg bytes']);

  const imported = await page.evaluate(async (source) => {
    const { vfs } = (window as unknown as PickingWindow).picking;
    await vfs.copyFile(source, '/documents/Pelmo/风景.jpg');
    // The copy is read back through the raw OPFS handles instead of the Vfs. This shows that
    // `/documents/Pelmo` is a real folder in browser storage and that the bytes arrived there.
    const root = await navigator.storage.getDirectory();
    const folder = await (await root.getDirectoryHandle('documents')).getDirectoryHandle('Pelmo');
    return (await (await folder.getFileHandle('风景.jpg')).getFile()).text();
  }, paths?.[1] ?? '');
  expect(imported).toBe('jpeg bytes');
});

test('each kind of pick filters what the chooser offers', async ({ page }) => {
  // getAttribute gives null for a missing attribute, so `any` must set no `accept` at all, not an
  // empty one.
  for (const [kind, accept] of [
    ['any', null],
    ['video', 'video/*'],
  ] as const) {
    // One wait serves one chooser, so each round registers its own before it picks.
    const chooser = page.waitForEvent('filechooser');
    const picking = page.evaluate(
      (kind) => (window as unknown as PickingWindow).picking.pickers.pickFiles(kind),
      kind,
    );
    const fileChooser = await chooser;
    expect(await fileChooser.element().getAttribute('accept'), kind).toBe(accept);
    await fileChooser.setFiles([
      { name: `${kind}.bin`, mimeType: 'video/mp4', buffer: Buffer.from(kind) },
    ]);
    // Both rounds share one page, and the file's content is its kind. Reading back `video` in the
    // second round shows that the new path does not lead to the first pick's file.
    const paths = await picking;
    expect(await readTexts(page, paths ?? [])).toEqual([kind]);
  }
});

test('a dismissed dialog and an empty selection both give undefined', async ({ page }) => {
  const pick = () =>
    page.evaluate(async () => {
      const result = await (window as unknown as PickingWindow).picking.pickers.pickFiles('any');
      return result === undefined ? 'undefined' : result;
    });
  // With nobody taking the chooser, headless Chromium dismisses the dialog: a 'cancel' event.
  expect(await pick()).toBe('undefined');
  // Taken and answered with no files: a 'change' with an empty list.
  const chooser = page.waitForEvent('filechooser');
  // The chooser wait above has to be in place before this call. With a listener present Playwright
  // takes over the dialog and holds it for setFiles; without one this would be the dismissed case
  // again.
  const picking = pick();
  await (await chooser).setFiles([]);
  expect(await picking).toBe('undefined');
});

test('a folder picked through the file chooser keeps its tree', async ({ page }) => {
  // The random suffix lands on the outer scratch folder. The folder that is picked sits inside it
  // under a fixed name, so the expected path can be written out in full.
  const folder = await fs.mkdtemp(path.join(os.tmpdir(), 'pelmo-pick-'));
  const picked = path.join(folder, '旅行');
  // The recursive option also creates the picked folder itself, which the next write relies on.
  await fs.mkdir(path.join(picked, 'day 1'), { recursive: true });
  await fs.writeFile(path.join(picked, 'notes.txt'), 'notes');
  await fs.writeFile(path.join(picked, 'day 1', 'a.jpg'), 'a');
  try {
    // Phones have no showDirectoryPicker; without it the pick goes through the file input.
    await page.evaluate(() => {
      // The function can be found on the window object or through its prototype, so it is removed
      // from both places. Either one left behind would steer the pick away from the file input.
      delete (window as { showDirectoryPicker?: unknown }).showDirectoryPicker;
      delete (Window.prototype as { showDirectoryPicker?: unknown }).showDirectoryPicker;
    });
    const chooser = page.waitForEvent('filechooser');
    const picking = page.evaluate(() =>
      (window as unknown as PickingWindow).picking.pickers.pickDirectory(),
    );
    // Given a directory path, Playwright hands the input every file below it along with its
    // relative path, from which the tree can be rebuilt.
    await (await chooser).setFiles(picked);
    const result = await picking;
    expect(result).toBe('/picked/1/旅行');
    const tree = await page.evaluate(async (root) => {
      const { vfs } = (window as unknown as PickingWindow).picking;
      // The order of a listing is not part of what is tested, so the root listing is sorted. The
      // subfolder has a single entry and needs no sorting.
      return [(await vfs.list(root)).sort(), await vfs.list(`${root}/day 1`)];
    }, result ?? '');
    expect(tree).toEqual([['day 1', 'notes.txt'], ['a.jpg']]);
    expect(await readTexts(page, [`${result}/day 1/a.jpg`, `${result}/notes.txt`])).toEqual([
      'a',
      'notes',
    ]);
  } finally {
    await fs.rm(folder, { recursive: true, force: true });
  }
});

test('a folder from showDirectoryPicker comes across whole, and its cancel gives undefined', async ({
  page,
}) => {
  // Playwright cannot drive that dialog: it answers with an OPFS folder instead, which is the
  // same kind of handle a user's folder would be.
  const outcome = await page.evaluate(async () => {
    const { vfs, pickers } = (window as unknown as PickingWindow).picking;
    // An empty folder is part of the source because it holds no file that could imply its
    // existence. It appears in the result only if the pick carries over directories themselves.
    await vfs.mkdirp('/source/相册/empty');
    await vfs.mkdirp('/source/相册/sub');
    await vfs.writeFile('/source/相册/sub/b.txt', new TextEncoder().encode('b'));
    const root = await navigator.storage.getDirectory();
    const handle = await (await root.getDirectoryHandle('source')).getDirectoryHandle('相册');
    const picker = window as unknown as { showDirectoryPicker: () => Promise<unknown> };
    // The replacement must be in place before pickDirectory runs, and it resolves to the folder's
    // handle just as the real function does.
    picker.showDirectoryPicker = async () => handle;
    const picked = await pickers.pickDirectory();
    // The browser's own picker rejects with an AbortError when the user closes it. pickDirectory
    // has to turn that rejection into undefined; if it let the error through, the whole evaluate
    // would fail.
    picker.showDirectoryPicker = () => Promise.reject(new DOMException('no', 'AbortError'));
    const cancelled = await pickers.pickDirectory();
    return {
      picked,
      top: (await vfs.list(picked ?? '')).sort(),
      empty: await vfs.list(`${picked}/empty`),
      text: new TextDecoder().decode(await vfs.readFile(`${picked}/sub/b.txt`)),
      cancelled: cancelled === undefined,
    };
  });
  expect(outcome).toEqual({
    picked: '/picked/1/相册',
    top: ['empty', 'sub'],
    empty: [],
    text: 'b',
    cancelled: true,
  });
});
