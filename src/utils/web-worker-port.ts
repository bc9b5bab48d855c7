import type { CallPort } from './worker-calls';

/** A Web Worker as the caller's end of `WorkerCalls`. */
export function webWorkerPort(worker: Worker): CallPort {
  return {
    postMessage: (request, transfer) => worker.postMessage(request, transfer),
    onMessage: (listener) =>
      worker.addEventListener('message', (event: MessageEvent) => listener(event.data)),
    onDeath: (listener) => {
      worker.addEventListener('error', (event) => {
        // Handled here: left alone it would pass up as the starting thread's own uncaught error.
        event.preventDefault();
        listener(new Error(event.message || 'it failed to start'));
      });
      worker.addEventListener('messageerror', () =>
        listener(new Error('it sent a message that could not be read')),
      );
    },
    terminate: () => worker.terminate(),
  };
}
