// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FileInfo } from '../models/file-info';
import { FilePreviewIcon } from './file-preview-icon';
import { LightLook } from './test-support/light-look';
import {
  FilePreviewProvider,
  type FilePreviewServices,
} from './file-preview/file-preview-services';
import { ThumbnailStore } from './file-preview/thumbnail-store';
import { itemAt } from '../utils/test-support/item-at';

/**
 * The extension is the text after the last dot with its case kept: 'backup.ZIP' gives 'ZIP',
 * 'README' gives ''. The size is the same for all entries, so two versions of one file differ by
 * `modified` alone.
 */
const entry = (name: string, { modified = 1, isDirectory = false } = {}) => {
  const dot = name.lastIndexOf('.');
  return new FileInfo(
    name,
    `/documents/Pelmo/${name}`,
    100,
    new Date(modified),
    isDirectory,
    isDirectory || dot < 0 ? '' : name.slice(dot + 1),
  );
};

/** Fake makers over a fresh store, so no test sees another's thumbnails or needs a browser. */
function services(overrides: Partial<FilePreviewServices> = {}): FilePreviewServices {
  let next = 0;
  return {
    store: new ThumbnailStore({
      // The URL carries a running number and the blob's type, so a test can read from `src` which
      // blob is on show: the first picture thumbnail gives 'blob:thumb/1/image/webp'.
      createUrl: (blob) => `blob:thumb/${++next}/${blob.type}`,
      revokeUrl: () => {},
    }),
    makeImageThumbnail: vi.fn(async () => new Blob(['small'], { type: 'image/webp' })),
    makeVideoThumbnail: vi.fn(async () => new Blob(['frame'], { type: 'image/png' })),
    ...overrides,
  };
}

/**
 * Not a real picture, which is enough for the fake makers since they ignore their input. The blob
 * has no type of its own.
 */
const bytes = () => new Blob(['bytes']);

const findImg = (container: HTMLElement) =>
  waitFor(() => {
    const img = container.querySelector('img');
    // `waitFor` tries again as long as its callback throws; returning null would end the wait at
    // once.
    if (img === null) throw new Error('no thumbnail yet');
    return img;
  });

function show(
  file: FileInfo,
  value: FilePreviewServices,
  loadBlob: (path: string) => Promise<Blob | undefined> = async () => bytes(),
) {
  return render(
    <LightLook>
      <FilePreviewProvider value={value}>
        <FilePreviewIcon file={file} loadBlob={loadBlob} />
      </FilePreviewProvider>
    </LightLook>,
  );
}

// Unmounting keeps the `document`-wide image query below from finding an earlier test's thumbnail,
// and restoring gives `console.error` back after the tests that silence it.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('FilePreviewIcon', () => {
  // MUI icons carry their component's name as `data-testid`, which the second column looks up.
  it.each([
    ['Photos', 'FolderIcon', '#3B82F6'],
    ['report.pdf', 'DescriptionIcon', '#3B82F6'],
    ['song.mp3', 'MusicNoteIcon', '#8B5CF6'],
    ['backup.ZIP', 'FolderZipIcon', '#F59E0B'],
    ['app.apk', 'FolderZipIcon', '#F59E0B'], // an archive first, like everywhere else
    ['main.dart', 'CodeIcon', '#10B981'],
    ['setup.exe', 'InstallMobileIcon', '#06B6D4'],
    ['debug.log', 'SettingsIcon', '#6B7280'],
    ['slides.pptx', 'InsertDriveFileIcon', '#9CA3AF'],
    ['README', 'InsertDriveFileIcon', '#9CA3AF'],
    ['shot.cr2', 'ImageIcon', '#EC4899'], // no browser decodes camera raw
  ])('shows %s as its kind’s symbol without reading it', (name, testId, color) => {
    const loadBlob = vi.fn(async () => bytes());
    const value = services();
    // 'Photos' and 'README' both lack an extension; the directory flag is what separates the
    // folder from the unknown file.
    const file = name === 'Photos' ? entry(name, { isDirectory: true }) : entry(name);
    const { container, getByTestId } = show(file, value, loadBlob);
    const icon = getByTestId(testId);
    expect(getComputedStyle(icon).color.toUpperCase()).toBe(color);
    expect(getComputedStyle(icon).fontSize).toBe('64px');
    expect(container.firstElementChild?.getAttribute('aria-hidden')).toBe('true');
    expect(container.textContent).toBe('');
    expect(loadBlob).not.toHaveBeenCalled();
  });

  it('shows a picture’s thumbnail, made from the file’s own bytes, as a decorative image', async () => {
    const value = services();
    const file = bytes();
    const { container, getByTestId } = show(entry('cat.jpg'), value, async () => file);
    expect(getByTestId('ImageIcon')).toBeTruthy(); // until the thumbnail is ready

    const img = await findImg(container);
    // Number 1 is the first URL this store made, and the WebP type is that of the fake maker's
    // result, not of the untyped file.
    expect(img.getAttribute('src')).toBe('blob:thumb/1/image/webp');
    expect(img.getAttribute('alt')).toBe('');
    expect(getComputedStyle(img).borderRadius).toBe('8px');
    expect(getComputedStyle(img).objectFit).toBe('cover');
    expect(container.querySelector('[data-testid="PlayArrowIcon"]')).toBeNull();
    expect(value.makeImageThumbnail).toHaveBeenCalledWith(file);
  });

  it('shows an SVG from its own bytes, and the picture symbol if the <img> cannot draw it', async () => {
    const value = services();
    const { container, findByTestId } = show(entry('logo.svg'), value);
    const img = await findImg(container);
    // The loaded blob has no type, so the one seen here was added on the way to the store. An
    // <img> needs it to draw an SVG from a blob URL.
    expect(img.getAttribute('src')).toBe('blob:thumb/1/image/svg+xml');
    expect(value.makeImageThumbnail).not.toHaveBeenCalled();

    // The error is fired by hand; the component then remembers this URL as broken and falls back
    // to the symbol.
    fireEvent.error(img);
    expect(await findByTestId('ImageIcon')).toBeTruthy();
    expect(container.querySelector('img')).toBeNull();
  });

  it('shows a video’s first frame with a centred play badge', async () => {
    const value = services();
    const { container, getByTestId } = show(entry('clip.mp4'), value);
    expect(getByTestId('VideocamIcon')).toBeTruthy();

    const img = await findImg(container);
    expect(img.getAttribute('src')).toBe('blob:thumb/1/image/png');
    const play = getByTestId('PlayArrowIcon');
    const badge = play.parentElement!;
    // Both sizes follow from the default cell of 64 pixels: the symbol is 64 × 0.2 = 12.8 and the
    // badge 64 × 0.3 = 19.2.
    expect(getComputedStyle(play).fontSize).toBe('12.8px');
    expect(getComputedStyle(play).color).toMatch(/^(#fff(fff)?|rgb\(255, 255, 255\))$/i);
    expect(getComputedStyle(badge).width).toBe('19.2px');
    expect(getComputedStyle(badge).borderRadius).toBe('50%');
    expect(getComputedStyle(badge).backgroundColor).toBe('rgba(0, 0, 0, 0.6)');
  });

  // Each row holds the words for the test's title, the loader, and the makers to replace. In the
  // first two rows reading fails; in the last it succeeds and both makers reject.
  const unreadable: ReadonlyArray<
    [string, (path: string) => Promise<Blob | undefined>, Partial<FilePreviewServices>]
  > = [
    ['the file cannot be read', async () => undefined, {}],
    ['reading it fails', () => Promise.reject(new Error('NotFoundError')), {}],
    [
      'it cannot be decoded',
      async () => bytes(),
      {
        makeImageThumbnail: () =>
          Promise.reject(new DOMException('bad image', 'InvalidStateError')),
        makeVideoThumbnail: () => Promise.reject(new Error('DEMUXER_ERROR_COULD_NOT_OPEN')),
      },
    ],
  ];

  it.each(unreadable)(
    'keeps the default symbol when %s: silently for a picture, logged for a video',
    async (_, loadBlob, overrides) => {
      const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
      const value = services(overrides);
      const picture = show(entry('broken.jpg'), value, loadBlob);
      const video = show(entry('broken.webm'), value, loadBlob);
      // Two cells fail but one call is expected, the video's, since a picture fails silently.
      await waitFor(() => expect(errors).toHaveBeenCalledTimes(1));
      // A zero timer fires after the promise callbacks already pending, so the picture's failure
      // can settle too, and `act` applies the resulting state updates before the symbols are
      // checked.
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));

      expect(picture.getByTestId('ImageIcon')).toBeTruthy();
      expect(video.getByTestId('VideocamIcon')).toBeTruthy();
      expect(document.querySelector('img')).toBeNull();
      // The `\S` demands a reason after the colon, whatever its wording.
      expect(itemAt(errors.mock.calls, 0)[0]).toMatch(/^生成视频缩略图失败: \S/);
    },
  );

  it('logs the reason a video failed in the app’s own words', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The loader answers undefined instead of rejecting, so the logged reason has to come from the
    // app and not from a browser error.
    show(entry('clip.mov'), services(), async () => undefined);
    await waitFor(() =>
      expect(errors).toHaveBeenCalledWith('生成视频缩略图失败: Exception: 无法读取文件'),
    );
  });

  it('reuses a thumbnail when a cell comes back, and makes a new one for a changed file', async () => {
    const value = services();
    const first = show(entry('cat.png'), value);
    const url = (await findImg(first.container)).getAttribute('src');
    first.unmount();

    // Scrolled back: the picture is there at once, with no new decode.
    const again = show(entry('cat.png'), value);
    // Read without `waitFor` on purpose: the picture must be there right after mounting. The entry
    // is a new object with the same contents, and `value` is what both renders share.
    expect(again.container.querySelector('img')?.getAttribute('src')).toBe(url);

    // The root element is now the provider instead of `LightLook`, so React mounts the cell anew;
    // the store in `value` carries over.
    again.rerender(
      <FilePreviewProvider value={value}>
        <FilePreviewIcon file={entry('cat.png', { modified: 2 })} loadBlob={async () => bytes()} />
      </FilePreviewProvider>,
    );
    await waitFor(() =>
      expect(again.container.querySelector('img')?.getAttribute('src')).not.toBe(url),
    );
    // One call for each version of the file; the cell that came back added none.
    expect(value.makeImageThumbnail).toHaveBeenCalledTimes(2);
  });

  it('reads nothing for a cell that left before its turn, and keeps a re-rendered cell’s place', async () => {
    // Each call of the maker parks its `resolve` here, so with a concurrency of 1 the only slot
    // stays taken until the test finishes that thumbnail.
    const finishers: Array<(thumbnail: Blob) => void> = [];
    const value = services({
      store: new ThumbnailStore({ concurrency: 1, createUrl: () => 'blob:x', revokeUrl: () => {} }),
      makeImageThumbnail: vi.fn(() => new Promise<Blob>((resolve) => finishers.push(resolve))),
    });
    const reads: string[] = [];
    const cell = (name: string) => (
      <FilePreviewProvider value={value}>
        <FilePreviewIcon
          file={entry(name)}
          loadBlob={async (path) => {
            reads.push(path.slice(path.lastIndexOf('/') + 1));
            return bytes();
          }}
        />
      </FilePreviewProvider>
    );
    // The cells are separate React roots but share `value`, and so one queue: a.jpg takes the slot
    // while the others wait in order.
    const cells = ['a.jpg', 'b.jpg', 'c.jpg', 'd.jpg'].map((name) => render(cell(name)));
    itemAt(cells, 1).unmount(); // scrolled away while waiting
    itemAt(cells, 2).rerender(cell('c.jpg')); // a parent re-render hands over a fresh loader

    // Three rounds for four cells, because b.jpg never reaches the maker. Finishing a.jpg lets
    // c.jpg start, and finishing that one lets d.jpg start.
    for (let done = 1; done <= 3; done++) {
      await waitFor(() => expect(finishers).toHaveLength(done));
      itemAt(finishers, done - 1)(new Blob());
    }
    await waitFor(() => expect(itemAt(cells, 3).container.querySelector('img')).not.toBeNull());
    // Had the re-render put c.jpg at the back of the queue, d.jpg would have been read before it.
    expect(reads).toEqual(['a.jpg', 'c.jpg', 'd.jpg']);
  });
});
