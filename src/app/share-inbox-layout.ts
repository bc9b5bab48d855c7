// Where files shared to Pelmo wait between the service worker, which receives them, and the
// page, which hands them to the app. Both sides read these names.

/** The manifest's share target: Android's share sheet POSTs the files here. */
export const SHARE_TARGET_PATH = '/share-target';
/** The form field the shared files come in. */
export const SHARED_FILES_FIELD = 'files';

/** Each shared file waits as `<INBOX>/<id>/<its name>`; `<id>.part` while it is written. */
export const INBOX = '/tmp/inbox';
export const PART_SUFFIX = '.part';

/** Held for its whole life by the one page that receives shared files. */
export const RECEIVER_LOCK = 'com.example.pelmo/file_import:receiver';
/** Held while files are written into the inbox, and while the page reads what is there. */
export const INBOX_LOCK = 'com.example.pelmo/file_import:inbox';

/** Runs `work` holding the named Web Lock and answers what it answers. */
export function withLock<T>(name: string, work: () => Promise<T>): Promise<T> {
  // The DOM typings give a promise of the callback's promise; the lock answers its value.
  return navigator.locks.request(name, work) as unknown as Promise<T>;
}
