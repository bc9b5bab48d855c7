import { describe, expect, it } from 'vitest';
import { archiveFileName, extractionFolderName } from './archive-name';

describe('compressed TAR names', () => {
  it.each([
    ['project.tar.gz', 'project'],
    ['b.tgz', 'b'],
    // The folder's name drops only an extension as the app writes it.
    ['b.TGZ', 'b.TGZ'],
    ['c.tar.bz2', 'c'],
    ['c.tbz2', 'c'],
    ['d.txz', 'd'],
    ['e.tar.zst', 'e'],
    ['e.tzst', 'e'],
    // A bare .gz may hold a TAR or one file; either way it extracts into "log".
    ['log.gz', 'log'],
    ['B.ZIP', 'B.ZIP'],
    ['README', 'README'],
  ])('%s extracts into "%s"', (name, folder) => {
    expect(extractionFolderName(name)).toBe(folder);
  });

  it.each([
    ['proj', 'gz', 'proj.tar.gz'],
    ['proj.gz', 'gz', 'proj.tar.gz'],
    ['proj.tar', 'xz', 'proj.tar.xz'],
    ['proj.zst', 'zst', 'proj.tar.zst'],
    ['keep.tzst', 'zst', 'keep.tzst'],
    ['keep.tgz', 'gz', 'keep.tgz'],
    ['KEEP.TAR.BZ2', 'bz2', 'KEEP.TAR.BZ2'],
    ['holiday.zip', 'zip', 'holiday.zip'],
    ['backup.zip', '7z', 'backup.7z'],
  ])('an archive asked for as %s in %s is written as %s', (name, format, written) => {
    expect(archiveFileName(name, format)).toBe(written);
  });
});
