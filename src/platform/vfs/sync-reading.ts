// Reading OPFS files through sync access handles, in dedicated workers. Once open, a handle
// reads at memory speed where Blob slices cost milliseconds each; opening one costs about as
// much as reading a small file through its Blob, so small whole files are still read that way.
// An open handle, read-only or not, locks the file against writers, moves and removal in every
// tab, so each is closed the moment its reads are done, and a file that a writer holds is read
// through its Blob instead.
import { openSyncHandle } from './sync-handle-opening';
import type { VfsRandomReader } from './vfs';

/** Not in the DOM typings: the sync handle is a worker-only API. */
export interface SyncAccessHandle {
  read(buffer: Uint8Array<ArrayBuffer>, options: { at: number }): number;
  write(data: Uint8Array<ArrayBuffer>, options: { at: number }): number;
  getSize(): number;
  truncate(size: number): void;
  close(): void;
}

export type SyncHandleMode = 'readwrite' | 'read-only';

export type SyncCapableHandle = FileSystemFileHandle & {
  createSyncAccessHandle?(options?: { mode?: SyncHandleMode }): Promise<SyncAccessHandle>;
};

/** Whole files from this size up are read through a handle rather than their Blob. */
export const syncWholeReadFrom = 256 * 1024;

/** Bytes per chunk of a stream, as the Blob streams give. */
const streamChunk = 1024 * 1024;

/** The longest a run of sync reads keeps the worker's messages waiting. */
const turnEvery = 50;
let lastTurn = 0;

/**
 * Sync reads resolve at once, so a job reading through them never gives the worker's event
 * loop a turn, and a message from the page (a cancel above all) would wait for the job to end.
 * Every so often a read first lets the pending messages run.
 */
async function letMessagesIn(): Promise<void> {
  if (performance.now() - lastTurn < turnEvery) return;
  await new Promise<void>((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
  lastTurn = performance.now();
}

/**
 * A read-only handle on the file, or null where there are none (the main thread) or another
 * handle or writable stream holds the file. Read-only handles share the file with each other.
 */
export async function openForReading(handle: SyncCapableHandle): Promise<SyncAccessHandle | null> {
  if (!handle.createSyncAccessHandle) return null;
  try {
    const open = handle.createSyncAccessHandle.bind(handle);
    return await openSyncHandle(() => open({ mode: 'read-only' }));
  } catch (error) {
    if (error instanceof DOMException && error.name === 'NoModificationAllowedError') return null;
    throw error;
  }
}

/** The whole file, the handle closed before this returns. */
export function readWhole(access: SyncAccessHandle): Uint8Array {
  try {
    return readRange(access, 0, access.getSize());
  } finally {
    access.close();
  }
}

/** The bytes at [offset, offset + length), short at the end of the file. */
function readRange(access: SyncAccessHandle, offset: number, length: number): Uint8Array {
  const start = Math.max(0, offset);
  const end = Math.min(access.getSize(), start + Math.max(0, length));
  const bytes = new Uint8Array(Math.max(0, end - start));
  let filled = 0;
  while (filled < bytes.length) {
    const count = access.read(bytes.subarray(filled), { at: start + filled });
    if (count <= 0) break;
    filled += count;
  }
  return filled === bytes.length ? bytes : bytes.subarray(0, filled);
}

/**
 * Random access through one handle, held until close(): extraction reads the archive in many
 * small pieces, each a fraction of a millisecond this way.
 */
export function syncRandomReader(access: SyncAccessHandle): VfsRandomReader {
  let open = true;
  return {
    size: access.getSize(),
    async read(offset, length) {
      await letMessagesIn();
      if (!open) throw new DOMException('The reader is closed', 'InvalidStateError');
      return readRange(access, offset, length);
    },
    async close() {
      if (open) access.close();
      open = false;
    },
  };
}

/**
 * The file in chunks. The handle is opened at the first read, not before, and closed at the
 * end, on cancel and on a failed read: a stream asked for but never read holds no lock.
 */
export function syncStream(
  open: () => Promise<SyncAccessHandle | null>,
  fallback: () => Promise<ReadableStream<Uint8Array>>,
): ReadableStream<Uint8Array> {
  let access: SyncAccessHandle | null = null;
  let blobReader: ReadableStreamDefaultReader<Uint8Array> | undefined;
  let position = 0;
  const release = () => {
    access?.close();
    access = null;
  };
  return new ReadableStream<Uint8Array>(
    {
      async pull(controller) {
        try {
          if (!access && !blobReader && position === 0) {
            access = await open();
            if (!access) blobReader = (await fallback()).getReader();
          }
          if (blobReader) {
            const { done, value } = await blobReader.read();
            if (done) controller.close();
            else controller.enqueue(value);
            return;
          }
          await letMessagesIn();
          const chunk = access ? readRange(access, position, streamChunk) : new Uint8Array();
          position += chunk.length;
          if (chunk.length === 0) {
            release();
            controller.close();
          } else controller.enqueue(chunk);
        } catch (error) {
          release();
          throw error;
        }
      },
      async cancel(reason) {
        release();
        await blobReader?.cancel(reason);
      },
    },
    // Nothing is read ahead: the first pull comes from the first read.
    { highWaterMark: 0 },
  );
}
