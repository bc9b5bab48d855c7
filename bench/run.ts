// npm run bench [-- --scale N]: times Pelmo's archive engine against the native tools.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { generateCorpus } from './corpus';
import { benchCreation, printCreationTable } from './creation';
import { formatMegabytes } from './measure';

function scaleArgument(args: string[]): number {
  const at = args.findIndex((arg) => arg === '--scale' || arg.startsWith('--scale='));
  if (at < 0) return 1;
  const value = args[at].includes('=') ? args[at].split('=')[1] : args[at + 1];
  const scale = Number(value);
  if (!Number.isInteger(scale) || scale < 1) throw new Error(`--scale needs a whole number ≥ 1`);
  return scale;
}

const scale = scaleArgument(process.argv.slice(2));
const workDir = await mkdtemp(join(tmpdir(), 'pelmo-bench-'));
try {
  console.error(`Generating the corpus (scale ${scale}) in ${workDir}…`);
  const corpus = await generateCorpus(workDir, scale);
  console.log(`Corpus: ${corpus.files} files, ${formatMegabytes(corpus.bytes)}\n`);
  console.log('Archive creation (time and size: Pelmo ÷ native)');
  printCreationTable(await benchCreation(corpus.root, workDir));
} finally {
  await rm(workDir, { recursive: true, force: true });
}
