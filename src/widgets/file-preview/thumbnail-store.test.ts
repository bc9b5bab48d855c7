/*
 * Exercises the store's sharing, caching, eviction and queueing without real pictures: fake URL
 * functions number what they create and list what they revoke, and each test passes its own
 * `make`. The tests count the calls to `make`, or record which jobs have started, and compare the
 * URLs answered. Where order matters, jobs are held open by promises the test resolves by hand, so
 * a free slot appears only when the test allows it.
 */
import { describe, expect, it, vi } from 'vitest';
import { FileInfo } from '../../models/file-info';
import { thumbnailKey, ThumbnailStore } from './thumbnail-store';
import { itemAt } from '../../utils/test-support/item-at';

/**
 * The path is fixed, so only the time and the size can make two keys differ.
 */
const photo = (modified: number, size = 1000) =>
  new FileInfo('a.jpg', '/documents/Pelmo/a.jpg', size, new Date(modified), false, 'jpg');

/**
 * The counter makes every URL distinct even for equal blobs, so equal URLs prove a shared entry:
 * the first blob of "png" gives "blob:thumb/1/3", the next "blob:thumb/2/3".
 */
function fakeUrls() {
  let next = 0;
  const revoked: string[] = [];
  return {
    revoked,
    createUrl: vi.fn((blob: Blob) => `blob:thumb/${++next}/${blob.size}`),
    revokeUrl: (url: string) => revoked.push(url),
  };
}

const blobOf = (text: string) => new Blob([text]);

describe('ThumbnailStore', () => {
  it('makes a thumbnail once per version of a file, however often it is asked for', async () => {
    const store = new ThumbnailStore(fakeUrls());
    const make = vi.fn(async () => blobOf('png'));

    // Two cells asking at once share the job; asking again later is served from the cache.
    const [a, b] = [
      store.request(thumbnailKey(photo(1)), make),
      store.request(thumbnailKey(photo(1)), make),
    ];
    const url = await a.promise;
    expect(await b.promise).toBe(url);
    expect(await store.request(thumbnailKey(photo(1)), make).promise).toBe(url);
    expect(store.peek(thumbnailKey(photo(1)))).toBe(url);
    expect(make).toHaveBeenCalledTimes(1);

    // A rewritten file (new time, or same time and new size) is a new version.
    const changed = await store.request(thumbnailKey(photo(2)), make).promise;
    const resized = await store.request(thumbnailKey(photo(1, 2000)), make).promise;
    expect(new Set([url, changed, resized]).size).toBe(3);
    expect(make).toHaveBeenCalledTimes(3);
  });

  it('remembers that a file has no thumbnail, so a broken picture is not decoded again', async () => {
    const store = new ThumbnailStore(fakeUrls());
    const make = vi.fn(async () => null);
    expect(await store.request('broken', make).promise).toBeNull();
    expect(await store.request('broken', make).promise).toBeNull();
    // Null is a remembered failure; undefined would mean that nothing is stored under the key.
    expect(store.peek('broken')).toBeNull();
    expect(make).toHaveBeenCalledTimes(1);
  });

  it('forgets the least recently used thumbnails first and revokes their URLs', async () => {
    const urls = fakeUrls();
    // Spreading copies the functions, but they still push to the same `revoked` array that `urls`
    // exposes.
    const store = new ThumbnailStore({ ...urls, capacity: 2 });
    const make = (text: string | null) => async () => (text === null ? null : blobOf(text));
    const first = await store.request('first', make('1')).promise;
    const failed = await store.request('failed', make(null)).promise;
    store.peek('first'); // seen again: now the most recent
    // With room for two, this pushes out "failed", which the peek above left as the least recently
    // used.
    const second = await store.request('second', make('22')).promise;
    expect(failed).toBeNull();
    expect(urls.revoked).toEqual([]); // the failure left, but it held no URL

    await store.request('third', make('333')).promise;
    expect(urls.revoked).toEqual([first]);
    expect(store.peek('first')).toBeUndefined();
    expect(store.peek('second')).toBe(second);
  });

  it('makes at most `concurrency` thumbnails at once and drops those nobody waits for', async () => {
    const store = new ThumbnailStore({ ...fakeUrls(), concurrency: 2 });
    const gates = new Map<string, () => void>();
    const started: string[] = [];
    const make = (key: string) => () => {
      started.push(key);
      // The job stays unfinished, and its slot taken, until the test calls the gate stored under
      // its key.
      return new Promise<Blob>((resolve) => gates.set(key, () => resolve(blobOf(key))));
    };
    const requests = ['a', 'b', 'c', 'd', 'e'].map((key) => store.request(key, make(key)));
    const [a, c] = [itemAt(requests, 0), itemAt(requests, 2)];
    // Checked with no await in between: both slots fill during the requests themselves.
    expect(started).toEqual(['a', 'b']);

    // "c" scrolls away before its turn; "a" too, but it is already being made.
    c.release();
    a.release();
    // Back at once (as a remount does): "c" starts afresh, at the end of the line.
    const again = store.request('c', make('c'));
    // Releasing "c" removed its pending entry at once, so the new request got its own job. The old
    // promise still rejects, and its clean-up must leave the newer entry under the same key alone.
    await expect(c.promise).rejects.toThrow();
    gates.get('a')!();
    await a.promise;
    // The slot "a" gave up goes to "d", as the first "c" was dropped. The next start follows some
    // promise steps later, hence the polling.
    await vi.waitFor(() => expect(started).toEqual(['a', 'b', 'd']));
    expect(store.peek('a')).toMatch(/^blob:/);

    gates.get('b')!();
    gates.get('d')!();
    await vi.waitFor(() => expect(started).toEqual(['a', 'b', 'd', 'e', 'c']));
    gates.get('e')!();
    gates.get('c')!();
    expect(await again.promise).toMatch(/^blob:/);
  });

  it('keeps a job while another cell still waits for it', async () => {
    const store = new ThumbnailStore({ ...fakeUrls(), concurrency: 1 });
    let finishBusy!: () => void;
    // Holds the only slot, so "shared" is still queued, and could be cancelled, when it is
    // released.
    store.request('busy', () => new Promise((resolve) => (finishBusy = () => resolve(null))));
    const make = vi.fn(async () => blobOf('x'));
    const leaving = store.request('shared', make);
    const staying = store.request('shared', make);
    leaving.release();
    // Users go from 2 to 1. Counting this call too would reach 0 and cancel the job under
    // `staying`.
    leaving.release(); // releasing twice counts once
    finishBusy();
    expect(await staying.promise).toMatch(/^blob:/);
    expect(make).toHaveBeenCalledTimes(1);
  });
});
