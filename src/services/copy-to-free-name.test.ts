/*
 * Runs copyToFreeName on a real temporary folder through NodeVfs, with a fresh root for each test
 * that holds /in/a.txt and an empty /work. Both tests pass in an object that inherits from that
 * vfs and overrides openWriter alone, so stat and the other calls still reach the disk.
 */
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as nodePath from 'node:path';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { NodeVfs } from '../platform/vfs/node-vfs';
import type { Vfs } from '../platform/vfs/vfs';
import { copyToFreeName } from './copy-to-free-name';

let root: string;
let vfs: NodeVfs;
const text = (value: string) => new TextEncoder().encode(value);
const read = (path: string) => fs.readFileSync(nodePath.join(root, path), 'utf8');

beforeEach(async () => {
  root = fs.mkdtempSync(nodePath.join(os.tmpdir(), 'pelmo-free-copy-'));
  vfs = new NodeVfs(root);
  await vfs.mkdirp('/in');
  await vfs.mkdirp('/work');
  await vfs.writeFile('/in/a.txt', text('incoming'));
});
afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

it('takes the next name when another writer claims the free one first, replacing nothing', async () => {
  // Someone else writes a.txt between the check and the open.
  const racing = Object.create(vfs) as Vfs;
  let raced = false;
  racing.openWriter = async (path, options) => {
    if (!raced && path === '/work/a.txt') {
      raced = true;
      await vfs.writeFile(path, text('theirs'));
    }
    // The copy asks for an exclusive writer, so opening a.txt now rejects; the stat after it finds
    // the file, and the loop moves on to n = 1, a_1.txt.
    return vfs.openWriter(path, options);
  };
  expect(await copyToFreeName(racing, '/in/a.txt', '/work')).toBe('a_1.txt');
  expect(read('/work/a.txt')).toBe('theirs');
  expect(read('/work/a_1.txt')).toBe('incoming');
});

it('lets other failures through and leaves nothing behind', async () => {
  const broken = Object.create(vfs) as Vfs;
  // No file appears at /work/a.txt, so the stat after the failure gives null and the error is
  // rethrown instead of a_1.txt being tried.
  broken.openWriter = () => Promise.reject(new Error('EACCES: permission denied'));
  await expect(copyToFreeName(broken, '/in/a.txt', '/work')).rejects.toThrow('EACCES');
  expect(fs.readdirSync(nodePath.join(root, 'work'))).toEqual([]);
});
