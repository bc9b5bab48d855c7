import type { FileInfo } from '../../models/file-info';
import { Exception } from '../../utils/exception';
import type { PixelBox } from './screen-picture';
import { measureSvgPicture } from './svg-picture';
import type { PictureDecoder } from './worker-picture-decoder';

/** A picture ready for the gallery. */
export interface GalleryPicture {
  /** The picture's own size: what the information dialog shows and zoom is measured in. */
  readonly width: number;
  readonly height: number;
  /** What is shown at the fitting scale, and its width in pixels. */
  readonly view: Blob;
  readonly viewWidth: number;
  /** The file itself, for a `view` shrunk to the screen: the browser reads it only to zoom in. */
  readonly detail?: Blob;
}

/** Reads a picture file and makes it ready to show; rejects when it cannot be read or decoded. */
export type GalleryPictureLoader = (file: FileInfo) => Promise<GalleryPicture>;

/**
 * Pictures are decoded off the page and shrunk to `screen()` (device pixels); SVG is measured
 * on the page and drawn as it is, and a GIF keeps its motion.
 */
export function galleryPictureLoader(
  readFile: (path: string) => Promise<Blob | undefined>,
  decode: PictureDecoder,
  screen: () => PixelBox,
): GalleryPictureLoader {
  return async (file) => {
    const blob = await readFile(file.path);
    if (blob === undefined) throw new Exception('无法读取文件');
    const extension = file.extension.toLowerCase();
    if (extension === 'svg') {
      const svg = await measureSvgPicture(blob);
      return { width: svg.width, height: svg.height, view: svg.blob, viewWidth: svg.width };
    }
    const { width, height, shrunk } = await decode(blob, screen(), extension === 'gif');
    if (shrunk === undefined) return { width, height, view: blob, viewWidth: width };
    return { width, height, view: shrunk.blob, viewWidth: shrunk.width, detail: blob };
  };
}
