// Chromium over OPFS, through the production engine worker: ZIP creation and extraction of a
// tree of small files, of ten thousand tiny ones and of media, against the OPFS floor (the same
// files read or written straight through the file system, many in flight) and against
// zip / unzip on disk, in the same run, with the browser's peak memory and longest main-thread
// task. The profile is a real one, as an installed app has: a private window's OPFS is held in
// memory, and reads through sync handles there are round trips to the browser process.
import { randomFillSync } from 'node:crypto';
import { mkdir, mkdtemp, readdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type BrowserContext } from '@playwright/test';
import config from '../playwright.config';
import { median } from './figures';
import { finished, freePort, vite, waitForServer } from './preview-app';
import { formatMegabytes, measureCommand, printTable } from './measure';
import { processTree, sampleMemory, treeMemory } from './process-memory';
import {
  floorWorker,
  treeRound,
  watchLongTasks,
  type TreePlan,
  type TreeRound,
} from './opfs-tree-page';

/** xorshift32, seeded: the same tree every run. */
function prng(seed: number): () => number {
  // The seed must not be 0, since shifts and XORs would keep a zero state at zero for good. From
  // any other seed the state never reaches 0.
  let state = seed;
  return () => {
    state ^= state << 13;
    state >>>= 0;
    state ^= state >>> 17;
    state ^= state << 5;
    // JavaScript's XOR yields a signed 32-bit number; this makes it unsigned again, so that the
    // division gives a value from 0 up to but not including 1. A seed of 1 becomes 8193 after the
    // first XOR and 270369 after the last.
    state >>>= 0;
    return state / 2 ** 32;
  };
}

/**
 * Files spread over packages of a few folders each, sizes log-normal around 400 B (a copy of a
 * node_modules folder has a median of 411 B), none over 60 KiB.
 */
export function treePlan(count: number): TreePlan {
  const random = prng(17);
  const files: TreePlan['files'] = [];
  for (let index = 0; index < count; index++) {
    const pack = `package-${Math.floor(index / 40)}`;
    // One in four files sits in the package's own folder, the others in one of these.
    const sub = ['lib', 'dist', 'src'][Math.floor(random() * 4) - 1];
    const folder = sub === undefined ? [pack] : [pack, sub];
    const normal = Math.sqrt(-2 * Math.log(1 - random())) * Math.cos(2 * Math.PI * random());
    const size = Math.min(
      60 * 1024,
      Math.max(1, Math.round(Math.exp(Math.log(400) + 1.4 * normal))),
    );
    files.push({ folder, name: `file-${index}.js`, size });
  }
  const words = 'const let return function export import module value index length'.split(' ');
  let filler = '';
  while (filler.length < 128 * 1024) {
    filler += `${words[Math.floor(random() * words.length)]}${random() < 0.1 ? '\n' : ' '}`;
  }
  return { files, filler };
}

/** Ten thousand files of 1 to 100 bytes, a hundred to a folder. */
export function tinyPlan(count: number): TreePlan {
  const random = prng(23);
  const files: TreePlan['files'] = [];
  for (let index = 0; index < count; index++) {
    const size = 1 + Math.floor(random() * 100);
    files.push({ folder: [`folder-${Math.floor(index / 100)}`], name: `tiny-${index}.txt`, size });
  }
  // Only the text of that one-file plan is used; its seed is fixed, so the filler is the same each
  // time.
  return { files, filler: treePlan(1).filler };
}

const MB = 1024 * 1024;

/** About 300 MB: three 50 MB files of random bytes (photos, videos) and six 25 MB logs. */
export function mediaPlan(): TreePlan {
  // `content` makes these files be written in chunks, which they need: they are far larger than
  // the filler, so a single cut could not supply them.
  const files: TreePlan['files'] = [];
  for (let index = 0; index < 3; index++) {
    files.push({ folder: ['media'], name: `clip-${index}.mp4`, size: 50 * MB, content: 'random' });
  }
  for (let index = 0; index < 6; index++) {
    files.push({ folder: ['logs'], name: `server-${index}.txt`, size: 25 * MB, content: 'text' });
  }
  return { files, filler: treePlan(1).filler };
}

async function writeTreeOnDisk(plan: TreePlan, root: string): Promise<void> {
  const filler = Buffer.from(plan.filler);
  await Promise.all(
    [...new Set(plan.files.map((file) => file.folder.join('/')))].map((folder) =>
      mkdir(join(root, folder), { recursive: true }),
    ),
  );
  const text = Buffer.alloc(MB);
  for (let at = 0; at < MB; at += filler.length) filler.copy(text, at);
  for (const [index, file] of plan.files.entries()) {
    const path = join(root, ...file.folder, file.name);
    if (file.content) {
      const bytes = Buffer.alloc(file.size);
      for (let at = 0; at < file.size; at += MB) {
        const piece = bytes.subarray(at, at + MB);
        if (file.content === 'random') randomFillSync(piece);
        else text.copy(piece);
      }
      await writeFile(path, bytes);
      continue;
    }
    const from = (index * 997) % (filler.length - file.size);
    await writeFile(path, filler.subarray(from, from + file.size));
  }
}
const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}×`;

/** The workloads the bench knows, by the name `--work` takes. */
export const opfsWorkloads = ['tree', 'tiny', 'media'] as const;
export type OpfsWorkload = (typeof opfsWorkloads)[number];

interface WorkloadResult {
  label: string;
  files: number;
  bytes: number;
  rounds: TreeRound[];
  zip: number[];
  unzip: number[];
  peaks: { create: number; extract: number };
  /** The most a step added to what the browser held as it began: the job's own memory. */
  added: { create: number; extract: number };
}

export async function benchOpfsTree({
  files = 2000,
  runs = 3,
  work = [...opfsWorkloads] as OpfsWorkload[],
} = {}): Promise<void> {
  const workDir = await mkdtemp(join(tmpdir(), 'pelmo-bench-tree-'));
  const outDir = join(workDir, 'app');
  const profile = join(workDir, 'profile');
  let preview: ReturnType<typeof vite> | undefined;
  let context: BrowserContext | undefined;
  try {
    console.error('Building the app…');
    await finished(
      vite(['build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn']),
      'vite build',
    );
    const engineAsset = (await readdir(join(outDir, 'assets'))).find((name) =>
      /^compression-worker.*\.js$/.test(name),
    );
    if (!engineAsset) throw new Error('The build has no compression worker');
    const port = await freePort();
    const baseURL = `http://127.0.0.1:${port}`;
    preview = vite(['preview', '--outDir', outDir, '--port', String(port), '--strictPort']);
    void finished(preview, 'vite preview').catch(() => undefined);
    await waitForServer(baseURL, preview);

    context = await chromium.launchPersistentContext(profile, {
      ...config.use?.launchOptions,
      baseURL,
      // The OPFS floor runs in a worker made from a blob: URL, which the app's own policy refuses.
      bypassCSP: true,
    });
    await context.addInitScript({ content: 'globalThis.__name = (target) => target;' });
    await context.addInitScript(watchLongTasks);
    const page = context.pages()[0] ?? (await context.newPage());
    let step = 'start';
    // What the browser holds as each step begins: the floor's reads leave a couple of hundred
    // megabytes in the browser process, which a job's peak would otherwise count as its own.
    const atStart = new Map<string, number>();
    await page.exposeFunction('pelmoBenchStep', async (name: string) => {
      atStart.set(name, await treeMemory(await processTree(profile)));
      step = name;
      console.error(`  ${name}…`);
    });
    const memory = sampleMemory(profile, () => step);
    await page.goto('/');
    // The app's own start-up (its first launch writes to OPFS) is over before timing begins.
    await page.waitForTimeout(3000);
    const atRest = await treeMemory(await processTree(profile));

    const plans: Record<OpfsWorkload, () => { label: string; plan: TreePlan }> = {
      tree: () => ({ label: `source tree, ${files} files`, plan: treePlan(files) }),
      tiny: () => ({ label: '10,000 tiny files', plan: tinyPlan(10000) }),
      media: () => ({ label: 'media, 300 MB', plan: mediaPlan() }),
    };
    const results: WorkloadResult[] = [];
    for (const name of work) {
      const { label, plan } = plans[name]();
      const onDisk = join(workDir, 'tree');
      await rm(onDisk, { recursive: true, force: true });
      await writeTreeOnDisk(plan, join(onDisk, 'tree'));
      const result: WorkloadResult = {
        label,
        files: plan.files.length,
        bytes: plan.files.reduce((sum, file) => sum + file.size, 0),
        rounds: [],
        zip: [],
        unzip: [],
        peaks: { create: 0, extract: 0 },
        added: { create: 0, extract: 0 },
      };
      for (let run = 0; run < runs; run++) {
        console.error(`${label}: round ${run + 1} of ${runs}…`);
        memory.peaks.clear();
        result.rounds.push(
          await page.evaluate(treeRound, {
            plan,
            engineUrl: `/assets/${engineAsset}`,
            floorSource: `const __name = (target) => target;\n(${floorWorker.toString()})();`,
          }),
        );
        step = 'native';
        result.peaks.create = Math.max(result.peaks.create, memory.peaks.get('ZIP create') ?? 0);
        result.peaks.extract = Math.max(result.peaks.extract, memory.peaks.get('ZIP extract') ?? 0);
        for (const [job, label] of [
          ['create', 'ZIP create'],
          ['extract', 'ZIP extract'],
        ] as const) {
          const added = (memory.peaks.get(label) ?? 0) - (atStart.get(label) ?? 0);
          result.added[job] = Math.max(result.added[job], added);
        }
        await rm(join(workDir, 'tree.zip'), { force: true });
        await rm(join(workDir, 'out'), { recursive: true, force: true });
        const zip = await measureCommand('zip', ['-r', '-q', '../tree.zip', 'tree'], onDisk);
        result.zip.push(zip.seconds * 1000);
        const unzip = await measureCommand('unzip', ['-q', '-d', 'out', 'tree.zip'], workDir);
        result.unzip.push(unzip.seconds * 1000);
      }
      results.push(result);
    }
    memory.stop();
    printOpfsTable(results, runs);
    console.log(`The browser at rest, the app open: ${formatMegabytes(atRest)}\n`);
  } finally {
    await context?.close();
    preview?.kill();
    await rm(workDir, { recursive: true, force: true });
  }
}

function printOpfsTable(results: WorkloadResult[], runs: number): void {
  console.log(
    `Chromium over OPFS, production worker (median of ${runs} rounds; the floor reads or ` +
      "writes the same files, 16 in flight; peak is the browser tree's summed PSS, added what " +
      'it rose by from the start of the job)',
  );
  const rows: string[][] = [];
  for (const { label, files, rounds, zip, unzip, peaks, added } of results) {
    const of = (pick: (round: TreeRound) => number) => median(rounds.map(pick));
    const jobs = [
      [
        'create',
        of((r) => r.create),
        of((r) => r.floorRead),
        median(zip),
        of((r) => r.createLongest),
        peaks.create,
        added.create,
      ],
      [
        'extract',
        of((r) => r.extract),
        of((r) => r.floorWrite),
        median(unzip),
        of((r) => r.extractLongest),
        peaks.extract,
        added.extract,
      ],
    ] as const;
    for (const [job, pelmo, floor, native, longest, peak, grown] of jobs) {
      rows.push([
        `ZIP ${job}, ${label}`,
        seconds(pelmo),
        seconds(floor),
        ratio(pelmo, floor),
        seconds(native),
        ratio(pelmo, native),
        (pelmo / files).toFixed(2),
        `${Math.round(longest)} ms`,
        formatMegabytes(peak),
        formatMegabytes(grown),
      ]);
    }
    rows.push([
      `  archive, ${label}`,
      formatMegabytes(of((r) => r.archiveBytes)),
      '',
      '',
      '',
      '',
      '',
      '',
      '',
      '',
    ]);
  }
  printTable(
    [
      'job',
      'Pelmo',
      'OPFS floor',
      '÷ floor',
      'native',
      '÷ native',
      'ms per file',
      'longest task',
      'peak',
      'added by the job',
    ],
    rows,
  );
  console.log('');
}
