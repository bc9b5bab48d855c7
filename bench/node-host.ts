// The Node host rows: Pelmo's command line creating and extracting a source tree, media and
// ten thousand tiny files, each job set against the native tools in the same run, with every
// command's peak memory.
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

export const hostCorpora = ['source', 'media', 'tiny', 'mixed'] as const;
export type HostCorpusName = (typeof hostCorpora)[number];

export interface NodeHostOptions {
  corpora: readonly HostCorpusName[];
  formats: readonly string[];
  /** Files copied from node_modules; Infinity for all of them. */
  sourceFiles: number;
  mediaMegabytes: number;
  tinyFiles: number;
  mixedMegabytes: number;
}

/** Small trees are archived as ZIP and TAR.GZ; media in every format; the mixed file as ZIP. */
const formatsFor: Record<HostCorpusName, readonly string[]> = {
  source: ['zip', 'gz'],
  media: ['zip', 'gz', 'bz2', 'xz', 'zst', '7z'],
  tiny: ['zip', 'gz'],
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
      await benchCorpus(corpus, jobs, workDir);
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
    case 'mixed':
      return writeMixedFile(workDir, options.mixedMegabytes);
  }
}

interface HostRow {
  job: string;
  pelmo: Measurement;
  tool: string;
  native: Measurement;
  /** Pelmo's archive ÷ the native one, for creation. */
  size?: number;
}

async function benchCorpus(corpus: HostCorpus, jobs: HostJob[], workDir: string) {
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
    const pelmoArchive = join(workDir, `pelmo.${job.extension}`);
    const pelmo = await measurePelmo(
      ['compress', '--format', job.format, '--out', pelmoArchive, folder],
      cwd,
    );
    const pelmoBytes = (await stat(pelmoArchive)).size;
    await rm(pelmoArchive);
    for (const tool of job.create.filter(usable)) {
      const archive = join(workDir, `native.${job.extension}`);
      const native = await measureCommandPeak(...tool.command(archive, folder), cwd);
      const size = pelmoBytes / (await stat(archive)).size;
      await rm(archive);
      rows.push({ job: `${job.format} create`, pelmo, tool: tool.label, native, size });
    }

    if (!usable(job.pack)) continue;
    const archive = join(workDir, `source.${job.extension}`);
    await measureCommand(...job.pack.command(archive, folder), cwd);
    const pelmoOut = join(workDir, 'pelmo-out');
    const extracted = await measurePelmo(['extract', archive, pelmoOut], workDir);
    await rm(pelmoOut, { recursive: true, force: true });
    for (const tool of job.extract.filter(usable)) {
      const nativeOut = join(workDir, 'native-out');
      await mkdir(nativeOut);
      const native = await measureCommandPeak(...tool.command(archive, nativeOut), workDir);
      await rm(nativeOut, { recursive: true, force: true });
      rows.push({ job: `${job.format} extract`, pelmo: extracted, tool: tool.label, native });
    }
    await rm(archive);
    console.error(`  ${job.format}: done`);
  }

  console.log(
    `${corpus.title}: ${corpus.files} files, ${formatMegabytes(corpus.bytes)}, ` +
      `median ${corpus.medianBytes} B (time and size: Pelmo ÷ native)`,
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
