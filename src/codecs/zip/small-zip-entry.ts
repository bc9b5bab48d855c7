import { crc32 } from '../crc32';
import { ZlibStream } from '../deflate/zlib-stream';
import type { ZipDirectoryRecord } from './zip-directory-record';
import type { RandomAccessZipReader } from './random-access-zip-reader';

const STORED = 0;
const DEFLATED = 8;

// Past this ratio the codec's stream, which inflates a whole read (256 KiB) in one go before
// anything is written, would hold tens of megabytes at once; a bomb would take hundreds.
const HIGH_RATIO = 16;
// Compressed bytes read per step; the inflater hands each step's output on in bounded pieces.
const INPUT_STEP = 64 * 1024;

/**
 * At most `small` bytes either way (the caller's bound for what it holds whole), neither
 * encrypted nor compressed in a way the codec's streams alone can undo.
 */
export function isSmallPlainEntry(entry: ZipDirectoryRecord, small: number): boolean {
  return isPlain(entry) && entry.compressedSize <= small && entry.uncompressedSize <= small;
}

/** A deflated entry, not small, that expands so much it has to be inflated piece by piece. */
export function isHighlyCompressedEntry(entry: ZipDirectoryRecord, small: number): boolean {
  return (
    isPlain(entry) &&
    entry.method === DEFLATED &&
    !isSmallPlainEntry(entry, small) &&
    entry.uncompressedSize > entry.compressedSize * HIGH_RATIO
  );
}

function isPlain(entry: ZipDirectoryRecord): boolean {
  return entry.encryption === 'none' && (entry.method === STORED || entry.method === DEFLATED);
}

/** The content of a small plain entry, checked against its size and CRC. */
export async function readSmallEntry(
  entry: ZipDirectoryRecord,
  reader: RandomAccessZipReader,
  dataOffset: number,
): Promise<Uint8Array> {
  const stored = await reader.readUint8Array(dataOffset, entry.compressedSize);
  const content =
    entry.method === STORED ? stored : await inflateWhole(stored, entry.uncompressedSize);
  if (content.length !== entry.uncompressedSize) throw new Error('Invalid uncompressed size');
  if (crc32(content) !== entry.crc32) throw new Error('Invalid CRC32');
  return content;
}

/**
 * A small entry's Deflate data, inflated by the same inflater as every other entry's. A fixed
 * output buffer bounds the work whatever the data claims to expand to.
 */
async function inflateWhole(stored: Uint8Array, size: number): Promise<Uint8Array> {
  const inflater = await ZlibStream.inflater();
  try {
    const content = new Uint8Array(size);
    let at = 0;
    for (const piece of inflater.code(stored)) {
      if (at + piece.length > size) throw new Error('Invalid uncompressed size');
      content.set(piece, at);
      at += piece.length;
    }
    if (!inflater.ended) throw new Error('Invalid compressed data');
    return at === size ? content : content.subarray(0, at);
  } finally {
    inflater.close();
  }
}

/**
 * The content of a highly compressed entry in pieces of bounded size, read as they are asked
 * for, so memory stays flat however far the data expands; checked against its size and CRC.
 */
export async function* inflateEntry(
  entry: ZipDirectoryRecord,
  reader: RandomAccessZipReader,
  dataOffset: number,
): AsyncGenerator<Uint8Array, void, undefined> {
  const inflater = await ZlibStream.inflater();
  let crc = 0;
  let size = 0;
  try {
    let read = 0;
    while (!inflater.ended) {
      if (read >= entry.compressedSize) throw new Error('Invalid compressed data');
      const length = Math.min(INPUT_STEP, entry.compressedSize - read);
      // A copy: the reader's window is replaced by the next read while this one is inflated.
      const input = (await reader.readUint8Array(dataOffset + read, length)).slice();
      read += input.length;
      for (const piece of inflater.code(input)) {
        size += piece.length;
        if (size > entry.uncompressedSize) throw new Error('Invalid uncompressed size');
        crc = crc32(piece, crc);
        yield piece;
      }
    }
  } finally {
    inflater.close();
  }
  if (size !== entry.uncompressedSize) throw new Error('Invalid uncompressed size');
  if (crc !== entry.crc32) throw new Error('Invalid CRC32');
}
