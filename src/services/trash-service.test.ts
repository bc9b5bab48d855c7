/*
 * Exercises TrashService on real files: NodeVfs is rooted in a fresh temporary directory, and the
 * tests read and write the same files directly through node:fs. FileService supplies the working
 * folder and, in the last test, shows that listings, counts and searches pass the trash by. The
 * service reads the time from the variable now, so a test moves the clock by changing it.
 */
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as nodePath from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferences } from '../platform/preferences/memory-preferences';
import { NodeVfs } from '../platform/vfs/node-vfs';
import { FileService } from './file-service';
import { TRASH_FOLDER_NAME } from './trash-folder';
import { TRASH_KEEP_MILLISECONDS, TrashService } from './trash-service';

/**
 * Has to equal what getDocumentsDirectory answers, since the trash is made inside that folder
 * while the tests look for it here.
 */
const W = '/documents/Pelmo';
let root: string;
let now: number;
let trash: TrashService;
let fileService: FileService;
/**
 * Paths given to the service begin with "/"; join still appends them below root, where resolve
 * would discard root.
 */
const host = (path: string) => nodePath.join(root, path);
const write = (path: string, content: string) => {
  fs.mkdirSync(nodePath.dirname(host(path)), { recursive: true });
  fs.writeFileSync(host(path), content);
};
const read = (path: string) => fs.readFileSync(host(path), 'utf8');
/**
 * Entries are relative to the working folder, so the prefix test drops the trash folder and
 * everything below it.
 */
const visible = () =>
  (fs.readdirSync(host(W), { recursive: true }) as string[])
    .filter((entry) => !entry.startsWith(TRASH_FOLDER_NAME))
    .sort();

beforeEach(() => {
  root = fs.mkdtempSync(nodePath.join(os.tmpdir(), 'pelmo-trash-'));
  now = Date.UTC(2026, 0, 1);
  const vfs = new NodeVfs(root);
  fileService = new FileService({
    vfs,
    pickers: { pickFiles: async () => undefined, pickDirectory: async () => undefined },
    storagePermission: { isGranted: async () => true, request: async () => true },
    preferences: new MemoryPreferences(),
    loadAsset: () => Promise.reject(new Error('no assets')),
  });
  trash = new TrashService({
    vfs,
    workingFolder: () => fileService.getDocumentsDirectory(),
    now: () => now,
  });
  // The two contents are 5 and 7 bytes, the sizes behind the totals expected below.
  write(`${W}/a.txt`, 'alpha');
  write(`${W}/photos/p.jpg`, 'picture');
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  fs.rmSync(root, { recursive: true, force: true });
});

describe('TrashService', () => {
  it('takes entries out of the folder and restores them byte for byte, to a free name when taken', async () => {
    const [file, folder] = await trash.moveToTrash([`${W}/a.txt`, `${W}/photos`]);
    expect(visible()).toEqual([]);
    expect(folder).toMatchObject({ name: 'photos', isDirectory: true, size: 7 });
    write(`${W}/a.txt`, 'newer');
    expect(await trash.restore([file!.id, folder!.id])).toEqual([`${W}/a_1.txt`, `${W}/photos`]);
    expect(read(`${W}/a.txt`)).toBe('newer');
    expect(read(`${W}/a_1.txt`)).toBe('alpha');
    expect(read(`${W}/photos/p.jpg`)).toBe('picture');
    expect(await trash.list()).toEqual([]);
  });

  it('restores into its folder even when that folder has gone since', async () => {
    const [item] = await trash.moveToTrash([`${W}/photos/p.jpg`]);
    fs.rmSync(host(`${W}/photos`), { recursive: true });
    expect(await trash.restore([item!.id])).toEqual([`${W}/photos/p.jpg`]);
    expect(read(`${W}/photos/p.jpg`)).toBe('picture');
  });

  it('lets go of entries after 30 days, and of the oldest first when space is needed', async () => {
    await trash.moveToTrash([`${W}/a.txt`]);
    // Gives the two items different deletion times; with a tie, the order of the directory listing
    // would decide which is oldest.
    now += 1000;
    await trash.moveToTrash([`${W}/photos`]);
    expect(await trash.reclaimableBytes()).toBe(12);
    // Items go whole: removing a.txt frees 5 bytes, which covers the 3 asked for, so the loop
    // stops before photos.
    expect(await trash.makeRoom(3)).toBe(5);
    expect((await trash.list()).map((item) => item.name)).toEqual(['photos']);
    // The photos entry was deleted at the current value of now. At exactly 30 days it would still
    // be kept, because only a deletedAt below the limit expires, so the extra millisecond matters.
    now += TRASH_KEEP_MILLISECONDS + 1;
    expect(await trash.list()).toEqual([]);
  });

  it('deletes for good and empties', async () => {
    const [a] = await trash.moveToTrash([`${W}/a.txt`]);
    await trash.moveToTrash([`${W}/photos`]);
    await trash.deleteForGood([a!.id]);
    expect((await trash.list()).map((item) => item.name)).toEqual(['photos']);
    await trash.empty();
    expect(await trash.list()).toEqual([]);
    // The service lists only the .json records, so a payload left behind would show up only in the
    // folder itself.
    expect(fs.readdirSync(host(`${W}/${TRASH_FOLDER_NAME}`))).toEqual([]);
  });
});

it('the trash is never listed, counted or found by a search', async () => {
  await trash.moveToTrash([`${W}/a.txt`]);
  expect((await fileService.getDirectoryContents(W)).map((file) => file.name)).toEqual(['photos']);
  expect(await fileService.countEntries(W)).toEqual({ folders: 1, files: 0 });
  // Neither "photos" nor "p.jpg" contains an "a", so a name found here could only come from the
  // trash.
  expect(await fileService.searchFiles('a')).toEqual([]);
  expect(await fileService.searchFiles('trash')).toEqual([]);
});
