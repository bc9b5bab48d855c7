// Runs in the picture worker, and on the page only where that worker cannot start.
import { encodeBitmap } from '../../utils/encode-bitmap';
import { Exception } from '../../utils/exception';

/** A size in pixels. */
export interface PixelBox {
  readonly width: number;
  readonly height: number;
}

/**
 * A decoded picture: its own size and, when the file is bigger than the screen can show, a copy
 * drawn at the size that fits the screen. Without `shrunk`, the file is shown as it is.
 */
export interface ScreenPicture extends PixelBox {
  readonly shrunk?: { readonly blob: Blob; readonly width: number };
}

/** How far a width × height picture must shrink to fit inside `box`; 1 when it already fits. */
function shrinkToFit(width: number, height: number, box: PixelBox): number {
  return Math.min(1, box.width / width, box.height / height);
}

/**
 * Decodes a picture file and, when it is larger than `box` (the screen in device pixels),
 * draws it at the size that fits the box. `keepFile` keeps the file itself for pictures whose
 * motion a still copy would lose (GIF). Rejects when the picture cannot be decoded.
 */
export async function makeScreenPicture(
  file: Blob,
  box: PixelBox,
  keepFile = false,
): Promise<ScreenPicture> {
  const full = await createImageBitmap(file);
  const { width, height } = full;
  let small: ImageBitmap;
  try {
    if (width === 0 || height === 0) throw new Exception('图片没有内容');
    const scale = shrinkToFit(width, height, box);
    if (scale === 1 || keepFile) return { width, height };
    small = await createImageBitmap(full, {
      resizeWidth: Math.max(1, Math.round(width * scale)),
      resizeHeight: Math.max(1, Math.round(height * scale)),
      resizeQuality: 'high',
    });
  } finally {
    full.close();
  }
  try {
    const type = (await isJpeg(file)) ? 'image/jpeg' : 'image/png';
    return { width, height, shrunk: { blob: await encode(small, type), width: small.width } };
  } finally {
    small.close();
  }
}

/** A JPEG has no transparency to keep. */
async function isJpeg(file: Blob): Promise<boolean> {
  const start = new Uint8Array(await file.slice(0, 3).arrayBuffer());
  return start[0] === 0xff && start[1] === 0xd8 && start[2] === 0xff;
}

// A photo's copy is written as JPEG, ten times quicker than WebP; anything that may be
// transparent as PNG, which keeps it.
function encode(bitmap: ImageBitmap, type: 'image/jpeg' | 'image/png'): Promise<Blob> {
  return encodeBitmap(bitmap, type, 0.92, '无法导出图片');
}
