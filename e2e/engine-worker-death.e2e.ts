// A worker that dies mid-job must not leave the caller waiting for ever: the call ends in a
// failed task, what the job had written is taken away, and the same proxy runs the next job in
// a fresh worker.
import { expect, test } from '@playwright/test';
import { openBlankPage } from './support/blank-page';
import type * as ProxyModule from '../src/engine/browser/compression-service-proxy';
import type * as OpfsVfsModule from '../src/platform/vfs/opfs-vfs';

test.setTimeout(120_000);

// Terminated from outside, the worker says nothing at all: only the watchdog notices.
for (const death of ['terminate', 'error'] as const) {
  test(`a worker that dies by ${death} mid-job fails the job, and the next job runs`, async ({
    page,
  }) => {
    await openBlankPage(page);
    const result = await page.evaluate(async (death) => {
      const load = (path: string) => import(/* @vite-ignore */ path);
      const { OpfsVfs } = (await load('/src/platform/vfs/opfs-vfs.ts')) as typeof OpfsVfsModule;
      const { CompressionServiceProxy } = (await load(
        '/src/engine/browser/compression-service-proxy.ts',
      )) as typeof ProxyModule;

      // The engine's workers as the proxy makes them, so the test can end one from outside.
      const engines: Worker[] = [];
      const NativeWorker = globalThis.Worker;
      globalThis.Worker = class extends NativeWorker {
        constructor(url: string | URL, options?: WorkerOptions) {
          super(url, options);
          if (options?.name === 'compression-service') engines.push(this);
        }
      };

      const vfs = new OpfsVfs();
      const work = '/documents/Pelmo';
      const big = new Uint8Array(48 << 20);
      for (let i = 0; i < big.length; i += 65536) {
        crypto.getRandomValues(big.subarray(i, i + 65536));
      }
      await vfs.mkdirp(work);
      await vfs.writeFile(`${work}/big.bin`, big);
      await vfs.writeFile(`${work}/small.txt`, new TextEncoder().encode('small'));

      const engine = new CompressionServiceProxy({ intervalMs: 200, timeoutMs: 3000 });
      let killed = false;
      const dying = await engine.compressFiles([`${work}/big.bin`], `${work}/big.zip`, {
        format: 'zip',
        onProgress: () => {
          if (killed) return;
          killed = true;
          const worker = engines.at(-1)!;
          if (death === 'terminate') worker.terminate();
          else worker.dispatchEvent(new ErrorEvent('error', { message: 'boom' }));
        },
      });
      // The dead worker had begun the archive; what it wrote is gone.
      const leftover = (await vfs.stat(`${work}/big.zip`))?.kind ?? null;
      const next = await engine.compressFiles([`${work}/small.txt`], `${work}/small.zip`, {
        format: 'zip',
      });
      const workers = engines.length;
      engine.terminate();
      globalThis.Worker = NativeWorker;
      await vfs.remove(work);
      return { killed, dying: { ...dying }, leftover, next: { ...next }, workers };
    }, death);

    expect(result.killed).toBe(true);
    expect(result.dying).toMatchObject({
      status: 'failed',
      errorMessage: '压缩引擎意外停止',
      targetPath: '/documents/Pelmo/big.zip',
    });
    expect(result.leftover).toBeNull();
    expect(result.next).toMatchObject({
      status: 'completed',
      targetPath: '/documents/Pelmo/small.zip',
    });
    expect(result.workers).toBe(2);
  });
}
