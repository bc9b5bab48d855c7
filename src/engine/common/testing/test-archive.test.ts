/*
 * Runs archives made by command-line tools through the service's testArchive and checks the
 * verdict that comes back. Each test starts from a fresh sandbox holding the mixed tree in
 * /in/tree; the tools run in that folder and leave their archive one level up, in /in, where
 * damage can change a byte before the service reads it. The cases go from whole archives to
 * damaged, encrypted, absent and unsupported ones.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { writeMixedTree } from '../test-support/mixed-tree';
import { ExtractionSandbox } from '../extraction/test-support/extraction-sandbox';
import { itemAt } from '../../../utils/test-support/item-at';

let box: ExtractionSandbox;
beforeEach(() => {
  box = new ExtractionSandbox();
  writeMixedTree(box.host('/in'), 'tree');
});
afterEach(() => box.dispose());

/** Flips one byte in the middle of an entry's data: the archive still opens, its check fails. */
function damage(name: string, offset: number): void {
  const bytes = readFileSync(box.host(`/in/${name}`));
  // XOR with 0xff inverts all eight bits, so the byte is sure to change whatever it held: 0x5a
  // becomes 0xa5.
  bytes[offset] = itemAt(bytes, offset) ^ 0xff;
  writeFileSync(box.host(`/in/${name}`), bytes);
}

/**
 * The first item is the program and the rest are its arguments. They run inside the tree, so "."
 * packs its contents without a leading tree/ folder.
 */
const makers: Record<string, string[]> = {
  'tree.zip': ['zip', '-qr', '../tree.zip', '.'],
  'tree.7z': ['7zz', 'a', '-t7z', '-bso0', '../tree.7z', '.'],
  'tree.tar.gz': ['tar', 'czf', '../tree.tar.gz', '.'],
  'tree.tar.xz': ['tar', 'cJf', '../tree.tar.xz', '.'],
  'tree.tar.zst': ['tar', '--zstd', '-cf', '../tree.tar.zst', '.'],
  'tree.iso': ['genisoimage', '-quiet', '-R', '-J', '-o', '../tree.iso', '.'],
};

describe('testing an archive', () => {
  it.each(Object.keys(makers))('a whole %s passes and nothing is written', async (name) => {
    const command = makers[name] ?? [];
    box.run('/in/tree', itemAt(command, 0), ...command.slice(1));

    const result = await box.service.testArchive(`/in/${name}`);

    expect(result).toEqual({ damaged: [] });
    expect(readdirSync(box.host('/out'))).toEqual([]);
    expect(box.strays('/out')).toEqual([]);
  });

  it('a ZIP with one entry damaged names that entry, and only it', async () => {
    box.run('/in/tree', 'zip', '-q', '../tree.zip', 'readme.txt', 'nested/compressible.txt');
    // The second entry's data starts after its local header, well past the first entry.
    const bytes = readFileSync(box.host('/in/tree.zip'));
    // The first match of the name is the one in the local header, since the central directory
    // comes after all data. The name is 23 bytes long, so adding 60 lands 37 bytes past its end,
    // which leaves room for the header's extra field.
    damage('tree.zip', bytes.indexOf('nested/compressible.txt') + 60);

    const result = await box.service.testArchive('/in/tree.zip');

    expect(result.errorMessage).toBeDefined();
    expect(result.errorCode).toBe('failed');
    expect(result.damaged).toEqual(['nested/compressible.txt']);
  });

  it.each([
    ['tree.tar.gz', 'czf'],
    ['tree.tar.zst', '--zstd', '-cf'],
  ])('a %s whose stream is damaged fails', async (name, ...flags) => {
    box.run('/in/tree', 'tar', ...flags, `../${name}`, '.');
    // The tree includes 200 KiB of random bytes that hardly compress, so offset 2000 falls well
    // inside the stream.
    damage(name, 2000);

    const result = await box.service.testArchive(`/in/${name}`);

    expect(result.errorCode).toBe('failed');
  });

  it.each([
    { password: undefined, passwordNeeded: 'missing', errorCode: 'passwordNeeded' },
    { password: 'nope', passwordNeeded: 'wrong', errorCode: 'wrongPassword' },
  ])(
    'an encrypted ZIP with password $password asks for it ($passwordNeeded)',
    async ({ password, passwordNeeded, errorCode }) => {
      box.run('/in/tree', '7zz', 'a', '-tzip', '-mem=AES256', '-ps3cret', '-bso0', '../s.zip', '.');

      const result = await box.service.testArchive('/in/s.zip', { password });

      // An empty damaged list does not mean a pass here: passwordNeeded and errorCode carry the
      // outcome.
      expect(result).toMatchObject({ passwordNeeded, errorCode, damaged: [] });
    },
  );

  it('an encrypted 7z with hidden names passes with its password', async () => {
    box.run('/in/tree', '7zz', 'a', '-t7z', '-ps3cret', '-mhe=on', '-bso0', '../s.7z', '.');

    expect(await box.service.testArchive('/in/s.7z', { password: 's3cret' })).toEqual({
      damaged: [],
    });
    // With -mhe=on the headers are encrypted too, so even the names cannot be read without the
    // password.
    expect(await box.service.testArchive('/in/s.7z')).toMatchObject({ passwordNeeded: 'missing' });
  });

  it.each([
    { name: 'missing.zip', errorCode: 'notFound' },
    { name: 'notes.lz', errorCode: 'unsupported' },
  ])('$name fails as $errorCode', async ({ name, errorCode }) => {
    // Existence is checked before the format, so notes.lz has to be there to reach the unsupported
    // error, while missing.zip is never made.
    if (name.endsWith('.lz')) box.archive(name, new Uint8Array(8));
    expect(await box.service.testArchive(`/in/${name}`)).toMatchObject({ errorCode, damaged: [] });
  });
});
