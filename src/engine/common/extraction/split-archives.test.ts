/*
 * Cuts a mixed tree into volumes with 7zz and zip, then checks extraction and listing of complete,
 * incomplete and encrypted sets. Each test starts with a new sandbox holding /in/tree; a maker or
 * command writes volumes named photos.* into /in, and their sorted names decide which one is
 * opened or deleted. A complete set must open from a later volume too, an incomplete one must name
 * the volume that is gone, and an encrypted one must ask for a password without reporting a
 * missing volume.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { readdirSync, rmSync } from 'node:fs';
import { snapshotTree, writeMixedTree } from '../test-support/mixed-tree';
import { ExtractionSandbox } from './test-support/extraction-sandbox';
import { itemAt } from '../../../utils/test-support/item-at';

let box: ExtractionSandbox;
beforeEach(() => {
  box = new ExtractionSandbox();
  writeMixedTree(box.host('/in'), 'tree');
});
afterEach(() => box.dispose());

/** Each way of cutting /in/tree into volumes, as the tools write them into /in. */
const makers: Record<string, () => void> = {
  '7zz -v (name.7z.001 …)': () =>
    box.run('/in/tree', '7zz', 'a', '-t7z', '-v80k', '-bso0', '../photos.7z', '.'),
  'zip -s (name.z01 … name.zip)': () =>
    box.run('/in/tree', 'zip', '-q', '-r', '-s', '64k', '../photos.zip', '.'),
  '7zz -tzip -v (name.zip.001 …)': () =>
    box.run('/in/tree', '7zz', 'a', '-tzip', '-v80k', '-bso0', '../photos.zip', '.'),
};

/**
 * Plain text order puts numbered volumes in sequence. In a zip -s set photos.z01 comes first and
 * photos.zip last, because a digit sorts before the letter i.
 */
const volumes = () =>
  readdirSync(box.host('/in'))
    .filter((name) => name.startsWith('photos.'))
    .sort();

describe.each(Object.entries(makers))('a set made by %s', (_, make) => {
  // Runs after the outer beforeEach, which has already created the box and the tree this packs.
  beforeEach(make);

  it('extracts whole from its first or a later volume, and lists', async () => {
    const names = volumes();
    expect(names.length).toBeGreaterThanOrEqual(3);
    // The index keeps the two extractions in separate folders, so the second cannot pass on files
    // left by the first.
    for (const [index, tapped] of [names[0], names[1]].entries()) {
      const task = await box.service.decompressFile(`/in/${tapped}`, `/out/photos${index}`);
      expect(task.errorMessage).toBeUndefined();
      // The task keeps the path that was opened, even when that is not the first volume.
      expect(task).toMatchObject({ status: 'completed', sourcePath: `/in/${tapped}` });
      expect(snapshotTree(box.host(`/out/photos${index}`))).toEqual(
        snapshotTree(box.host('/in/tree')),
      );
    }
    const listing = await box.service.listArchive(`/in/${names[1]}`);
    expect(listing.errorMessage).toBeUndefined();
    expect([...listing.entries].map((entry) => entry.path)).toContain('nested/deeper/data.bin');

    // What the archive browser's "Extract selected" asks for.
    const picked = await box.service.decompressFile(`/in/${names[0]}`, '/out/picked', {
      only: ['readme.txt', 'nested/deeper'],
    });
    expect(picked.errorMessage).toBeUndefined();
    // The expected lines are readme.txt, the folder line nested/ and whatever lies under
    // nested/deeper/. Picking a folder therefore brings its parent along, but none of the parent's
    // other contents.
    expect(snapshotTree(box.host('/out/picked'))).toEqual(
      snapshotTree(box.host('/in/tree')).filter((line) =>
        /^(readme\.txt|nested\/(deeper\/.*)?$)/.test(line),
      ),
    );
  });
});

describe('a set with a volume gone', () => {
  type Pick = (names: string[]) => string;
  const second: Pick = (names) => itemAt(names, 1);
  const last: Pick = (names) => itemAt(names, names.length - 1);
  const zipOf: Pick = (names) => names.find((name) => name.endsWith('.zip'))!;
  const first: Pick = (names) => itemAt(names, 0);
  // The volume opened must differ from the one deleted. Deleting the last and opening the second
  // relies on the set having at least three volumes.
  it.each<[string, string, gone: Pick, tapped: Pick]>([
    ['7z, a middle volume', '7zz -v (name.7z.001 …)', second, first],
    ['7z, the last volume', '7zz -v (name.7z.001 …)', last, second],
    ['zip -s, a middle volume', 'zip -s (name.z01 … name.zip)', second, zipOf],
    ['zip -s, its .zip', 'zip -s (name.z01 … name.zip)', zipOf, first],
    ['ZIP byte split, the last volume', '7zz -tzip -v (name.zip.001 …)', last, first],
  ])('%s: fails naming it, and leaves nothing', async (_, maker, pickGone, pickTapped) => {
    // The maker texts in the table must match the keys of makers exactly; with ?. an unknown key
    // would run nothing.
    makers[maker]?.();
    // Names are read before the deletion, since the picks choose from the complete set.
    const names = volumes();
    const gone = pickGone(names);
    const tapped = pickTapped(names);
    rmSync(box.host(`/in/${gone}`));

    const task = await box.service.decompressFile(`/in/${tapped}`, '/out/photos');
    expect(task.status).toBe('failed');
    expect(task).toMatchObject({ errorCode: 'missingVolume', missingVolume: gone });
    // The Chinese text means "missing volume" and is followed by the bare file name, without /in/.
    expect(task.errorMessage).toBe(`Exception: 缺少分卷: ${gone}`);
    // Not even the target folder may remain after the failure.
    expect(readdirSync(box.host('/out'))).toEqual([]);

    const listing = await box.service.listArchive(`/in/${tapped}`);
    expect(listing).toMatchObject({ errorCode: 'missingVolume', missingVolume: gone });
  });
});

describe('an encrypted set', () => {
  // With -mhe=on the file names are encrypted as well as the contents, so listing needs the
  // password too.
  const sevenZip = (size: string, source: string) =>
    ['7zz', 'a', '-t7z', size, '-ps3cret', '-mhe=on', '-bso0', '../photos.7z', source] as const;
  // 7-Zip stops without a word on the file list of a small 7z; its header is then found in the
  // last of the volumes.
  it.each<[string, readonly string[], namesLocked: boolean, only?: string]>([
    ['7z with encrypted names', sevenZip('-v80k', '.'), true],
    [
      '7z of one small file with encrypted names',
      sevenZip('-v100b', 'readme.txt'),
      true,
      'readme.txt',
    ],
    [
      'zip -s -e',
      ['zip', '-q', '-r', '-e', '-P', 's3cret', '-s', '64k', '../photos.zip', '.'],
      false,
    ],
  ])(
    '%s asks for the password rather than a volume, and opens with it',
    async (_, command, namesLocked, only) => {
      box.run('/in/tree', ...(command as [string, ...string[]]));
      const [first, second] = volumes();
      // Confirms the set really was split, including the single small file cut at 100 bytes.
      expect(volumes().length).toBeGreaterThanOrEqual(3);
      const locked = await box.service.decompressFile(`/in/${first}`, '/out/photos');
      expect(locked.status).toBe('failed');
      expect(locked.errorMessage).toMatch(/password/i);
      expect(locked.errorCode).toBe('passwordNeeded');
      expect(locked.missingVolume).toBeUndefined();
      // The zip command encrypts contents but leaves names readable, so only the 7z sets are
      // expected to ask for a password when listed.
      if (namesLocked) {
        expect(await box.service.listArchive(`/in/${second}`)).toMatchObject({
          passwordNeeded: 'missing',
        });
      }

      // Opens into a different folder from the locked attempt, so the comparison sees only what
      // this run wrote.
      const task = await box.service.decompressFile(`/in/${first}`, '/out/opened', {
        password: 's3cret',
      });
      expect(task.errorMessage).toBeUndefined();
      const expected = snapshotTree(box.host('/in/tree'));
      expect(snapshotTree(box.host('/out/opened'))).toEqual(
        only === undefined ? expected : expected.filter((line) => line.startsWith(only)),
      );
    },
  );
});
