// npm run bench [-- --scale N] [-- --formats zip,gz]
// [-- --only archives|levels|media|node|tree|grid|listing|viewers|backend] [-- --files N]
// [-- --work tree,tiny,media] [-- --corpora source,media,tiny,entries,mixed] [-- --source-files N|all]
// [-- --media-mb N] [-- --tiny-files N] [-- --entries N] [-- --mixed-mb N] [-- --levels-mb N]
// [-- --viewer images|media|documents|code|reader] [-- --runs N] [-- --profile]: times Pelmo's archive
// creation and extraction against the native tools on a generated corpus, each format's fast,
// normal and best against the reference tool at the same level on text, and on the Node host
// on a copy of node_modules, media, ten thousand tiny files, seventy thousand entries (peak
// memory) and a 1 GiB file of mixed runs; ZIP and GZ creation of the
// corpus's big files in Chromium over OPFS, a tree of small files there, the home grid over a
// folder of ten thousand entries in Chromium, the archive browser listing a ZIP of 50,000
// entries there and a TAR.GZ of 1 GiB under Node, the viewers opening from the grid, and the registration server under load.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { generateCorpus } from './corpus';
import { benchCreation, creationFormats, printCreationTable } from './creation';
import { benchArchiveListing } from './archive-listing';
import { benchTarListing } from './tar-listing';
import { benchBackend } from './backend';
import { benchCodeViewer } from './code-viewer';
import { benchExtraction } from './extraction';
import { benchLevels } from './levels';
import { benchDocumentViewer } from './document-viewer';
import { benchHomeGrid } from './home-grid';
import { benchImageViewer } from './image-viewer';
import { benchMediaPlayers } from './media-players';
import { formatMegabytes, measurePelmo } from './measure';
import { benchNodeHost, hostCorpora, type HostCorpusName } from './node-host';
import { benchOpfsMedia } from './opfs-media';
import { benchOpfsTree, opfsWorkloads, type OpfsWorkload } from './opfs-tree';
import { benchTextReader } from './text-reader';
import { itemAt } from '../src/utils/test-support/item-at';

/** The value of "--name value" or "--name=value", if given. */
function option(args: string[], name: string): string | undefined {
  const at = args.findIndex((arg) => arg === `--${name}` || arg.startsWith(`--${name}=`));
  if (at < 0) return undefined;
  return itemAt(args, at).includes('=')
    ? itemAt(args, at).slice(itemAt(args, at).indexOf('=') + 1)
    : args[at + 1];
}

const args = process.argv.slice(2);
const scale = Number(option(args, 'scale') ?? 1);
if (!Number.isInteger(scale) || scale < 1) throw new Error('--scale needs a whole number ≥ 1');
const formats = option(args, 'formats')?.split(',') ?? creationFormats;
const unknown = formats.filter((format) => !creationFormats.includes(format));
if (unknown.length > 0) throw new Error(`Unknown formats: ${unknown.join(', ')}`);

const only = option(args, 'only');
const parts = [
  'archives',
  'levels',
  'media',
  'node',
  'tree',
  'grid',
  'listing',
  'viewers',
  'backend',
];
if (only !== undefined && !parts.includes(only)) {
  throw new Error(`--only takes ${parts.join(', ')}`);
}
const viewers = ['images', 'media', 'documents', 'code', 'reader'];
const viewer = option(args, 'viewer');
if (viewer !== undefined && !viewers.includes(viewer)) {
  throw new Error(`--viewer takes ${viewers.join(', ')}`);
}
const benchViewer = (name: string) =>
  only === undefined || (only === 'viewers' && (viewer ?? name) === name);
const runs = Number(option(args, 'runs') ?? 5);
if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs needs a whole number ≥ 1');

// The archive rows run once unless told: each round archives the whole corpus in every format.
const archiveRuns = option(args, 'runs') === undefined ? 1 : runs;
if (only === undefined || only === 'archives') {
  const workDir = await mkdtemp(join(tmpdir(), 'pelmo-bench-'));
  try {
    console.error(`Generating the corpus (scale ${scale}) in ${workDir}…`);
    const corpus = await generateCorpus(workDir, scale);
    // The command line rebuilds its bundle when a source changed: not inside a timed run.
    await measurePelmo(['--help'], workDir);
    console.log(`Corpus: ${corpus.files} files, ${formatMegabytes(corpus.bytes)}\n`);
    console.log('Archive creation (time and size: Pelmo ÷ native)');
    printCreationTable(await benchCreation(corpus.root, workDir, formats, archiveRuns));
    console.log('');
    await benchExtraction(workDir, corpus.root, formats, archiveRuns);
  } finally {
    await rm(workDir, { recursive: true, force: true });
  }
}
if (only === undefined || only === 'levels') {
  if (only === undefined) console.log('');
  const megabytes = Number(option(args, 'levels-mb') ?? 32);
  if (!Number.isInteger(megabytes) || megabytes < 1) {
    throw new Error('--levels-mb needs a whole number ≥ 1');
  }
  await benchLevels({ megabytes, runs: archiveRuns, formats });
}
if (only === undefined || only === 'media') {
  if (only === undefined) console.log('');
  await benchOpfsMedia({ scale, runs: option(args, 'runs') === undefined ? 1 : runs });
}
if (only === undefined || only === 'node') {
  if (only === undefined) console.log('');
  const corpora = (option(args, 'corpora')?.split(',') ?? hostCorpora) as HostCorpusName[];
  if (corpora.some((name) => !hostCorpora.includes(name))) {
    throw new Error(`--corpora takes ${hostCorpora.join(', ')}`);
  }
  const count = (name: string, fallback: number) => {
    const text = option(args, name);
    if (text === 'all') return Infinity;
    const value = Number(text ?? fallback);
    if (!Number.isInteger(value) || value < 1)
      throw new Error(`--${name} needs a whole number ≥ 1`);
    return value;
  };
  // Short by default (a few minutes); the whole of node_modules and 300 MB of media, as
  // `--source-files all --media-mb 300`, take the better part of an hour.
  await benchNodeHost({
    corpora,
    formats,
    sourceFiles: count('source-files', 5000),
    mediaMegabytes: count('media-mb', 20),
    tinyFiles: count('tiny-files', 10000),
    manyEntries: count('entries', 70000),
    mixedMegabytes: count('mixed-mb', 1024),
    // Three rounds unless told: the mixed file alone takes half a minute a round.
    runs: option(args, 'runs') === undefined ? 3 : runs,
  });
}
if (only === undefined || only === 'tree') {
  if (only === undefined) console.log('');
  const files = Number(option(args, 'files') ?? 2000);
  if (!Number.isInteger(files) || files < 1) throw new Error('--files needs a whole number ≥ 1');
  const work = (option(args, 'work')?.split(',') ?? [...opfsWorkloads]) as OpfsWorkload[];
  const unknownWork = work.filter((name) => !opfsWorkloads.includes(name));
  if (unknownWork.length > 0) throw new Error(`--work takes ${opfsWorkloads.join(', ')}`);
  // Three rounds unless told: each makes and extracts the whole tree.
  await benchOpfsTree({ files, work, runs: option(args, 'runs') === undefined ? 3 : runs });
}
if (only === undefined || only === 'grid') {
  if (only === undefined) console.log('');
  await benchHomeGrid({ runs, profile: args.includes('--profile') });
}
if (only === undefined || only === 'listing') {
  console.log('');
  await benchArchiveListing({ runs });
  console.log('');
  await benchTarListing({ runs: Math.min(runs, 3) });
}
if (benchViewer('images')) {
  console.log('');
  await benchImageViewer({ runs });
}
if (benchViewer('media')) {
  console.log('');
  await benchMediaPlayers({ runs });
}
if (benchViewer('documents')) {
  console.log('');
  await benchDocumentViewer({ runs });
}
if (benchViewer('code')) {
  console.log('');
  await benchCodeViewer({ runs });
}
if (benchViewer('reader')) {
  console.log('');
  await benchTextReader({ runs: Math.min(runs, 3) });
}
if (only === undefined || only === 'backend') {
  if (only === undefined) console.log('');
  if (!(await benchBackend())) process.exitCode = 1;
}
