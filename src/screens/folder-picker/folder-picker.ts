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
  /** Files are shown too, and picked by a tap (adding to an archive). */
  pickFiles?: boolean;
}

/**
 * The folder picker's state: the folder shown inside the working folder, its folders and the
 * breadcrumb back to the working folder, and a new folder made where it stands.
 */
export class FolderPicker extends Store<FolderPickerSnapshot> {
  private _folder: string;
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

  start(): void {
    void this.open(this._folder);
  }

  /** Shows a folder of the working folder's tree; a newer request wins over a slower one. */
  async open(path: string): Promise<void> {
    if (!this._inside(path)) return;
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
      await this.open(await this._deps.createFolder(parent, name));
    } catch (error) {
      log.error(`创建文件夹失败: ${errorText(error)}`);
      this._deps.failed();
    }
  }

  private _inside(path: string): boolean {
    const root = pathComponents(this._deps.root);
    const parts = pathComponents(path);
    return parts.length >= root.length && root.every((part, i) => part === parts[i]);
  }

  private _breadcrumb(): Crumb[] {
    const root = this._deps.root;
    const crumbs: Crumb[] = [{ name: basename(root), path: root }];
    let path = root;
    for (const part of pathComponents(this._folder).slice(pathComponents(root).length)) {
      path = `${path}/${part}`;
      crumbs.push({ name: part, path });
    }
    return crumbs;
  }
}
