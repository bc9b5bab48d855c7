/*
 * Checks which menu entries a file or folder gets, and where the menu's corner lands for a given
 * finger and screen. Both are plain functions, so the cases are tables of inputs and expected
 * results with nothing rendered.
 */
import { describe, expect, it } from 'vitest';
import { FileInfo } from '../../models/file-info';
import { fileMenuEntries, type FileMenuContext } from './file-menu-entries';
import { menuPlacement } from './menu-placement';

const stat = { kind: 'file' as const, size: 1, modified: new Date() };
/**
 * All files share one stat, so only the name can make one an archive; the upper-case .ZIP case
 * below relies on that.
 */
const fileNamed = (name: string) => FileInfo.fromFile(`/documents/Pelmo/${name}`, stat);
const folder = FileInfo.folder('/documents/Pelmo/photos', { ...stat, kind: 'directory' });

describe('fileMenuEntries', () => {
  // The tail that each list in the first table ends with. Bluetooth would come between delete and
  // share, but that table passes no context.
  const everywhere = ['delete', 'share', 'rename', 'properties'];
  it.each([
    ['a folder', folder, ['open', 'select', 'addToArchive', 'compress', ...everywhere]],
    ['photo.jpg', fileNamed('photo.jpg'), ['open', 'select', 'addToArchive', ...everywhere]],
    [
      'a .zip',
      fileNamed('holiday.ZIP'),
      ['select', 'addToArchive', 'decompress', 'browseArchive', 'testArchive', ...everywhere],
    ],
    [
      'a .tgz',
      fileNamed('backup.tgz'),
      ['select', 'addToArchive', 'decompress', 'browseArchive', 'testArchive', ...everywhere],
    ],
  ])('%s gets its entries in order', (_what, file, expected) => {
    expect(fileMenuEntries(file)).toEqual(expected);
  });

  it.each([
    ['a search result', { inSearchResults: true }, ['open', 'showInFolder', 'select']],
    ['where files can be sent', { canSendFiles: true }, ['open', 'select', 'addToArchive']],
  ])('%s gets its own entries too', (_what, context: FileMenuContext, first) => {
    const entries = fileMenuEntries(fileNamed('photo.jpg'), context);
    // Only the first three are compared, enough to show that showInFolder comes between open and
    // select.
    expect(entries.slice(0, 3)).toEqual(first);
    expect(entries.includes('bluetooth')).toBe(context.canSendFiles === true);
  });
});

describe('menuPlacement', () => {
  const phone = { width: 390, height: 844 };
  // Flipping moves the corner up by 300, so a finger at y 200 would give -100 here; the expected
  // 10 is the margin taking over.
  const short = { width: 390, height: 400 };
  it.each([
    ['from the middle without a finger, flipped left', undefined, { x: 10, y: 422 }],
    ['at the finger when it fits', { x: 50, y: 100 }, { x: 50, y: 100 }],
    ['up and to the left near the bottom-right corner', { x: 380, y: 830 }, { x: 180, y: 530 }],
    ['10 from the edges at the very top-left', { x: 0, y: 0 }, { x: 10, y: 10 }],
    ['flipped up from the lower half', { x: 250, y: 600 }, { x: 50, y: 300 }],
    ['flipped, then kept 10 from the top on a short screen', { x: 20, y: 200 }, { x: 20, y: 10 }],
  ])('%s', (what, finger, expected) => {
    // The title picks the screen: a case runs on the 400-high one only if its title contains
    // "short", so rewording a title can change what is tested.
    expect(menuPlacement(finger, what.includes('short') ? short : phone)).toEqual(expected);
  });
});
