// A codec worker of the engine worker: the task table over zlib's WebAssembly build.
import { wasmDeflateEngine } from '../../codecs/deflate/wasm-deflate-engine';
import { serveCodecTasks, type CodecRequest } from '../../codecs/parallel/codec-messages';
import { codecTasks } from '../../codecs/parallel/codec-tasks';

const scope = self as unknown as {
  postMessage(message: unknown, transfer: Transferable[]): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<CodecRequest>) => void): void;
};

serveCodecTasks(
  {
    postMessage: (reply, transfer) => scope.postMessage(reply, transfer),
    onRequest: (listener) => scope.addEventListener('message', (event) => listener(event.data)),
  },
  codecTasks(wasmDeflateEngine),
);
