/*
 * Runs `WorkerCalls` against real Node threads serving `testWorkerTable`, so requests, replies,
 * events and deaths cross a true thread boundary. Each test opens its own caller through
 * `testWorker`, and the hook after it ends whatever thread is left.
 */
import { Worker } from 'node:worker_threads';
import { afterEach, describe, expect, it } from 'vitest';
import { Exception } from './exception';
import { nodeWorkerPort } from './node-worker-port';
import type { testWorkerTable } from './test-support/node-test-worker';
import { WorkerCalls, WorkerDied } from './worker-calls';

// The thread registers tsx first, so it can load the TypeScript worker.
const workerFile = new URL('./test-support/node-test-worker.ts', import.meta.url).href;
/**
 * `JSON.stringify` turns each URL into a quoted literal inside the code text the thread evaluates.
 */
const source = `import('tsx/esm/api').then(({ tsImport }) => tsImport(${JSON.stringify(
  workerFile,
)}, ${JSON.stringify(import.meta.url)}))`;

let opened: WorkerCalls<typeof testWorkerTable>[] = [];
function testWorker() {
  const calls = new WorkerCalls<typeof testWorkerTable>(
    () => nodeWorkerPort(new Worker(source, { eval: true })),
    'the test worker',
  );
  opened.push(calls);
  return calls;
}
afterEach(() => {
  for (const calls of opened) calls.terminate('the test ended');
  opened = [];
});

describe('WorkerCalls over a Node worker thread', () => {
  it('answers each call with its own output, and a failure as the kind it was raised', async () => {
    const calls = testWorker();
    const sent = new Uint8Array([1, 2, 3]);
    // Both calls are posted while the thread is still loading; Node queues them until its port has
    // a listener.
    const [echoed, refused] = await Promise.allSettled([
      calls.call('echo', sent),
      calls.call('refuse', 'not today'),
    ]);
    expect(echoed).toEqual({ status: 'fulfilled', value: new Uint8Array([1, 2, 3]) });
    expect(refused.status === 'rejected' && refused.reason).toBeInstanceOf(Exception);
    expect(refused.status === 'rejected' && String(refused.reason)).toBe('Exception: not today');
    expect(calls.pending).toBe(0);
  });

  it("tells a call's events, in order, before its answer", async () => {
    const calls = testWorker();
    const heard: number[] = [];
    const answer = await calls.call('count', 3, [], (n) => heard.push(n));
    // Events and the reply share one port and arrive in the order sent, so `heard` is complete
    // once the answer resolves.
    expect([heard, answer]).toEqual([[1, 2, 3], 3]);
  });

  it('fails every call a dying worker owed, and gives the next call a fresh worker', async () => {
    const calls = testWorker();
    const first = await calls.call('thread', null);
    // `exit` ends the thread before the second call gets an answer, so both are owed and fail with
    // the same "the test worker stopped: it exited (7)".
    const owed = [calls.call('exit', 7), calls.call('thread', null)];
    for (const call of owed) {
      await expect(call).rejects.toThrow(
        new WorkerDied('the test worker', new Error('it exited (7)')),
      );
    }
    expect(calls.pending).toBe(0);
    const next = await calls.call('thread', null);
    // Node gives each thread in a process its own id, so a different one proves a new worker.
    expect(next).not.toBe(first);
  });
});
