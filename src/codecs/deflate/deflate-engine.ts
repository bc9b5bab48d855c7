/**
 * Raw Deflate of whole blocks, by the implementation the host chose: WebAssembly zlib in the
 * browser, Node's own zlib under the command line. Both write the same format, not the same
 * bytes, so an archive is reproducible for one implementation.
 */
export interface DeflateEngine {
  /**
   * Compresses `data` at `level` (0–9). With `last` the output ends the stream; without it
   * the output ends on a sync flush and no final block, so the next block's output, made
   * apart, can follow it in the same stream. The result owns its buffer, which may be handed
   * to another thread.
   */
  deflateBlock(data: Uint8Array, level: number, last: boolean): Promise<Uint8Array>;
}
