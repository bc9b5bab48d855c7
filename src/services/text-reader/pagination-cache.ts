import type { Preferences } from '../../platform/preferences/preferences';
import { Exception, errorText } from '../../utils/exception';
import type { OutlineItem } from './outline-item';
import { TaskSlicer } from './task-slicer';
import { log } from '../../utils/log';

const paginationCachePrefix = 'pagination_cache_';
/** Which entries exist, least recently used first, with the size each takes. */
const indexKey = 'reader_cache_index';
/** Past this total the least recently used books lose their pages (they are paginated again). */
const defaultCacheLimitBytes = 50 * 1024 * 1024;

export interface CachedPagination {
  readonly pages: string[];
  readonly outline: OutlineItem[];
}

interface IndexEntry {
  readonly digest: string;
  readonly bytes: number;
}

const isInteger = (value: unknown): value is number => Number.isSafeInteger(value);

function decodeEntry(json: string): CachedPagination {
  const value: unknown = JSON.parse(json);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Exception('缓存不是对象');
  }
  const { pages, outline } = value as Record<string, unknown>;
  if (!Array.isArray(pages) || !pages.every((page) => typeof page === 'string')) {
    throw new Exception('缓存缺少页面');
  }
  if (!Array.isArray(outline)) throw new Exception('缓存缺少目录');
  const items = outline.map((item: unknown): OutlineItem => {
    const { title, pageIndex, level } = (item ?? {}) as Record<string, unknown>;
    if (typeof title !== 'string' || !isInteger(pageIndex) || !isInteger(level)) {
      throw new Exception('缓存目录项无效');
    }
    return { title, pageIndex, level };
  });
  return { pages: pages as string[], outline: items };
}

/** The index as stored; a damaged one starts afresh (its entries are then never evicted). */
function decodeIndex(json: string | undefined): IndexEntry[] {
  let value: unknown;
  try {
    value = JSON.parse(json ?? '[]');
  } catch {
    return [];
  }
  if (!Array.isArray(value)) return [];
  return value.filter(
    (entry: unknown): entry is IndexEntry =>
      typeof (entry as IndexEntry | null)?.digest === 'string' &&
      isInteger((entry as IndexEntry).bytes),
  );
}

/** Text in the store takes about two bytes a code unit. */
const storedBytes = (json: string) => json.length * 2;

/**
 * Pages and outline per file content, under "pagination_cache_" + the MD5 of the bytes, as
 * JSON {"pages", "outline"}: a second opening of the same content, under any name, skips the
 * pagination. Each entry holds the whole book again, so the entries together are kept under
 * a bound, the least recently opened going first.
 */
export class PaginationCache {
  constructor(
    private readonly _preferences: Preferences,
    private readonly _limitBytes = defaultCacheLimitBytes,
    private readonly _slicer = new TaskSlicer(),
  ) {}

  /**
   * The entry for the digest, or undefined. An entry that cannot be used (not JSON, not the
   * expected members, the store failing) is logged and counts as missing, so the book is
   * paginated again and the entry replaced, rather than the book failing on every opening.
   */
  async loadCacheFromStorage(digest: string): Promise<CachedPagination | undefined> {
    let json: string | undefined;
    let entry: CachedPagination;
    try {
      json = await this._preferences.getString(paginationCachePrefix + digest);
      if (json === undefined) return undefined;
      entry = decodeEntry(json);
    } catch (error) {
      log.error(`加载缓存失败: ${errorText(error)}`);
      return undefined;
    }
    try {
      await this._touch(digest, storedBytes(json));
    } catch (error) {
      log.error(`保存缓存失败: ${errorText(error)}`);
    }
    return entry;
  }

  /** Writes the entry, then drops the least recently used others until all fit the bound. */
  async saveCacheToStorage(
    digest: string,
    pages: readonly string[],
    outline: readonly OutlineItem[],
  ): Promise<void> {
    try {
      const json = await this._entryJson(pages, outline);
      const bytes = storedBytes(json);
      if (bytes > this._limitBytes) throw new Exception(`分页结果过大: ${bytes}`);
      await this._preferences.setString(paginationCachePrefix + digest, json);
      await this._touch(digest, bytes);
    } catch (error) {
      log.error(`保存缓存失败: ${errorText(error)}`);
    }
  }

  /**
   * JSON.stringify({pages, outline}) to the letter, written a page at a time: in one go a
   * 10 MB book would hold the screen still for most of a tenth of a second.
   */
  private async _entryJson(
    pages: readonly string[],
    outline: readonly OutlineItem[],
  ): Promise<string> {
    const parts: string[] = [];
    for (const page of pages) {
      parts.push(JSON.stringify(page));
      await this._slicer.slice();
    }
    const items = outline.map(({ title, pageIndex, level }) => ({ title, pageIndex, level }));
    return `{"pages":[${parts.join(',')}],"outline":${JSON.stringify(items)}}`;
  }

  /** Marks the entry as the most recently used and evicts what no longer fits. */
  private async _touch(digest: string, bytes: number): Promise<void> {
    const index = decodeIndex(await this._preferences.getString(indexKey)).filter(
      (entry) => entry.digest !== digest,
    );
    index.push({ digest, bytes });
    let total = index.reduce((sum, entry) => sum + entry.bytes, 0);
    while (total > this._limitBytes && index.length > 1) {
      const evicted = index.shift()!;
      total -= evicted.bytes;
      await this._preferences.remove(paginationCachePrefix + evicted.digest);
    }
    await this._preferences.setString(indexKey, JSON.stringify(index));
  }
}
