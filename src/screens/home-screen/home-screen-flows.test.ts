/*
 * Walks the home screen's compress, extract and import flows from start to end, with scripted
 * answers in place of the dialogs. The screen works on a sandbox whose files are real ones on the
 * host, so archives can be made and checked with command-line tools: `zip`, `unzip`, `tar` and
 * `7zz` must be installed. Most tests follow one pattern: prepare files, start the screen, run a
 * flow, then compare the toasts and the folder tree. Because the tree is compared whole, leftovers
 * of a failed or cancelled step make a test fail.
 */
import { execFileSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import * as fs from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cancelledMessage } from '../../engine/engine';
import type { CompressionChoice } from '../../widgets/compression-options/compression-options-dialog';
import type { ImportChoice } from '../../widgets/import-options';
import { ToastType } from '../../widgets/toast-notification';
import type { HomeScreenUi } from './home-screen-ports';
import {
  WORK,
  createSandbox,
  entry,
  fakeUi,
  names,
  startedScreen,
  type Sandbox,
} from './test-support/home-screen-sandbox';

let sandbox: Sandbox;
beforeEach(() => {
  sandbox = createSandbox();
  // Keeps the flows' logging out of the test output; `restoreAllMocks` puts the console back after
  // each test.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  sandbox.remove();
});

/** Dialog answers taken in order, so one test can walk a whole flow. */
function answering(answers: {
  options?: Array<CompressionChoice | undefined>;
  passwords?: Array<string | undefined>;
  imports?: Array<ImportChoice | undefined>;
  extra?: Partial<HomeScreenUi>;
}) {
  // A log of the dialogs opened and the passwords tried, in order, so a test can also prove that a
  // question was not asked.
  const asked: string[] = [];
  return {
    asked,
    ui: fakeUi({
      // The comma expression records the question and then returns the next answer. Once the list
      // is used up, `shift` gives undefined, which the flow takes as a cancelled dialog.
      showCompressionOptions: async () => (asked.push('options'), answers.options?.shift()),
      // Plays the dialog: each password typed is tried while it stays open, until one is not refused.
      showPasswordDialog: async (request) => {
        asked.push(request?.wrongAtFirst ? `password, wrong:${request.archiveName}` : 'password');
        for (;;) {
          const typed = answers.passwords?.shift();
          // Undefined means the user left the dialog. Without an `attempt` function the password
          // is handed back untried, as there is nothing to try it with.
          if (typed === undefined || request?.attempt === undefined) return typed;
          const outcome = await request.attempt(typed);
          asked.push(`${typed}:${outcome}`);
          // Anything but `wrong` closes the dialog, so a failure of another kind does not ask for
          // a password again.
          if (outcome !== 'wrong') return typed;
        }
      },
      showImportOptions: async () => answers.imports?.shift(),
      ...answers.extra,
    }),
  };
}

describe('compressing from the home screen', () => {
  it('writes the archive into the root from a sub-folder and jumps there', async () => {
    sandbox.file(`${WORK}/trip/day1/photo.jpg`, 'jpg');
    const { ui } = answering({ options: [{ fileName: 'day1.zip', format: 'zip' }] });
    const { screen, toasts } = await startedScreen(sandbox, {}, ui);
    await screen.navigateToDirectory(`${WORK}/trip`);
    // The source lies in `trip`, yet the archive is expected in the root, and the screen has to
    // move there for the user to see it.
    await screen.compressFile(entry(screen, 'day1'));
    expect(toasts).toEqual([['Compression successful', ToastType.success]]);
    expect(screen.getSnapshot()).toMatchObject({ currentPath: WORK, isAtRoot: true });
    expect(names(screen)).toEqual(['trip', 'day1.zip']);
    // `unzip -t` tests the archive's contents, and `execFileSync` throws on a non-zero exit code,
    // so this line is a check without an `expect`.
    execFileSync('unzip', ['-tq', sandbox.host(`${WORK}/day1.zip`)]);
  });

  it("suggests the source's own name: the file or folder, the folder shown for the cart", async () => {
    sandbox.file(`${WORK}/trip/notes.txt`, 'n');
    sandbox.file(`${WORK}/top.txt`, 't');
    const suggested: string[] = [];
    // `void` makes the answer undefined, so each dialog counts as cancelled. That keeps `top.txt`
    // in the cart for the second cart call at the end.
    const { ui } = answering({
      extra: { showCompressionOptions: async (name) => void suggested.push(name) },
    });
    const { screen } = await startedScreen(sandbox, {}, ui);
    screen.addToCompressionCart(entry(screen, 'top.txt'));
    await screen.compressSelectedFiles();
    await screen.compressFile(entry(screen, 'trip'));
    await screen.navigateToDirectory(`${WORK}/trip`);
    await screen.compressFile(entry(screen, 'notes.txt'));
    await screen.compressSelectedFiles();
    // In call order: the cart from the root gives the root folder's name, the folder `trip` gives
    // its own, `notes.txt` loses its extension, and the same cart opened inside `trip` now gives
    // `trip`.
    expect(suggested).toEqual(['pelmo-app', 'trip', 'notes', 'trip']);
  });

  it('a cancelled options dialog does nothing at all', async () => {
    sandbox.file(`${WORK}/a.txt`, 'a');
    const { ui } = answering({ options: [undefined] });
    const { screen, toasts } = await startedScreen(sandbox, {}, ui);
    await screen.compressFile(entry(screen, 'a.txt'));
    expect(toasts).toEqual([]);
    expect(sandbox.tree(WORK)).toEqual(['a.txt']);
  });

  it('packs the cart once per path, empties it on success and keeps it on failure', async () => {
    sandbox.file(`${WORK}/a/report.txt`, 'a');
    sandbox.file(`${WORK}/b.txt`, 'b');
    const { ui } = answering({
      options: [
        { fileName: 'both.tar.gz', format: 'gz' },
        { fileName: 'again.zip', format: 'zip' },
      ],
    });
    const { screen, toasts } = await startedScreen(sandbox, {}, ui);
    // `a` is added twice. The second time neither adds a duplicate nor removes the first, so two
    // entries remain in the order they were added.
    for (const name of ['a', 'b.txt', 'a']) screen.addToCompressionCart(entry(screen, name));
    expect(screen.getSnapshot().selectedFiles.map((file) => file.name)).toEqual(['a', 'b.txt']);

    await screen.compressSelectedFiles();
    expect(toasts.at(-1)).toEqual(['Compression successful', ToastType.success]);
    expect(screen.getSnapshot().selectedFiles).toEqual([]);
    const listing = execFileSync('tar', ['-tzf', sandbox.host(`${WORK}/both.tar.gz`)]).toString();
    // The output ends with a line break, which leaves an empty last piece for `filter(Boolean)` to
    // drop. Sorting keeps the check independent of the order in the archive.
    expect(listing.split('\n').filter(Boolean).sort()).toEqual(['a/', 'a/report.txt', 'b.txt']);

    screen.addToCompressionCart(entry(screen, 'b.txt'));
    // Deleted without a new listing, so the cart still names the file and the failure comes up
    // only while compressing.
    fs.rmSync(sandbox.host(`${WORK}/b.txt`));
    await screen.compressSelectedFiles();
    expect(toasts.at(-1)).toEqual([
      'Compression failed: File does not exist: b.txt',
      ToastType.error,
    ]);
    // The cart survives the failure, so the user can try again without picking the files anew.
    expect(screen.getSnapshot().selectedFiles.map((file) => file.name)).toEqual(['b.txt']);
  });

  it('an empty cart asks for files first', async () => {
    const { screen, toasts } = await startedScreen(sandbox);
    await screen.compressSelectedFiles();
    expect(toasts).toEqual([['Please select files to process', ToastType.error]]);
  });
});

describe('extracting from the home screen', () => {
  it('extracts beside the folder shown, a second time into a numbered folder', async () => {
    sandbox.file(`${WORK}/src/photos/a.jpg`, 'a');
    // Runs inside `src` so the stored paths begin with `photos/`, while `..` places the archive in
    // the working folder. `src` is removed afterwards to leave the archive alone in the tree.
    execFileSync('zip', ['-qr', '../photos.zip', 'photos'], { cwd: sandbox.host(`${WORK}/src`) });
    fs.rmSync(sandbox.host(`${WORK}/src`), { recursive: true });
    const { screen, toasts } = await startedScreen(sandbox);
    await screen.decompressFile(entry(screen, 'photos.zip'));
    await screen.decompressFile(entry(screen, 'photos.zip'));
    expect(toasts).toEqual([
      ['Decompression successful', ToastType.success],
      ['Decompression successful', ToastType.success],
    ]);
    // The archive has a `photos` folder of its own, hence `photos/photos/a.jpg`. The second run
    // finds `photos` taken and uses `photos-1`. The order is by character code: `-` comes before
    // `.`, which comes before `/`.
    expect(sandbox.tree(WORK)).toEqual([
      'photos-1/',
      'photos-1/photos/',
      'photos-1/photos/a.jpg',
      'photos.zip',
      'photos/',
      'photos/photos/',
      'photos/photos/a.jpg',
    ]);
  });

  it('a failed attempt removes only the folder it made', async () => {
    // Begins with the signature of a ZIP entry, so it looks like an archive, but what follows
    // cannot be read as one.
    sandbox.file(`${WORK}/broken.zip`, 'PK\u0003\u0004 not really a zip');
    sandbox.file(`${WORK}/broken/keep.txt`, 'mine');
    const { screen, toasts } = await startedScreen(sandbox);
    await screen.decompressFile(entry(screen, 'broken.zip'));
    expect(toasts[0]![0]).toMatch(/^Decompression failed: Exception: /);
    // `broken` was there before the attempt and holds the user's file, so cleaning up by the
    // archive's name alone would destroy it.
    expect(sandbox.tree(WORK)).toEqual(['broken.zip', 'broken/', 'broken/keep.txt']);
  });

  it('asks for the password, refuses a wrong one in the same dialog leaving nothing, and opens with the right one', async () => {
    sandbox.file(`${WORK}/src/secret.txt`, 'top secret');
    execFileSync('zip', ['-q', '-P', 'sesame', '../locked.zip', 'secret.txt'], {
      cwd: sandbox.host(`${WORK}/src`),
    });
    fs.rmSync(sandbox.host(`${WORK}/src`), { recursive: true });
    // The first run takes the undefined and stops; the second takes both passwords within one
    // dialog.
    const { ui, asked } = answering({ passwords: [undefined, 'wrong', 'sesame'] });
    const { screen, toasts } = await startedScreen(sandbox, {}, ui);

    await screen.decompressFile(entry(screen, 'locked.zip'));
    expect(asked).toEqual(['password']);
    expect(toasts).toEqual([]);

    await screen.decompressFile(entry(screen, 'locked.zip'));
    // `password` stands once for each dialog opened, so the two runs opened one each. The other
    // items read as typed password, then outcome.
    expect(asked).toEqual(['password', 'password', 'wrong:wrong', 'sesame:over']);
    expect(toasts).toEqual([['Decompression successful', ToastType.success]]);
    // The wrong attempt's folder went, so the right one extracts into "locked" itself.
    expect(sandbox.tree(WORK)).toEqual(['locked.zip', 'locked/', 'locked/secret.txt']);
    expect(fs.readFileSync(sandbox.host(`${WORK}/locked/secret.txt`), 'utf8')).toBe('top secret');
  });

  it('a split set extracts from any volume into a folder named after it, and names a volume it lacks', async () => {
    // A name with "password" in it must not be taken for a password problem.
    sandbox.file(`${WORK}/src/data.bin`);
    // Random bytes do not compress, so the size is predictable: 300,000 bytes in volumes of 100k
    // (102,400 bytes) fill two and part of a third, giving `.001` to `.003`.
    fs.writeFileSync(sandbox.host(`${WORK}/src/data.bin`), randomBytes(300_000));
    execFileSync('7zz', ['a', '-v100k', '-bso0', '../passwords.7z', 'data.bin'], {
      cwd: sandbox.host(`${WORK}/src`),
    });
    fs.rmSync(sandbox.host(`${WORK}/src`), { recursive: true });
    const { ui, asked } = answering({});
    const { screen, toasts } = await startedScreen(sandbox, {}, ui);
    expect(entry(screen, 'passwords.7z.002').isArchive).toBe(true);
    // Started from the middle volume on purpose: the flow has to find the first one itself and
    // drop both `.7z` and the number from the folder's name.
    await screen.decompressFile(entry(screen, 'passwords.7z.002'));
    expect(toasts).toEqual([['Decompression successful', ToastType.success]]);
    expect(sandbox.tree(`${WORK}/passwords`)).toEqual(['data.bin']);

    fs.rmSync(sandbox.host(`${WORK}/passwords`), { recursive: true });
    fs.rmSync(sandbox.host(`${WORK}/passwords.7z.002`));
    await screen.loadFiles();
    await screen.decompressFile(entry(screen, 'passwords.7z.001'));
    expect(toasts.at(-1)).toEqual([
      'The volume "passwords.7z.002" is missing. Put it in the same folder as the other volumes and try again.',
      ToastType.error,
    ]);
    expect(asked).toEqual([]);
    expect(sandbox.tree(WORK)).toEqual(['passwords.7z.001', 'passwords.7z.003']);
  });

  it('cancelling a running extraction leaves nothing behind and says so calmly', async () => {
    sandbox.file(`${WORK}/src/big.bin`, 'x'.repeat(1));
    // The line above creates the folder and a one-byte file; this one overwrites it with 8 MiB (`8
    // << 20` bytes), enough work for progress to be reported while it runs.
    fs.writeFileSync(sandbox.host(`${WORK}/src/big.bin`), Buffer.alloc(8 << 20, 7));
    execFileSync('tar', ['-cJf', '../big.tar.xz', 'big.bin'], { cwd: sandbox.host(`${WORK}/src`) });
    fs.rmSync(sandbox.host(`${WORK}/src`), { recursive: true });
    const ui = fakeUi({
      // Cancels as soon as the first progress update arrives, so the extraction is stopped midway
      // without any timing in the test.
      showProgress: (_text, onCancel) => ({ update: () => onCancel?.(), close: () => undefined }),
    });
    const { screen, toasts } = await startedScreen(sandbox, {}, ui);
    await screen.decompressFile(entry(screen, 'big.tar.xz'));
    expect(toasts).toEqual([['Cancelled', ToastType.info]]);
    expect(sandbox.tree(WORK)).toEqual(['big.tar.xz']);
    // The engine's own cancel message is not what the user reads: the toast above comes from the
    // localized texts.
    expect(cancelledMessage).toBe('已取消');
  });
});

describe('importing', () => {
  it('copies picked files into the top level under free names and shows it', async () => {
    sandbox.file('/phone/DCIM/photo.jpg', 'new');
    sandbox.file(`${WORK}/photo.jpg`, 'old');
    sandbox.file(`${WORK}/album/x.txt`, 'x');
    // The same file is picked twice, and its name is also taken in the root, so two free names are
    // needed: `photo_1.jpg` and `photo_2.jpg`. The old `photo.jpg` must keep its content.
    sandbox.picks.files = ['/phone/DCIM/photo.jpg', '/phone/DCIM/photo.jpg'];
    const { ui } = answering({ imports: ['images'] });
    const { screen, toasts } = await startedScreen(sandbox, {}, ui);
    await screen.navigateToDirectory(`${WORK}/album`);
    await screen.showImportOptions();
    expect(toasts).toEqual([['Successfully imported 2 images', ToastType.success]]);
    expect(names(screen)).toEqual(['album', 'photo.jpg', 'photo_1.jpg', 'photo_2.jpg']);
    expect(fs.readFileSync(sandbox.host(`${WORK}/photo.jpg`), 'utf8')).toBe('old');
  });

  it('imports a folder without its empty folders, and merges a second import', async () => {
    sandbox.file('/phone/Photos/a/b/c.jpg', 'c');
    fs.mkdirSync(sandbox.host('/phone/Photos/d'));
    sandbox.picks.folder = '/phone/Photos';
    const { ui } = answering({ imports: ['folder', 'folder', undefined] });
    const { screen, toasts } = await startedScreen(sandbox, {}, ui);
    await screen.showImportOptions();
    await screen.showImportOptions();
    await screen.showImportOptions(); // the sheet dismissed: nothing
    expect(toasts).toEqual([
      ['Folder imported successfully', ToastType.success],
      ['Folder imported successfully', ToastType.success],
    ]);
    // The empty `d` is not created. The second import reuses `Photos/a/b` instead of making a
    // second `Photos`, and only the clashing file gets a new name, `c_1.jpg`.
    expect(sandbox.tree(`${WORK}/Photos`)).toEqual(['a/', 'a/b/', 'a/b/c.jpg', 'a/b/c_1.jpg']);
  });
});
