import { callsOffThePage } from '../../utils/off-page-calls';
import type { PictureRequest } from './picture-worker';
import { makeScreenPicture, type PixelBox, type ScreenPicture } from './screen-picture';

/** Decodes a picture file for a screen of `box` device pixels; rejects when it cannot. */
export type PictureDecoder = (
  file: Blob,
  box: PixelBox,
  keepFile: boolean,
) => Promise<ScreenPicture>;

/**
 * Photos are decoded in one dedicated worker, started with the first one. Where it cannot start,
 * or for the photos it owed when it died, they are decoded on the page instead: the gallery still
 * shows them, only less smoothly.
 */
function workerPictureDecoder(): PictureDecoder {
  const decode = callsOffThePage<PictureRequest, ScreenPicture>(
    () => new Worker(new URL('./picture-worker.ts', import.meta.url), { type: 'module' }),
    ({ file, box, keepFile }) => makeScreenPicture(file, box, keepFile),
  );
  return (file, box, keepFile) => decode({ file, box, keepFile });
}

let shared: PictureDecoder | undefined;

/** The app's one picture decoder; its worker outlives a gallery, so the next one opens at once. */
export function sharedPictureDecoder(): PictureDecoder {
  return (shared ??= workerPictureDecoder());
}
