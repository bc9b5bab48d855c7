// npm run bench [-- --scale N] [-- --formats zip,gz] [-- --only archives|grid|listing] [-- --runs N]
// [-- --profile]: times Pelmo's archive creation and extraction against the native tools on a
// generated corpus, then the home grid over a folder of ten thousand entries in Chromium, then
// the archive browser listing a ZIP of 50,000 entries there.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { generateCorpus } from './corpus';
import { benchCreation, creationFormats, printCreationTable } from './creation';
import { benchArchiveListing } from './archive-listing';
import { benchExtraction } from './extraction';
import { benchHomeGrid } from './home-grid';
import { formatMegabytes } from './measure';

/** The value of "--name value" or "--name=value", if given. */
function option(args: string[], name: string): string | undefined {
  const at = args.findIndex((arg) => arg === `--${name}` || arg.startsWith(`--${name}=`));
  if (at < 0) return undefined;
  return args[at].includes('=') ? args[at].slice(args[at].indexOf('=') + 1) : args[at + 1];
}

const args = process.argv.slice(2);
const scale = Number(option(args, 'scale') ?? 1);
if (!Number.isInteger(scale) || scale < 1) throw new Error('--scale needs a whole number ≥ 1');
const formats = option(args, 'formats')?.split(',') ?? creationFormats;
const unknown = formats.filter((format) => !creationFormats.includes(format));
if (unknown.length > 0) throw new Error(`Unknown formats: ${unknown.join(', ')}`);

const only = option(args, 'only');
if (only !== undefined && !['archives', 'grid', 'listing'].includes(only)) {
  throw new Error('--only takes archives, grid or listing');
}
const runs = Number(option(args, 'runs') ?? 5);
if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs needs a whole number ≥ 1');

if (only === undefined || only === 'archives') {
  const workDir = await mkdtemp(join(tmpdir(), 'pelmo-bench-'));
  try {
    console.error(`Generating the corpus (scale ${scale}) in ${workDir}…`);
    const corpus = await generateCorpus(workDir, scale);
    console.log(`Corpus: ${corpus.files} files, ${formatMegabytes(corpus.bytes)}\n`);
    console.log('Archive creation (time and size: Pelmo ÷ native)');
    printCreationTable(await benchCreation(corpus.root, workDir, formats));
    console.log('');
    await benchExtraction(workDir, corpus.root, formats);
  } finally {
    await rm(workDir, { recursive: true, force: true });
  }
}
if (only === undefined || only === 'grid') {
  if (only === undefined) console.log('');
  await benchHomeGrid({ runs, profile: args.includes('--profile') });
}
if (only === undefined || only === 'listing') {
  if (only === undefined) console.log('');
  await benchArchiveListing({ runs });
}
