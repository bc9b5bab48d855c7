/*
 * Checks how openSyncHandle retries, settles and cleans up, with fake timers standing in for the
 * waits. Each test starts a call, moves the clock to trigger retries, then settles chosen requests
 * by hand, so the order of answers is exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openSyncHandle } from './sync-handle-opening';
import type { SyncAccessHandle } from './sync-reading';

const patience = { waitMs: 1000, tries: 3 };
/**
 * Only close is mocked, being the one method openSyncHandle calls on a handle.
 */
const handle = (name: string) => ({ name, close: vi.fn() }) as unknown as SyncAccessHandle;
const never = () => new Promise<SyncAccessHandle>(() => undefined);
const locked = () => new DOMException('locked', 'NoModificationAllowedError');

/** The answers of the requests `openSyncHandle` makes, in turn; each can be settled later. */
function requests() {
  const made: { resolve(access: SyncAccessHandle): void; reject(error: unknown): void }[] = [];
  // The executor runs synchronously, so made[0] is the first request and made[1] its retry.
  const open = () =>
    new Promise<SyncAccessHandle>((resolve, reject) => made.push({ resolve, reject }));
  return { made, open };
}

describe('openSyncHandle', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('asks again when a request goes unanswered, and closes what the lost one brings later', async () => {
    const { made, open } = requests();
    const opened = openSyncHandle(open, patience);
    await vi.advanceTimersByTimeAsync(1000);
    expect(made).toHaveLength(2);
    const second = handle('second');
    made[1]!.resolve(second);
    expect(await opened).toBe(second);
    const late = handle('late');
    made[0]!.resolve(late);
    // Moving the clock by zero lets the promise callbacks run, and the late handle is closed in
    // one.
    await vi.advanceTimersByTimeAsync(0);
    expect(late.close).toHaveBeenCalled();
    expect(second.close).not.toHaveBeenCalled();
  });

  it('takes a late first answer when the retry finds the file locked by it', async () => {
    const { made, open } = requests();
    const opened = openSyncHandle(open, patience);
    await vi.advanceTimersByTimeAsync(1000);
    // With the first request still pending, this rejection only starts another 1000 ms wait, which
    // the first answer beats.
    made[1]!.reject(locked());
    const first = handle('first');
    made[0]!.resolve(first);
    expect(await opened).toBe(first);
  });

  it.each([
    [
      'fails at once with the error of the only request',
      () => Promise.reject(locked()),
      0,
      'NoModificationAllowedError',
    ],
    ['gives up once every request went unanswered', never, 3000, 'TimeoutError'],
  ])('%s', async (_, open, after, error) => {
    const opened = openSyncHandle(open, patience);
    // Attached before the clock moves, or the timeout's rejection would go unhandled. Three tries
    // of 1000 ms give up at 3000.
    const outcome = opened.catch((error: DOMException) => error.name);
    await vi.advanceTimersByTimeAsync(after);
    expect(await outcome).toBe(error);
  });
});
