import type { ChannelValue, MethodCallHandler } from '../../platform/channel/method-channel';
import { MethodChannels } from '../../platform/channel/method-channels';
import { PostMessageMethodChannel } from '../../platform/channel/post-message-method-channel';
import { archiveBridgeChannelName } from '../common/seven-zip/archive-bridge-method-channel';
import type { InterruptibleChannel } from '../common/seven-zip/archive-bridge-method-channel';

/**
 * Serves "com.example/archive_bridge" from a dedicated 7-Zip worker, started on the first call.
 * Works on the main thread and inside another dedicated worker alike.
 */
export function installBrowserSevenZipHost(): void {
  MethodChannels.register(
    archiveBridgeChannelName,
    () =>
      new WorkerMethodChannel(
        archiveBridgeChannelName,
        (name) =>
          new Worker(new URL('./seven-zip-worker.ts', import.meta.url), { type: 'module', name }),
      ),
  );
}

interface Pending {
  reject(error: Error): void;
}

/** What the 7-Zip worker posts once it holds the lock named after it, for as long as it lives. */
export const workerAliveKey = 'pelmoWorkerAlive';

let started = 0;

/**
 * The channel to a worker that can be stopped mid-call: 7-Zip's run is one synchronous call,
 * so the only way to stop it is to end its worker. The next call starts a new one.
 *
 * A worker that dies by itself (out of memory, a crash, ended from elsewhere) sends nothing, so
 * it holds a Web Lock named after it from its start: the lock comes free when it dies, and that
 * fails its pending calls at once instead of leaving them waiting for ever.
 */
export class WorkerMethodChannel implements InterruptibleChannel {
  private _worker: Worker | undefined;
  private _channel: PostMessageMethodChannel | undefined;
  private _handler: MethodCallHandler | null = null;
  private readonly _pending = new Set<Pending>();

  constructor(
    readonly name: string,
    private readonly _start: (workerName: string) => Worker,
  ) {}

  invokeMethod(method: string, args?: ChannelValue): Promise<ChannelValue> {
    if (!this._channel) this._startWorker();
    const call = this._channel!.invokeMethod(method, args);
    return new Promise((resolve, reject) => {
      const pending: Pending = { reject };
      this._pending.add(pending);
      call.then(resolve, reject).finally(() => this._pending.delete(pending));
    });
  }

  setMethodCallHandler(handler: MethodCallHandler | null): void {
    this._handler = handler;
    this._channel?.setMethodCallHandler(handler);
  }

  interrupt(): void {
    this._stop(new Error('7-Zip was stopped'));
  }

  private _startWorker(): void {
    const workerName = `seven-zip-${++started}-${Math.random().toString(36).slice(2)}`;
    const worker = this._start(workerName);
    this._worker = worker;
    this._channel = new PostMessageMethodChannel(this.name, worker);
    this._channel.setMethodCallHandler(this._handler);
    const died = () => {
      if (this._worker !== worker) return;
      this._stop(new Error('The 7-Zip worker stopped unexpectedly (out of memory?); try again'));
    };
    worker.addEventListener('message', (event: MessageEvent) => {
      const data = event.data as Record<string, unknown> | null;
      if (data?.[workerAliveKey] !== workerName) return;
      void navigator.locks.request(workerName, died);
    });
    // An error nobody caught leaves the worker in no state to trust.
    worker.addEventListener('error', died);
  }

  private _stop(reason: Error): void {
    this._worker?.terminate();
    this._worker = undefined;
    this._channel = undefined;
    for (const pending of this._pending) pending.reject(reason);
    this._pending.clear();
  }
}
