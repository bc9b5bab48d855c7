import type { InflateEngine } from '../deflate/inflate-engine';
import type { ZipDirectoryRecord } from './zip-directory-record';
import type { RandomAccessZipReader } from './random-access-zip-reader';

const STORED = 0;
const DEFLATED = 8;

// Compressed bytes read per step; the inflater hands each step's output on in bounded pieces.
const INPUT_STEP = 64 * 1024;
// Stored bytes read per step: as large as the reader's window, so they are read directly.
const STORED_STEP = 1024 * 1024;

/**
 * At most `small` bytes either way (the caller's bound for what it holds whole), neither
 * encrypted nor compressed in a way the codec's streams alone can undo.
 */
export function isSmallPlainEntry(entry: ZipDirectoryRecord, small: number): boolean {
  return isPlainEntry(entry) && entry.compressedSize <= small && entry.uncompressedSize <= small;
}

/** Neither encrypted nor compressed in a way our own streams cannot undo. */
export function isPlainEntry(entry: ZipDirectoryRecord): boolean {
  return entry.encryption === 'none' && (entry.method === STORED || entry.method === DEFLATED);
}

/**
 * The content of a small plain entry, checked against its size and CRC; `inflate` is the
 * host's (native under Node), and so is the CRC.
 */
export async function readSmallEntry(
  entry: ZipDirectoryRecord,
  reader: RandomAccessZipReader,
  dataOffset: number,
  inflate: InflateEngine,
): Promise<Uint8Array> {
  const stored = await reader.readUint8Array(dataOffset, entry.compressedSize);
  const content =
    entry.method === STORED ? stored : await inflate.inflateWhole(stored, entry.uncompressedSize);
  if (content.length !== entry.uncompressedSize) throw new Error('Invalid uncompressed size');
  if (inflate.crc32(content, 0) !== entry.crc32) throw new Error('Invalid CRC32');
  return content;
}

/**
 * The content of a plain entry too big to hold whole, in pieces of bounded size read as they
 * are asked for, so memory stays flat however far the data expands; checked against its size
 * and CRC. `inflate` is the host's.
 */
export async function* largeEntryContent(
  entry: ZipDirectoryRecord,
  reader: RandomAccessZipReader,
  dataOffset: number,
  inflate: InflateEngine,
): AsyncGenerator<Uint8Array, void, undefined> {
  const stored = entry.method === STORED;
  const data = entryData(
    reader,
    dataOffset,
    entry.compressedSize,
    stored ? STORED_STEP : INPUT_STEP,
  );
  const pieces = stored ? data : inflate.inflateStream(data);
  let crc = 0;
  let size = 0;
  for await (const piece of pieces) {
    size += piece.length;
    if (size > entry.uncompressedSize) throw new Error('Invalid uncompressed size');
    crc = inflate.crc32(piece, crc);
    yield piece;
  }
  if (size !== entry.uncompressedSize) throw new Error('Invalid uncompressed size');
  if (crc !== entry.crc32) throw new Error('Invalid CRC32');
}

async function* entryData(
  reader: RandomAccessZipReader,
  dataOffset: number,
  length: number,
  most: number,
): AsyncGenerator<Uint8Array, void, undefined> {
  for (let read = 0; read < length;) {
    const step = Math.min(most, length - read);
    const input = await reader.readDirect(dataOffset + read, step);
    if (input.length < step) throw new Error('Entry data out of bounds');
    read += step;
    yield input;
  }
}
