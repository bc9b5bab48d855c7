// Extracting a ZIP holds what one entry needs, not what all of them do; entries sharing data,
// or pointing where there is none, are refused; what is put before an archive does not throw
// its offsets off.
import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { NodeVfs } from '../../../platform/vfs/node-vfs';
import { ExtractionSandbox } from './test-support/extraction-sandbox';
import { concatBytes } from '../../../utils/concat-bytes';
import { rawZip } from './test-support/raw-zip';

setFlagsFromString('--expose-gc');
const gc = runInNewContext('gc') as () => void;

let box: ExtractionSandbox;
beforeEach(() => {
  box = new ExtractionSandbox();
});
afterEach(() => {
  vi.restoreAllMocks();
  box.dispose();
});

const MiB = 1024 * 1024;

describe('ZIP extraction with many entries', () => {
  it('keeps no entry once its turn is over', async () => {
    // Entries passed over (system clutter) cost no file writes, so only the reading is left.
    const count = 60_000;
    const clutter = Array.from({ length: count }, (_, i) => ({
      name: `__MACOSX/folder-${i % 100}/._photo-${i}.jpg`,
      data: 'x',
    }));
    const path = box.archive(
      'many.zip',
      rawZip([
        { name: 'first.txt', data: 'first' },
        ...clutter,
        { name: 'last.txt', data: 'last' },
      ]),
    );
    // Not a spy: it would keep every line it was called with.
    const log = console.log;
    console.log = () => {};
    onTestFinished(() => {
      console.log = log;
    });
    // The heap as the folder is made, before the first entry, and as the files are handed
    // over, after the last.
    const heapAt: number[] = [];
    const sample = () => {
      gc();
      heapAt.push(process.memoryUsage().heapUsed);
    };
    const { mkdirp, writeFiles } = NodeVfs.prototype;
    vi.spyOn(NodeVfs.prototype, 'mkdirp').mockImplementation(function (this: NodeVfs, path) {
      if (heapAt.length === 0) sample();
      return mkdirp.call(this, path);
    });
    vi.spyOn(NodeVfs.prototype, 'writeFiles').mockImplementation(function (this: NodeVfs, files) {
      sample();
      return writeFiles.call(this, files);
    });

    const task = await box.service.decompressFile(path, '/out/many');

    expect(task.errorMessage).toBeUndefined();
    expect(readFileSync(box.host('/out/many/last.txt'), 'utf8')).toBe('last');
    // The codec's entries took about 7.8 KiB each, directory records a few hundred bytes.
    const grown = heapAt.at(-1)! - heapAt[0]!;
    expect(grown).toBeLessThan(6 * MiB);
  });

  it('refuses entries that share their data', async () => {
    const path = box.archive(
      'overlap.zip',
      rawZip([
        { name: 'a.txt', data: 'shared'.repeat(100) },
        { name: 'b.txt', sameDataAs: 0 },
      ]),
    );

    const task = await box.service.decompressFile(path, '/out/x');

    expect(task).toMatchObject({ status: 'failed' });
    expect(task.errorMessage).toContain('Overlapping entry found');
  });

  // Offsets into the central record of the only entry, a.txt.
  it.each([
    {
      lie: 'a local header offset to nowhere',
      field: 42,
      value: 3,
      message: 'Local file header not found',
    },
    {
      lie: 'data running into the directory',
      field: 20,
      value: 500,
      message: 'Entry data out of bounds',
    },
  ])('refuses $lie', async ({ field, value, message }) => {
    const bytes = rawZip([{ name: 'a.txt', data: 'hello' }]);
    const view = new DataView(bytes.buffer);
    const directory = view.getUint32(bytes.length - 22 + 16, true);
    view.setUint32(directory + field, value, true);
    const path = box.archive('lie.zip', bytes);

    const task = await box.service.decompressFile(path, '/out/lie');

    expect(task.status).toBe('failed');
    expect(task.errorMessage).toContain(message);
  });

  it('reads an archive behind a program, through the codec and its own path alike', async () => {
    const big = randomBytes(3 * MiB);
    const zip = rawZip([
      { name: 'small.txt', data: 'small' },
      { name: 'big.bin', data: big },
    ]);
    const path = box.archive('sfx.zip', concatBytes([randomBytes(5000), zip]));

    const task = await box.service.decompressFile(path, '/out/sfx');

    expect(task.errorMessage).toBeUndefined();
    expect(readFileSync(box.host('/out/sfx/small.txt'), 'utf8')).toBe('small');
    expect(readFileSync(box.host('/out/sfx/big.bin')).equals(big)).toBe(true);
  });
});
