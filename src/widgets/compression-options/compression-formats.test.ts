import { describe, expect, it } from 'vitest';
import type { BuiltInFormat } from '../../engine/common/formats';
import { _fullFileName } from './compression-formats';

describe('_fullFileName', () => {
  it.each<[string, BuiltInFormat, string]>([
    ['backup', 'gz', 'backup.gz'],
    ['backup.zip', '7z', 'backup.7z'],
    ['a.tar.gz', 'gz', 'a.tar.gz'],
    ['A.ZIP', 'zip', 'A.ZIP.zip'],
    ['  report  ', 'tar', 'report.tar'],
    ['', 'zip', 'pelmo-app.zip'],
    ['   ', 'xz', 'pelmo-app.xz'],
  ])('"%s" as %s is %s', (text, format, name) => {
    expect(_fullFileName(text, format)).toBe(name);
  });
});
