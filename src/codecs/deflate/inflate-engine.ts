/**
 * Raw Inflate of a whole small stream, by the implementation the host chose: WebAssembly zlib
 * in the browser, Node's own zlib under the command line; and the CRC-32 that checks what it
 * gives.
 */
export interface InflateEngine {
  /** Continues `crc` (0 to start) over `data`; returns the unsigned CRC. */
  crc32(data: Uint8Array, crc: number): number;
  /**
   * Inflates `data`, one whole raw Deflate stream, into at most `size` bytes: the result may
   * be shorter, never longer ("Invalid uncompressed size"), and a stream that is damaged or
   * does not end within `data` fails ("Invalid compressed data").
   */
  inflateWhole(data: Uint8Array, size: number): Promise<Uint8Array>;
  /**
   * Inflates one raw Deflate stream that comes in pieces, giving its output in pieces of
   * bounded size as the input is read; fails ("Invalid compressed data") where the data is
   * damaged or ends before the stream does. Input past the stream's end is ignored.
   */
  inflateStream(input: AsyncIterable<Uint8Array>): AsyncGenerator<Uint8Array, void, undefined>;
}
