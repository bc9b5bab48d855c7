import type { Vfs } from '../platform/vfs/vfs';
import {
  FILE_IMPORT_CHANNEL,
  ON_FILE_IMPORTED,
  type FileImportChannel,
  type SharedFileInbox,
} from '../services/file-import-channel';
import { broadcastServePort } from '../utils/broadcast-channel-ports';
import { errorText } from '../utils/exception';
import { serveWorkerCalls } from '../utils/serve-worker-calls';
import { dirname, pathComponents } from '../utils/path';
import { INBOX, INBOX_LOCK, PART_SUFFIX, RECEIVER_LOCK, withLock } from './share-inbox-layout';
import { log } from '../utils/log';

/**
 * The page's half of the platform side of the file-import channel. The service worker stages
 * shared files in the inbox and calls "onFileImported" over a BroadcastChannel; this passes
 * each call on to the app's handler, then removes the staged file. One page at a time is the
 * receiver (a Web Lock), so an open second tab never copies a file again; on becoming it, the
 * page imports whatever was staged while no page was listening.
 */
export class ShareInbox {
  private _turn: Promise<unknown> = Promise.resolve();

  /** `app` reaches the app's handler of handed-over files. */
  constructor(
    private readonly _vfs: Vfs,
    private readonly _app: FileImportChannel,
  ) {}

  /** Called once the app's handler is installed. */
  start(): void {
    // Without Web Locks (or BroadcastChannel) nothing is shared in, but the app still starts.
    try {
      navigator.locks.request(RECEIVER_LOCK, () => this._receive()).catch(unavailable);
    } catch (error) {
      unavailable(error);
    }
  }

  private async _receive(): Promise<never> {
    const inbox: SharedFileInbox = {
      [ON_FILE_IMPORTED]: async (path) => {
        const staged = stagedPath(path);
        if (staged !== undefined) await this._import(staged);
        return null;
      },
    };
    serveWorkerCalls(broadcastServePort(new BroadcastChannel(FILE_IMPORT_CHANNEL)), inbox);
    const failed = (error: unknown) => log.error(`导入暂存的分享文件失败: ${errorText(error)}`);
    const staged = await this._staged().catch((error: unknown) => {
      failed(error);
      return [];
    });
    for (const path of staged) await this._import(path).catch(failed);
    // The lock is this page's for as long as it lives.
    return new Promise<never>(() => undefined);
  }

  /**
   * The staged files, oldest first. Read under the inbox lock, so a file still being written
   * is not among them; what a writer that died left behind is cleared.
   */
  private _staged(): Promise<string[]> {
    return withLock(INBOX_LOCK, async () => {
      if ((await this._vfs.stat(INBOX))?.kind !== 'directory') return [];
      const paths: string[] = [];
      const folders = await this._vfs.listEntries(INBOX);
      folders.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
      for (const { name, stat } of folders) {
        const folder = `${INBOX}/${name}`;
        const files =
          stat?.kind === 'directory' && !name.endsWith(PART_SUFFIX)
            ? (await this._vfs.listEntries(folder)).filter((entry) => entry.stat?.kind === 'file')
            : [];
        if (files.length === 0) await this._vfs.remove(folder);
        paths.push(...files.map((file) => `${folder}/${file.name}`));
      }
      return paths;
    });
  }

  /**
   * One at a time; a file already imported (by the worker's call or the start) is skipped. The
   * handler logs its own failures and answers all the same, so the staged file goes either way;
   * only a call the app refused leaves it for the next start.
   */
  private _import(path: string): Promise<void> {
    const turn = this._turn.then(async () => {
      if ((await this._vfs.stat(path))?.kind !== 'file') return;
      await this._app.fileImported(path);
      await this._vfs.remove(dirname(path));
    });
    this._turn = turn.catch(() => undefined);
    return turn;
  }
}

function unavailable(error: unknown): void {
  log.error(`无法接收分享的文件: ${errorText(error)}`);
}

/** Only `<INBOX>/<id>/<name>` is ever imported and removed, whatever else is posted. */
function stagedPath(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  try {
    const parts = pathComponents(value);
    const path = `/${parts.join('/')}`;
    const folder = parts[parts.length - 2] ?? '';
    if (parts.length !== pathComponents(INBOX).length + 2 || !path.startsWith(`${INBOX}/`)) {
      return undefined;
    }
    return folder.endsWith(PART_SUFFIX) ? undefined : path;
  } catch {
    return undefined;
  }
}
