// Decodes and shrinks the gallery's photos away from the page, so a swipe never waits on a
// 48-megapixel JPEG.
import { serveWorkerCalls, workerScopePort } from '../../utils/serve-worker-calls';
import { makeScreenPicture, type PixelBox } from './screen-picture';

export interface PictureRequest {
  file: Blob;
  box: PixelBox;
  keepFile: boolean;
}

serveWorkerCalls(workerScopePort(), {
  run: ({ file, box, keepFile }: PictureRequest) => makeScreenPicture(file, box, keepFile),
});
