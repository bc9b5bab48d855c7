// Archive extraction in the browser: the service runs in its worker behind the proxy, over
// OPFS, with 7z and RAR going on to the 7-Zip worker. Archives come from the system's tools
// and the RAR fixtures; what lands in OPFS is compared with what went in.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, test } from '@playwright/test';
import { openBlankPage } from './support/blank-page';
import type * as PageBytes from './support/page-bytes';
import type * as ProxyModule from '../src/engine/browser/compression-service-proxy';
import type * as OpfsVfsModule from '../src/platform/vfs/opfs-vfs';
import { crc32 } from '../src/codecs/crc32';
import { readRarListing } from '../src/engine/common/seven-zip/test-support/rar-listing';
import { encodeNames } from '../src/codecs/zip/test-support/legacy-names';
import { rawZip } from '../src/engine/common/extraction/test-support/raw-zip';
import { snapshotTree, writeMixedTree } from '../src/engine/common/test-support/mixed-tree';
import { itemAt } from '../src/utils/test-support/item-at';

const rarFixtures = fileURLToPath(new URL('../fixtures/rar/', import.meta.url));

/**
 * A password left out stays undefined and goes to the engine that way, so open archives need no
 * case of their own.
 */
interface Job {
  archive: string;
  password?: string;
}

/**
 * Both tests write into this one folder, so the file names they use must not clash.
 */
let dir: string;
test.beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'pelmo-e2e-extract-'));
});
test.afterAll(() => rmSync(dir, { recursive: true, force: true }));

/** "path/" for a folder, "path", NUL, base64 bytes for a file: the page's side of a tree. */
function decodeListing(listing: string[]): Map<string, Buffer | null> {
  // A line without NUL leaves base64 undefined and becomes null, while an empty file still has its
  // NUL and becomes an empty Buffer. The line "kept.txt", NUL, "a2VwdA==" gives kept.txt with 4
  // bytes.
  return new Map(
    listing.map((line) => {
      const [path = '', base64] = line.split('\0');
      return [path, base64 === undefined ? null : Buffer.from(base64, 'base64')];
    }),
  );
}

// Builds the archives on disk, carries them into OPFS, extracts them one after another in the page
// and brings the results back as text to be checked in Node.
test('the worker-hosted service extracts every format from OPFS', async ({ page }) => {
  const tree = writeMixedTree(dir, 'tree');
  // Larger than what is read whole, so the streaming path of each reader runs too.
  const lines = Array.from({ length: 60_000 }, (_, i) => `line ${i} of a larger file\n`);
  // The lines come to 1,668,890 bytes. writeFileSync makes no folders, so nested/ has to be in the
  // mixed tree already.
  writeFileSync(join(tree, 'nested/large.txt'), lines.join(''));
  // The first argument is the program and the rest are its own arguments, with no shell between.
  // It runs inside the tree, so "." packs the contents and "../" puts the archive in dir. A tool
  // that is missing or fails throws here.
  const tool = (...args: string[]) =>
    execFileSync(itemAt(args, 0), args.slice(1), { cwd: tree, stdio: 'pipe' });
  tool('7zz', 'a', '-tzip', '-mem=AES256', '-ps3cret', '-bso0', '../tree.zip', '.');
  tool('tar', 'czf', '../tree.tar.gz', '.');
  tool('tar', 'cjf', '../tree.tar.bz2', '.');
  tool('tar', 'cJf', '../tree.tar.xz', '.');
  // -mhe=on encrypts the header as well, so even the names cannot be read without the password.
  tool('7zz', 'a', '-t7z', '-ps3cret', '-mhe=on', '-bso0', '../tree.7z', '.');
  // 0o120777 marks a symbolic link with permissions 777, and the data of such an entry is the
  // link's target. The bad entries must be dropped without failing the whole archive.
  writeFileSync(
    join(dir, 'hostile.zip'),
    rawZip([
      { name: '../../escaped.txt', data: 'x' },
      { name: 'up', data: '../..', unixMode: 0o120777 },
      { name: 'kept.txt', data: 'kept' },
    ]),
  );

  // Names from Taiwanese and Japanese Windows tools, neither flagged nor UTF-8.
  const legacyNames = {
    big5: ['中文/報告.txt', '照片/貓.png'],
    shift_jis: ['日本語.txt', 'ファイル.txt'],
  };
  // The key is the encoding and the archive's name in one: big5 gives big5.zip, which has to be
  // listed in the jobs too.
  for (const [codec, names] of Object.entries(legacyNames)) {
    const entries = encodeNames(codec, names).map((name) => ({ name, data: 'x', utf8: false }));
    writeFileSync(join(dir, `${codec}.zip`), rawZip(entries));
  }

  // The order matters: five archives ask for the folder "tree", and the target paths expected
  // below depend on which of them comes first.
  const jobs: Job[] = [
    { archive: 'big5.zip' },
    { archive: 'shift_jis.zip' },
    { archive: 'tree.zip', password: 's3cret' },
    { archive: 'tree.tar.gz' },
    { archive: 'tree.tar.bz2' },
    { archive: 'tree.tar.xz' },
    { archive: 'tree.7z', password: 's3cret' },
    { archive: 'hostile.zip' },
    { archive: 'rar5-hpsw.rar', password: 'password' },
    { archive: 'rar3-subdirs.rar' },
    { archive: 'rar5-evil-symlink-traversal.rar' },
  ];
  const uploads = jobs.map(({ archive }) => {
    const path = archive.endsWith('.rar') ? join(rarFixtures, archive) : join(dir, archive);
    return { name: archive, base64: readFileSync(path).toString('base64') };
  });

  await openBlankPage(page);

  // This function runs in the browser and sees nothing of the test's scope, so its data is passed
  // in as the second argument and only serialisable values come back.
  const results = await page.evaluate(
    async ({ uploads, jobs }) => {
      // The path is a variable, so the import is resolved in the page by the dev server. The types
      // come from the type-only imports above, which are gone at run time.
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
      const listTree = async (root: string) => {
        const lines: string[] = [];
        const walk = async (folder: string, prefix: string) => {
          for (const name of await vfs.list(folder)) {
            const stat = await vfs.stat(`${folder}/${name}`);
            if (stat?.kind === 'directory') {
              lines.push(`${prefix}${name}/`);
              await walk(`${folder}/${name}`, `${prefix}${name}/`);
            } else {
              lines.push(`${prefix}${name}\0${toBase64(await vfs.readFile(`${folder}/${name}`))}`);
            }
          }
        };
        await walk(root, '');
        // Sorting makes the result independent of the order in which the folder is listed. NUL
        // sorts before every other character, so the base64 after it does not disturb the order of
        // the paths.
        return lines.sort();
      };

      const engine = new CompressionServiceProxy();
      const out = [];
      for (const job of jobs) {
        // Cuts at the first dot, so tree.tar.gz asks for "tree" just as tree.zip does.
        const folder = `${work}/${job.archive.replace(/\..*$/, '')}`;
        // Each job is awaited before the next one starts, which keeps the choice of free folder
        // names predictable.
        const task = await engine.decompressFile(`${work}/${job.archive}`, folder, {
          password: job.password,
        });
        out.push({
          archive: job.archive,
          status: task.status,
          errorMessage: task.errorMessage,
          targetPath: task.targetPath,
          listing: task.status === 'completed' ? await listTree(task.targetPath) : [],
        });
      }
      // A second 7z into the same folder name takes the next free one, counter appended.
      const again = await engine.decompressFile(`${work}/tree.7z`, `${work}/tree`, {
        password: 's3cret',
      });
      const wrong = await engine.decompressFile(`${work}/tree.7z`, `${work}/wrong`, {
        password: 'nope',
      });
      const top = (await vfs.list(work)).sort();
      engine.terminate();
      return { out, again: again.targetPath, wrong: wrong.errorMessage, top };
    },
    { uploads, jobs },
  );

  const expectedTree = snapshotTree(tree);
  const byArchive = new Map(results.out.map((result) => [result.archive, result]));
  // Statuses come first, because a failed job has an empty listing and would otherwise show up as
  // a puzzling difference between trees.
  for (const result of results.out) {
    expect(result, result.archive).toMatchObject({ status: 'completed' });
  }

  // The tree archives, each into its own free folder name.
  for (const archive of ['tree.zip', 'tree.tar.gz', 'tree.tar.bz2', 'tree.tar.xz', 'tree.7z']) {
    const listing = decodeListing(byArchive.get(archive)?.listing ?? []);
    // The listing is written back to disk so that snapshotTree can describe both sides in the same
    // way.
    const rebuilt = join(dir, `rebuilt-${archive}`);
    mkdirSync(rebuilt);
    for (const [path, bytes] of listing) {
      // For a folder this makes the folder itself, for a file its parent: nested/large.txt joined
      // with ".." is nested. An empty folder is therefore rebuilt too.
      mkdirSync(join(rebuilt, path, bytes === null ? '' : '..'), { recursive: true });
      if (bytes !== null) writeFileSync(join(rebuilt, path), bytes);
    }
    expect(snapshotTree(rebuilt), archive).toEqual(expectedTree);
  }
  expect(byArchive.get('tree.zip')?.targetPath).toBe('/documents/Pelmo/tree');
  // The counter's form differs by format: the TAR gets "-1", while the 7z gets a bare "1" and the
  // second run of the same 7z a "2".
  expect(byArchive.get('tree.tar.gz')?.targetPath).toBe('/documents/Pelmo/tree-1');
  expect(byArchive.get('tree.7z')?.targetPath).toBe('/documents/Pelmo/tree1');
  expect(results.again).toBe('/documents/Pelmo/tree2');
  expect(results.wrong?.toLowerCase()).toContain('password');

  for (const [codec, names] of Object.entries(legacyNames)) {
    const listed = [...decodeListing(byArchive.get(`${codec}.zip`)?.listing ?? []).entries()];
    // Folders such as 中文/ are listed as well but are not among the names, so they are filtered
    // out.
    expect(listed.filter(([, bytes]) => bytes !== null).map(([path]) => path)).toEqual(
      [...names].sort(),
    );
  }

  // Comparing the whole listing shows that the link "up" was not created either, not even as a
  // plain file.
  expect(byArchive.get('hostile.zip')?.listing).toEqual([`kept.txt\0${btoa('kept')}`]);
  expect(results.top).not.toContain('escaped.txt');

  for (const fixture of ['rar5-hpsw.rar', 'rar3-subdirs.rar']) {
    const listing = decodeListing(byArchive.get(fixture)?.listing ?? []);
    for (const entry of readRarListing(join(rarFixtures, `${fixture}.exp`))) {
      // A missing folder would give undefined, which toBeNull refuses, so this also proves that
      // the folder exists.
      if (entry.kind === 'directory') expect(listing.get(`${entry.name}/`), entry.name).toBeNull();
      if (entry.kind !== 'file') continue;
      const bytes = listing.get(entry.name);
      // A file that was not extracted has no length and fails here, before its checksum is looked
      // at.
      expect(bytes?.length, entry.name).toBe(entry.size);
      if (entry.crc !== undefined) {
        expect(crc32(new Uint8Array(bytes ?? [])), entry.name).toBe(entry.crc);
      }
    }
  }
  // The evil RAR's link leads nowhere outside: all it holds stays in its folder.
  expect(results.top.filter((name) => name.includes('pwned'))).toEqual([]);
});

test('damaged archives fail in the worker and leave no file that failed its check', async ({
  page,
}) => {
  // Flips one bit in a copy, so the byte is sure to change and the source stays whole. The
  // position is a fraction of the length: 0.5 of 1000 bytes is byte 500. It must stay below 1,
  // which would point past the end.
  const damaged = (bytes: Buffer, at: number) => {
    const copy = Buffer.from(bytes);
    const at2 = Math.floor(copy.length * at);
    copy[at2] = itemAt(copy, at2) ^ 0x20;
    return copy;
  };
  writeFileSync(join(dir, 'first.txt'), 'the first file\n'.repeat(2000));
  writeFileSync(join(dir, 'second.txt'), 'the second file\n'.repeat(2000));
  const tool = (command: string) => execFileSync('sh', ['-c', command], { cwd: dir });
  // Stored without compression and not solid, the two files take 30,000 and 32,000 bytes. A flip
  // at 0.2 lands near byte 12,400, inside the first one stored, and leaves the other whole.
  tool('7zz a -ms=off -mx=0 -bso0 two.7z first.txt second.txt');
  tool('tar -cf - first.txt second.txt | gzip > two.tar.gz');
  const rar = (name: string) => readFileSync(join(rarFixtures, name));
  const uploads = [
    // 7-Zip reads the damaged header as the end and says "Everything is Ok".
    { name: 'subdirs.rar', bytes: damaged(rar('rar3-subdirs.rar'), 86 / 606) },
    { name: 'psw.rar', bytes: rar('rar5-psw.rar'), password: 'wrong' },
    { name: 'crc.rar', bytes: damaged(rar('rar5-crc.rar'), 0.6) },
    { name: 'two.7z', bytes: damaged(readFileSync(join(dir, 'two.7z')), 0.2) },
    { name: 'two.tar.gz', bytes: damaged(readFileSync(join(dir, 'two.tar.gz')), 0.5) },
  ].map(({ name, bytes, password }) => ({ name, password, base64: bytes.toString('base64') }));

  await openBlankPage(page);
  const results = await page.evaluate(async (uploads) => {
    const load = (path: string) => import(/* @vite-ignore */ path);
    const { OpfsVfs } = (await load('/src/platform/vfs/opfs-vfs.ts')) as typeof OpfsVfsModule;
    const { CompressionServiceProxy } = (await load(
      '/src/engine/browser/compression-service-proxy.ts',
    )) as typeof ProxyModule;
    const { fromBase64 } = (await load('/e2e/support/page-bytes.ts')) as typeof PageBytes;

    const vfs = new OpfsVfs();
    const work = '/documents/Pelmo/damaged';
    await vfs.mkdirp(work);
    const engine = new CompressionServiceProxy();
    // A folder that was not created counts as empty. Empty folders left behind are not reported,
    // just files at any depth.
    const files = async (folder: string): Promise<string[]> => {
      if ((await vfs.stat(folder))?.kind !== 'directory') return [];
      const found: string[] = [];
      for (const name of await vfs.list(folder)) {
        const path = `${folder}/${name}`;
        if ((await vfs.stat(path))?.kind === 'directory') found.push(...(await files(path)));
        else found.push(path);
      }
      return found;
    };
    const out = [];
    for (const upload of uploads) {
      await vfs.writeFile(`${work}/${upload.name}`, fromBase64(upload.base64));
      const folder = `${work}/out-${upload.name}`;
      // A failure is expected as a task with its status set. A rejected promise would end the
      // whole evaluate call and the test with it.
      const task = await engine.decompressFile(`${work}/${upload.name}`, folder, {
        password: upload.password,
      });
      out.push({ archive: upload.name, status: task.status, left: await files(folder) });
    }
    engine.terminate();
    await vfs.remove(work);
    return out;
  }, uploads);

  // The worker's 7-Zip copies nothing out of a failed run; the stream of a TAR.GZ vouches for
  // no file once its check fails.
  for (const result of results) {
    // For two.7z this means that the undamaged file is not left behind either.
    expect(result, result.archive).toMatchObject({ status: 'failed', left: [] });
  }
});
