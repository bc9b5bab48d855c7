import { CodecPool, type CodecWorker } from '../codecs/parallel/codec-pool';
import type { CodecReply } from '../codecs/parallel/codec-messages';

/**
 * Each worker holds its own zlib heap (16 MB at the least) besides its own JavaScript heap:
 * on a phone, four give most of the speed for half the memory of eight.
 */
const MOST_WORKERS = 4;
/** Idle workers are ended after this long, so a finished job leaves their memory free. */
const STOP_IDLE_AFTER = 30_000;

/** Codec workers as Web Workers, one per core up to a few, started from the engine worker. */
export function createBrowserCodecPool(
  size = Math.min(Math.max(navigator.hardwareConcurrency || 1, 1), MOST_WORKERS),
): CodecPool {
  return new CodecPool(startBrowserCodecWorker, size, STOP_IDLE_AFTER);
}

let started = 0;

function startBrowserCodecWorker(): CodecWorker {
  const worker = new Worker(new URL('./codec-worker.ts', import.meta.url), {
    type: 'module',
    name: `codec-${++started}`,
  });
  return {
    postMessage: (request, transfer) => worker.postMessage(request, transfer),
    onReply: (listener) =>
      worker.addEventListener('message', (event: MessageEvent<CodecReply>) => listener(event.data)),
    onFailure: (listener) => {
      worker.addEventListener('error', (event) => {
        // Handled here: left alone it would pass up as the engine worker's own uncaught error.
        event.preventDefault();
        listener(new Error(event.message || 'A codec worker failed to start'));
      });
      worker.addEventListener('messageerror', () =>
        listener(new Error('A codec worker sent a message that could not be read')),
      );
    },
    // A browser ends its workers with the page; an idle one costs nothing to keep.
    setBusy: () => undefined,
    terminate: () => worker.terminate(),
  };
}
