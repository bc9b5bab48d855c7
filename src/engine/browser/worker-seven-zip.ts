import { abortError } from '../common/seven-zip/seven-zip';
import type {
  SevenZip,
  SevenZipListing,
  SevenZipOutcome,
  SevenZipTest,
} from '../common/seven-zip/seven-zip';
import { withoutSignal } from './seven-zip-protocol';
import type { SevenZipReply, SevenZipRequest, WorkerAlive } from './seven-zip-protocol';

interface Pending {
  resolve(outcome: SevenZipReply['outcome']): void;
  reject(error: unknown): void;
}

/** A request as the caller makes it, before it has an id. */
type Call = SevenZipRequest extends infer R ? (R extends unknown ? Omit<R, 'id'> : never) : never;

let started = 0;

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
  private _worker: Worker | undefined;
  private readonly _pending = new Map<number, Pending>();
  private _nextId = 1;

  constructor(
    private readonly _start: (workerName: string) => Worker = (name) =>
      new Worker(new URL('./seven-zip-worker.ts', import.meta.url), { type: 'module', name }),
  ) {}

  compress: SevenZip['compress'] = (sourceFolder, archive, options = {}) =>
    this._call(
      { call: 'compress', sourceFolder, archive, options: withoutSignal(options) },
      options.signal,
    );

  extract: SevenZip['extract'] = (archive, destination, options) =>
    this._call(
      { call: 'extract', archive, destination, options: withoutSignal(options) },
      options.signal,
    );

  list: SevenZip['list'] = (archive, options) =>
    this._call(
      { call: 'list', archive, options: withoutSignal(options) },
      options.signal,
    ) as Promise<SevenZipListing>;

  test: SevenZip['test'] = (archive, options) =>
    this._call(
      { call: 'test', archive, options: withoutSignal(options) },
      options.signal,
    ) as Promise<SevenZipTest>;

  private async _call(call: Call, signal: AbortSignal | undefined): Promise<SevenZipOutcome> {
    if (signal?.aborted) throw abortError(signal);
    const worker = this._worker ?? this._startWorker();
    const id = this._nextId++;
    const reply = new Promise<SevenZipReply['outcome']>((resolve, reject) =>
      this._pending.set(id, { resolve, reject }),
    );
    const onAbort = () => this._stop(new Error('7-Zip was stopped'), abortError(signal!), id);
    signal?.addEventListener('abort', onAbort, { once: true });
    try {
      worker.postMessage({ id, ...call } as SevenZipRequest);
      return await reply;
    } finally {
      signal?.removeEventListener('abort', onAbort);
      this._pending.delete(id);
    }
  }

  private _startWorker(): Worker {
    const workerName = `seven-zip-${++started}-${Math.random().toString(36).slice(2)}`;
    const worker = this._start(workerName);
    this._worker = worker;
    const died = () => {
      if (this._worker !== worker) return;
      this._stop(new Error('The 7-Zip worker stopped unexpectedly (out of memory?); try again'));
    };
    worker.addEventListener('message', (event: MessageEvent<SevenZipReply | WorkerAlive>) => {
      const data = event.data;
      if ('alive' in data) {
        if (data.alive === workerName) void navigator.locks.request(workerName, died);
        return;
      }
      this._pending.get(data.id)?.resolve(data.outcome);
    });
    // An error nobody caught leaves the worker in no state to trust.
    worker.addEventListener('error', died);
    return worker;
  }

  /** Ends the worker: the call `own` fails with `ownReason`, every other one with `reason`. */
  private _stop(reason: unknown, ownReason = reason, own?: number): void {
    this._worker?.terminate();
    this._worker = undefined;
    for (const [id, pending] of this._pending) pending.reject(id === own ? ownReason : reason);
    this._pending.clear();
  }
}
