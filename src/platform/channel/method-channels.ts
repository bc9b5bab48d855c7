import { InProcessMethodChannel } from './in-process-method-channel';
import type { MethodChannel } from './method-channel';

export type MethodChannelFactory = () => MethodChannel;

const factories = new Map<string, MethodChannelFactory>();
const opened = new Map<string, MethodChannel>();

/**
 * Which implementation serves each channel name. Composition code registers the transport
 * (postMessage to a worker, say) before first use; a name nobody registered is in-process.
 */
export const MethodChannels = {
  register(name: string, factory: MethodChannelFactory): void {
    factories.set(name, factory);
    opened.delete(name);
  },
};

/** The app's end of the named channel, created on first use and then shared. */
export function methodChannel(name: string): MethodChannel {
  let channel = opened.get(name);
  if (!channel) {
    channel = factories.get(name)?.() ?? InProcessMethodChannel.app(name);
    opened.set(name, channel);
  }
  return channel;
}
