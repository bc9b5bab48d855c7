// The 7-Zip command lines of the component. Every switch that could make 7-Zip ask a question,
// read a list file, expand a wildcard or pick its own output name is pinned down here.

/**
 * LZMA2 at level 3 (4 MiB dictionary, hash-chain match finder) for what an edit adds. In
 * single-threaded WebAssembly it packs about five times faster than level 5 and works in about
 * 70 MB instead of 320 MB, which is what a phone can spare; the price is larger archives of very
 * redundant text, and nothing on media files, which do not compress anyway.
 */
export const compressionLevel = 3;

/**
 * Stands in when no password was given, so that 7-Zip reports an encrypted archive as a wrong
 * password instead of prompting for one.
 */
const noPassword = '-';

/**
 * Extracts everything with full paths into `outputDir`, renaming rather than overwriting
 * duplicates; with `entries`, only those names and what is under them, each taken literally
 * (no wildcards).
 */
export function extractCommand(
  archivePath: string,
  outputDir: string,
  password: string | undefined,
  entries?: readonly string[],
): string[] {
  return [
    'x',
    '-bd',
    '-y',
    '-aou',
    // Links never reach the disk: every one is handed to us to copy or skip, so 7-Zip need not
    // refuse the ones that climb a folder up (which it would report as errors).
    '-snld',
    `-p${password || noPassword}`,
    `-o${outputDir}`,
    ...(entries === undefined ? [] : ['-spd']),
    '--',
    archivePath,
    ...(entries ?? []),
  ];
}

/** Reads and checks every entry; nothing is written. */
export function testCommand(archivePath: string, password: string | undefined): string[] {
  return ['t', '-bd', `-p${password || noPassword}`, '--', archivePath];
}

/** The technical listing of every entry, one "Key = Value" block each; no data is read. */
export function listCommand(archivePath: string, password: string | undefined): string[] {
  return ['l', '-slt', '-bd', `-p${password || noPassword}`, '--', archivePath];
}

/**
 * Switches every edit takes: the password, and headers kept encrypted where they were. Without
 * a password there is no -p at all: an edit writes, and would encrypt with the stand-in.
 */
function editSwitches(password: string | undefined, encryptHeaders: boolean): string[] {
  return [
    '-bd',
    '-y',
    '-spd',
    ...(password ? [`-p${password}`, ...(encryptHeaders ? ['-mhe=on'] : [])] : []),
  ];
}

/** Removes the entries (a folder with everything under it) from the archive in place. */
function deleteCommand(
  archivePath: string,
  entries: readonly string[],
  password: string | undefined,
  encryptHeaders: boolean,
): string[] {
  return ['d', ...editSwitches(password, encryptHeaders), '--', archivePath, ...entries];
}

/** Gives each entry its new name in place; every entry under a renamed folder is a pair too. */
function renameCommand(
  archivePath: string,
  pairs: ReadonlyArray<readonly [string, string]>,
  password: string | undefined,
  encryptHeaders: boolean,
): string[] {
  return [
    'rn',
    ...editSwitches(password, encryptHeaders),
    '--',
    archivePath,
    ...pairs.flatMap(([from, to]) => [from, to]),
  ];
}

/**
 * Adds the current folder's contents (under the paths they have there) to the archive in place,
 * compressed as a new 7z archive is; a password encrypts them as the archive's others are.
 */
function addCommand(
  archivePath: string,
  password: string | undefined,
  encryptHeaders: boolean,
  level = compressionLevel,
): string[] {
  return [
    'a',
    '-t7z',
    `-mx=${level}`,
    ...editSwitches(password, encryptHeaders),
    '-sae',
    '--',
    archivePath,
    '.',
  ];
}

/** The one command line an edit of a 7z archive is. */
export function editCommand(archivePath: string, edit: SevenZipEditCommand): string[] {
  const { password, encryptHeaders = false } = edit;
  switch (edit.kind) {
    case 'delete':
      return deleteCommand(archivePath, edit.entries, password, encryptHeaders);
    case 'rename':
      return renameCommand(archivePath, edit.pairs, password, encryptHeaders);
    case 'add':
      return addCommand(archivePath, password, encryptHeaders);
  }
}

/** What one edit of a 7z archive asks of 7-Zip. */
export type SevenZipEditCommand = {
  password?: string;
  /** The archive's file list is encrypted, and stays so. */
  encryptHeaders?: boolean;
} & (
  | { kind: 'delete'; entries: readonly string[] }
  | { kind: 'rename'; pairs: ReadonlyArray<readonly [string, string]> }
  /** `from`: the folder whose contents go in. */
  | { kind: 'add'; from: string }
);
