// A 7-Zip worker that dies mid-call, the way an out-of-memory crash ends it: nobody is told,
// yet the call must fail at once, leave nothing half-written, and the next one must work.
import { expect, test } from '@playwright/test';
import { openBlankPage } from './support/blank-page';
import type * as HostModule from '../src/engine/browser/worker-seven-zip';
import type * as OpfsVfsModule from '../src/platform/vfs/opfs-vfs';
import type * as ServiceModule from '../src/engine/common/compression-service';

test.setTimeout(180_000);

/** Loads the modules and captures the 7-Zip workers as they start; runs in the page. */
async function installHelpers(): Promise<void> {
  const load = (path: string) => import(/* @vite-ignore */ path);
  const { OpfsVfs } = (await load('/src/platform/vfs/opfs-vfs.ts')) as typeof OpfsVfsModule;
  const { WorkerSevenZip } = (await load(
    '/src/engine/browser/worker-seven-zip.ts',
  )) as typeof HostModule;
  const { CompressionService } = (await load(
    '/src/engine/common/compression-service.ts',
  )) as typeof ServiceModule;

  // The 7-Zip workers as the host starts them, so the test can end one from outside, as a
  // crash would: terminate() tells nobody.
  const workers: Worker[] = [];
  // Those that hold their Web Lock, which is how the host learns of their death.
  const alive = new Set<Worker>();
  const NativeWorker = globalThis.Worker;
  globalThis.Worker = class extends NativeWorker {
    constructor(url: string | URL, options?: WorkerOptions) {
      super(url, options);
      if (!options?.name?.startsWith('seven-zip-')) return;
      workers.push(this);
      this.addEventListener('message', ({ data }: MessageEvent) => {
        if (typeof data === 'object' && data !== null && 'alive' in data) alive.add(this);
      });
    }
  };
  const sevenZip = new WorkerSevenZip();

  const vfs = new OpfsVfs();
  const helpers: Helpers = {
    vfs,
    work: '/documents/Pelmo',
    sevenZip,
    CompressionService,
    // Random data: 7-Zip gets no shortcut, so the job runs long enough to be killed in.
    async writeRandom(path, size) {
      const bytes = new Uint8Array(size);
      for (let i = 0; i < size; i += 65536) crypto.getRandomValues(bytes.subarray(i, i + 65536));
      await vfs.writeFile(path, bytes);
    },
    kill: () => workers.at(-1)!.terminate(),
    async untilAlive() {
      while (!alive.has(workers.at(-1)!)) await new Promise((resolve) => setTimeout(resolve, 5));
    },
  };
  (globalThis as unknown as { deathTest: Helpers }).deathTest = helpers;
}

interface Helpers {
  vfs: InstanceType<typeof OpfsVfsModule.OpfsVfs>;
  work: string;
  sevenZip: InstanceType<typeof HostModule.WorkerSevenZip>;
  CompressionService: typeof ServiceModule.CompressionService;
  writeRandom(path: string, size: number): Promise<void>;
  kill(): void;
  /** Waits until the newest 7-Zip worker holds its lock. */
  untilAlive(): Promise<void>;
}

test('a 7-Zip worker killed during a long 7z job fails that job, and the next one works', async ({
  page,
}) => {
  await openBlankPage(page);

  await page.evaluate(installHelpers);
  const result = await page.evaluate(async () => {
    const { vfs, work, writeRandom, kill, untilAlive, sevenZip, CompressionService } = (
      globalThis as unknown as { deathTest: Helpers }
    ).deathTest;
    const service = new CompressionService({ vfs, sevenZip });
    await vfs.mkdirp(`${work}/big`);
    await writeRandom(`${work}/big/a.bin`, 16 << 20);
    await vfs.mkdirp(`${work}/small`);
    await vfs.writeFile(`${work}/small/note.txt`, new TextEncoder().encode('still here'));
    for (const name of ['big', 'small']) {
      // Made in this page's thread, so at the quickest level.
      const made = await service.compressFiles([`${work}/${name}`], `${work}/${name}.7z`, {
        format: '7z',
        level: 'fast',
      });
      if (made.status !== 'completed') throw new Error(made.errorMessage);
    }

    const long = sevenZip.extract(`${work}/big.7z`, `${work}/out`, { format: '7z' }).then(
      (reply) => ({ settled: 'reply', reply: { ...reply } }),
      (error: unknown) => ({ settled: 'error', reply: { error: String(error) } }),
    );
    // The worker starts with the call, and is ended as soon as it is up, long before its 16 MB
    // are out.
    await untilAlive();
    kill();
    const killed = await Promise.race([
      long,
      new Promise((resolve) => setTimeout(() => resolve({ settled: 'hung' }), 20_000)),
    ]);

    const next = await sevenZip.extract(`${work}/small.7z`, `${work}/back`, { format: '7z' });
    return {
      killed,
      next: { ...next },
      note: new TextDecoder().decode(await vfs.readFile(`${work}/back/small/note.txt`)),
      leftover: (await vfs.stat(`${work}/out`))?.kind ?? null,
    };
  });

  // The worker's host hands the failure on as an error, as for a cancel; the engine ends the task on it.
  expect(result.killed).toEqual({
    settled: 'error',
    reply: { error: expect.stringContaining('7-Zip worker stopped unexpectedly') },
  });
  expect(result.next).toMatchObject({ success: true });
  expect(result.note).toBe('still here');
  expect(result.leftover).toBeNull();
});

test('a 7-Zip worker killed while it copies what it extracted leaves no folder behind', async ({
  page,
}) => {
  await openBlankPage(page);

  await page.evaluate(installHelpers);
  const result = await page.evaluate(async () => {
    const { vfs, work, writeRandom, kill, sevenZip, CompressionService } = (
      globalThis as unknown as { deathTest: Helpers }
    ).deathTest;
    await vfs.mkdirp(`${work}/parts`);
    for (let i = 0; i < 8; i++) await writeRandom(`${work}/parts/part${i}.bin`, 4 << 20);
    const service = new CompressionService({ vfs, sevenZip });
    const made = await service.compressFiles([`${work}/parts`], `${work}/parts.7z`, {
      format: '7z',
      level: 'fast',
    });
    if (made.status !== 'completed') throw new Error(made.errorMessage);

    // Extracted files reach OPFS only once 7-Zip is done: the first one there means copying.
    const destination = `${work}/out`;
    let watching = true;
    let killedWhileCopying = false;
    void (async () => {
      while (watching) {
        if ((await vfs.stat(`${destination}/parts/part0.bin`)) !== null) {
          kill();
          killedWhileCopying = true;
          return;
        }
        await new Promise((resolve) => setTimeout(resolve, 2));
      }
    })();
    const task = await service.decompressFile(`${work}/parts.7z`, destination);
    watching = false;
    return {
      killedWhileCopying,
      task: { status: task.status, errorMessage: task.errorMessage },
      leftover: (await vfs.stat(destination))?.kind ?? null,
    };
  });

  expect(result.killedWhileCopying).toBe(true);
  expect(result.task).toEqual({
    status: 'failed',
    errorMessage: expect.stringContaining('7-Zip worker stopped unexpectedly'),
  });
  expect(result.leftover).toBeNull();
});
