// Runs in the thumbnail worker, and on the page only where that worker cannot start.
import { encodeBitmap } from '../../utils/encode-bitmap';
import { Exception } from '../../utils/exception';

/** Edge of a thumbnail in device pixels: twice the 64-pixel cell, for crisp screens. */
const thumbnailEdge = 128;

/** The centred square of a width × height picture: the part a cover-fitted square shows. */
function coverSquare(width: number, height: number): { x: number; y: number; side: number } {
  const side = Math.min(width, height);
  return { x: Math.floor((width - side) / 2), y: Math.floor((height - side) / 2), side };
}

/**
 * A small square WebP (PNG where WebP cannot be written) of a picture file, cropped as the cell
 * shows it. Rejects when the browser cannot decode the picture.
 */
export async function makeImageThumbnail(blob: Blob, edge = thumbnailEdge): Promise<Blob> {
  // The source size is needed for the crop; the whole picture is decoded only for as long as
  // the downscale takes.
  const full = await createImageBitmap(blob);
  let small: ImageBitmap;
  try {
    const { x, y, side } = coverSquare(full.width, full.height);
    if (side === 0) throw new Exception('图片没有内容');
    const out = Math.min(edge, side);
    small = await createImageBitmap(full, x, y, side, side, {
      resizeWidth: out,
      resizeHeight: out,
      resizeQuality: 'medium',
    });
  } finally {
    full.close();
  }
  try {
    return await encode(small);
  } finally {
    small.close();
  }
}

function encode(bitmap: ImageBitmap): Promise<Blob> {
  return encodeBitmap(bitmap, 'image/webp', 0.85, '无法导出缩略图');
}
