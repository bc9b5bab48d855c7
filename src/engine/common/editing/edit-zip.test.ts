/*
 * Edits real ZIPs through box.service.editArchive and checks them from two sides. The project's
 * own ZIP reader gives the stored bytes of entries, taken before and after, to show that kept ones
 * are copied and not recompressed; unzip, 7zz and Python's zipfile show that other programs accept
 * the result. The rest covers encrypted archives, refused edits, a cancel, a damaged source and
 * Zip64, where a failed edit must leave the archive's bytes as they were and no hidden file beside
 * it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { execFileSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { CentralDirectory } from '../../../codecs/zip/central-directory';
import { RandomAccessZipReader } from '../../../codecs/zip/random-access-zip-reader';
import { entrySpan } from '../../../codecs/zip/zip-local-header';
import { ExtractionSandbox } from '../extraction/test-support/extraction-sandbox';

let box: ExtractionSandbox;
beforeEach(() => {
  box = new ExtractionSandbox();
  const tree = box.host('/in/tree');
  mkdirSync(`${tree}/docs/old`, { recursive: true });
  writeFileSync(`${tree}/readme.txt`, 'Pelmo\n'.repeat(500));
  writeFileSync(`${tree}/docs/old/notes.txt`, 'old notes\n'.repeat(300));
  writeFileSync(`${tree}/docs/plan.txt`, 'the plan\n');
  writeFileSync(`${tree}/gone.txt`, 'to be deleted\n');
  mkdirSync(box.host('/in/new'));
  writeFileSync(box.host('/in/new/added.txt'), 'added text\n'.repeat(1000));
  writeFileSync(box.host('/in/new/photo.bin'), Buffer.alloc(300_000, 7));
});
afterEach(() => box.dispose());

/**
 * Throws when the command exits with a non-zero code, so calls whose output is ignored still fail
 * the test.
 */
const tool = (command: string, ...args: string[]) =>
  execFileSync(command, args, { cwd: box.host('/in'), encoding: 'utf8' });

/** Each entry's name with the bytes it takes in the archive after its local header. */
async function storedData(path: string): Promise<Map<string, string>> {
  const file = await box.vfs.openRandomReader(path);
  try {
    const reader = new RandomAccessZipReader(file);
    const directory = await CentralDirectory.open(file);
    const data = new Map<string, string>();
    for await (const record of directory.records()) {
      const span = await entrySpan(record, reader, directory.location.offset);
      // Starts past the local header because a rename changes the name held there; everything
      // after it must stay the same.
      const bytes = await file.read(span.dataOffset, span.end - span.dataOffset);
      // Hex strings let toBe compare by value. Keys are the raw names, so folders keep their
      // trailing "/".
      data.set(new TextDecoder().decode(record.rawName), Buffer.from(bytes).toString('hex'));
    }
    return data;
  } finally {
    await file.close();
  }
}

/**
 * Gives the names in directory order, folders with their trailing "/", so callers sort before
 * comparing.
 */
const names = (archive: string) =>
  tool(
    'python3',
    '-c',
    'import sys,zipfile;print("\\n".join(zipfile.ZipFile(sys.argv[1]).namelist()))',
    archive,
  )
    .trim()
    .split('\n');

/** Add two files, delete one, rename a folder: the e2e's edits, in the engine. */
async function editAll(archive: string, password?: string): Promise<void> {
  // The new name has spaces around and within it: "  archive 2026 " must end up as "archive 2026",
  // trimmed at the ends only.
  const edits = [
    { kind: 'add', sources: ['/in/new/added.txt', '/in/new/photo.bin'], folder: 'docs' },
    { kind: 'delete', paths: ['gone.txt'] },
    { kind: 'rename', path: 'docs/old', name: '  archive 2026 ' },
  ] as const;
  for (const edit of edits) {
    const task = await box.service.editArchive(archive, edit, { password });
    expect(task.errorMessage).toBeUndefined();
  }
}

const hiddenLeftovers = () => readdirSync(box.host('/in')).filter((name) => name.startsWith('.'));

describe('editing a ZIP', () => {
  it('copies the kept entries byte for byte, data descriptors included, and adds new ones', async () => {
    // Piped input becomes an entry named "-", whose size zip cannot know when it starts writing
    // it.
    tool('sh', '-c', 'cd tree && zip -qr ../a.zip . && printf "piped in\\n" | zip -q ../a.zip -');
    // Must be read before the edits, since they replace the archive at the same path.
    const before = await storedData('/in/a.zip');

    await editAll('/in/a.zip');

    expect(names('a.zip').sort()).toEqual([
      '-',
      'docs/',
      'docs/added.txt',
      'docs/archive 2026/',
      'docs/archive 2026/notes.txt',
      'docs/photo.bin',
      'docs/plan.txt',
      'readme.txt',
    ]);
    const after = await storedData('/in/a.zip');
    // Pairs of old and new name: the renamed notes.txt must hold the same stored bytes under its
    // new path.
    for (const [name, renamed] of [
      ['readme.txt', 'readme.txt'],
      ['-', '-'],
      ['docs/old/notes.txt', 'docs/archive 2026/notes.txt'],
    ]) {
      expect(after.get(renamed!)).toBe(before.get(name!));
    }
    expect(tool('unzip', '-tq', 'a.zip')).toContain('No errors detected');
    tool('7zz', 't', '-bso0', 'a.zip');
    expect(tool('unzip', '-p', 'a.zip', 'docs/added.txt')).toBe('added text\n'.repeat(1000));
    expect(hiddenLeftovers()).toEqual([]);
  });

  // survey() finds the archive's encryption from its entries, and the added files must get that
  // kind. One case for each kind shows that neither is simply a default.
  it.each([
    {
      kind: 'AES',
      make: ['7zz', 'a', '-tzip', '-mem=AES256', '-ps3cret', '-bso0', '../l.zip', '.'],
      method: 'AES-256',
    },
    {
      kind: 'ZipCrypto',
      make: ['zip', '-qr', '-P', 's3cret', '../l.zip', '.'],
      method: 'ZipCrypto',
    },
  ])(
    'keeps $kind entries encrypted and encrypts the added ones the same way',
    async ({ make, method }) => {
      box.run('/in/tree', make[0]!, ...make.slice(1));
      const before = await storedData('/in/l.zip');

      await editAll('/in/l.zip', 's3cret');

      const after = await storedData('/in/l.zip');
      // Equal bytes mean the entry was copied still encrypted; encrypting it again would draw new
      // random bytes and change them.
      expect(after.get('readme.txt')).toBe(before.get('readme.txt'));
      // A single password has to open kept and added entries alike.
      tool('7zz', 't', '-bso0', '-ps3cret', 'l.zip');
      const listing = tool('7zz', 'l', '-slt', '-ps3cret', 'l.zip');
      // Cuts off what is listed before the added file, so an older entry up there cannot satisfy
      // the match.
      const added = listing.slice(listing.indexOf('Path = docs/added.txt'));
      expect(added).toMatch(new RegExp(`Encrypted = \\+[\\s\\S]*Method = ${method}`));
      expect(tool('7zz', 'x', '-so', '-ps3cret', 'l.zip', 'docs/added.txt')).toBe(
        'added text\n'.repeat(1000),
      );
    },
  );

  // A wrong ZipCrypto password can slip past the short check at the start of an entry, so
  // checkPassword decodes the whole sample and compares its CRC. Both cases end before the new
  // file is opened.
  it.each([
    { password: undefined, errorCode: 'passwordNeeded' },
    { password: 'wrong', errorCode: 'wrongPassword' },
  ])(
    'adding to an encrypted ZIP with password $password fails untouched',
    async ({ password, errorCode }) => {
      box.run('/in/tree', 'zip', '-qr', '-P', 's3cret', '../l.zip', '.');
      const original = readFileSync(box.host('/in/l.zip'));

      const task = await box.service.editArchive(
        '/in/l.zip',
        { kind: 'add', sources: ['/in/new/added.txt'], folder: '' },
        { password },
      );

      expect(task.errorCode).toBe(errorCode);
      expect(readFileSync(box.host('/in/l.zip'))).toEqual(original);
      expect(hiddenLeftovers()).toEqual([]);
    },
  );

  // Neither edit adds file data, so editZip leaves `lockedWith` undefined and asks for no
  // password; the entries move over still encrypted.
  it('deletes and renames in an encrypted ZIP without its password', async () => {
    box.run('/in/tree', 'zip', '-qr', '-P', 's3cret', '../l.zip', '.');
    for (const edit of [
      { kind: 'delete', paths: ['gone.txt'] },
      { kind: 'rename', path: 'readme.txt', name: 'READ.txt' },
    ] as const) {
      expect((await box.service.editArchive('/in/l.zip', edit)).errorMessage).toBeUndefined();
    }
    // The renamed entry still opens with the old password.
    expect(tool('unzip', '-p', '-P', 's3cret', 'l.zip', 'READ.txt')).toBe('Pelmo\n'.repeat(500));
  });

  // The "empty" name is two spaces: names are trimmed, so blanks alone count as no name.
  it.each([
    { case: 'a taken name', edit: { kind: 'rename', path: 'gone.txt', name: 'readme.txt' } },
    { case: 'a name with "/"', edit: { kind: 'newFolder', folder: '', name: 'a/b' } },
    { case: '".."', edit: { kind: 'rename', path: 'docs', name: '..' } },
    { case: 'an empty name', edit: { kind: 'newFolder', folder: 'docs', name: '  ' } },
    { case: 'a missing entry', edit: { kind: 'delete', paths: ['nothing.txt'] } },
  ] as const)('refuses $case and leaves the archive as it was', async ({ edit }) => {
    box.run('/in/tree', 'zip', '-qr', '../a.zip', '.');
    const original = readFileSync(box.host('/in/a.zip'));

    const task = await box.service.editArchive('/in/a.zip', edit);

    // Only the failed status is asserted; these cases pin down no error code.
    expect(task.status).toBe('failed');
    expect(readFileSync(box.host('/in/a.zip'))).toEqual(original);
    expect(hiddenLeftovers()).toEqual([]);
  });

  it('a cancel or a damaged entry leaves the original whole and nothing behind', async () => {
    box.run('/in/tree', 'zip', '-qr', '../a.zip', '.');
    // The source here is a folder, so the whole of /in/new is to be added.
    const add = { kind: 'add', sources: ['/in/new'], folder: '' } as const;
    const controller = new AbortController();
    const original = readFileSync(box.host('/in/a.zip'));

    const cancelled = await box.service.editArchive('/in/a.zip', add, {
      signal: controller.signal,
      // Cancels at the first progress report, when the job is already running; further calls to
      // abort() do nothing.
      onProgress: () => controller.abort(),
    });
    // A cancelled edit resolves to a task with an error code; the promise does not reject.
    expect(cancelled.errorCode).toBe('cancelled');

    // A local header that is not where the directory says: the copy stops there.
    const damaged = Buffer.from(original);
    // Searching from offset 10 skips the signature at the very start, so a later local header is
    // overwritten. The central directory stays intact, so the edit gets past its planning and
    // stops while copying.
    damaged.write('XXXX', damaged.indexOf('PK\u0003\u0004', 10), 'latin1');
    writeFileSync(box.host('/in/a.zip'), damaged);
    const failed = await box.service.editArchive('/in/a.zip', add);
    expect(failed.status).toBe('failed');
    // Compared with the damaged bytes, since those are what the archive held when this edit began.
    expect(readFileSync(box.host('/in/a.zip'))).toEqual(damaged);
    expect(hiddenLeftovers()).toEqual([]);
  });

  it('rewrites the Zip64 fields of kept entries for where they now lie', async () => {
    // -fz gives every entry Zip64 sizes, the central record's standing in for saturated fields.
    box.run('/in/tree', 'zip', '-qr', '-fz', '../z.zip', '.');
    const before = await storedData('/in/z.zip');

    await editAll('/in/z.zip');

    // The data must be unchanged even where the entry has moved, as dropping gone.txt shifts
    // whatever lay behind it.
    expect((await storedData('/in/z.zip')).get('readme.txt')).toBe(before.get('readme.txt'));
    // Both tools find an entry through the offset in its directory record, so one left at the old
    // position would fail here.
    expect(tool('unzip', '-tq', 'z.zip')).toContain('No errors detected');
    tool('7zz', 't', '-bso0', 'z.zip');
    expect(tool('unzip', '-p', 'z.zip', 'readme.txt')).toBe('Pelmo\n'.repeat(500));
  });

  it('makes a folder that 7-Zip lists as one', async () => {
    box.run('/in/tree', 'zip', '-qr', '../a.zip', '.');
    const task = await box.service.editArchive('/in/a.zip', {
      kind: 'newFolder',
      folder: 'docs',
      name: '新建',
    });
    expect(task.errorMessage).toBeUndefined();
    // "Folder = +" must come on the line right after the path, so it belongs to this entry. The
    // non-ASCII name also has to come back from 7-Zip as it was given.
    expect(tool('7zz', 'l', '-slt', 'a.zip')).toMatch(/Path = docs\/新建\nFolder = \+/);
  });
});
