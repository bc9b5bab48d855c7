/*
 * Feeds hand-built run records to `extractionOutcome` and checks the success flag and the text a
 * caller would see. Each table row pairs an exit code and standard error lines with the expected
 * outcome, so 7-Zip itself never starts. The rows share one path table, which turns paths inside
 * the instance into the caller's.
 */
import { describe, expect, it } from 'vitest';
import type { SevenZipRun } from './seven-zip-module';
import { extractionOutcome } from './seven-zip-outcome';
import type { ShownPaths } from './seven-zip-outcome';

/**
 * A complaint part equal to a left-hand path is dropped whole; inside longer text the path is
 * replaced by its right-hand partner.
 */
const paths: ShownPaths = [
  ['/host0/data/documents/Pelmo/a.rar', '/documents/Pelmo/a.rar'],
  ['/host0/data/documents/Pelmo/a', '/documents/Pelmo/a'],
];

/**
 * `extra` is spread last, so a row can override any default. Standard output stays empty unless
 * overridden, so no archive-wide damage is found there.
 */
function run(exitCode: number, errors: string[], extra: Partial<SevenZipRun> = {}): SevenZipRun {
  return {
    exitCode,
    output: [],
    errors,
    symlinks: [],
    skippedLinks: [],
    copiedLinks: [],
    ...extra,
  };
}

// What 7-Zip does that the real archives of the other tests cannot easily provoke.
describe('extractionOutcome', () => {
  // The first row counts 2 links: one from `skippedLinks`, one from the refused-link line. Five
  // CRC errors show three, leaving "and 2 more".
  it.each<[string, SevenZipRun, Record<string, unknown>]>([
    [
      'links refused as the only errors',
      run(2, ['ERROR: Dangerous link path was ignored : up : ..', ''], {
        skippedLinks: ['/x/alias'],
      }),
      {
        success: true,
        message: 'RAR archive extracted to /documents/Pelmo/a (2 links not extracted)',
      },
    ],
    [
      'a refused link next to a real error',
      run(2, ['ERROR: Dangerous link path was ignored : up : ..', 'ERROR: Data Error : big.iso']),
      { success: false, error: 'Data Error : big.iso' },
    ],
    [
      'warnings only',
      run(1, ['WARNING: Cannot set time : /host0/data/documents/Pelmo/a/f.txt']),
      {
        success: true,
        message:
          'RAR archive extracted to /documents/Pelmo/a (warnings: Cannot set time : /documents/Pelmo/a/f.txt)',
      },
    ],
    [
      'an archive that does not open, naming it on lines of their own',
      run(2, [
        'ERROR: /host0/data/documents/Pelmo/a.rar',
        '/host0/data/documents/Pelmo/a.rar',
        'Open ERROR: Cannot open the file as [rar] archive',
        '',
        'ERRORS:',
        'Unexpected end of archive',
      ]),
      { success: false, error: 'Cannot open the file as [rar] archive; Unexpected end of archive' },
    ],
    [
      'many errors',
      run(
        2,
        ['a', 'b', 'c', 'd', 'e'].map((name) => `ERROR: CRC Failed : ${name}`),
      ),
      { success: false, error: 'CRC Failed : a; CRC Failed : b; CRC Failed : c; and 2 more' },
    ],
    ['an exit code alone', run(8, []), { success: false, error: 'Not enough memory for 7-Zip' }],
    [
      '7-Zip throwing instead of returning',
      run(-1, ['ERROR: errno=44 : No such file or directory'], {
        crash: '7-Zip stopped unexpectedly',
      }),
      { success: false, error: '7-Zip stopped unexpectedly; errno=44 : No such file or directory' },
    ],
  ])('%s', (_, outcome, expected) => {
    // Only the listed fields are compared, so failure rows leave `message` unchecked.
    expect(extractionOutcome(outcome, 'rar', '/documents/Pelmo/a', false, paths)).toMatchObject(
      expected,
    );
  });
});
