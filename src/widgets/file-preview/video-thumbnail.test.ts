// @vitest-environment happy-dom
import { afterEach, expect, it, vi } from 'vitest';
import { errorText } from '../../utils/exception';
import { makeVideoThumbnail } from './video-thumbnail';
import { itemAt } from '../../utils/test-support/item-at';

// Puts the real URL and document functions back after the spies.
afterEach(() => vi.restoreAllMocks());

it('gives up on a video that never shows a frame and lets its element and URL go', async () => {
  // happy-dom never loads media, which is exactly a video that hangs.
  const created = vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:clip');
  const revoked = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
  // This spy only records and still calls through, so the element made can be inspected
  // afterwards.
  const make = vi.spyOn(document, 'createElement');

  // The catch turns the rejection into a value to inspect; 20 ms replaces the default wait of ten
  // seconds.
  const failure = await makeVideoThumbnail(new Blob(['clip']), { timeoutMs: 20 }).catch(
    (error: unknown) => error,
  );

  expect(errorText(failure)).toBe('Exception: 视频加载超时');
  const video = itemAt(make.mock.results, 0).value as HTMLVideoElement;
  expect(video.tagName).toBe('VIDEO');
  expect([video.muted, video.playsInline, video.preload]).toEqual([true, true, 'metadata']);
  // The source is removed in the `finally` block, so it is gone by the time the promise has
  // settled.
  expect(video.hasAttribute('src')).toBe(false);
  expect(revoked).toHaveBeenCalledWith(itemAt(created.mock.results, 0).value);
});
