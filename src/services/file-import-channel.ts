// The channel over which the platform hands the app files shared from other apps.
import type { MethodCall } from '../platform/channel/method-channel';
import { Exception } from '../utils/exception';

export const FILE_IMPORT_CHANNEL = 'com.example.pelmo/file_import';

/** host → app: a file was handed over; its one argument is the file's path. */
export const ON_FILE_IMPORTED = 'onFileImported';

/** What the service worker calls on the page that receives shared files. */
export type SharedFileInbox = {
  [ON_FILE_IMPORTED]: (stagedPath: string) => Promise<null>;
};

/** Either way: the working folder changed, list it again. */
export const REFRESH_FILE_LIST = 'refreshFileList';

/** The path an "onFileImported" call carries; anything but text is refused, and the host told. */
export function importedPath(call: MethodCall): string {
  if (typeof call.arguments !== 'string') {
    throw new Exception(`${ON_FILE_IMPORTED} expects the file's path as text`);
  }
  return call.arguments;
}
