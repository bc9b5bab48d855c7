// Loaded into a blank page of the dev server by the end-to-end test: renders a grid of icons
// with the app's real thumbnail makers (the picture worker, the <video> frame grabber), and
// notes when each one has settled so the test knows when to look.
import { createRoot } from 'react-dom/client';
import { FileInfo } from '../../../models/file-info';
import { FilePreviewIcon } from '../../file-preview-icon';
import { FilePreviewProvider, type FilePreviewServices } from '../file-preview-services';
import { ThumbnailStore } from '../thumbnail-store';
import { makeVideoThumbnail } from '../video-thumbnail';
import { workerImageThumbnailer } from '../worker-image-thumbnailer';

export interface HarnessCell {
  name: string;
  /** The file's bytes; none means the file cannot be read. */
  blob?: Blob;
  isDirectory?: boolean;
}

export interface Harness {
  /** How many thumbnails have been made or have failed so far. */
  settled(): number;
  unmount(): void;
}

export function showIcons(container: HTMLElement, cells: readonly HarnessCell[]): Harness {
  let settled = 0;
  const track = (make: (blob: Blob) => Promise<Blob>) => (blob: Blob) => {
    const made = make(blob);
    made.then(
      () => (settled += 1),
      () => (settled += 1),
    );
    return made;
  };
  const services: FilePreviewServices = {
    store: new ThumbnailStore(),
    makeImageThumbnail: track(workerImageThumbnailer()),
    makeVideoThumbnail: track((blob) => makeVideoThumbnail(blob)),
  };
  const blobs = new Map(cells.map((cell) => [`/documents/Pelmo/${cell.name}`, cell.blob]));
  const loadBlob = async (path: string) => blobs.get(path);
  const modified = new Date(2024, 0, 1);

  const root = createRoot(container);
  root.render(
    <FilePreviewProvider value={services}>
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: 'repeat(4, 1fr)',
          gap: 16,
          padding: 16,
          fontFamily: 'sans-serif',
        }}
      >
        {cells.map((cell) => {
          const dot = cell.name.lastIndexOf('.');
          const file = new FileInfo(
            cell.name,
            `/documents/Pelmo/${cell.name}`,
            cell.blob?.size ?? 0,
            modified,
            cell.isDirectory ?? false,
            cell.isDirectory || dot < 0 ? '' : cell.name.slice(dot + 1).toLowerCase(),
          );
          return (
            <figure
              key={cell.name}
              data-cell={cell.name}
              style={{
                margin: 0,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                gap: 6,
              }}
            >
              <FilePreviewIcon file={file} loadBlob={loadBlob} />
              <figcaption style={{ fontSize: 12, color: '#374151' }}>{cell.name}</figcaption>
            </figure>
          );
        })}
      </div>
    </FilePreviewProvider>,
  );
  return { settled: () => settled, unmount: () => root.unmount() };
}
