/*
 * Exercises CodecPool with workers simulated on the test's own thread, so ordering, death, idling
 * and cancellation can be checked without real threads. Each fake joins the pool's port to
 * serveWorkerCalls over the real task table, with a delay before a request arrives. Tests mark a
 * block by its fill byte, then read that byte from the outputs, or from a list of posted requests,
 * to tell which task ran and whose result came back.
 */
import { describe, expect, it } from 'vitest';
import { errorText } from '../../utils/exception';
import { wasmDeflateEngine } from '../deflate/wasm-deflate-engine';
import { serveWorkerCalls } from '../../utils/serve-worker-calls';
import type { CallPort, CallRequest } from '../../utils/worker-calls';
import { CodecPool } from './codec-pool';
import { codecTasks } from './codec-tasks';

/** The first byte of a task's block, which tells the tests' tasks apart. */
const firstByte = (request: CallRequest) => (request.input as { data: Uint8Array }).data[0]!;

/** A worker on this thread that answers after `delay(request)` ms, or dies on `die`. */
function fakeWorkers(delay: (request: CallRequest) => number) {
  const started: { die(): void; terminated: boolean }[] = [];
  const start = (): CallPort => {
    // Placeholders until both sides register their listeners. The closures below read these
    // variables when called, so a listener set later is the one used.
    let reply: (reply: unknown) => void = () => undefined;
    let fail: (error: Error) => void = () => undefined;
    let request: (request: unknown) => void = () => undefined;
    const state = { die: () => fail(new Error('worker died')), terminated: false };
    started.push(state);
    serveWorkerCalls(
      {
        // Cloning copies the message as a real channel would, and throws on a value that cannot
        // cross. No transfer list is passed on, so buffers are copied, not detached.
        postMessage: (message) => !state.terminated && reply(structuredClone(message)),
        onMessage: (listener) => (request = listener),
      },
      codecTasks(wasmDeflateEngine),
      { moveOutput: true },
    );
    return {
      // The delay callback runs as soon as the pool posts, so one that records its requests sees
      // them in posting order. The clone is taken when the timer fires, and a request whose worker
      // was terminated by then is dropped.
      postMessage: (message) =>
        setTimeout(() => !state.terminated && request(structuredClone(message)), delay(message)),
      onMessage: (listener) => (reply = listener),
      onDeath: (listener) => (fail = listener),
      terminate: () => (state.terminated = true),
    };
  };
  return { start, started };
}

const block = (byte: number, length = 1000) => new Uint8Array(length).fill(byte);

describe('CodecPool', () => {
  it('gives each task its own result when later tasks finish first', async () => {
    // The first task is the slowest, the last the quickest.
    const workers = fakeWorkers((request) => 50 - firstByte(request) * 5);
    // Block 1 arrives after 45 ms and block 6 after 20 ms. Three workers holding two tasks each
    // take all six at once, so the answers come back in reverse.
    const pool = new CodecPool(workers.start, 3);
    const outputs = await Promise.all(
      [1, 2, 3, 4, 5, 6].map((byte) => pool.run('storeBlock', { data: block(byte) })),
    );
    expect(outputs.map((output) => output.data[0])).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it('starts another worker only once those running are full and have answered', async () => {
    const workers = fakeWorkers(() => 20);
    const pool = new CodecPool(workers.start, 3);
    const few = [1, 2].map((byte) => pool.run('storeBlock', { data: block(byte) }));
    expect(workers.started).toHaveLength(1);
    await Promise.all(few);
    expect(workers.started).toHaveLength(1);
    // A burst waits on the one booting rather than starting every worker at once, then spreads.
    const burst = [3, 4, 5, 6, 7, 8, 9, 10].map((byte) =>
      pool.run('storeBlock', { data: block(byte) }),
    );
    expect(workers.started).toHaveLength(2);
    const outputs = await Promise.all(burst);
    expect(outputs.map((output) => output.data[0])).toEqual([3, 4, 5, 6, 7, 8, 9, 10]);
    expect(workers.started).toHaveLength(3);
  });

  it('fails the tasks of a worker that dies and runs later ones on a new worker', async () => {
    const workers = fakeWorkers(() => 20);
    const pool = new CodecPool(workers.start, 1);
    const lost = [
      pool.run('storeBlock', { data: block(1) }),
      pool.run('storeBlock', { data: block(2) }),
    ];
    // The single worker holds both tasks, and their 20 ms timers cannot have fired yet, so neither
    // has an answer when it dies.
    workers.started[0]!.die();
    for (const task of lost) await expect(task).rejects.toThrow('worker died');
    expect(workers.started[0]!.terminated).toBe(true);
    const next = await pool.run('storeBlock', { data: block(3) });
    expect(next.data[0]).toBe(3);
    expect(workers.started).toHaveLength(2);
  });

  it('ends idle workers after a while and starts new ones for the next task', async () => {
    const workers = fakeWorkers(() => 0);
    // The third argument is the idle limit, 30 ms. Six tasks are enough to bring up both workers.
    const pool = new CodecPool(workers.start, 2, 30);
    const bytes = [1, 2, 3, 4, 5, 6];
    await Promise.all(bytes.map((byte) => pool.run('storeBlock', { data: block(byte) })));
    expect(workers.started.map((worker) => worker.terminated)).toEqual([false, false]);
    // Twice the idle limit, which leaves the pool's timer room to fire before the check.
    await new Promise((done) => setTimeout(done, 60));
    expect(workers.started.map((worker) => worker.terminated)).toEqual([true, true]);
    expect((await pool.run('storeBlock', { data: block(7) })).data[0]).toBe(7);
    // One task needs one worker, so a single restart joins the two that were ended.
    expect(workers.started).toHaveLength(3);
  });

  it("reports a task's own failure as it was raised", async () => {
    const pool = new CodecPool(fakeWorkers(() => 0).start, 1);
    const failing = pool.run('deflateBlock', { data: block(0), level: 42, last: true });
    // Passing errorText to catch turns the rejection into text, so the prefix shows the error's
    // kind survived the trip. A task that succeeded would yield an object and fail the match.
    await expect(failing.catch(errorText)).resolves.toMatch(/^Exception: /);
  });
});

describe('CodecPool and a cancelled job', () => {
  /** A signal that counts the abort listeners it holds. */
  function countedSignal() {
    const controller = new AbortController();
    const { signal } = controller;
    // Counts calls, not registrations: a listener the platform drops by itself after a `once`
    // abort does not lower it.
    let listeners = 0;
    // The native methods are taken before being replaced, and bound because they need the signal
    // as `this`.
    const add = signal.addEventListener.bind(signal);
    const remove = signal.removeEventListener.bind(signal);
    signal.addEventListener = ((...args: Parameters<typeof add>) => {
      listeners++;
      add(...args);
    }) as typeof signal.addEventListener;
    signal.removeEventListener = ((...args: Parameters<typeof remove>) => {
      listeners--;
      remove(...args);
    }) as typeof signal.removeEventListener;
    return { controller, signal, held: () => listeners };
  }

  it('drops the queued tasks of a cancelled job before they start, and fails its running ones at once', async () => {
    const posted: number[] = [];
    const workers = fakeWorkers((request) => {
      posted.push(firstByte(request));
      return 30;
    });
    // One worker takes two tasks; the other four wait in the queue.
    const pool = new CodecPool(workers.start, 1);
    const { controller, signal } = countedSignal();
    const tasks = [1, 2, 3, 4, 5, 6].map((byte) =>
      pool.run('storeBlock', { data: block(byte) }, [], signal),
    );
    const settled = Promise.allSettled(tasks);
    // Aborts in the same turn as the runs, before any 30 ms timer can fire, so no task has
    // finished.
    controller.abort();
    const outcomes = await settled;

    expect(outcomes.every((outcome) => outcome.status === 'rejected')).toBe(true);
    // Another job's task still runs once the two that were started have given back the worker.
    const next = await pool.run('storeBlock', { data: block(9) });
    expect(next.data[0]).toBe(9);
    // Blocks 3 to 6 are absent because they never left the queue; 1 and 2 had already been posted.
    expect(posted).toEqual([1, 2, 9]);
  });

  it('refuses a task whose job was cancelled already, and lets go of the signal as tasks settle', async () => {
    const posted: number[] = [];
    const workers = fakeWorkers((request) => {
      posted.push(firstByte(request));
      return 1;
    });
    const pool = new CodecPool(workers.start, 2);
    const { controller, signal, held } = countedSignal();
    await Promise.all(
      [1, 2, 3].map((byte) => pool.run('storeBlock', { data: block(byte) }, [], signal)),
    );
    // The pool removes its listener before it resolves a task, so the count is back to zero once
    // the results are in.
    expect(held()).toBe(0);

    controller.abort();
    // The pool checks the signal before queuing or listening, so block 4 is not posted and the
    // count stays at zero.
    await expect(pool.run('storeBlock', { data: block(4) }, [], signal)).rejects.toThrow();
    expect(posted).toEqual([1, 2, 3]);
    expect(held()).toBe(0);
  });
});
