/*
 * Checks selection mode and what can be done with the picked entries, then how a full storage is
 * handled. Tests start from the same three root entries, `a.txt`, `b.txt` and the folder `photos`,
 * and drive the screen directly, with dialogs answered by a fake interface. Outcomes are read from
 * three places: the screen's snapshot, the toasts, and the sandbox's files. The storage tests do
 * not fill a disk; they swap in a transfer service whose methods reject with a quota error.
 */
import * as fs from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FileTransferService } from '../../services/file-transfer-service';
import { TrashService } from '../../services/trash-service';
import { ToastType } from '../../widgets/toast-notification';
import {
  WORK,
  createSandbox,
  entry,
  fakeUi,
  startedScreen,
  type Sandbox,
} from './test-support/home-screen-sandbox';

let sandbox: Sandbox;
beforeEach(() => {
  sandbox = createSandbox();
  sandbox.file(`${WORK}/a.txt`, 'A');
  sandbox.file(`${WORK}/b.txt`, 'B');
  sandbox.file(`${WORK}/photos/p.jpg`, 'P');
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  sandbox.remove();
});

/**
 * Gives the picked paths sorted, as a set keeps the order of picking. No selection mode and a mode
 * with nothing picked both give an empty list, so tests of leaving the mode look at `picked`
 * itself.
 */
const picked = (screen: { getSnapshot(): { picked?: ReadonlySet<string> } }) =>
  [...(screen.getSnapshot().picked ?? [])].sort();

describe('selection mode', () => {
  it('taps and long presses toggle instead of opening; select all picks everything, then nothing', async () => {
    const openMenu = vi.fn(async () => undefined);
    const { screen } = await startedScreen(sandbox, {}, fakeUi({ showFileOptions: openMenu }));
    const folder = entry(screen, 'photos');
    screen.enterSelection(entry(screen, 'a.txt'));
    screen.onTap(folder);
    screen.onLongPress(entry(screen, 'b.txt'), { x: 1, y: 1 });
    screen.onLongPress(entry(screen, 'a.txt'), { x: 1, y: 1 });
    // Step by step: entering picks `a.txt`, the tap adds `photos`, the first long press adds
    // `b.txt`, and the second takes `a.txt` out again. The folder must not have been opened by the
    // tap.
    expect(picked(screen)).toEqual([`${WORK}/b.txt`, `${WORK}/photos`]);
    expect(screen.getSnapshot().currentPath).toBe(WORK);
    expect(openMenu).not.toHaveBeenCalled();
    screen.togglePickAll();
    // Two of the three entries were picked, so this call completes the set; with all three picked,
    // the next one clears it.
    expect(picked(screen)).toHaveLength(3);
    screen.togglePickAll();
    expect(picked(screen)).toEqual([]);
    screen.leaveSelection();
    expect(screen.getSnapshot().picked).toBeUndefined();
  });

  it('a new listing drops the picks it no longer shows', async () => {
    const { screen } = await startedScreen(sandbox);
    screen.enterSelection(entry(screen, 'a.txt'));
    screen.togglePicked(entry(screen, 'b.txt'));
    // Removed behind the screen's back, so its pick can only go when the folder is listed again. A
    // pick that stayed would name a file that no longer exists.
    fs.rmSync(sandbox.host(`${WORK}/a.txt`));
    await screen.loadCurrentDirectory();
    expect(picked(screen)).toEqual([`${WORK}/b.txt`]);
  });

  it('deletes the picked entries after one question naming their count, then leaves the mode', async () => {
    const asked: number[] = [];
    const ui = fakeUi({
      showDeleteSelectedConfirmation: async (count) => (asked.push(count), true),
    });
    const { screen, toasts } = await startedScreen(sandbox, {}, ui);
    screen.enterSelection(entry(screen, 'a.txt'));
    screen.togglePicked(entry(screen, 'photos'));
    await screen.deletePicked();
    expect(asked).toEqual([2]);
    expect(screen.getSnapshot().files.map((file) => file.name)).toEqual(['b.txt']);
    // The trash lives inside the working folder, so its paths are left out here. The snapshot
    // above needs no such filter, as the listing does not show it.
    expect(sandbox.tree(WORK).filter((path) => !path.startsWith('.pelmo-trash'))).toEqual([
      'b.txt',
    ]);
    expect(toasts).toEqual([['Moved to the trash', ToastType.success]]);
    expect(screen.getSnapshot().picked).toBeUndefined();
  });

  it('a new folder refuses a taken name with its own words and makes a free one', async () => {
    const problems: Array<string | undefined> = [];
    const ui = fakeUi({
      showNewFolderDialog: async (check) => {
        // One try for each refusal: a name in use, one with a slash, and a blank one. The final
        // answer `Holiday` is free and gets created.
        problems.push(await check('photos'), await check('x/y'), await check(' '));
        return 'Holiday';
      },
    });
    const { screen } = await startedScreen(sandbox, {}, ui);
    await screen.createFolder();
    expect(problems).toEqual([
      'An item with this name already exists here',
      'A name cannot contain "/" or be "." or ".."',
      'Enter a name',
    ]);
    expect(screen.getSnapshot().files.map((file) => file.name)).toContain('Holiday');
  });

  it('a move into a picked folder is refused with a message and nothing moves', async () => {
    const ui = fakeUi({ pickFolder: async () => `${WORK}/photos` });
    const { screen, toasts } = await startedScreen(sandbox, {}, ui);
    screen.enterSelection(entry(screen, 'photos'));
    // `a.txt` could go into `photos` on its own. It is picked too, to show that one impossible
    // entry refuses the whole move before anything is touched.
    screen.togglePicked(entry(screen, 'a.txt'));
    await screen.transferPicked('move');
    expect(toasts).toEqual([
      ['A folder cannot go into itself or its own sub-folder', ToastType.error],
    ]);
    expect(sandbox.tree(WORK)).toEqual(['a.txt', 'b.txt', 'photos/', 'photos/p.jpg']);
  });

  it('copies with progress, and names the count copied', async () => {
    const updates: number[] = [];
    const ui = fakeUi({
      pickFolder: async () => `${WORK}/photos`,
      showProgress: () => ({ update: (p) => updates.push(p.done), close: () => undefined }),
    });
    const { screen, toasts } = await startedScreen(sandbox, {}, ui);
    screen.enterSelection(entry(screen, 'a.txt'));
    screen.togglePicked(entry(screen, 'b.txt'));
    await screen.transferPicked('copy');
    expect(toasts).toEqual([['Copied: 2', ToastType.success]]);
    // The last update has to reach the number of entries copied, or the progress would end short
    // of complete.
    expect(updates.at(-1)).toBe(2);
    expect(sandbox.tree(`${WORK}/photos`)).toEqual(['a.txt', 'b.txt', 'p.jpg']);
  });
});

describe('a full storage', () => {
  // Built anew for each rejection, with the name the web platform gives to a storage quota
  // failure.
  const quotaError = () => new DOMException('full', 'QuotaExceededError');

  it('a copy that finds the storage full takes the room from the trash, oldest first, and tries once more', async () => {
    const trashService = new TrashService({
      vfs: sandbox.vfs,
      workingFolder: () => sandbox.fileService.getDocumentsDirectory(),
    });
    // Gives the trash something to give up; the retry depends on there being room to take.
    await trashService.moveToTrash([`${WORK}/b.txt`]);
    const real = new FileTransferService(sandbox.vfs);
    let attempts = 0;
    // `Object.create(real)` inherits the other methods from the real service, and `copy` alone is
    // replaced. Its first call rejects and its second does the real copy, so exactly two attempts
    // are expected.
    const transferService = Object.assign(Object.create(real) as FileTransferService, {
      copy: (...args: Parameters<FileTransferService['copy']>) =>
        ++attempts === 1 ? Promise.reject(quotaError()) : real.copy(...args),
    });
    const ui = fakeUi({ pickFolder: async () => `${WORK}/photos` });
    const { screen, toasts } = await startedScreen(sandbox, { transferService, trashService }, ui);
    screen.enterSelection(entry(screen, 'a.txt'));
    await screen.transferPicked('copy');
    expect(attempts).toBe(2);
    expect(await trashService.list()).toEqual([]);
    // The user sees the success alone; the failed first attempt is not mentioned.
    expect(toasts).toEqual([['Copied: 1', ToastType.success]]);
  });

  it('says so, offering to empty the trash only while it holds something', async () => {
    const trashService = new TrashService({
      vfs: sandbox.vfs,
      workingFolder: () => sandbox.fileService.getDocumentsDirectory(),
    });
    const transferService = Object.assign(new FileTransferService(sandbox.vfs), {
      // These reject every time, so no retry can succeed and the flow has to report the full
      // storage.
      copy: () => Promise.reject(quotaError()),
      move: () => Promise.reject(quotaError()),
    });
    const ui = fakeUi({ pickFolder: async () => `${WORK}/photos` });
    const { screen, toasts, actions } = await startedScreen(
      sandbox,
      { transferService, trashService },
      ui,
    );
    screen.enterSelection(entry(screen, 'a.txt'));
    await screen.transferPicked('move');
    // The message may come after `transferPicked` has resolved, since the trash is looked into
    // first to decide on the offer. Hence the waiting instead of a direct check.
    await vi.waitFor(() => expect(toasts).toHaveLength(1));
    // The trash is still empty at this point, so the toast must carry no button.
    expect(actions).toEqual([]);

    await trashService.moveToTrash([`${WORK}/b.txt`]);
    screen.enterSelection(entry(screen, 'a.txt'));
    await screen.transferPicked('move');
    await vi.waitFor(() => expect(toasts).toHaveLength(2));
    expect(toasts.map(([text]) => text)).toEqual(
      Array(2).fill('Storage is full. Free up some space and try again.'),
    );
    // Two toasts but a single action: it belongs to the second, raised after `b.txt` went into the
    // trash.
    expect(actions.map((action) => action.label)).toEqual(['Empty trash']);
    actions[0]!.run();
    // `run` gives nothing to await here, so the trash is polled until it is empty.
    await vi.waitFor(async () => expect(await trashService.list()).toEqual([]));
  });
});
