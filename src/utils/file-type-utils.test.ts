/*
 * Checks classification by extension, by first bytes for the ambiguous ".ts", and by base name for
 * system files. The tables pin down the rules that are easy to break when an extension list is
 * edited, such as which category wins when two lists share an extension.
 */
import { describe, expect, it } from 'vitest';
import { FileTypeCategory, FileTypeUtils } from './file-type-utils';

describe('FileTypeUtils.getFileType', () => {
  it.each([
    ['TS', FileTypeCategory.code], // by its name TypeScript; see getFileTypeByContent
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

describe('FileTypeUtils.getFileTypeByContent', () => {
  const stream = new Uint8Array(188 * 3);
  // MPEG transport streams consist of 188-byte packets that each start with the sync byte 0x47;
  // three packets with the rest left zero are enough here.
  for (let packet = 0; packet < 3; packet++) stream[packet * 188] = 0x47;
  // Thirty 20-byte lines make 600 bytes, more than the stream's 564, so the source is not told
  // apart by being too short.
  const source = new TextEncoder().encode('export const a = 1;\n'.repeat(30));
  it.each([
    ['ts', stream, FileTypeCategory.video],
    ['TS', source, FileTypeCategory.code],
    // Only ".ts" is judged by content: an MP4 stays a video, whatever its bytes.
    ['mp4', source, FileTypeCategory.video],
    ['tsx', stream, FileTypeCategory.code],
  ])('%s with its bytes is %s', (extension, head, category) => {
    expect(FileTypeUtils.getFileTypeByContent(extension, head)).toBe(category);
  });
});

describe('FileTypeUtils.isSystemFile', () => {
  // A leading dot needs at least one character after it, so ".a" counts and "." does not. Only the
  // text after the last dot is the extension, and "log" without a dot has none.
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
