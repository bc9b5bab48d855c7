// Chromium now and then never answers a request for a sync access handle: among thousands of
// files created a few at a time, one request in some thousands stays pending for good, and a
// job waiting on it hangs with no error. The lost request holds no lock (a fresh handle on
// the same file opens at once), so one that takes far longer than any answer does is asked
// again, and whatever the abandoned one brings later is closed.
import type { SyncAccessHandle } from './sync-reading';

export interface SyncOpenPatience {
  /** How long one request may go unanswered before another is made. */
  waitMs: number;
  /** Requests made in all before giving up. */
  tries: number;
}

// An answer takes milliseconds, a few hundred on a loaded phone; a lost one never comes.
const defaultPatience: SyncOpenPatience = { waitMs: 4000, tries: 4 };

/**
 * The first handle `open` gives, `open` being called again while earlier calls go
 * unanswered. Rejects with the error of a request that failed (the file is locked elsewhere,
 * or gone) once no other request can still answer.
 */
export function openSyncHandle(
  open: () => Promise<SyncAccessHandle>,
  { waitMs, tries }: SyncOpenPatience = defaultPatience,
): Promise<SyncAccessHandle> {
  return new Promise((resolve, reject) => {
    let settled = false;
    let pending = 0;
    let lastError: unknown;
    const fail = (error: unknown) => {
      if (settled) return;
      settled = true;
      reject(error);
    };
    const attempt = (left: number) => {
      pending++;
      const timer = setTimeout(() => {
        if (left > 1) attempt(left - 1);
        else fail(lastError ?? new DOMException('No sync access handle was given', 'TimeoutError'));
      }, waitMs);
      open().then(
        (access) => {
          clearTimeout(timer);
          pending--;
          if (settled) access.close();
          else {
            settled = true;
            resolve(access);
          }
        },
        (error: unknown) => {
          clearTimeout(timer);
          pending--;
          lastError = error;
          // An earlier request may yet answer (its late lock may be why this one failed).
          if (pending === 0) fail(error);
          else setTimeout(() => fail(error), waitMs);
        },
      );
    };
    attempt(tries);
  });
}
