/*
 * Runs FileTransferService against a real temporary directory through NodeVfs, so each expectation
 * is checked on actual files rather than on mocks. Before each test a small tree is built with
 * a.txt, a nested photos folder and a target folder that already holds another a.txt, which forces
 * name clashes. Tests act through the service using Vfs paths, then look at the disk directly with
 * the helpers below. Refusals and cancellation are checked by comparing a snapshot of the whole
 * tree from before and after.
 */
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as nodePath from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NodeVfs } from '../platform/vfs/node-vfs';
import {
  CopyCancelledError,
  FileTransferService,
  MoveIntoItselfError,
} from './file-transfer-service';

let root: string;
let service: FileTransferService;
const W = '/documents/Pelmo';
/**
 * Maps a Vfs path to its place on disk. join treats the leading slash of the second part as a
 * plain separator, so the result stays under root.
 */
const host = (path: string) => nodePath.join(root, path);
const write = (path: string, content: string) => {
  fs.mkdirSync(nodePath.dirname(host(path)), { recursive: true });
  fs.writeFileSync(host(path), content);
};
const read = (path: string) => fs.readFileSync(host(path), 'utf8');
/** Every path under the working folder with its content ("/" for folders). */
const tree = (): Record<string, string> =>
  Object.fromEntries(
    (fs.readdirSync(host(W), { recursive: true }) as string[]).sort().map((entry) => {
      // Entries come back relative to the working folder, so they need its host path in front
      // before stat or read.
      const full = nodePath.join(host(W), entry);
      return [entry, fs.statSync(full).isDirectory() ? '/' : fs.readFileSync(full, 'utf8')];
    }),
  );

beforeEach(() => {
  root = fs.mkdtempSync(nodePath.join(os.tmpdir(), 'pelmo-transfer-'));
  service = new FileTransferService(new NodeVfs(root));
  write(`${W}/a.txt`, 'A');
  write(`${W}/photos/p.jpg`, 'P');
  write(`${W}/photos/deep/q.jpg`, 'Q');
  write(`${W}/target/a.txt`, 'old');
  // Silences the log and also records it, which the move test relies on to check the message.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  fs.rmSync(root, { recursive: true, force: true });
});

describe('new folder names', () => {
  it.each([
    ['', 'empty'],
    ['   ', 'empty'],
    ['a/b', 'invalid'],
    ['..', 'invalid'],
    ['.', 'invalid'],
    ['photos', 'taken'],
    [' a.txt ', 'taken'],
    ['new', undefined],
  ])('%j is %s', async (name, problem) => {
    // The clash with " a.txt " is found only because nameProblem trims the name before it calls
    // stat.
    expect(await service.nameProblem(W, name)).toBe(problem);
  });

  it('makes the trimmed name and refuses a taken one', async () => {
    expect(await service.createFolder(W, '  Holiday ')).toBe(`${W}/Holiday`);
    expect(fs.statSync(host(`${W}/Holiday`)).isDirectory()).toBe(true);
    // The second attempt is stopped by the "taken" answer of nameProblem, before mkdir is reached.
    await expect(service.createFolder(W, 'Holiday')).rejects.toThrow();
  });
});

describe('move', () => {
  it('moves files and folders in whole, a taken name going to the free "_" name', async () => {
    const result = await service.move([`${W}/a.txt`, `${W}/photos`], `${W}/target`);
    expect(result.paths).toEqual([`${W}/target/a_1.txt`, `${W}/target/photos`]);
    expect(tree()).toEqual({
      target: '/',
      'target/a.txt': 'old',
      'target/a_1.txt': 'A',
      'target/photos': '/',
      'target/photos/deep': '/',
      'target/photos/deep/q.jpg': 'Q',
      'target/photos/p.jpg': 'P',
    });
    expect(console.log).toHaveBeenCalledWith(`使用新路径: ${W}/target/a_1.txt`);
  });

  it.each([
    ['itself', `${W}/photos`],
    ['its own sub-folder', `${W}/photos/deep`],
  ])('refuses a folder into %s before anything moves', async (_what, folder) => {
    const before = tree();
    // a.txt comes first and could be moved without trouble, so an unchanged tree proves that all
    // sources are checked before the first one moves.
    await expect(service.move([`${W}/a.txt`, `${W}/photos`], folder)).rejects.toThrow(
      MoveIntoItselfError,
    );
    expect(tree()).toEqual(before);
  });

  it('leaves an entry already in the folder where it is', async () => {
    const before = tree();
    // Without the check for the same parent, a.txt would find its own name taken and be renamed to
    // a_1.txt.
    expect((await service.move([`${W}/a.txt`], W)).paths).toEqual([`${W}/a.txt`]);
    expect(tree()).toEqual(before);
  });
});

describe('copy', () => {
  it('copies trees byte for byte and counts the bytes it copied', async () => {
    const seen: number[] = [];
    const result = await service.copy([`${W}/photos`, `${W}/a.txt`], W, {
      onProgress: (p) => seen.push(p.bytesDone / p.bytesTotal),
    });
    expect(result.paths).toEqual([`${W}/photos_1`, `${W}/a_1.txt`]);
    expect(read(`${W}/photos_1/deep/q.jpg`)).toBe('Q');
    expect(read(`${W}/photos_1/p.jpg`)).toBe('P');
    expect(read(`${W}/a_1.txt`)).toBe('A');
    expect(read(`${W}/a.txt`)).toBe('A');
    // The three files hold one byte each, so the last report is 3 of 3, a ratio of 1.
    expect(seen.at(-1)).toBe(1);
  });

  it('cancelled part-way, removes everything it made and keeps the sources', async () => {
    const before = tree();
    const job = new AbortController();
    const copying = service.copy([`${W}/a.txt`, `${W}/photos`], `${W}/target`, {
      signal: job.signal,
      onProgress: (p) => {
        // Either photo may be listed first, so both names trigger the abort. The callback runs
        // after a chunk is written, and the copy loop notices the signal at its next pass.
        if (p.currentEntry === 'p.jpg' || p.currentEntry === 'q.jpg') job.abort();
      },
    });
    await expect(copying).rejects.toThrow(CopyCancelledError);
    // By then target/a_1.txt was already complete, yet it has to go too, along with the
    // half-copied photos folder.
    expect(tree()).toEqual(before);
  });

  it('refuses a folder into its own tree', async () => {
    await expect(service.copy([`${W}/photos`], `${W}/photos/deep`)).rejects.toThrow(
      MoveIntoItselfError,
    );
  });
});

it('measures entries and the bytes of their files through folders', async () => {
  // Entries counts the sources as given, so photos is one however much it holds, while bytes adds
  // A, P and Q.
  expect(await service.measure([`${W}/a.txt`, `${W}/photos`])).toEqual({ entries: 2, bytes: 3 });
});
