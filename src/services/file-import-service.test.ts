/*
 * Exercises the start-up import handler end to end: a path goes in through a real channel, and the
 * tests look at the files on disk, the logged lines and the refresh requests. Each test gets its
 * own temporary root, file system, channel and log buffer, rebuilt before it and removed after it.
 * Tests that need a misbehaving file system wrap the shared one and install a second handler over
 * it, which replaces the first.
 */
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as nodePath from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NodeVfs } from '../platform/vfs/node-vfs';
import { errorText } from '../utils/exception';
import type { Vfs } from '../platform/vfs/vfs';
import { FileImportChannel } from './file-import-channel';
import { FileImportService } from './file-import-service';
import { IncomingFiles } from './incoming-files';

const WORK = '/documents/Pelmo';

let root: string;
let vfs: NodeVfs;
let lines: string[];
let channel: FileImportChannel;
let refreshes: ReturnType<typeof vi.spyOn>;

/**
 * `join` keeps an absolute virtual path beneath the root; `resolve` would drop the root and reach
 * the machine's own folders.
 */
const onDisk = (path: string) => nodePath.join(root, path);
function file(path: string, content = path): void {
  fs.mkdirSync(nodePath.dirname(onDisk(path)), { recursive: true });
  fs.writeFileSync(onDisk(path), content);
}
const working = () => fs.readdirSync(onDisk(WORK)).sort();
const read = (path: string) => fs.readFileSync(onDisk(path), 'utf8');

/** Starts the start-up handler over `used`, in place of any earlier one. */
function useVfs(used: Vfs): void {
  const incomingFiles = new IncomingFiles({
    vfs: used,
    fileService: {
      // Creates the folder through the outer `vfs`, not `used`, so a wrapper's overrides affect
      // only the copying.
      getDocumentsDirectory: async () => {
        await vfs.mkdirp(WORK);
        return WORK;
      },
    },
  });
  new FileImportService(channel, incomingFiles).initialize();
}

beforeEach(() => {
  root = fs.mkdtempSync(nodePath.join(os.tmpdir(), 'pelmo-file-import-'));
  vfs = new NodeVfs(root);
  channel = new FileImportChannel();
  // The spy still calls through, and the service looks the method up on the channel at each call,
  // so its requests are counted.
  refreshes = vi.spyOn(channel, 'refreshFileList');
  useVfs(vfs);
  lines = [];
  // Reads `lines` at call time, so output lands in the current test's array.
  const keep = (...parts: unknown[]) => void lines.push(parts.join(' '));
  vi.spyOn(console, 'log').mockImplementation(keep);
  vi.spyOn(console, 'error').mockImplementation(keep);
});
afterEach(() => {
  vi.restoreAllMocks();
  fs.rmSync(root, { recursive: true, force: true });
});

describe('FileImportService', () => {
  // The number goes before the last extension only, and counting continues past taken names: with
  // report.pdf and report_1.pdf present, the next is report_2.pdf. A leading dot starts no
  // extension, so .env becomes .env_1.
  it.each([
    { incoming: 'report.pdf', taken: ['report.pdf', 'report_1.pdf'], stored: 'report_2.pdf' },
    { incoming: 'notes', taken: ['notes'], stored: 'notes_1' },
    { incoming: '.env', taken: ['.env'], stored: '.env_1' },
    { incoming: 'archive.tar.gz', taken: ['archive.tar.gz'], stored: 'archive.tar_1.gz' },
    { incoming: 'photo.jpg', taken: [], stored: 'photo.jpg' },
    // A folder of the name is as taken as a file.
    { incoming: 'docs.zip', taken: ['docs.zip/'], stored: 'docs_1.zip' },
  ])('stores a handed-over $incoming as $stored', async ({ incoming, taken, stored }) => {
    for (const name of taken) {
      // A trailing slash in `taken` marks a folder; it is stripped again below, because a
      // directory listing gives bare names.
      if (name.endsWith('/')) fs.mkdirSync(onDisk(`${WORK}/${name}`), { recursive: true });
      else file(`${WORK}/${name}`, 'already here');
    }
    file(`/tmp/inbox/${incoming}`, 'handed over');

    await expect(channel.fileImported(`/tmp/inbox/${incoming}`)).resolves.toBeUndefined();

    expect(read(`${WORK}/${stored}`)).toBe('handed over');
    expect(working()).toEqual([...taken.map((name) => name.replace('/', '')), stored].sort());
    expect(read(`/tmp/inbox/${incoming}`)).toBe('handed over'); // the source stays
    expect(lines).toEqual([`文件导入成功: ${stored}`]);
    // The service does not wait for the refresh it requests, so this check is retried until it
    // holds.
    await vi.waitFor(() => expect(refreshes).toHaveBeenCalledTimes(1));
  });

  it('gives files of one name handed over together names of their own', async () => {
    // As in OPFS, where an exclusive create is a check and then a create, not one step.
    const racy = Object.create(vfs) as Vfs;
    // Leaving out the options drops any exclusive flag, so the file system no longer refuses a
    // second writer on one name; everything else is inherited from `vfs`.
    racy.openWriter = (path) => vfs.openWriter(path);
    useVfs(racy);
    for (const n of [1, 2, 3]) file(`/tmp/inbox/${n}/same.txt`, `copy ${n}`);
    // All three imports are under way before any is awaited, so they compete for same.txt.
    await Promise.all([1, 2, 3].map((n) => channel.fileImported(`/tmp/inbox/${n}/same.txt`)));
    expect(working()).toEqual(['same.txt', 'same_1.txt', 'same_2.txt']);
    const contents = working().map((name) => read(`${WORK}/${name}`));
    // Which copy wins which name is left open; sorting the contents checks only that none was
    // overwritten or lost.
    expect(contents.sort()).toEqual(['copy 1', 'copy 2', 'copy 3']);
  });

  it('logs a path with no file behind it and asks for no new listing', async () => {
    // Something exists at this path, but as a folder it must be reported just like a missing file.
    fs.mkdirSync(onDisk('/tmp/inbox/folder'), { recursive: true });
    for (const path of ['/tmp/inbox/gone.pdf', '/tmp/inbox/folder']) {
      await expect(channel.fileImported(path)).resolves.toBeUndefined();
    }
    expect(lines).toEqual([
      '导入文件不存在: /tmp/inbox/gone.pdf',
      '导入文件不存在: /tmp/inbox/folder',
    ]);
    expect(refreshes).not.toHaveBeenCalled();
  });

  it('logs a failed copy and leaves the working folder as it was', async () => {
    file(`${WORK}/kept.txt`, 'kept');
    file('/tmp/inbox/big.mp4', 'video');
    const full = Object.create(vfs) as Vfs;
    full.openWriter = async (path, options) => {
      // The real writer is opened and only its writes fail, so the copy breaks after it has begun,
      // not at opening.
      const writer = await vfs.openWriter(path, options);
      writer.write = () => Promise.reject(new Error('ENOSPC: no space left'));
      return writer;
    };
    useVfs(full);

    // The service catches the failure and logs it, so the caller sees a normal finish.
    await expect(channel.fileImported('/tmp/inbox/big.mp4')).resolves.toBeUndefined();

    expect(lines).toEqual(['文件导入失败: ENOSPC: no space left']);
    // Neither big.mp4 nor a partial copy under another name may remain.
    expect(working()).toEqual(['kept.txt']);
    expect(refreshes).not.toHaveBeenCalled();
  });

  it('answers a path that is not text with an error, and a refresh with nothing', async () => {
    // The type check runs outside the service's try block, so this rejects instead of being
    // logged. Had the call resolved, `refused` would be undefined and the next line would fail.
    const refused = await channel.fileImported(42).catch(errorText);
    expect(refused).toBe("Exception: onFileImported expects the file's path as text");
    await expect(channel.fileImported(null)).rejects.toThrow(/expects/);
    await expect(channel.refreshFileList()).resolves.toBeUndefined();
    expect(lines).toEqual([]);
  });
});
