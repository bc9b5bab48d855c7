/*
 * Runs the shared Vfs contract cases against NodeVfs, then checks behaviour that depends on a real
 * disk: host paths, symbolic links, reused descriptor numbers, names that are not UTF-8, and
 * batches handed to the file threads. Each test gets a fresh temporary folder from one helper,
 * which records it in a shared list for a final hook to delete. Several tests prepare or inspect
 * the disk through Node's own fs calls, so a path mapping mistake made alike in reading and
 * writing still shows.
 */
import * as fs from 'node:fs/promises';
import * as os from 'node:os';
import * as path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { NodeVfs } from './node-vfs';
import { vfsContract } from './test-support/vfs-contract';

const roots: string[] = [];

async function tempRoot(): Promise<string> {
  const root = await fs.mkdtemp(path.join(os.tmpdir(), 'pelmo-vfs-'));
  roots.push(root);
  return root;
}

afterAll(async () => {
  await Promise.all(roots.map((root) => fs.rm(root, { recursive: true, force: true })));
});

describe('NodeVfs contract', () => {
  // The name goes first in each pair because '%s' in the title takes the first argument.
  it.each(vfsContract.map((c) => [c.name, c] as const))('%s', async (_name, contractCase) => {
    await contractCase.run(new NodeVfs(await tempRoot()));
  });
});

describe('NodeVfs on the host', () => {
  it('maps Vfs paths under its root, and with the root "/" uses real paths', async () => {
    const root = await tempRoot();
    const vfs = new NodeVfs(root);
    expect(vfs.hostPath('/a/b.txt')).toBe(path.join(root, 'a', 'b.txt'));
    expect(vfs.hostPath('/')).toBe(root);
    await vfs.mkdirp('/a');
    await vfs.writeFile('/a/b.txt', new TextEncoder().encode('b'));
    expect(await fs.readFile(path.join(root, 'a', 'b.txt'), 'utf8')).toBe('b');

    const whole = new NodeVfs('/');
    expect(whole.hostPath(`${root}/a/b.txt`)).toBe(path.join(root, 'a', 'b.txt'));
    expect((await whole.stat(`${root}/a/b.txt`))?.size).toBe(1);
  });

  it('follows links in stat and resolves them in realPath', async () => {
    // A second temporary folder, beside the Vfs root rather than under it, gives a link target
    // that no Vfs path maps to.
    const outside = await tempRoot();
    await fs.writeFile(path.join(outside, 'target.txt'), 'twelve bytes');
    const root = await tempRoot();
    await fs.mkdir(path.join(root, 'real'));
    await fs.symlink(path.join(root, 'real'), path.join(root, 'loop'));
    await fs.symlink(path.join(outside, 'target.txt'), path.join(root, 'out.txt'));
    await fs.symlink(path.join(root, 'gone'), path.join(root, 'dangling'));
    const vfs = new NodeVfs(root);

    expect(await vfs.stat('/loop')).toMatchObject({ kind: 'directory' });
    expect(await vfs.stat('/out.txt')).toMatchObject({ kind: 'file', size: 12 });
    expect(await vfs.stat('/dangling')).toBeNull();
    expect(await vfs.realPath('/loop')).toBe('/real');
    // A target outside the root comes back as its full host path. The expected value goes through
    // realpath too, since the temporary folder may itself be reached through a link.
    expect(await vfs.realPath('/out.txt')).toBe(
      await fs.realpath(path.join(outside, 'target.txt')),
    );
  });

  it('removes a link without touching what it points to', async () => {
    const root = await tempRoot();
    await fs.mkdir(path.join(root, 'real'));
    await fs.writeFile(path.join(root, 'real', 'keep.txt'), 'keep');
    await fs.symlink(path.join(root, 'real'), path.join(root, 'link'));
    const vfs = new NodeVfs(root);
    await vfs.remove('/link');
    expect(await vfs.list('/')).toEqual(['real']);
    expect(await vfs.list('/real')).toEqual(['keep.txt']);
  });

  it('never closes a descriptor twice, since the number may name another file by then', async () => {
    const vfs = new NodeVfs(await tempRoot());
    await vfs.writeFile('/other.txt', new TextEncoder().encode('other'));
    const writer = await vfs.openWriter('/a.txt');
    await writer.write(new TextEncoder().encode('a'));
    await writer.close();
    const reader = await vfs.openRandomReader('/other.txt');
    await reader.close();
    // Each of these opened after the one before closed, so they likely share a number.
    const still = await vfs.openRandomReader('/other.txt');
    // The writer is already closed, so this must remove /a.txt and leave the descriptor number
    // alone; a second close here could shut `still`, and the read below would fail.
    await writer.abort();
    await reader.close();
    expect(new TextDecoder().decode(await still.read(0, 5))).toBe('other');
    await still.close();
    await expect(writer.write(new Uint8Array(1))).rejects.toThrow();
  });
});

describe('NodeVfs batches of small files', () => {
  const text = (value: string) => new TextEncoder().encode(value);
  // An Error is passed through as it is, so a failed read shows up in the comparison instead of
  // breaking the decoder.
  const bytesOf = (outcome: Uint8Array | Error | undefined) =>
    outcome instanceof Uint8Array ? new TextDecoder().decode(outcome) : outcome;

  it('writes files in order per path with their times, and reads them back', async () => {
    const root = await tempRoot();
    const vfs = new NodeVfs(root);
    await vfs.mkdirp('/d/sub');
    // More files than one thread takes, a name that is not UTF-8 and a path given twice.
    const names = Array.from({ length: 300 }, (_, i) => `/d/${i % 2 ? 'sub/' : ''}${i}.txt`);
    // The byte 0xE9 alone, as a Latin-1 program names a file "é.txt".
    const rawName = `/d/${String.fromCharCode(0xdc00 + 0xe9)}.txt`;
    const modified = new Date(Date.UTC(2003, 4, 5, 6, 7, 8));
    // Both entries for /d/0.txt hash to the same thread and keep their order there, so 'second'
    // must be what remains.
    await vfs.writeFiles([
      ...names.map((path) => ({ path, data: text(path), modified })),
      { path: '/d/0.txt', data: text('second') },
      { path: rawName, data: text('raw') },
    ]);
    await vfs.writeFiles([{ path: '/d/1.txt', data: new Uint8Array(0) }]);

    // /d/2.txt is written once, with a time; the later entry for /d/0.txt carries none, so that
    // file would not do here.
    expect((await fs.stat(path.join(root, 'd', '2.txt'))).mtimeMs).toBe(modified.getTime());
    const onDisk = await fs.readdir(path.join(root, 'd'), { encoding: 'buffer' });
    expect(onDisk.some((name) => name.equals(Buffer.from([0xe9, ...Buffer.from('.txt')])))).toBe(
      true,
    );
    // Each file holds its own path as text, so an answer put in the wrong place after the threads'
    // shares are merged would show. The slice drops /d/0.txt, which is already listed, and
    // /d/sub/1.txt.
    const read = await vfs.readFiles(['/d/0.txt', '/d/1.txt', rawName, ...names.slice(2)]);
    expect(read.map(bytesOf)).toEqual(['second', '', 'raw', ...names.slice(2)]);
  });

  it('answers each file read on its own, and rejects a write as the file system does', async () => {
    const vfs = new NodeVfs(await tempRoot());
    await vfs.writeFile('/there.txt', text('there'));
    await vfs.mkdirp('/folder');

    // A failed read takes its place in the result as an Error, so the batch resolves and the files
    // around it keep their positions.
    const [there, missing, folder] = await vfs.readFiles(['/there.txt', '/missing', '/folder']);

    expect(bytesOf(there)).toBe('there');
    expect(missing).toMatchObject({ code: 'ENOENT' });
    expect(folder).toMatchObject({ code: 'EISDIR' });
    // No parent folder is created for a write. The error is rebuilt from the message and code the
    // thread sends back, so both are checked.
    await expect(
      vfs.writeFiles([{ path: '/no/such/folder.txt', data: text('x') }]),
    ).rejects.toMatchObject({ code: 'ENOENT', message: expect.stringContaining('folder.txt') });
  });
});
