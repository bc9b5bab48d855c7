// ZIP entries in methods only 7-Zip reads, extracted in the browser: the service in its worker
// over OPFS hands such an archive to the 7-Zip worker, and each file comes out as `7zz x`
// gives it on the host.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { expect, test } from '@playwright/test';
import { openBlankPage } from './support/blank-page';
import type * as PageBytes from './support/page-bytes';
import type * as ProxyModule from '../src/engine/browser/compression-service-proxy';
import type * as OpfsVfsModule from '../src/platform/vfs/opfs-vfs';
import { writeMixedTree } from '../src/engine/common/test-support/mixed-tree';
import { writeZstdZip } from '../src/engine/common/extraction/test-support/zstd-zip';

/**
 * An entry with args is packed by 7zz on the host; the one without, zstd.zip, is written by
 * writeZstdZip instead. Where a password is given it must equal the one inside the -p switch of
 * args, because the same value later opens the archive both for the host's 7zz and for the app's
 * engine.
 */
const methods: { archive: string; args?: string[]; password?: string }[] = [
  { archive: 'bzip2.zip', args: ['-mm=BZip2'] },
  { archive: 'lzma.zip', args: ['-mm=LZMA'] },
  { archive: 'ppmd.zip', args: ['-mm=PPMd'] },
  { archive: 'xz.zip', args: ['-mm=XZ'] },
  { archive: 'deflate64.zip', args: ['-mm=Deflate64'] },
  { archive: 'aes-lzma.zip', args: ['-mm=LZMA', '-mem=AES256', '-ps3cret'], password: 's3cret' },
  { archive: 'aes-ppmd.zip', args: ['-mm=PPMd', '-mem=AES256', '-ps3cret'], password: 's3cret' },
  { archive: 'zstd.zip' },
];

let dir: string;
test.beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'pelmo-e2e-zip-methods-'));
});
test.afterAll(() => rmSync(dir, { recursive: true, force: true }));

/** Every file below `root` as "path" → base64 of its bytes. */
function filesBelow(root: string): Record<string, string> {
  // Keys are relative to root and values are base64 text, so a tree read here and one read inside
  // the page can be compared as plain objects. A folder adds no key of its own, so an empty one
  // goes unnoticed.
  const files: Record<string, string> = {};
  const walk = (folder: string) => {
    for (const name of readdirSync(folder)) {
      const path = join(folder, name);
      if (statSync(path).isDirectory()) walk(path);
      else files[relative(root, path)] = readFileSync(path).toString('base64');
    }
  };
  walk(root);
  return files;
}

test('ZIP methods only 7-Zip reads come out in Chromium as 7zz x gives them', async ({ page }) => {
  const tree = writeMixedTree(dir, 'tree');
  const expected: Record<string, Record<string, string>> = {};
  for (const { archive, args, password } of methods) {
    const path = join(dir, archive);
    // Packing "." from inside the tree stores names relative to it, so no host path ends up in the
    // archive.
    if (args) execFileSync('7zz', ['a', '-tzip', '-bso0', ...args, path, '.'], { cwd: tree });
    else writeZstdZip(path);
    // Each archive gets its own reference folder: they hold the same file names, and a shared
    // folder would let one method's output stand in for another's.
    const reference = join(dir, `reference-${archive}`);
    mkdirSync(reference);
    // Without a password this spreads to no argument at all, while -y answers any prompt so that
    // 7zz cannot stall the test.
    const pass = password ? [`-p${password}`] : [];
    execFileSync('7zz', ['x', '-y', '-bso0', ...pass, `-o${reference}`, path]);
    expected[archive] = filesBelow(reference);
  }
  const uploads = methods.map(({ archive }) => ({
    name: archive,
    base64: readFileSync(join(dir, archive)).toString('base64'),
  }));

  await openBlankPage(page);
  // The callback runs in the page and sees none of this module's variables. Archives and methods
  // therefore go in as plain data, and the modules are loaded by URL from the page's own origin;
  // the type imports above vanish at run time.
  const results = await page.evaluate(
    async ({ uploads, methods }) => {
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
      await vfs.mkdirp(work);
      for (const upload of uploads) {
        await vfs.writeFile(`${work}/${upload.name}`, fromBase64(upload.base64));
      }
      // Builds the same map as the host's filesBelow, but over OPFS: the prefix grows by "name/"
      // at each level, so a file in a subfolder gets the key "sub/file".
      const filesBelow = async (root: string) => {
        const files: Record<string, string> = {};
        const walk = async (folder: string, prefix: string) => {
          for (const name of await vfs.list(folder)) {
            const path = `${folder}/${name}`;
            if ((await vfs.stat(path))?.kind === 'directory') await walk(path, `${prefix}${name}/`);
            else files[`${prefix}${name}`] = toBase64(await vfs.readFile(path));
          }
        };
        await walk(root, '');
        return files;
      };
      const engine = new CompressionServiceProxy();
      const out: Record<string, { error?: string; files: Record<string, string> }> = {};
      for (const { archive, password } of methods) {
        const folder = `${work}/${archive.replace('.zip', '')}`;
        const task = await engine.decompressFile(`${work}/${archive}`, folder, { password });
        // A task that did not complete always leaves an error that is not undefined, falling back
        // to "failed", and its files are not read.
        out[archive] = {
          error: task.status === 'completed' ? undefined : (task.errorMessage ?? 'failed'),
          files: task.status === 'completed' ? await filesBelow(task.targetPath) : {},
        };
      }
      engine.terminate();
      return out;
    },
    { uploads, methods },
  );

  // The error is checked first so that a failed task reports its message rather than a long file
  // difference. An archive with no result at all would pass that check and is caught by the second
  // one.
  for (const { archive } of methods) {
    expect(results[archive]?.error, archive).toBeUndefined();
    expect(results[archive]?.files, archive).toEqual(expected[archive]);
  }
});
