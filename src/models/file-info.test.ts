/*
 * Checks how a file record is derived from a path and a status, and what its getters make of the
 * result. The stat is built by hand and no file is read, so the paths need not exist.
 */
import { describe, expect, it } from 'vitest';
import { FileInfo } from './file-info';

/**
 * Months count from 0, so this is 1 May 2024, local time.
 */
const modified = new Date(2024, 4, 1, 12, 30);
const fileStat = (size: number) => ({ kind: 'file' as const, size, modified });
const file = (name: string, size = 0) =>
  FileInfo.fromFile(`/documents/Pelmo/${name}`, fileStat(size));

describe('FileInfo.fromFile', () => {
  it('takes the name, size and time from the path and status', () => {
    const info = FileInfo.fromFile('/documents/Pelmo/docs/photo.JPG', fileStat(42));
    expect(info).toMatchObject({
      name: 'photo.JPG',
      path: '/documents/Pelmo/docs/photo.JPG',
      size: 42,
      modified,
      isDirectory: false,
      extension: 'jpg',
    });
  });

  // Only the text after the last dot counts, so a trailing dot leaves nothing and a leading dot
  // still separates.
  it.each([
    ['photo.JPG', 'jpg'],
    ['archive.tar.gz', 'gz'],
    ['README', ''],
    ['ends-with-dot.', ''],
    ['.profile', 'profile'],
  ])('%s has the extension %j', (name, extension) => {
    expect(file(name).extension).toBe(extension);
  });

  it('cannot be changed once built', () => {
    const info = file('a.txt');
    // Object.assign gets past the readonly check at compile time, so the throw comes from the
    // freeze itself.
    expect(() => Object.assign(info, { name: 'b.txt' })).toThrow(TypeError);
  });
});

describe('FileInfo.folder', () => {
  it('has no size and no extension, even with a dotted name', () => {
    // The stat carries a real size to show that folder ignores it.
    const info = FileInfo.folder('/documents/Pelmo/site.v2', {
      kind: 'directory',
      size: 4096,
      modified,
    });
    expect(info).toMatchObject({ name: 'site.v2', size: 0, isDirectory: true, extension: '' });
    expect(info.formattedSize).toBe('文件夹');
    expect(info.isArchive).toBe(false);
  });
});

describe('formattedSize', () => {
  // 1048575 / 1024 is just under 1024, so the loop stops at KB and only the rounding shows 1024.0.
  // 3.25 is an exact tie, which toFixed rounds up.
  it.each([
    [0, '0 B'],
    [1023, '1023 B'],
    [1024, '1.0 KB'],
    [1536, '1.5 KB'],
    [1048575, '1024.0 KB'], // rounds up but stays in the unit it reached
    [1048576, '1.0 MB'],
    [3.25 * 2 ** 30, '3.3 GB'],
    [2 ** 40, '1.0 TB'],
    [2 ** 50, '1024.0 TB'], // no unit above TB
  ])('%d bytes read %s', (size, text) => {
    expect(file('x.bin', size).formattedSize).toBe(text);
  });
});

describe('isArchive', () => {
  // A name like photos.7z.002 has the extension 002, so the volume check has to accept it;
  // film.part2.rar already passes by its extension.
  it.each([
    ['a.zip', true],
    ['a.RAR', true],
    ['a.7z', true],
    ['a.tar', true],
    ['a.tar.gz', true],
    ['a.bz2', true],
    ['a.xz', true],
    ['a.tgz', true],
    ['a.TBZ2', true],
    ['a.txz', true],
    // classified as archives, but not offered for extraction
    ['a.jar', false],
    ['a.iso', true],
    ['zip', false],
    // volumes of multi-volume sets
    ['photos.7z.002', true],
    ['photos.zip.001', true],
    ['photos.z01', true],
    ['film.part2.rar', true],
    ['film.r00', true],
    ['notes.001', false],
  ])('%s: %s', (name, expected) => {
    expect(file(name).isArchive).toBe(expected);
  });
});
