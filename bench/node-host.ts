// The Node host rows: Pelmo's command line creating and extracting a source tree, media, ten
// thousand tiny files, seventy thousand entries and a big mixed file, each job set against the
// native tools in the same run, with every command's peak memory. Each job runs several times,
// Pelmo and the native tools in turn, and the medians are shown.
import { mkdir, mkdtemp, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { basename, dirname, join } from 'node:path';
import {
  copySourceTree,
  writeMedia,
  writeMixedFile,
  writeTinyFiles,
  type HostCorpus,
} from './host-corpora';
import { hostJobs, type HostJob, type NativeTool } from './host-jobs';
import { median } from './figures';
import {
  formatMegabytes,
  formatRatio,
  hasProgram,
  measureCommand,
  measureCommandPeak,
  measurePelmo,
  printTable,
  type Measurement,
} from './measure';

export const hostCorpora = ['source', 'media', 'tiny', 'entries', 'mixed'] as const;
export type HostCorpusName = (typeof hostCorpora)[number];

export interface NodeHostOptions {
  corpora: readonly HostCorpusName[];
  formats: readonly string[];
  /** Files copied from node_modules; Infinity for all of them. */
  sourceFiles: number;
  mediaMegabytes: number;
  tinyFiles: number;
  /** Files of the corpus whose peak memory shows what each entry costs. */
  manyEntries: number;
  mixedMegabytes: number;
  /** Runs of each job; the medians are shown. */
  runs: number;
}

/**
 * Small trees are archived as ZIP, TAR.GZ and 7z, the source tree as TAR.BZ2 too (its blocks
 * are text, where its sorting is slowest); media in every format; the many entries (whose
 * peaks are the point) and the mixed file as ZIP.
 */
const formatsFor: Record<HostCorpusName, readonly string[]> = {
  source: ['zip', 'gz', 'bz2', '7z'],
  media: ['zip', 'gz', 'bz2', 'xz', 'zst', '7z'],
  tiny: ['zip', 'gz', '7z'],
  entries: ['zip'],
  mixed: ['zip'],
};

export async function benchNodeHost(options: NodeHostOptions): Promise<void> {
  const workDir = await mkdtemp(join(tmpdir(), 'pelmo-host-'));
  try {
    // The command line rebuilds its bundle when a source changed: not inside a timed run.
    await measurePelmo(['--help'], workDir);
    for (const name of options.corpora) {
      console.error(`Preparing the ${name} corpus in ${workDir}…`);
      const corpus = await prepare(name, workDir, options);
      const jobs = hostJobs.filter(
        (job) => formatsFor[name].includes(job.format) && options.formats.includes(job.format),
      );
      await benchCorpus(corpus, jobs, workDir, options.runs);
      await rm(corpus.root, { recursive: true, force: true });
    }
  } finally {
    await rm(workDir, { recursive: true, force: true });
  }
}

function prepare(
  name: HostCorpusName,
  workDir: string,
  options: NodeHostOptions,
): HostCorpus | Promise<HostCorpus> {
  switch (name) {
    case 'source':
      return copySourceTree(workDir, options.sourceFiles);
    case 'media':
      return writeMedia(workDir, options.mediaMegabytes);
    case 'tiny':
      return writeTinyFiles(workDir, options.tinyFiles);
    case 'entries':
      return writeTinyFiles(workDir, options.manyEntries, 'Many entries (tiny files)');
    case 'mixed':
      return writeMixedFile(workDir, options.mixedMegabytes);
  }
}

/**
 * One native tool's result beside Pelmo's. Pelmo runs once per job and direction, so rows of the
 * same job repeat its measurement.
 */
interface HostRow {
  job: string;
  pelmo: Measurement;
  tool: string;
  native: Measurement;
  /** Pelmo's archive ÷ the native one, for creation. */
  size?: number;
}

async function benchCorpus(corpus: HostCorpus, jobs: HostJob[], workDir: string, runs: number) {
  const rows: HostRow[] = [];
  const notes = new Set<string>();
  const usable = (tool: NativeTool) => {
    const missing = tool.needs.filter((program) => !hasProgram(program));
    if (missing.length > 0)
      notes.add(`${missing.join(', ')} not installed: "${tool.label}" left out`);
    return missing.length === 0;
  };
  const cwd = dirname(corpus.root);
  const folder = basename(corpus.root);

  for (const job of jobs) {
    const creators = job.create.filter(usable);
    const created = new Samples(1 + creators.length);
    let size: number[] = [];
    for (let run = 0; run < runs; run++) {
      const pelmoArchive = join(workDir, `pelmo.${job.extension}`);
      created.add(
        0,
        await measurePelmo(
          ['compress', '--format', job.format, '--out', pelmoArchive, folder],
          cwd,
        ),
      );
      const pelmoBytes = (await stat(pelmoArchive)).size;
      await rm(pelmoArchive);
      size = [];
      for (const [i, tool] of creators.entries()) {
        const archive = join(workDir, `native.${job.extension}`);
        created.add(i + 1, await measureCommandPeak(...tool.command(archive, folder), cwd));
        size.push(pelmoBytes / (await stat(archive)).size);
        await rm(archive);
      }
    }
    for (const [i, tool] of creators.entries()) {
      const [pelmo, native] = [created.median(0), created.median(i + 1)];
      rows.push({ job: `${job.format} create`, pelmo, tool: tool.label, native, size: size[i] });
    }

    if (!usable(job.pack)) continue;
    const archive = join(workDir, `source.${job.extension}`);
    await measureCommand(...job.pack.command(archive, folder), cwd);
    const extractors = job.extract.filter(usable);
    const extracted = new Samples(1 + extractors.length);
    for (let run = 0; run < runs; run++) {
      const pelmoOut = join(workDir, 'pelmo-out');
      extracted.add(0, await measurePelmo(['extract', archive, pelmoOut], workDir));
      await rm(pelmoOut, { recursive: true, force: true });
      for (const [i, tool] of extractors.entries()) {
        const nativeOut = join(workDir, 'native-out');
        await mkdir(nativeOut);
        extracted.add(
          i + 1,
          await measureCommandPeak(...tool.command(archive, nativeOut), workDir),
        );
        await rm(nativeOut, { recursive: true, force: true });
      }
    }
    for (const [i, tool] of extractors.entries()) {
      const [pelmo, native] = [extracted.median(0), extracted.median(i + 1)];
      rows.push({ job: `${job.format} extract`, pelmo, tool: tool.label, native });
    }
    await rm(archive);
    console.error(`  ${job.format}: done`);
  }

  console.log(
    `${corpus.title}: ${corpus.files} files, ${formatMegabytes(corpus.bytes)}, ` +
      `median ${corpus.medianBytes} B (time and size: Pelmo ÷ native; medians of ${runs} ` +
      `runs, each of Pelmo and the native tools in turn)`,
  );
  const peak = (measurement: Measurement) =>
    measurement.peakRss === undefined ? '—' : formatMegabytes(measurement.peakRss);
  printTable(
    ['job', 'Pelmo s', 'native', 'native s', 'time ×', 'size ×', 'Pelmo peak', 'native peak'],
    rows.map((row) => [
      row.job,
      row.pelmo.seconds.toFixed(2),
      row.tool,
      row.native.seconds.toFixed(2),
      formatRatio(row.pelmo.seconds / row.native.seconds),
      row.size === undefined ? '' : formatRatio(row.size),
      peak(row.pelmo),
      peak(row.native),
    ]),
  );
  if (!hasProgram('/usr/bin/time')) notes.add('GNU time not installed: native peaks left out');
  for (const note of notes) console.log(`Note: ${note}.`);
  console.log('');
}

/** Measurements of several commands over interleaved runs, each command's median on demand. */
class Samples {
  private readonly _taken: Measurement[][];

  constructor(commands: number) {
    this._taken = Array.from({ length: commands }, () => []);
  }

  add(command: number, measurement: Measurement): void {
    this._taken[command]?.push(measurement);
  }

  median(command: number): Measurement {
    const taken = this._taken[command] ?? [];
    const peaks = taken.flatMap((one) => (one.peakRss === undefined ? [] : [one.peakRss]));
    return {
      seconds: median(taken.map((one) => one.seconds)),
      peakRss: peaks.length === 0 ? undefined : median(peaks),
    };
  }
}
