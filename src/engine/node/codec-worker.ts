// A codec worker thread of the command line: the task table over Node's native zlib.
import { codecTasks } from '../../codecs/parallel/codec-tasks';
import { parentServePort } from '../../utils/node-worker-port';
import { serveWorkerCalls } from '../../utils/serve-worker-calls';
import { nodeDeflateEngine } from './node-deflate-engine';

// A task's output is its own (the engines promise it), so it moves rather than being copied.
serveWorkerCalls(parentServePort(), codecTasks(nodeDeflateEngine), { moveOutput: true });
