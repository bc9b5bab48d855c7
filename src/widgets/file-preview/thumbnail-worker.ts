// Decodes and shrinks pictures away from the page, so a folder of photos never stalls scrolling.
import { errorText } from '../../utils/exception';
import { makeImageThumbnail } from './image-thumbnail';

export interface ThumbnailWorkerRequest {
  id: number;
  blob: Blob;
}

export type ThumbnailWorkerReply = { id: number; blob: Blob } | { id: number; error: string };

// The project's DOM typings do not describe a worker's global scope; this much is all it uses.
const scope = self as unknown as {
  onmessage: ((event: MessageEvent<ThumbnailWorkerRequest>) => void) | null;
  postMessage(reply: ThumbnailWorkerReply): void;
};

scope.onmessage = ({ data: { id, blob } }) => {
  makeImageThumbnail(blob).then(
    (thumbnail) => scope.postMessage({ id, blob: thumbnail }),
    (error: unknown) => scope.postMessage({ id, error: errorText(error) }),
  );
};
