/*
 * Runs the picker over a real temporary directory through the file services, with fakes for the
 * dialog, the history and closing. Each test gets a new tree and new `deps`; `answers` queues the
 * names typed into the dialog, and `entries` mirrors the history. The fake history calls back into
 * the outer `picker`, so the test that goes back assigns that variable, while the others use a
 * local one.
 */
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as nodePath from 'node:path';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { NodeVfs } from '../../platform/vfs/node-vfs';
import { FileTransferService } from '../../services/file-transfer-service';
import { MemoryPreferences } from '../../platform/preferences/memory-preferences';
import { FileService } from '../../services/file-service';
import { FolderPicker, type FolderPickerDeps } from './folder-picker';

/**
 * A path inside the virtual file system; on disk it lies under the temporary `root`, which is why
 * the two are joined.
 */
const W = '/documents/Pelmo';
let root: string;
let deps: FolderPickerDeps;
let answers: string[];
/** The page's history entries over its own, as the picker left them. */
let entries: string[];
let picker: FolderPicker | undefined;

beforeEach(() => {
  root = fs.mkdtempSync(nodePath.join(os.tmpdir(), 'pelmo-picker-'));
  for (const folder of ['Trip/day1', 'Work']) {
    fs.mkdirSync(nodePath.join(root, W, folder), { recursive: true });
  }
  fs.writeFileSync(nodePath.join(root, W, 'Trip/notes.txt'), 'n');
  const vfs = new NodeVfs(root);
  const files = new FileService({
    vfs,
    pickers: { pickFiles: async () => undefined, pickDirectory: async () => undefined },
    storagePermission: { isGranted: async () => true, request: async () => true },
    preferences: new MemoryPreferences(),
    loadAsset: () => Promise.reject(new Error('no assets')),
  });
  const transfer = new FileTransferService(vfs);
  answers = [];
  entries = [];
  picker = undefined;
  deps = {
    root: W,
    listFolder: (path) => files.getDirectoryContents(path),
    nameProblem: (folder, name) => transfer.nameProblem(folder, name),
    createFolder: (parent, name) => transfer.createFolder(parent, name),
    showNewFolderDialog: async (check) => {
      const name = answers.shift();
      // An empty queue acts as a cancelled dialog. A refused name also ends as undefined, without
      // a second try.
      return name === undefined || (await check(name)) !== undefined ? undefined : name;
    },
    problemText: (problem) => problem,
    failed: vi.fn(),
    // Going back lands on an older entry, which the page hands to the picker, as popstate does.
    history: {
      push: (folder) => entries.push(folder),
      back: (levels) => {
        // Drops the newest `levels` entries: two entries and `back(2)` leave none, so `at(-1)` is
        // undefined and the picker shows the working folder.
        entries.splice(-levels, levels);
        picker?.showFromHistory(entries.at(-1));
      },
    },
    close: vi.fn(),
  };
});
afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

it('shows folders only, with the breadcrumb from the working folder, and never leaves it', async () => {
  const picker = new FolderPicker(deps, `${W}/Trip`);
  await picker.open(`${W}/Trip`);
  const shown = picker.getSnapshot();
  expect(shown.folders.map((folder) => folder.name)).toEqual(['day1']);
  expect(shown.breadcrumb).toEqual([
    { name: 'Pelmo', path: W },
    { name: 'Trip', path: `${W}/Trip` },
  ]);
  await picker.open('/documents');
  expect(picker.getSnapshot().folder).toBe(`${W}/Trip`);
  expect(new FolderPicker(deps, '/elsewhere').getSnapshot().folder).toBe(W);
});

it('makes a new folder where it stands and walks into it; a taken name makes nothing', async () => {
  const picker = new FolderPicker(deps, W);
  await picker.open(W);
  answers.push('Work');
  await picker.createFolder();
  expect(picker.getSnapshot().folder).toBe(W);
  // The fake dialog returns the spaces untouched, so the trimmed folder name comes from behind
  // `createFolder`, and the picker must walk to the path returned.
  answers.push(' Holiday ');
  await picker.createFolder();
  expect(picker.getSnapshot().folder).toBe(`${W}/Holiday`);
  expect(fs.statSync(nodePath.join(root, W, 'Holiday')).isDirectory()).toBe(true);
  expect(deps.failed).not.toHaveBeenCalled();
});

it('goes back to the parent folder a level at a time, whichever way it came, then closes', async () => {
  picker = new FolderPicker(deps, `${W}/Trip/day1`);
  picker.start();
  // Opened deep in the tree, the history still holds every level above.
  expect(entries).toEqual([`${W}/Trip`, `${W}/Trip/day1`]);
  // Going back starts the listing without handing its promise to `walkTo`, so the test has to wait
  // for the snapshot to settle.
  await picker.walkTo(W); // the breadcrumb's top
  await vi.waitFor(() =>
    expect(picker!.getSnapshot()).toMatchObject({ folder: W, isLoading: false }),
  );
  expect(entries).toEqual([]);

  await picker.walkTo(`${W}/Work`);
  answers.push('New');
  await picker.createFolder();
  expect(picker.getSnapshot().folder).toBe(`${W}/Work/New`);
  expect(entries).toEqual([`${W}/Work`, `${W}/Work/New`]);
  for (const parent of [`${W}/Work`, W]) {
    picker.goUp();
    await vi.waitFor(() =>
      expect(picker!.getSnapshot()).toMatchObject({ folder: parent, isLoading: false }),
    );
  }
  expect(deps.close).not.toHaveBeenCalled();
  picker.goUp();
  expect(deps.close).toHaveBeenCalledOnce();
});

it('picking files shows them beside the folders, and the picks last while it walks', async () => {
  fs.writeFileSync(nodePath.join(root, W, 'Work/report.txt'), 'r');
  const picker = new FolderPicker({ ...deps, pickFiles: true }, `${W}/Trip`);
  await picker.open(`${W}/Trip`);
  expect(picker.getSnapshot().files.map((file) => file.name)).toEqual(['notes.txt']);
  picker.togglePicked(`${W}/Trip/notes.txt`);
  await picker.open(`${W}/Work`);
  picker.togglePicked(`${W}/Work/report.txt`);
  // The first toggle lets go of notes.txt and the second picks it again, which moves it behind
  // report.txt.
  picker.togglePicked(`${W}/Trip/notes.txt`);
  picker.togglePicked(`${W}/Trip/notes.txt`);
  expect(picker.getSnapshot().picked).toEqual([`${W}/Work/report.txt`, `${W}/Trip/notes.txt`]);
});
