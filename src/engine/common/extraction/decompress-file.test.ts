// Extractions of one archive started together must each get a folder of their own.
import type { BuiltInFormat } from '../formats';
import { existsSync, symlinkSync } from 'node:fs';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { snapshotTree, writeMixedTree } from '../test-support/mixed-tree';
import { ExtractionSandbox, extractable } from './test-support/extraction-sandbox';

let box: ExtractionSandbox;
beforeEach(() => {
  box = new ExtractionSandbox();
});
afterEach(() => {
  vi.restoreAllMocks();
  box.dispose();
});

it.each<BuiltInFormat>(['zip', 'tar', 'gz'])(
  'two extractions of one %s started together end in two whole folders',
  async (format) => {
    writeMixedTree(box.host('/in'), 'tree');
    const made = await box.service.compressFiles(['/in/tree'], `/in/tree.${format}`, { format });
    expect(made.errorMessage).toBeUndefined();
    // The spy starts only after packing, so the lines checked below come from the two extractions
    // alone.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);

    // Both jobs run before either has finished, so what keeps them apart is that creating a folder
    // succeeds for just one of them; the loser moves on to "-1".
    const tasks = await Promise.all(
      [1, 2].map(() => box.service.decompressFile(`/in/tree.${format}`, '/out/photos')),
    );

    expect(tasks.map((task) => task.errorMessage)).toEqual([undefined, undefined]);
    // Either job may win the plain name, hence the sort before comparing.
    expect(tasks.map((task) => task.targetPath).sort()).toEqual(['/out/photos', '/out/photos-1']);
    const source = snapshotTree(box.host('/in/tree'));
    for (const folder of ['/out/photos', '/out/photos-1']) {
      expect(snapshotTree(box.host(`${folder}/tree`))).toEqual(source);
    }
    const lines = log.mock.calls.map((call) => String(call[0]));
    expect(lines).toContain('目标已存在，尝试新路径: /out/photos-1');
    expect(lines).toContain('使用新路径: /out/photos-1');
  },
);

it('an archive that cannot be read leaves no folder behind, nor the parents made for it', async () => {
  const archive = box.archive('broken.zip', new TextEncoder().encode('not a zip at all'));
  // Neither "new" nor "broken" exists yet, so the job makes both and must take both away, the
  // inner one first, since a parent is removed only once it is empty.
  const task = await box.service.decompressFile(archive, '/out/new/broken');
  expect(task.status).toBe('failed');
  expect(existsSync(box.host('/out/new'))).toBe(false);
});

it.each<BuiltInFormat>(['zip', 'tar'])(
  'a %s extracted where a dangling symbolic link is takes the next name',
  async (format) => {
    writeMixedTree(box.host('/in'), 'tree');
    const made = await box.service.compressFiles(['/in/tree'], `/in/tree.${format}`, { format });
    expect(made.status).toBe('completed');
    // The link's target does not exist, so a stat of /out/tree finds nothing while creating a
    // folder there still fails. The name has to count as taken on that failure, giving tree-1.
    symlinkSync('nowhere', box.host('/out/tree'));

    const task = await box.service.decompressFile(`/in/tree.${format}`, '/out/tree');

    expect(task.errorMessage).toBeUndefined();
    expect(task.targetPath).toBe('/out/tree-1');
    expect(snapshotTree(box.host('/out/tree-1/tree'))).toEqual(
      extractable(snapshotTree(box.host('/in/tree'))),
    );
  },
);
