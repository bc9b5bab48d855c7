// Archive creation: Pelmo's command line against the native tool, on the same corpus.
import { rm, stat } from 'node:fs/promises';
import { basename, dirname, join } from 'node:path';
import { median } from './figures';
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
  /** The first native row's label, when the format alone does not say the tool's settings. */
  nativeLabel?: string;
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

/** Zstandard at its usual level against zstd's, on one thread and on every core. */
const zstdCase = (media: boolean): CreationCase => {
  const label = (tool: string) => `zst${media ? ' media' : ''} vs ${tool}`;
  return {
    format: 'zst',
    extension: 'tar.zst',
    media,
    native: tarThrough('zstd -3'),
    nativeLabel: label('zstd -3'),
    alsoNative: [{ label: label('zstd -T0 -3'), native: tarThrough('zstd -T0 -3') }],
  };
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
  zstdCase(false),
  zstdCase(true),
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

/**
 * Creates each format from `corpus` with both tools, writing the archives into `workDir`:
 * `runs` rounds of Pelmo's run then each native one, so that a busy moment of the machine
 * falls on all of them alike; each row is the median of its runs.
 */
export async function benchCreation(
  corpus: string,
  workDir: string,
  formats: readonly string[] = creationFormats,
  runs = 1,
): Promise<CreationRow[]> {
  const cwd = dirname(corpus);
  const folder = basename(corpus);
  const rows: CreationRow[] = [];
  for (const { format, extension, native, nativeLabel, alsoNative = [], media } of cases) {
    if (!formats.includes(format)) continue;
    const folders = media ? [join(folder, 'logs'), join(folder, 'media')] : [folder];
    const natives = [
      { label: nativeLabel ?? (media ? `${format} media` : format), native },
      ...alsoNative,
    ];
    const pelmoRuns: Measurement[] = [];
    const nativeRuns: Measurement[][] = natives.map(() => []);
    let pelmoBytes = 0;
    const nativeBytes: number[] = [];
    for (let round = 0; round < runs; round++) {
      const pelmoArchive = join(workDir, `pelmo.${extension}`);
      await rm(pelmoArchive, { force: true });
      pelmoRuns.push(
        await measurePelmo(
          ['compress', '--format', format, '--out', pelmoArchive, ...folders],
          cwd,
        ),
      );
      pelmoBytes = (await stat(pelmoArchive)).size;
      await rm(pelmoArchive, { force: true });
      for (const [i, { native: command }] of natives.entries()) {
        const nativeArchive = join(workDir, `native.${extension}`);
        await rm(nativeArchive, { force: true });
        const [program, args] = command(nativeArchive, folders);
        nativeRuns[i]!.push(await measureCommand(program, args, cwd));
        nativeBytes[i] = (await stat(nativeArchive)).size;
        await rm(nativeArchive, { force: true });
      }
    }
    const pelmo = medianOf(pelmoRuns);
    for (const [i, { label }] of natives.entries()) {
      rows.push({
        format: label,
        pelmo,
        native: medianOf(nativeRuns[i]!),
        pelmoBytes,
        nativeBytes: nativeBytes[i]!,
      });
    }
    console.error(`  ${format}: done`);
  }
  return rows;
}

/** The median time of the runs, and the highest peak any of them reached. */
export function medianOf(runs: readonly Measurement[]): Measurement {
  const peaks = runs.flatMap((run) => (run.peakRss === undefined ? [] : [run.peakRss]));
  return {
    seconds: median(runs.map((run) => run.seconds)),
    ...(peaks.length > 0 ? { peakRss: Math.max(...peaks) } : {}),
  };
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
