/*
 * Drives `callsOffThePage` against a scripted worker, so each test decides when an answer or a
 * death arrives. Every fake that gets made lands in `workers`, whose length therefore tells how
 * often a worker was started. The two sides answer with different texts, "page 1" or "worker 1",
 * which shows where a call really ran.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { callsOffThePage } from './off-page-calls';
import type { CallReply, CallRequest } from './worker-calls';

type Listener = (event: { data?: unknown; message?: string; preventDefault(): void }) => void;

/** Stands in for the dedicated worker: it keeps what it is sent, and answers when told. */
class FakeWorker {
  sent: CallRequest[] = [];
  terminated = false;
  /**
   * Holds one listener per event type, and a second of the same type would replace the first. That
   * is enough here, as `webWorkerPort` adds one for each type it uses.
   */
  private readonly _listeners = new Map<string, Listener>();
  addEventListener(type: string, listener: Listener) {
    this._listeners.set(type, listener);
  }
  postMessage(message: CallRequest) {
    this.sent.push(message);
  }
  terminate() {
    this.terminated = true;
  }
  answer(id: number, reply: { output: unknown } | { error: string; exception: boolean }) {
    // `WorkerCalls` drops replies whose `caller` is not its own random text, so it is copied from
    // the first request. At least one call must have been sent before this runs.
    const caller = this.sent[0]!.caller;
    const data: CallReply = { caller, id, ...reply };
    this._listeners.get('message')?.({ data, preventDefault: () => undefined });
  }
  die() {
    this._listeners.get('error')?.({ message: 'out of memory', preventDefault: () => undefined });
  }
}

const onPage = async ({ n }: { n: number }) => `page ${n}`;

describe('callsOffThePage', () => {
  let workers: FakeWorker[];
  const call = () =>
    callsOffThePage<{ n: number }, string>(() => {
      const worker = new FakeWorker();
      workers.push(worker);
      return worker as unknown as Worker;
    }, onPage);

  beforeEach(() => {
    workers = [];
    // `callsOffThePage` looks at both globals as soon as it is called, so they must stand before
    // `call()`. It only checks that they exist; the fakes come from the start function.
    vi.stubGlobal('Worker', FakeWorker);
    vi.stubGlobal('OffscreenCanvas', class {});
  });
  afterEach(() => vi.unstubAllGlobals());

  it('sends each call to one worker and matches answers to calls, errors included', async () => {
    const run = call();
    const first = run({ n: 1 });
    const second = run({ n: 2 });
    expect(workers).toHaveLength(1);
    expect(workers[0]!.sent.map(({ id, method, input }) => [id, method, input])).toEqual([
      [1, 'run', { n: 1 }],
      [2, 'run', { n: 2 }],
    ]);
    // Answered in reverse order, so matching by arrival instead of by `id` would fail the test.
    workers[0]!.answer(2, { error: 'cannot decode', exception: true });
    workers[0]!.answer(1, { output: 'worker 1' });
    await expect(first).resolves.toBe('worker 1');
    await expect(second).rejects.toThrow('cannot decode');
  });

  it('runs the calls a dead worker owed on the page, and the next one on a fresh worker', async () => {
    const run = call();
    const owed = run({ n: 1 });
    workers[0]!.die();
    expect(workers[0]!.terminated).toBe(true);
    await expect(owed).resolves.toBe('page 1');
    const next = run({ n: 2 });
    expect(workers).toHaveLength(2);
    // The id is read back because numbering carries on across workers: this call is 2, though it
    // is the new worker's first.
    workers[1]!.answer(workers[1]!.sent[0]!.id, { output: 'worker 2' });
    await expect(next).resolves.toBe('worker 2');
  });

  it.each([
    ['no module workers', () => vi.stubGlobal('Worker', undefined)],
    ['no OffscreenCanvas', () => vi.stubGlobal('OffscreenCanvas', undefined)],
  ])('runs on the page where there are %s', async (_case, remove) => {
    // Must come before `call()`, which chooses the page once and for good.
    remove();
    await expect(call()({ n: 3 })).resolves.toBe('page 3');
    expect(workers).toHaveLength(0);
  });

  it('runs on the page, from then on, when the worker cannot be made', async () => {
    let tries = 0;
    const run = callsOffThePage<{ n: number }, string>(() => {
      tries += 1;
      throw new Error('blocked');
    }, onPage);
    await expect(run({ n: 4 })).resolves.toBe('page 4');
    await expect(run({ n: 5 })).resolves.toBe('page 5');
    // The first failure is remembered, so the second call goes to the page without another try.
    expect(tries).toBe(1);
  });
});
