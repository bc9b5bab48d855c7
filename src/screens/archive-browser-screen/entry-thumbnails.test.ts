/*
 * Exercises the picture reader and the per-archive view of a thumbnail store against fakes, so no
 * archive is opened. A helper builds a reader over one archive and one entry and hands back the
 * mocks, letting a test check both the answer and whether an extraction was started. The table of
 * cases walks the reader's refusals by size, type and archive format; the other reader tests
 * follow the password, the clean-up and a failed extraction. The last test needs only a store that
 * remembers keys.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ArchiveListEntry } from '../../models/archive-listing';
import { CompressionTask } from '../../models/compression-task';
import { FileInfo } from '../../models/file-info';
import { NotReadableYet } from '../../widgets/file-preview/use-thumbnail';
import {
  entryPictureReader,
  largestArchivePassedOver,
  largestPictureShown,
  thumbnailsOf,
} from './entry-thumbnails';

const MiB = 1024 * 1024;
/**
 * One byte past the limit, which is inclusive: the smallest archive for which the format and the
 * packed size decide.
 */
const big = largestArchivePassedOver + 1;

const archiveFile = (name: string, size: number, modified = 1) =>
  new FileInfo(name, `/documents/Pelmo/${name}`, size, new Date(modified), false, '');

function readerOver(archive: FileInfo, entry: ArchiveListEntry, password?: string) {
  const extracted = new Blob(['picture bytes'], { type: 'image/png' });
  // Writes nothing, but echoes the target into the completed task, since the reader looks for the
  // picture under the task's targetPath.
  const decompressFile = vi.fn(async (source: string, target: string) =>
    CompressionTask.start({
      type: 'decompress',
      sourcePath: source,
      targetPath: target,
    }).complete(),
  );
  // Answers the same blob for every path, so a wrong path shows only in the assertions on the
  // calls.
  const fileService = {
    getFileBlob: vi.fn(async () => extracted),
    deleteFile: vi.fn(async () => true),
  };
  const read = entryPictureReader({
    archive,
    compressionService: { decompressFile } as never,
    fileService,
    entryOf: (path) => (path === entry.path ? entry : undefined),
    password: () => password,
  });
  return { read: () => read(entry.path), decompressFile, fileService };
}

/**
 * Has no packedSize by default, which in a big 7z means the entry cannot be reached alone; cases
 * that need it set it.
 */
const picture = (fields: Partial<ArchiveListEntry> = {}): ArchiveListEntry => ({
  path: 'pics/cat.png',
  folder: false,
  size: 100_000,
  encrypted: false,
  ...fields,
});

describe('entryPictureReader', () => {
  it('takes the picture out alone, with the password known, and removes what it took out', async () => {
    const { read, decompressFile, fileService } = readerOver(
      archiveFile('pics.zip', 1000),
      picture({ encrypted: true }),
      'sesame',
    );

    const blob = await read();

    expect(await blob?.text()).toBe('picture bytes');
    expect(blob?.type).toBe('image/png');
    expect(decompressFile).toHaveBeenCalledWith(
      '/documents/Pelmo/pics.zip',
      expect.stringMatching(/^\/tmp\/archive-view\/thumbnail-/),
      { only: ['pics/cat.png'], password: 'sesame' },
    );
    // The folder name ends in the time and a running number, so it is taken from the call rather
    // than predicted.
    const target = decompressFile.mock.calls[0]![1];
    expect(fileService.getFileBlob).toHaveBeenCalledWith(`${target}/pics/cat.png`);
    expect(fileService.deleteFile).toHaveBeenCalledWith(target);
  });

  // The sizes pair up around the limits: a TAR.GZ of exactly 32 MiB is read, one byte more is not,
  // even with a packed size given, because that counts only for 7-Zip's formats.
  it.each<[string, FileInfo, ArchiveListEntry, boolean]>([
    ['a ZIP of any size', archiveFile('pics.zip', 4 * big), picture(), true],
    [
      'an entry packed alone in a big 7z',
      archiveFile('a.7z', big),
      picture({ packedSize: 9 }),
      true,
    ],
    ['an entry of a big 7z solid block', archiveFile('a.7z', big), picture(), false],
    ['a volume set read by 7-Zip', archiveFile('a.7z.001', big), picture({ packedSize: 9 }), true],
    ['a small TAR.GZ', archiveFile('a.tar.gz', largestArchivePassedOver), picture(), true],
    ['a big TAR.GZ', archiveFile('a.tar.gz', big), picture({ packedSize: 9 }), false],
    ['a big plain TAR', archiveFile('a.tar', big), picture(), false],
    [
      'a picture over the size shown',
      archiveFile('pics.zip', 1000),
      picture({ size: largestPictureShown + 1 }),
      false,
    ],
    ['a picture of exactly that size', archiveFile('a.zip', 1), picture({ size: 8 * MiB }), true],
    ['a file that is no picture', archiveFile('a.zip', 1), picture({ path: 'notes.txt' }), false],
    ['a folder', archiveFile('a.zip', 1), picture({ path: 'x.png', folder: true, size: 0 }), false],
  ])('%s: read %s', async (_, archive, entry, reads) => {
    const { read, decompressFile } = readerOver(archive, entry);
    const blob = await read();
    expect(blob !== undefined).toBe(reads);
    // An undefined answer alone could also follow a failed extraction; the count proves a refused
    // entry cost none.
    expect(decompressFile).toHaveBeenCalledTimes(reads ? 1 : 0);
  });

  it('leaves an encrypted picture unread until a password is known, and remembers nothing', async () => {
    const { read, decompressFile } = readerOver(
      archiveFile('a.zip', 1),
      picture({ encrypted: true }),
    );
    // It must reject with this class, not answer undefined, which would mean the entry has no
    // picture to show.
    await expect(read()).rejects.toBeInstanceOf(NotReadableYet);
    expect(decompressFile).not.toHaveBeenCalled();
  });

  it('answers nothing, and has nothing to remove, when the extraction fails', async () => {
    const { read, decompressFile, fileService } = readerOver(archiveFile('a.7z', 1), picture());
    // Replaces the behaviour of the mock the reader already holds. The failed status returns
    // before the block whose finally deletes the folder.
    decompressFile.mockImplementation(async (source: string, target: string) =>
      CompressionTask.start({ type: 'decompress', sourcePath: source, targetPath: target }).fail(
        'Data Error',
      ),
    );
    expect(await read()).toBeUndefined();
    expect(fileService.deleteFile).not.toHaveBeenCalled();
  });
});

describe('thumbnailsOf', () => {
  it('keeps each version of an archive apart in the one store', async () => {
    const made: string[] = [];
    // Records a key as made at once and never calls make, so peek finds a picture only under the
    // identical prefixed key.
    const store = {
      peek: (key: string) => (made.includes(key) ? 'blob:x' : undefined),
      request: (key: string) => {
        made.push(key);
        return { promise: Promise.resolve('blob:x'), release() {} };
      },
    };
    const make = async () => null;
    thumbnailsOf(archiveFile('a.zip', 10, 1), store).request('cat.png', make);
    // A second wrapper over an equal archive finds the key, so it depends on the file's fields and
    // not on the object.
    expect(thumbnailsOf(archiveFile('a.zip', 10, 1), store).peek('cat.png')).toBe('blob:x');
    expect(thumbnailsOf(archiveFile('a.zip', 10, 2), store).peek('cat.png')).toBeUndefined();
    expect(thumbnailsOf(archiveFile('b.zip', 10, 1), store).peek('cat.png')).toBeUndefined();
  });
});
