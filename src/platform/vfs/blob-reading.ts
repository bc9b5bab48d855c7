// Reading Blobs (OPFS snapshots and picked Files) through the Vfs's reader shapes.
import type { VfsRandomReader } from './vfs';

/** Blob.stream() chunks vary in size (sometimes several MiB); slices keep them bounded. */
const STREAM_CHUNK = 1024 * 1024;

export async function readBlob(blob: Blob): Promise<Uint8Array> {
  return new Uint8Array(await blob.arrayBuffer());
}

export function blobStream(blob: Blob): ReadableStream<Uint8Array> {
  let position = 0;
  return new ReadableStream<Uint8Array>({
    async pull(controller) {
      if (position >= blob.size) {
        controller.close();
        return;
      }
      const end = Math.min(blob.size, position + STREAM_CHUNK);
      const chunk = new Uint8Array(await blob.slice(position, end).arrayBuffer());
      position = end;
      controller.enqueue(chunk);
    },
  });
}

/** Slices are read lazily, so only the bytes asked for are loaded. */
export function blobRandomReader(blob: Blob): VfsRandomReader {
  return {
    size: blob.size,
    async read(offset, length) {
      const start = Math.max(0, offset);
      return new Uint8Array(await blob.slice(start, start + Math.max(0, length)).arrayBuffer());
    },
    async close() {},
  };
}
