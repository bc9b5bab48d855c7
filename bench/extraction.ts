// Archive extraction: Pelmo's command line against the native tool, on archives the native
// tools made from the same corpus.
import { mkdir, rm } from 'node:fs/promises';
import { basename, dirname, join } from 'node:path';
import { sevenZipLevel } from './seven-zip-level';
import {
  formatMegabytes,
  formatRatio,
  measureCommand,
  measurePelmo,
  printTable,
  type Measurement,
} from './measure';

type Command = [string, string[]];

interface ExtractionCase {
  format: string;
  extension: string;
  create: (archive: string, folder: string) => Command;
  extract: (archive: string, destination: string) => Command;
}

const tarCase = (format: string, extension: string, flag: string): ExtractionCase => ({
  format,
  extension,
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
 * extracts every archive with the native tool and with Pelmo, and prints the table.
 */
export async function benchExtraction(
  workDir: string,
  corpus = join(workDir, 'corpus'),
  formats = extractionFormats,
): Promise<void> {
  const cwd = dirname(corpus);
  const folder = basename(corpus);
  const rows: ExtractionRow[] = [];
  for (const { format, extension, create, extract } of cases) {
    if (!formats.includes(format)) continue;
    const archive = join(workDir, `source.${extension}`);
    const nativeOut = join(workDir, `native-${format}`);
    const pelmoOut = join(workDir, `pelmo-${format}`);
    await measureCommand(...create(archive, folder), cwd);

    await mkdir(nativeOut);
    const native = await measureCommand(...extract(archive, nativeOut), workDir);
    await rm(nativeOut, { recursive: true, force: true });

    const pelmo = await measurePelmo(['extract', archive, pelmoOut], workDir);
    await rm(pelmoOut, { recursive: true, force: true });
    await rm(archive, { force: true });

    rows.push({ format, pelmo, native });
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
