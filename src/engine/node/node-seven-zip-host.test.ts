/*
 * Extracts real archives through `nodeSevenZip` into a temporary folder that stands for the app's
 * file system, then compares the files on disk and the reply with what is expected. Archives are
 * packed during the test by the `7zz` and `tar` programs, which must be installed, or copied from
 * the RAR fixtures. The groups go from plain extraction and links to passwords, jobs that follow a
 * failed one, and failures outside 7-Zip.
 */
import { execFileSync } from 'node:child_process';
import {
  copyFileSync,
  linkSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { crc32 } from 'node:zlib';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { SevenZipFormat } from '../common/seven-zip/seven-zip';
import { readTree } from '../common/seven-zip/test-support/folder-tree';
import { readRarListing } from '../common/seven-zip/test-support/rar-listing';
import { nodeSevenZip } from './node-seven-zip-host';

const fixtures = path.resolve(__dirname, '../../../fixtures/rar');
const work = '/documents/Pelmo';

let root: string;
/**
 * Joined, not resolved: `path.resolve` would take the leading slash of an app path as a new start
 * and drop `root`.
 */
const host = (vfsPath: string) => path.join(root, vfsPath);

/**
 * Made once at load, before `root` has a value; that works because `host` reads `root` at the time
 * of a call.
 */
const sevenZipHere = nodeSevenZip(host);
/**
 * Turns a null password into undefined, because the host takes anything but undefined as a
 * password that was given.
 */
const extract = (
  format: SevenZipFormat,
  archive: string,
  destination: string,
  password?: string | null,
) => sevenZipHere.extract(archive, destination, { format, password: password ?? undefined });
beforeEach(() => {
  root = mkdtempSync(path.join(tmpdir(), 'pelmo-7z-'));
  mkdirSync(host(work), { recursive: true });
  // Vitest runs the returned function after the test, so the folder goes even when the test fails.
  return () => rmSync(root, { recursive: true, force: true });
});

/** A folder with the awkward cases: nesting, an empty folder, odd names, binary data. */
function makeSource(folder: string): Map<string, Buffer> {
  // The binary file repeats every 251 bytes: byte 0 is 0, byte 1 is 7919 % 251 = 138, and no value
  // passes 250.
  const files = new Map<string, Buffer>([
    ['readme.txt', Buffer.from('hello\n'.repeat(1000))],
    ['.hidden', Buffer.from('dot file')],
    ['-dash @at st*r.txt', Buffer.from('switch-looking name')],
    ['照片/猫.bin', Buffer.from(Array.from({ length: 70_000 }, (_, i) => (i * 7919) % 251))],
    ['docs/deep/er/notes.md', Buffer.from('# notes')],
  ]);
  for (const [name, data] of files) {
    mkdirSync(path.dirname(path.join(folder, name)), { recursive: true });
    writeFileSync(path.join(folder, name), data);
  }
  // The map holds files alone, so the empty folder is made apart and has to be checked through
  // `tree.folders`. The loop above has already created its parent.
  mkdirSync(path.join(folder, 'empty'));
  return files;
}

describe('extract, 7z', () => {
  let files: Map<string, Buffer>;
  // Runs after the outer hook, which has created `root` by then.
  beforeEach(() => {
    files = makeSource(host('/tmp/src'));
  });

  function make7z(name: string, ...switches: string[]): string {
    // Packing "." from inside the source folder stores names relative to it, so they match the
    // keys of `files`.
    execFileSync('7zz', ['a', ...switches, host(`${work}/${name}`), '.'], {
      cwd: host('/tmp/src'),
    });
    // 7zz was given the real path, but the adapter under test expects the app path.
    return `${work}/${name}`;
  }

  it.each([
    ['a plain archive', [], null],
    ['encrypted file names, with the right password', ['-psecret', '-mhe=on'], 'secret'],
    ['encrypted data, with the right password', ['-psecret'], 'secret'],
  ])('extracts %s into the folder it creates', async (_, switches, password) => {
    const archive = make7z('a.7z', ...switches);

    const result = await extract('7z', archive, `${work}/a`, password);

    expect(result.success).toBe(true);
    const tree = readTree(host(`${work}/a`));
    expect(tree.files).toEqual(files);
    expect(tree.folders.has('empty')).toBe(true);
  });

  it.each([
    ['encrypted file names', ['-mhe=on'], null, 'Password required: the archive is encrypted'],
    ['encrypted file names', ['-mhe=on'], 'guess', 'Wrong password'],
    ['encrypted data', [], null, 'Password required: the archive is encrypted'],
    ['encrypted data', [], 'guess', 'Wrong password'],
  ])(
    'with %s and password %s fails with a text naming the password',
    async (_, switches, password, error) => {
      const archive = make7z('locked.7z', '-psecret', ...switches);
      const result = await extract('7z', archive, `${work}/locked`, password);
      // The whole reply is compared, so a stray extra field with a value would fail too.
      expect({ ...result }).toEqual({ success: false, message: '7z extraction failed', error });
    },
  );

  it('reports a damaged archive as a failure, with what 7-Zip said', async () => {
    // The six bytes that mark a 7z file come first, then text where the header should be. Latin-1
    // keeps each character one byte; UTF-8 would turn \xbc into two.
    writeFileSync(host(`${work}/bad.7z`), Buffer.from('7z\xbc\xaf\x27\x1c garbage', 'latin1'));
    const result = await extract('7z', `${work}/bad.7z`, `${work}/bad`);
    expect(result.success).toBe(false);
    expect(result.error).toMatch(/Cannot open the file as \[?7z\]? archive/);
    // 7-Zip sees a path such as /host0 followed by the real one, so its messages have to be put
    // back into app paths before they reach the caller.
    expect(result.error).not.toContain(root);
  });

  describe('links', () => {
    const target = Buffer.from('the target\n');
    // The file and a link to it under each name; what a link to it should come out as.
    const copies = new Map([
      ['a.txt', target],
      ['hard.txt', target],
      ['sym.txt', target],
      ['sub/up.txt', target],
      ['chain.txt', target],
    ]);

    // Everything named in `copies` leads to a.txt inside the folder. Of the other three, climb.txt
    // and absolute.txt aim outside it and dangling.txt at nothing.
    function makeLinked(): string {
      const folder = host('/tmp/linked');
      mkdirSync(path.join(folder, 'sub'), { recursive: true });
      writeFileSync(path.join(folder, 'a.txt'), target);
      // This file is still there during extraction, so following the absolute link would bring its
      // text into the output and fail the comparison.
      writeFileSync(host('/tmp/outside.txt'), 'not in the archive');
      linkSync(path.join(folder, 'a.txt'), path.join(folder, 'hard.txt'));
      symlinkSync('a.txt', path.join(folder, 'sym.txt'));
      symlinkSync('../a.txt', path.join(folder, 'sub/up.txt'));
      // A link to a link: it takes two steps to reach a.txt.
      symlinkSync('sym.txt', path.join(folder, 'chain.txt'));
      symlinkSync('../outside.txt', path.join(folder, 'climb.txt'));
      symlinkSync(host('/tmp/outside.txt'), path.join(folder, 'absolute.txt'));
      symlinkSync('missing.txt', path.join(folder, 'dangling.txt'));
      return folder;
    }

    it.each([
      [
        '7z with hard and symbolic links (7zz -snh -snl)',
        (folder: string) => {
          execFileSync('7zz', ['a', '-snh', '-snl', host(`${work}/l.7z`), '.'], { cwd: folder });
        },
      ],
      [
        // 7-Zip takes the same steps for the hard links of a TAR as for those of a RAR.
        'TAR with hard and symbolic links, read by 7-Zip',
        (folder: string) => {
          // Sorting fixes the order of entries: a.txt precedes hard.txt, so the latter is stored
          // as the hard link, while chain.txt comes before sym.txt, the link it goes through. The
          // file is called l.7z though it holds a TAR.
          execFileSync('tar', ['cf', host(`${work}/l.7z`), ...readdirSync(folder).sort()], {
            cwd: folder,
          });
        },
      ],
    ])('%s: links inside become copies, the rest are left out', async (_, pack) => {
      pack(makeLinked());
      // Keeps the skipped-link messages out of the test output and records them for the check
      // below.
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);

      const result = await extract('7z', `${work}/l.7z`, `${work}/l`);

      // The second argument is shown when the check fails, so the report carries the error text.
      expect(result.success, result.error).toBe(true);
      const tree = readTree(host(`${work}/l`));
      expect(tree.links).toEqual([]);
      expect(tree.files).toEqual(copies);
      // Besides the output folder, only what was there before: sources and archive.
      const elsewhere = [...readTree(root).files.keys()].filter(
        (name) => !name.startsWith(`${work.slice(1)}/l/`) && !name.startsWith('tmp/src/'),
      );
      // The symbolic links in tmp/linked are not in this list, as `readTree` reports links apart
      // from files. An entry written through a link to some other place under `root` would show up
      // here.
      expect(elsewhere.sort()).toEqual([
        'documents/Pelmo/l.7z',
        'tmp/linked/a.txt',
        'tmp/linked/hard.txt',
        'tmp/outside.txt',
      ]);
      // Sorted on both sides, so the order in which links are skipped does not matter. The text is
      // Chinese for "skipping link".
      const logged = log.mock.calls.map((call) => call.join(' ')).sort();
      expect(logged).toEqual(
        ['absolute.txt', 'climb.txt', 'dangling.txt'].map((name) => `跳过链接: ${name}`),
      );
      log.mockRestore();
    });
  });

  it('leaves the process exit code alone when 7-Zip fails', async () => {
    // Cleared first, since the host puts back whatever value it found before the run.
    process.exitCode = undefined;
    // A missing archive is answered before 7-Zip is loaded; the garbage file below is the one that
    // makes it run and fail.
    await extract('7z', `${work}/missing.7z`, `${work}/missing`);
    writeFileSync(host(`${work}/bad.7z`), 'garbage');
    await extract('7z', `${work}/bad.7z`, `${work}/bad`);
    expect(process.exitCode).toBeUndefined();
  });
});

describe('extract, RAR', () => {
  // Read while the tests are being collected, because `it.each` needs the names then. A new .rar
  // fixture joins the run by itself and needs a listing of the same name plus ".exp".
  const fixtureNames = readdirSync(fixtures).filter((name) => name.endsWith('.rar'));

  it.each(fixtureNames)('extracts %s as its listing describes', async (name) => {
    copyFileSync(path.join(fixtures, name), host(`${work}/${name}`));
    // Matches both "psw" and "hpsw" in a name; those fixtures share one password.
    const password = name.includes('psw') ? 'password' : null;

    const result = await extract('rar', `${work}/${name}`, `${work}/out`, password);

    expect(result.success, result.error).toBe(true);
    const listing = readRarListing(path.join(fixtures, `${name}.exp`));
    const tree = readTree(host(`${work}/out`));
    const listedFiles = listing.filter((entry) => entry.kind === 'file');
    // Comparing the full lists of names first also catches a file that the listing does not have.
    expect([...tree.files.keys()].sort()).toEqual(listedFiles.map((entry) => entry.name).sort());
    for (const entry of listedFiles) {
      const data = tree.files.get(entry.name)!;
      expect(data.length, entry.name).toBe(entry.size);
      if (entry.crc !== undefined) expect(crc32(data), entry.name).toBe(entry.crc);
      if (entry.mtime !== undefined) {
        const mtime = statSync(host(`${work}/out/${entry.name}`)).mtimeMs;
        // The listing gives whole seconds, so the file's milliseconds are rounded down: 1500
        // becomes 1.
        expect(Math.floor(mtime / 1000), entry.name).toBe(entry.mtime);
      }
    }
    // Listed folders must exist, but further ones are accepted, such as parents made for a file.
    for (const entry of listing.filter((entry) => entry.kind === 'directory')) {
      expect(tree.folders.has(entry.name), entry.name).toBe(true);
    }
    expect(tree.links).toEqual([]);
  });

  it('keeps a link aimed outside from taking the next entry out of the folder', async () => {
    const name = 'rar5-evil-symlink-traversal.rar';
    copyFileSync(path.join(fixtures, name), host(`${work}/${name}`));

    const result = await extract('rar', `${work}/${name}`, `${work}/out`, null);

    expect(result.success).toBe(true);
    expect(result.message).toContain('1 link not extracted');
    // Two files under the whole of `root`: the copied archive and the one extracted. A third, or
    // one elsewhere, would mean the entry had followed the link.
    expect(readTree(root).files.size).toBe(2);
    // `up` has to be a real folder inside the output, with no link left. The content of the file
    // is left open.
    expect(readTree(host(`${work}/out`))).toEqual({
      files: new Map([['up/pwned.txt', expect.any(Buffer)]]),
      folders: new Set(['up']),
      links: [],
    });
  });

  it.each([
    ['rar3-comment-hpsw.rar', null, 'Password required: the archive is encrypted'],
    ['rar3-comment-psw.rar', null, 'Password required: the archive is encrypted'],
    ['rar5-hpsw.rar', 'wrong', 'Wrong password'],
    ['rar5-psw.rar', 'wrong', 'Wrong password'],
  ])('fails %s with password %s with a text naming the password', async (name, password, error) => {
    copyFileSync(path.join(fixtures, name), host(`${work}/${name}`));
    const result = await extract('rar', `${work}/${name}`, `${work}/out`, password);
    expect({ ...result }).toEqual({ success: false, message: 'RAR extraction failed', error });
  });

  it.each([
    ['the archive is missing', () => {}, `Archive not found: ${work}/x.rar`],
    [
      'a file is in the way',
      () => {
        // The archive has to be in place here, as its absence is checked before the output folder
        // and would give the other error.
        copyFileSync(path.join(fixtures, 'rar5-crc.rar'), host(`${work}/x.rar`));
        writeFileSync(host(`${work}/out`), '');
      },
      `Not a folder: ${work}/out`,
    ],
  ])('fails when %s', async (_, arrange, error) => {
    // Run inside the test because `root` does not exist yet when the table of cases is built.
    arrange();
    const result = await extract('rar', `${work}/x.rar`, `${work}/out`);
    expect({ ...result }).toEqual({ success: false, message: 'RAR extraction failed', error });
  });
});

describe('encrypted archives of every shape', () => {
  /** Packs `names` (each file holding its own name) with 7zz; answers the archive's app path. */
  function locked7z(names: string[], switches: string[]): string {
    const folder = host('/tmp/locked');
    mkdirSync(folder, { recursive: true });
    for (const name of names) writeFileSync(path.join(folder, name), name);
    execFileSync('7zz', ['a', '-psecret', ...switches, host(`${work}/locked.7z`), ...names], {
      cwd: folder,
    });
    return `${work}/locked.7z`;
  }

  // Gives the fixture a fixed name, so that its own name, which hints at the password, plays no
  // part.
  function lockedRar(name: string): string {
    copyFileSync(path.join(fixtures, name), host(`${work}/locked.rar`));
    return `${work}/locked.rar`;
  }

  // Title, maker, format and right password. The makers are functions because they write under
  // `root`, which is new for each test.
  const cases: Array<[string, () => string, SevenZipFormat, string]> = [
    [
      '7z, one small file, names encrypted',
      () => locked7z(['one.txt'], ['-mhe=on']),
      '7z',
      'secret',
    ],
    [
      '7z, one small file, data encrypted',
      () => locked7z(['one.txt'], ['-mhe=off']),
      '7z',
      'secret',
    ],
    [
      '7z, many files, names encrypted',
      () => locked7z(['a', 'b', 'c'], ['-mhe=on']),
      '7z',
      'secret',
    ],
    [
      '7z, many files, data encrypted',
      () => locked7z(['a', 'b', 'c'], ['-mhe=off']),
      '7z',
      'secret',
    ],
    ['RAR3, names encrypted', () => lockedRar('rar3-comment-hpsw.rar'), 'rar', 'password'],
    ['RAR3, data encrypted', () => lockedRar('rar3-comment-psw.rar'), 'rar', 'password'],
    ['RAR5, names encrypted', () => lockedRar('rar5-hpsw.rar'), 'rar', 'password'],
    ['RAR5, data encrypted', () => lockedRar('rar5-psw.rar'), 'rar', 'password'],
  ];

  it.each(cases)(
    '%s asks for the password, then opens with it, and the next job still works',
    async (_, make, format, password) => {
      const archive = make();
      const plain = host('/tmp/plain');
      mkdirSync(plain, { recursive: true });
      writeFileSync(path.join(plain, 'ok.txt'), 'fine');
      // A small unencrypted archive, used as the next job after each refusal.
      execFileSync('7zz', ['a', host(`${work}/plain.7z`), 'ok.txt'], { cwd: plain });
      const message = format === '7z' ? '7z extraction failed' : 'RAR extraction failed';

      for (const [given, error] of [
        [null, 'Password required: the archive is encrypted'],
        ['wrong', 'Wrong password'],
      ] as const) {
        // Each attempt gets its own folder, out-null and then out-wrong, so neither sees what the
        // other left.
        const result = await extract(format, archive, `${work}/out-${given}`, given);
        expect({ ...result }).toEqual({ success: false, message, error });
        // 7-Zip may have stopped by throwing; the next job must not care.
        rmSync(host(`${work}/after`), { recursive: true, force: true });
        // Runs in the same process as the refused job and with the same compiled module, so
        // anything that job left broken would show here.
        const after = await extract('7z', `${work}/plain.7z`, `${work}/after`);
        expect(after.success, after.error).toBe(true);
        expect(readTree(host(`${work}/after`)).files).toEqual(
          new Map([['ok.txt', Buffer.from('fine')]]),
        );
      }

      // The right password comes last, after two refusals of the same archive.
      const opened = await extract(format, archive, `${work}/open`, password);
      expect(opened.success, opened.error).toBe(true);
      // What the RAR fixtures hold is not spelled out here, so one file or more is enough. This
      // also keeps the `every` below from passing on an empty folder.
      expect(readTree(host(`${work}/open`)).files.size).toBeGreaterThan(0);
      if (format === '7z') {
        const names = [...readTree(host(`${work}/open`)).files];
        // one.txt must hold the text "one.txt", which shows that the data was decrypted and not
        // merely the names.
        expect(names.every(([name, data]) => data.toString() === name)).toBe(true);
      }
    },
  );
});

describe('the component as the engine calls it', () => {
  it('answers a volume that is not there with a failed outcome', async () => {
    // The first volume is also the source file. The host checks the set without duplicates and in
    // order, so it names .001 though .002 is absent as well.
    const outcome = await sevenZipHere.extract('/in/a.7z.001', '/a', {
      format: '7z',
      volumes: ['/in/a.7z.001', '/in/a.7z.002'],
    });
    expect(outcome).toEqual({
      success: false,
      message: '7z extraction failed',
      error: 'Archive not found: /in/a.7z.001',
    });
  });

  it('answers a failure of its host with a failed outcome rather than an error', async () => {
    // The mapper throws as soon as the host asks for a path, before 7-Zip or the disk is touched.
    const broken = nodeSevenZip(() => {
      throw new Error('no such drive');
    });
    // `resolves` is the point: the promise must not reject, and the thrown message becomes the
    // reply's error.
    await expect(broken.extract('/a.7z', '/out', { format: '7z' })).resolves.toEqual({
      success: false,
      message: '7z extraction failed',
      error: 'no such drive',
    });
    // A failed listing still carries an empty `entries`, so callers can loop over it without a
    // check.
    await expect(broken.list('/a.rar', { format: 'rar' })).resolves.toMatchObject({
      success: false,
      message: 'RAR listing failed',
      entries: [],
    });
  });
});
