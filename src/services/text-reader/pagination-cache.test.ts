/*
 * Checks the stored form of a cached pagination, the eviction order and what happens to entries
 * that cannot be used. Each test has its own in-memory store, which it also reads or fills
 * directly to see past the cache. Failures are not thrown to the caller but logged, so those tests
 * replace console.error and look at the first message.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryPreferences } from '../../platform/preferences/memory-preferences';
import { PaginationCache } from './pagination-cache';

const digest = (n: number) => n.toString(16).padStart(32, '0');
const outline = [{ title: '第一章 开始', pageIndex: 0, level: 2 }];

describe('PaginationCache', () => {
  it('stores {"pages", "outline"} under "pagination_cache_" + the digest and reads it back', async () => {
    const preferences = new MemoryPreferences();
    const cache = new PaginationCache(preferences);
    // The extra member is missing from the JSON expected below, because each outline item is
    // rebuilt from its three known fields before it is written.
    await cache.saveCacheToStorage(
      digest(1),
      ['一页', '二页'],
      [{ ...outline[0]!, extra: 1 } as never],
    );
    expect(await preferences.getString(`pagination_cache_${digest(1)}`)).toBe(
      '{"pages":["一页","二页"],"outline":[{"title":"第一章 开始","pageIndex":0,"level":2}]}',
    );
    expect(await cache.loadCacheFromStorage(digest(1))).toEqual({
      pages: ['一页', '二页'],
      outline,
    });
    expect(await cache.loadCacheFromStorage(digest(2))).toBeUndefined();
  });

  it('evicts the least recently used entries once the total passes the bound', async () => {
    const preferences = new MemoryPreferences();
    const page = '字'.repeat(400); // about 800 bytes an entry
    // An entry is 427 code units of JSON, counted as 854 bytes: two make 1708 and fit, a third
    // makes 2562 and forces one out.
    const cache = new PaginationCache(preferences, 2000);
    await cache.saveCacheToStorage(digest(1), [page], []);
    await cache.saveCacheToStorage(digest(2), [page], []);
    // Opening the first again makes the second the least recently used.
    expect(await cache.loadCacheFromStorage(digest(1))).toBeDefined();
    // The index now runs 2, 1, 3, and eviction takes from the front, so dropping the second alone
    // brings the total back under 2000.
    await cache.saveCacheToStorage(digest(3), [page], []);
    expect(await preferences.getString(`pagination_cache_${digest(2)}`)).toBeUndefined();
    expect(await cache.loadCacheFromStorage(digest(1))).toBeDefined();
    expect(await cache.loadCacheFromStorage(digest(3))).toBeDefined();
  });

  it('an entry larger than the bound is not written', async () => {
    const preferences = new MemoryPreferences();
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The JSON comes to 254 bytes against a bound of 100; the size is checked before the write, so
    // nothing reaches the store.
    await new PaginationCache(preferences, 100).saveCacheToStorage(
      digest(1),
      ['字'.repeat(100)],
      [],
    );
    expect(await preferences.getString(`pagination_cache_${digest(1)}`)).toBeUndefined();
    expect(error.mock.calls[0]![0]).toMatch(/^保存缓存失败: /);
    error.mockRestore();
  });

  // The first case fails in JSON.parse; the others parse and are turned down by the checks on
  // shape, the last because its title is a number.
  it.each([
    ['not JSON', '{'],
    ['not an object', '[1]'],
    ['without pages', '{"outline":[]}'],
    ['with a broken outline entry', '{"pages":[],"outline":[{"title":1}]}'],
  ])('an entry %s is logged and missed, so the book is paginated again', async (_case, json) => {
    const preferences = new MemoryPreferences();
    await preferences.setString(`pagination_cache_${digest(1)}`, json);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await new PaginationCache(preferences).loadCacheFromStorage(digest(1))).toBeUndefined();
    expect(error.mock.calls[0]![0]).toMatch(/^加载缓存失败: /);
    error.mockRestore();
  });
});
