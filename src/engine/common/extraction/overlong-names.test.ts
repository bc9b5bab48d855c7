// An entry whose name is longer than any file system takes costs that entry alone.
import { readdirSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ExtractionSandbox } from './test-support/extraction-sandbox';

let box: ExtractionSandbox;
beforeEach(() => {
  box = new ExtractionSandbox();
});
afterEach(() => {
  vi.restoreAllMocks();
  box.dispose();
});

describe('an entry whose name no file system takes', () => {
  // Each of the 90 characters takes 3 bytes in UTF-8, so the name is 274 bytes long, over the
  // limit of 255, though only 94 characters.
  const long = `${'长'.repeat(90)}.txt`;
  it.each(['zip', 'tar'])(
    '%s: that entry is skipped with a log line, the rest extracted',
    async (format) => {
      // Python writes the entries from memory, since no file with such a name could be created on
      // disk to pack. The names go in as arguments, so the script needs no quoting for them.
      box.run(
        '/in',
        'python3',
        '-c',
        [
          'import io, sys, tarfile, zipfile',
          'names = sys.argv[1:]',
          format === 'zip'
            ? "z = zipfile.ZipFile('long.zip', 'w')\nfor n in names: z.writestr(n, 'x')\nz.close()"
            : "t = tarfile.open('long.tar', 'w', format=tarfile.PAX_FORMAT)\nfor n in names:\n  i = tarfile.TarInfo(n); i.size = 1; t.addfile(i, io.BytesIO(b'x'))\nt.close()",
        ].join('\n'),
        'before.txt',
        long,
        `${long}/inside.txt`,
        'after.txt',
      );
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);

      const task = await box.service.decompressFile(`/in/long.${format}`, '/out/long');

      expect(task.errorMessage).toBeUndefined();
      // after.txt shows that extraction went on past both skipped entries, one with the long name
      // as a file and one with it as a folder.
      expect(readdirSync(box.host('/out/long')).sort()).toEqual(['after.txt', 'before.txt']);
      const lines = log.mock.calls.map((call) => call.join(' '));
      expect(lines).toContain(`跳过名称过长的条目: ${long}`);
      expect(lines).toContain(`跳过名称过长的条目: ${long}/inside.txt`);
    },
  );
});
