/*
 * Checks which folders stay cached after eviction, forgetting and a failed lookup. The tests ask
 * through has(), which leaves the order of use alone, while get() changes it.
 */
import { describe, expect, it } from 'vitest';
import { FolderHandleCache } from './folder-handle-cache';

const handle = (name: string) => Promise.resolve({ name } as unknown as FileSystemDirectoryHandle);

describe('FolderHandleCache', () => {
  it('keeps at most its limit, dropping the folder used longest ago', async () => {
    const cache = new FolderHandleCache(3);
    for (const key of ['a', 'b', 'c']) cache.set(key, handle(key));
    // Makes the order b, c, a, so adding d to the full cache drops b.
    cache.get('a');
    cache.set('d', handle('d'));
    expect(cache.size).toBe(3);
    expect(['a', 'b', 'c', 'd'].filter((key) => cache.has(key))).toEqual(['a', 'c', 'd']);
    expect((await cache.get('a'))?.name).toBe('a');
  });

  it('forgets a folder with everything below it, and nothing beside it', () => {
    const cache = new FolderHandleCache(10);
    // "ab" shares the first letter but not the prefix "a/", and "x/a" only ends in the name.
    for (const key of ['a', 'a/b', 'a/b/c', 'ab', 'x/a']) cache.set(key, handle(key));
    cache.forget('a');
    expect(['a', 'a/b', 'a/b/c', 'ab', 'x/a'].filter((key) => cache.has(key))).toEqual([
      'ab',
      'x/a',
    ]);
  });

  it('does not keep a lookup that failed', async () => {
    const cache = new FolderHandleCache(10);
    const failed = Promise.reject(new DOMException('gone', 'NotFoundError'));
    cache.set('a', failed);
    // The handler added inside set() was registered first, so it has run by now.
    await failed.catch(() => undefined);
    expect(cache.has('a')).toBe(false);
  });
});
