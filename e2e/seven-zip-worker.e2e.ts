// The 7-Zip component in the browser: its dedicated worker over OPFS, called from the page and
// from inside another worker.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, test } from '@playwright/test';
import { openBlankPage } from './support/blank-page';
import type * as HostModule from '../src/engine/browser/worker-seven-zip';
import type * as OpfsVfsModule from '../src/platform/vfs/opfs-vfs';
import type * as ServiceModule from '../src/engine/common/compression-service';
import {
  linkedRarFiles,
  linkedRars,
  secretBeside,
} from '../src/engine/common/extraction/test-support/rar-links';

/**
 * Exercises `WorkerSevenZip` against files in OPFS, with Node preparing the input and judging the
 * output. The first test writes 7z archives in the page, extracts them with the worker, and sends
 * their bytes back so that the 7-Zip program can confirm them. The other two feed in ready-made
 * RAR archives to check passwords and links, one of them calling from a nested worker. Page code
 * sees only what `evaluate` passes to it, so modules are loaded there by path and archive bytes
 * cross over as plain number arrays.
 */
const fixtures = fileURLToPath(new URL('../fixtures/rar', import.meta.url));

/**
 * The set covers a larger repetitive file of 10,000 bytes, a path with Chinese characters and a
 * file two folders deep.
 */
const sourceFiles: Record<string, string> = {
  'notes.txt': 'line\n'.repeat(2000),
  '照片/猫.txt': 'miau',
  'deep/er/data.csv': 'a,b\n1,2\n',
};

let dir: string;
// A fresh folder for each test keeps the archives and extracted files of one run out of the next.
test.beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'pelmo-bridge-e2e-'));
});
test.afterEach(() => rmSync(dir, { recursive: true, force: true }));

test('7z archives written in the page, plain and encrypted, extracted by the 7-Zip worker over OPFS', async ({
  page,
}) => {
  await openBlankPage(page);

  const result = await page.evaluate(async (files) => {
    const load = (path: string) => import(/* @vite-ignore */ path);
    const { OpfsVfs } = (await load('/src/platform/vfs/opfs-vfs.ts')) as typeof OpfsVfsModule;
    const { WorkerSevenZip } = (await load(
      '/src/engine/browser/worker-seven-zip.ts',
    )) as typeof HostModule;
    const { CompressionService } = (await load(
      '/src/engine/common/compression-service.ts',
    )) as typeof ServiceModule;
    const sevenZip = new WorkerSevenZip();
    const vfs = new OpfsVfs();
    const service = new CompressionService({ vfs, sevenZip });

    const source = '/documents/Pelmo/source';
    for (const [path, text] of Object.entries(files)) {
      const full = `${source}/${path}`;
      // OPFS needs the parent folders first: for `deep/er/data.csv`, cutting at the last slash
      // gives `source/deep/er`.
      await vfs.mkdirp(full.slice(0, full.lastIndexOf('/')));
      await vfs.writeFile(full, new TextEncoder().encode(text));
    }
    // No file path leads to this folder, so it survives only if the archive stores an entry for
    // the folder itself.
    await vfs.mkdirp(`${source}/empty`);
    // The contents of `source` are passed, not `source` itself, so its children become the top
    // level of the archive; the `top` check below depends on that.
    const sources = (await vfs.list(source)).map((name) => `${source}/${name}`);

    const read = async (path: string) => new TextDecoder().decode(await vfs.readFile(path));
    // Compresses through the service but extracts by calling `sevenZip` directly, so the worker's
    // own reply can be examined. The password goes to both steps and is undefined for the plain
    // archive. Archive and output folder are named after `name`, which keeps the two runs apart.
    const roundTrip = async (name: string, password?: string) => {
      const archive = `/documents/Pelmo/${name}.7z`;
      const task = await service.compressFiles(sources, archive, { format: '7z', password });
      const extracted = await sevenZip.extract(archive, `/documents/Pelmo/${name}`, {
        format: '7z',
        password,
      });
      const back: Record<string, string> = {};
      for (const path of Object.keys(files))
        back[path] = await read(`/documents/Pelmo/${name}/${path}`);
      return {
        task: { status: task.status, errorMessage: task.errorMessage },
        extracted: { ...extracted },
        archive: Array.from(await vfs.readFile(archive)),
        back,
        empty: (await vfs.stat(`/documents/Pelmo/${name}/empty`))?.kind,
        top: (await vfs.list(`/documents/Pelmo/${name}`)).sort(),
      };
    };
    // The first round trip is awaited before the second begins, so the two do not overlap.
    return { plain: await roundTrip('plain'), locked: await roundTrip('locked', 'geheim 密码') };
  }, sourceFiles);

  for (const [name, password] of [
    ['plain', '-'],
    ['locked', 'geheim 密码'],
  ] as const) {
    const made = result[name];
    expect(made.task).toEqual({ status: 'completed', errorMessage: undefined });
    expect(made.extracted).toMatchObject({ success: true });
    expect(made.back).toEqual(sourceFiles);
    expect(made.empty).toBe('directory');
    // The default sort compares character codes, which puts the Chinese name after the Latin ones.
    expect(made.top).toEqual(['deep', 'empty', 'notes.txt', '照片']);

    const archive = join(dir, `${name}.7z`);
    writeFileSync(archive, Buffer.from(made.archive));
    // A second opinion from the installed program: the page's own code both wrote and read the
    // archive, and an error shared by both sides would cancel out. `execFileSync` throws on a
    // failing exit code.
    expect(execFileSync('7zz', ['t', `-p${password}`, archive], { encoding: 'utf8' })).toContain(
      'Everything is Ok',
    );
    // The archive is also unpacked here, because "t" tests its integrity but does not compare
    // names and contents with the source.
    execFileSync('7zz', ['x', `-p${password}`, `-o${join(dir, name)}`, archive]);
    for (const [path, text] of Object.entries(sourceFiles)) {
      expect(readFileSync(join(dir, name, path), 'utf8')).toBe(text);
    }
  }
});

test('RAR extraction from inside another worker, with passwords and a hostile link', async ({
  page,
}) => {
  await openBlankPage(page);
  const names = ['rar5-hpsw.rar', 'rar5-evil-symlink-traversal.rar'];
  const archives = Object.fromEntries(
    names.map((name) => [name, Array.from(readFileSync(join(fixtures, name)))]),
  );

  const result = await page.evaluate(async (archives) => {
    const load = (path: string) => import(/* @vite-ignore */ path);
    const { OpfsVfs } = (await load('/src/platform/vfs/opfs-vfs.ts')) as typeof OpfsVfsModule;
    const vfs = new OpfsVfs();
    await vfs.mkdirp('/documents/Pelmo');
    for (const [name, bytes] of Object.entries(archives)) {
      await vfs.writeFile(`/documents/Pelmo/${name}`, new Uint8Array(bytes));
    }

    // The app's engine calls 7-Zip from its own worker; do the same here.
    const origin = location.origin;
    // The calls run one after another, and their order is the order of the expected replies. The
    // same archive is tried without a password, with a wrong one and with the right one. The link
    // archive extracts into `evil/out`, so that a file escaping by one level would show up in
    // `evil`.
    const script = `
      const { WorkerSevenZip } = await import('${origin}/src/engine/browser/worker-seven-zip.ts');
      const sevenZip = new WorkerSevenZip();
      const calls = [
        ['rar5-hpsw.rar', 'out-none', undefined],
        ['rar5-hpsw.rar', 'out-wrong', 'wrong'],
        ['rar5-hpsw.rar', 'out-right', 'password'],
        ['rar5-evil-symlink-traversal.rar', 'evil/out', undefined],
      ];
      const replies = [];
      for (const [name, out, password] of calls) {
        const result = await sevenZip.extract('/documents/Pelmo/' + name, '/documents/Pelmo/' + out, { format: 'rar', password });
        replies.push({ ...result });
      }
      postMessage(replies);
    `;
    const url = URL.createObjectURL(new Blob([script], { type: 'text/javascript' }));
    // The script uses `await` at its top level, which only a module worker allows.
    const worker = new Worker(url, { type: 'module' });
    // The script posts a single message with the four replies, so the first one settles the
    // promise. A script error rejects it instead of leaving the test to wait for its timeout.
    const replies = await new Promise<unknown[]>((resolve, reject) => {
      worker.onmessage = (event) => resolve(event.data);
      worker.onerror = (event) => reject(new Error(event.message));
    });
    worker.terminate();

    // Sizes are enough to show that the files were decrypted and written out in full length. The
    // `!` holds because the names come from the listing just made.
    const sizes = async (folder: string) => {
      const out: Record<string, number> = {};
      for (const name of (await vfs.list(folder)).sort()) {
        out[name] = (await vfs.stat(`${folder}/${name}`))!.size;
      }
      return out;
    };
    return {
      replies,
      right: await sizes('/documents/Pelmo/out-right'),
      others: (await vfs.list('/documents/Pelmo')).sort(),
      evilParent: await vfs.list('/documents/Pelmo/evil'),
      evilInside: await vfs.list('/documents/Pelmo/evil/out/up'),
    };
  }, archives);

  // A missing password and a wrong one must give different errors. The link archive counts as a
  // success, with the skipped link mentioned in its message.
  expect(result.replies).toEqual([
    {
      success: false,
      message: 'RAR extraction failed',
      error: 'Password required: the archive is encrypted',
    },
    { success: false, message: 'RAR extraction failed', error: 'Wrong password' },
    expect.objectContaining({ success: true }),
    expect.objectContaining({
      success: true,
      message: expect.stringContaining('1 link not extracted'),
    }),
  ]);
  expect(result.right).toEqual({ 'stest1.txt': 2048, 'stest2.txt': 2048 });
  // A failed run writes nothing into OPFS.
  expect(result.others).toEqual([...names, 'evil', 'out-right'].sort());
  // `evil` holds nothing but `out`, so nothing was written beside the output folder. The file
  // stored beneath the link's name `up` ends in an ordinary folder of that name inside `out`.
  expect(result.evilParent).toEqual(['out']);
  expect(result.evilInside).toEqual(['pwned.txt']);
});

test('RAR 4 and RAR 5 links come out of the 7-Zip worker as copies; one leading out is skipped', async ({
  page,
}) => {
  await openBlankPage(page);
  const archives = Object.fromEntries(
    Object.entries(linkedRars).map(([name, bytes]) => [name, Array.from(bytes)]),
  );

  const results = await page.evaluate(
    async ({ archives, secret }) => {
      const load = (path: string) => import(/* @vite-ignore */ path);
      const { OpfsVfs } = (await load('/src/platform/vfs/opfs-vfs.ts')) as typeof OpfsVfsModule;
      const { WorkerSevenZip } = (await load(
        '/src/engine/browser/worker-seven-zip.ts',
      )) as typeof HostModule;
      const vfs = new OpfsVfs();
      const sevenZip = new WorkerSevenZip();
      await vfs.mkdirp('/documents/Pelmo');
      // The secret lies beside the archives and their output folders, giving a link that leads out
      // something real to reach. If it were followed, its text would appear among the extracted
      // files.
      await vfs.writeFile(`/documents/Pelmo/${secret.name}`, new TextEncoder().encode(secret.text));
      // Collects a folder's files as a flat record of path and text. It calls itself for
      // subfolders with a longer prefix and merges what comes back, so the result can be compared
      // directly with `linkedRarFiles`.
      const texts = async (folder: string, prefix = ''): Promise<Record<string, string>> => {
        const out: Record<string, string> = {};
        for (const name of await vfs.list(folder)) {
          const path = `${folder}/${name}`;
          if ((await vfs.stat(path))?.kind === 'directory') {
            Object.assign(out, await texts(path, `${prefix}${name}/`));
          } else out[`${prefix}${name}`] = new TextDecoder().decode(await vfs.readFile(path));
        }
        return out;
      };
      const results: Record<string, unknown> = {};
      for (const [name, bytes] of Object.entries(archives)) {
        await vfs.writeFile(`/documents/Pelmo/${name}`, new Uint8Array(bytes));
        // An output folder per archive keeps files from an earlier archive from standing in for
        // ones that a later archive failed to extract.
        const out = `/documents/Pelmo/${name}-out`;
        const reply = await sevenZip.extract(`/documents/Pelmo/${name}`, out, { format: 'rar' });
        results[name] = { message: reply.message, files: await texts(out) };
      }
      return results;
    },
    { archives, secret: secretBeside },
  );

  // The archives must give the same files whatever their RAR version. The comparison is exact, so
  // an extra file fails it just as a missing one does.
  for (const name of Object.keys(linkedRars)) {
    expect(results[name], name).toEqual({
      message: expect.stringContaining('1 link not extracted'),
      files: linkedRarFiles,
    });
  }
});
