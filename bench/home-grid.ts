// The home grid in Chromium on a phone-sized screen, over the production build: how long a
// folder of ten thousand entries takes to show, and how smoothly it scrolls.
import type { ChildProcess } from 'node:child_process';
import { mkdtemp, readFile, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, devices, type Browser, type BrowserContext, type Page } from '@playwright/test';
import config from '../playwright.config';
import { finished, freePort, vite, waitForServer } from './app-server';
import {
  functionTimes,
  moduleLocator,
  printHotSpots,
  startProfiling,
  type CallFrame,
} from './cpu-profile';
import { seedPlan } from './home-grid-folder';
import {
  countOpfsCalls,
  installProbe,
  scrollThrough,
  seedInPage,
  seedWorker,
  tapAndTime,
  type LongTask,
  type ScrollPhase,
} from './home-grid-page';
import { saveLanguage } from '../e2e/support/saved-language';
import { printTable } from './measure';

const workingFolder = '/documents/Pelmo';
// Not 4190: browsers refuse it (the fetch standard's bad ports).
const preferredPort = 4191;

// Browsing speed first (thumbnails and summaries get made), then on to the bottom in one go.
const scrollPhases: ScrollPhase[] = [
  { name: 'browse at 4,000 px/s', seconds: 6, speed: 4000 },
  { name: 'fling to the bottom', seconds: 6 },
];

export interface GridBenchOptions {
  /** Loads timed for the median. */
  runs?: number;
  /** Also print where the main thread spends its time (on an unminified build). */
  profile?: boolean;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const ms = (value: number) => `${Math.round(value)} ms`;
const longest = (tasks: LongTask[]) => Math.max(0, ...tasks.map((task) => task.duration));
const within = (tasks: LongTask[], from: number, to: number) =>
  tasks.filter((task) => task.start < to && task.start + task.duration > from);

/** Opens the app in a new tab and waits until the working folder's cells are drawn. */
async function launch(context: BrowserContext) {
  const page = await context.newPage();
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  await page.goto('/', { waitUntil: 'commit' });
  const timing = await page.evaluate(async () => {
    while (!window.pelmoBench) await new Promise((wait) => setTimeout(wait, 5));
    return window.pelmoBench.launched;
  });
  const { statusAt, longTasks } = await page.evaluate(() => window.pelmoBench!);
  return { page, errors, timing, statusAt, longTasks };
}

async function newContext(browser: Browser, baseURL: string) {
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    viewport: config.use?.viewport ?? { width: 390, height: 844 },
    baseURL,
  });
  // tsx names functions through a helper of its own, which a function sent to the page calls.
  await context.addInitScript({ content: 'globalThis.__name = (target) => target;' });
  await context.addInitScript(installProbe, workingFolder);
  return context;
}

async function bundlesOf(outDir: string, baseURL: string): Promise<Map<string, string>> {
  const bundles = new Map<string, string>();
  for (const name of await readdir(join(outDir, 'assets'))) {
    if (name.endsWith('.js'))
      bundles.set(
        `${baseURL}/assets/${name}`,
        await readFile(join(outDir, 'assets', name), 'utf8'),
      );
  }
  return bundles;
}

interface Opening {
  /** Milliseconds from the start to the first cells drawn. */
  painted: number;
  /** The longest task meanwhile. */
  longest: number;
}

async function seed(context: BrowserContext, profile: boolean): Promise<void> {
  const plan = seedPlan();
  console.error('Seeding the working folder…');
  const page = await context.newPage();
  await page.goto('/');
  const start = performance.now();
  const seeded = await page.evaluate(seedInPage, {
    folder: workingFolder.split('/').filter(Boolean),
    plan,
    workerSource: `const __name = (target) => target;\n(${seedWorker.toString()})();`,
  });
  await saveLanguage(page, 'en');
  await page.close();
  const pictures = plan.files.filter((file) => file.content.kind === 'jpg').length;
  const megabytes = (seeded.bytes / 1024 / 1024).toFixed(0);
  const seconds = ((performance.now() - start) / 1000).toFixed(1);
  console.log(
    `Home grid: ${plan.folders.length + plan.files.length} entries in the working folder ` +
      `(${plan.folders.length} folders, ${pictures} JPEG pictures); ${seeded.files} files, ` +
      `${megabytes} MB in OPFS, seeded in ${seconds} s. Chromium at 390×844` +
      `${profile ? ', unminified build (for the profile)' : ''}.\n`,
  );
}

/** Fresh tabs, each timed from its navigation start (the app's launch) to the drawn cells. */
async function timeLaunches(context: BrowserContext, runs: number) {
  const launches: (Opening & { status: number })[] = [];
  for (let run = 0; run < runs; run++) {
    const { page, errors, timing, statusAt, longTasks } = await launch(context);
    if (errors.length > 0) throw errors[0];
    launches.push({
      painted: timing.paintedAt,
      status: statusAt ?? NaN,
      longest: longest(within(longTasks, 0, timing.paintedAt)),
    });
    await page.close();
  }
  return launches;
}

/** Into the first sub-folder and back by the Back button, timed from the tap on Back. */
async function timeBackTaps(page: Page, runs: number): Promise<Opening[]> {
  // Folders come first, so the first cell is one.
  const folder = (await page.locator('main [data-path]').first().getAttribute('data-path'))!;
  const taps: Opening[] = [];
  for (let run = 0; run < runs; run++) {
    // Let the summaries of the cells on screen finish, as a user looking at them would.
    await page.waitForTimeout(1000);
    await page.evaluate(tapAndTime, { selector: `main [data-path="${folder}"]`, folder });
    await page.waitForTimeout(500);
    const tap = await page.evaluate(tapAndTime, {
      selector: 'header button[aria-label="Go Back"]',
      folder: workingFolder,
    });
    const longTasks = await page.evaluate(() => window.pelmoBench!.longTasks);
    taps.push({
      painted: tap.paintedAt - tap.tappedAt,
      longest: longest(within(longTasks, tap.tappedAt, tap.paintedAt)),
    });
  }
  return taps;
}

function printOpenings(launches: (Opening & { status: number })[], taps: Opening[]): void {
  const row = (label: string, values: number[]) => [
    label,
    ...[median(values), Math.min(...values), Math.max(...values)].map(ms),
  ];
  const painted = (runs: Opening[]) => runs.map((run) => run.painted);
  const longestOf = (runs: Opening[]) => runs.map((run) => run.longest);
  console.log(`Opening the folder (${launches.length} runs each)`);
  printTable(
    ['from → to', 'median', 'min', 'max'],
    [
      row('launch → first cells drawn', painted(launches)),
      row(
        'launch → loading indicator',
        launches.map((run) => run.status),
      ),
      row('  longest task meanwhile', longestOf(launches)),
      row('tap Back into it → first cells drawn', painted(taps)),
      row('  longest task meanwhile', longestOf(taps)),
    ],
  );
  console.log('');
}

async function timeScrolling(page: Page, profile: boolean) {
  await page.waitForTimeout(1500);
  const stopProfiling = profile ? await startProfiling(page) : undefined;
  const phases = await page.evaluate(scrollThrough, scrollPhases);
  const cpu = await stopProfiling?.();
  const longTasks = await page.evaluate(() => window.pelmoBench!.longTasks);
  console.log('Scrolling it, one step per frame');
  printTable(
    ['phase', 'scrolled', 'frames', 'worst frame gap', 'long tasks', 'longest', 'thumbnails'],
    phases.map((phase) => {
      const tasks = within(longTasks, phase.start, phase.end);
      return [
        phase.name + (phase.atBottom ? ' (reached it)' : ''),
        `${Math.round(phase.scrolled).toLocaleString('en')} px`,
        String(phase.gaps.length),
        ms(Math.max(...phase.gaps)),
        String(tasks.length),
        ms(longest(tasks)),
        String(phase.thumbnails),
      ];
    }),
  );
  console.log('');
  return cpu;
}

/** One more launch under the CPU profiler, with the page's OPFS calls counted. */
async function profileLaunch(context: BrowserContext, locate: (frame: CallFrame) => string) {
  // Only this last load counts OPFS calls: the wrappers cost a little on every call.
  await context.addInitScript(countOpfsCalls);
  const page = await context.newPage();
  await page.goto('/', { waitUntil: 'commit' });
  // The profiler is attached to the tab and follows it into the app's next load.
  const stop = await startProfiling(page);
  await page.reload({ waitUntil: 'commit' });
  const { paintedAt, opfs } = await page.evaluate(async () => {
    while (!window.pelmoBench) await new Promise((wait) => setTimeout(wait, 5));
    const { paintedAt } = await window.pelmoBench.launched;
    return { paintedAt, opfs: window.pelmoOpfsCalls! };
  });
  printHotSpots('Opening the folder', functionTimes(await stop(), locate));
  await page.close();
  console.log(`OPFS calls from the page until the first cells were drawn (${ms(paintedAt)})`);
  printTable(
    ['method', 'calls', 'time awaited', 'each'],
    Object.entries(opfs)
      .sort(([, a], [, b]) => b.ms - a.ms)
      .map(([method, { calls, ms: spent }]) => [
        method,
        String(calls),
        ms(spent),
        `${(spent / calls).toFixed(2)} ms`,
      ]),
  );
  console.log('');
}

export async function benchHomeGrid({ runs = 5, profile = false }: GridBenchOptions = {}) {
  const outDir = await mkdtemp(join(tmpdir(), 'pelmo-bench-app-'));
  let preview: ChildProcess | undefined;
  let browser: Browser | undefined;
  try {
    // Built afresh every time, into a folder of its own: the figures are those of the source
    // as it is now (it takes seconds), and the dist/ others may be serving is left alone.
    // Unminified when profiling, so functions keep their names.
    console.error('Building the app…');
    const minify = profile ? ['--minify', 'false'] : [];
    await finished(
      vite(['build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn', ...minify]),
      'vite build',
    );
    const port = await freePort(preferredPort);
    const baseURL = `http://127.0.0.1:${port}`;
    preview = vite(['preview', '--outDir', outDir, '--port', String(port), '--strictPort']);
    void finished(preview, 'vite preview').catch(() => undefined);
    await waitForServer(baseURL, preview);

    browser = await chromium.launch(config.use?.launchOptions);
    const context = await newContext(browser, baseURL);
    await seed(context, profile);

    // The first load installs the service worker and warms the caches, as on a phone that has
    // opened the app before.
    await (await launch(context)).page.close();
    const launches = await timeLaunches(context, runs);
    const { page, errors } = await launch(context);
    const taps = await timeBackTaps(page, runs);
    printOpenings(launches, taps);
    // The same tab scrolls, back at the top of the large folder: a new one would only repeat
    // the wait for the listing.
    const cpu = await timeScrolling(page, profile);
    await page.close();
    if (errors.length > 0) throw errors[0];

    if (cpu) {
      const locate = moduleLocator(await bundlesOf(outDir, baseURL));
      await profileLaunch(context, locate);
      printHotSpots('Scrolling', functionTimes(cpu, locate));
    }
  } finally {
    await browser?.close();
    preview?.kill();
    await rm(outDir, { recursive: true, force: true });
  }
}
