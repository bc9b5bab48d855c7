// FileService over the browser's real OPFS: listing, search and rename as the home screen uses them.
import { expect, test } from '@playwright/test';
import { openBlankPage } from './support/blank-page';
import type * as FileServiceModule from '../src/services/file-service';
import type * as OpfsVfsModule from '../src/platform/vfs/opfs-vfs';
import type * as MemoryPreferencesModule from '../src/platform/preferences/memory-preferences';

// Everything inside evaluate runs in the browser, and its callback is sent there as text, so it
// cannot reach this module's imports. The services are therefore imported for their types only and
// loaded again in the page by path.
test('FileService lists, searches and renames in OPFS', async ({ page }) => {
  await openBlankPage(page);

  const outcome = await page.evaluate(async () => {
    const load = (path: string) => import(/* @vite-ignore */ path);
    const { FileService } = (await load(
      '/src/services/file-service.ts',
    )) as typeof FileServiceModule;
    const { OpfsVfs } = (await load('/src/platform/vfs/opfs-vfs.ts')) as typeof OpfsVfsModule;
    const { MemoryPreferences } = (await load(
      '/src/platform/preferences/memory-preferences.ts',
    )) as typeof MemoryPreferencesModule;
    const root = await navigator.storage.getDirectory();
    // The exact lists expected below hold only if the storage starts empty.
    for await (const name of root.keys()) await root.removeEntry(name, { recursive: true });

    const vfs = new OpfsVfs();
    // Only the file system is real; pickers that return nothing, a granted permission and
    // in-memory preferences stand in for the rest.
    const service = new FileService({
      vfs,
      pickers: { pickFiles: async () => undefined, pickDirectory: async () => undefined },
      storagePermission: { isGranted: async () => true, request: async () => true },
      preferences: new MemoryPreferences(),
      loadAsset: () => Promise.reject(new Error('no assets here')),
    });
    const work = await service.getDocumentsDirectory();
    const bytes = (text: string) => new TextEncoder().encode(text);
    for (const folder of ['reports', 'docs', 'logs']) await vfs.mkdirp(`${work}/${folder}`);
    await vfs.writeFile(`${work}/report.pdf`, bytes('%PDF'));
    await vfs.writeFile(`${work}/docs/Rep`, bytes('r'));
    await vfs.writeFile(`${work}/a_rep.txt`, bytes('a'));
    await vfs.writeFile(`${work}/.rep-notes`, bytes('hidden'));
    await vfs.writeFile(`${work}/index`, bytes('hidden'));
    await vfs.writeFile(`${work}/index.html`, bytes('<p>'));

    // The extra 1 drops the slash after the working folder, so /documents/Pelmo/docs/Rep becomes
    // docs/Rep.
    const relative = (path: string) => path.slice(work.length + 1);
    const listing = (await service.getDirectoryContents(work)).map(
      (entry) => `${entry.name}:${entry.isDirectory ? 'folder' : entry.size}`,
    );
    const search = (await service.searchFiles('rep')).map((entry) => relative(entry.path));
    const renamed = await service.renameFile(`${work}/reports`, 'Quarterly');
    // The target name is already taken, so this must return false and leave a_rep.txt in place,
    // which the last listing confirms.
    const collision = await service.renameFile(`${work}/a_rep.txt`, 'report.pdf');
    const afterRename = (await service.getDirectoryContents(work)).map((entry) => entry.name);
    return { work, listing, search, renamed, collision, afterRename };
  });

  expect(outcome.work).toBe('/documents/Pelmo');
  // The listing leaves out logs, .rep-notes and index, while index.html stays. Sizes are byte
  // counts: '%PDF' gives 4.
  expect(outcome.listing).toEqual([
    'docs:folder',
    'reports:folder',
    'a_rep.txt:1',
    'index.html:3',
    'report.pdf:4',
  ]);
  // Matching ignores case and ranks by closeness: the exact name Rep, then names starting with rep
  // (folder before file), then names merely containing it. Hidden names are found too.
  expect(outcome.search).toEqual(['docs/Rep', 'reports', 'report.pdf', '.rep-notes', 'a_rep.txt']);
  expect(outcome.renamed).toBe(true);
  expect(outcome.collision).toBe(false);
  // Quarterly sorts after docs, so the order ignores case; by character code the capital Q would
  // come first.
  expect(outcome.afterRename).toEqual([
    'docs',
    'Quarterly',
    'a_rep.txt',
    'index.html',
    'report.pdf',
  ]);
});
