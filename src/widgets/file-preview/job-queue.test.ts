/*
 * Checks that JobQueue keeps to its limit and that cancelling works only on a job still waiting.
 * The jobs block on promises the test resolves itself, so it decides when a slot becomes free.
 */
import { describe, expect, it } from 'vitest';
import { JobCancelled, JobQueue } from './job-queue';

function deferred<T = void>() {
  // The Promise constructor runs its callback at once, so both functions are set before deferred
  // returns.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A timer fires after the pending microtasks, by which time the queue has freed the slot and
 * started the next job.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('JobQueue', () => {
  it('never runs more than its limit at once, whether jobs succeed, fail or throw', async () => {
    const queue = new JobQueue(2);
    const gates = Array.from({ length: 6 }, () => deferred());
    let running = 0;
    let most = 0;
    const results = gates.map((gate, index) =>
      queue
        .add(async () => {
          running += 1;
          most = Math.max(most, running);
          try {
            if (index === 2) throw new Error('thrown before any await');
            await gate.promise;
            if (index === 3) throw new Error('failed later');
            return index;
          } finally {
            running -= 1;
          }
        })
        .promise.catch((error: Error) => error.message),
    );
    // add starts a job synchronously while a slot is free, so the first two are already running.
    expect(queue.running).toBe(2);
    expect(queue.waiting).toBe(4);
    // Opened from the last to the first, gates 5 to 2 change nothing while jobs 0 and 1 hold both
    // slots. Gate 1 then lets jobs 2 to 5 run through one slot.
    for (const gate of [...gates].reverse()) {
      gate.resolve();
      await settle();
    }
    expect(await Promise.all(results)).toEqual([
      0,
      1,
      'thrown before any await',
      'failed later',
      4,
      5,
    ]);
    expect(most).toBe(2);
    expect(queue.running).toBe(0);
  });

  it('skips a job cancelled while waiting and lets a running one finish', async () => {
    const queue = new JobQueue(1);
    const gate = deferred();
    const started: string[] = [];
    const job = (name: string) => async () => {
      started.push(name);
      await gate.promise;
      return name;
    };
    const first = queue.add(job('first'));
    const second = queue.add(job('second'));
    const third = queue.add(job('third'));

    expect(second.cancel()).toBe(true);
    // The job has already left the queue, so there is nothing more to drop.
    expect(second.cancel()).toBe(false);
    await expect(second.promise).rejects.toBeInstanceOf(JobCancelled);
    expect(first.cancel()).toBe(false); // already running

    gate.resolve();
    expect(await first.promise).toBe('first');
    expect(await third.promise).toBe('third');
    expect(started).toEqual(['first', 'third']);
  });
});
