// A BroadcastChannel as either end of `WorkerCalls`: the service worker calls the page over one.
import type { ServePort } from './serve-worker-calls';
import type { CallPort } from './worker-calls';

/** The caller's end. The other side is whichever context serves the name; it never "dies". */
export function broadcastCallPort(channel: BroadcastChannel): CallPort {
  return {
    postMessage: (request) => channel.postMessage(request),
    onMessage: (listener) =>
      channel.addEventListener('message', (event: MessageEvent) => listener(event.data)),
    onDeath: () => undefined,
    terminate: () => channel.close(),
  };
}

/** The serving end. */
export function broadcastServePort(channel: BroadcastChannel): ServePort {
  return {
    postMessage: (reply) => channel.postMessage(reply),
    onMessage: (listener) =>
      channel.addEventListener('message', (event: MessageEvent) => listener(event.data)),
  };
}
