// Compression levels: each format's fast, normal and best, as the format table defines them,
// against the reference tool at the same level on the same text, in interleaved runs.
import { mkdir, mkdtemp, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  compressionLevels,
  formatTable,
  levelOf,
  type BuiltInFormat,
} from '../src/engine/common/formats';
import { prng, text, writeLarge } from './corpus';
import { medianOf } from './creation';
import { formatRatio, measureCommand, measurePelmo, printTable, type Measurement } from './measure';

type Command = [string, string[]];

interface Reference {
  label: string;
  command: (archive: string, folder: string) => Command;
}

/**
 * Ties a format to the tool it is compared with. `reference` is called with the number `levelOf`
 * gives for a named level, so both sides are asked for the same setting.
 */
interface LevelCase {
  format: BuiltInFormat;
  extension: string;
  /** The reference tool at the format's own level (Deflate level, block size, preset…). */
  reference: (level: number) => Reference;
}

/**
 * `-I` takes the compressor and its flags as one string, which tar splits itself: level 6 for gz
 * gives `tar -I "pigz -6" -cf …`. The same string serves as the table label.
 */
const tarThrough = (compressor: string): Reference => ({
  label: compressor,
  command: (archive, folder) => ['tar', ['-I', compressor, '-cf', archive, folder]],
});

// Pelmo's TAR family compresses on every core, as these tools do; its 7-Zip is one thread.
const cases: LevelCase[] = [
  {
    format: 'zip',
    extension: 'zip',
    reference: (level) => ({
      label: `zip -${level}`,
      command: (archive, folder) => ['zip', [`-${level}`, '-r', '-q', archive, folder]],
    }),
  },
  { format: 'gz', extension: 'tar.gz', reference: (level) => tarThrough(`pigz -${level}`) },
  { format: 'bz2', extension: 'tar.bz2', reference: (level) => tarThrough(`pbzip2 -${level}`) },
  { format: 'xz', extension: 'tar.xz', reference: (level) => tarThrough(`xz -${level} -T0`) },
  {
    format: '7z',
    extension: '7z',
    reference: (level) => ({
      label: `7zz -mx=${level} -mmt=1`,
      command: (archive, folder) => [
        '7zz',
        ['a', '-bd', '-bso0', `-mx=${level}`, '-mmt=1', archive, folder],
      ],
    }),
  },
  { format: 'zst', extension: 'tar.zst', reference: (level) => tarThrough(`zstd -${level} -T0`) },
];

/**
 * Counts in units of 1024 × 1024 bytes, so 1572864 shows as "1.5 MB".
 */
const megabytesOf = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

/**
 * Derived from `cases`, so a format added there appears here too.
 */
export const levelFormats = cases.map((entry) => entry.format as string);

/** Text files, 512 KiB each, `megabytes` in all: what every level is measured on. */
async function writeText(folder: string, megabytes: number): Promise<void> {
  await mkdir(folder, { recursive: true });
  // The fixed seed makes the text repeatable, which keeps sizes comparable between runs. One
  // generator serves all the files instead of restarting for each.
  const next = prng(20240603);
  // Two files of 512 KiB make one megabyte: 10 megabytes gives page-0.txt to page-19.txt.
  for (let i = 0; i < megabytes * 2; i++) {
    await writeLarge(join(folder, `page-${i}.txt`), 512 * 1024, () => text(64 * 1024, next));
  }
}

/**
 * Rows are gathered first and printed at the end, so a command that fails rejects the whole call
 * and no table appears.
 */
export async function benchLevels({
  megabytes,
  runs,
  formats,
}: {
  megabytes: number;
  runs: number;
  formats: readonly string[];
}): Promise<void> {
  const workDir = await mkdtemp(join(tmpdir(), 'pelmo-levels-'));
  try {
    console.error(`Writing ${megabytes} MB of text in ${workDir}…`);
    await writeText(join(workDir, 'text'), megabytes);
    // The command line rebuilds its bundle when a source changed: not inside a timed run.
    await measurePelmo(['--help'], workDir);
    const rows: string[][] = [];
    for (const { format, extension, reference } of cases) {
      // Names in `formats` that match no case are ignored without an error.
      if (!formats.includes(format)) continue;
      for (const level of compressionLevels) {
        // The `!` only quiets the type checker: each format in `cases` needs a number for every
        // named level, or "undefined" would end up in the tool's flags.
        const own = levelOf(formatTable[format], level)!;
        const tool = reference(own);
        const pelmoRuns: Measurement[] = [];
        const toolRuns: Measurement[] = [];
        // Overwritten each round, so the table shows the last round's sizes while the times are
        // medians. `runs` must be at least 1: with none, both stay 0 and their ratio is NaN.
        let sizes = { pelmo: 0, tool: 0 };
        for (let round = 0; round < runs; round++) {
          const pelmoArchive = join(workDir, `pelmo.${extension}`);
          const toolArchive = join(workDir, `tool.${extension}`);
          const args = ['compress', '--format', format, '--level', level, '--out', pelmoArchive];
          // 'text' is relative to `workDir`, the working directory of both commands.
          pelmoRuns.push(await measurePelmo([...args, 'text'], workDir));
          toolRuns.push(await measureCommand(...tool.command(toolArchive, 'text'), workDir));
          sizes = { pelmo: (await stat(pelmoArchive)).size, tool: (await stat(toolArchive)).size };
          // Sizes are read before this. Removal matters because `zip` and `7zz a` update an
          // archive that already exists, so a leftover would change what the next round measures.
          await rm(pelmoArchive, { force: true });
          await rm(toolArchive, { force: true });
        }
        const pelmo = medianOf(pelmoRuns);
        const native = medianOf(toolRuns);
        // Ratios above 1 mean Pelmo was slower or its archive larger: 3 s against 2 s gives 1.50×.
        rows.push([
          format,
          `${level} (${own})`,
          pelmo.seconds.toFixed(2),
          megabytesOf(sizes.pelmo),
          tool.label,
          native.seconds.toFixed(2),
          megabytesOf(sizes.tool),
          formatRatio(pelmo.seconds / native.seconds),
          formatRatio(sizes.pelmo / sizes.tool),
        ]);
      }
      console.error(`  ${format} levels: done`);
    }
    // Results go to stdout and progress to stderr, so the table can be redirected on its own.
    console.log(
      `Compression levels on ${megabytes} MB of text, median of ${runs} ` +
        `(time and size: Pelmo ÷ reference at the same level)`,
    );
    printTable(
      [
        'format',
        'level',
        'Pelmo s',
        'Pelmo size',
        'reference',
        'ref s',
        'ref size',
        'time ×',
        'size ×',
      ],
      rows,
    );
  } finally {
    await rm(workDir, { recursive: true, force: true });
  }
}
