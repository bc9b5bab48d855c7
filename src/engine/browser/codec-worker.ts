// A codec worker of the engine worker: the task table over zlib's WebAssembly build.
import { wasmDeflateEngine } from '../../codecs/deflate/wasm-deflate-engine';
import { codecTasks } from '../../codecs/parallel/codec-tasks';
import { serveWorkerCalls, workerScopePort } from '../../utils/serve-worker-calls';

// A task's output is its own (the engines promise it), so it moves rather than being copied.
serveWorkerCalls(workerScopePort(), codecTasks(wasmDeflateEngine), { moveOutput: true });
