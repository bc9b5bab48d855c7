import { Exception } from '../../utils/exception';

export interface VideoThumbnailOptions {
  /** Width of the thumbnail at most, in pixels; the height follows the picture's shape. */
  maxWidth?: number;
  /** How long the video may take to show its first frame before it counts as broken. */
  timeoutMs?: number;
}

/**
 * A PNG of a video's first frame. Needs the page (a <video> cannot live in a worker); the
 * element and its object URL are let go however it ends, time-out included.
 */
export async function makeVideoThumbnail(
  blob: Blob,
  { maxWidth = 128, timeoutMs = 10_000 }: VideoThumbnailOptions = {},
): Promise<Blob> {
  const url = URL.createObjectURL(blob);
  const video = document.createElement('video');
  video.muted = true;
  video.playsInline = true;
  video.preload = 'metadata';
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    await new Promise<void>((resolve, reject) => {
      timer = setTimeout(() => reject(new Exception('视频加载超时')), timeoutMs);
      const whenFrameReady = () => {
        if (video.readyState >= video.HAVE_CURRENT_DATA) resolve();
      };
      video.addEventListener('loadeddata', whenFrameReady);
      video.addEventListener('seeked', whenFrameReady);
      // Some browsers stop at the metadata; asking for time 0 makes them fetch the first frame.
      video.addEventListener('loadedmetadata', () => {
        video.currentTime = 0;
      });
      video.addEventListener('error', () => {
        const error = video.error;
        reject(
          error?.message ? error : new Exception(`视频无法解码（错误码 ${error?.code ?? '?'}）`),
        );
      });
      video.src = url;
    });
    return await drawFrame(video, maxWidth);
  } finally {
    clearTimeout(timer);
    video.removeAttribute('src');
    video.load();
    URL.revokeObjectURL(url);
  }
}

function drawFrame(video: HTMLVideoElement, maxWidth: number): Promise<Blob> {
  const { videoWidth, videoHeight } = video;
  if (videoWidth === 0 || videoHeight === 0) throw new Exception('视频没有画面');
  const width = Math.min(maxWidth, videoWidth);
  const height = Math.max(1, Math.round((width * videoHeight) / videoWidth));
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (context === null) throw new Exception('无法创建画布');
  // A frame many times larger than the thumbnail aliases badly at the default quality.
  context.imageSmoothingQuality = 'high';
  context.drawImage(video, 0, 0, width, height);
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (png) => (png ? resolve(png) : reject(new Exception('无法导出缩略图'))),
      'image/png',
    ),
  );
}
