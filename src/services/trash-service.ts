import type { Vfs } from '../platform/vfs/vfs';
import { Exception, errorText } from '../utils/exception';
import { basename, dirname, joinPath } from '../utils/path';
import { moveToFreeName } from './copy-to-free-name';
import { trashFolderOf } from './trash-folder';
import { log } from '../utils/log';

/** One deleted entry waiting in the trash. */
export interface TrashItem {
  readonly id: string;
  readonly name: string;
  /** Where it was, and where a restore puts it back (or beside it, under a free name). */
  readonly originalPath: string;
  readonly isDirectory: boolean;
  /** Its files' bytes: what emptying it gives back. */
  readonly size: number;
  /** Milliseconds since the epoch. */
  readonly deletedAt: number;
}

export interface TrashServiceDeps {
  vfs: Vfs;
  /** The working folder; the trash lives inside it. */
  workingFolder(): Promise<string>;
  now?: () => number;
}

/** How long a deleted entry is kept before it goes for good. */
export const TRASH_KEEP_MILLISECONDS = 30 * 24 * 60 * 60 * 1000;

const recordSuffix = '.json';

/**
 * The trash: a delete moves the entry into the hidden trash folder (a rename, nothing is
 * copied), with a small record of where it was beside it. Entries are restored to their place
 * (or a free "_" name there), deleted for good, emptied after 30 days, or given up oldest first
 * when space is needed.
 */
export class TrashService {
  private readonly _now: () => number;

  constructor(private readonly _deps: TrashServiceDeps) {
    this._now = _deps.now ?? Date.now;
  }

  /** Moves each entry into the trash; answers the items made, in the order given. */
  async moveToTrash(paths: readonly string[]): Promise<TrashItem[]> {
    const trash = await this._trash();
    const items: TrashItem[] = [];
    for (const path of paths) {
      const stat = await this._deps.vfs.stat(path);
      if (stat === null) throw new Exception(`Nothing to delete at ${path}`);
      const item: TrashItem = {
        id: `${this._now()}-${crypto.randomUUID()}`,
        name: basename(path),
        originalPath: path,
        isDirectory: stat.kind === 'directory',
        size: stat.kind === 'file' ? stat.size : await this._treeSize(path),
        deletedAt: this._now(),
      };
      await this._deps.vfs.mkdir(joinPath(trash, item.id));
      await this._deps.vfs.move(path, this._payload(trash, item));
      await this._deps.vfs.writeFile(
        joinPath(trash, `${item.id}${recordSuffix}`),
        new TextEncoder().encode(JSON.stringify(item)),
      );
      items.push(item);
    }
    return items;
  }

  /** What the trash holds, newest first. Entries past their 30 days are let go first. */
  async list(): Promise<TrashItem[]> {
    await this.purgeExpired();
    return this._items();
  }

  /** Puts each item back where it was, under a free "_" name when that is taken; answers the paths. */
  async restore(ids: readonly string[]): Promise<string[]> {
    const trash = await this._trash();
    const byId = new Map((await this._items()).map((item) => [item.id, item]));
    const restored: string[] = [];
    for (const id of ids) {
      const item = byId.get(id);
      if (item === undefined) continue;
      await this._deps.vfs.mkdirp(dirname(item.originalPath));
      const path = await moveToFreeName(
        this._deps.vfs,
        this._payload(trash, item),
        item.originalPath,
      );
      if (path !== item.originalPath) log.info(`使用新路径: ${path}`);
      await this._forget(trash, id);
      restored.push(path);
    }
    return restored;
  }

  async deleteForGood(ids: readonly string[]): Promise<void> {
    const trash = await this._trash();
    for (const id of ids) await this._forget(trash, id);
  }

  async empty(): Promise<void> {
    await this.deleteForGood((await this._items()).map((item) => item.id));
  }

  /** Lets go of what has been in the trash for more than 30 days. */
  async purgeExpired(): Promise<void> {
    const limit = this._now() - TRASH_KEEP_MILLISECONDS;
    const old = (await this._items()).filter((item) => item.deletedAt < limit);
    await this.deleteForGood(old.map((item) => item.id));
  }

  /** The bytes the trash gives back when emptied: space that is the user's to reclaim. */
  async reclaimableBytes(): Promise<number> {
    return (await this._items()).reduce((total, item) => total + item.size, 0);
  }

  /**
   * Space is needed: items go for good, oldest first, until `bytes` (more than 0) are freed or
   * the trash is empty. Answers the bytes freed; 0 means there was nothing to give.
   */
  async makeRoom(bytes: number): Promise<number> {
    let freed = 0;
    const oldestFirst = (await this._items()).reverse();
    for (const item of oldestFirst) {
      if (freed >= bytes) break;
      await this.deleteForGood([item.id]);
      freed += item.size;
      log.info(`🗑️ 为腾出空间清除回收站项目: ${item.name}`);
    }
    return freed;
  }

  private async _items(): Promise<TrashItem[]> {
    const trash = await this._trash();
    const items: TrashItem[] = [];
    for (const name of await this._deps.vfs.list(trash)) {
      if (!name.endsWith(recordSuffix)) continue;
      try {
        const record = JSON.parse(
          new TextDecoder().decode(await this._deps.vfs.readFile(joinPath(trash, name))),
        ) as TrashItem;
        items.push(record);
      } catch (error) {
        log.error(`读取回收站记录失败: ${name}, ${errorText(error)}`);
      }
    }
    return items.sort((a, b) => b.deletedAt - a.deletedAt);
  }

  private async _forget(trash: string, id: string): Promise<void> {
    await this._deps.vfs.remove(joinPath(trash, id));
    await this._deps.vfs.remove(joinPath(trash, `${id}${recordSuffix}`));
  }

  private _payload(trash: string, item: TrashItem): string {
    return joinPath(trash, item.id, item.name);
  }

  private async _trash(): Promise<string> {
    const trash = trashFolderOf(await this._deps.workingFolder());
    await this._deps.vfs.mkdirp(trash);
    return trash;
  }

  private async _treeSize(path: string): Promise<number> {
    let total = 0;
    for (const { name, stat } of await this._deps.vfs.listEntries(path)) {
      if (stat?.kind === 'file') total += stat.size;
      else if (stat?.kind === 'directory') total += await this._treeSize(joinPath(path, name));
    }
    return total;
  }
}
