import { Exception } from './exception';

/** What a call worker is sent: the call's own fields and the number its answer carries. */
export type WorkerCallRequest<Request> = Request & { id: number };

/** A call worker's answer to call `id`. */
export type WorkerCallReply<Result> =
  { id: number; result: Result } | { id: number; error: string };

interface Waiter<Request, Result> {
  request: Request;
  resolve(result: Result): void;
  reject(error: unknown): void;
}

/**
 * Calls run in one dedicated worker, made by `startWorker` with the first call. Where it cannot
 * start (no module workers, no OffscreenCanvas), or once it has died, they run on the page
 * through `onPage` instead, the calls it still owed included: slower, but every call is answered.
 */
export function workerCalls<Request extends object, Result>(
  startWorker: () => Worker,
  onPage: (request: Request) => Promise<Result>,
): (request: Request) => Promise<Result> {
  let worker: Worker | null | undefined;
  let nextId = 1;
  const waiting = new Map<number, Waiter<Request, Result>>();

  const giveUp = () => {
    worker?.terminate();
    worker = null;
    const orphans = [...waiting.values()];
    waiting.clear();
    for (const { request, resolve, reject } of orphans) onPage(request).then(resolve, reject);
  };

  const start = (): Worker | null => {
    if (worker !== undefined) return worker;
    if (typeof Worker === 'undefined' || typeof OffscreenCanvas === 'undefined') {
      worker = null;
      return worker;
    }
    try {
      worker = startWorker();
    } catch {
      worker = null;
      return worker;
    }
    worker.onmessage = ({ data }: MessageEvent<WorkerCallReply<Result>>) => {
      const waiter = waiting.get(data.id);
      if (waiter === undefined) return;
      waiting.delete(data.id);
      if ('result' in data) waiter.resolve(data.result);
      else waiter.reject(new Exception(data.error));
    };
    worker.onerror = (event) => {
      event.preventDefault();
      giveUp();
    };
    return worker;
  };

  return (request) => {
    const target = start();
    if (target === null) return onPage(request);
    return new Promise<Result>((resolve, reject) => {
      const id = nextId++;
      waiting.set(id, { request, resolve, reject });
      target.postMessage({ id, ...request } satisfies WorkerCallRequest<Request>);
    });
  };
}
