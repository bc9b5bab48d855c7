import type { FileInfo } from '../../models/file-info';
import { JobQueue, type QueuedJob } from './job-queue';
import { LruCache } from './lru-cache';

/** An object URL of a thumbnail, or null once it is known that none can be made. */
export type Thumbnail = string | null;

export interface ThumbnailRequest {
  readonly promise: Promise<Thumbnail>;
  /** The requester no longer needs the answer; a job nobody waits for any more is dropped. */
  release(): void;
}

export interface ThumbnailStoreOptions {
  capacity?: number;
  concurrency?: number;
  createUrl?: (blob: Blob) => string;
  revokeUrl?: (url: string) => void;
}

/**
 * A thumbnail belongs to one version of a file: a rewritten file has a new modification time
 * or size, so it gets a new picture while the old one ages out of the cache.
 */
export function thumbnailKey(file: FileInfo): string {
  return `${file.path}\u0000${file.modified.getTime()}\u0000${file.size}`;
}

interface Pending {
  readonly job: QueuedJob<Thumbnail>;
  users: number;
}

/**
 * The thumbnails of the grid, shared by all cells: made at most `concurrency` at a time, once
 * per key however many cells ask, and kept (failures too, so a broken file is not read again
 * on every scroll) until the least recently used ones make room.
 */
export class ThumbnailStore {
  private readonly _cache: LruCache<Thumbnail>;
  private readonly _queue: JobQueue;
  private readonly _pending = new Map<string, Pending>();
  private readonly _createUrl: (blob: Blob) => string;

  constructor({
    capacity = 300,
    concurrency = 3,
    createUrl = (blob) => URL.createObjectURL(blob),
    revokeUrl = (url) => URL.revokeObjectURL(url),
  }: ThumbnailStoreOptions = {}) {
    this._createUrl = createUrl;
    this._cache = new LruCache<Thumbnail>(capacity, (url) => {
      if (url !== null) revokeUrl(url);
    });
    this._queue = new JobQueue(concurrency);
  }

  /** The finished thumbnail under `key`, or undefined while there is none yet. */
  peek(key: string): Thumbnail | undefined {
    return this._cache.get(key);
  }

  /**
   * The thumbnail under `key`, made by `make` (a blob, or null when there can be none) unless
   * it is cached or already being made.
   */
  request(key: string, make: () => Promise<Blob | null>): ThumbnailRequest {
    if (this._cache.has(key)) {
      return { promise: Promise.resolve(this._cache.get(key) as Thumbnail), release() {} };
    }
    let pending = this._pending.get(key);
    if (pending === undefined) {
      const job = this._queue.add(async () => {
        const blob = await make();
        const url = blob === null ? null : this._createUrl(blob);
        this._cache.set(key, url);
        return url;
      });
      const entry: Pending = { job, users: 0 };
      pending = entry;
      this._pending.set(key, entry);
      const forget = () => {
        if (this._pending.get(key) === entry) this._pending.delete(key);
      };
      job.promise.then(forget, forget);
    }
    const entry = pending;
    entry.users += 1;
    let released = false;
    return {
      promise: entry.job.promise,
      release: () => {
        if (released) return;
        released = true;
        entry.users -= 1;
        // A job already running finishes and is cached: the cell may well scroll back.
        if (entry.users === 0 && entry.job.cancel()) this._pending.delete(key);
      },
    };
  }
}
