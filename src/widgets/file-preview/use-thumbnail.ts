import { useEffect, useRef, useState } from 'react';
import type { FileInfo } from '../../models/file-info';
import { errorText, Exception } from '../../utils/exception';
import { FileTypeCategory, FileTypeUtils } from '../../utils/file-type-utils';
import { useFilePreviewServices, type FilePreviewServices } from './file-preview-services';
import { thumbnailKey, type Thumbnail } from './thumbnail-store';
import { log } from '../../utils/log';

export type ThumbnailKind = 'picture' | 'svg' | 'video';

/**
 * A loader's answer for bytes it cannot give now but may later (a locked entry, a read called
 * off): the cell keeps its symbol and nothing is remembered, so the next request reads again.
 */
export class NotReadableYet extends Error {
  constructor() {
    super('not readable yet');
    this.name = 'NotReadableYet';
  }
}

// Camera raw and design files are image files no browser decodes: not even worth reading.
const undecodable: ReadonlySet<string> = new Set('raw cr2 nef dng arw psd ai eps'.split(' '));

/** What kind of thumbnail a file can have, or undefined when its cell shows a symbol. */
export function thumbnailKind(
  file: FileInfo,
  category: FileTypeCategory = FileTypeUtils.getFileType(file.extension),
): ThumbnailKind | undefined {
  if (file.isDirectory) return undefined;
  const extension = file.extension.toLowerCase();
  switch (category) {
    case FileTypeCategory.image:
      if (extension === 'svg') return 'svg';
      return undecodable.has(extension) ? undefined : 'picture';
    case FileTypeCategory.video:
      return 'video';
    default:
      return undefined;
  }
}

async function makeThumbnail(
  kind: ThumbnailKind,
  path: string,
  loadBlob: (path: string) => Promise<Blob | undefined>,
  services: FilePreviewServices,
): Promise<Blob | null> {
  try {
    const blob = await loadBlob(path);
    if (blob === undefined) throw new Exception('无法读取文件');
    switch (kind) {
      case 'picture':
        return await services.makeImageThumbnail(blob);
      case 'svg':
        // Shown as it is: an <img> renders SVG safely (no scripts, no fetches) at any size, which
        // a worker cannot; the type makes the browser treat the bytes as SVG.
        return new Blob([blob], { type: 'image/svg+xml' });
      case 'video':
        return await services.makeVideoThumbnail(blob);
    }
  } catch (error) {
    if (error instanceof NotReadableYet) throw error;
    // A picture that will not decode is common and harmless; a video failing is worth a line.
    if (kind === 'video') log.error('生成视频缩略图失败: ' + errorText(error));
    return null;
  }
}

/**
 * The thumbnail of `file` as an object URL: undefined while it is being made (or when the file
 * has none), null when it cannot be made.
 */
export function useThumbnail(
  file: FileInfo,
  loadBlob: (path: string) => Promise<Blob | undefined>,
  category?: FileTypeCategory,
): Thumbnail | undefined {
  const services = useFilePreviewServices();
  const kind = thumbnailKind(file, category);
  const key = kind === undefined ? undefined : thumbnailKey(file);
  const path = file.path;

  // Callers often pass a fresh loader on every render; that must not restart the job and send
  // it to the back of the queue, so the job reads the loader through a ref when its turn comes.
  const loader = useRef(loadBlob);
  useEffect(() => {
    loader.current = loadBlob;
  });

  const [made, setMade] = useState<{ key: string; thumbnail: Thumbnail }>();

  useEffect(() => {
    if (kind === undefined || key === undefined) return undefined;
    if (services.store.peek(key) !== undefined) return undefined;
    let live = true;
    const request = services.store.request(key, () =>
      makeThumbnail(kind, path, (p) => loader.current(p), services),
    );
    request.promise.then(
      (thumbnail) => {
        if (live) setMade({ key, thumbnail });
      },
      () => {}, // cancelled: this cell is gone
    );
    return () => {
      live = false;
      request.release();
    };
  }, [key, kind, path, services]);

  if (key === undefined) return undefined;
  if (made?.key === key) return made.thumbnail;
  return services.store.peek(key);
}
