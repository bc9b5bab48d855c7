// How files handed over by other apps reach the app: the platform side (the page's share
// inbox) calls the one handler installed, the start-up handler until the home screen takes over.
import { Exception } from '../utils/exception';

export const FILE_IMPORT_CHANNEL = 'com.example.pelmo/file_import';

/** host → app: a file was handed over; its one argument is the file's path. */
export const ON_FILE_IMPORTED = 'onFileImported';

/** What the service worker calls on the page that receives shared files. */
export type SharedFileInbox = {
  [ON_FILE_IMPORTED]: (stagedPath: string) => Promise<null>;
};

/** The app's receiver of handed-over files. */
export interface FileImportHandler {
  /** A file was handed over; `path` should be its path as text (see `importedPath`). */
  onFileImported(path: unknown): Promise<void>;
  /** The working folder changed: list it again. */
  refreshFileList(): Promise<void>;
}

/** The path an "onFileImported" call carries; anything but text is refused, and the host told. */
export function importedPath(path: unknown): string {
  if (typeof path !== 'string') {
    throw new Exception(`${ON_FILE_IMPORTED} expects the file's path as text`);
  }
  return path;
}

/** Hands each file the platform passes on to the handler installed at the time. */
export class FileImportChannel {
  private _handler: FileImportHandler | undefined;

  /** Installs the one handler, replacing any earlier one. */
  setHandler(handler: FileImportHandler): void {
    this._handler = handler;
  }

  /** Rejects when there is no handler yet, or it refused the call: the file is not taken. */
  async fileImported(path: unknown): Promise<void> {
    if (!this._handler) throw new Exception(`No handler for ${ON_FILE_IMPORTED} yet`);
    await this._handler.onFileImported(path);
  }

  /** Asks whichever handler is installed now to list the working folder again. */
  async refreshFileList(): Promise<void> {
    await this._handler?.refreshFileList();
  }
}
