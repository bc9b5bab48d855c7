import { describe, expect, it } from 'vitest';
import { type FreeNameForm, numberedPath } from './free-name';

describe('numberedPath', () => {
  it.each<[FreeNameForm, string, number, string]>([
    ['dash', '/w/photos', 1, '/w/photos-1'],
    ['dash', '/w/tree.zip', 1, '/w/tree-1.zip'],
    ['dash', '/w/archive.tar.gz', 1, '/w/archive-1.tar.gz'],
    ['dash', '/w/.config', 1, '/w/.config-1'], // a leading dot is no extension
    ['dash', '/w/photos/', 2, '/w/photos-2'], // a folder's trailing slash
    ['dash', '/w/tree.zip', 12, '/w/tree-12.zip'],
    ['dash', 'tree.zip', 1, 'tree-1.zip'], // a bare name stays bare
    ['dash', '/文档/报告 (1).pdf', 1, '/文档/报告 (1)-1.pdf'],
    ['underscore', '/tmp/inbox/report.pdf', 1, '/tmp/inbox/report_1.pdf'],
    ['underscore', '/w/archive.tar.gz', 3, '/w/archive.tar_3.gz'], // as imports always named it
    ['dash', '/w/archive.TAR.XZ', 2, '/w/archive-2.TAR.XZ'],
    ['dash', '/w/archive.tar.zst', 1, '/w/archive-1.tar.zst'],
    ['underscore', '/w/photos', 1, '/w/photos_1'],
    ['appended', '/out/photos', 1, '/out/photos1'],
    ['appended', '/out/my.album', 10, '/out/my.album10'], // after the extension, no separator
  ])('%s: %s (%i) → %s', (form, path, n, expected) => {
    expect(numberedPath(path, n, form)).toBe(expected);
  });
});
