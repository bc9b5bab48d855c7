import { availableParallelism } from 'node:os';
import { Worker } from 'node:worker_threads';
import { CodecPool } from '../../codecs/parallel/codec-pool';
import type { XzBlockLimits } from '../../codecs/parallel/block-codec-options';
import { XZ_BLOCK_SIZE } from '../../codecs/xz/xz-blocks-sink';
import { nodeWorkerPort } from '../../utils/node-worker-port';
import type { CallPort } from '../../utils/worker-calls';

/** More threads than this gain little and each costs memory (about 10 MB). */
const MOST_WORKERS = 8;

/**
 * XZ under Node: 24 MiB blocks as `xz -T` cuts them (the same bytes), four compressing at once
 * and one more held, so a worker that ends before the oldest block starts the next rather than
 * wait for it. Each compressing worker holds liblzma's ~94 MiB heap and its block (the output
 * written over the input), about 125 MB; with the blocks already written that the collector
 * has yet to free, a GB of media peaks near 800 MB (`xz -T4` itself needs 661 MiB). Each
 * encoder runs at `xz`'s own pace per core, so more at once would be faster, at 125 MB each.
 */
export const NODE_XZ_LIMITS: XzBlockLimits = { inFlight: 4, waiting: 1, blockSize: XZ_BLOCK_SIZE };

// The bundle has the worker built beside it; run from source, the thread compiles TypeScript.
const fromSource = import.meta.url.endsWith('.ts');
const workerFile = new URL(fromSource ? './codec-worker.ts' : './codec-worker.js', import.meta.url);

/** Codec workers as Node worker threads, one per core up to a few. */
export function createNodeCodecPool(
  size = Math.min(availableParallelism(), MOST_WORKERS),
): CodecPool {
  return new CodecPool(startNodeCodecWorker, size);
}

/** From source (tests), the thread first registers tsx, then loads the TypeScript worker. */
const fromSourceStart = `import('tsx/esm/api').then(({ tsImport }) => tsImport(${JSON.stringify(
  workerFile.href,
)}, ${JSON.stringify(import.meta.url)}))`;

function startNodeCodecWorker(): CallPort {
  return nodeWorkerPort(
    fromSource ? new Worker(fromSourceStart, { eval: true }) : new Worker(workerFile),
  );
}
