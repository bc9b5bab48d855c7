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
   * damaged, with `CompressedDataCut` where it ends before the stream does. Input past the
   * stream's end is ignored; `ended`
   * hears how many bytes of the input the stream took, so a container can read on after it.
   */
  inflateStream(
    input: AsyncIterable<Uint8Array>,
    ended?: (consumed: number) => void,
  ): AsyncGenerator<Uint8Array, void, undefined>;
}

/** The input ended before the Deflate stream did: a file cut short rather than damaged. */
export class CompressedDataCut extends Error {
  constructor() {
    super('Invalid compressed data (it ends too soon)');
    this.name = 'CompressedDataCut';
  }
}
