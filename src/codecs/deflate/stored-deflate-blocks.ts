/** The most bytes one stored Deflate block holds: its length field has 16 bits. */
const STORED_MOST = 0xffff;
/** A stored block's header once byte-aligned: BFINAL and BTYPE 00, then LEN and NLEN. */
const STORED_HEADER = 5;

/** The length of `length` bytes framed as stored Deflate blocks. */
export function storedDeflateLength(length: number): number {
  return length + STORED_HEADER * Math.max(1, Math.ceil(length / STORED_MOST));
}

/**
 * `data` as stored Deflate blocks (BTYPE 00), starting on a byte boundary as every block
 * made apart does: after a sync flush, or at the start of the stream. With `last` the final
 * block ends the stream; without it the next block's output can follow. Costs 5 bytes in
 * 64 KiB, where Deflate would spend time to gain nothing on data that does not shrink.
 */
export function storedDeflateBlocks(data: Uint8Array, last: boolean): Uint8Array {
  const out = new Uint8Array(storedDeflateLength(data.length));
  let at = 0;
  let from = 0;
  do {
    const length = Math.min(STORED_MOST, data.length - from);
    const final = last && from + length === data.length;
    out[at] = final ? 1 : 0;
    out[at + 1] = length & 0xff;
    out[at + 2] = length >>> 8;
    out[at + 3] = ~length & 0xff;
    out[at + 4] = (~length >>> 8) & 0xff;
    out.set(data.subarray(from, from + length), at + STORED_HEADER);
    at += STORED_HEADER + length;
    from += length;
  } while (from < data.length);
  return out;
}
