import type { FileInfo } from '../models/file-info';
import type { ShareSheet } from '../platform/share/share-sheet';
import type { Vfs } from '../platform/vfs/vfs';
import { Exception, errorText } from '../utils/exception';
import { mimeTypeOf } from '../utils/mime-type';
import { log } from '../utils/log';

export interface ShareServiceDeps {
  vfs: Vfs;
  shareSheet: ShareSheet;
}

/** Hands one file of the working folder to the system share sheet. Holds no state. */
export class ShareService {
  constructor(private readonly _deps: ShareServiceDeps) {}

  /** Whether the system share sheet takes files here, rather than the browser downloading them. */
  canShareFiles(): boolean {
    return this._deps.shareSheet.canShareFiles();
  }

  /** True once the share sheet has the file; false for a folder, a missing file or a failure. */
  async shareFile(file: FileInfo): Promise<boolean> {
    try {
      await this._systemShare(await this._fileToShare(file), file.name);
      return true;
    } catch (error) {
      log.error(`Share file failed: ${failureText(error)}`);
      return false;
    }
  }

  /**
   * Several files through one share sheet; true once the sheet has them all. Folders and
   * missing files fail the whole share, as a single one does.
   */
  async shareFiles(files: readonly FileInfo[]): Promise<boolean> {
    try {
      const shared: File[] = [];
      for (const file of files) shared.push(await this._fileToShare(file));
      try {
        await this._deps.shareSheet.shareFiles(shared, files.map((file) => file.name).join(', '));
      } catch (error) {
        throw new ShareFailure(`SYSTEM_SHARE_FAILED: SHARE_FAILED: ${errorText(error)}`);
      }
      return true;
    } catch (error) {
      log.error(`Share file failed: ${failureText(error)}`);
      return false;
    }
  }

  private async _fileToShare(file: FileInfo): Promise<File> {
    if ((await this._deps.vfs.stat(file.path))?.kind !== 'file') {
      throw new Exception('FILE_NOT_EXIST');
    }
    const blob = await this._deps.vfs.file(file.path);
    return new File([blob], file.name, {
      type: blob.type || mimeTypeOf(file.extension),
      lastModified: file.modified.getTime(),
    });
  }

  // The share sheet's own failure reaches the log wrapped twice, naming both layers it crossed.
  private async _systemShare(file: File, text: string): Promise<void> {
    try {
      await this._deps.shareSheet.shareFile(file, text);
    } catch (error) {
      throw new ShareFailure(`SYSTEM_SHARE_FAILED: SHARE_FAILED: ${errorText(error)}`);
    }
  }
}

class ShareFailure extends Error {}

function failureText(error: unknown): string {
  return error instanceof Exception ? error.message : errorText(error);
}
