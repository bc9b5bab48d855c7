import type { Vfs } from '../platform/vfs/vfs';
import { Exception } from '../utils/exception';
import { copyToFreeName } from './copy-to-free-name';
import type { FileService } from './file-service';

export interface IncomingFilesDeps {
  vfs: Vfs;
  fileService: Pick<FileService, 'getDocumentsDirectory'>;
}

/**
 * Copies files handed over by other apps into the working folder's top level, under their own
 * name or a free "_" name. One copy at a time, whoever asks: two files of the same name
 * arriving together would otherwise both find the same name free.
 */
export class IncomingFiles {
  private static _deps: IncomingFilesDeps | undefined;
  private static _shared: IncomingFiles | undefined;

  private _queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly _deps: IncomingFilesDeps) {}

  /** Tells the shared instance which platform it runs on; the composition root calls it once. */
  static configure(deps: IncomingFilesDeps): void {
    IncomingFiles._deps = deps;
    IncomingFiles._shared = undefined;
  }

  /** The one instance both receivers of handed-over files share, made on first use. */
  static get instance(): IncomingFiles {
    if (!IncomingFiles._shared) {
      if (!IncomingFiles._deps) throw new Exception('IncomingFiles used before it was configured');
      IncomingFiles._shared = new IncomingFiles(IncomingFiles._deps);
    }
    return IncomingFiles._shared;
  }

  /**
   * The name the copy was stored under, or undefined when no file is at the path (the source
   * stays in place). Rejects when the copy fails, leaving no half file behind.
   */
  copyToWorkingFolder(source: string): Promise<string | undefined> {
    const copy = this._queue.then(() => this._copy(source));
    this._queue = copy.catch(() => undefined);
    return copy;
  }

  private async _copy(source: string): Promise<string | undefined> {
    const { vfs, fileService } = this._deps;
    if ((await vfs.stat(source))?.kind !== 'file') return undefined;
    return copyToFreeName(vfs, source, await fileService.getDocumentsDirectory());
  }
}
