// Decodes and shrinks pictures away from the page, so a folder of photos never stalls scrolling.
import { serveWorkerCalls, workerScopePort } from '../../utils/serve-worker-calls';
import { makeImageThumbnail } from './image-thumbnail';

export interface ThumbnailRequest {
  blob: Blob;
}

serveWorkerCalls(workerScopePort(), {
  run: ({ blob }: ThumbnailRequest) => makeImageThumbnail(blob),
});
