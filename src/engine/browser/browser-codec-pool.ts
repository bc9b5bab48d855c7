import { CodecPool } from '../../codecs/parallel/codec-pool';
import type { XzBlockLimits } from '../../codecs/parallel/block-codec-options';
import { XZ_BLOCK_SIZE } from '../../codecs/xz/xz-blocks-sink';
import { webWorkerPort } from '../../utils/web-worker-port';
import type { CallPort } from '../../utils/worker-calls';

/**
 * Each worker holds its own zlib heap (16 MB at the least) besides its own JavaScript heap:
 * on a phone, four give most of the speed for half the memory of eight.
 */
const MOST_WORKERS = 4;
/**
 * XZ in the browser: each worker compressing a block keeps liblzma's ~94 MiB heap for good and
 * holds the block, its output written over its input, about 130 MB a worker in all (measured
 * under Node), so two at once and one more held. The blocks stay at the 24 MiB `xz -T` cuts:
 * 8 MiB blocks saved only about 15 MB a worker, yet lost repeats further apart than a block (a
 * third more bytes on a package tree).
 */
export const BROWSER_XZ_LIMITS: XzBlockLimits = {
  inFlight: 2,
  waiting: 1,
  blockSize: XZ_BLOCK_SIZE,
};

/** Idle workers are ended after this long, so a finished job leaves their memory free. */
const STOP_IDLE_AFTER = 30_000;

/** Codec workers as Web Workers, one per core up to a few, started from the engine worker. */
export function createBrowserCodecPool(
  size = Math.min(Math.max(navigator.hardwareConcurrency || 1, 1), MOST_WORKERS),
): CodecPool {
  return new CodecPool(startBrowserCodecWorker, size, STOP_IDLE_AFTER);
}

let started = 0;

// A browser ends its workers with the page; an idle one costs nothing to keep.
function startBrowserCodecWorker(): CallPort {
  return webWorkerPort(
    new Worker(new URL('./codec-worker.ts', import.meta.url), {
      type: 'module',
      name: `codec-${++started}`,
    }),
  );
}
