// The one way the app calls into a worker: typed calls by method name over postMessage, the same
// for a Web Worker, a Node worker thread and a BroadcastChannel. One rule for a worker that dies:
// the calls it still owed fail with a clear error, and the next call starts a fresh worker.
import { Exception } from './exception';

/**
 * What a worker answers: each method takes one input and resolves to one output. On the way it
 * may tell the caller of events (progress, say) through the `emit` it is given.
 */
export type CallTable = {
  [method: string]: (input: never, emit: (event: unknown) => void) => Promise<unknown>;
};
export type CallInput<T extends CallTable, M extends keyof T> = Parameters<T[M]>[0];
export type CallOutput<T extends CallTable, M extends keyof T> = Awaited<ReturnType<T[M]>>;
export type CallEvent<T extends CallTable, M extends keyof T> = Parameters<T[M]>[1] extends (
  event: infer E,
) => void
  ? E
  : never;

/** A call as it crosses: `caller` keeps answers apart where several callers share a channel. */
export interface CallRequest {
  caller: string;
  id: number;
  method: string;
  input: unknown;
}

export type CallReply = { caller: string; id: number } & (
  { output: unknown } | { error: string; exception: boolean }
);

/** An event of call `id`, sent before its reply. */
export interface CallEventMessage {
  caller: string;
  id: number;
  event: unknown;
}

/** The caller's end of one worker, made by the host for each worker it starts. */
export interface CallPort {
  postMessage(request: CallRequest, transfer: ArrayBuffer[]): void;
  onMessage(listener: (data: unknown) => void): void;
  /** The worker died: an error nobody caught, a failed start, an exit. */
  onDeath(listener: (error: Error) => void): void;
  /** Told when the worker gets calls and when it has none left (Node lets an idle one go). */
  setBusy?(busy: boolean): void;
  terminate(): void;
}

/** The error of every call a worker owed when it died. */
export class WorkerDied extends Error {
  constructor(what: string, cause: Error) {
    super(`${what} stopped: ${cause.message}`);
    this.name = 'WorkerDied';
  }
}

interface Waiter {
  resolve(output: unknown): void;
  reject(error: Error): void;
  onEvent?(event: unknown): void;
}

/** Typed calls to one worker, started with the first call and again after each death. */
export class WorkerCalls<T extends CallTable> {
  private readonly _caller = Math.random().toString(36).slice(2);
  private readonly _waiting = new Map<number, Waiter>();
  private _port: CallPort | undefined;
  private _nextId = 1;

  /** `what` names the worker in the error its owed calls fail with ("a codec worker"). */
  constructor(
    private readonly _start: () => CallPort,
    private readonly _what: string,
  ) {}

  /** How many calls wait for their answer. */
  get pending(): number {
    return this._waiting.size;
  }

  /**
   * Rejects with the worker's error, as the kind it was raised as, or with `WorkerDied`.
   * `onEvent` hears the events the method emits until it answers.
   */
  call<M extends keyof T & string>(
    method: M,
    input: CallInput<T, M>,
    transfer: ArrayBuffer[] = [],
    onEvent?: (event: CallEvent<T, M>) => void,
  ): Promise<CallOutput<T, M>> {
    return new Promise((resolve, reject) => {
      const port = (this._port ??= this._open());
      const id = this._nextId++;
      const heard = onEvent as ((event: unknown) => void) | undefined;
      this._waiting.set(id, {
        resolve: resolve as (output: unknown) => void,
        reject,
        onEvent: heard,
      });
      if (this._waiting.size === 1) port.setBusy?.(true);
      try {
        port.postMessage({ caller: this._caller, id, method, input }, transfer);
      } catch (error) {
        this._settled(id);
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
  }

  /**
   * Ends the worker; the calls it owed fail with `reason` (a text becomes an `Exception`), the
   * next call starts a fresh one.
   */
  terminate(reason: string | Error): void {
    this._drop(typeof reason === 'string' ? new Exception(reason) : reason);
  }

  /** Ends a worker found dead by other means (it stopped answering): as if it had died. */
  kill(cause: Error): void {
    this._drop(new WorkerDied(this._what, cause));
  }

  private _open(): CallPort {
    const port = this._start();
    port.onMessage((data) => {
      if (this._port !== port || !isOurs(data, this._caller)) return;
      if ('event' in data) {
        this._waiting.get(data.id)?.onEvent?.(data.event);
        return;
      }
      if (!('output' in data || 'error' in data)) return;
      const waiter = this._settled(data.id);
      if (!waiter) return;
      if ('output' in data) waiter.resolve(data.output);
      else waiter.reject(data.exception ? new Exception(data.error) : new Error(data.error));
    });
    port.onDeath((error) => {
      if (this._port === port) this._drop(new WorkerDied(this._what, error));
    });
    return port;
  }

  private _settled(id: number): Waiter | undefined {
    const waiter = this._waiting.get(id);
    this._waiting.delete(id);
    if (waiter && this._waiting.size === 0) this._port?.setBusy?.(false);
    return waiter;
  }

  private _drop(error: Error): void {
    const port = this._port;
    this._port = undefined;
    port?.terminate();
    const owed = [...this._waiting.values()];
    this._waiting.clear();
    for (const waiter of owed) waiter.reject(error);
  }
}

/** A reply or an event addressed to `caller`; requests and other callers' answers are not. */
function isOurs(data: unknown, caller: string): data is CallReply | CallEventMessage {
  const message = data as CallReply;
  return (
    typeof data === 'object' &&
    data !== null &&
    message.caller === caller &&
    typeof message.id === 'number' &&
    !('method' in data)
  );
}
