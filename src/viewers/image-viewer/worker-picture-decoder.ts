import { Exception } from '../../utils/exception';
import type { PictureWorkerReply, PictureWorkerRequest } from './picture-worker';
import { makeScreenPicture, type PixelBox, type ScreenPicture } from './screen-picture';

/** Decodes a picture file for a screen of `box` device pixels; rejects when it cannot. */
export type PictureDecoder = (
  file: Blob,
  box: PixelBox,
  keepFile: boolean,
) => Promise<ScreenPicture>;

interface Waiter {
  request: Omit<PictureWorkerRequest, 'id'>;
  resolve(picture: ScreenPicture): void;
  reject(error: unknown): void;
}

const onPage = ({ file, box, keepFile }: Omit<PictureWorkerRequest, 'id'>) =>
  makeScreenPicture(file, box, keepFile);

/**
 * Photos are decoded in one dedicated worker, started with the first one. Where it cannot start
 * (no module workers, no OffscreenCanvas), or once it has died, they are decoded on the page
 * instead: the gallery still shows them, only less smoothly.
 */
export function workerPictureDecoder(): PictureDecoder {
  let worker: Worker | null | undefined;
  let nextId = 1;
  const waiting = new Map<number, Waiter>();

  const giveUp = () => {
    worker?.terminate();
    worker = null;
    const orphans = [...waiting.values()];
    waiting.clear();
    for (const { request, resolve, reject } of orphans) onPage(request).then(resolve, reject);
  };

  const start = (): Worker | null => {
    if (worker !== undefined) return worker;
    if (typeof Worker === 'undefined' || typeof OffscreenCanvas === 'undefined') {
      worker = null;
      return worker;
    }
    try {
      worker = new Worker(new URL('./picture-worker.ts', import.meta.url), { type: 'module' });
    } catch {
      worker = null;
      return worker;
    }
    worker.onmessage = ({ data }: MessageEvent<PictureWorkerReply>) => {
      const waiter = waiting.get(data.id);
      if (waiter === undefined) return;
      waiting.delete(data.id);
      if ('picture' in data) waiter.resolve(data.picture);
      else waiter.reject(new Exception(data.error));
    };
    worker.onerror = (event) => {
      event.preventDefault();
      giveUp();
    };
    return worker;
  };

  return (file, box, keepFile) => {
    const request = { file, box, keepFile };
    const target = start();
    if (target === null) return onPage(request);
    return new Promise<ScreenPicture>((resolve, reject) => {
      const id = nextId++;
      waiting.set(id, { request, resolve, reject });
      target.postMessage({ id, ...request } satisfies PictureWorkerRequest);
    });
  };
}

let shared: PictureDecoder | undefined;

/** The app's one picture decoder; its worker outlives a gallery, so the next one opens at once. */
export function sharedPictureDecoder(): PictureDecoder {
  return (shared ??= workerPictureDecoder());
}
