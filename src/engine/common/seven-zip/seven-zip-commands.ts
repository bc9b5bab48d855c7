// The 7-Zip command lines of the component. Every switch that could make 7-Zip ask a question,
// read a list file, expand a wildcard or pick its own output name is pinned down here.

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
