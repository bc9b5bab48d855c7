import { Exception } from '../../utils/exception';
import { makeImageThumbnail } from './image-thumbnail';
import type { ThumbnailWorkerReply, ThumbnailWorkerRequest } from './thumbnail-worker';

/** Turns a picture file into a small thumbnail blob; rejects when it cannot be decoded. */
export type ImageThumbnailer = (blob: Blob) => Promise<Blob>;

interface Waiter {
  blob: Blob;
  resolve(thumbnail: Blob): void;
  reject(error: unknown): void;
}

/**
 * Pictures are shrunk in one dedicated worker, started with the first one. Where it cannot
 * start (no module workers, no OffscreenCanvas), or once it has died, they are shrunk on the
 * page instead: slower, but the grid still gets its pictures.
 */
export function workerImageThumbnailer(): ImageThumbnailer {
  let worker: Worker | null | undefined;
  let nextId = 1;
  const waiting = new Map<number, Waiter>();

  const giveUp = () => {
    worker?.terminate();
    worker = null;
    const orphans = [...waiting.values()];
    waiting.clear();
    for (const { blob, resolve, reject } of orphans) makeImageThumbnail(blob).then(resolve, reject);
  };

  const start = (): Worker | null => {
    if (worker !== undefined) return worker;
    if (typeof Worker === 'undefined' || typeof OffscreenCanvas === 'undefined') {
      worker = null;
      return worker;
    }
    try {
      worker = new Worker(new URL('./thumbnail-worker.ts', import.meta.url), { type: 'module' });
    } catch {
      worker = null;
      return worker;
    }
    worker.onmessage = ({ data }: MessageEvent<ThumbnailWorkerReply>) => {
      const waiter = waiting.get(data.id);
      if (waiter === undefined) return;
      waiting.delete(data.id);
      if ('blob' in data) waiter.resolve(data.blob);
      else waiter.reject(new Exception(data.error));
    };
    worker.onerror = (event) => {
      event.preventDefault();
      giveUp();
    };
    return worker;
  };

  return (blob) => {
    const target = start();
    if (target === null) return makeImageThumbnail(blob);
    return new Promise<Blob>((resolve, reject) => {
      const id = nextId++;
      waiting.set(id, { blob, resolve, reject });
      target.postMessage({ id, blob } satisfies ThumbnailWorkerRequest);
    });
  };
}
