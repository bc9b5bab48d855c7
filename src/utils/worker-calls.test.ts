/*
 * Drives workerCalls without a real worker, through an object that records what is posted and
 * replies on demand. The answers tell which side ran a call: onPage gives "page n", while worker
 * results are written out by the test. The count of starts shows that a worker is made once at
 * most, or not at all.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { workerCalls, type WorkerCallReply } from './worker-calls';

/** Stands in for the dedicated worker: it keeps what it is sent, and answers when told. */
class FakeWorker {
  sent: { id: number; n: number }[] = [];
  terminated = false;
  onmessage: ((event: { data: WorkerCallReply<string> }) => void) | null = null;
  onerror: ((event: { preventDefault(): void }) => void) | null = null;
  postMessage(message: { id: number; n: number }) {
    this.sent.push(message);
  }
  terminate() {
    this.terminated = true;
  }
  answer(reply: WorkerCallReply<string>) {
    this.onmessage?.({ data: reply });
  }
  die() {
    this.onerror?.({ preventDefault: () => undefined });
  }
}

const onPage = async ({ n }: { n: number }) => `page ${n}`;

describe('workerCalls', () => {
  let worker: FakeWorker;
  let starts: number;
  const call = () =>
    workerCalls<{ n: number }, string>(() => {
      starts += 1;
      return worker as unknown as Worker;
    }, onPage);

  beforeEach(() => {
    worker = new FakeWorker();
    starts = 0;
    // workerCalls tests both globals with typeof before starting; with either undefined, the calls
    // would go to onPage and nothing would be sent.
    vi.stubGlobal('Worker', FakeWorker);
    vi.stubGlobal('OffscreenCanvas', class {});
  });
  afterEach(() => vi.unstubAllGlobals());

  it('sends each call to one worker and matches answers to calls, errors included', async () => {
    const run = call();
    const first = run({ n: 1 });
    const second = run({ n: 2 });
    expect(worker.sent).toEqual([
      { id: 1, n: 1 },
      { id: 2, n: 2 },
    ]);
    // Answered in reverse order, so matching replies by the order of sending would fail here; the
    // id has to decide.
    worker.answer({ id: 2, error: 'cannot decode' });
    worker.answer({ id: 1, result: 'worker 1' });
    await expect(first).resolves.toBe('worker 1');
    await expect(second).rejects.toThrow('cannot decode');
    expect(starts).toBe(1);
  });

  it('once the worker dies, the calls it owed and all later ones run on the page', async () => {
    const run = call();
    const owed = run({ n: 1 });
    // The error handler runs at once: it terminates the worker and hands the waiting call 1 to
    // onPage.
    worker.die();
    expect(worker.terminated).toBe(true);
    await expect(owed).resolves.toBe('page 1');
    await expect(run({ n: 2 })).resolves.toBe('page 2');
    // The second call was never posted, and starts stays at 1 because a dead worker is not
    // replaced.
    expect(worker.sent).toEqual([{ id: 1, n: 1 }]);
    expect(starts).toBe(1);
  });

  it.each([
    ['no module workers', () => vi.stubGlobal('Worker', undefined)],
    ['no OffscreenCanvas', () => vi.stubGlobal('OffscreenCanvas', undefined)],
  ])('runs on the page where there are %s', async (_case, remove) => {
    // Must come before the first request, as that is when the globals are looked at and the
    // outcome kept.
    remove();
    await expect(call()({ n: 3 })).resolves.toBe('page 3');
    expect(starts).toBe(0);
  });

  it('runs on the page when the worker cannot be made', async () => {
    const run = workerCalls<{ n: number }, string>(() => {
      throw new Error('blocked');
    }, onPage);
    await expect(run({ n: 4 })).resolves.toBe('page 4');
  });
});
