// Where a page's dedicated worker spent its time, and how much heap it holds: the worker is
// reached through the page's CDP session (workers have no session of their own in Playwright),
// its protocol messages wrapped in the page's.
import type { CDPSession, Page } from '@playwright/test';
import type { CpuProfile } from './cpu-profile';

interface Attached {
  sessionId: string;
  targetInfo: { type: string; url: string };
}

export interface WorkerProbe {
  /** Starts sampling the worker every 100 µs. */
  startProfiling(): Promise<void>;
  stopProfiling(): Promise<CpuProfile>;
  /** The worker's JavaScript heap in use, in bytes. */
  heapUsed(): Promise<number>;
  detach(): Promise<void>;
}

/**
 * Watches for the page's next worker whose script URL matches, and resolves to a probe on it
 * once it starts. Call before the page makes the worker.
 */
export async function watchWorker(page: Page, url: RegExp): Promise<() => Promise<WorkerProbe>> {
  const session: CDPSession = await page.context().newCDPSession(page);
  let nextId = 1;
  const answers = new Map<number, { resolve(result: unknown): void; reject(e: Error): void }>();
  let found: (sessionId: string) => void;
  let worker = new Promise<string>((resolve) => (found = resolve));
  session.on('Target.attachedToTarget', (event) => {
    const { sessionId, targetInfo } = event as unknown as Attached;
    if (targetInfo.type === 'worker' && url.test(targetInfo.url)) found(sessionId);
  });
  session.on('Target.receivedMessageFromTarget', ({ message }) => {
    const answer = JSON.parse(message) as { id?: number; result?: unknown; error?: object };
    const waiting = answer.id === undefined ? undefined : answers.get(answer.id);
    if (!waiting) return;
    answers.delete(answer.id!);
    if (answer.error) waiting.reject(new Error(JSON.stringify(answer.error)));
    else waiting.resolve(answer.result);
  });
  await session.send('Target.setAutoAttach', {
    autoAttach: true,
    waitForDebuggerOnStart: false,
    flatten: false,
  });
  return async () => {
    const sessionId = await worker;
    worker = new Promise<string>((resolve) => (found = resolve));
    const send = <T>(method: string, params: object = {}) =>
      new Promise<T>((resolve, reject) => {
        const id = nextId++;
        answers.set(id, { resolve: resolve as (result: unknown) => void, reject });
        void session
          .send('Target.sendMessageToTarget', {
            sessionId,
            message: JSON.stringify({ id, method, params }),
          })
          .catch(reject);
      });
    return {
      async startProfiling() {
        await send('Profiler.enable');
        await send('Profiler.setSamplingInterval', { interval: 100 });
        await send('Profiler.start');
      },
      async stopProfiling() {
        return (await send<{ profile: CpuProfile }>('Profiler.stop')).profile;
      },
      async heapUsed() {
        return (await send<{ usedSize: number }>('Runtime.getHeapUsage')).usedSize;
      },
      detach: () => session.detach(),
    };
  };
}
