/*
 * Pins down, as tables of input and expected result, how archive names are completed for a format
 * and suggested from a source.
 */
import { describe, expect, it } from 'vitest';
import type { BuiltInFormat } from '../../engine/common/formats';
import { fullFileName, suggestedArchiveName } from './compression-formats';

describe('fullFileName', () => {
  // One trailing archive extension is swapped, so "backup.tar.xz" loses both parts as zip. The
  // match is case-sensitive: "A.ZIP" keeps its ending and gains another.
  it.each<[string, BuiltInFormat, string]>([
    ['backup', 'gz', 'backup.tar.gz'],
    ['backup.gz', 'gz', 'backup.tar.gz'],
    ['backup.tgz', 'bz2', 'backup.tar.bz2'],
    ['backup.tar.xz', 'zip', 'backup.zip'],
    ['backup.zip', '7z', 'backup.7z'],
    ['a.tar.gz', 'gz', 'a.tar.gz'],
    ['A.ZIP', 'zip', 'A.ZIP.zip'],
    ['  report  ', 'tar', 'report.tar'],
    ['', 'zip', 'pelmo-app.zip'],
    ['   ', 'xz', 'pelmo-app.tar.xz'],
  ])('"%s" as %s is %s', (text, format, name) => {
    expect(fullFileName(text, format)).toBe(name);
  });
});

describe('suggestedArchiveName', () => {
  // "project.tar.gz" loses ".gz" first and ".tar" after it, while the dot at index 0 of ".bashrc"
  // starts no extension.
  it.each([
    ['a folder', { name: 'proj', isDirectory: true }, 'proj'],
    ['a folder with a dot', { name: 'v1.2', isDirectory: true }, 'v1.2'],
    ['a file', { name: 'report.pdf', isDirectory: false }, 'report'],
    ['a compressed TAR', { name: 'project.tar.gz', isDirectory: false }, 'project'],
    ['a hidden file', { name: '.bashrc', isDirectory: false }, '.bashrc'],
    ['the cart at the root', undefined, 'pelmo-app'],
  ])('%s suggests "%s"', (_what, source, suggested) => {
    expect(suggestedArchiveName(source)).toBe(suggested);
  });
});
