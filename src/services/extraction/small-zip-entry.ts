import type { FileEntry } from '@zip.js/zip.js';
import { inflateSync } from 'fflate';
import { crc32 } from '../../codecs/crc32';
import type { RandomAccessZipReader } from './random-access-zip-reader';
import { SMALL_FILE } from './write-behind';

const STORED = 0;
const DEFLATED = 8;

/** Small, neither encrypted nor compressed in a way the codec's streams alone can undo. */
export function isSmallPlainEntry(entry: FileEntry): boolean {
  return (
    !entry.encrypted &&
    (entry.compressionMethod === STORED || entry.compressionMethod === DEFLATED) &&
    entry.compressedSize <= SMALL_FILE &&
    entry.uncompressedSize <= SMALL_FILE
  );
}

/** The content of a small plain entry, checked against its size and CRC. */
export async function readSmallEntry(
  entry: FileEntry,
  reader: RandomAccessZipReader,
): Promise<Uint8Array> {
  // The codec still checks the local header, the bounds and overlaps with other entries.
  await entry.getData(new WritableStream(), { checkOverlappingEntryOnly: true });
  const dataOffset = entry.localDirectory?.dataOffset;
  if (dataOffset === undefined) throw new Error('Local file header not found');
  const stored = await reader.readUint8Array(dataOffset, entry.compressedSize);
  // A fixed output buffer bounds the work whatever the data claims to expand to.
  const content =
    entry.compressionMethod === STORED
      ? stored
      : inflateSync(stored, { out: new Uint8Array(entry.uncompressedSize) });
  if (content.length !== entry.uncompressedSize) throw new Error('Invalid uncompressed size');
  if (entry.crc32 !== undefined && crc32(content) !== entry.crc32) throw new Error('Invalid CRC32');
  return content;
}
