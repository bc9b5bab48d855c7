import { describe, expect, it } from 'vitest';
import type { Vfs } from '../../../platform/vfs/vfs';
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
      for (let turn = 0; turn < 1 + (data.length % 5); turn++) await Promise.resolve();
      seen.written.set(path, data.length);
      seen.files -= 1;
      seen.bytes -= data.length;
    },
  } as unknown as Vfs;
  return { vfs, seen };
}

const file = (path: string, size: number) => ({ path, size, data: new Uint8Array(size) });

describe('WriteBehind', () => {
  it('keeps what waits to be written within its count and bytes, and writes everything', async () => {
    const { vfs, seen } = slowVfs();
    const writes = new WriteBehind(vfs, { files: 4, bytes: 1000 });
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
    expect(seen.mostBytes).toBe(5000);
    expect([...seen.written.values()]).toEqual([100, 5000, 100]);
  });
});
