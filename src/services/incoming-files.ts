import type { Vfs } from '../platform/vfs/vfs';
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
  private _queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly _deps: IncomingFilesDeps) {}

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
