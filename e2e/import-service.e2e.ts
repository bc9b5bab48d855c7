// ImportService in Chromium: picked File objects mounted under /picked by BrowserVfs are copied
// into the real OPFS, with free "_" names, folder merging, and a cancel that leaves no half file.
import { expect, test } from '@playwright/test';
import { openBlankPage } from './support/blank-page';
import type * as BrowserVfsModule from '../src/platform/vfs/browser-vfs';
import type * as ImportServiceModule from '../src/services/import-service';

test('picked files and folders import into OPFS', async ({ page }) => {
  await openBlankPage(page);

  const outcome = await page.evaluate(async () => {
    const load = (path: string) => import(/* @vite-ignore */ path);
    const { BrowserVfs } = (await load(
      '/src/platform/vfs/browser-vfs.ts',
    )) as typeof BrowserVfsModule;
    const { ImportService } = (await load(
      '/src/services/import-service.ts',
    )) as typeof ImportServiceModule;
    const root = await navigator.storage.getDirectory();
    for await (const name of root.keys()) await root.removeEntry(name, { recursive: true });

    const work = '/documents/Pelmo';
    const vfs = new BrowserVfs();
    await vfs.mkdirp(work);
    await vfs.writeFile(`${work}/photo.jpg`, new TextEncoder().encode('old'));
    const service = new ImportService({ vfs });

    /** Every entry under a folder: "name/" for folders, "name=content" (or its size) for files. */
    const tree = async (folder: string, prefix = ''): Promise<string[]> => {
      const lines: string[] = [];
      for (const name of (await vfs.list(folder)).sort()) {
        const path = `${folder}/${name}`;
        const stat = await vfs.stat(path);
        if (stat?.kind === 'directory') {
          lines.push(`${prefix}${name}/`, ...(await tree(path, `${prefix}${name}/`)));
        } else if (stat && stat.size > 64) lines.push(`${prefix}${name}=${stat.size}B`);
        else lines.push(`${prefix}${name}=${new TextDecoder().decode(await vfs.readFile(path))}`);
      }
      return lines;
    };

    const picked = vfs.picked.addFiles([
      new File(['new 1'], 'photo.jpg'),
      new File(['new 2'], 'photo.jpg'),
      new File(['tarball'], 'archive.tar.gz'),
    ]);
    const count = await service.importFiles(picked, work);

    const folder = vfs.picked.addFolder('Photos', [
      { path: 'a/b/c.jpg', file: new File(['c'], 'c.jpg') },
      { path: 'd' },
    ]);
    await service.importFolder(folder, work);
    await service.importFolder(folder, work);

    // A cancel once the big file's first chunk is through: the main thread's OPFS writer
    // writes to a swap file, and aborting it must leave nothing under the name.
    const controller = new AbortController();
    const cancelling = Object.create(vfs, {
      openWriter: {
        value: async (path: string, options?: { exclusive?: boolean }) => {
          const writer = await vfs.openWriter(path, options);
          const write = writer.write.bind(writer);
          writer.write = async (chunk) => {
            await write(chunk);
            if (path.endsWith('big.bin')) controller.abort();
          };
          return writer;
        },
      },
    }) as typeof vfs;
    const big = vfs.picked.addFiles([
      new File(['small'], 'small.txt'),
      new File([new Uint8Array(3 * 1024 * 1024)], 'big.bin'),
    ]);
    const cancelled = await new ImportService({ vfs: cancelling })
      .importFiles(big, work, { signal: controller.signal })
      .then(
        () => 'resolved',
        (error: unknown) => (error as Error).name,
      );

    return { picked, count, cancelled, tree: await tree(work) };
  });

  expect(outcome.picked).toEqual([
    '/picked/1/photo.jpg',
    '/picked/2/photo.jpg',
    '/picked/2/archive.tar.gz',
  ]);
  expect(outcome.count).toBe(3);
  expect(outcome.cancelled).toBe('AbortError');
  expect(outcome.tree).toEqual([
    'Photos/',
    'Photos/a/',
    'Photos/a/b/',
    'Photos/a/b/c.jpg=c',
    'Photos/a/b/c_1.jpg=c',
    'archive.tar.gz=tarball',
    'photo.jpg=old',
    'photo_1.jpg=new 1',
    'photo_2.jpg=new 2',
    'small.txt=small',
  ]);
});
