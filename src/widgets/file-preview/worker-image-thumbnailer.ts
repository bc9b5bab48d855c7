import { callsOffThePage } from '../../utils/off-page-calls';
import { makeImageThumbnail } from './image-thumbnail';
import type { ThumbnailRequest } from './thumbnail-worker';

/** Turns a picture file into a small thumbnail blob; rejects when it cannot be decoded. */
export type ImageThumbnailer = (blob: Blob) => Promise<Blob>;

/**
 * Pictures are shrunk in one dedicated worker, started with the first one. Where it cannot
 * start, or for the pictures it owed when it died, they are shrunk on the page instead: slower,
 * but the grid still gets its pictures.
 */
export function workerImageThumbnailer(): ImageThumbnailer {
  const shrink = callsOffThePage<ThumbnailRequest, Blob>(
    () => new Worker(new URL('./thumbnail-worker.ts', import.meta.url), { type: 'module' }),
    ({ blob }) => makeImageThumbnail(blob),
  );
  return (blob) => shrink({ blob });
}
