import { Exception } from '../../utils/exception';
import { BlockPipeline, type BlockRunner } from '../block-pipeline';
import type { ByteSink, ByteSource } from '../byte-stream';
import { FixedBlocks } from '../fixed-blocks';
import { throughSink } from '../through-sink';
import { encodeXzBlock, xzBlockBuffer, type EncodedXzBlock } from './xz-block-encoder';
import { XzStreamJoiner } from './xz-stream-joiner';

export type XzBlockRunner = BlockRunner<Uint8Array, EncodedXzBlock>;

/** liblzma's preset 6: LZMA2 with an 8 MiB dictionary. */
export const XZ_PRESET = 6;
/** What `xz -T` cuts at preset 6: three times the dictionary. */
export const XZ_BLOCK_SIZE = 24 * 1024 * 1024;

export interface XzBlockOptions {
  /** Bytes of input per block; 24 MiB by default. */
  blockSize?: number;
  /**
   * Compresses one block: `encodeXzBlock(block, XZ_PRESET)` wherever it runs (a worker, say);
   * in this thread by default.
   */
  run?: XzBlockRunner;
  /** Blocks compressing at once, each holding `blockSize` bytes and its output; 1 by default. */
  inFlight?: number;
  /** liblzma's preset for the blocks `run` does not compress itself; XZ_PRESET by default. */
  preset?: number;
}

/**
 * Compresses what is written into one XZ stream of independent blocks: each `blockSize` bytes
 * compressed alone by `run` (LZMA2, 8 MiB dictionary, CRC-64 check), written in order, then
 * one index and the footer. Closing it writes the last block and the index, then closes `inner`.
 */
export function xzBlocksSink(inner: ByteSink, options: XzBlockOptions = {}): ByteSink {
  const preset = options.preset ?? XZ_PRESET;
  const run = options.run ?? ((block: Uint8Array) => encodeXzBlock(block, preset));
  const joiner = new XzStreamJoiner();
  const blocks = new BlockPipeline(run, options.inFlight ?? 1, (block) =>
    inner.write(joiner.add(block)),
  );
  const cut = new FixedBlocks(
    options.blockSize ?? XZ_BLOCK_SIZE,
    (block) => blocks.push(block),
    'XZ block',
    // Each block's output is written over it, wherever it is compressed.
    xzBlockBuffer,
  );
  let started = false;
  let closed = false;

  async function start(): Promise<void> {
    if (started) return;
    started = true;
    await inner.write(joiner.start());
  }

  return {
    async write(chunk) {
      if (closed) throw new Exception('XZ stream is already closed');
      await start();
      await cut.write(chunk);
    },
    async close() {
      if (closed) return;
      closed = true;
      await start();
      await cut.end();
      await blocks.flush();
      await inner.write(joiner.end());
      await inner.close();
    },
  };
}

/**
 * Compresses `source` into one XZ stream of independent blocks of `blockSize` bytes, each
 * compressed by `run` (in this thread by default) with up to `inFlight` at once, and yields
 * the stream as it is written, in order.
 */
export function compressXzBlocks(
  source: ByteSource,
  run: XzBlockRunner = (block) => encodeXzBlock(block, XZ_PRESET),
  inFlight = 1,
  blockSize = XZ_BLOCK_SIZE,
): AsyncGenerator<Uint8Array, void, undefined> {
  return throughSink(source, (inner) => xzBlocksSink(inner, { blockSize, run, inFlight }));
}
