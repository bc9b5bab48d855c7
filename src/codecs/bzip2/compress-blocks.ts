import type { ByteSource } from '../byte-stream';
import { encodeBzip2Block } from './bzip2-block-encoder';
import { bzip2Sink, type Bzip2BlockRunner } from './bzip2-sink';

/**
 * Compresses `source` into one BZip2 stream at `level` (block size in 100 kB, 1–9), each
 * block encoded by `run` (in this thread by default) with up to `inFlight` at once, and
 * yields the stream as it is written, in order.
 */
export async function* compressBlocks(
  source: ByteSource,
  level: number,
  run: Bzip2BlockRunner = async (block) => encodeBzip2Block(block, level),
  inFlight = 1,
): AsyncGenerator<Uint8Array, void, undefined> {
  let written: Uint8Array[] = [];
  const sink = bzip2Sink(
    {
      async write(chunk) {
        written.push(chunk);
      },
      async close() {},
    },
    { blockSize: level, run, inFlight },
  );
  const ready = (): Uint8Array[] => {
    const pieces = written;
    written = [];
    return pieces.filter((piece) => piece.length > 0);
  };
  for await (const chunk of source) {
    await sink.write(chunk);
    yield* ready();
  }
  await sink.close();
  yield* ready();
}
