import type { FileInfo } from '../models/file-info';
import { ExternalOpener } from '../services/external-opener';
import { FileService } from '../services/file-service';
import { appPageStack } from '../widgets/page-stack';
import { CodeViewer } from './code-viewer/code-viewer';
import { DocumentViewer } from './document-viewer/document-viewer';
import { showExternalAppDialog } from './external-app-dialog';
import { showFileInfo } from './file-info-dialog';
import { FileViewerFactory, type ViewerPages } from './file-viewer-factory';
import { AudioPlayerViewer } from './audio-player/audio-player-viewer';
import { VideoPlayerViewer } from './video-player/video-player-viewer';
import { ViewerPage } from './viewer-page';

// Until a kind's viewer is in, its page shows the frame alone: name, back and information.
function interim(file: FileInfo, _siblings: readonly FileInfo[]): Promise<void> {
  return appPageStack().push(({ close }) => (
    <ViewerPage title={file.name} onBack={close} onInfo={() => void showFileInfo(file)}>
      {null}
    </ViewerPage>
  ));
}

/** Each built-in viewer as a page over the grid: a history entry, closed by back. */
export const viewerPages: ViewerPages = {
  openImage: (file: FileInfo, images: readonly FileInfo[]) => interim(file, images),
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
  // Until the reader is in, books open as plain text in the document viewer.
  openBook: (file: FileInfo) =>
    appPageStack().push(({ close }) => <DocumentViewer file={file} close={close} />),
};

let _appViewerFactory: FileViewerFactory | undefined;

/** The router over the browser's viewers, file system and share sheet; made when first asked. */
export function appViewerFactory(): FileViewerFactory {
  return (_appViewerFactory ??= new FileViewerFactory({
    exists: (path) => FileService.instance.exists(path),
    pages: viewerPages,
    confirmExternalOpen: showExternalAppDialog,
    openExternally: (path) => ExternalOpener.instance.openFile(path),
  }));
}
