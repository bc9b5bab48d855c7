// A tree of small files in Chromium over OPFS, through the production engine worker: ZIP
// creation and extraction against the OPFS floor (the same files read or written straight
// through the file system, many in flight) and against zip / unzip on disk, in the same run.
import { mkdir, mkdtemp, readdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser } from '@playwright/test';
import config from '../playwright.config';
import { finished, freePort, vite, waitForServer } from './preview-app';
import { measureCommand, printTable } from './measure';
import {
  floorWorker,
  treeRound,
  watchLongTasks,
  type TreePlan,
  type TreeRound,
} from './opfs-tree-page';

/** xorshift32, seeded: the same tree every run. */
function prng(seed: number): () => number {
  let state = seed;
  return () => {
    state ^= state << 13;
    state >>>= 0;
    state ^= state >>> 17;
    state ^= state << 5;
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
    const sub = Math.floor(random() * 4);
    const folder = sub === 0 ? [pack] : [pack, ['lib', 'dist', 'src'][sub - 1]];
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

async function writeTreeOnDisk(plan: TreePlan, root: string): Promise<void> {
  const filler = Buffer.from(plan.filler);
  await Promise.all(
    [...new Set(plan.files.map((file) => file.folder.join('/')))].map((folder) =>
      mkdir(join(root, folder), { recursive: true }),
    ),
  );
  for (const [index, file] of plan.files.entries()) {
    const from = (index * 997) % (filler.length - file.size);
    await writeFile(join(root, ...file.folder, file.name), filler.subarray(from, from + file.size));
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}×`;

export async function benchOpfsTree({ files = 2000, runs = 3 } = {}): Promise<void> {
  const workDir = await mkdtemp(join(tmpdir(), 'pelmo-bench-tree-'));
  const outDir = join(workDir, 'app');
  let preview: ReturnType<typeof vite> | undefined;
  let browser: Browser | undefined;
  try {
    const plan = treePlan(files);
    const bytes = plan.files.reduce((sum, file) => sum + file.size, 0);
    const onDisk = join(workDir, 'tree');
    await writeTreeOnDisk(plan, join(onDisk, 'tree'));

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

    browser = await chromium.launch(config.use?.launchOptions);
    const context = await browser.newContext({ baseURL });
    await context.addInitScript({ content: 'globalThis.__name = (target) => target;' });
    await context.addInitScript(watchLongTasks);
    const page = await context.newPage();
    await page.exposeFunction('pelmoBenchStep', (name: string) => console.error(`  ${name}…`));
    await page.goto('/');
    // The app's own start-up (its first launch writes to OPFS) is over before timing begins.
    await page.waitForTimeout(3000);

    const rounds: TreeRound[] = [];
    const native = { zip: [] as number[], unzip: [] as number[] };
    for (let run = 0; run < runs; run++) {
      console.error(`Round ${run + 1} of ${runs}…`);
      rounds.push(
        await page.evaluate(treeRound, {
          plan,
          engineUrl: `/assets/${engineAsset}`,
          floorSource: `const __name = (target) => target;\n(${floorWorker.toString()})();`,
        }),
      );
      await rm(join(workDir, 'tree.zip'), { force: true });
      await rm(join(workDir, 'out'), { recursive: true, force: true });
      native.zip.push(
        (await measureCommand('zip', ['-r', '-q', '../tree.zip', 'tree'], onDisk)).seconds * 1000,
      );
      native.unzip.push(
        (await measureCommand('unzip', ['-q', '-d', 'out', 'tree.zip'], workDir)).seconds * 1000,
      );
    }
    const of = (pick: (round: TreeRound) => number) => median(rounds.map(pick));
    const create = of((round) => round.create);
    const extract = of((round) => round.extract);
    const floorRead = of((round) => round.floorRead);
    const floorWrite = of((round) => round.floorWrite);
    console.log(
      `Small files in Chromium over OPFS: ${files} files, ${(bytes / 1024).toFixed(0)} KiB ` +
        `(median of ${runs} rounds; the floor reads or writes the same files, 16 in flight)`,
    );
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
      ],
      [
        [
          'ZIP create',
          seconds(create),
          seconds(floorRead),
          ratio(create, floorRead),
          seconds(median(native.zip)),
          ratio(create, median(native.zip)),
          (create / files).toFixed(2),
          `${Math.round(of((round) => round.createLongest))} ms`,
        ],
        [
          'ZIP extract',
          seconds(extract),
          seconds(floorWrite),
          ratio(extract, floorWrite),
          seconds(median(native.unzip)),
          ratio(extract, median(native.unzip)),
          (extract / files).toFixed(2),
          `${Math.round(of((round) => round.extractLongest))} ms`,
        ],
      ],
    );
    console.log(`Archive: ${(of((round) => round.archiveBytes) / 1024).toFixed(0)} KiB\n`);
  } finally {
    await browser?.close();
    preview?.kill();
    await rm(workDir, { recursive: true, force: true });
  }
}
