/*
 * Makes real TAR and 7z archives with the command-line tools, edits them through
 * box.service.editArchive, and has tar and 7zz judge the result, so the engine's own readers never
 * vouch for what it wrote. The successful cases run the same three edits in turn, each starting
 * from the archive the one before left, and compare the listing with one expected list. The
 * failing cases run a single edit and compare the archive's bytes with a copy taken beforehand.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { execFileSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, symlinkSync, writeFileSync } from 'node:fs';
import type { ArchiveEdit } from '../../../models/archive-edit';
import { ExtractionSandbox } from '../extraction/test-support/extraction-sandbox';

let box: ExtractionSandbox;
beforeEach(() => {
  box = new ExtractionSandbox();
  const tree = box.host('/in/tree');
  mkdirSync(`${tree}/docs/old`, { recursive: true });
  writeFileSync(`${tree}/readme.txt`, 'Pelmo\n'.repeat(500));
  writeFileSync(`${tree}/docs/old/notes.txt`, 'old notes\n'.repeat(300));
  writeFileSync(`${tree}/gone.txt`, 'to be deleted\n');
  mkdirSync(box.host('/in/new'));
  writeFileSync(box.host('/in/new/added.txt'), 'added text\n'.repeat(1000));
  writeFileSync(box.host('/in/new/图片.bin'), Buffer.alloc(300_000, 7));
});
afterEach(() => box.dispose());

/**
 * Reads `box` when called, so it works only inside a test. A non-zero exit throws, which makes a
 * bare call such as `7zz t` an assertion in itself.
 */
const tool = (command: string, ...args: string[]) =>
  execFileSync(command, args, { cwd: box.host('/in'), encoding: 'utf8' });

/**
 * The order matters to the tests that take one edit by index: edits[0] must stay the add and
 * edits[1] the delete.
 */
const edits: readonly ArchiveEdit[] = [
  { kind: 'add', sources: ['/in/new/added.txt', '/in/new/图片.bin'], folder: 'docs' },
  { kind: 'delete', paths: ['gone.txt'] },
  { kind: 'rename', path: 'docs/old', name: 'kept' },
];

/**
 * Sorted as sort() does, by UTF-16 code units, so "docs/图片.bin" follows "docs/kept/notes.txt". The
 * TAR and 7z tests share it.
 */
const expected = [
  'docs',
  'docs/added.txt',
  'docs/kept',
  'docs/kept/notes.txt',
  'docs/图片.bin',
  'readme.txt',
];

/**
 * Checks errorMessage rather than a status, so a failing edit shows its reason in the test output.
 */
async function editAll(archive: string, password?: string): Promise<void> {
  for (const edit of edits) {
    const task = await box.service.editArchive(archive, edit, { password });
    expect(task.errorMessage).toBeUndefined();
  }
}

const hiddenLeftovers = () => readdirSync(box.host('/in')).filter((name) => name.startsWith('.'));

describe('editing a TAR', () => {
  const named = ['readme.txt', 'gone.txt', 'docs'];
  it.each([
    ['t.tar', 'cf', named],
    ['t.tar.gz', 'czf', named],
    ['t.tar.bz2', 'cjf', named],
    ['t.tar.xz', 'cJf', named],
    ['t.tar.zst', 'caf', named],
    // Names as `tar -C dir .` writes them, "./docs/…", which the browser shows as "docs/…".
    ['dot.tar.gz', 'czf', ['.']],
  ])('%s is rewritten with the edits, its entries whole', async (name, flags, sources) => {
    box.run('/in/tree', 'tar', flags, `../${name}`, ...sources);

    await editAll(`/in/${name}`);

    const listed = tool('tar', 'tf', name).trim().split('\n');
    // Brings both ways of naming to one form: "./docs/" becomes "docs", while the root entry "./"
    // becomes "" and is filtered out below.
    const tidy = listed.map((path) => path.replace(/^\.\//, '').replace(/\/$/, ''));
    expect(tidy.filter((path) => path !== '.' && path !== '').sort()).toEqual(expected);
    expect(tool('tar', 'xOf', name, 'docs/kept/notes.txt')).toBe('old notes\n'.repeat(300));
    expect(tool('tar', 'xOf', name, 'docs/added.txt')).toBe('added text\n'.repeat(1000));
    expect(hiddenLeftovers()).toEqual([]);
  });

  it('refuses to drop a link it cannot write, leaving the archive as it was', async () => {
    // The link is packed last and is not what the edit deletes, so the failure comes after
    // readme.txt has gone to the new file, which must then be removed.
    symlinkSync('readme.txt', box.host('/in/tree/link'));
    box.run('/in/tree', 'tar', 'czf', '../l.tar.gz', 'readme.txt', 'gone.txt', 'link');
    const original = readFileSync(box.host('/in/l.tar.gz'));

    const task = await box.service.editArchive('/in/l.tar.gz', edits[1]!);

    expect(task.errorCode).toBe('unsupported');
    expect(readFileSync(box.host('/in/l.tar.gz'))).toEqual(original);
    expect(hiddenLeftovers()).toEqual([]);
  });
});

describe('editing a 7z', () => {
  // With -slt the first "Path = " line is the archive's own, hence slice(1). The default password
  // "-" keeps 7zz from prompting for one.
  const paths = (archive: string, password = '-') =>
    tool('7zz', 'l', '-slt', `-p${password}`, archive)
      .split('\n')
      .filter((line) => line.startsWith('Path = '))
      .slice(1)
      .map((line) => line.slice('Path = '.length))
      .sort();

  it('goes through 7-Zip, and the archive tests clean', async () => {
    box.run('/in/tree', '7zz', 'a', '-t7z', '-bso0', '../s.7z', '.');

    await editAll('/in/s.7z');

    tool('7zz', 't', '-bso0', 's.7z');
    expect(paths('s.7z')).toEqual(expected);
    expect(tool('7zz', 'x', '-so', 's.7z', 'docs/kept/notes.txt')).toBe('old notes\n'.repeat(300));
    expect(hiddenLeftovers()).toEqual([]);
  });

  it('keeps an encrypted file list encrypted, and asks for its password first', async () => {
    // -mhe=on encrypts the headers too, so even the first listing fails without the password.
    box.run('/in/tree', '7zz', 'a', '-t7z', '-ps3cret', '-mhe=on', '-bso0', '../s.7z', '.');
    const original = readFileSync(box.host('/in/s.7z'));

    for (const [password, errorCode] of [
      [undefined, 'passwordNeeded'],
      ['wrong', 'wrongPassword'],
    ] as const) {
      const task = await box.service.editArchive('/in/s.7z', edits[0]!, { password });
      expect(task.errorCode).toBe(errorCode);
      expect(readFileSync(box.host('/in/s.7z'))).toEqual(original);
    }
    await editAll('/in/s.7z', 's3cret');

    tool('7zz', 't', '-bso0', '-ps3cret', 's.7z');
    expect(paths('s.7z', 's3cret')).toEqual(expected);
    // The list must still be closed to a wrong password after three rewrites.
    expect(() => tool('7zz', 'l', '-p-', 's.7z')).toThrow();
    expect(tool('7zz', 'l', '-slt', '-ps3cret', 's.7z')).toMatch(
      /Path = docs\/added.txt[\s\S]*?Encrypted = \+/,
    );
  });

  it('proves the password of an archive whose names are open before adding to it', async () => {
    box.run('/in/tree', '7zz', 'a', '-t7z', '-ps3cret', '-bso0', '../s.7z', '.');
    const original = readFileSync(box.host('/in/s.7z'));

    const task = await box.service.editArchive('/in/s.7z', edits[0]!, { password: 'wrong' });

    expect(task.errorCode).toBe('wrongPassword');
    expect(readFileSync(box.host('/in/s.7z'))).toEqual(original);
    // readdirSync throws on a missing folder, so this expects the staging folder to exist and the
    // job's own folder, used for the trial extraction, to be gone from it.
    expect(readdirSync(box.host('/tmp/archive-edit'))).toEqual([]);
  });
});
