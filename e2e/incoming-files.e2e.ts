// Files arriving from outside: the sample archive of a first launch, and files shared to the
// app's share target, POSTed as Android's share sheet does and received by the service worker.
import { expect, test, type Page } from '@playwright/test';
import { lookupAppLocalizations } from '../src/l10n/lookup-app-localizations';
import { devServerUrl } from '../playwright.config';
import { SAMPLE_ENTRIES } from '../scripts/sample-archive';
import {
  chooseFromMenu,
  expectAccessible,
  gridNames,
  openApp,
  toast,
  workingTree,
} from './support/home-app';
import { saveLanguage } from './support/saved-language';

const dialog = (page: Page) => page.getByRole('dialog');

/** Waits until the service worker controls the page, so its fetches go through it. */
async function controlled(page: Page): Promise<void> {
  await page.evaluate(async () => {
    // An active worker need not control a page that was loaded before it, so ready alone is not
    // enough. Nothing is awaited between the controller check and adding the listener, so the
    // change cannot slip through in between.
    await navigator.serviceWorker.ready;
    if (navigator.serviceWorker.controller) return;
    await new Promise((resolve) =>
      navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
    );
  });
}

/**
 * Shares files from the open page: a multipart POST to the share target, as the share sheet
 * sends. Each share maps names to texts; a "#n" suffix lets one share hold two of a name.
 */
async function shareFromPage(page: Page, shares: Array<Record<string, string>>): Promise<void> {
  // The shares are posted together, not one after another, so their requests can overlap in the
  // worker. The collision test depends on this.
  const statuses = await page.evaluate(
    (shares) =>
      Promise.all(
        shares.map(async (files) => {
          const form = new FormData();
          for (const [name, text] of Object.entries(files)) {
            // An object cannot hold the same key twice, so "same.txt#1" and "same.txt#2" stand for
            // two files that are both sent as "same.txt".
            form.append('files', new File([text], name.replace(/#\d+$/, '')));
          }
          return (await fetch('/share-target', { method: 'POST', body: form })).status;
        }),
      ),
    shares,
  );
  // A 200 says that the request was answered, not that the files were kept: the share refused for
  // lack of space passes here too. Callers have to check the folder and the inbox themselves.
  expect(statuses.every((status) => status === 200)).toBe(true);
}

/** A page with a form that posts files to the share target, as another site could serve. */
function shareForm(action: string): string {
  // The multipart encoding is what sends the file's contents, since a plain form post would send
  // just its name. The field is called "files", as in shareFromPage.
  return `<!doctype html><title>share</title>
    <form method="post" enctype="multipart/form-data" action="${action}">
      <input type="file" name="files" multiple><button>Share</button>
    </form>`;
}

/** The text of a file of the working folder. */
function readWorking(page: Page, name: string): Promise<string> {
  return page.evaluate(async (name) => {
    const root = await navigator.storage.getDirectory();
    // Neither handle is created when missing, so the call fails unless the folder and file exist.
    // Callers first wait until the name shows up.
    const work = await (await root.getDirectoryHandle('documents')).getDirectoryHandle('Pelmo');
    return (await (await work.getFileHandle(name)).getFile()).text();
  }, name);
}

/** What waits in the inbox: nothing, once every shared file is in. */
function inbox(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    // A missing tmp or inbox folder counts as empty, since the inbox need not exist before a first
    // share.
    try {
      const folder = await (await root.getDirectoryHandle('tmp')).getDirectoryHandle('inbox');
      const names: string[] = [];
      for await (const name of folder.keys()) names.push(name);
      return names;
    } catch {
      return [];
    }
  });
}

test.describe('the sample archive', () => {
  for (const language of ['zh', 'en']) {
    test(`a first launch shows it and it extracts to its files; deleted, it stays away (${language})`, async ({
      page,
    }) => {
      const l10n = lookupAppLocalizations(language);
      await page.goto('/');
      // Chinese is what a first launch shows without a saved choice. For English the choice is
      // saved once the app's origin is open, and the reload applies it.
      if (language !== 'zh') {
        await saveLanguage(page, language);
        await page.reload();
      }
      await expect.poll(() => gridNames(page)).toEqual(['pelmo-test.zip']);
      await expectAccessible(page);
      await page.screenshot({ path: `test-results/sample-archive-${language}.png` });

      await chooseFromMenu(page, 'pelmo-test.zip', 'decompress');
      await expect(toast(page)).toHaveText(l10n.decompressSuccess);
      await expect.poll(() => gridNames(page)).toEqual(['pelmo-test', 'pelmo-test.zip']);
      // The entries are copied before sorting, because sort works in place and would reorder the
      // imported list for the other language's run.
      expect(await workingTree(page, 'pelmo-test')).toEqual([...SAMPLE_ENTRIES].sort());
      const welcome = await page.evaluate(async () => {
        const root = await navigator.storage.getDirectory();
        let folder = root;
        for (const part of ['documents', 'Pelmo', 'pelmo-test']) {
          folder = await folder.getDirectoryHandle(part);
        }
        return (await (await folder.getFileHandle('welcome.txt')).getFile()).text();
      });
      // Both greetings are expected in both runs, as the sample does not depend on the chosen
      // language.
      expect(welcome).toContain('欢迎使用 Pelmo');
      expect(welcome).toContain('Welcome to Pelmo');

      await chooseFromMenu(page, 'pelmo-test.zip', 'delete');
      await dialog(page).getByRole('button', { name: l10n.delete }).click();
      await expect(toast(page)).toContainText(l10n.movedToTrash);
      // The reload is a second start with the sample gone, the moment at which it could be put
      // back. The folder is checked as well as the grid, so a copy the grid does not show would be
      // noticed.
      await page.reload();
      await expect.poll(() => gridNames(page)).toEqual(['pelmo-test']);
      expect(await workingTree(page)).not.toContain('pelmo-test.zip');
    });
  }
});

test("the sample comes from the service worker's cache on a first launch with no network", async ({
  page,
  context,
}) => {
  await page.goto('/');
  // The worker has to control the page before the network goes, or the offline reload would have
  // nothing to answer it.
  await controlled(page);
  await context.setOffline(true);
  // A fresh installation's storage, with the app already cached.
  await page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    for await (const name of root.keys()) await root.removeEntry(name, { recursive: true });
    // Opening without a version number takes the database as the app created it and triggers no
    // upgrade.
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('pelmo-preferences');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    // The promise waits for the whole transaction, not just the clear request, so the values are
    // really gone before the reload reads them.
    await new Promise((resolve, reject) => {
      const transaction = db.transaction('values', 'readwrite');
      transaction.objectStore('values').clear();
      transaction.oncomplete = resolve;
      transaction.onerror = () => reject(transaction.error);
    });
    db.close();
  });
  await page.reload();
  await expect.poll(() => gridNames(page)).toEqual(['pelmo-test.zip']);
  await context.setOffline(false);
});

test.describe('sharing to the app', () => {
  test('with the app open: the file appears once, under a free name when its own is taken', async ({
    page,
  }) => {
    await openApp(page, 'en', { 'report.pdf': 'mine' });
    await controlled(page);
    await shareFromPage(page, [{ 'report.pdf': 'shared' }]);
    // The import can finish after the POST has been answered, so the grid is polled first. The
    // single reads below rely on both files being there.
    await expect.poll(() => gridNames(page)).toEqual(['report.pdf', 'report_1.pdf']);
    expect(await readWorking(page, 'report.pdf')).toBe('mine');
    expect(await readWorking(page, 'report_1.pdf')).toBe('shared');
    expect(await inbox(page)).toEqual([]);

    // Nothing is imported a second time at the next start.
    await page.reload();
    // The folder is read once below, without polling, so the page is first given time until no
    // status is left and the heading is up.
    await expect(page.locator('main [role=status]')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Pelmo' })).toBeVisible();
    expect(await workingTree(page)).toEqual(['report.pdf', 'report_1.pdf']);
  });

  test('with two tabs open the file is still copied once', async ({ page, context }) => {
    await openApp(page, 'en');
    await controlled(page);
    const second = await context.newPage();
    await second.goto('/');
    await expect(second.getByRole('heading', { name: 'Pelmo' })).toBeVisible();
    // Both tabs are under the worker's control before the share, so either one could receive the
    // file. That is the situation this test needs.
    await controlled(second);
    await shareFromPage(second, [{ 'photo.jpg': 'jpeg' }]);
    // Storage belongs to the origin, so the first tab sees the file whichever tab copied it in. A
    // double import would show as photo_1.jpg.
    await expect.poll(() => workingTree(page)).toEqual(['photo.jpg']);
    // Were the other tab receiving too, its copy would land about now.
    await page.waitForTimeout(500);
    // Closing the second tab leaves a single page to run the next start.
    await second.close();
    await page.reload();
    await expect.poll(() => gridNames(page)).toEqual(['photo.jpg']);
    expect(await inbox(page)).toEqual([]);
  });

  test('files of one name shared at once, in one share and in two, all arrive', async ({
    page,
  }) => {
    await openApp(page, 'en');
    await controlled(page);
    await shareFromPage(page, [
      { 'same.txt#1': 'one', 'same.txt#2': 'two' },
      { 'same.txt': 'three' },
      { 'notes.txt': 'four' },
    ]);
    await expect
      .poll(() => workingTree(page))
      .toEqual(['notes.txt', 'same.txt', 'same_1.txt', 'same_2.txt']);
    const texts = await Promise.all(
      ['same.txt', 'same_1.txt', 'same_2.txt'].map((name) => readWorking(page, name)),
    );
    // Which share gets which free name depends on timing, so the texts are compared sorted,
    // without tying them to names. Each of the three has to be there once.
    expect(texts.sort()).toEqual(['one', 'three', 'two']);
    await expect.poll(() => gridNames(page)).toHaveLength(4);
    expect(await inbox(page)).toEqual([]);
  });

  test('with no page open: the share sheet opens the app, whose start imports the file once', async ({
    page,
    context,
    baseURL,
  }) => {
    await openApp(page, 'en', { 'notes.txt': 'mine' });
    await controlled(page);

    // The share sheet's POST navigates to the share target from outside any page. A page
    // cannot start such a navigation, so the sender here is a blank window of the app's own
    // origin, left behind by the page that opened it.
    const opened = context.waitForEvent('page');
    // The wait for the new page is set up before this call, because the event could otherwise fire
    // before anyone listens.
    await page.evaluate(() => window.open('', 'sender'));
    const sender = await opened;
    // With the app's page closed no running app can take the file in, so the import has to come
    // from the start that the POST leads to.
    await page.close();
    await sender.setContent(shareForm(`${baseURL}/share-target`));
    await sender
      .locator('input[type=file]')
      .setInputFiles([
        { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('shared notes') },
      ]);
    await sender.getByRole('button', { name: 'Share' }).click();

    // The POST has to end at the app's root address. Staying on the share target would mean that
    // the app was not opened.
    await expect(sender).toHaveURL(`${baseURL}/`);
    await expect.poll(() => gridNames(sender)).toEqual(['notes.txt', 'notes_1.txt']);
    expect(await readWorking(sender, 'notes_1.txt')).toBe('shared notes');
    expect(await inbox(sender)).toEqual([]);
    await expectAccessible(sender);

    // A second start must find nothing left to import, or notes_2.txt would appear.
    await sender.reload();
    await expect(sender.getByRole('heading', { name: 'Pelmo' })).toBeVisible();
    await expect(sender.locator('main [role=status]')).toHaveCount(0);
    expect(await workingTree(sender)).toEqual(['notes.txt', 'notes_1.txt']);
  });

  // The two senders differ in kind. A port is not part of a site, so the second is same-site but
  // of another origin, and a check that compared sites alone would let it through.
  for (const [kind, senderOrigin] of [
    ['another site', 'http://sender.example'],
    ['another port of the same host', devServerUrl],
  ]) {
    test(`a form posted from ${kind} writes nothing`, async ({ page, context, baseURL }) => {
      await openApp(page, 'en', { 'notes.txt': 'mine' });
      await controlled(page);
      const sender = await context.newPage();
      const senderUrl = `${senderOrigin}/share-sheet`;
      // The sender's page is answered by the test itself, so no server has to exist there. The
      // route is set before the visit, which would otherwise go to the network.
      await sender.route(senderUrl, (route) =>
        route.fulfill({ contentType: 'text/html', body: shareForm(`${baseURL}/share-target`) }),
      );
      await sender.goto(senderUrl);
      await sender
        .locator('input[type=file]')
        .setInputFiles([{ name: 'planted.txt', mimeType: 'text/plain', buffer: Buffer.from('x') }]);
      await sender.getByRole('button', { name: 'Share' }).click();
      // Refused where it arrives (403, which the browser shows as its error page), not sent on
      // to the app.
      await sender.waitForURL(/^chrome-error:/);
      // A staged file would be imported at the next start, so the reload gives it that chance.
      // After it both the folder and the inbox have to be without planted.txt.
      await page.reload();
      await expect(page.getByRole('heading', { name: 'Pelmo' })).toBeVisible();
      expect(await workingTree(page)).toEqual(['notes.txt']);
      expect(await inbox(page)).toEqual([]);
    });
  }

  test('a file larger than the free storage is refused and leaves nothing staged', async ({
    page,
    context,
    baseURL,
  }) => {
    await openApp(page, 'en', { 'kept.txt': 'kept' });
    await controlled(page);
    const usage = await page.evaluate(async () => (await navigator.storage.estimate()).usage ?? 0);
    const cdp = await context.newCDPSession(page);
    // The quota is set 1,048,576 bytes above what is already used. The shared text has as many
    // characters, one byte each, and the form's own boundaries and headers come on top, so the
    // request exceeds the space left.
    await cdp.send('Storage.overrideQuotaForOrigin', {
      origin: baseURL!,
      quotaSize: usage + 1024 * 1024,
    });
    await shareFromPage(page, [{ 'video.mp4': 'x'.repeat(1024 * 1024) }]);
    // Read once, without polling: whatever was staged has to be gone by the time the POST is
    // answered.
    expect(await inbox(page)).toEqual([]);
    // A small file goes through under the same quota, so the refusal has not blocked later shares.
    // The grid list also shows that video.mp4 did not arrive.
    await shareFromPage(page, [{ 'small.txt': 'fits' }]);
    await expect.poll(() => gridNames(page)).toEqual(['kept.txt', 'small.txt']);
    expect(await inbox(page)).toEqual([]);
    // Without a quotaSize the command lifts the override.
    await cdp.send('Storage.overrideQuotaForOrigin', { origin: baseURL! });
  });

  test('a start imports whole staged files in the order shared and clears what a dead writer left', async ({
    page,
  }) => {
    await openApp(page, 'en');
    await page.evaluate(async () => {
      const root = await navigator.storage.getDirectory();
      const inbox = await (
        await root.getDirectoryHandle('tmp', { create: true })
      ).getDirectoryHandle('inbox', { create: true });
      // Builds one staged share by hand. Without a name it stops after creating the folder, which
      // gives an empty one. The text reaches the file when the writable is closed, so each put is
      // awaited to the end.
      const put = async (folder: string, name?: string, text = '') => {
        const dir = await inbox.getDirectoryHandle(folder, { create: true });
        if (name === undefined) return;
        const writable = await (await dir.getFileHandle(name, { create: true })).createWritable();
        await writable.write(text);
        await writable.close();
      };
      // 0002-b is created before 0001-a on purpose: the order has to come from the folder names,
      // not from creation. "first" then takes song.mp3 and "second" gets song_1.mp3.
      await put('0002-b', 'song.mp3', 'second');
      await put('0001-a', 'song.mp3', 'first');
      // The .part folder stands for a share cut off while being written, and 0004-d for one that
      // got no file. Neither may reach the grid, and both have to be cleared.
      await put('0003-c.part', 'half.mp4', 'half');
      await put('0004-d');
    });
    await page.reload();
    await expect.poll(() => gridNames(page)).toEqual(['song.mp3', 'song_1.mp3']);
    expect(await readWorking(page, 'song.mp3')).toBe('first');
    expect(await readWorking(page, 'song_1.mp3')).toBe('second');
    // Polled, because the leftovers may be cleared after the imported files are already on screen.
    await expect.poll(() => inbox(page)).toEqual([]);
  });
});
