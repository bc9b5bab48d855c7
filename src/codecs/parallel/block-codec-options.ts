import type { Bzip2Options } from '../bzip2/bzip2-sink';
import { isXzBlockBuffer, xzBlockBuffer } from '../xz/xz-block-encoder';
import { XZ_BLOCK_SIZE, XZ_PRESET, type XzBlockOptions } from '../xz/xz-blocks-sink';
import { ZSTD_LEVEL } from '../zstd/zstd-frame-encoder';
import type { ZstdFrameOptions } from '../zstd/zstd-frames-sink';
import { ByteBudget } from './byte-budget';
import type { CodecRunner } from './codec-runner';

/**
 * How XZ blocks go to codec workers, chosen by the host for its memory: each block in flight
 * holds its input and output, and each worker that compresses one keeps liblzma's ~94 MiB
 * encoder heap until it ends.
 */
export interface XzBlockLimits {
  /** Blocks compressing at once, so workers holding an encoder heap; at least 1. */
  inFlight: number;
  /**
   * Blocks held besides: finished ones waiting for an older, slower one to be written, and
   * the next one read while every worker is busy. Without them a worker waits whenever a
   * block ends before the oldest (a photo's block compresses in half a text block's time).
   */
  waiting: number;
  /** Bytes of input per block. */
  blockSize: number;
}

/**
 * BZip2 blocks on `codecs` when given, with twice its parallelism in flight (blocks are written
 * in order, so the next ones are ready when the oldest ends; each holds at most 3.6 MB); in
 * this thread one at a time otherwise.
 */
export function bzip2BlockOptions(codecs: CodecRunner | undefined, level: number): Bzip2Options {
  if (!codecs) return { blockSize: level };
  return {
    blockSize: level,
    run: (block) => {
      const data = owned(block);
      return codecs.run('bzip2Block', { data, level }, [data.buffer]);
    },
    inFlight: 2 * codecs.parallelism,
  };
}

/**
 * XZ blocks on `codecs` when given, as many at once as `limits` allow and never more than it
 * has workers, with `limits.waiting` more held; in this thread one at a time otherwise. The
 * bytes depend only on the input and the block size.
 */
export function xzBlockOptions(
  codecs: CodecRunner | undefined,
  limits: Partial<XzBlockLimits> = {},
  preset = XZ_PRESET,
): XzBlockOptions {
  const blockSize = limits.blockSize ?? XZ_BLOCK_SIZE;
  if (!codecs) return { blockSize, preset };
  const compressing = Math.min(limits.inFlight ?? codecs.parallelism, codecs.parallelism);
  // Counts blocks, not bytes: each holds a worker and its encoder heap.
  const workers = new ByteBudget(compressing);
  return {
    blockSize,
    run: async (block) => {
      const data = isXzBlockBuffer(block) ? block : copied(block);
      await workers.take(1);
      try {
        return await codecs.run('xzBlock', { data, preset }, [data.buffer]);
      } finally {
        workers.give(1);
      }
    },
    inFlight: compressing + (limits.waiting ?? 1),
  };
}

function copied(block: Uint8Array): Uint8Array<ArrayBuffer> {
  const copy = xzBlockBuffer(block.length);
  copy.set(block);
  return copy;
}

/**
 * Zstandard frames on `codecs` when given, with twice its parallelism in flight as BZip2's
 * blocks (each holds at most its 4 MiB and as much again compressed); in this thread one at a
 * time otherwise. The bytes depend only on the input and the level.
 */
export function zstdFrameOptions(
  codecs: CodecRunner | undefined,
  level = ZSTD_LEVEL,
): ZstdFrameOptions {
  if (!codecs) return { level };
  return {
    level,
    run: (frame) => {
      const data = owned(frame);
      return codecs.run('zstdFrame', { data, level }, [data.buffer]);
    },
    inFlight: 2 * codecs.parallelism,
  };
}

/**
 * The block over a buffer of its own, which moves to the worker: the sinks give each block
 * one already, and a view into anything larger is copied rather than taking the rest along.
 */
function owned(block: Uint8Array): Uint8Array<ArrayBuffer> {
  const whole =
    block.buffer instanceof ArrayBuffer &&
    block.byteOffset === 0 &&
    block.byteLength === block.buffer.byteLength;
  return whole ? (block as Uint8Array<ArrayBuffer>) : block.slice();
}
