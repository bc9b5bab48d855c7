/*
 * Runs the loader against a fake reader and a fake decoder, so no real picture is decoded. The
 * reader knows every path except those ending in "gone.jpg", and the decoder returns whatever
 * result the test passed to `load`.
 */
import { describe, expect, it } from 'vitest';
import { FileInfo } from '../../models/file-info';
import { errorText } from '../../utils/exception';
import { galleryPictureLoader } from './gallery-picture';
import type { ScreenPicture } from './screen-picture';

/**
 * The extension keeps its case, so "big.JPG" yields "JPG".
 */
const picture = (name: string) =>
  new FileInfo(name, `/documents/Pelmo/${name}`, 10, new Date(0), false, name.split('.').pop()!);
const screen = { width: 1024, height: 2069 };

describe('galleryPictureLoader', () => {
  const file = new Blob(['bytes']);
  // One entry per decode, shared by the whole suite: true when the decoder was told to keep the
  // file as it is.
  const calls: boolean[] = [];
  const load = (decoded: ScreenPicture) =>
    galleryPictureLoader(
      async (path) => (path.endsWith('gone.jpg') ? undefined : file),
      async (_blob, box, keepFile) => {
        expect(box).toEqual(screen);
        calls.push(keepFile);
        return decoded;
      },
      () => screen,
    );

  it('shows a big photo from its screen copy and keeps the file for zooming in', async () => {
    const copy = new Blob(['copy']);
    const loaded = await load({ width: 4000, height: 3000, shrunk: { blob: copy, width: 1024 } })(
      picture('big.JPG'),
    );
    expect(loaded).toEqual({
      width: 4000,
      height: 3000,
      view: copy,
      viewWidth: 1024,
      detail: file,
    });
  });

  it('shows a picture that fits the screen as it is, and keeps a GIF moving', async () => {
    const small = load({ width: 300, height: 200 });
    expect(await small(picture('small.png'))).toEqual({
      width: 300,
      height: 200,
      view: file,
      viewWidth: 300,
    });
    // The decode of small.png has already added an entry, so the list is emptied before the two
    // calls compared below.
    calls.length = 0;
    await small(picture('moving.gif'));
    await small(picture('still.png'));
    expect(calls).toEqual([true, false]);
  });

  it('fails for a file that cannot be read', async () => {
    // Turns the rejection into a value, so its text can be checked.
    const failure = await load({ width: 1, height: 1 })(picture('gone.jpg')).catch((e) => e);
    expect(errorText(failure)).toBe('Exception: 无法读取文件');
  });
});
