import type { FileInfo } from '../models/file-info';
import { useState } from 'react';
import { appPageStack } from '../widgets/page-stack';
import { useServices } from '../widgets/service-scope';
import { AudioPlayerViewer } from './audio-player/audio-player-viewer';
import { CodeViewer } from './code-viewer/code-viewer';
import { DocumentViewer } from './document-viewer/document-viewer';
import { showExternalAppDialog } from './external-app-dialog';
import { FileViewerFactory, type ViewerPages } from './file-viewer-factory';
import { ImageViewer } from './image-viewer/image-viewer';
import { ImmersiveTextViewer } from './text-reader/immersive-text-viewer';
import { VideoPlayerViewer } from './video-player/video-player-viewer';

/** Each built-in viewer as a page over the grid: a history entry, closed by back. */
const viewerPages: ViewerPages = {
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

/** The router over the browser's viewers, the scope's file system and its share sheet. */
export function useViewerFactory(): FileViewerFactory {
  const { fileService, externalOpener } = useServices();
  const [factory] = useState(
    () =>
      new FileViewerFactory({
        exists: (path) => fileService.exists(path),
        readHead: async (path, bytes) => {
          const blob = await fileService.getFileBlob(path);
          if (blob === undefined) return new Uint8Array(0);
          return new Uint8Array(await blob.slice(0, bytes).arrayBuffer());
        },
        pages: viewerPages,
        confirmExternalOpen: showExternalAppDialog,
        openExternally: (path) => externalOpener.openFile(path),
      }),
  );
  return factory;
}
