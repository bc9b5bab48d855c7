// The engine's worker gives its memory back once idle: it is ended, and the next job runs in a
// fresh one as if nothing had happened.
import { expect, test } from '@playwright/test';
import { openBlankPage } from './support/blank-page';
import type * as ProxyModule from '../src/engine/browser/compression-service-proxy';
import type * as OpfsVfsModule from '../src/platform/vfs/opfs-vfs';

test('an idle engine worker is ended, never mid-job, and the next job starts a fresh one', async ({
  page,
}) => {
  await openBlankPage(page);
  const result = await page.evaluate(async () => {
    const load = (path: string) => import(/* @vite-ignore */ path);
    const { OpfsVfs } = (await load('/src/platform/vfs/opfs-vfs.ts')) as typeof OpfsVfsModule;
    const { CompressionServiceProxy } = (await load(
      '/src/engine/browser/compression-service-proxy.ts',
    )) as typeof ProxyModule;

    // The engine's workers as the proxy makes them, each noting when it is ended.
    const ended: boolean[] = [];
    const NativeWorker = globalThis.Worker;
    globalThis.Worker = class extends NativeWorker {
      private readonly _index = ended.length;
      constructor(url: string | URL, options?: WorkerOptions) {
        super(url, options);
        if (options?.name === 'compression-service') ended.push(false);
        else this._index = -1;
      }
      override terminate() {
        if (this._index >= 0) ended[this._index] = true;
        super.terminate();
      }
    };

    const vfs = new OpfsVfs();
    const work = '/documents/Pelmo';
    const data = new Uint8Array(8 << 20);
    for (let i = 0; i < data.length; i += 65536) {
      crypto.getRandomValues(data.subarray(i, i + 65536));
    }
    await vfs.mkdirp(work);
    await vfs.writeFile(`${work}/data.bin`, data);

    const idleMs = 50;
    const engine = new CompressionServiceProxy(undefined, undefined, idleMs);
    const compress = (name: string) =>
      engine.compressFiles([`${work}/data.bin`], `${work}/${name}.zip`, { format: 'zip' });
    // Starting the worker alone takes longer than the idle time: it stays for the whole job.
    const first = await compress('first');
    const endedRightAfter = [...ended];
    await new Promise((resolve) => setTimeout(resolve, 1000));
    const endedOnceIdle = [...ended];
    const second = await compress('second');
    const sizes = [
      (await vfs.stat(first.targetPath))?.size,
      (await vfs.stat(second.targetPath))?.size,
    ];
    engine.terminate();
    globalThis.Worker = NativeWorker;
    await vfs.remove(work);
    return {
      statuses: [first.status, second.status],
      endedRightAfter,
      endedOnceIdle,
      workers: ended.length,
      sizes,
    };
  });

  expect(result.statuses).toEqual(['completed', 'completed']);
  expect(result.endedRightAfter).toEqual([false]);
  expect(result.endedOnceIdle).toEqual([true]);
  expect(result.workers).toBe(2);
  expect(result.sizes[0]).toBeGreaterThan(8 << 20);
  expect(result.sizes[1]).toBe(result.sizes[0]);
});
