/*
 * Checks that entries packed into columns come back unchanged, after a transfer and after the
 * builder has grown.
 */
import { describe, expect, it } from 'vitest';
import { ArchiveEntries, ArchiveEntriesBuilder } from './archive-entries';
import type { ArchiveListEntry } from './archive-listing';

describe('listing columns', () => {
  // Edge values for the columns: a size beyond 32 bits, a packed size of 0 and a time of 0 that
  // must stay distinct from absent ones, and an empty path between others.
  const entries: ArchiveListEntry[] = [
    {
      path: '照片/假期.jpg',
      folder: false,
      size: 2 ** 40,
      packedSize: 12,
      modified: new Date(1e12),
      encrypted: true,
    },
    { path: '照片', folder: true, size: 0, encrypted: false },
    { path: '', folder: false, size: 0, packedSize: 0, encrypted: false },
    { path: 'a\u0000b\n../x', folder: false, size: 7, modified: new Date(0), encrypted: false },
  ];

  it('cross to another thread, buffers transferred, and read back as the same entries', () => {
    const sent = ArchiveEntries.of(entries);

    const received = ArchiveEntries.fromColumns(
      structuredClone(sent.columns, { transfer: sent.transferables }),
    );

    expect([...received]).toEqual(entries);
    // Transferred, not copied: the sender's columns are gone.
    expect(sent.columns.sizes.length).toBe(0);
  });

  it('take a path given once it is known, and grow past their first size', () => {
    // The columns start with 1024 slots, so 3000 entries double them twice, to 2048 and then 4096.
    const builder = new ArchiveEntriesBuilder();
    for (let index = 0; index < 3000; index++) {
      builder.add({ path: '', folder: false, size: index, encrypted: false });
    }
    // Must come before build(), which joins the paths and computes where each one ends.
    builder.setPath(2999, 'last.txt');

    const built = builder.build();

    expect(built.length).toBe(3000);
    expect(built.at(2999)).toEqual({
      path: 'last.txt',
      folder: false,
      size: 2999,
      encrypted: false,
    });
    expect(built.pathAt(0)).toBe('');
  });
});
