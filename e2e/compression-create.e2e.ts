// Archive creation in the browser: the service runs in its worker behind the proxy, over OPFS,
// and what it writes is checked by the system's own tools.
import { execFileSync } from 'node:child_process';
import {
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { expect, test } from '@playwright/test';
import { openBlankPage } from './support/blank-page';
import type * as PageBytes from './support/page-bytes';
import type { BuiltInFormat } from '../src/engine/common/formats';
import type * as ProxyModule from '../src/engine/browser/compression-service-proxy';
import type * as OpfsVfsModule from '../src/platform/vfs/opfs-vfs';
import { snapshotTree, writeMixedTree } from '../src/engine/common/test-support/mixed-tree';
import { itemAt } from '../src/utils/test-support/item-at';

const formats: BuiltInFormat[] = ['zip', 'tar', 'gz', 'bz2', 'xz', 'zst', '7z'];

// How each system tool unpacks an archive into a folder (and so checks it).
const unpack: Record<string, (archive: string, out: string) => string[]> = {
  // Debian's unzip misreads UTF-8 names of MS-DOS-made entries; 7-Zip honours the flag.
  zip: (a, o) => ['7zz', 'x', '-bso0', a, `-o${o}`],
  tar: (a, o) => ['tar', 'xf', a, '-C', o],
  // Naming the decompressor, here and in the next three, makes tar fail when the content isn't in
  // the compression that the format promises.
  gz: (a, o) => ['tar', 'xzf', a, '-C', o],
  bz2: (a, o) => ['tar', 'xjf', a, '-C', o],
  xz: (a, o) => ['tar', 'xJf', a, '-C', o],
  zst: (a, o) => ['tar', '--zstd', '-xf', a, '-C', o],
  '7z': (a, o) => ['7zz', 'x', '-bso0', a, `-o${o}`],
};

let dir: string;
test.beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'pelmo-e2e-create-'));
});
test.afterAll(() => rmSync(dir, { recursive: true, force: true }));

/** The tree as plain data the page can rebuild: folders, then files with base64 content. */
function treeData(root: string) {
  const folders: string[] = [];
  const files: { path: string; base64: string }[] = [];
  const walk = (folder: string) => {
    for (const name of readdirSync(folder)) {
      const path = join(folder, name);
      // Paths are taken from the root's parent, so each starts with the root's own name: a file
      // a.txt directly in a root called mixed becomes mixed/a.txt.
      const inTree = relative(join(root, '..'), path);
      if (statSync(path).isDirectory()) {
        // A folder is listed before its content is walked, so parents precede their children.
        // Listing folders on their own also keeps the empty ones, which no file path would reveal.
        folders.push(inTree);
        walk(path);
      } else {
        files.push({ path: inTree, base64: readFileSync(path).toString('base64') });
      }
    }
  };
  folders.push(relative(join(root, '..'), root));
  walk(root);
  return { folders, files };
}

test('the worker-hosted service creates every format in OPFS', async ({ page }) => {
  const source = writeMixedTree(join(dir, 'source'));
  // The snapshot of the source on disk is what each unpacked archive is compared with, so the tree
  // must not change after this.
  const expected = snapshotTree(source);

  await openBlankPage(page);

  const results = await page.evaluate(
    async ({ tree, formats }) => {
      const load = (path: string) => import(/* @vite-ignore */ path);
      const { OpfsVfs } = (await load('/src/platform/vfs/opfs-vfs.ts')) as typeof OpfsVfsModule;
      const { CompressionServiceProxy } = (await load(
        '/src/engine/browser/compression-service-proxy.ts',
      )) as typeof ProxyModule;
      const { fromBase64, toBase64 } = (await load(
        '/e2e/support/page-bytes.ts',
      )) as typeof PageBytes;

      const vfs = new OpfsVfs();
      const work = '/documents/Pelmo';
      // The folders are made first, so that each file finds its parent in place when it is
      // written.
      for (const folder of tree.folders) await vfs.mkdirp(`${work}/${folder}`);
      for (const file of tree.files)
        await vfs.writeFile(`${work}/${file.path}`, fromBase64(file.base64));

      const engine = new CompressionServiceProxy();
      const out = [];
      for (const format of formats) {
        const task = await engine.compressFiles([`${work}/mixed`], `${work}/mixed.${format}`, {
          format,
        });
        // Only plain data is handed back, so what needs the live task is tested here: it must have
        // its copyWith method and a real Date, although it came from a worker. The archive is read
        // only for a completed task; a failed one keeps its status and message for the assertions
        // outside.
        out.push({
          format,
          status: task.status,
          errorMessage: task.errorMessage,
          targetPath: task.targetPath,
          rebuilt: typeof task.copyWith === 'function' && task.createdAt instanceof Date,
          archive: task.status === 'completed' ? toBase64(await vfs.readFile(task.targetPath)) : '',
        });
      }
      // Looked up after the last format has run, so a temporary entry left by any of the seven
      // shows.
      const leftovers = (await vfs.list(work)).filter((name) => name.endsWith('_temp'));
      engine.terminate();
      return { out, leftovers };
    },
    { tree: treeData(source), formats },
  );

  expect(results.leftovers).toEqual([]);
  for (const result of results.out) {
    // The format is passed as the message, so a failure says which of the seven runs it belongs
    // to.
    expect(result, result.format).toMatchObject({
      status: 'completed',
      targetPath: `/documents/Pelmo/mixed.${result.format}`,
      rebuilt: true,
    });
    const archive = join(dir, `mixed.${result.format}`);
    writeFileSync(archive, Buffer.from(result.archive, 'base64'));
    const unpacked = join(dir, `unpacked-${result.format}`);
    // tar's -C switches to a folder that must already exist.
    mkdirSync(unpacked);
    const command = unpack[result.format]?.(archive, unpacked) ?? [];
    // The first element is the program and the rest are its arguments. No shell is involved, so
    // the paths need no quoting.
    execFileSync(itemAt(command, 0), command.slice(1));
    expect(snapshotTree(join(unpacked, 'mixed')), result.format).toEqual(expected);
  }
});

test('a ZIP of hundreds of small files, read many at once, holds each file as it was', async ({
  page,
}) => {
  // Each file's bytes name it, so bytes handed to the wrong entry show; sizes from 0 to 3 KB.
  const files = Array.from({ length: 600 }, (_, index) => {
    // The files are dealt out to six folders in turn; the loop that makes the folders in the page
    // counts to the same six.
    const path = `small/folder-${index % 6}/file-${index}.txt`;
    const line = `${path} ${'x'.repeat(index % 7)}\n`;
    return { path, text: line.repeat((index * 37) % 80) };
  });
  const source = join(dir, 'small-source');
  for (const { path, text } of files) {
    // Many files share a folder, and the recursive option lets the call pass when the folder is
    // already there.
    mkdirSync(join(source, path, '..'), { recursive: true });
    writeFileSync(join(source, path), text);
  }

  await openBlankPage(page);
  const result = await page.evaluate(async (files) => {
    const load = (path: string) => import(/* @vite-ignore */ path);
    const { OpfsVfs } = (await load('/src/platform/vfs/opfs-vfs.ts')) as typeof OpfsVfsModule;
    const { CompressionServiceProxy } = (await load(
      '/src/engine/browser/compression-service-proxy.ts',
    )) as typeof ProxyModule;
    const { toBase64 } = (await load('/e2e/support/page-bytes.ts')) as typeof PageBytes;
    const vfs = new OpfsVfs();
    const work = '/documents/Pelmo';
    for (let folder = 0; folder < 6; folder++) await vfs.mkdirp(`${work}/small/folder-${folder}`);
    const encoder = new TextEncoder();
    // The writes may overlap because every folder exists by now, and all of them must be finished
    // before the engine reads the tree.
    await Promise.all(
      files.map(({ path, text }) => vfs.writeFile(`${work}/${path}`, encoder.encode(text))),
    );
    const engine = new CompressionServiceProxy();
    const created = await engine.compressFiles([`${work}/small`], `${work}/small.zip`, {
      format: 'zip',
    });
    // First a round trip through the engine itself. The files are then read below the target path
    // that the task reports.
    const extracted = await engine.decompressFile(created.targetPath, `${work}/out`);
    const decoder = new TextDecoder();
    const mismatched: string[] = [];
    for (const { path, text } of files) {
      const back = decoder.decode(await vfs.readFile(`${extracted.targetPath}/${path}`));
      // Paths are collected instead of stopping at the first, so a failure lists every file that
      // came back with other bytes.
      if (back !== text) mismatched.push(path);
    }
    engine.terminate();
    return {
      statuses: [created.status, extracted.status],
      mismatched,
      archive: toBase64(await vfs.readFile(created.targetPath)),
    };
  }, files);

  expect(result.statuses).toEqual(['completed', 'completed']);
  expect(result.mismatched).toEqual([]);
  const archive = join(dir, 'small.zip');
  writeFileSync(archive, Buffer.from(result.archive, 'base64'));
  execFileSync('unzip', ['-tq', archive]);
  const unpacked = join(dir, 'unpacked-small');
  // The archive is also unpacked outside the browser, as a fault shared by the engine's writer and
  // reader would cancel out in the round trip above.
  execFileSync('7zz', ['x', '-bso0', archive, `-o${unpacked}`]);
  expect(snapshotTree(join(unpacked, 'small'))).toEqual(snapshotTree(join(source, 'small')));
});
