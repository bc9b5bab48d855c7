import type { ByteSource } from '../byte-stream';
import { throughSink } from '../through-sink';
import { encodeBzip2Block } from './bzip2-block-encoder';
import { bzip2Sink, type Bzip2BlockRunner } from './bzip2-sink';

/**
 * Compresses `source` into one BZip2 stream at `level` (block size in 100 kB, 1–9), each
 * block encoded by `run` (in this thread by default) with up to `inFlight` at once, and
 * yields the stream as it is written, in order.
 */
export function compressBlocks(
  source: ByteSource,
  level: number,
  run: Bzip2BlockRunner = async (block) => encodeBzip2Block(block, level),
  inFlight = 1,
): AsyncGenerator<Uint8Array, void, undefined> {
  return throughSink(source, (inner) => bzip2Sink(inner, { blockSize: level, run, inFlight }));
}
