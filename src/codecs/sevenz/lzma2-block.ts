import { Exception } from '../../utils/exception';
import { crc32 } from '../crc32';
import { encodeXzBlock, type EncodedXzBlock } from '../xz/xz-block-encoder';
import { readVli } from '../xz/xz-format';

/** One stretch of a 7z folder's data compressed on its own, as a codec task gives it back. */
export interface Lzma2Block {
  /** The block's LZMA2 chunks, its end marker last. */
  bytes: Uint8Array;
  /** The LZMA2 properties byte: the dictionary size its chunks were written for. */
  dictionary: number;
  /** The CRC-32 of each piece of the input (the files, or parts of them, it holds), in order. */
  crcs: number[];
}

const LZMA2_FILTER = 0x21;

/**
 * Compresses `data` (non-empty) on its own at liblzma's `preset` into LZMA2 chunks, and takes
 * the CRC-32 of each of the `pieces` (lengths that add up to the data's) on the way: a worker
 * does both, so the thread that writes the archive only joins what comes back. The chunks are
 * those of the one XZ block liblzma writes, lifted out of it.
 */
export async function encodeLzma2Block(
  data: Uint8Array,
  preset: number,
  pieces: readonly number[],
): Promise<Lzma2Block> {
  const crcs: number[] = [];
  let at = 0;
  for (const length of pieces) {
    crcs.push(crc32(data.subarray(at, at + length)));
    at += length;
  }
  if (at !== data.length) throw new RangeError('The pieces do not cover the block');
  return { ...lzma2Chunks(await encodeXzBlock(data, preset)), crcs };
}

/** The LZMA2 data of an XZ block whose header gives its compressed size, and its properties. */
function lzma2Chunks({ bytes }: EncodedXzBlock): Pick<Lzma2Block, 'bytes' | 'dictionary'> {
  const headerSize = (bytes[0]! + 1) * 4;
  const flags = bytes[1]!;
  // One filter, and the compressed size in the header (the XZ writer always puts it there).
  if ((flags & 0x03) !== 0 || (flags & 0x40) === 0) throw unexpected();
  const compressed = readVli(bytes, 2);
  const sizesEnd = flags & 0x80 ? readVli(bytes, compressed.end).end : compressed.end;
  const filter = readVli(bytes, sizesEnd);
  const propertiesSize = readVli(bytes, filter.end);
  if (filter.value !== LZMA2_FILTER || propertiesSize.value !== 1) throw unexpected();
  return {
    bytes: bytes.subarray(headerSize, headerSize + compressed.value),
    dictionary: bytes[propertiesSize.end]!,
  };
}

const unexpected = () => new Exception('liblzma wrote an unexpected XZ block');

/**
 * Joins blocks compressed apart into one LZMA2 stream: every block but the last loses its end
 * marker, and each must open with a chunk that resets the dictionary and the state (control
 * byte 1, stored, or 0xE0 and up, LZMA with new properties), so the decoder carries nothing
 * over from the block before.
 */
export function joinableChunks(block: Lzma2Block, last: boolean): Uint8Array {
  const { bytes } = block;
  const control = bytes[0];
  if (control === undefined || (control !== 0x01 && control < 0xe0) || bytes.at(-1) !== 0x00) {
    throw new Exception('An LZMA2 block does not start afresh and end whole');
  }
  return last ? bytes : bytes.subarray(0, bytes.length - 1);
}
