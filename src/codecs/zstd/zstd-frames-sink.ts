import { Exception } from '../../utils/exception';
import { BlockPipeline, type BlockRunner } from '../block-pipeline';
import type { ByteSink, ByteSource } from '../byte-stream';
import { FixedBlocks } from '../fixed-blocks';
import { throughSink } from '../through-sink';
import { encodeZstdFrame, ZSTD_LEVEL } from './zstd-frame-encoder';

export type ZstdFrameRunner = BlockRunner<Uint8Array, Uint8Array>;

/**
 * Input bytes per frame. Frames share nothing, so matches never reach across one: at the
 * usual level (a 2 MiB window at most, 8 MiB at level 19) 4 MiB loses well under one per
 * cent against one frame, and keeps a frame in flight to 4 MiB in and out.
 */
const ZSTD_FRAME_SIZE = 4 * 1024 * 1024;

export interface ZstdFrameOptions {
  /** Bytes of input per frame; ZSTD_FRAME_SIZE by default. */
  frameSize?: number;
  /** zstd's level for the frames `run` does not compress itself; ZSTD_LEVEL by default. */
  level?: number;
  /** Compresses one frame (on a worker, say); `encodeZstdFrame` in this thread by default. */
  run?: ZstdFrameRunner;
  /** Frames compressing at once; 1 by default. */
  inFlight?: number;
}

/**
 * Compresses what is written into Zstandard frames of `frameSize` bytes each, compressed alone
 * (so on as many workers as there are) and written in order: one `.zst` stream, which every
 * reader decodes frame after frame, and each frame carries its size and checksum. Closing it
 * writes the last frame (one frame, if little was written) and closes `inner`.
 */
export function zstdFramesSink(inner: ByteSink, options: ZstdFrameOptions = {}): ByteSink {
  const level = options.level ?? ZSTD_LEVEL;
  const run = options.run ?? ((data: Uint8Array) => encodeZstdFrame(data, level));
  const frames = new BlockPipeline(run, options.inFlight ?? 1, (frame) => inner.write(frame));
  const cut = new FixedBlocks(
    options.frameSize ?? ZSTD_FRAME_SIZE,
    (data) => frames.push(data),
    'Zstandard frame',
  );
  let written = false;
  let closed = false;
  return {
    async write(chunk) {
      if (closed) throw new Exception('Zstandard stream is already closed');
      if (chunk.length > 0) written = true;
      await cut.write(chunk);
    },
    async close() {
      if (closed) return;
      closed = true;
      await cut.end();
      // Nothing written is still one (empty) frame: a .zst file with no frame is no .zst.
      if (!written) await frames.push(new Uint8Array(0));
      await frames.flush();
      await inner.close();
    },
  };
}

/** Compresses `source` into Zstandard frames as `zstdFramesSink` writes them, yielded in order. */
export function compressZstdFrames(
  source: ByteSource,
  options: ZstdFrameOptions = {},
): AsyncGenerator<Uint8Array, void, undefined> {
  return throughSink(source, (inner) => zstdFramesSink(inner, options));
}
