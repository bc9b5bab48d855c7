// A worker thread for the call helper's tests: it answers, fails, and dies when asked.
import { threadId } from 'node:worker_threads';
import { Exception } from '../exception';
import { parentServePort } from '../node-worker-port';
import { serveWorkerCalls } from '../serve-worker-calls';

export const testWorkerTable = {
  thread: async (_: null) => threadId,
  echo: async (bytes: Uint8Array) => bytes,
  /** Tells each number up to `to` before it answers. */
  count: async (to: number, emit: (n: number) => void) => {
    for (let n = 1; n <= to; n++) emit(n);
    return to;
  },
  refuse: async (text: string) => {
    throw new Exception(text);
  },
  /** Never answers: the thread ends while the call waits. */
  exit: async (code: number) => process.exit(code),
};

serveWorkerCalls(parentServePort(), testWorkerTable, { moveOutput: true });
