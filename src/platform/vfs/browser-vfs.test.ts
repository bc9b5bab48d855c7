/*
 * Runs BrowserVfs over a NodeVfs in a temporary folder: paths under /picked come from File objects
 * added through vfs.picked, and other paths land on the host disk, where a test can check them
 * with fs directly. Each test gets a fresh folder and a fresh vfs, so pick numbers start again at
 * 1 and literal paths such as /picked/1/a.txt hold. Between them the tests read and import picks,
 * mount a folder, try changes that must be refused and watch the root listing.
 */
import * as fs from 'node:fs/promises';
import * as os from 'node:os';
import * as path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BrowserVfs } from './browser-vfs';
import { NodeVfs } from './node-vfs';
import { itemAt } from '../../utils/test-support/item-at';

// The mount is plain File objects, so its routing and refusals run here over a Node-backed
// storage; the OPFS side runs in Chromium.
const encode = (text: string) => new TextEncoder().encode(text);
/**
 * The fixed default time lets a test compare the modified date in a stat exactly.
 */
const file = (name: string, text: string, lastModified = 1_700_000_000_000) =>
  new File([encode(text)], name, { lastModified });

let root: string;
let vfs: BrowserVfs;

beforeEach(async () => {
  root = await fs.mkdtemp(path.join(os.tmpdir(), 'pelmo-browser-vfs-'));
  vfs = new BrowserVfs(new NodeVfs(root));
  // The root listing test relies on this being the only folder in storage.
  await vfs.mkdirp('/documents');
});

afterEach(() => fs.rm(root, { recursive: true, force: true }));

async function streamed(stream: ReadableStream<Uint8Array>): Promise<string> {
  return new Response(stream).text();
}

describe('BrowserVfs with picked files', () => {
  it('reads picked files through the Vfs, and importing one is a copy into storage', async () => {
    const photo = file('照片.jpg', 'jpeg bytes');
    const paths = vfs.picked.addFiles([file('a.txt', 'alpha'), photo]);
    expect(paths).toEqual(['/picked/1/a.txt', '/picked/1/照片.jpg']);
    expect(await vfs.stat(itemAt(paths, 0))).toEqual({
      kind: 'file',
      size: 5,
      modified: new Date(1_700_000_000_000),
    });
    expect(new TextDecoder().decode(await vfs.readFile(itemAt(paths, 1)))).toBe('jpeg bytes');
    expect(await streamed(await vfs.readStream(itemAt(paths, 0)))).toBe('alpha');
    const reader = await vfs.openRandomReader(itemAt(paths, 1));
    // "jpeg bytes" is 10 bytes long, so asking for 100 from offset 5 gives just the 5 that remain,
    // neither padded nor refused.
    expect(new TextDecoder().decode(await reader.read(5, 100))).toBe('bytes');
    // Shared or shown as it was picked, name and type included.
    expect(await vfs.file(itemAt(paths, 1))).toBe(photo);

    await vfs.copyFile(itemAt(paths, 1), '/documents/照片.jpg');
    expect(await fs.readFile(path.join(root, 'documents', '照片.jpg'), 'utf8')).toBe('jpeg bytes');
    expect(await (await vfs.file('/documents/照片.jpg')).text()).toBe('jpeg bytes');
    expect(await vfs.stat(itemAt(paths, 1))).not.toBeNull();
  });

  it('keeps both of two picked files with the same name, under different picks', async () => {
    // One pick cannot hold two entries of the same name, so the second file opens pick 2, while
    // the differently named files of the test above shared pick 1.
    const paths = vfs.picked.addFiles([file('a.txt', 'one'), file('a.txt', 'two')]);
    expect(paths).toEqual(['/picked/1/a.txt', '/picked/2/a.txt']);
    const texts = await Promise.all(
      paths.map(async (p) => new TextDecoder().decode(await vfs.readFile(p))),
    );
    expect(texts).toEqual(['one', 'two']);
    // Numbering goes on after the last pick used, here 2, so earlier paths keep their meaning.
    expect(vfs.picked.addFiles([file('b.txt', 'b')])).toEqual(['/picked/3/b.txt']);
  });

  it('mounts a picked folder with its tree, empty folders included', async () => {
    // No entry names "trip" or "trip/day 1", so those folders must follow from the path of b.jpg;
    // "empty" has no file and so stands for a folder itself.
    const folder = vfs.picked.addFolder('相册', [
      { path: 'a.jpg', file: file('a.jpg', 'a') },
      { path: 'trip/day 1/b.jpg', file: file('b.jpg', 'b') },
      { path: 'empty' },
    ]);
    expect(folder).toBe('/picked/1/相册');
    expect((await vfs.list(folder)).sort()).toEqual(['a.jpg', 'empty', 'trip']);
    expect(await vfs.list(`${folder}/trip/day 1`)).toEqual(['b.jpg']);
    expect(await vfs.list(`${folder}/empty`)).toEqual([]);
    expect((await vfs.stat(`${folder}/trip`))?.kind).toBe('directory');
    expect(await vfs.stat(`${folder}/missing`)).toBeNull();
  });

  it('refuses every change under /picked and leaves the picked file readable', async () => {
    const picked = itemAt(vfs.picked.addFiles([file('a.txt', 'alpha')]), 0);
    // Gives the copy and the move into the mount a source that exists, so they can fail only for
    // their destination.
    await vfs.writeFile('/documents/x.txt', encode('x'));
    // Held as functions so that each change starts only when the loop below reaches it.
    const changes: [string, () => Promise<unknown>][] = [
      ['writeFile', () => vfs.writeFile(picked, encode('changed'))],
      ['openWriter', () => vfs.openWriter('/picked/1/new.txt')],
      ['mkdirp', () => vfs.mkdirp('/picked/1/sub')],
      ['copyFile into', () => vfs.copyFile('/documents/x.txt', '/picked/1/x.txt')],
      ['move out', () => vfs.move(picked, '/documents/a.txt')],
      ['move in', () => vfs.move('/documents/x.txt', '/picked/1/x.txt')],
      ['rename', () => vfs.move(picked, '/picked/1/b.txt')],
      ['remove', () => vfs.remove(picked)],
    ];
    for (const [name, change] of changes) {
      await expect(change(), name).rejects.toThrow('Picked files are read-only');
    }
    // A refusal must also leave no trace: neither side gained or lost a name.
    expect(await vfs.list('/picked/1')).toEqual(['a.txt']);
    expect(await vfs.list('/documents')).toEqual(['x.txt']);
  });

  it('shows /picked at the root only once something was picked', async () => {
    expect(await vfs.list('/')).toEqual(['documents']);
    expect(await vfs.stat('/picked')).toBeNull();
    vfs.picked.addFiles([file('a.txt', 'a')]);
    expect((await vfs.list('/')).sort()).toEqual(['documents', 'picked']);
    expect((await vfs.stat('/picked'))?.kind).toBe('directory');
  });
});
