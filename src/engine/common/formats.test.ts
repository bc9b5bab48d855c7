import { describe, expect, it } from 'vitest';
import { FileInfo } from '../../models/file-info';
import { FileTypeCategory, FileTypeUtils } from '../../utils/file-type-utils';
import { builtInFormats, formatOfName, formatTable } from './formats';

const endings = builtInFormats.flatMap((format) =>
  formatTable[format].extensions.map((extension) => ({ format, extension })),
);

describe('the format table', () => {
  // The grid and the file menu keep their own lists of endings (the model layer cannot read
  // the engine's table): a format added here must show as an archive and offer extraction.
  it.each(endings)('a name ending $extension is an archive in the grid', ({ extension }) => {
    const name = `Backup${extension.toUpperCase()}`;
    const file = FileInfo.fromFile(`/documents/Pelmo/${name}`, {
      kind: 'file',
      size: 1,
      modified: new Date(0),
    });
    expect(file.isArchive).toBe(true);
    expect(FileTypeUtils.getFileType(file.extension)).toBe(FileTypeCategory.archive);
  });

  it.each([
    ['photos.tar.gz', 'gz'],
    ['photos.gz', 'gz'],
    ['DISC.ISO', 'iso'],
    ['notes.txt.Z', 'z'],
    ['old.LHA', 'lzh'],
    ['.iso', undefined],
    ['photos.lz', undefined],
  ])('%s opens as %s', (name, format) => {
    expect(formatOfName(name)).toBe(format);
  });
});
