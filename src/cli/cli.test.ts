/*
 * Runs the command as a child process in a temporary folder and judges it by its exit code, the
 * JSON line on stdout, the log on stderr and the files it leaves. System archivers (unzip, tar,
 * gzip, bzip2, xz, zstd, 7zz) serve as the second opinion, so a mistake shared by the program's
 * own writer and reader still shows. The tests share one folder and run in order: the header,
 * extract and damage tests use archives that earlier tests made, so those cannot run alone.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { snapshotTree, writeMixedTree } from '../engine/common/test-support/mixed-tree';
import { itemAt } from '../utils/test-support/item-at';

/**
 * Resolved from this file's folder, not the working directory, because each run sets a working
 * directory of its own.
 */
const bin = resolve(import.meta.dirname, '../../bin/pelmo.mjs');

/**
 * spawnSync does not throw on a non-zero exit, so failing runs can be looked at like the others. A
 * run killed by a signal has the code null, which matches none of the expected 0, 1 or 2.
 */
function pelmo(cwd: string, ...args: string[]) {
  const run = spawnSync(process.execPath, [bin, ...args], { cwd, encoding: 'utf8' });
  // Output of one line ends in a newline and splits into that line and an empty string; the filter
  // leaves one item, so the length counts what was printed.
  const lines = run.stdout.split('\n').filter((line) => line !== '');
  return { code: run.status, lines, stderr: run.stderr };
}

/**
 * Throws when the command exits non-zero, so a bare call is already an assertion that the tool
 * accepted its input. The buffer is raised to 64 MiB because a listing longer than the limit would
 * kill the command.
 */
function tool(command: string, ...args: string[]): string {
  return execFileSync(command, args, { encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
}

// How each system tool checks an archive and unpacks it into a folder.
const formats = [
  {
    format: 'zip',
    // --out as given, and the file written: a compressed TAR is named as one.
    out: 'a.zip',
    written: 'a.zip',
    test: ['unzip', '-tq'],
    // Debian's unzip, which garbles Chinese names of entries that claim to come from MS-DOS.
    extract: (a: string, o: string) => ['unzip', '-q', a, '-d', o],
  },
  {
    format: 'tar',
    out: 'a',
    written: 'a.tar',
    test: ['tar', 'tf'],
    extract: (a: string, o: string) => ['tar', 'xf', a, '-C', o],
  },
  {
    format: 'gz',
    out: 'a',
    written: 'a.tar.gz',
    test: ['gzip', '-t'],
    extract: (a: string, o: string) => ['tar', 'xzf', a, '-C', o],
  },
  {
    format: 'bz2',
    out: 'a.bz2',
    written: 'a.tar.bz2',
    test: ['bzip2', '-t'],
    extract: (a: string, o: string) => ['tar', 'xjf', a, '-C', o],
  },
  {
    format: 'xz',
    out: 'a.txz',
    written: 'a.txz',
    test: ['xz', '-t'],
    extract: (a: string, o: string) => ['tar', 'xJf', a, '-C', o],
  },
  {
    format: 'zst',
    out: 'a.tzst',
    written: 'a.tzst',
    test: ['zstd', '-t'],
    // The long option cannot be bundled into the letters as z, j and J are above, so it stands
    // alone before them.
    extract: (a: string, o: string) => ['tar', '--zstd', '-xf', a, '-C', o],
  },
  {
    format: '7z',
    out: 'a.7z',
    written: 'a.7z',
    test: ['7zz', 't'],
    // 7zz wants the output folder joined to -o without a space; -bso0 silences its normal output.
    extract: (a: string, o: string) => ['7zz', 'x', '-bso0', a, `-o${o}`],
  },
];

describe('pelmo compress', () => {
  let dir: string;
  let expected: string[];
  // Filled by the first test, one path per format; the two header tests below read it.
  const archives = new Map<string, string>();

  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'pelmo-cli-'));
    // Taken from the source tree before any run, so each unpacked copy is compared with what was
    // there at the start.
    expected = snapshotTree(writeMixedTree(dir));
    mkdirSync(join(dir, 'out'));
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  // The exit code alone could hide a bad archive, so each format passes three checks: the printed
  // task, the tool's own test, and a full unpacking compared with the source tree.
  it.each(formats)(
    'writes $format as $written that the system tool accepts and extracts to the same tree',
    ({ format, out, written, test, extract }) => {
      const { code, lines, stderr } = pelmo(
        dir,
        'compress',
        '--format',
        format,
        '--out',
        `out/${out}`,
        'mixed',
      );
      // A failure that was caught and only logged would still exit 0; this catches it.
      expect(stderr).not.toMatch(/Error/);
      expect(code).toBe(0);
      // Scripts parse stdout, so the task has to be the one thing on it.
      expect(lines).toHaveLength(1);
      const task = JSON.parse(itemAt(lines, 0));
      const archive = join(dir, 'out', written);
      expect(task).toMatchObject({
        type: 'compress',
        sourcePath: join(dir, 'mixed'),
        targetPath: archive,
        status: 'completed',
        progress: 1,
      });
      // Holds only when the text is already in the UTC form with milliseconds that toISOString
      // gives; a missing or unreadable time makes toISOString throw.
      expect(new Date(task.completedAt).toISOString()).toBe(task.completedAt);
      archives.set(format, archive);

      // For a compressed TAR this checks just the outer compression; the unpacking below covers
      // the TAR inside.
      tool(itemAt(test, 0), ...test.slice(1), archive);
      const unpacked = join(dir, `unpacked-${format}`);
      mkdirSync(unpacked);
      const command = extract(archive, unpacked);
      tool(itemAt(command, 0), ...command.slice(1));
      // The chosen folder is the single top-level entry: neither its parent path nor a stray file
      // got in.
      expect(readdirSync(unpacked)).toEqual(['mixed']);
      expect(snapshotTree(join(unpacked, 'mixed'))).toEqual(expected);
    },
  );

  it('writes ZIP headers as Unix entries, Deflate level 1, UTF-8 names, mode 0644, nothing extra', () => {
    const info = tool('zipinfo', '-v', archives.get('zip')!, 'mixed/nested/compressible.txt');
    expect(info).toContain('file system or operating system of origin:      Unix');
    expect(info).toContain('version of encoding software:                   2.0');
    expect(info).toContain('minimum software version required to extract:   2.0');
    expect(info).toContain('compression method:                             deflated');
    // "no" here means the sizes and checksum stand in the local header itself, not in a descriptor
    // after the data.
    expect(info).toContain('extended local header:                          no');
    expect(info).toContain('Unix file attributes (100644 octal):            -rw-r--r--');
    expect(info).toContain('length of extra field:                          0 bytes');
    expect(info).toContain('length of file comment:                         0 characters');
    expect(info).toMatch(/There is no zipfile comment/);
    // What Deflate cannot shrink (random bytes, a line too short to gain) goes in stored.
    for (const name of ['mixed/nested/deeper/data.bin', 'mixed/readme.txt']) {
      expect(tool('zipinfo', '-v', archives.get('zip')!, name)).toMatch(
        /compression method: +none/,
      );
    }
    // Folders keep their search bits, so the unpacked tree can be entered.
    const listing = tool('zipinfo', '-s', archives.get('zip')!).trim().split('\n');
    // The short listing opens with two lines about the archive and ends with a line of totals;
    // what is left is one line per entry.
    for (const line of listing.slice(2, -1)) {
      // Pairs the mode with the kind of entry: a path without a final slash must be 0644, one with
      // it 0755.
      expect(line).toMatch(/^(-rw-r--r-- .* mixed\/.*[^/]|drwxr-xr-x .* mixed\/(.*\/)?)$/);
    }
  });

  it('writes TAR entries with modes 0644/0755 and owner 0, GZ with no name and OS 255, BZ2 at 900k, XZ with CRC-64', () => {
    const listing = tool('tar', 'tvf', archives.get('tar')!, '--numeric-owner');
    // Folders are 0755 so that tar run by an ordinary user gives folders one can enter.
    for (const line of listing.trim().split('\n')) {
      expect(line).toMatch(/^(-rw-r--r--|drwxr-xr-x) 0\/0 /);
    }

    const gz = readFileSync(archives.get('gz')!);
    // Two signature bytes, then 8 for Deflate and a flags byte of 0, so no optional field such as
    // the file name follows.
    expect([...gz.subarray(0, 4)]).toEqual([0x1f, 0x8b, 8, 0]);
    // Bytes 4 to 7 hold the time in seconds, low byte first. The ten minutes leave room for a slow
    // run but still refuse a zero time or one given in milliseconds.
    expect(Math.abs(gz.readUInt32LE(4) - Date.now() / 1000)).toBeLessThan(600);
    expect([gz[8], gz[9]]).toEqual([0, 255]);

    // The digit is the block size in units of 100k, so 9 stands for 900k.
    expect(readFileSync(archives.get('bz2')!).subarray(0, 4).toString('latin1')).toBe('BZh9');

    const xz = tool('xz', '--robot', '-l', archives.get('xz')!);
    const totals = xz
      .split('\n')
      .find((line) => line.startsWith('totals'))!
      .split('\t');
    // The fields are split by tabs and field 0 is the word "totals": 3 is the compressed size, 4
    // the uncompressed size and 6 the check's name.
    expect(totals[6]).toBe('CRC64');
    // Really compressed: smaller than the TAR it holds.
    expect(Number(totals[3])).toBeLessThan(Number(totals[4]) / 2);
  });

  it('never overwrites: a taken name gives a free one, logged on stderr only', () => {
    // Not a ZIP at all, so any write to it would show when it is read back below. The format is
    // given in capitals to cover that spelling too.
    writeFileSync(join(dir, 'out', 'b.zip'), 'mine');
    const { code, lines, stderr } = pelmo(
      dir,
      'compress',
      '--format',
      'ZIP',
      '--out',
      'out/b.zip',
      'mixed/readme.txt',
    );
    expect(code).toBe(0);
    expect(lines).toHaveLength(1);
    expect(JSON.parse(itemAt(lines, 0)).targetPath).toBe(join(dir, 'out', 'b-1.zip'));
    expect(stderr).toContain(`使用新路径: ${join(dir, 'out', 'b-1.zip')}`);
    expect(readFileSync(join(dir, 'out', 'b.zip'), 'utf8')).toBe('mine');
    // A single file is stored under its own name, without the folder it was picked from.
    expect(tool('unzip', '-Z1', join(dir, 'out', 'b-1.zip'))).toBe('readme.txt\n');
  });

  // An unknown format gets past the command line and fails as a job. Hence exit code 1 and a
  // printed task, not the usage text and code 2 of a malformed command.
  it('prints a failed task and exits 1 when the job fails', () => {
    const { code, lines } = pelmo(
      dir,
      'compress',
      '--format',
      'zipx',
      '--out',
      'out/c.zipx',
      'mixed',
    );
    expect(code).toBe(1);
    expect(JSON.parse(itemAt(lines, 0))).toMatchObject({
      status: 'failed',
      progress: 0,
      errorMessage: 'Exception: 不支持的压缩格式: zipx',
    });
  });

  // Each value completes the name of an archive the first test wrote, such as out/a.tar.gz or
  // out/a.txz, so the list has to match the `written` names above.
  it.each(['zip', '7z', 'tar.gz', 'txz', 'tzst'])(
    'pelmo extract unpacks the %s it made into a new folder',
    (format) => {
      const { code, lines } = pelmo(dir, 'extract', `out/a.${format}`, `back-${format}`);
      expect(code).toBe(0);
      expect(JSON.parse(itemAt(lines, 0))).toMatchObject({
        type: 'decompress',
        sourcePath: join(dir, 'out', `a.${format}`),
        targetPath: join(dir, `back-${format}`),
        status: 'completed',
      });
      expect(snapshotTree(join(dir, `back-${format}`, 'mixed'))).toEqual(expected);
    },
  );

  it('pelmo extract of a missing archive prints the failed task and exits 1', () => {
    const { code, lines, stderr } = pelmo(
      dir,
      'extract',
      'out/none.zip',
      'none',
      '--password',
      'sesame',
    );
    expect(code).toBe(1);
    const task = JSON.parse(itemAt(lines, 0));
    expect(task).toMatchObject({ status: 'failed', errorMessage: 'Exception: 压缩文件不存在' });
    // The password stays out of what is printed, failed or not.
    expect(task).not.toHaveProperty('password');
    // The password has no use for a missing file; it is passed to prove that the failure path does
    // not print it.
    expect(`${lines.join('\n')}\n${stderr}`).not.toContain('sesame');
  });

  // Made by zip and 7zz, not by this program, to show that it opens what others locked. locked.7z
  // stays in the folder for the last test.
  it.each([
    { archive: 'locked.zip', make: ['zip', '-q', '-P', 'sesame', 'locked.zip', 'secret.txt'] },
    { archive: 'locked.7z', make: ['7zz', 'a', '-bso0', '-psesame', 'locked.7z', 'secret.txt'] },
  ])(
    'pelmo extract $archive --password opens it and never shows the password',
    ({ archive, make }) => {
      writeFileSync(join(dir, 'secret.txt'), 'behind the door\n');
      execFileSync(make[0]!, make.slice(1), { cwd: dir });
      const out = `open-${archive}`;
      const { code, lines, stderr } = pelmo(dir, 'extract', archive, out, '--password', 'sesame');

      expect(code).toBe(0);
      expect(lines).toHaveLength(1);
      const task = JSON.parse(itemAt(lines, 0));
      expect(task).toMatchObject({ type: 'decompress', status: 'completed' });
      expect(task).not.toHaveProperty('password');
      expect(`${lines.join('\n')}\n${stderr}`).not.toContain('sesame');
      expect(readFileSync(join(dir, out, 'secret.txt'), 'utf8')).toBe('behind the door\n');
    },
  );

  it.each(['zip', '7z'])(
    'pelmo compress --format %s --password writes an archive only that password opens',
    (format) => {
      // A space and Chinese characters, to show that the password reaches the archive in an
      // encoding 7zz agrees with. No shell is involved, so it needs no quoting.
      const password = 'open 芝麻-3';
      const out = `out/locked.${format}`;
      const run = pelmo(
        dir,
        'compress',
        '--format',
        format,
        '--out',
        out,
        '--password',
        password,
        'mixed',
      );
      expect(run.code).toBe(0);
      expect(JSON.parse(itemAt(run.lines, 0))).toMatchObject({
        type: 'compress',
        status: 'completed',
      });
      expect(`${run.lines.join('\n')}\n${run.stderr}`).not.toContain(password);

      const archive = join(dir, out);
      // Uses spawnSync rather than `tool` because a refused password is an expected answer here,
      // not an exception.
      const check = (guess: string) =>
        spawnSync('7zz', ['t', `-p${guess}`, archive], { encoding: 'utf8' }).status;
      expect(check(password)).toBe(0);
      // Differs from the right one in its last character alone, so a password cut short would be
      // noticed.
      expect(check('open 芝麻-4')).not.toBe(0);
      const unpacked = join(dir, `unlocked-${format}`);
      tool('7zz', 'x', '-bso0', `-p${password}`, archive, `-o${unpacked}`);
      expect(snapshotTree(join(unpacked, 'mixed'))).toEqual(expected);
    },
  );

  it('pelmo compress --format gz --password fails rather than write an open archive', () => {
    const run = pelmo(
      dir,
      'compress',
      '--format',
      'gz',
      '--out',
      'out/open',
      '--password',
      'x',
      'mixed',
    );
    expect(run.code).toBe(1);
    expect(JSON.parse(itemAt(run.lines, 0))).toMatchObject({ status: 'failed' });
    // Nothing may be left under that name, neither an unlocked archive nor a half-written one.
    expect(readdirSync(join(dir, 'out')).filter((name) => name.startsWith('open'))).toEqual([]);
  });

  it('pelmo compress --level picks how hard to pack, and refuses a level it does not know', () => {
    const header = (level: string) => {
      const out = `out/level-${level}.tar.bz2`;
      const run = pelmo(
        dir,
        'compress',
        '--format',
        'bz2',
        '--level',
        level,
        '--out',
        out,
        'mixed',
      );
      expect(run.code).toBe(0);
      return readFileSync(join(dir, out)).subarray(0, 4).toString('latin1');
    };
    // The bzip2 header shows the level directly: blocks of 100k for fast and 900k for best.
    expect([header('fast'), header('best')]).toEqual(['BZh1', 'BZh9']);

    const wrong = pelmo(
      dir,
      'compress',
      '--format',
      'zip',
      '--level',
      'max',
      '--out',
      'x',
      'mixed',
    );
    // The value is refused while the command line is read, hence 2 and not the 1 of a failed job.
    expect(wrong.code).toBe(2);
    expect(wrong.stderr).toContain('--level is one of fast, normal, best, not max');
  });

  it('pelmo compress --volume-size writes a set 7zz reads, and refuses a size it cannot read', () => {
    // A folder of its own, so that its listing holds the volumes and nothing else.
    mkdirSync(join(dir, 'sets'));
    const run = pelmo(
      dir,
      'compress',
      '--format',
      '7z',
      '--volume-size',
      '64k',
      '--out',
      'sets/mixed.7z',
      'mixed',
    );
    expect(run.code).toBe(0);
    // The task names the first volume, the one a reader has to be given; 7zz finds the others from
    // it below.
    expect(JSON.parse(itemAt(run.lines, 0))).toMatchObject({
      targetPath: join(dir, 'sets/mixed.7z.001'),
    });
    const parts = readdirSync(join(dir, 'sets'));
    // With one volume the split would go untested, so the packed tree has to stay larger than 64k.
    expect(parts.length).toBeGreaterThan(1);
    expect(parts.every((name) => /^mixed\.7z\.\d{3}$/.test(name))).toBe(true);
    expect(tool('7zz', 't', join(dir, 'sets/mixed.7z.001'))).toContain('Everything is Ok');

    const wrong = pelmo(
      dir,
      'compress',
      '--format',
      'zip',
      '--volume-size',
      '10x',
      '--out',
      'x',
      'mixed',
    );
    expect(wrong.code).toBe(2);
    expect(wrong.stderr).toContain('--volume-size is a size such as 10m, 1g or 65536, not 10x');
  });

  it('refuses a malformed command line with its usage and exit code 2', () => {
    const { code, lines, stderr } = pelmo(dir, 'compress', 'mixed');
    expect(code).toBe(2);
    // A caller that parses stdout gets nothing to misread; the reason and the usage go to stderr.
    expect(lines).toEqual([]);
    expect(stderr).toContain('compress needs --format');
    expect(stderr).toContain('Usage:');
  });

  it('pelmo test exits 0 for the zip it made and 1 for a damaged copy, naming the entry', () => {
    const whole = pelmo(dir, 'test', 'out/a.zip');
    expect(whole.code).toBe(0);
    // An exact match, so a whole archive must not carry an error code either.
    expect(JSON.parse(itemAt(whole.lines, 0))).toEqual({ damaged: [] });

    const bytes = readFileSync(join(dir, 'out/a.zip'));
    const name = 'mixed/nested/compressible.txt';
    // The first place the name occurs is the entry's local header, as the central directory comes
    // at the end. Going 40 bytes past the name lands in the packed data, so the headers stay
    // readable and the entry can still be named.
    const at = bytes.indexOf(name) + name.length + 40;
    // Flipping all eight bits changes the byte whatever it was: 0x41 becomes 0xbe.
    bytes[at] = itemAt(bytes, at) ^ 0xff;
    writeFileSync(join(dir, 'damaged.zip'), bytes);
    const damaged = pelmo(dir, 'test', 'damaged.zip');
    expect(damaged.code).toBe(1);
    expect(JSON.parse(itemAt(damaged.lines, 0))).toMatchObject({
      damaged: [name],
      errorCode: 'failed',
    });
    // Testing unpacks nothing beside the archive: the copy written above is still the only name
    // with that start.
    expect(readdirSync(dir).filter((entry) => entry.startsWith('damaged'))).toEqual([
      'damaged.zip',
    ]);
  });

  it('pelmo test of a locked archive without --password says so and exits 1', () => {
    // The archive 7zz locked earlier, not the one under out/, which has another password.
    const { code, lines } = pelmo(dir, 'test', 'locked.7z');
    expect(code).toBe(1);
    expect(JSON.parse(itemAt(lines, 0))).toMatchObject({ passwordNeeded: 'missing' });
    // The same file passes once the password is given, so the failure above came from the lock and
    // not from damage.
    expect(pelmo(dir, 'test', 'locked.7z', '--password', 'sesame').code).toBe(0);
  });
});
