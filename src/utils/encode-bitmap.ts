import { Exception } from './exception';

/**
 * Writes a bitmap as a `type` image at `quality`, on an OffscreenCanvas where there is one (in a
 * worker there is nothing else), else on a page canvas. `failText` is the error when the
 * browser cannot write it.
 */
export async function encodeBitmap(
  bitmap: ImageBitmap,
  type: string,
  quality: number,
  failText: string,
): Promise<Blob> {
  if (typeof OffscreenCanvas !== 'undefined') {
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d');
    if (context === null) throw new Exception('无法创建画布');
    context.drawImage(bitmap, 0, 0);
    return canvas.convertToBlob({ type, quality });
  }
  const canvas = document.createElement('canvas');
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  const context = canvas.getContext('2d');
  if (context === null) throw new Exception('无法创建画布');
  context.drawImage(bitmap, 0, 0);
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Exception(failText))),
      type,
      quality,
    ),
  );
}
