// A codec worker thread of the command line: the task table over Node's native zlib.
import { parentPort } from 'node:worker_threads';
import { codecTasks } from '../../codecs/parallel/codec-tasks';
import { serveCodecTasks, type CodecRequest } from '../../codecs/parallel/codec-messages';
import { nodeDeflateEngine } from './node-deflate-engine';

const port = parentPort!;
serveCodecTasks(
  {
    postMessage: (reply, transfer) => port.postMessage(reply, transfer),
    onRequest: (listener) => port.on('message', (request: CodecRequest) => listener(request)),
  },
  codecTasks(nodeDeflateEngine),
);
