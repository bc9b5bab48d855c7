// A tree of many small files is read in batches on the file threads, many at once: the archive
// is the same bytes every time for the same tree and pool, unzip finds nothing wrong, and every
// file comes back with its own bytes.
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { createNodeCodecPool } from '../../node/node-codec-pool';
import { serviceOver } from '../../node/test-support/service-over';
import { ExtractionSandbox } from '../extraction/test-support/extraction-sandbox';
import { snapshotTree } from '../test-support/mixed-tree';

let box: ExtractionSandbox;
beforeEach(() => {
  // Entries carry the time they are planned: the same clock for every run.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 4, 17, 9, 30));
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  box = new ExtractionSandbox();
  // More files than the read-ahead holds, in folders, empty ones and one past a mebibyte.
  for (let i = 0; i < 700; i++) {
    const folder = box.host(`/in/tree/f${i % 7}`);
    if (i < 7) mkdirSync(folder, { recursive: true });
    writeFileSync(`${folder}/${i}.txt`, `file ${i} `.repeat(i % 40));
  }
  writeFileSync(box.host('/in/tree/big.log'), 'a line of a big log\n'.repeat(60_000));
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  box.dispose();
});

it('writes the same valid archive every time, each file with its own bytes', async () => {
  const codecs = createNodeCodecPool(2);
  const service = serviceOver(box.vfs, { codecs });
  try {
    for (const name of ['a', 'b']) {
      const task = await service.compressFiles(['/in/tree'], `/in/${name}.zip`, { format: 'zip' });
      expect(task.errorMessage).toBeUndefined();
    }
  } finally {
    codecs.close();
  }

  const [a, b] = ['a', 'b'].map((name) => readFileSync(box.host(`/in/${name}.zip`)));
  expect(a!.equals(b!)).toBe(true);
  expect(execFileSync('unzip', ['-tq', box.host('/in/a.zip')]).toString()).toContain(
    'No errors detected',
  );
  execFileSync('unzip', ['-q', box.host('/in/a.zip'), '-d', box.host('/out/a')]);
  expect(snapshotTree(box.host('/out/a/tree'))).toEqual(snapshotTree(box.host('/in/tree')));
});
