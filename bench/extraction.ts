// Archive extraction: Pelmo's command line against the native tool, on archives the native
// tools made from the same corpus.
import { mkdir, rm } from 'node:fs/promises';
import { basename, dirname, join } from 'node:path';
import { medianOf } from './creation';
import { sevenZipLevel } from './seven-zip-level';
import {
  formatMegabytes,
  formatRatio,
  measureCommand,
  measurePelmo,
  printTable,
  type Measurement,
} from './measure';

/**
 * The program and its argument list, in the order `measureCommand` takes them, so a command can be
 * spread into the call with the working directory after it.
 */
type Command = [string, string[]];

interface ExtractionCase {
  format: string;
  /** The row's name, when the format alone does not say how the archive was made and read. */
  label?: string;
  extension: string;
  /**
   * `folder` is a bare name that resolves against the directory the command runs in, whereas
   * `archive` is a path joined onto `workDir`.
   */
  create: (archive: string, folder: string) => Command;
  extract: (archive: string, destination: string) => Command;
}

const tarCase = (format: string, extension: string, flag: string): ExtractionCase => ({
  format,
  extension,
  // An empty flag gives plain `cf`, and `z` gives `czf`. The `f` has to stay last in the cluster
  // because the archive's path is the argument that follows it.
  create: (archive, folder) => ['tar', [`c${flag}f`, archive, folder]],
  extract: (archive, destination) => ['tar', [`x${flag}f`, archive, '-C', destination]],
});

const cases: ExtractionCase[] = [
  {
    format: 'zip',
    extension: 'zip',
    create: (archive, folder) => ['zip', ['-r', '-q', archive, folder]],
    extract: (archive, destination) => ['unzip', ['-q', archive, '-d', destination]],
  },
  tarCase('tar', 'tar', ''),
  tarCase('gz', 'tar.gz', 'z'),
  tarCase('bz2', 'tar.bz2', 'j'),
  tarCase('xz', 'tar.xz', 'J'),
  {
    format: 'zst',
    label: 'zst (zstd -3, zstd -d)',
    extension: 'tar.zst',
    create: (archive, folder) => ['tar', ['-I', 'zstd -3', '-cf', archive, folder]],
    extract: (archive, destination) => ['tar', ['-I', 'zstd', '-xf', archive, '-C', destination]],
  },
  {
    format: '7z',
    extension: '7z',
    create: (archive, folder) => [
      '7zz',
      ['a', '-bd', '-bso0', `-mx=${sevenZipLevel}`, archive, folder],
    ],
    extract: (archive, destination) => ['7zz', ['x', '-bd', '-bso0', `-o${destination}`, archive]],
  },
];

interface ExtractionRow {
  format: string;
  pelmo: Measurement;
  native: Measurement;
}

export const extractionFormats = cases.map((entry) => entry.format);

/**
 * Packs `corpus` (by default `workDir/corpus`) into each format with the native tool, then
 * extracts every archive with the native tool and with Pelmo, `runs` rounds of the two in
 * turn (each row the median), and prints the table.
 */
export async function benchExtraction(
  workDir: string,
  corpus = join(workDir, 'corpus'),
  formats = extractionFormats,
  runs = 1,
): Promise<void> {
  const cwd = dirname(corpus);
  const folder = basename(corpus);
  const rows: ExtractionRow[] = [];
  for (const { format, label, extension, create, extract } of cases) {
    if (!formats.includes(format)) continue;
    const archive = join(workDir, `source.${extension}`);
    const nativeOut = join(workDir, `native-${format}`);
    const pelmoOut = join(workDir, `pelmo-${format}`);
    await measureCommand(...create(archive, folder), cwd);

    const nativeRuns: Measurement[] = [];
    const pelmoRuns: Measurement[] = [];
    for (let round = 0; round < runs; round++) {
      await mkdir(nativeOut);
      nativeRuns.push(await measureCommand(...extract(archive, nativeOut), workDir));
      await rm(nativeOut, { recursive: true, force: true });

      pelmoRuns.push(await measurePelmo(['extract', archive, pelmoOut], workDir));
      await rm(pelmoOut, { recursive: true, force: true });
    }
    await rm(archive, { force: true });

    rows.push({
      format: label ?? format,
      pelmo: medianOf(pelmoRuns),
      native: medianOf(nativeRuns),
    });
    console.error(`  ${format}: done`);
  }

  console.log('Archive extraction (time: Pelmo ÷ native)');
  printTable(
    ['format', 'Pelmo s', 'native s', 'time ×', 'Pelmo peak'],
    rows.map((row) => [
      row.format,
      row.pelmo.seconds.toFixed(2),
      row.native.seconds.toFixed(2),
      formatRatio(row.pelmo.seconds / row.native.seconds),
      formatMegabytes(row.pelmo.peakRss ?? 0),
    ]),
  );
}
