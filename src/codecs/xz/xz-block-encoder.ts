import { Exception } from '../../utils/exception';
import { LZMA_CHECK_CRC64, LzmaCoder, xzHeadroom } from './liblzma';
import { CHECK_SIZE_CRC64, padding, readVli, vli, withCrc32 } from './xz-format';

/** One block as it goes into a stream, with the sizes its index record needs. */
export interface EncodedXzBlock {
  bytes: Uint8Array;
  unpaddedSize: number;
  uncompressedSize: number;
}

const STREAM_HEADER_SIZE = 12;
const STREAM_FOOTER_SIZE = 12;

/**
 * A block of `size` bytes in a buffer with room before it for `encodeXzBlock` to write the
 * block's output over its input: the block takes no second buffer wherever it is compressed.
 */
export function xzBlockBuffer(size: number): Uint8Array<ArrayBuffer> {
  const headroom = xzHeadroom(size);
  return new Uint8Array(new ArrayBuffer(headroom + size), headroom, size);
}

/** Whether `block` is laid out as `xzBlockBuffer` makes it, alone in its buffer. */
export function isXzBlockBuffer(block: Uint8Array): block is Uint8Array<ArrayBuffer> {
  return (
    block.buffer instanceof ArrayBuffer &&
    block.byteOffset === xzHeadroom(block.length) &&
    block.byteOffset + block.length === block.buffer.byteLength
  );
}

/**
 * Compresses `data` (non-empty) on its own into one XZ block with a CRC-64 check, at liblzma's
 * `preset`. A block from `xzBlockBuffer` is given up: its output is written over it.
 * The WebAssembly build has no block encoder, so the block is lifted out of the one-block
 * stream its stream encoder writes (`liftXzBlock`).
 */
export async function encodeXzBlock(data: Uint8Array, preset: number): Promise<EncodedXzBlock> {
  if (data.length === 0) throw new RangeError('An XZ block holds at least one byte');
  const inPlace = isXzBlockBuffer(data);
  const { buffer, end } = await LzmaCoder.encodeWhole(data, preset, LZMA_CHECK_CRC64, inPlace);
  return liftXzBlock(buffer, end, data.length);
}

/**
 * The only block of the XZ stream in `buffer[0..end)` (one stream encoder's output for
 * `uncompressedSize` bytes), its header rewritten to carry both sizes, as `xz -T` writes them
 * so that readers can split the work too; the LZMA2 data itself is left as it is. The new
 * header is written over the old one and the stream header before it, so the block stays
 * where liblzma wrote it; a buffer mostly empty (the input shrank) is cut to size.
 */
function liftXzBlock(
  buffer: Uint8Array<ArrayBuffer>,
  end: number,
  uncompressedSize: number,
): EncodedXzBlock {
  const stream = buffer.subarray(0, end);
  const footer = stream.length - STREAM_FOOTER_SIZE;
  const backwardSize = new DataView(stream.buffer, stream.byteOffset).getUint32(footer + 4, true);
  const indexStart = footer - (backwardSize + 1) * 4;
  const count = readVli(stream, indexStart + 1);
  const unpadded = readVli(stream, count.end);
  if (count.value !== 1 || readVli(stream, unpadded.end).value !== uncompressedSize) {
    throw new Exception('liblzma wrote an unexpected XZ stream');
  }

  const headerStart = STREAM_HEADER_SIZE;
  const headerSize = (stream[headerStart]! + 1) * 4;
  const flags = stream[headerStart + 1]!;
  const compressedSize = unpadded.value - headerSize - CHECK_SIZE_CRC64;
  // The filter flags follow whatever sizes the header already has; each is an ID, the size
  // of its properties, and the properties.
  let at = headerStart + 2;
  if (flags & 0x40) at = readVli(stream, at).end;
  if (flags & 0x80) at = readVli(stream, at).end;
  const filtersStart = at;
  for (let filter = 0; filter <= (flags & 0x03); filter++) {
    at = readVli(stream, at).end;
    const properties = readVli(stream, at);
    at = properties.end + properties.value;
  }
  const fields = [
    0,
    (flags & 0x03) | 0xc0,
    ...vli(compressedSize),
    ...vli(uncompressedSize),
    ...stream.subarray(filtersStart, at),
  ];
  const headerBytes = [...fields, ...padding(fields.length)];
  headerBytes[0] = (headerBytes.length + 4) / 4 - 1;
  const header = withCrc32(headerBytes);

  const bodyStart = headerStart + headerSize;
  const lifted = inPlace(buffer, header, bodyStart, indexStart);
  // Outputs own their buffer and may be moved whole: a mostly empty one is not worth moving.
  const bytes = lifted.length < buffer.length / 2 ? lifted.slice() : lifted;
  return {
    bytes,
    unpaddedSize: header.length + compressedSize + CHECK_SIZE_CRC64,
    uncompressedSize,
  };
}

/** `header` then `buffer[bodyStart..bodyEnd)`, in place when the header fits before the body. */
function inPlace(
  buffer: Uint8Array<ArrayBuffer>,
  header: Uint8Array,
  bodyStart: number,
  bodyEnd: number,
): Uint8Array<ArrayBuffer> {
  const start = bodyStart - header.length;
  if (start >= 0) {
    buffer.set(header, start);
    return buffer.subarray(start, bodyEnd);
  }
  const bytes = new Uint8Array(header.length + bodyEnd - bodyStart);
  bytes.set(header);
  bytes.set(buffer.subarray(bodyStart, bodyEnd), header.length);
  return bytes;
}
