// Progress and cancel through the real worker proxy over OPFS: what the progress dialog
// relies on. The data is random, so no format gets through it quickly.
import { expect, test } from '@playwright/test';
import { openBlankPage } from './support/blank-page';
import type * as ProxyModule from '../src/engine/browser/compression-service-proxy';
import type * as OpfsVfsModule from '../src/platform/vfs/opfs-vfs';
import type * as EngineModule from '../src/engine/engine';

// The limit holds for each format's test separately, not for the three together.
test.setTimeout(240_000);

for (const format of ['zip', 'xz', '7z'] as const) {
  test(`${format}: progress, cancel of a running creation and extraction, then the next job`, async ({
    page,
  }) => {
    await openBlankPage(page);
    // The callback is serialised and run in the page, so it sees nothing of the surrounding
    // module: the format comes in as an argument and the classes are imported there. Types may be
    // used freely, since they are erased.
    const result = await page.evaluate(async (format) => {
      const load = (path: string) => import(/* @vite-ignore */ path);
      const { OpfsVfs } = (await load('/src/platform/vfs/opfs-vfs.ts')) as typeof OpfsVfsModule;
      const { CompressionServiceProxy } = (await load(
        '/src/engine/browser/compression-service-proxy.ts',
      )) as typeof ProxyModule;
      type Progress = EngineModule.CompressionProgress;
      type Options = EngineModule.JobOptions;

      const vfs = new OpfsVfs();
      const work = '/documents/Pelmo';
      const random = (size: number) => {
        const bytes = new Uint8Array(size);
        // getRandomValues refuses more than 65536 bytes a call, so the array is filled in slices;
        // subarray shortens the last one when the size is not a multiple.
        for (let i = 0; i < size; i += 65536) crypto.getRandomValues(bytes.subarray(i, i + 65536));
        return bytes;
      };
      await vfs.mkdirp(`${work}/big/sub`);
      await vfs.writeFile(`${work}/big/a.bin`, random(14 << 20));
      await vfs.writeFile(`${work}/big/b.bin`, random(8 << 20));
      await vfs.writeFile(`${work}/big/sub/c.bin`, random(6 << 20));
      await vfs.writeFile(`${work}/big/sub/note.txt`, new TextEncoder().encode('small'));

      // Lists everything from the storage root down, files with their sizes, so a stray temporary
      // file outside the work folder or a half-written archive shows up as a difference. The
      // recursion fills one shared array, sorted so that two listings can be compared as text.
      const listing = async (path = '/', lines: string[] = []): Promise<string[]> => {
        for (const name of await vfs.list(path)) {
          const child = path === '/' ? `/${name}` : `${path}/${name}`;
          const stat = await vfs.stat(child);
          if (stat?.kind === 'directory') {
            lines.push(`${child}/`);
            await listing(child, lines);
          } else lines.push(`${child} ${stat?.size}`);
        }
        return lines.sort();
      };

      const engine = new CompressionServiceProxy();
      type Run = (options?: Options) => Promise<{ status: string; errorMessage?: string }>;
      // The format is spread last, so it holds whatever options a run passes, including none at
      // all.
      const create: (target: string) => Run = (target) => (options) =>
        engine.compressFiles([`${work}/big`], target, { ...options, format });
      const archive = `${work}/big.${format}`;
      const extract: Run = (options) => engine.decompressFile(archive, `${work}/out`, options);

      const watched = async (run: Run) => {
        const events: Progress[] = [];
        const task = await run({ onProgress: (progress) => events.push(progress) });
        // The task is copied into a plain object so that it can be returned from the page.
        return { task: { ...task }, events };
      };
      // A cancel from the first event stops the codecs between chunks (7z archives are written
      // by our own writer too; 7-Zip's extraction is stopped by ending its worker).
      const cancelled = async (run: Run) => {
        // The snapshot is taken just before the run, so it includes whatever earlier steps left on
        // purpose, such as the finished archive.
        const before = await listing();
        const controller = new AbortController();
        let seen = 0;
        const task = await run({
          signal: controller.signal,
          // The abort depends on at least one progress event. A job that reported none would run
          // to its end, and the check for a failed status would catch it.
          onProgress: () => {
            seen++;
            controller.abort();
          },
        });
        // Cancelling once more after the end must be harmless.
        controller.abort();
        return {
          task: { ...task },
          seen,
          unchanged: before.join('\n') === (await listing()).join('\n'),
        };
      };

      // The order matters: the first creation makes the archive that each extraction reads. One
      // engine serves all the runs, so each job after a cancel also shows that the proxy is still
      // usable.
      const created = await watched(create(archive));
      const cancelledCreation = await cancelled(create(`${work}/again.${format}`));
      const extracted = await watched(extract);
      // Without this the cancelled extraction would start with the folder already there, and its
      // own leftovers would be harder to tell from the earlier result.
      await vfs.remove(`${work}/out`);
      const cancelledExtraction = await cancelled(extract);
      const next = await watched(extract);
      // Uses the name of the cancelled creation again, which must be free and give a whole archive
      // this time.
      const nextCreation = await create(`${work}/again.${format}`)();
      engine.terminate();
      await vfs.remove(`${work}`);
      return {
        created,
        cancelledCreation,
        extracted,
        cancelledExtraction,
        next: next.task,
        nextCreation: { ...nextCreation },
      };
    }, format);

    // 28 MiB of random data plus the five bytes of 'small': 29360128 + 5 = 29360133.
    const total = (14 << 20) + (8 << 20) + (6 << 20) + 5;
    expect(result.created.task).toMatchObject({ status: 'completed' });
    expect(result.created.events.length).toBeGreaterThan(0);
    expect(result.created.events.at(-1)).toMatchObject({
      bytesDone: total,
      bytesTotal: total,
      entriesDone: 6,
      entriesTotal: 6,
    });
    expect(result.extracted.task).toMatchObject({ status: 'completed' });
    const last = result.extracted.events.at(-1)!;
    // Extraction is held only to its own total, since what it counts as bytes need not equal the
    // size of the sources.
    expect(last.bytesDone).toBe(last.bytesTotal);
    expect(last.entriesDone).toBe(last.entriesTotal);
    if (format !== '7z') {
      // The built-in codecs report as they go; several events, growing, named.
      for (const { events } of [result.created, result.extracted]) {
        expect(events.length).toBeGreaterThan(2);
        const done = events.map((event) => event.bytesDone);
        // Compared with a sorted copy, so the count may stand still between two events but never
        // fall.
        expect(done).toEqual([...done].sort((a, b) => a - b));
        expect(events.some((event) => event.currentEntry?.startsWith('big/'))).toBe(true);
      }
    }

    for (const cancel of [result.cancelledCreation, result.cancelledExtraction]) {
      // The proxy reports a cancel as a failed task with this message; the promise resolves and
      // does not reject.
      expect(cancel.task).toMatchObject({ status: 'failed', errorMessage: '已取消' });
      expect(cancel.unchanged).toBe(true);
    }
    expect(result.next).toMatchObject({ status: 'completed', targetPath: '/documents/Pelmo/out' });
    expect(result.nextCreation).toMatchObject({
      status: 'completed',
      targetPath: `/documents/Pelmo/again.${format}`,
    });
  });
}
