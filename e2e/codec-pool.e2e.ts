// ZIP and GZip made in the browser by the engine worker's codec workers: files of several
// 1 MiB blocks, deflated and stored, come out the same bytes every time and valid for the
// system's tools.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';
import { openBlankPage } from './support/blank-page';
import type * as PageBytes from './support/page-bytes';
import type { BuiltInFormat } from '../src/engine/common/formats';
import type * as ProxyModule from '../src/engine/browser/compression-service-proxy';
import type * as OpfsVfsModule from '../src/platform/vfs/opfs-vfs';
import { noise, prose } from '../src/codecs/test-support/byte-streams';

let dir: string;
// mkdtempSync adds a random ending, so runs side by side get folders of their own. Both tests
// write into this one, under different names.
test.beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'pelmo-e2e-pool-'));
});
test.afterAll(() => rmSync(dir, { recursive: true, force: true }));

/**
 * The ZIP with every entry's DOS time and date zeroed, in its local header and its directory
 * record: entries carry the time they were planned, so two runs a second apart differ there.
 */
function withoutTimes(base64: string): Buffer {
  // Expects a well-formed ZIP whose counts and offsets fit the plain 16-bit and 32-bit fields. It
  // works on a decoded copy, so the base64 text stays as it was.
  const zip = Buffer.from(base64, 'base64');
  // The end record closes the archive, so it is searched for from the back; the same four bytes
  // could also turn up inside an entry's data.
  const end = zip.lastIndexOf(Buffer.from('PK\x05\x06', 'latin1'));
  const count = zip.readUInt16LE(end + 10);
  let record = zip.readUInt32LE(end + 16);
  for (let index = 0; index < count; index++) {
    zip.fill(0, record + 12, record + 16);
    // Each directory record points to its entry's local header, which holds a second copy of the
    // time and date, at offset 10 instead of 12.
    const local = zip.readUInt32LE(record + 42);
    zip.fill(0, local + 10, local + 14);
    const [name, extra, comment] = [28, 30, 32].map((at) => zip.readUInt16LE(record + at));
    // A record is 46 fixed bytes and three parts of varying length. For big/log.txt, with an
    // 11-byte name and neither extra field nor comment, the next record starts 57 bytes on.
    record += 46 + name! + extra! + comment!;
  }
  return zip;
}

/**
 * The sizes straddle the 1 MiB blocks: the first file fills three and leaves 777 bytes for a
 * fourth, the second fills two and leaves 5 bytes, and the third stays well under one.
 */
const files = {
  'big/log.txt': prose(3 * 1024 * 1024 + 777),
  'big/clip.mp4': noise(2 * 1024 * 1024 + 5),
  'big/note.txt': prose(3000),
};

test('the codec workers make the same valid ZIP twice, and a valid GZip', async ({ page }) => {
  await openBlankPage(page);
  const made = await page.evaluate(
    async (files) => {
      // The path goes through a variable so that the browser loads the module from the dev server
      // when the call runs. The type imports at the top are gone by then and only give the results
      // their types.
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
      await vfs.mkdirp(`${work}/big`);
      for (const [path, base64] of Object.entries(files)) {
        await vfs.writeFile(`${work}/${path}`, fromBase64(base64));
      }
      const engine = new CompressionServiceProxy();
      const out: Record<string, string> = {};
      for (const name of ['first.zip', 'second.zip', 'big.gz']) {
        const format = name.split('.')[1] as BuiltInFormat;
        // The runs go one after another over the same folder, so both ZIPs have the same input. A
        // task that doesn't complete is thrown as an error, which fails the evaluate call with the
        // engine's message.
        const task = await engine.compressFiles([`${work}/big`], `${work}/${name}`, { format });
        if (task.status !== 'completed') throw new Error(`${name}: ${task.errorMessage}`);
        out[name] = toBase64(await vfs.readFile(task.targetPath));
      }
      engine.terminate();
      return out;
    },
    Object.fromEntries(
      Object.entries(files).map(([path, bytes]) => [path, bytes.toString('base64')]),
    ),
  );

  // Equal bytes mean that the order in which the codec workers finish their blocks leaves no trace
  // in the archive.
  expect(withoutTimes(made['second.zip']!).equals(withoutTimes(made['first.zip']!))).toBe(true);
  const zip = join(dir, 'big.zip');
  writeFileSync(zip, Buffer.from(made['first.zip']!, 'base64'));
  expect(execFileSync('unzip', ['-t', zip]).toString()).toContain('No errors detected');
  // The noise must be stored, not deflated: zipinfo has to show `stor` on the line that ends in
  // the clip's path.
  expect(execFileSync('zipinfo', [zip]).toString()).toMatch(/ stor .* big\/clip\.mp4$/m);
  execFileSync('unzip', ['-q', zip, '-d', join(dir, 'zip')]);

  const gz = join(dir, 'big.tar.gz');
  writeFileSync(gz, Buffer.from(made['big.gz']!, 'base64'));
  execFileSync('gzip', ['-t', gz]);
  execFileSync('mkdir', [join(dir, 'gz')]);
  execFileSync('tar', ['xzf', gz, '-C', join(dir, 'gz')]);
  for (const [path, bytes] of Object.entries(files)) {
    expect(readFileSync(join(dir, 'zip', path)).equals(bytes), path).toBe(true);
    expect(readFileSync(join(dir, 'gz', path)).equals(bytes), path).toBe(true);
  }
});

/** Log text of a little over one 24 MiB XZ block, built alike on both sides. */
function serverLog(lines: number): string {
  // This function's source text is also sent to the page and rebuilt there, so it may use nothing
  // from outside its own body.
  let text = '';
  for (let i = 0; i < lines; i++) text += `${i % 7919} GET /files/${(i * 31) % 1000}.txt 200\n`;
  return text;
}
const LOG_LINES = 1_000_000;

test('the codec workers make a TAR.BZ2 and a TAR.XZ of more than one block each, which tar extracts', async ({
  page,
}) => {
  await openBlankPage(page);
  const made = await page.evaluate(
    async ({ lines, build }) => {
      const load = (path: string) => import(/* @vite-ignore */ path);
      const { OpfsVfs } = (await load('/src/platform/vfs/opfs-vfs.ts')) as typeof OpfsVfsModule;
      const { CompressionServiceProxy } = (await load(
        '/src/engine/browser/compression-service-proxy.ts',
      )) as typeof ProxyModule;
      const { toBase64 } = (await load('/e2e/support/page-bytes.ts')) as typeof PageBytes;
      // Sending the short source and a line count spares passing some 27 MB of text into the page.
      // The wrapper calls the rebuilt function with its own argument.
      const serverLog = new Function('lines', `return (${build})(lines)`) as (n: number) => string;
      const vfs = new OpfsVfs();
      const work = '/documents/Pelmo';
      await vfs.mkdirp(`${work}/logs`);
      await vfs.writeFile(`${work}/logs/server.log`, new TextEncoder().encode(serverLog(lines)));
      const engine = new CompressionServiceProxy();
      const out: Record<string, string> = {};
      for (const format of ['bz2', 'xz'] as const) {
        const task = await engine.compressFiles([`${work}/logs`], `${work}/logs.${format}`, {
          format,
        });
        if (task.status !== 'completed') throw new Error(`${format}: ${task.errorMessage}`);
        out[format] = toBase64(await vfs.readFile(task.targetPath));
      }
      engine.terminate();
      return out;
    },
    { lines: LOG_LINES, build: serverLog.toString() },
  );

  const log = Buffer.from(serverLog(LOG_LINES));
  // Guards the test's premise: with a smaller log, one XZ block would hold everything and the
  // block count at the end would prove nothing.
  expect(log.length).toBeGreaterThan(24 * 1024 * 1024);
  for (const [format, tool] of [
    ['bz2', 'bzip2'],
    ['xz', 'xz'],
  ] as const) {
    const archive = join(dir, `logs.tar.${format}`);
    writeFileSync(archive, Buffer.from(made[format]!, 'base64'));
    execFileSync(tool, ['-t', archive]);
    const out = join(dir, format);
    execFileSync('mkdir', [out]);
    execFileSync('tar', ['xf', archive, '-C', out]);
    expect(readFileSync(join(out, 'logs', 'server.log')).equals(log), format).toBe(true);
  }
  // The tools above accept an archive of one block too, so the listing is what shows that the data
  // was really split in two.
  const blocks = execFileSync('xz', ['-lvv', join(dir, 'logs.tar.xz')]).toString();
  expect(blocks).toMatch(/Blocks:\s+2\n/);
});
