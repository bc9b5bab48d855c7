import { describe, expect, it } from 'vitest';
import type { BuiltInFormat } from '../../engine/common/formats';
import { _fullFileName } from './compression-formats';

describe('_fullFileName', () => {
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
    expect(_fullFileName(text, format)).toBe(name);
  });
});
