/*
 * Drives the `HomeScreen` store without a view: files are laid in a sandbox, fake dialogs give
 * scripted answers, and the results are read from snapshots, toasts and the disk. A test creates
 * its files before calling `started`, whose first listing is already in when it resolves. Methods
 * that return a promise are awaited; `onTap` and `setSearchQuery` return before their work is
 * done, so their results are polled with `vi.waitFor`. The sandbox is made anew for each test and
 * removed afterwards.
 */
import * as fs from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FileInfo } from '../../models/file-info';
import type { FileService } from '../../services/file-service';
import type { FileMenuEntry } from '../../widgets/file-operations/file-menu-entries';
import { ToastType } from '../../widgets/toast-notification';
import type { HomeScreenDeps } from './home-screen-ports';
import { SortType, type SortChoice } from '../../models/sort-files';
import {
  WORK,
  createSandbox,
  entry,
  fakeUi,
  names,
  startedScreen,
  type Sandbox,
} from './test-support/home-screen-sandbox';

/**
 * Assigned in `beforeEach`, so these are still undefined while the `describe` bodies run; read
 * them inside a test.
 */
let sandbox: Sandbox;
let fileService: FileService;
let host: Sandbox['host'];
let file: Sandbox['file'];
let exists: Sandbox['exists'];

beforeEach(() => {
  sandbox = createSandbox();
  // The outer parentheses are needed: a statement that begins with a brace would be read as a
  // block, not as an assignment.
  ({ fileService, host, file, exists } = sandbox);
});
afterEach(() => sandbox.remove());

/**
 * The default `fakeUi()` is evaluated on each call, so tests do not share a fake, and `sandbox` is
 * read at call time, which gives the current test's one.
 */
const started = (deps: Partial<HomeScreenDeps> = {}, ui = fakeUi()) =>
  startedScreen(sandbox, deps, ui);

describe('HomeScreen navigation', () => {
  // The history grows from [WORK] to [WORK, A] to [WORK, A, B] and shrinks again on the way back;
  // `isAtRoot` holds while it has fewer than two entries.
  it('starts at the working folder, walks in and back, and shows a back button only off the root', async () => {
    file(`${WORK}/A/B/deep.txt`);
    file(`${WORK}/top.txt`);
    const { screen } = await started();
    expect(screen.getSnapshot()).toMatchObject({
      isLoading: false,
      currentPath: WORK,
      isAtRoot: true,
      title: 'Pelmo',
      showImportButton: true,
    });
    expect(names(screen)).toEqual(['A', 'top.txt']);

    screen.onTap(entry(screen, 'A'));
    // The next line looks up B among the entries of A, so that listing must have arrived. Title
    // and entries change in the same step, which makes the title enough to wait for.
    await vi.waitFor(() => expect(screen.getSnapshot().title).toBe('A'));
    screen.onTap(entry(screen, 'B'));
    await vi.waitFor(() => expect(names(screen)).toEqual(['deep.txt']));
    expect(screen.getSnapshot()).toMatchObject({ isAtRoot: false, title: 'B' });

    await screen.goBack();
    expect(screen.getSnapshot()).toMatchObject({ title: 'A', isAtRoot: false });
    await screen.goBack();
    expect(screen.getSnapshot()).toMatchObject({ currentPath: WORK, isAtRoot: true });
    expect(names(screen)).toEqual(['A', 'top.txt']);
    // With one folder in the history there is no second-last entry, and `goBack` returns before it
    // lists anything.
    await screen.goBack(); // nothing left to go back to
    expect(screen.getSnapshot().currentPath).toBe(WORK);
  });

  // Recorded twice, the history would be [WORK, A, A] and one step back would show A again. Kept
  // as [WORK, A], it is cut to [WORK].
  it('does not record a folder twice in the history', async () => {
    file(`${WORK}/A/x.txt`);
    const { screen } = await started();
    await screen.navigateToDirectory(`${WORK}/A`);
    await screen.navigateToDirectory(`${WORK}/A`);
    await screen.goBack();
    expect(screen.getSnapshot()).toMatchObject({ currentPath: WORK, isAtRoot: true });
  });

  it('reports a working folder that cannot be had with the load-failed toast', async () => {
    // A spread copies own properties only, so a method that lives on the prototype would be lost.
    // `getDirectoryContents` is therefore added by name and bound to the real service.
    const broken = {
      ...fileService,
      getDocumentsDirectory: () => Promise.reject(new Error('no documents directory')),
      getDirectoryContents: fileService.getDirectoryContents.bind(fileService),
    } as unknown as FileService;
    const { screen, toasts } = await started({ fileService: broken });
    // The failure path has to end the loading state too, or the spinner would stay up behind the
    // toast.
    expect(screen.getSnapshot().isLoading).toBe(false);
    expect(toasts).toEqual([['Failed to load files: no documents directory', ToastType.error]]);
  });
});

describe('HomeScreen search', () => {
  it('finds hidden names anywhere in the tree, and clearing the text lists the folder shown', async () => {
    file(`${WORK}/A/report.pdf`);
    file(`${WORK}/A/notes.txt`);
    file(`${WORK}/B/.report-draft`);
    file(`${WORK}/B/index`);
    const { screen } = await started();
    await screen.navigateToDirectory(`${WORK}/A`);
    screen.toggleSearch();

    screen.setSearchQuery('rep');
    // The matches lie in A and in B although A is the folder shown, so the search covers the whole
    // tree and takes in names that begin with a dot.
    await vi.waitFor(() => expect(names(screen)).toEqual(['.report-draft', 'report.pdf']));

    // Three changes with no wait between them: the empty text starts a plain listing that holds
    // the newest ticket, so late results for "re" and "r" are dropped. The listing is of A,
    // because searching leaves `currentPath` alone.
    for (const text of ['re', 'r', '']) screen.setSearchQuery(text);
    await vi.waitFor(() => expect(names(screen)).toEqual(['notes.txt', 'report.pdf']));
    expect(screen.getSnapshot().currentPath).toBe(`${WORK}/A`);
  });

  it('shows the newest query even when an older search finishes last', async () => {
    // Holds each search's resolver under its query, which lets the test choose the order in which
    // searches finish.
    const pending = new Map<string, (files: FileInfo[]) => void>();
    const slow = {
      getDocumentsDirectory: async () => WORK,
      getDirectoryContents: async () => [],
      searchFiles: (query: string) => new Promise<FileInfo[]>((r) => pending.set(query, r)),
    } as unknown as FileService;
    const { screen } = await started({ fileService: slow });
    const found = (name: string) =>
      FileInfo.fromFile(`${WORK}/${name}`, { kind: 'file', size: 1, modified: new Date() });

    screen.setSearchQuery('a');
    screen.setSearchQuery('ab');
    // Both resolvers are already here: `setSearchQuery` reaches `searchFiles` before its first
    // await. The later query is answered first.
    pending.get('ab')!([found('ab.txt')]);
    await vi.waitFor(() => expect(names(screen)).toEqual(['ab.txt']));
    pending.get('a')!([found('a.txt'), found('ab.txt')]);
    // No change is expected, so there is nothing to poll for; the pause gives the late answer time
    // to reach the ticket check. With the first listing on ticket 1, "a" holds 2 and "ab" holds 3,
    // so the answer for "a" is discarded.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(names(screen)).toEqual(['ab.txt']);
    expect(screen.getSnapshot().isLoading).toBe(false);
  });

  it('closing the search clears the text and lists the folder shown', async () => {
    file(`${WORK}/A/one.txt`);
    file(`${WORK}/two.txt`);
    const { screen } = await started();
    await screen.navigateToDirectory(`${WORK}/A`);
    screen.toggleSearch();
    screen.setSearchQuery('two');
    await vi.waitFor(() => expect(names(screen)).toEqual(['two.txt']));
    // The second toggle empties the query and lists `currentPath`, which is still A although the
    // result on screen came from the folder above.
    screen.toggleSearch();
    await vi.waitFor(() => expect(names(screen)).toEqual(['one.txt']));
    expect(screen.getSnapshot()).toMatchObject({ isSearching: false, searchQuery: '' });
  });
});

describe('HomeScreen sorting', () => {
  it('a new key sorts ascending, the same key turns the direction, folders always first', async () => {
    // Sizes are 300, 1 and 20 bytes, and the dates are 3, 1 and 2 January, as months count from 0.
    // Ascending size and date thus both give small, mid, big, while type gives avi, bin, txt: mid,
    // big, small.
    file(`${WORK}/big.bin`, 'x'.repeat(300), new Date(2024, 0, 3));
    file(`${WORK}/small.txt`, 'x', new Date(2024, 0, 1));
    file(`${WORK}/mid.avi`, 'x'.repeat(20), new Date(2024, 0, 2));
    fs.mkdirSync(host(`${WORK}/zeta`));
    fs.mkdirSync(host(`${WORK}/alpha`));
    const choices: SortChoice[] = [];
    // Hands out the queued choices in turn; an empty queue would give `undefined`, which the store
    // takes as no choice made.
    const ui = fakeUi({ showSortOptions: async () => choices.shift() });
    const { screen } = await started({}, ui);
    const sortBy = async (choice: SortChoice) => {
      choices.push(choice);
      await screen.showSortOptions();
    };

    await sortBy({ isAscending: false }); // name, descending
    expect(names(screen)).toEqual(['zeta', 'alpha', 'small.txt', 'mid.avi', 'big.bin']);
    // A choice that carries a key also resets the direction, so this ends the descending order
    // left by the step before.
    await sortBy({ sortType: SortType.size });
    expect(screen.getSnapshot()).toMatchObject({ sortType: SortType.size, isAscending: true });
    expect(names(screen).slice(2)).toEqual(['small.txt', 'mid.avi', 'big.bin']);
    await sortBy({ isAscending: false });
    // The folder names are sorted before comparing: what is pinned is that both come first, not
    // their order under a size sort.
    expect(names(screen).slice(0, 2).sort()).toEqual(['alpha', 'zeta']);
    expect(names(screen).slice(2)).toEqual(['big.bin', 'mid.avi', 'small.txt']);
    await sortBy({ sortType: SortType.type });
    expect(names(screen).slice(2)).toEqual(['mid.avi', 'big.bin', 'small.txt']);
    await sortBy({ sortType: SortType.date });
    expect(names(screen).slice(2)).toEqual(['small.txt', 'mid.avi', 'big.bin']);
  });
});

describe('HomeScreen file menu', () => {
  // The second column is the position the menu must receive: the finger's point for an archive,
  // `undefined` for a file that is neither an archive nor viewable.
  it.each([
    ['holiday.zip', { x: 300, y: 700 }],
    ['disk.iso', { x: 300, y: 700 }], // an archive 7-Zip reads
    ['slides.pptx', undefined],
  ])('a tap on %s opens the menu at %o', async (name, expected) => {
    file(`${WORK}/${name}`);
    const positions: unknown[] = [];
    const ui = fakeUi({
      showFileOptions: async (_file, position) => void positions.push(position),
    });
    const { screen } = await started({}, ui);
    // `onTap` takes no position, so the point has to be stored first. The last row stores it as
    // well, but its branch does not pass it on.
    screen.onTapDown({ x: 300, y: 700 });
    screen.onTap(entry(screen, name));
    await vi.waitFor(() => expect(positions).toEqual([expected]));
  });

  it('a tap on a viewable file, or its menu entry "open", hands it over with the listing', async () => {
    for (const name of ['notes.txt', 'photo.png', 'song.mp3']) file(`${WORK}/${name}`);
    file(`${WORK}/photos/inside.jpg`);
    const opened: Array<[string, string[]]> = [];
    const ui = fakeUi({
      openFile: async (_caller, tapped, listing) =>
        void opened.push([tapped.name, listing.map((f) => f.name)]),
      showFileOptions: async () => 'open' as FileMenuEntry,
    });
    const { screen } = await started({}, ui);
    const listing = names(screen);
    screen.onTap(entry(screen, 'photo.png'));
    screen.onTap(entry(screen, 'song.mp3'));
    await screen.showFileOptions(entry(screen, 'notes.txt'));
    await vi.waitFor(() => expect(opened).toHaveLength(3));
    expect(opened.map(([name]) => name).sort()).toEqual(['notes.txt', 'photo.png', 'song.mp3']);
    // Both sides are sorted because the viewer gets the entries in the order the service returned
    // them, not in the grid's order. The `photos` folder is among them.
    for (const [, seen] of opened) expect([...seen].sort()).toEqual([...listing].sort());
    // For a folder, "open" lists its contents in the grid and does not go through `openFile`.
    await screen.showFileOptions(entry(screen, 'photos'));
    await vi.waitFor(() => expect(names(screen)).toEqual(['inside.jpg']));
  });

  it('renames with the trimmed name, ignores the same name, refuses an existing one', async () => {
    file(`${WORK}/a.txt`, 'a');
    file(`${WORK}/b.txt`, 'b');
    const renames: Array<string | undefined> = [];
    const ui = fakeUi({
      showFileOptions: async () => 'rename' as FileMenuEntry,
      showRenameDialog: async () => renames.shift(),
    });
    const { screen, toasts } = await started({}, ui);
    // Queues the dialog's answer, then runs the menu on the one file that is not b.txt, looked up
    // afresh from the current listing.
    const rename = async (answer: string | undefined) => {
      renames.push(answer);
      await screen.showFileOptions(
        entry(
          screen,
          names(screen).find((n) => n !== 'b.txt')!,
        ),
      );
    };

    // A dismissed dialog and an unchanged name both end silently, hence the empty toast list after
    // the two.
    await rename(undefined);
    await rename('a.txt');
    expect(toasts).toEqual([]);
    await rename('b.txt');
    expect(toasts.at(-1)).toEqual(['"b.txt" already exists here', ToastType.error]);
    // Still "b", not the "a" of the other file: the refused rename overwrote nothing.
    expect(fs.readFileSync(host(`${WORK}/b.txt`), 'utf8')).toBe('b');
    await rename('c.txt');
    expect(toasts.at(-1)).toEqual(['Renamed successfully', ToastType.success]);
    expect(names(screen)).toEqual(['b.txt', 'c.txt']);
  });

  it('moves a folder with its contents to the trash only when confirmed, and "Undo" brings it back', async () => {
    file(`${WORK}/old/inside.txt`, 'kept');
    // Dismissed, declined, confirmed. The single toast after three rounds shows that the first two
    // stopped before the trash.
    const answers: Array<boolean | undefined> = [undefined, false, true];
    const ui = fakeUi({ showDeleteConfirmation: async () => answers.shift() });
    const { screen, toasts, actions } = await started({}, ui);
    const old = entry(screen, 'old');
    for (let i = 0; i < 3; i++) await screen.deleteFile(old);
    expect(exists(`${WORK}/old`)).toBe(false);
    expect(toasts).toEqual([['Moved to the trash', ToastType.success]]);
    expect(names(screen)).toEqual([]);
    expect(actions.map((action) => action.label)).toEqual(['Undo']);

    // Runs the action that came with the toast, as a press on its button would; the restore is not
    // awaited, so the listing is polled.
    actions[0]!.run();
    await vi.waitFor(() => expect(names(screen)).toEqual(['old']));
    expect(fs.readFileSync(sandbox.host(`${WORK}/old/inside.txt`), 'utf8')).toBe('kept');
    expect(toasts.at(-1)).toEqual(['Restored', ToastType.success]);
  });

  // `as const` keeps the first column as literal menu entries; widened to string it would not fit
  // what `showFileOptions` must return. The 1 in the second message is the cart's size after
  // adding.
  it.each([
    ['share', 'Success', ToastType.success],
    ['addToArchive', 'Added to the archive list: 1', ToastType.success],
  ] as const)('"%s" answers with "%s"', async (choice, message, type) => {
    file(`${WORK}/a.txt`);
    const ui = fakeUi({ showFileOptions: async () => choice });
    const { screen, toasts } = await started({}, ui);
    await screen.showFileOptions(entry(screen, 'a.txt'));
    expect(toasts).toEqual([[message, type]]);
  });

  it('a failed share shows the error toast', async () => {
    file(`${WORK}/a.txt`);
    const ui = fakeUi({ showFileOptions: async () => 'share' });
    const { screen, toasts } = await started(
      {
        shareService: {
          shareFile: async () => false,
          shareFiles: async () => false,
          // The stub replaces the whole service, and `showFileOptions` asks this before it opens
          // the menu, so it cannot be left out.
          canShareFiles: () => true,
        },
      },
      ui,
    );
    await screen.showFileOptions(entry(screen, 'a.txt'));
    expect(toasts).toEqual([['Error', ToastType.error]]);
  });

  it('a menu answered after the screen is gone does nothing', async () => {
    file(`${WORK}/a.txt`);
    let answer: (entry: FileMenuEntry) => void = () => undefined;
    const ui = fakeUi({
      showFileOptions: () => new Promise((resolve) => (answer = resolve)),
      // Would confirm at once, so if the flow went on after disposal the file would be gone and
      // the check below would fail.
      showDeleteConfirmation: async () => true,
    });
    const { screen, toasts } = await started({}, ui);
    // Not awaited yet: the menu is open and `answer` is already the real resolver, since the fake
    // is called before the first await.
    const flow = screen.showFileOptions(entry(screen, 'a.txt'));
    screen.dispose();
    // Order matters: the choice arrives after disposal, and `showFileOptions` checks for that
    // before it runs the entry. Awaiting the flow then makes sure it has ended before the disk is
    // read.
    answer('delete');
    await flow;
    expect(exists(`${WORK}/a.txt`)).toBe(true);
    expect(toasts).toEqual([]);
  });
});
