import type { FileInfo } from '../models/file-info';
import { useState } from 'react';
import { appPageStack } from '../widgets/page-stack';
import { useServices } from '../widgets/service-scope';
import { showExternalAppDialog } from './external-app-dialog';
import { FileViewerFactory, type ViewerPages } from './file-viewer-factory';

/**
 * Each built-in viewer as a page over the grid: a history entry, closed by back. A viewer's
 * code is fetched when a file first opens in it, so the home screen loads only what it shows.
 */
const viewerPages: ViewerPages = {
  openImage: async (file: FileInfo, images: readonly FileInfo[]) => {
    const { ImageViewer } = await import('./image-viewer/image-viewer');
    return appPageStack().push(({ close }) => (
      <ImageViewer file={file} files={images} close={close} />
    ));
  },
  openAudio: async (file: FileInfo, tracks: readonly FileInfo[]) => {
    const { AudioPlayerViewer } = await import('./audio-player/audio-player-viewer');
    return appPageStack().push(({ close }) => (
      <AudioPlayerViewer file={file} files={tracks} close={close} />
    ));
  },
  openVideo: async (file: FileInfo) => {
    const { VideoPlayerViewer } = await import('./video-player/video-player-viewer');
    return appPageStack().push(({ close }) => <VideoPlayerViewer file={file} close={close} />);
  },
  openDocument: async (file: FileInfo) => {
    const { DocumentViewer } = await import('./document-viewer/document-viewer');
    return appPageStack().push(({ close }) => <DocumentViewer file={file} close={close} />);
  },
  openCode: async (file: FileInfo) => {
    const { CodeViewer } = await import('./code-viewer/code-viewer');
    return appPageStack().push(({ close }) => <CodeViewer file={file} close={close} />);
  },
  openBook: async (file: FileInfo) => {
    const { ImmersiveTextViewer } = await import('./text-reader/immersive-text-viewer');
    return appPageStack().push(({ close }) => <ImmersiveTextViewer file={file} close={close} />);
  },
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
