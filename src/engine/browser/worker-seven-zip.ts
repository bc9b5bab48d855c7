import { abortError } from '../common/seven-zip/seven-zip';
import type { SevenZip } from '../common/seven-zip/seven-zip';
import { webWorkerPort } from '../../utils/web-worker-port';
import { WorkerCalls, WorkerDied, type CallPort } from '../../utils/worker-calls';
import { isWorkerAlive, withoutSignal, type SevenZipCalls } from './seven-zip-protocol';

let started = 0;

/** What a call fails with when the worker died under it. */
const diedMessage = 'The 7-Zip worker stopped unexpectedly (out of memory?); try again';

/**
 * 7-Zip in a dedicated worker, started on the first call; works on the main thread and inside
 * another dedicated worker alike.
 *
 * 7-Zip's run is one synchronous call, so the only way to stop it is to end its worker: a
 * cancelled call ends it, failing every call pending on it, and the next call starts a new
 * one. A worker that dies by itself (out of memory, a crash, ended from elsewhere) sends
 * nothing, so it holds a Web Lock named after it from its start: the lock comes free when it
 * dies, and that fails its pending calls at once instead of leaving them waiting for ever.
 */
export class WorkerSevenZip implements SevenZip {
  private readonly _calls: WorkerCalls<SevenZipCalls>;

  constructor(
    start: (workerName: string) => Worker = (name) =>
      new Worker(new URL('./seven-zip-worker.ts', import.meta.url), { type: 'module', name }),
  ) {
    this._calls = new WorkerCalls<SevenZipCalls>(() => {
      const workerName = `seven-zip-${++started}-${Math.random().toString(36).slice(2)}`;
      return lockWatchedPort(start(workerName), workerName);
    }, 'The 7-Zip worker');
  }

  extract: SevenZip['extract'] = (archive, destination, options) =>
    this._call(
      'extract',
      { archive, destination, options: withoutSignal(options) },
      options.signal,
    );

  list: SevenZip['list'] = (archive, options) =>
    this._call('list', { archive, options: withoutSignal(options) }, options.signal);

  test: SevenZip['test'] = (archive, options) =>
    this._call('test', { archive, options: withoutSignal(options) }, options.signal);

  edit: SevenZip['edit'] = (archive, output, edit, options = {}) =>
    this._call('edit', { archive, output, edit }, options.signal);

  private async _call<M extends keyof SevenZipCalls>(
    method: M,
    input: Parameters<SevenZipCalls[M]>[0],
    signal: AbortSignal | undefined,
  ): Promise<Awaited<ReturnType<SevenZipCalls[M]>>> {
    if (signal?.aborted) throw abortError(signal);
    const onAbort = () => this._calls.terminate(new Error('7-Zip was stopped'));
    signal?.addEventListener('abort', onAbort, { once: true });
    try {
      return await this._calls.call(method, input as never);
    } catch (error) {
      // The call that was cancelled fails as cancelled; the others it took along, as stopped.
      if (signal?.aborted) throw abortError(signal);
      if (error instanceof WorkerDied) throw new Error(diedMessage);
      throw error;
    } finally {
      signal?.removeEventListener('abort', onAbort);
    }
  }
}

/** The worker's port, which also reports its death when the lock the worker holds comes free. */
function lockWatchedPort(worker: Worker, workerName: string): CallPort {
  const port = webWorkerPort(worker);
  let died: ((error: Error) => void) | undefined;
  return {
    ...port,
    onMessage: (listener) =>
      port.onMessage((data) => {
        if (!isWorkerAlive(data)) return listener(data);
        if (data.alive !== workerName) return;
        void navigator.locks.request(workerName, () => died?.(new Error('its lock came free')));
      }),
    onDeath: (listener) => {
      died = listener;
      port.onDeath(listener);
    },
  };
}
