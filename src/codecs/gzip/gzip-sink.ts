import { Exception } from '../../utils/exception';
import type { ByteSink } from '../byte-stream';
import { crc32Combine } from '../crc32';
import type { CodecRunner } from '../parallel/codec-runner';
import { inlineWasmCodecs } from '../parallel/codec-runner';
import { BlockBuffers } from '../parallel/block-buffers';
import { DEFLATE_BLOCK_SIZE, OrderedBlocks } from '../parallel/ordered-blocks';

export interface GzipOptions {
  /** Deflate level 0–9; 6 by default. */
  level?: number;
  /** Written into the header; the time the sink is made by default. */
  mtime?: Date;
  /** Where the Deflate blocks are compressed; this thread by default. */
  codecs?: CodecRunner;
}

/**
 * Compresses what is written into one GZip member: no file name, the modification time,
 * extra flags 0 and operating system 255 (unknown), then the CRC-32 and length trailer.
 * Closing it writes the trailer and closes `inner`.
 *
 * The data is cut into 1 MiB blocks deflated apart, on as many workers as `codecs` has, and
 * joined into one Deflate stream: each block but the last ends on a sync flush. The bytes
 * depend only on the data, the level and the Deflate implementation.
 */
export function gzipSink(inner: ByteSink, options: GzipOptions = {}): ByteSink {
  const level = options.level ?? 6;
  if (!Number.isInteger(level) || level < 0 || level > 9) {
    throw new Exception(`GZip level must be 0 to 9, not ${level}`);
  }
  const codecs = options.codecs ?? inlineWasmCodecs;
  const seconds = Math.floor((options.mtime ?? new Date()).getTime() / 1000);
  const header = new Uint8Array([0x1f, 0x8b, 8, 0, 0, 0, 0, 0, 0, 0xff]);
  new DataView(header.buffer).setUint32(4, Math.min(Math.max(seconds, 0), 0xffffffff), true);

  const blocks = new OrderedBlocks();
  const buffers = new BlockBuffers();
  let block = buffers.take(DEFLATE_BLOCK_SIZE);
  let used = 0;
  let headerWritten = false;
  let crc = 0;
  let size = 0;
  let closed = false;

  async function writeNext(): Promise<void> {
    const output = await blocks.next();
    crc = crc32Combine(crc, output.crc, output.length);
    buffers.give(output.spare);
    if (!headerWritten) {
      headerWritten = true;
      await inner.write(header);
    }
    if (output.data.length > 0) await inner.write(output.data);
  }

  async function send(last: boolean): Promise<void> {
    const data = block.subarray(0, used);
    blocks.add(codecs.run('deflateBlock', { data, level, last }, [block.buffer]), used);
    block = buffers.take(last ? 0 : DEFLATE_BLOCK_SIZE);
    used = 0;
    // Enough blocks out to keep every worker busy, and no more: memory stays flat.
    while (blocks.size > 2 * codecs.parallelism) await writeNext();
  }

  async function failed(error: unknown): Promise<never> {
    closed = true;
    await blocks.settle();
    throw error;
  }

  return {
    async write(chunk) {
      if (closed) throw new Exception('GZip stream is already closed');
      size = (size + chunk.length) % 0x100000000;
      try {
        for (let at = 0; at < chunk.length;) {
          const taken = Math.min(chunk.length - at, DEFLATE_BLOCK_SIZE - used);
          block.set(chunk.subarray(at, at + taken), used);
          used += taken;
          at += taken;
          if (used === DEFLATE_BLOCK_SIZE) await send(false);
        }
      } catch (error) {
        await failed(error);
      }
    },
    async close() {
      if (closed) return;
      closed = true;
      try {
        await send(true);
        while (blocks.size > 0) await writeNext();
      } catch (error) {
        await failed(error);
      }
      const trailer = new Uint8Array(8);
      const view = new DataView(trailer.buffer);
      view.setUint32(0, crc, true);
      view.setUint32(4, size, true);
      await inner.write(trailer);
      await inner.close();
    },
  };
}
