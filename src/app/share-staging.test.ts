/*
 * Runs stageSharedFiles against a real temporary folder through NodeVfs, then compares the
 * returned paths, the logged errors and what is left on disk. Each test starts with an empty root,
 * no captured lines and the id counter at zero, so the expected folder names follow from the order
 * in which files are staged.
 */
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as nodePath from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NodeVfs } from '../platform/vfs/node-vfs';
import type { Vfs } from '../platform/vfs/vfs';
import { stageSharedFiles } from './share-staging';

let root: string;
let vfs: NodeVfs;
let lines: string[];
let ids: number;

beforeEach(() => {
  root = fs.mkdtempSync(nodePath.join(os.tmpdir(), 'pelmo-staging-'));
  vfs = new NodeVfs(root);
  lines = [];
  ids = 0;
  vi.spyOn(console, 'error').mockImplementation((line: string) => void lines.push(line));
});
afterEach(() => {
  vi.restoreAllMocks();
  fs.rmSync(root, { recursive: true, force: true });
});

/**
 * The recursive listing holds folders as well as files, so a leftover ".part" folder would show up
 * here; a missing inbox counts as empty.
 */
const inbox = () =>
  fs.existsSync(nodePath.join(root, 'tmp/inbox'))
    ? (fs.readdirSync(nodePath.join(root, 'tmp/inbox'), { recursive: true }) as string[]).sort()
    : [];
const stage = (files: File[], freeBytes = 1e9, used: Vfs = vfs) =>
  stageSharedFiles(files, {
    vfs: used,
    freeBytes: async () => freeBytes,
    newId: () => `id${++ids}`,
  });

describe('stageSharedFiles', () => {
  it('gives every file a folder of its own, so two of one name both wait whole', async () => {
    const paths = await stage([
      new File(['first'], 'same.txt'),
      new File(['second'], 'same.txt'),
      new File(['odd'], '../sub/evil.txt'),
      new File([''], ''),
    ]);
    // Both slashes in "../sub/evil.txt" become underscores, which keeps the file inside its own
    // folder, and an empty name falls back to "shared".
    expect(paths).toEqual([
      '/tmp/inbox/id1/same.txt',
      '/tmp/inbox/id2/same.txt',
      '/tmp/inbox/id3/.._sub_evil.txt',
      '/tmp/inbox/id4/shared',
    ]);
    expect(new TextDecoder().decode(await vfs.readFile(paths[1]!))).toBe('second');
    expect(inbox()).toEqual([
      'id1',
      'id1/same.txt',
      'id2',
      'id2/same.txt',
      'id3',
      'id3/.._sub_evil.txt',
      'id4',
      'id4/shared',
    ]);
    expect(lines).toEqual([]);
  });

  it('refuses a file that would not fit, and cleans up one that runs out of room part-way', async () => {
    const big = new File([new Uint8Array(600)], 'big.mp4');
    // The file must fit twice: 600 * 2 = 1200 is more than 1000, so it is refused before any
    // folder is made, though id1 is already used up.
    expect(await stage([big], 1000)).toEqual([]);
    expect(lines).toEqual([
      '接收分享文件失败: big.mp4, 错误: Exception: 600 bytes do not fit twice in the 1000 bytes free',
    ]);

    // Inherits everything from the real vfs except openWriter, whose writer rejects on write. The
    // 100 bytes pass the free-space check, so the failure comes after the ".part" folder exists.
    const full = Object.create(vfs) as Vfs;
    full.openWriter = async (path, options) => {
      const writer = await vfs.openWriter(path, options);
      writer.write = () =>
        Promise.reject(new DOMException('exceeds its storage quota', 'QuotaExceededError'));
      return writer;
    };
    const paths = await stage([new File(['x'.repeat(100)], 'clip.mp4')], 1e9, full);
    expect(paths).toEqual([]);
    expect(lines.at(-1)).toBe('接收分享文件失败: clip.mp4, 错误: exceeds its storage quota');
    expect(inbox()).toEqual([]);

    // The two failures took id1 and id2, so the next file lands in id3.
    expect(await stage([new File(['fits'], 'small.txt')])).toEqual(['/tmp/inbox/id3/small.txt']);
  });
});
