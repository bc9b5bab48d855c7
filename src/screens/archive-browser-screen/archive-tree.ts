import type { ArchiveEntries } from '../../models/archive-entries';
import type { ArchiveListEntry } from '../../models/archive-listing';
import { FileInfo } from '../../models/file-info';
import type { FolderCounts } from '../../services/file-service';
import { entryComponents } from '../../engine/common/extraction/entry-path';

// Folders the archive only implies (a/b.txt with no entry for "a") carry no time of their own.
const noTime = new Date(0);
// A child that is a folder; a file child is its entry's index.
const FOLDER = -1;
// How long one slice of building may hold the thread before letting the page draw.
const SLICE_MS = 24;

/**
 * An archive's listing as folders, keyed by their path inside the archive ("" is the top).
 * Paths follow extraction's reading of the names (backslashes are separators, "." parts drop
 * out); a name extraction would refuse ("../x", "/abs") stays whole at the top, shown as it is
 * stored, since it can never land anywhere else. A child's record is made when it is first
 * looked at: a listing of 50,000 entries shows a few hundred.
 */
export class ArchiveTree {
  private readonly _children = new Map<string, Map<string, number>>([['', new Map()]]);
  private readonly _folderTimes = new Map<string, Date>();
  /** The folders that have an entry of their own (a file's index is its child value). */
  private readonly _folderEntries = new Map<string, number>();
  // Made as they are looked at, once the tree is whole.
  private readonly _records = new Map<string, FileInfo>();
  /** Each folder part of the entries' names, as the path it reads as here. */
  private readonly _prefixes = new Map<string, string>();
  /** A file has taken a folder's place, so a known folder path may no longer be reachable. */
  private _shadowed = false;

  private constructor(private readonly _entries: ArchiveEntries) {}

  static of(entries: ArchiveEntries): ArchiveTree {
    const tree = new ArchiveTree(entries);
    for (let index = 0; index < entries.length; index++) tree._add(index);
    return tree;
  }

  /** The tree built a slice at a time, so a long listing never holds the page still for long. */
  static async built(entries: ArchiveEntries): Promise<ArchiveTree> {
    const tree = new ArchiveTree(entries);
    let sliceStart = performance.now();
    for (let index = 0; index < entries.length; index++) {
      tree._add(index);
      if (index % 512 === 511 && performance.now() - sliceStart > SLICE_MS) {
        await new Promise((resolve) => setTimeout(resolve));
        sliceStart = performance.now();
      }
    }
    return tree;
  }

  /** The folder's entries in listing order; none for a path that is no folder here. */
  childrenOf(folder: string): FileInfo[] {
    const children = this._children.get(folder);
    if (!children) return [];
    return Array.from(children, ([name, child]) => this._record(folder, name, child));
  }

  /** The record shown for a path, file or folder. */
  fileAt(path: string): FileInfo | undefined {
    const at = path.lastIndexOf('/');
    const folder = at < 0 ? '' : path.slice(0, at);
    const name = path.slice(at + 1);
    const child = this._children.get(folder)?.get(name);
    return child === undefined ? undefined : this._record(folder, name, child);
  }

  isFolder(path: string): boolean {
    return this._children.has(path);
  }

  countsOf(folder: string): FolderCounts {
    let folders = 0;
    const children = this._children.get(folder);
    for (const child of children?.values() ?? []) if (child === FOLDER) folders++;
    return { folders, files: (children?.size ?? 0) - folders };
  }

  /** What the archive says of the entry, where it has an entry of its own. */
  entryOf(path: string): ArchiveListEntry | undefined {
    const at = path.lastIndexOf('/');
    const child = this._children.get(at < 0 ? '' : path.slice(0, at))?.get(path.slice(at + 1));
    const index = child === FOLDER ? this._folderEntries.get(path) : child;
    return index === undefined ? undefined : this._entries.at(index);
  }

  /** Every entry, folders included, whose name holds the text, ignoring case. */
  search(text: string): FileInfo[] {
    const wanted = text.toLowerCase();
    const found: FileInfo[] = [];
    for (const [folder, children] of this._children) {
      for (const [name, child] of children) {
        if (name.toLowerCase().includes(wanted)) found.push(this._record(folder, name, child));
      }
    }
    return found;
  }

  private _add(index: number): void {
    const entryPath = this._entries.pathAt(index);
    const slash = entryPath.lastIndexOf('/');
    const name = entryPath.slice(slash + 1);
    // Most entries share their folder with the one before: read each folder's name once.
    if (slash > 0 && !this._shadowed && isPlainName(name)) {
      const prefix = entryPath.slice(0, slash);
      let parent = this._prefixes.get(prefix);
      if (parent === undefined) {
        const components = entryComponents(prefix);
        if (components !== null) {
          parent = this._folderPath(components);
          this._prefixes.set(prefix, parent);
        }
      }
      if (parent !== undefined) return this._place(parent, name, index);
    }
    const components = entryComponents(entryPath);
    // "./" is the top itself, as `tar -C dir .` writes it.
    if (components?.length === 0) return;
    const parts = components ?? [entryPath];
    const last = parts.pop()!;
    this._place(this._folderPath(parts), last, index);
  }

  /** The folder at the end of these names, made with all above it where missing. */
  private _folderPath(components: readonly string[]): string {
    let parent = '';
    for (const part of components) parent = this._folder(parent, part);
    return parent;
  }

  private _place(parent: string, name: string, index: number): void {
    if (this._entries.isFolderAt(index)) {
      const path = this._folder(parent, name, this._entries.modifiedAt(index));
      this._folderEntries.set(path, index);
      return;
    }
    const siblings = this._children.get(parent)!;
    if (siblings.get(name) === FOLDER) this._shadowed = true;
    siblings.set(name, index);
  }

  /** The child folder of `parent`, made when it is not there yet; answers its path. */
  private _folder(parent: string, name: string, modified?: Date): string {
    const path = parent === '' ? name : `${parent}/${name}`;
    const siblings = this._children.get(parent)!;
    if (siblings.get(name) !== FOLDER) siblings.set(name, FOLDER);
    if (modified && !this._folderTimes.has(path)) this._folderTimes.set(path, modified);
    if (!this._children.has(path)) this._children.set(path, new Map());
    return path;
  }

  private _record(folder: string, name: string, child: number): FileInfo {
    const path = folder === '' ? name : `${folder}/${name}`;
    let record = this._records.get(path);
    if (record) return record;
    if (child === FOLDER) {
      record = new FileInfo(name, path, 0, this._folderTimes.get(path) ?? noTime, true, '');
    } else {
      const dot = name.lastIndexOf('.');
      const extension = dot <= 0 ? '' : name.slice(dot + 1).toLowerCase();
      const modified = this._entries.modifiedAt(child) ?? noTime;
      const size = this._entries.sizeAt(child);
      record = new FileInfo(name, path, size, modified, false, extension);
    }
    this._records.set(path, record);
    return record;
  }
}

/** A last name part that extraction reads as it is: no separator, nothing it would refuse. */
function isPlainName(name: string): boolean {
  return (
    name !== '' && name !== '.' && name !== '..' && !name.includes('\\') && !name.includes('\0')
  );
}
