import { WorkerDied, WorkerCalls } from './worker-calls';
import { webWorkerPort } from './web-worker-port';

type RunTable<Request, Result> = { run(request: Request): Promise<Result> };

/**
 * Calls run in one dedicated worker (`serveWorkerCalls` with a `run` method), made by
 * `startWorker` with the first call. Where it cannot start (no module workers, no
 * OffscreenCanvas), they run on the page through `onPage` instead; so does each call a worker
 * owed when it died, the next going to a fresh worker: slower, but every call is answered.
 */
export function callsOffThePage<Request extends object, Result>(
  startWorker: () => Worker,
  onPage: (request: Request) => Promise<Result>,
): (request: Request) => Promise<Result> {
  if (typeof Worker === 'undefined' || typeof OffscreenCanvas === 'undefined') return onPage;
  let startable = true;
  const calls = new WorkerCalls<RunTable<Request, Result>>(() => {
    try {
      return webWorkerPort(startWorker());
    } catch (error) {
      startable = false;
      throw error;
    }
  }, 'the worker');
  return async (request) => {
    if (!startable) return onPage(request);
    try {
      return await calls.call('run', request);
    } catch (error) {
      if (error instanceof WorkerDied || !startable) return onPage(request);
      throw error;
    }
  };
}
