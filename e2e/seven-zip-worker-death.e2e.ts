// A 7-Zip worker that dies mid-call, the way an out-of-memory crash ends it: nobody is told,
// yet the call must fail at once and the next one must work.
import { expect, test } from '@playwright/test';
import { openBlankPage } from './support/blank-page';
import type * as BridgeModule from '../src/plugins/archive_bridge/lib/archive-bridge';
import type * as ChannelNameModule from '../src/plugins/archive_bridge/lib/archive-bridge-method-channel';
import type * as HostModule from '../src/plugins/archive_bridge/native/browser-seven-zip-host';
import type * as ChannelsModule from '../src/platform/channel/method-channels';
import type * as OpfsVfsModule from '../src/platform/vfs/opfs-vfs';

test.setTimeout(180_000);

test('a 7-Zip worker killed during a long 7z job fails that job, and the next one works', async ({
  page,
}) => {
  await openBlankPage(page);

  const result = await page.evaluate(async () => {
    const load = (path: string) => import(/* @vite-ignore */ path);
    const { OpfsVfs } = (await load('/src/platform/vfs/opfs-vfs.ts')) as typeof OpfsVfsModule;
    const { installBrowserSevenZipHost, WorkerMethodChannel } = (await load(
      '/src/plugins/archive_bridge/native/browser-seven-zip-host.ts',
    )) as typeof HostModule;
    const { ArchiveBridge } = (await load(
      '/src/plugins/archive_bridge/lib/archive-bridge.ts',
    )) as typeof BridgeModule;
    const { methodChannel } = (await load(
      '/src/platform/channel/method-channels.ts',
    )) as typeof ChannelsModule;
    const { archiveBridgeChannelName } = (await load(
      '/src/plugins/archive_bridge/lib/archive-bridge-method-channel.ts',
    )) as typeof ChannelNameModule;
    installBrowserSevenZipHost();

    const vfs = new OpfsVfs();
    const work = '/documents/Pelmo';
    // Random data: 7-Zip gets no shortcut, so the job runs long enough to be killed in.
    const big = new Uint8Array(48 << 20);
    for (let i = 0; i < big.length; i += 65536) crypto.getRandomValues(big.subarray(i, i + 65536));
    await vfs.mkdirp(`${work}/big`);
    await vfs.writeFile(`${work}/big/a.bin`, big);
    await vfs.mkdirp(`${work}/small`);
    await vfs.writeFile(`${work}/small/note.txt`, new TextEncoder().encode('still here'));

    const channel = methodChannel(archiveBridgeChannelName);
    if (!(channel instanceof WorkerMethodChannel)) throw new Error('not the worker channel');

    const long = ArchiveBridge.compress7z(`${work}/big`, `${work}/big.7z`).then(
      (reply) => ({ settled: 'reply', reply: { ...reply } }),
      (error: unknown) => ({ settled: 'error', reply: { error: String(error) } }),
    );
    await new Promise((resolve) => setTimeout(resolve, 2000));
    channel.killWorkerForTesting();
    const killed = await Promise.race([
      long,
      new Promise((resolve) => setTimeout(() => resolve({ settled: 'hung' }), 20_000)),
    ]);

    const next = await ArchiveBridge.compress7z(`${work}/small`, `${work}/small.7z`);
    const back = await ArchiveBridge.extract7z(`${work}/small.7z`, `${work}/back`);
    return {
      killed,
      next: { ...next },
      back: { ...back },
      note: new TextDecoder().decode(await vfs.readFile(`${work}/back/note.txt`)),
      leftover: (await vfs.stat(`${work}/big.7z`))?.kind ?? null,
    };
  });

  // The bridge hands the failure on as an error, as for a cancel; the engine ends the task on it.
  expect(result.killed).toEqual({
    settled: 'error',
    reply: { error: expect.stringContaining('7-Zip worker stopped unexpectedly') },
  });
  expect(result.next).toMatchObject({ success: true });
  expect(result.back).toMatchObject({ success: true });
  expect(result.note).toBe('still here');
  expect(result.leftover).toBeNull();
});
