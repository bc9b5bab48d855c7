import type { ArchiveListEntry } from '../../models/archive-listing';
import { FileInfo } from '../../models/file-info';
import type { FolderCounts } from '../../services/file-service';
import { entryComponents } from '../../services/extraction/entry-path';

// Folders the archive only implies (a/b.txt with no entry for "a") carry no time of their own.
const noTime = new Date(0);

/**
 * An archive's listing as folders of FileInfo records, keyed by their path inside the archive
 * ("" is the top). Paths follow extraction's reading of the names (backslashes are separators,
 * "." parts drop out); a name extraction would refuse ("../x", "/abs") stays whole at the top,
 * shown as it is stored, since it can never land anywhere else.
 */
export class ArchiveTree {
  private readonly _children = new Map<string, Map<string, FileInfo>>([['', new Map()]]);
  private readonly _entries = new Map<string, ArchiveListEntry>();

  constructor(entries: readonly ArchiveListEntry[]) {
    for (const entry of entries) this._add(entry);
  }

  /** The folder's entries in listing order; none for a path that is no folder here. */
  childrenOf(folder: string): FileInfo[] {
    return [...(this._children.get(folder)?.values() ?? [])];
  }

  /** The record shown for a path, file or folder. */
  fileAt(path: string): FileInfo | undefined {
    const at = path.lastIndexOf('/');
    return this._children.get(at < 0 ? '' : path.slice(0, at))?.get(path.slice(at + 1));
  }

  isFolder(path: string): boolean {
    return this._children.has(path);
  }

  countsOf(folder: string): FolderCounts {
    let folders = 0;
    for (const child of this._children.get(folder)?.values() ?? [])
      if (child.isDirectory) folders++;
    return { folders, files: (this._children.get(folder)?.size ?? 0) - folders };
  }

  /** What the archive says of the entry, where it has an entry of its own. */
  entryOf(path: string): ArchiveListEntry | undefined {
    return this._entries.get(path);
  }

  /** Every entry, folders included, whose name holds the text, ignoring case. */
  search(text: string): FileInfo[] {
    const wanted = text.toLowerCase();
    const found: FileInfo[] = [];
    for (const children of this._children.values()) {
      for (const child of children.values()) {
        if (child.name.toLowerCase().includes(wanted)) found.push(child);
      }
    }
    return found;
  }

  private _add(entry: ArchiveListEntry): void {
    const components = entryComponents(entry.path);
    // "./" is the top itself, as `tar -C dir .` writes it.
    if (components?.length === 0) return;
    const parts = components ?? [entry.path];
    let parent = '';
    for (let index = 0; index < parts.length - 1; index++) {
      parent = this._folder(parent, parts[index]!);
    }
    const name = parts.at(-1)!;
    const path = parent === '' ? name : `${parent}/${name}`;
    this._entries.set(path, entry);
    if (entry.folder) {
      this._folder(parent, name, entry.modified);
      return;
    }
    const dot = name.lastIndexOf('.');
    const extension = dot <= 0 ? '' : name.slice(dot + 1).toLowerCase();
    const file = new FileInfo(name, path, entry.size, entry.modified ?? noTime, false, extension);
    this._children.get(parent)!.set(name, file);
  }

  /** The child folder of `parent`, made when it is not there yet; answers its path. */
  private _folder(parent: string, name: string, modified?: Date): string {
    const path = parent === '' ? name : `${parent}/${name}`;
    const siblings = this._children.get(parent)!;
    const known = siblings.get(name);
    if (!known?.isDirectory || (modified && known.modified === noTime)) {
      siblings.set(name, new FileInfo(name, path, 0, modified ?? noTime, true, ''));
    }
    if (!this._children.has(path)) this._children.set(path, new Map());
    return path;
  }
}
