import { errorText } from '../../utils/exception';
import type { ChannelValue, MethodCallHandler, MethodChannel } from './method-channel';
import { MissingPluginException } from './missing-plugin-exception';

interface ChannelEnds {
  app: InProcessMethodChannel;
  host: InProcessMethodChannel;
}

/**
 * One end of a channel whose other end lives in the same realm. The app end invokes what the
 * host end handles, and the other way round. Values are cloned on the way, as they would be
 * over postMessage, so neither side can hold on to the other's objects.
 */
export class InProcessMethodChannel implements MethodChannel {
  private static readonly _channels = new Map<string, ChannelEnds>();
  private _handler: MethodCallHandler | null = null;
  private _peer: InProcessMethodChannel = this;

  private constructor(readonly name: string) {}

  /** The end the app's code invokes methods on. */
  static app(name: string): MethodChannel {
    return InProcessMethodChannel._ends(name).app;
  }

  /** The end the platform side installs its handler on. */
  static host(name: string): MethodChannel {
    return InProcessMethodChannel._ends(name).host;
  }

  private static _ends(name: string): ChannelEnds {
    let ends = InProcessMethodChannel._channels.get(name);
    if (!ends) {
      ends = { app: new InProcessMethodChannel(name), host: new InProcessMethodChannel(name) };
      ends.app._peer = ends.host;
      ends.host._peer = ends.app;
      InProcessMethodChannel._channels.set(name, ends);
    }
    return ends;
  }

  async invokeMethod(method: string, args: ChannelValue = null): Promise<ChannelValue> {
    const handler = this._peer._handler;
    if (!handler) throw new MissingPluginException(method, this.name);
    let reply: ChannelValue;
    try {
      reply = await handler({ method, arguments: structuredClone(args) });
    } catch (error) {
      throw new Error(errorText(error));
    }
    return structuredClone(reply);
  }

  setMethodCallHandler(handler: MethodCallHandler | null): void {
    this._handler = handler;
  }
}
