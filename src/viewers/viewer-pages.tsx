import type { FileInfo } from '../models/file-info';
import { ExternalOpener } from '../services/external-opener';
import { FileService } from '../services/file-service';
import { appPageStack } from '../widgets/page-stack';
import { AudioPlayerViewer } from './audio-player/audio-player-viewer';
import { CodeViewer } from './code-viewer/code-viewer';
import { DocumentViewer } from './document-viewer/document-viewer';
import { showExternalAppDialog } from './external-app-dialog';
import { FileViewerFactory, type ViewerPages } from './file-viewer-factory';
import { ImageViewer } from './image-viewer/image-viewer';
import { ImmersiveTextViewer } from './text-reader/immersive-text-viewer';
import { VideoPlayerViewer } from './video-player/video-player-viewer';

/** Each built-in viewer as a page over the grid: a history entry, closed by back. */
export const viewerPages: ViewerPages = {
  openImage: (file: FileInfo, images: readonly FileInfo[]) =>
    appPageStack().push(({ close }) => <ImageViewer file={file} files={images} close={close} />),
  openAudio: (file: FileInfo, tracks: readonly FileInfo[]) =>
    appPageStack().push(({ close }) => (
      <AudioPlayerViewer file={file} files={tracks} close={close} />
    )),
  openVideo: (file: FileInfo) =>
    appPageStack().push(({ close }) => <VideoPlayerViewer file={file} close={close} />),
  openDocument: (file: FileInfo) =>
    appPageStack().push(({ close }) => <DocumentViewer file={file} close={close} />),
  openCode: (file: FileInfo) =>
    appPageStack().push(({ close }) => <CodeViewer file={file} close={close} />),
  openBook: (file: FileInfo) =>
    appPageStack().push(({ close }) => <ImmersiveTextViewer file={file} close={close} />),
};

let _appViewerFactory: FileViewerFactory | undefined;

/** The router over the browser's viewers, file system and share sheet; made when first asked. */
export function appViewerFactory(): FileViewerFactory {
  return (_appViewerFactory ??= new FileViewerFactory({
    exists: (path) => FileService.instance.exists(path),
    readHead: async (path, bytes) => {
      const blob = await FileService.instance.getFileBlob(path);
      if (blob === undefined) return new Uint8Array(0);
      return new Uint8Array(await blob.slice(0, bytes).arrayBuffer());
    },
    pages: viewerPages,
    confirmExternalOpen: showExternalAppDialog,
    openExternally: (path) => ExternalOpener.instance.openFile(path),
  }));
}
