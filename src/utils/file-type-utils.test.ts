/*
 * Checks classification by extension and the test for system files, both made from names alone.
 * The tables concentrate on names that could fall either way, such as extensions listed under two
 * categories.
 */
import { describe, expect, it } from 'vitest';
import { FileTypeCategory, FileTypeUtils } from './file-type-utils';

describe('FileTypeUtils.getFileType', () => {
  // The first category listing an extension wins, so changing the order of the lists changes these
  // results. "tar.gz" becomes "targz", which no list holds.
  it.each([
    ['TS', FileTypeCategory.video], // listed as video before code
    ['tsx', FileTypeCategory.code],
    ['apk', FileTypeCategory.archive], // archive wins over installer
    ['dmg', FileTypeCategory.archive],
    ['exe', FileTypeCategory.installer],
    ['AppImage', FileTypeCategory.installer],
    ['.PDF', FileTypeCategory.document],
    ['md', FileTypeCategory.document],
    ['heic', FileTypeCategory.image],
    ['opus', FileTypeCategory.audio],
    ['7z', FileTypeCategory.archive],
    ['swp', FileTypeCategory.system],
    ['pptx', FileTypeCategory.unknown],
    ['KEY', FileTypeCategory.unknown],
    ['', FileTypeCategory.unknown],
    ['tar.gz', FileTypeCategory.unknown], // dots are dropped, not split on
  ])('%j is %s', (extension, category) => {
    expect(FileTypeUtils.getFileType(extension)).toBe(category);
  });
});

describe('FileTypeUtils.isSystemFile', () => {
  // A lone "." is too short for the hidden-name rule, and "log" has no dot, so it is a base name
  // rather than an extension.
  it.each([
    ['Thumbs.db', true],
    ['thumbs.db', false], // the exact names are case-sensitive and db is no system extension
    ['__MACOSX', true],
    ['desktop.ini', true],
    ['.DS_Store', true],
    ['.a', true],
    ['.gitignore', true],
    ['.', false],
    ['upload.TMP', true],
    ['vim.swo', true],
    ['archive.tar.cache', true],
    ['Makefile', false],
    ['notes.txt', false],
    ['log', false],
  ])('%j is %s', (name, expected) => {
    expect(FileTypeUtils.isSystemFile(name)).toBe(expected);
  });
});
