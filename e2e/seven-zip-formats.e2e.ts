// Formats only 7-Zip reads, listed and extracted in the browser: the engine's worker over OPFS
// hands them to the 7-Zip worker. Archives come from Debian's tools; what lands in OPFS is
// compared with what went in.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';
import { openBlankPage } from './support/blank-page';
import type * as PageBytes from './support/page-bytes';
import type * as ProxyModule from '../src/engine/browser/compression-service-proxy';
import type * as OpfsVfsModule from '../src/platform/vfs/opfs-vfs';
import { itemAt } from '../src/utils/test-support/item-at';

/**
 * Builds three archives from the same source files with command-line tools, carries them into the
 * page as base64, and has the engine list and extract them there. The page code only gathers
 * results; the comparison with `expected` happens afterwards in Node, where a failure can be
 * labelled with the archive's name. The archives share one temporary folder, made before the test
 * and removed after it. They are handled one at a time by a single engine, which is terminated
 * once the last one is done.
 */
let dir: string;
test.beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'pelmo-e2e-7z-formats-'));
});
test.afterAll(() => rmSync(dir, { recursive: true, force: true }));

test('ISO, CAB and .Z list and extract through the 7-Zip worker', async ({ page }) => {
  const source = join(dir, 'src');
  const files: Record<string, string> = {
    'readme.txt': 'Pelmo reads this through 7-Zip\n',
    'docs/notes.txt': 'a line that repeats\n'.repeat(500),
  };
  for (const [path, text] of Object.entries(files)) {
    // The ".." drops the file name: for `docs/notes.txt` this makes `src/docs`, and for
    // `readme.txt` just `src`.
    mkdirSync(join(source, path, '..'), { recursive: true });
    writeFileSync(join(source, path), text);
  }
  // The first argument is the program. A failing tool throws and so ends the test; otherwise its
  // standard output is returned.
  const tool = (...args: string[]) => execFileSync(itemAt(args, 0), args.slice(1), { cwd: source });
  // `-R` and `-J` add Rock Ridge and Joliet names, as plain ISO 9660 names are short and
  // restricted. The image is written one level up so that it does not become part of the folder
  // being packed.
  tool('genisoimage', '-quiet', '-R', '-J', '-o', '../disc.iso', '.');
  tool('gcab', '-c', '../setup.cab', ...Object.keys(files));
  // A .Z file holds one compressed stream and no file name, so the entry expected from it is the
  // archive's own name without ".Z".
  writeFileSync(join(dir, 'notes.txt.Z'), tool('compress', '-c', 'docs/notes.txt'));
  const expected = {
    'disc.iso': files,
    'setup.cab': files,
    'notes.txt.Z': { 'notes.txt': files['docs/notes.txt'] },
  };
  const uploads = Object.keys(expected).map((name) => ({
    name,
    base64: readFileSync(join(dir, name)).toString('base64'),
  }));

  await openBlankPage(page);
  const results = await page.evaluate(async (uploads) => {
    const load = (path: string) => import(/* @vite-ignore */ path);
    const { OpfsVfs } = (await load('/src/platform/vfs/opfs-vfs.ts')) as typeof OpfsVfsModule;
    const { CompressionServiceProxy } = (await load(
      '/src/engine/browser/compression-service-proxy.ts',
    )) as typeof ProxyModule;
    const { fromBase64 } = (await load('/e2e/support/page-bytes.ts')) as typeof PageBytes;
    const vfs = new OpfsVfs();
    const work = '/documents/Pelmo';
    await vfs.mkdirp(work);
    const engine = new CompressionServiceProxy();
    const out = [];
    for (const { name, base64 } of uploads) {
      await vfs.writeFile(`${work}/${name}`, fromBase64(base64));
      const listing = await engine.listArchive(`${work}/${name}`);
      const task = await engine.decompressFile(`${work}/${name}`, `${work}/out-${name}`);
      const extracted: Record<string, string> = {};
      // Turns the folder tree into a flat record like `files`: inside `docs` the prefix is
      // "docs/", so `notes.txt` is stored under `docs/notes.txt`.
      const walk = async (folder: string, prefix: string) => {
        for (const child of await vfs.list(folder)) {
          const path = `${folder}/${child}`;
          if ((await vfs.stat(path))?.kind === 'directory') await walk(path, `${prefix}${child}/`);
          else extracted[`${prefix}${child}`] = new TextDecoder().decode(await vfs.readFile(path));
        }
      };
      // After a failure nothing is walked; `extracted` stays empty and the status check below
      // reports the error text.
      if (task.status === 'completed') await walk(task.targetPath, '');
      out.push({
        name,
        listed: [...listing.entries].filter((entry) => !entry.folder).map((entry) => entry.path),
        listingError: listing.errorMessage,
        status: task.status,
        error: task.errorMessage,
        extracted,
      });
    }
    engine.terminate();
    return out;
  }, uploads);

  for (const result of results) {
    const want = expected[result.name as keyof typeof expected];
    expect(result.listingError, result.name).toBeUndefined();
    // Both sides are sorted because the order of entries in a listing does not matter here.
    expect(result.listed.sort(), result.name).toEqual(Object.keys(want).sort());
    expect(result.status, `${result.name}: ${result.error}`).toBe('completed');
    expect(result.extracted, result.name).toEqual(want);
  }
});
