import { describe, expect, it } from 'vitest';
import { archiveFileName, extractionFolderName, readerExtensionOf } from './archive-name';

describe('compressed TAR names', () => {
  it.each([
    ['project.tar.gz', '.gz', 'project'],
    ['b.tgz', '.gz', 'b'],
    // Any case reads; the folder's name drops only an extension as the app writes it.
    ['b.TGZ', '.gz', 'b.TGZ'],
    ['c.tar.bz2', '.bz2', 'c'],
    ['c.tbz2', '.bz2', 'c'],
    ['d.txz', '.xz', 'd'],
    // A bare .gz may hold a TAR or one file; either way it reads as GZip, into "log".
    ['log.gz', '.gz', 'log'],
    ['B.ZIP', '.zip', 'B.ZIP'],
    ['README', '', 'README'],
  ])('%s is read as %s and extracts into "%s"', (name, reader, folder) => {
    expect(readerExtensionOf(name)).toBe(reader);
    expect(extractionFolderName(name)).toBe(folder);
  });

  it.each([
    ['proj', 'gz', 'proj.tar.gz'],
    ['proj.gz', 'gz', 'proj.tar.gz'],
    ['proj.tar', 'xz', 'proj.tar.xz'],
    ['keep.tgz', 'gz', 'keep.tgz'],
    ['KEEP.TAR.BZ2', 'bz2', 'KEEP.TAR.BZ2'],
    ['holiday.zip', 'zip', 'holiday.zip'],
    ['backup.zip', '7z', 'backup.7z'],
  ])('an archive asked for as %s in %s is written as %s', (name, format, written) => {
    expect(archiveFileName(name, format)).toBe(written);
  });
});
