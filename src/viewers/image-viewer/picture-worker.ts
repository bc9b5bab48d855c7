// Decodes and shrinks the gallery's photos away from the page, so a swipe never waits on a
// 48-megapixel JPEG.
import { errorText } from '../../utils/exception';
import { makeScreenPicture, type PixelBox, type ScreenPicture } from './screen-picture';

export interface PictureWorkerRequest {
  id: number;
  file: Blob;
  box: PixelBox;
  keepFile: boolean;
}

export type PictureWorkerReply =
  { id: number; picture: ScreenPicture } | { id: number; error: string };

// The project's DOM typings do not describe a worker's global scope; this much is all it uses.
const scope = self as unknown as {
  onmessage: ((event: MessageEvent<PictureWorkerRequest>) => void) | null;
  postMessage(reply: PictureWorkerReply): void;
};

scope.onmessage = ({ data: { id, file, box, keepFile } }) => {
  makeScreenPicture(file, box, keepFile).then(
    (picture) => scope.postMessage({ id, picture }),
    (error: unknown) => scope.postMessage({ id, error: errorText(error) }),
  );
};
