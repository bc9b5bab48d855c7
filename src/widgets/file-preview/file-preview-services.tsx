import { createContext, useContext, type ReactNode } from 'react';
import { ThumbnailStore } from './thumbnail-store';
import { makeVideoThumbnail } from './video-thumbnail';
import { workerImageThumbnailer, type ImageThumbnailer } from './worker-image-thumbnailer';

/** What the icons ask of a store: a store itself, or a part of one under keys of its own. */
export type ThumbnailSource = Pick<ThumbnailStore, 'peek' | 'request'>;

/** Where the grid's icons get their thumbnails from: one store, one maker per kind of file. */
export interface FilePreviewServices {
  store: ThumbnailSource;
  makeImageThumbnail: ImageThumbnailer;
  makeVideoThumbnail: (blob: Blob) => Promise<Blob>;
}

let shared: FilePreviewServices | undefined;

// One store for the whole app, made on first use, so every grid and every re-render shares
// the thumbnails already made.
function sharedServices(): FilePreviewServices {
  shared ??= {
    store: new ThumbnailStore(),
    makeImageThumbnail: workerImageThumbnailer(),
    makeVideoThumbnail: (blob) => makeVideoThumbnail(blob),
  };
  return shared;
}

const FilePreviewContext = createContext<FilePreviewServices | null>(null);

/** Gives the icons below other thumbnail makers, a fresh store, or both. */
export function FilePreviewProvider({
  value,
  children,
}: {
  value: FilePreviewServices;
  children: ReactNode;
}) {
  return <FilePreviewContext.Provider value={value}>{children}</FilePreviewContext.Provider>;
}

export function useFilePreviewServices(): FilePreviewServices {
  return useContext(FilePreviewContext) ?? sharedServices();
}
