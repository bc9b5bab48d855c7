// A home screen over the real services and a real folder on disk, with the test answering
// the dialogs. Only the pickers are the test's: they hand back whatever paths it chooses.
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as nodePath from 'node:path';
import { AppLocalizationsEn } from '../../../l10n/app-localizations-en';
import { MemoryPreferences } from '../../../platform/preferences/memory-preferences';
import { NodeVfs } from '../../../platform/vfs/node-vfs';
import { serviceOver } from '../../../engine/node/test-support/service-over';
import { FileService } from '../../../services/file-service';
import { FileTransferService } from '../../../services/file-transfer-service';
import { TrashService } from '../../../services/trash-service';
import { ImportService } from '../../../services/import-service';
import { FileImportChannel } from '../../../services/file-import-channel';
import { IncomingFiles } from '../../../services/incoming-files';
import type { ToastAction, ToastType } from '../../../widgets/toast-notification';
import { HomeScreen } from '../home-screen';
import type { HomeScreenDeps, HomeScreenUi } from '../home-screen-ports';

/**
 * A path as the services see it. On the machine it lies beneath the sandbox's root, as
 * `<root>/documents/Pelmo`.
 */
export const WORK = '/documents/Pelmo';

export interface Sandbox {
  root: string;
  vfs: NodeVfs;
  fileService: FileService;
  /** What the pickers answer next. */
  picks: { files?: string[]; folder?: string };
  /**
   * Turns a path of the virtual file system into the real one on disk, for tests that use node's
   * fs directly.
   */
  host(path: string): string;
  file(path: string, content?: string, modified?: Date): void;
  exists(path: string): boolean;
  /** Every path under a folder, relative to it, folders ending in "/". */
  tree(path: string): string[];
  remove(): void;
}

/**
 * Each call makes its own temporary root, so tests do not see each other's files. The caller must
 * call remove() when done, or the folder stays behind.
 */
export function createSandbox(): Sandbox {
  const root = fs.mkdtempSync(nodePath.join(os.tmpdir(), 'pelmo-home-'));
  const vfs = new NodeVfs(root);
  // The pickers read this object at the moment they are called. A test therefore sets picks.files
  // or picks.folder on it; assigning a new object to sandbox.picks would not reach them.
  const picks: Sandbox['picks'] = {};
  const fileService = new FileService({
    vfs,
    pickers: {
      pickFiles: async () => picks.files,
      pickDirectory: async () => picks.folder,
    },
    storagePermission: { isGranted: async () => true, request: async () => true },
    preferences: new MemoryPreferences(),
    // Fails loudly, naming the key, so a test that comes to need an asset says so instead of
    // running on empty data.
    loadAsset: (key) => Promise.reject(new Error(`No asset ${key} in the sandbox`)),
  });
  // join, not resolve: the paths start with "/", and resolve would throw the root away and point
  // at the real disk.
  const host = (path: string) => nodePath.join(root, path);
  // Sorted, because the order of a directory read is not fixed and tests compare whole lists. With
  // one archive packed, the working folder gives good.zip, src/, src/notes.txt, src/readme.txt. A
  // folder that does not exist throws.
  const tree = (path: string): string[] =>
    (fs.readdirSync(host(path), { recursive: true }) as string[])
      .map((entry) =>
        fs.statSync(nodePath.join(host(path), entry)).isDirectory() ? `${entry}/` : entry,
      )
      .sort();
  return {
    root,
    vfs,
    fileService,
    picks,
    host,
    file: (path, content = '', modified) => {
      // Writing into a missing folder would fail, so the parents come first; recursive also
      // accepts those that exist already.
      fs.mkdirSync(nodePath.dirname(host(path)), { recursive: true });
      fs.writeFileSync(host(path), content);
      // Has to follow the write, which sets the modified time to now.
      if (modified) fs.utimesSync(host(path), modified, modified);
    },
    exists: (path) => fs.existsSync(host(path)),
    tree,
    // With force, a root that is already gone is no error.
    remove: () => fs.rmSync(root, { recursive: true, force: true }),
  };
}

/** The answers the test gives the dialogs, and the toasts it saw. */
export function fakeUi(answers: Partial<HomeScreenUi> = {}) {
  // These same arrays are handed back to the test and keep filling, so one taken before an action
  // shows the toasts that follow it.
  const toasts: Array<[string, ToastType]> = [];
  /** The buttons the toasts offered ("Undo"), in order. */
  const actions: ToastAction[] = [];
  // By default each question is answered with undefined, as if the user had dismissed it. The
  // answers are spread last and win; one that replaces toast also stops the recording.
  const ui: HomeScreenUi = {
    showSortOptions: async () => undefined,
    showFileOptions: async () => undefined,
    showRenameDialog: async () => undefined,
    showDeleteConfirmation: async () => undefined,
    showFileProperties: async () => undefined,
    showNewFolderDialog: async () => undefined,
    pickFolder: async () => undefined,
    showDeleteSelectedConfirmation: async () => undefined,
    showSelectionProperties: async () => undefined,
    showTrash: async () => undefined,
    browseArchive: async () => undefined,
    showImportOptions: async () => undefined,
    showCompressionOptions: async () => undefined,
    // Must be a real object, as the flows call update and close on whatever this returns.
    showProgress: () => ({ update: () => undefined, close: () => undefined }),
    showPasswordDialog: async () => undefined,
    showCompressionCart: () => undefined,
    openFile: async () => undefined,
    toast: (message, type, action) => {
      toasts.push([message, type]);
      if (action) actions.push(action);
    },
    ...answers,
  };
  return { ui, toasts, actions };
}

/** A home screen that has finished its first listing. */
export async function startedScreen(
  sandbox: Sandbox,
  deps: Partial<HomeScreenDeps> = {},
  ui = fakeUi(),
) {
  // The overrides in deps are spread last. A ui passed there would replace ui.ui, and the toasts
  // returned below would then no longer be those of the screen.
  const screen = new HomeScreen({
    fileService: sandbox.fileService,
    compressionService: serviceOver(sandbox.vfs),
    importService: new ImportService({ vfs: sandbox.vfs }),
    incomingFiles: new IncomingFiles({ vfs: sandbox.vfs, fileService: sandbox.fileService }),
    fileImports: new FileImportChannel(),
    shareService: {
      shareFile: async () => true,
      shareFiles: async () => true,
      canShareFiles: () => true,
    },
    transferService: new FileTransferService(sandbox.vfs),
    trashService: new TrashService({
      vfs: sandbox.vfs,
      workingFolder: () => sandbox.fileService.getDocumentsDirectory(),
    }),
    ui: ui.ui,
    l10n: () => new AppLocalizationsEn(),
    ...deps,
  });
  // Without this wait, entry() and names() could look at a snapshot taken before the files were
  // listed.
  await screen.loadFiles();
  return { screen, toasts: ui.toasts, actions: ui.actions };
}

export const names = (screen: HomeScreen) => screen.getSnapshot().files.map((entry) => entry.name);

/**
 * The name must be in the current listing: the "!" only satisfies the type, and an unknown name
 * gives undefined at run time.
 */
export const entry = (screen: HomeScreen, name: string) =>
  screen.getSnapshot().files.find((candidate) => candidate.name === name)!;
