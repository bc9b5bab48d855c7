/*
 * Checks which pictures `ImageGallery` loads, in what order, and when it gives object URLs back.
 * The helper replaces loading with promises that the tests settle by hand, and URLs with numbered
 * strings kept in a set while they are live. That makes both the one-at-a-time queue and any
 * leaked URL directly visible.
 */
import { describe, expect, it } from 'vitest';
import { FileInfo } from '../../models/file-info';
import type { GalleryPicture } from './gallery-picture';
import { ImageGallery } from './image-gallery';
import { itemAt } from '../../utils/test-support/item-at';

const photo = (index: number) =>
  new FileInfo(`p${index}.jpg`, `/documents/Pelmo/p${index}.jpg`, 10, new Date(0), false, 'jpg');

interface Pending {
  readonly file: FileInfo;
  resolve(picture: GalleryPicture): void;
  reject(error: Error): void;
}

/** A gallery over `count` photos whose pictures the test hands out one by one. */
function galleryOf(count: number, tapped: number | FileInfo) {
  const files = Array.from({ length: count }, (_, index) => photo(index));
  const pending: Pending[] = [];
  // Created and not yet revoked URLs; its size shows whether the gallery gave back what it took.
  const live = new Set<string>();
  let made = 0;
  const gallery = new ImageGallery(
    files,
    typeof tapped === 'number' ? itemAt(files, tapped) : tapped,
    {
      loadPicture: (file) =>
        new Promise((resolve, reject) => pending.push({ file, resolve, reject })),
      createUrl: () => {
        const url = `blob:${++made}`;
        live.add(url);
        return url;
      },
      revokeUrl: (url) => live.delete(url),
    },
  );
  // The first load is requested synchronously, so `pending` already holds one entry when the
  // helper returns.
  gallery.start();
  const settle = async (picture: Partial<GalleryPicture> = {}) => {
    const next = pending.shift()!;
    next.resolve({ width: 40, height: 30, view: new Blob(), viewWidth: 40, ...picture });
    // A timer runs after the queued promise callbacks, so by then the gallery has stored this
    // picture and requested the next.
    await new Promise((done) => setTimeout(done));
    return next.file.name;
  };
  const settleAll = async () => {
    const names: string[] = [];
    // Each settled picture may add another request, so the loop ends when the gallery has nothing
    // left within reach.
    while (pending.length > 0) names.push(await settle());
    return names;
  };
  return { gallery, pending, live, settle, settleAll };
}

describe('ImageGallery', () => {
  it('reads only the tapped photo and its neighbours, one at a time, nearest first', async () => {
    const { gallery, pending, settleAll } = galleryOf(1000, 500);
    expect(gallery.getSnapshot().currentIndex).toBe(500);
    expect(pending.map((p) => p.file.name)).toEqual(['p500.jpg']);
    expect(gallery.picture(500)).toEqual({ status: 'loading' });
    // With the default reach of 2 the window is 498 to 502, and at equal distance the later photo
    // goes first.
    expect(await settleAll()).toEqual(['p500.jpg', 'p501.jpg', 'p499.jpg', 'p502.jpg', 'p498.jpg']);
    expect(gallery.picture(500)).toMatchObject({ status: 'ready', width: 40, height: 30 });
    expect(gallery.picture(503)).toEqual({ status: 'loading' });
  });

  it('starts at the first photo when the tapped one is not among them, and stays in bounds', async () => {
    const { gallery, settleAll } = galleryOf(2, photo(7));
    expect(gallery.getSnapshot().currentFile.name).toBe('p0.jpg');
    expect(await settleAll()).toEqual(['p0.jpg', 'p1.jpg']);
    // An empty list leaves the gallery with the tapped photo alone.
    const alone = galleryOf(0, photo(7));
    expect(alone.gallery.getSnapshot().imageFiles.map((file) => file.name)).toEqual(['p7.jpg']);
    expect(await alone.settleAll()).toEqual(['p7.jpg']);
  });

  it('lets the URLs of photos left behind go, and reads those coming near', async () => {
    const { gallery, live, settleAll, pending } = galleryOf(10, 2);
    await settleAll(); // 0 … 4
    expect(live.size).toBe(5);
    const changed: number[] = [];
    gallery.onPictureChange((index) => changed.push(index));

    gallery.show(5);
    // Moving from 2 to 5 shifts the window from 0–4 to 3–7, so 0, 1 and 2 are dropped and 3 and 4
    // keep their two URLs.
    expect(changed.sort()).toEqual([0, 1, 2]);
    expect(gallery.picture(1)).toEqual({ status: 'loading' });
    expect(live.size).toBe(2);
    expect(pending.map((p) => p.file.name)).toEqual(['p5.jpg']);
    expect(await settleAll()).toEqual(['p5.jpg', 'p6.jpg', 'p7.jpg']);

    gallery.dispose();
    expect(live.size).toBe(0);
  });

  it('makes no URL for a photo that finishes after the user swiped far past it', async () => {
    const { gallery, live, settle, pending } = galleryOf(10, 0);
    // The load of p0 is still running, so p6 has to wait until it settles.
    gallery.show(6);
    expect(await settle()).toBe('p0.jpg');
    expect(live.size).toBe(0);
    expect(gallery.picture(0)).toEqual({ status: 'loading' });
    expect(pending.map((p) => p.file.name)).toEqual(['p6.jpg']);
  });

  it('marks only the photo that cannot be decoded as failed', async () => {
    const { gallery, pending, settle } = galleryOf(3, 1);
    // The failure is stored as a result, so photo 1 is not tried again and the queue goes on with
    // 2, then 0.
    pending.shift()!.reject(new Error('garbage'));
    await new Promise((done) => setTimeout(done));
    await settle();
    await settle();
    expect([0, 1, 2].map((index) => gallery.picture(index).status)).toEqual([
      'ready',
      'failed',
      'ready',
    ]);
  });

  it('offers the file itself beside a screen-sized copy, so zooming in reads the file', async () => {
    const { gallery, live, settle } = galleryOf(1, 0);
    // The screen copy gets its URL first and the file second, hence blob:1 at 1170w and blob:2 at
    // 4000w.
    await settle({ width: 4000, height: 3000, viewWidth: 1170, detail: new Blob() });
    const picture = gallery.picture(0);
    expect(picture).toEqual({
      status: 'ready',
      src: 'blob:1',
      srcset: 'blob:1 1170w, blob:2 4000w',
      width: 4000,
      height: 3000,
    });
    // Failing a ready picture has to release both of its URLs, not just the one in `src`.
    gallery.fail(0);
    expect(gallery.picture(0).status).toBe('failed');
    expect(live.size).toBe(0);
  });
});
