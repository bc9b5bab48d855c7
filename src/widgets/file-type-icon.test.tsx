// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FileInfo } from '../models/file-info';
import { FileTypeIcon } from './file-type-icon';

const modified = new Date(2024, 0, 1);
const entry = (extension: string, isDirectory = false) =>
  new FileInfo(
    `x.${extension}`,
    `/documents/Pelmo/x.${extension}`,
    1,
    modified,
    isDirectory,
    extension,
  );

afterEach(cleanup);

describe('FileTypeIcon', () => {
  it.each([
    ['ZIP', 'ArchiveIcon'], // a record built by hand may keep upper case
    ['ts', 'CodeIcon'], // code here, although the type categories call it video
    ['md', 'CodeIcon'],
    ['pptx', 'DescriptionIcon'],
    ['apk', 'PlayArrowIcon'],
    ['heic', 'InsertDriveFileIcon'], // an image category, but no picture icon
  ])('shows %s files with %s', (extension, testId) => {
    const { getByTestId } = render(<FileTypeIcon file={entry(extension)} size={24} />);
    expect(getByTestId(testId)).toBeTruthy();
  });

  it('shows a folder as a blue folder whatever its name, at the size asked for', () => {
    const { getByTestId } = render(<FileTypeIcon file={entry('zip', true)} size={48} />);
    const style = getComputedStyle(getByTestId('FolderIcon'));
    expect(style.fontSize).toBe('48px');
    expect(style.color).toMatch(/#2196f3|rgb\(33, 150, 243\)/i);
  });
});
