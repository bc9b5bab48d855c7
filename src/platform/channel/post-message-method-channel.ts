import { errorText } from '../../utils/exception';
import type { ChannelValue, MethodCallHandler, MethodChannel } from './method-channel';
import { MissingPluginException } from './missing-plugin-exception';

/** What a Worker, a worker's global scope, a MessagePort and a BroadcastChannel have in common. */
export interface MessageEndpoint {
  postMessage(message: unknown): void;
  addEventListener(type: 'message' | 'error', listener: (event: Event) => void): void;
  start?(): void;
}

interface RequestMessage {
  channel: string;
  id: number;
  from: string;
  method: string;
  arguments: ChannelValue;
}

type ReplyMessage = { channel: string; id: number; to: string } & (
  { result: ChannelValue } | { error: string }
);

interface PendingCall {
  resolve(value: ChannelValue): void;
  reject(error: Error): void;
}

/**
 * One end of a named channel over postMessage. Both ends can invoke and handle; requests carry
 * an id and the sender's end id so that replies find their caller even on a BroadcastChannel or
 * an endpoint shared by several channels. Expects one peer per channel name.
 */
export class PostMessageMethodChannel implements MethodChannel {
  private readonly _endId = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  private readonly _pending = new Map<number, PendingCall>();
  private _nextId = 1;
  private _handler: MethodCallHandler | null = null;

  constructor(
    readonly name: string,
    private readonly _endpoint: MessageEndpoint,
  ) {
    _endpoint.addEventListener('message', (event) => this._receive((event as MessageEvent).data));
    // A worker that fails to load or crashes would otherwise leave its callers waiting forever.
    _endpoint.addEventListener('error', (event) => this._failPending(event));
    _endpoint.start?.();
  }

  invokeMethod(method: string, args: ChannelValue = null): Promise<ChannelValue> {
    const id = this._nextId++;
    const request: RequestMessage = {
      channel: this.name,
      id,
      from: this._endId,
      method,
      arguments: args,
    };
    return new Promise((resolve, reject) => {
      this._pending.set(id, { resolve, reject });
      try {
        this._endpoint.postMessage(request);
      } catch (error) {
        this._pending.delete(id);
        reject(new Error(errorText(error)));
      }
    });
  }

  setMethodCallHandler(handler: MethodCallHandler | null): void {
    this._handler = handler;
  }

  private _receive(data: unknown): void {
    if (!isObject(data) || data.channel !== this.name || typeof data.id !== 'number') return;
    if (typeof data.method === 'string' && typeof data.from === 'string') {
      void this._answer(data as unknown as RequestMessage);
    } else if (data.to === this._endId) {
      this._settle(data as unknown as ReplyMessage);
    }
  }

  private async _answer(request: RequestMessage): Promise<void> {
    const address = { channel: this.name, id: request.id, to: request.from };
    let reply: ReplyMessage;
    try {
      const handler = this._handler;
      if (!handler) throw new MissingPluginException(request.method, this.name);
      reply = {
        ...address,
        result: await handler({ method: request.method, arguments: request.arguments }),
      };
    } catch (error) {
      reply = { ...address, error: errorText(error) };
    }
    try {
      this._endpoint.postMessage(reply);
    } catch (error) {
      // A reply that cannot be cloned still has to reach the caller, as a failure.
      this._endpoint.postMessage({ ...address, error: errorText(error) });
    }
  }

  private _settle(reply: ReplyMessage): void {
    const call = this._pending.get(reply.id);
    if (!call) return;
    this._pending.delete(reply.id);
    if ('error' in reply) call.reject(new Error(reply.error));
    else call.resolve(reply.result);
  }

  private _failPending(event: Event): void {
    const message = (event as Partial<ErrorEvent>).message;
    const text = typeof message === 'string' && message ? message : `Channel ${this.name} failed`;
    for (const call of this._pending.values()) call.reject(new Error(text));
    this._pending.clear();
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}
