import type { Vfs } from '../../../platform/vfs/vfs';

interface WaitingRead {
  path: string;
  done(bytes: Uint8Array): void;
  fail(error: unknown): void;
}

/** The reads asked of each file system in the current turn, sent together at its end. */
const waiting = new WeakMap<Vfs, WaitingRead[]>();

/**
 * Reads a small file whole. Where the file system reads in batches, every read asked for in
 * the same turn (the read-ahead asks for dozens at once) goes in one batch, so thousands of
 * small files cost a few dozen calls rather than thousands of opens on this thread.
 */
export function readSmallFile(vfs: Vfs, path: string): Promise<Uint8Array> {
  if (!vfs.readFiles) return vfs.readFile(path);
  return new Promise((done, fail) => {
    let reads = waiting.get(vfs);
    if (!reads) {
      waiting.set(vfs, (reads = []));
      queueMicrotask(() => sendReads(vfs));
    }
    reads.push({ path, done, fail });
  });
}

function sendReads(vfs: Vfs): void {
  const reads = waiting.get(vfs) ?? [];
  waiting.delete(vfs);
  vfs.readFiles!(reads.map(({ path }) => path)).then(
    (outcomes) => {
      for (const [i, { done, fail }] of reads.entries()) {
        const outcome = outcomes[i];
        if (outcome instanceof Uint8Array) done(outcome);
        else fail(outcome ?? new Error(`Not read: ${reads[i]!.path}`));
      }
    },
    (error: unknown) => {
      for (const { fail } of reads) fail(error);
    },
  );
}
