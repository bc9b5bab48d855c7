import type { ShareSheet } from '../platform/share/share-sheet';
import type { Vfs } from '../platform/vfs/vfs';
import { errorText } from '../utils/exception';
import { mimeTypeOf } from '../utils/mime-type';
import { basename, splitExtension } from '../utils/path';

export interface ExternalOpenerDeps {
  vfs: Vfs;
  shareSheet: ShareSheet;
}

/** How a hand-over to another app went: done, or not, with the platform's own words. */
export interface OpenOutcome {
  readonly done: boolean;
  readonly message: string;
}

/**
 * Opens a file of the working folder in another app. A web app cannot launch an app by file
 * type; the share sheet with the file is what offers every app that opens it (a download
 * where the browser cannot share files).
 */
export class ExternalOpener {
  constructor(private readonly _deps: ExternalOpenerDeps) {}

  async openFile(path: string): Promise<OpenOutcome> {
    try {
      const blob = await this._deps.vfs.file(path);
      const name = basename(path);
      const file = new File([blob], name, {
        type: blob.type || mimeTypeOf(splitExtension(name).extension.slice(1)),
      });
      await this._deps.shareSheet.shareFile(file, '');
      return { done: true, message: '' };
    } catch (error) {
      return { done: false, message: errorText(error) };
    }
  }
}
