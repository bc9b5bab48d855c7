// Whatever the app writes, it reads back: the same tree, empty folders included.
import type { BuiltInFormat } from '../formats';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { archiveExtensionOf } from '../../../utils/archive-name';
import { snapshotTree, writeMixedTree } from '../test-support/mixed-tree';
import { ExtractionSandbox } from './test-support/extraction-sandbox';

let box: ExtractionSandbox;
beforeEach(() => {
  box = new ExtractionSandbox();
});
afterEach(() => box.dispose());

it.each<BuiltInFormat>(['zip', 'tar', 'gz', 'bz2', 'xz', 'zst'])(
  '%s written by the app extracts to the same tree',
  async (format) => {
    writeMixedTree(box.host('/in'), 'tree');

    // The folder is stored under its own name, so extracting into /out/tree puts the copy at
    // /out/tree/tree, which is where the comparison below looks.
    const created = await box.service.compressFiles(['/in/tree'], `/in/tree.${format}`, { format });
    expect(created.errorMessage).toBeUndefined();
    const extracted = await box.service.decompressFile(`/in/tree.${format}`, '/out/tree');

    expect(extracted.errorMessage).toBeUndefined();
    expect(snapshotTree(box.host('/out/tree/tree'))).toEqual(snapshotTree(box.host('/in/tree')));
    // One line more than the source tree: the entry for the tree folder itself. The comparison
    // above looks only inside that folder, so this count is what catches something extra written
    // beside it.
    expect(snapshotTree(box.host('/out/tree'))).toHaveLength(
      snapshotTree(box.host('/in/tree')).length + 1,
    );
  },
);

it('an empty archive from the app extracts to an empty folder', async () => {
  // Named as the app names them: an empty TAR is all zeros, a TAR only by its name.
  for (const format of ['zip', 'tar', 'gz', 'bz2', 'xz', 'zst'] as const) {
    const archive = `/in/empty.${archiveExtensionOf(format)}`;
    const created = await box.service.compressFiles([], archive, { format });
    expect(created.status).toBe('completed');
    // One box serves the whole loop, so each format gets its own target folder; files left by one
    // format could otherwise be blamed on the next.
    const extracted = await box.service.decompressFile(archive, `/out/${format}`);
    expect(extracted.errorMessage).toBeUndefined();
    expect(snapshotTree(box.host(`/out/${format}`))).toEqual([]);
  }
});
