// Archive creation: Pelmo's command line against the native tool, on the same corpus.
import { rm, stat } from 'node:fs/promises';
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

type NativeCommand = (archive: string, folders: string[]) => [string, string[]];

interface CreationCase {
  format: string;
  extension: string;
  native: NativeCommand;
  /** More native runs compared against the same Pelmo run, labelled. */
  alsoNative?: { label: string; native: NativeCommand }[];
  /** Only the big files (the logs and the media), labelled "… media". */
  media?: boolean;
}

const pigz: NativeCommand = (a, f) => ['tar', ['-I', 'pigz -6', '-cf', a, ...f]];
/** TAR piped through `compressor` (a command line with its options). */
const tarThrough =
  (compressor: string): NativeCommand =>
  (a, f) => ['tar', ['-I', compressor, '-cf', a, ...f]];
/** BZip2 and XZ against one thread and against every core, on the tree or the big files. */
const blockCases = (media: boolean): CreationCase[] => {
  const label = (format: string, tool: string) => `${format}${media ? ' media' : ''} vs ${tool}`;
  return [
    {
      format: 'bz2',
      extension: 'tar.bz2',
      media,
      native: tarThrough('bzip2 -9'),
      alsoNative: [{ label: label('bz2', 'pbzip2'), native: tarThrough('pbzip2 -9') }],
    },
    {
      format: 'xz',
      extension: 'tar.xz',
      media,
      native: tarThrough('xz -6 -T1'),
      alsoNative: [{ label: label('xz', 'xz -T0'), native: tarThrough('xz -6 -T0') }],
    },
  ];
};

const cases: CreationCase[] = [
  { format: 'zip', extension: 'zip', native: (a, f) => ['zip', ['-1', '-r', '-q', a, ...f]] },
  { format: 'tar', extension: 'tar', native: (a, f) => ['tar', ['cf', a, ...f]] },
  {
    format: 'gz',
    extension: 'tar.gz',
    native: (a, f) => ['tar', ['czf', a, ...f]],
    alsoNative: [{ label: 'gz vs pigz', native: pigz }],
  },
  {
    format: 'zip',
    extension: 'zip',
    media: true,
    native: (a, f) => ['zip', ['-1', '-r', '-q', a, ...f]],
  },
  {
    format: 'gz',
    extension: 'tar.gz',
    media: true,
    native: (a, f) => ['tar', ['czf', a, ...f]],
    alsoNative: [{ label: 'gz media vs pigz', native: pigz }],
  },
  ...blockCases(false),
  ...blockCases(true),
  // The native 7-Zip runs at the level Pelmo's default is set against, so both compress as hard.
  {
    format: '7z',
    extension: '7z',
    native: (a, f) => ['7zz', ['a', '-bd', '-bso0', `-mx=${sevenZipLevel}`, a, ...f]],
    // The same level on one core.
    alsoNative: [
      {
        label: '7z vs 1 thread',
        native: (a, f) => ['7zz', ['a', '-bd', '-bso0', `-mx=${sevenZipLevel}`, '-mmt=1', a, ...f]],
      },
    ],
  },
];

export interface CreationRow {
  format: string;
  pelmo: Measurement;
  native: Measurement;
  pelmoBytes: number;
  nativeBytes: number;
}

export const creationFormats = [...new Set(cases.map((entry) => entry.format))];

/** Creates each format from `corpus` with both tools, writing the archives into `workDir`. */
export async function benchCreation(
  corpus: string,
  workDir: string,
  formats: readonly string[] = creationFormats,
): Promise<CreationRow[]> {
  const cwd = dirname(corpus);
  const folder = basename(corpus);
  const rows: CreationRow[] = [];
  for (const { format, extension, native, alsoNative = [], media } of cases) {
    if (!formats.includes(format)) continue;
    const folders = media ? [join(folder, 'logs'), join(folder, 'media')] : [folder];
    const pelmoArchive = join(workDir, `pelmo.${extension}`);
    await rm(pelmoArchive, { force: true });
    const pelmo = await measurePelmo(
      ['compress', '--format', format, '--out', pelmoArchive, ...folders],
      cwd,
    );
    const pelmoBytes = (await stat(pelmoArchive)).size;
    const natives = [{ label: media ? `${format} media` : format, native }, ...alsoNative];
    for (const { label, native: command } of natives) {
      const nativeArchive = join(workDir, `native.${extension}`);
      await rm(nativeArchive, { force: true });
      const [program, args] = command(nativeArchive, folders);
      const nativeRun = await measureCommand(program, args, cwd);
      const nativeBytes = (await stat(nativeArchive)).size;
      rows.push({ format: label, pelmo, native: nativeRun, pelmoBytes, nativeBytes });
    }
    console.error(`  ${format}: done`);
  }
  return rows;
}

export function printCreationTable(rows: CreationRow[]): void {
  printTable(
    ['format', 'Pelmo s', 'native s', 'time ×', 'size ×', 'Pelmo peak'],
    rows.map((row) => [
      row.format,
      row.pelmo.seconds.toFixed(2),
      row.native.seconds.toFixed(2),
      formatRatio(row.pelmo.seconds / row.native.seconds),
      formatRatio(row.pelmoBytes / row.nativeBytes),
      formatMegabytes(row.pelmo.peakRss ?? 0),
    ]),
  );
}
