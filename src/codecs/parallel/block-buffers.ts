import { DEFLATE_BLOCK_SIZE } from './ordered-blocks';

/**
 * Block-sized buffers used again once a worker gives them back, so a stream of blocks does
 * not leave a trail of dead megabytes in threads that collect them late.
 */
export class BlockBuffers {
  private readonly _free: Uint8Array<ArrayBuffer>[] = [];

  /**
   * A buffer of `length` bytes, its content undefined: a whole block's from the free ones,
   * a shorter one (the end of a file, a small file) of its own size.
   */
  take(length: number): Uint8Array<ArrayBuffer> {
    if (length < DEFLATE_BLOCK_SIZE) return new Uint8Array(length);
    return this._free.pop() ?? new Uint8Array(DEFLATE_BLOCK_SIZE);
  }

  /** Keeps a block's buffer that came back; anything else is left alone. */
  give(spare: Uint8Array | undefined): void {
    if (spare?.buffer instanceof ArrayBuffer && spare.buffer.byteLength === DEFLATE_BLOCK_SIZE) {
      this._free.push(new Uint8Array(spare.buffer));
    }
  }
}
