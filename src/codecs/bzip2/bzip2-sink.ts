import { Exception } from '../../utils/exception';
import type { BlockRunner } from '../block-pipeline';
import { BlockPipeline } from '../block-pipeline';
import type { ByteSink } from '../byte-stream';
import { Bzip2BlockCutter } from './bzip2-block-cutter';
import { encodeBzip2Block, type EncodedBzip2Block } from './bzip2-block-encoder';
import { checkBzip2Level } from './bzip2-run-length';
import { Bzip2StreamJoiner } from './bzip2-stream-joiner';

export type Bzip2BlockRunner = BlockRunner<Uint8Array, EncodedBzip2Block>;

export interface Bzip2Options {
  /** Block size in units of 100 kB, 1–9; 9 by default. */
  blockSize?: number;
  /**
   * Encodes one block: `encodeBzip2Block(block, blockSize)` wherever it runs (a worker, say);
   * in this thread by default.
   */
  run?: Bzip2BlockRunner;
  /** Blocks encoding at once, each holding at most 4 × the block size; 1 by default. */
  inFlight?: number;
}

/**
 * Compresses what is written into one BZip2 stream. Input is cut into blocks as bzip2 cuts
 * it; each block is encoded on its own by `run` and written in order. Closing it writes the
 * last block and the end of the stream, then closes `inner`.
 */
export function bzip2Sink(inner: ByteSink, options: Bzip2Options = {}): ByteSink {
  const level = options.blockSize ?? 9;
  checkBzip2Level(level);
  const run = options.run ?? (async (block: Uint8Array) => encodeBzip2Block(block, level));
  const cutter = new Bzip2BlockCutter(level);
  const joiner = new Bzip2StreamJoiner(level);
  const blocks = new BlockPipeline(run, options.inFlight ?? 1, (block) =>
    inner.write(joiner.add(block)),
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
      if (closed) throw new Exception('BZip2 stream is already closed');
      await start();
      for (let from = 0; from < chunk.length;) {
        from = cutter.add(chunk, from);
        if (cutter.full) await blocks.push(cutter.take());
      }
    },
    async close() {
      if (closed) return;
      closed = true;
      await start();
      if (cutter.length > 0) await blocks.push(cutter.take());
      await blocks.flush();
      await inner.write(joiner.end());
      await inner.close();
    },
  };
}
