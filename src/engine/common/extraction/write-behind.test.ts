/*
 * Runs WriteBehind against two in-memory file systems that finish a write only after a few
 * microtask turns, so that writes really overlap. One has only `writeFile`, which sends
 * WriteBehind down its one-by-one path; the other has only `writeFiles`, which makes it collect
 * batches. The tests then check the limits, the order of writes to one path and how a failure
 * comes back. Each test calls `settle` before it looks at the results, since `write` may return
 * while bytes are still on their way.
 */
import { describe, expect, it } from 'vitest';
import type { Vfs, VfsFileContent } from '../../../platform/vfs/vfs';
import { WriteBehind } from './write-behind';
import { itemAt } from '../../../utils/test-support/item-at';

/** A file system whose writes take a few turns each, recording what is in flight at once. */
function slowVfs() {
  const seen = {
    files: 0,
    bytes: 0,
    mostFiles: 0,
    mostBytes: 0,
    written: new Map<string, number>(),
  };
  const vfs = {
    async writeFile(path: string, data: Uint8Array) {
      seen.files += 1;
      seen.bytes += data.length;
      seen.mostFiles = Math.max(seen.mostFiles, seen.files);
      seen.mostBytes = Math.max(seen.mostBytes, seen.bytes);
      // The size sets the number of turns, 1 for 10 bytes and 5 for 999, so writes can finish in
      // another order than they began.
      for (let turn = 0; turn < 1 + (data.length % 5); turn++) await Promise.resolve();
      // Recorded after the turns, so the map's insertion order is the order in which new paths
      // were finished.
      seen.written.set(path, data.length);
      seen.files -= 1;
      seen.bytes -= data.length;
    },
  } as unknown as Vfs;
  return { vfs, seen };
}

const file = (path: string, size: number) => ({ path, size, data: new Uint8Array(size) });
const text = (value: string) => new TextEncoder().encode(value);

/** A file system that takes files in batches, each through a few turns later. */
function batchVfs() {
  const batches: string[][] = [];
  const files = new Map<string, string>();
  const vfs = {
    async writeFiles(batch: readonly VfsFileContent[]) {
      batches.push(batch.map(({ path }) => path));
      for (let turn = 0; turn < 3; turn++) await Promise.resolve();
      for (const { path, data } of batch) files.set(path, new TextDecoder().decode(data));
    },
  } as unknown as Vfs;
  return { vfs, batches, files };
}

describe('WriteBehind', () => {
  it('keeps what waits to be written within its count and bytes, and writes everything', async () => {
    const { vfs, seen } = slowVfs();
    const writes = new WriteBehind(vfs, { files: 4, bytes: 1000 });
    // The sizes sit around the limit of 1000: 700 and 999 cannot wait together, while 999 and 1
    // fill it exactly, which is allowed.
    const sizes = Array.from({ length: 60 }, (_, i) => itemAt([10, 300, 700, 999, 1], i % 5));
    for (const [i, size] of sizes.entries()) await writes.write(file(`/f${i}`, size));
    await writes.settle();
    expect(seen.mostFiles).toBeLessThanOrEqual(4);
    expect(seen.mostBytes).toBeLessThanOrEqual(1000);
    expect(seen.written.size).toBe(60);
  });

  it('lets a file larger than the byte limit through on its own', async () => {
    const { vfs, seen } = slowVfs();
    const writes = new WriteBehind(vfs, { files: 4, bytes: 1000 });
    for (const [i, size] of [100, 5000, 100].entries()) {
      await writes.write(file(`/f${i}`, size));
    }
    await writes.settle();
    // Exactly 5000 shows the large file ran alone: it waited for the first 100 bytes, and the last
    // 100 waited for it.
    expect(seen.mostBytes).toBe(5000);
    expect([...seen.written.values()]).toEqual([100, 5000, 100]);
  });
});

describe('WriteBehind in batches', () => {
  it('sends many files per call, a path given again only after its earlier bytes', async () => {
    const { vfs, batches, files } = batchVfs();
    const writes = new WriteBehind(vfs);
    let late: (bytes: Uint8Array) => void = () => {};
    const first = new Promise<Uint8Array>((resolve) => (late = resolve));
    await writes.write({ path: '/a', size: 5, data: first });
    // With /a in front, batches leave at 256 files: /a to /f254, then /f255 to /f510. The other 89
    // stay open until /a is given again, which sends them; the second /a makes the fourth batch.
    for (let i = 0; i < 600; i++) await writes.write({ path: `/f${i}`, size: 1, data: text('x') });
    // The earlier bytes of /a are still being made when it is given again.
    const again = writes.write({ path: '/a', size: 6, data: text('second') });
    // Has to come before awaiting `again`, which waits for the first batch, which in turn waits
    // for these bytes.
    late(text('first'));
    await again;
    await writes.settle();

    expect(files.get('/a')).toBe('second');
    expect(files.size).toBe(601);
    expect(batches.length).toBeLessThanOrEqual(4);
  });

  it('reports bytes that could not be made, writing none of their batch', async () => {
    const { vfs, files } = batchVfs();
    const writes = new WriteBehind(vfs);
    await writes.write({ path: '/good', size: 4, data: text('good') });
    await writes.write({ path: '/bad', size: 4, data: Promise.reject(new Error('Invalid CRC32')) });

    // The batch awaits all its bytes before calling `writeFiles`, so one rejection keeps /good
    // from being written too.
    await expect(writes.settle()).rejects.toThrow('Invalid CRC32');
    expect(files.size).toBe(0);
    // The failure is kept after `settle` has thrown it, so a later write is refused as well.
    await expect(writes.write(file('/later', 1))).rejects.toThrow('Invalid CRC32');
  });
});
