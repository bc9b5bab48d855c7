import { DEFLATE_BLOCK_SIZE } from './ordered-blocks';

/**
 * Block-sized buffers used again once a worker gives them back, so a stream of blocks does
 * not leave a trail of dead megabytes in threads that collect them late.
 */
export class BlockBuffers {
  private readonly _free: Uint8Array<ArrayBuffer>[] = [];

  /** A buffer of `length` bytes (at most a block), its content undefined. */
  take(length: number): Uint8Array<ArrayBuffer> {
    const free = this._free.pop();
    return free
      ? new Uint8Array(free.buffer, 0, length)
      : new Uint8Array(new ArrayBuffer(DEFLATE_BLOCK_SIZE), 0, length);
  }

  /** Keeps a block's buffer that came back; anything else is left alone. */
  give(spare: Uint8Array | undefined): void {
    if (spare?.buffer instanceof ArrayBuffer && spare.buffer.byteLength === DEFLATE_BLOCK_SIZE) {
      this._free.push(new Uint8Array(spare.buffer));
    }
  }
}
