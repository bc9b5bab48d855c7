import { parentPort, type Worker } from 'node:worker_threads';
import type { ServePort } from './serve-worker-calls';
import type { CallPort } from './worker-calls';

/** A Node worker thread as the caller's end of `WorkerCalls`; an idle one never keeps Node up. */
export function nodeWorkerPort(worker: Worker): CallPort {
  worker.unref();
  return {
    postMessage: (request, transfer) => worker.postMessage(request, transfer),
    onMessage: (listener) => worker.on('message', listener),
    onDeath: (listener) => {
      worker.on('error', listener);
      worker.on('exit', (code) => listener(new Error(`it exited (${code})`)));
    },
    setBusy: (busy) => (busy ? worker.ref() : worker.unref()),
    terminate: () => void worker.terminate(),
  };
}

/** This worker thread's side of `serveWorkerCalls`. */
export function parentServePort(): ServePort {
  const port = parentPort!;
  return {
    postMessage: (reply, transfer) => port.postMessage(reply, transfer),
    onMessage: (listener) => port.on('message', listener),
  };
}
