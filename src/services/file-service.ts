import { FileInfo } from '../models/file-info';
import type { PickKind, Pickers } from '../platform/pickers/pickers';
import type { Preferences } from '../platform/preferences/preferences';
import type { StoragePermission } from '../platform/storage-permission/storage-permission';
import type { Vfs, VfsStat } from '../platform/vfs/vfs';
import { errorText } from '../utils/exception';
import { dirname, joinPath } from '../utils/path';
import { moveToFreeName } from './copy-to-free-name';
import { folderTotals, type FolderTotals } from './folder-totals';
import { trashFolderOf } from './trash-folder';
import { log } from '../utils/log';

export interface FileServiceDeps {
  vfs: Vfs;
  pickers: Pickers;
  storagePermission: StoragePermission;
  preferences: Preferences;
  /** The bytes of a file shipped with the app, by its path in the build ("assets/…"). */
  loadAsset(key: string): Promise<Uint8Array>;
  /** The app's private documents directory; "/documents" unless given. */
  documentsDirectory?: string;
}

export interface FolderCounts {
  folders: number;
  files: number;
}

/** The working folder's own name, inside the documents directory. */
export const WORKING_FOLDER_NAME = 'Pelmo';
const SAMPLE_ASSET = 'assets/pelmo-test.zip';
const SAMPLE_NAME = 'pelmo-test.zip';
const TEMPORARY_FOLDER = '/tmp';
const SAMPLE_PROVIDED = 'has_provided_test_file';

// Names the listing never shows: platform and tool folders that would only confuse the grid.
const hiddenNames: ReadonlySet<string> = new Set(
  'inbox index temp cache logs system private var usr'.split(' '),
);

function isHidden(name: string): boolean {
  return name.startsWith('.') || hiddenNames.has(name.toLowerCase());
}

/** Plain character-code order, so the result does not depend on the device's locale. */
function compareText(a: string, b: string): number {
  if (a < b) return -1;
  return a > b ? 1 : 0;
}

function recordOf(path: string, stat: VfsStat | null): FileInfo | undefined {
  if (stat?.kind === 'file') return FileInfo.fromFile(path, stat);
  if (stat?.kind === 'directory') return FileInfo.folder(path, stat);
  return undefined;
}

/**
 * The file browser's gateway to the working folder. Holds no state: every call reads the file
 * system afresh. Every operation except getDocumentsDirectory and requestStoragePermission
 * catches its own failures, logs them and answers its failure result.
 */
export class FileService {
  private readonly _vfs: Vfs;
  private readonly _pickers: Pickers;
  private readonly _storagePermission: StoragePermission;
  private readonly _preferences: Preferences;
  private readonly _loadAsset: (key: string) => Promise<Uint8Array>;
  private readonly _documentsDirectory: string;

  constructor(deps: FileServiceDeps) {
    this._vfs = deps.vfs;
    this._pickers = deps.pickers;
    this._storagePermission = deps.storagePermission;
    this._preferences = deps.preferences;
    this._loadAsset = deps.loadAsset;
    this._documentsDirectory = deps.documentsDirectory ?? '/documents';
  }

  /** The working folder, created with its parents when missing. Platform errors reach the caller. */
  async getDocumentsDirectory(): Promise<string> {
    const folder = this._workingFolder();
    if ((await this._vfs.stat(folder))?.kind !== 'directory') await this._vfs.mkdirp(folder);
    return folder;
  }

  /**
   * Puts the sample archive into the working folder once per installation, so a first launch
   * has something to extract. A failure is logged and tried again at the next start.
   */
  async copyTestFileIfNeeded(): Promise<void> {
    try {
      if (await this._preferences.getBool(SAMPLE_PROVIDED)) {
        log.info('本次安装已经提供过测试文件，跳过');
        return;
      }
      const destination = joinPath(await this.getDocumentsDirectory(), SAMPLE_NAME);
      log.info('首次启动，复制测试文件...');
      const bytes = await this._loadAsset(SAMPLE_ASSET);
      const written = await this._writeSample(destination, bytes);
      await this._preferences.setBool(SAMPLE_PROVIDED, true);
      log.info(`测试文件已复制到: ${written}`);
    } catch (error) {
      log.error(`复制测试文件失败: ${errorText(error)}`);
    }
  }

  /**
   * The sample where it belongs; a file of that name holding anything else is the user's and
   * stays, the sample going to a free "_" name beside it. It is written in the temporary
   * folder and moved in whole, so a first launch cut short leaves no half-written sample in
   * the working folder to push the next one aside.
   */
  private async _writeSample(destination: string, bytes: Uint8Array): Promise<string> {
    const existing = await this._vfs.stat(destination);
    if (existing?.kind === 'file' && existing.size === bytes.length) {
      const held = await this._vfs.readFile(destination);
      if (held.every((byte, i) => byte === bytes[i])) return destination;
    }
    const staged = joinPath(TEMPORARY_FOLDER, `${SAMPLE_NAME}.${crypto.randomUUID()}`);
    await this._vfs.mkdirp(TEMPORARY_FOLDER);
    try {
      await this._vfs.writeFile(staged, bytes, { exclusive: true });
      return await moveToFreeName(this._vfs, staged, destination);
    } finally {
      await this._vfs.remove(staged).catch(() => undefined);
    }
  }

  /** The visible direct entries of a folder, folders first, then by lower-cased name. */
  async getDirectoryContents(path: string): Promise<FileInfo[]> {
    try {
      if ((await this._vfs.stat(path)) === null) return [];
      const entries: FileInfo[] = [];
      for (const { name, stat } of await this._vfs.listEntries(path)) {
        if (isHidden(name)) continue;
        const record = recordOf(joinPath(path, name), stat);
        if (record) entries.push(record);
      }
      return entries.sort(
        (a, b) =>
          Number(b.isDirectory) - Number(a.isDirectory) ||
          compareText(a.name.toLowerCase(), b.name.toLowerCase()),
      );
    } catch (error) {
      log.error(`获取目录内容失败: ${errorText(error)}`);
      return [];
    }
  }

  /**
   * How many folders and files a folder holds directly, hidden ones included (the trash
   * excepted), for the summary under a folder's icon; undefined when the folder cannot be read.
   */
  async countEntries(path: string): Promise<FolderCounts | undefined> {
    try {
      const counts = { folders: 0, files: 0 };
      const trash = trashFolderOf(this._workingFolder());
      for (const { name, stat } of await this._vfs.listEntries(path)) {
        if (joinPath(path, name) === trash) continue;
        if (stat?.kind === 'directory') counts.folders += 1;
        else if (stat?.kind === 'file') counts.files += 1;
      }
      return counts;
    } catch {
      return undefined;
    }
  }

  /** Everything under a folder at any depth, for its properties; undefined when unreadable or stopped. */
  folderTotals(path: string, signal?: AbortSignal): Promise<FolderTotals | undefined> {
    return folderTotals(this._vfs, path, signal);
  }

  /**
   * Every entry under the working folder whose name contains the query, hidden names included
   * and the trash left out: exact matches first, then prefixes, then folders before files, then by name.
   */
  async searchFiles(query: string): Promise<FileInfo[]> {
    try {
      const root = await this.getDocumentsDirectory();
      const needle = query.toLowerCase();
      const results: FileInfo[] = [];
      await this._searchFolder(root, needle, results, new Set());
      return results.sort((a, b) => {
        const nameA = a.name.toLowerCase();
        const nameB = b.name.toLowerCase();
        return (
          Number(nameB === needle) - Number(nameA === needle) ||
          Number(nameB.startsWith(needle)) - Number(nameA.startsWith(needle)) ||
          Number(b.isDirectory) - Number(a.isDirectory) ||
          compareText(nameA, nameB)
        );
      });
    } catch (error) {
      log.error(`搜索文件失败: ${errorText(error)}`);
      return [];
    }
  }

  /**
   * Depth-first, each folder's entries in listing order. `walking` holds the resolved paths of
   * the folders being walked, so a link back to one of them is reported but not entered again.
   * A folder that fails is logged and abandoned; its parent carries on.
   */
  private async _searchFolder(
    folder: string,
    needle: string,
    results: FileInfo[],
    walking: Set<string>,
  ): Promise<void> {
    let realFolder: string | undefined;
    try {
      realFolder = await this._vfs.realPath(folder);
      if (walking.has(realFolder)) return;
      walking.add(realFolder);
      for (const { name, stat } of await this._vfs.listEntries(folder)) {
        const entryPath = joinPath(folder, name);
        if (entryPath === trashFolderOf(this._workingFolder())) continue;
        if (name.toLowerCase().includes(needle)) {
          const record = recordOf(entryPath, stat);
          if (record) results.push(record);
        }
        if (stat?.kind === 'directory')
          await this._searchFolder(entryPath, needle, results, walking);
      }
    } catch (error) {
      log.error(`搜索目录失败: ${folder}, 错误: ${errorText(error)}`);
    } finally {
      if (realFolder !== undefined) walking.delete(realFolder);
    }
  }

  private _workingFolder(): string {
    return joinPath(this._documentsDirectory, WORKING_FOLDER_NAME);
  }

  /** Whether anything, file or folder, is at the path; false when that cannot be told. */
  async exists(path: string): Promise<boolean> {
    try {
      return (await this._vfs.stat(path)) !== null;
    } catch {
      return false;
    }
  }

  /** A file's content as a Blob (for thumbnails, viewers and sharing); undefined when unreadable. */
  async getFileBlob(path: string): Promise<Blob | undefined> {
    try {
      return await this._vfs.file(path);
    } catch (error) {
      log.error(`读取文件失败: ${errorText(error)}`);
      return undefined;
    }
  }

  /** Copies a file, replacing the destination; false when there is no file at the source. */
  async copyFile(source: string, destination: string): Promise<boolean> {
    try {
      if ((await this._vfs.stat(source))?.kind !== 'file') return false;
      await this._vfs.copyFile(source, destination);
      return true;
    } catch (error) {
      log.error(`复制文件失败: ${errorText(error)}`);
      return false;
    }
  }

  /** Creates the folder with its parents; false when it already exists. */
  async createDirectory(path: string): Promise<boolean> {
    try {
      if ((await this._vfs.stat(path))?.kind === 'directory') return false;
      await this._vfs.mkdirp(path);
      return true;
    } catch (error) {
      log.error(`创建文件夹失败: ${errorText(error)}`);
      return false;
    }
  }

  /** Deletes a file, or a folder with everything in it. Nothing there is not a failure. */
  async deleteFile(path: string): Promise<boolean> {
    try {
      if ((await this._vfs.stat(path)) !== null) await this._vfs.remove(path);
      return true;
    } catch (error) {
      log.error(`删除文件失败: ${errorText(error)}`);
      return false;
    }
  }

  /**
   * Gives an entry a new name in the same folder. Refused (false) when nothing is at the path,
   * when the name would put the entry somewhere else, or when another entry already has it:
   * a rename never moves or replaces anything.
   */
  async renameFile(path: string, newName: string): Promise<boolean> {
    try {
      if (newName === '' || newName === '.' || newName === '..' || newName.includes('/')) {
        return false;
      }
      if ((await this._vfs.stat(path)) === null) return false;
      const target = joinPath(dirname(path), newName);
      if (target === path) return true;
      if ((await this._vfs.stat(target)) !== null) return false;
      await this._vfs.move(path, target);
      return true;
    } catch (error) {
      log.error(`重命名文件失败: ${errorText(error)}`);
      return false;
    }
  }

  pickFiles(): Promise<string[] | undefined> {
    return this._pick('any', '选择文件失败: ');
  }

  pickImages(): Promise<string[] | undefined> {
    return this._pick('image', '选择图片失败: ');
  }

  pickVideos(): Promise<string[] | undefined> {
    return this._pick('video', '选择视频失败: ');
  }

  /** The picked folder's path; undefined when cancelled. No permission is asked first. */
  async pickDirectory(): Promise<string | undefined> {
    try {
      return (await this._pickers.pickDirectory()) ?? undefined;
    } catch (error) {
      log.error(`选择文件夹失败: ${errorText(error)}`);
      return undefined;
    }
  }

  /**
   * True when storage access is granted. The web has a single persistence grant, so the
   * all-files request and the classic storage request are one and the same request here.
   * A platform error reaches the caller.
   */
  async requestStoragePermission(): Promise<boolean> {
    if (await this._storagePermission.isGranted()) return true;
    return this._storagePermission.request();
  }

  // The picker opens whatever the permission answer: it reads through the document picker,
  // which needs no storage grant. A permission request that fails outright is a failed pick.
  private async _pick(kind: PickKind, logPrefix: string): Promise<string[] | undefined> {
    try {
      await this.requestStoragePermission();
      const paths = await this._pickers.pickFiles(kind);
      return paths && paths.length > 0 ? paths : undefined;
    } catch (error) {
      log.error(`${logPrefix}${errorText(error)}`);
      return undefined;
    }
  }
}
