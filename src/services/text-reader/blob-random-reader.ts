import type { VfsRandomReader } from '../../platform/vfs/vfs';

/** Random reads over a Blob, so the ZIP codec reads only the byte ranges it needs. */
export function blobRandomReader(blob: Blob): VfsRandomReader {
  return {
    size: blob.size,
    read: async (offset, length) =>
      new Uint8Array(await blob.slice(offset, offset + length).arrayBuffer()),
    close: async () => undefined,
  };
}
