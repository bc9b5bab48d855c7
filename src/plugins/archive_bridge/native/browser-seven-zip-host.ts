import type { ChannelValue, MethodCallHandler } from '../../../platform/channel/method-channel';
import { MethodChannels } from '../../../platform/channel/method-channels';
import { PostMessageMethodChannel } from '../../../platform/channel/post-message-method-channel';
import { archiveBridgeChannelName } from '../lib/archive-bridge-method-channel';
import type { InterruptibleChannel } from '../lib/archive-bridge-method-channel';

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
        () =>
          new Worker(new URL('./seven-zip-worker.ts', import.meta.url), {
            type: 'module',
            name: 'seven-zip',
          }),
      ),
  );
}

interface Pending {
  reject(error: Error): void;
}

/**
 * The channel to a worker that can be stopped mid-call: 7-Zip's run is one synchronous call,
 * so the only way to stop it is to end its worker. The next call starts a new one.
 */
export class WorkerMethodChannel implements InterruptibleChannel {
  private _worker: Worker | undefined;
  private _channel: PostMessageMethodChannel | undefined;
  private _handler: MethodCallHandler | null = null;
  private readonly _pending = new Set<Pending>();

  constructor(
    readonly name: string,
    private readonly _start: () => Worker,
  ) {}

  invokeMethod(method: string, args?: ChannelValue): Promise<ChannelValue> {
    if (!this._channel) {
      this._worker = this._start();
      this._channel = new PostMessageMethodChannel(this.name, this._worker);
      this._channel.setMethodCallHandler(this._handler);
    }
    const call = this._channel.invokeMethod(method, args);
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
    this._worker?.terminate();
    this._worker = undefined;
    this._channel = undefined;
    for (const pending of this._pending) pending.reject(new Error('7-Zip was stopped'));
    this._pending.clear();
  }
}
