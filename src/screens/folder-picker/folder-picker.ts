import type { FileInfo } from '../../models/file-info';
import type { EntryNameProblem } from '../../services/file-transfer-service';
import { errorText } from '../../utils/exception';
import { basename, pathComponents } from '../../utils/path';
import { Store } from '../../utils/store';
import { log } from '../../utils/log';

/** One step of the picker's breadcrumb: a folder's name and where it is. */
export interface Crumb {
  readonly name: string;
  readonly path: string;
}

export interface FolderPickerSnapshot {
  readonly folder: string;
  /** The working folder first, the folder shown last. */
  readonly breadcrumb: readonly Crumb[];
  /** The folder's own folders, by name; files are not shown. */
  readonly folders: readonly FileInfo[];
  /** The folder's files, when the picker picks files; else none. */
  readonly files: readonly FileInfo[];
  /** The files picked so far, in any folder, in the order picked. */
  readonly picked: readonly string[];
  readonly isLoading: boolean;
}

/**
 * The page's history as the picker uses it: one entry for the working folder (the page's own)
 * and one more for each level below it, so back walks up a folder at a time.
 */
export interface PickerHistory {
  /** A new entry for a folder one level below the one shown. */
  push(folder: string): void;
  /** Back by `levels` entries; the page then hands the entry's folder to `showFromHistory`. */
  back(levels: number): void;
}

export interface FolderPickerDeps {
  /** The working folder: the picker never leaves it. */
  readonly root: string;
  listFolder(path: string): Promise<FileInfo[]>;
  nameProblem(folder: string, name: string): Promise<EntryNameProblem | undefined>;
  createFolder(parent: string, name: string): Promise<string>;
  /** Asks for a name; `check` answers why a typed one cannot be used. */
  showNewFolderDialog(
    check: (name: string) => Promise<string | undefined>,
  ): Promise<string | undefined>;
  problemText(problem: EntryNameProblem): string;
  /** Shown when a new folder could not be made. */
  failed(): void;
  history: PickerHistory;
  /** Leaves the picker without a folder. */
  close(): void;
  /** Files are shown too, and picked by a tap (adding to an archive). */
  pickFiles?: boolean;
}

/**
 * The folder picker's state: the folder shown inside the working folder, its folders and the
 * breadcrumb back to the working folder, and a new folder made where it stands. Its history
 * follows the folder's place in the tree, not the way the user came: back goes to the parent.
 */
export class FolderPicker extends Store<FolderPickerSnapshot> {
  private _folder: string;
  // The folder last asked for, which the history already stands in while its listing loads.
  private _requested: string;
  private _folders: FileInfo[] = [];
  private _files: FileInfo[] = [];
  private _picked: readonly string[] = [];
  private _isLoading = true;
  private _latestRequest = 0;

  constructor(
    private readonly _deps: FolderPickerDeps,
    startFolder: string,
  ) {
    super();
    this._folder = this._inside(startFolder) ? startFolder : _deps.root;
    this._requested = this._folder;
  }

  protected buildSnapshot(): FolderPickerSnapshot {
    return {
      folder: this._folder,
      breadcrumb: this._breadcrumb(),
      folders: this._folders,
      files: this._files,
      picked: this._picked,
      isLoading: this._isLoading,
    };
  }

  /** Shows the start folder, with a history entry for each level between it and the top. */
  start(): void {
    for (const folder of this._levelsBelow(this._deps.root, this._folder)) {
      this._deps.history.push(folder);
    }
    void this.open(this._folder);
  }

  /**
   * Into a folder under the one shown (its entries are added), or up to one over it (back
   * through the entries, as the system back action would go).
   */
  async walkTo(path: string): Promise<void> {
    if (!this._inside(path) || path === this._requested) return;
    if (this._isUnder(path, this._requested)) {
      for (const folder of this._levelsBelow(this._requested, path))
        this._deps.history.push(folder);
      await this.open(path);
    } else if (this._isUnder(this._requested, path)) {
      this._deps.history.back(this._levelsBelow(path, this._requested).length);
    }
  }

  /** The back arrow: up a folder, or out of the picker at the top. */
  goUp(): void {
    if (this._requested === this._deps.root) this._deps.close();
    else this._deps.history.back(1);
  }

  /** The folder of the entry the history came to; the page's own entry is the working folder. */
  showFromHistory(folder: string | undefined): void {
    void this.open(folder ?? this._deps.root);
  }

  /** Shows a folder of the working folder's tree; a newer request wins over a slower one. */
  async open(path: string): Promise<void> {
    if (!this._inside(path)) return;
    this._requested = path;
    const ticket = ++this._latestRequest;
    this._isLoading = true;
    this.notify();
    const entries = await this._deps.listFolder(path);
    if (ticket !== this._latestRequest || this.disposed) return;
    this._folder = path;
    this._folders = entries.filter((entry) => entry.isDirectory);
    this._files = this._deps.pickFiles ? entries.filter((entry) => !entry.isDirectory) : [];
    this._isLoading = false;
    this.notify();
  }

  /** Picks a file, or lets go of it when it was picked. */
  togglePicked(path: string): void {
    this._picked = this._picked.includes(path)
      ? this._picked.filter((picked) => picked !== path)
      : [...this._picked, path];
    this.notify();
  }

  /** A new folder where the picker stands, then into it. */
  async createFolder(): Promise<void> {
    const parent = this._folder;
    const name = await this._deps.showNewFolderDialog(async (typed) => {
      const problem = await this._deps.nameProblem(parent, typed);
      return problem === undefined ? undefined : this._deps.problemText(problem);
    });
    if (name === undefined || this.disposed) return;
    try {
      const created = await this._deps.createFolder(parent, name);
      if (!this.disposed) await this.walkTo(created);
    } catch (error) {
      log.error(`创建文件夹失败: ${errorText(error)}`);
      this._deps.failed();
    }
  }

  private _inside(path: string): boolean {
    return path === this._deps.root || this._isUnder(path, this._deps.root);
  }

  /** Whether `path` lies somewhere below `folder`. */
  private _isUnder(path: string, folder: string): boolean {
    const above = pathComponents(folder);
    const parts = pathComponents(path);
    return parts.length > above.length && above.every((part, i) => part === parts[i]);
  }

  /** The folders from one level below `top` down to `path`, which lies under it. */
  private _levelsBelow(top: string, path: string): string[] {
    const levels: string[] = [];
    let folder = top;
    for (const part of pathComponents(path).slice(pathComponents(top).length)) {
      folder = `${folder}/${part}`;
      levels.push(folder);
    }
    return levels;
  }

  private _breadcrumb(): Crumb[] {
    const root = this._deps.root;
    return [root, ...this._levelsBelow(root, this._folder)].map((path) => ({
      name: basename(path),
      path,
    }));
  }
}
