import type { PixelBox } from './screen-picture';

// A drawing without a size of its own is shown at the size browsers give such images.
const defaultSize: PixelBox = { width: 300, height: 150 };

/**
 * The size of an SVG file, and the file typed as SVG. A worker cannot draw SVG, but an <img>
 * renders it safely (no scripts, no fetches) and sharply at any zoom, so it is only measured
 * here, on the page; the type makes the browser treat the bytes as SVG. Rejects when it is not
 * a drawing.
 */
export async function measureSvgPicture(file: Blob): Promise<PixelBox & { blob: Blob }> {
  const blob = new Blob([file], { type: 'image/svg+xml' });
  const url = URL.createObjectURL(blob);
  try {
    const image = new Image();
    image.src = url;
    await image.decode();
    const sized = image.naturalWidth > 0 && image.naturalHeight > 0;
    return {
      width: sized ? image.naturalWidth : defaultSize.width,
      height: sized ? image.naturalHeight : defaultSize.height,
      blob,
    };
  } finally {
    URL.revokeObjectURL(url);
  }
}
