// Big files in Chromium over OPFS, through the production engine worker and its codec
// workers: ZIP and TAR.GZ creation against zip -1, gzip -6 and pigz on the same files on disk,
// with the peak memory of the page's renderer (the page, the engine and its workers).
import { readFile, readdir, rm } from 'node:fs/promises';
import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { generateMedia } from './corpus';
import { formatMegabytes, formatRatio, measureCommand, printTable } from './measure';
import { fetchMedia, mediaRound } from './opfs-media-page';
import { watchLongTasks } from './opfs-tree-page';
import { phoneContext, withPreviewApp } from './preview-app';

/**
 * Returns paths relative to `root`, and only of files: with a root of `/tmp/m`, an entry `b.bin`
 * whose parentPath is `/tmp/m/a` becomes `a/b.bin`. The same string later serves as the tail of
 * the fetch URL, as the path to read on disk and as the path made in OPFS. Sorting keeps the order
 * independent of how readdir walks.
 */
async function filesUnder(root: string): Promise<string[]> {
  const found: string[] = [];
  for (const entry of await readdir(root, { withFileTypes: true, recursive: true })) {
    if (entry.isFile()) found.push(relative(root, join(entry.parentPath, entry.name)));
  }
  return found.sort();
}

/**
 * The largest resident size of any renderer process this bench started (Chromium is launched
 * from this process, so other runs' browsers are left out), in bytes.
 */
async function rendererRss(): Promise<number> {
  // A process's stat names only its parent, so one pass over /proc inverts that into parent to
  // children, which `walk` can then follow downwards.
  const children = new Map<number, number[]>();
  for (const name of await readdir('/proc')) {
    const pid = Number(name);
    // /proc also holds entries that are not processes: `self` becomes NaN and is skipped.
    if (!Number.isInteger(pid)) continue;
    try {
      const stat = await readFile(`/proc/${pid}/stat`, 'utf8');
      // The command name sits in parentheses and may itself hold spaces or brackets, so fields are
      // counted from after the last one: `12 (a b) S 7 …` leaves `S 7 …`, whose second field is
      // the parent, 7.
      const parent = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
      children.set(parent, [...(children.get(parent) ?? []), pid]);
    } catch {
      // gone already
    }
  }
  let largest = 0;
  const walk = async (pid: number) => {
    for (const child of children.get(pid) ?? []) {
      try {
        const cmdline = await readFile(`/proc/${child}/cmdline`, 'utf8');
        if (cmdline.includes('--type=renderer')) {
          const status = await readFile(`/proc/${child}/status`, 'utf8');
          // The kernel gives VmRSS in kB, hence the 1024. A status without that line counts as 0.
          largest = Math.max(largest, Number(/VmRSS:\s+(\d+)/.exec(status)?.[1] ?? 0) * 1024);
        }
      } catch {
        // gone already
      }
      // Outside the try and the renderer test, so the descendants of a process that is no
      // renderer, or that has just exited, are still visited.
      await walk(child);
    }
  };
  await walk(process.pid);
  return largest;
}

/**
 * `format` has to equal a name in `formats` below, as rows are matched on it; gz has two entries,
 * so one gz job gives two rows. The commands name `media` relatively, and so depend on the folder
 * they run in.
 */
const natives: { format: string; label: string; command: (a: string) => [string, string[]] }[] = [
  { format: 'zip', label: 'zip -1', command: (a) => ['zip', ['-1', '-r', '-q', a, 'media']] },
  { format: 'gz', label: 'gzip -6', command: (a) => ['tar', ['czf', a, 'media']] },
  { format: 'gz', label: 'pigz -6', command: (a) => ['tar', ['-I', 'pigz -6', '-cf', a, 'media']] },
];

export async function benchOpfsMedia({ scale = 1, runs = 1 } = {}): Promise<void> {
  const workDir = await mkdtemp(join(tmpdir(), 'pelmo-bench-media-'));
  try {
    console.error(`Generating the big files (scale ${scale})…`);
    const media = await generateMedia(workDir, scale);
    const files = await filesUnder(media.root);
    const formats = ['zip', 'gz'];
    await withPreviewApp({}, async ({ baseURL, browser, outDir }) => {
      const engineAsset = (await readdir(join(outDir, 'assets'))).find((name) =>
        /^compression-worker.*\.js$/.test(name),
      );
      if (!engineAsset) throw new Error('The build has no compression worker');
      const context = await phoneContext(browser, baseURL);
      // Has to be registered before the page loads: mediaRound reads `pelmoLongTasks` without
      // checking that it exists.
      await context.addInitScript(watchLongTasks);
      // Answers the page's fetches straight from disk. The pathname arrives percent-encoded, so
      // `a%20b` must be decoded to `a b` before it names a file.
      await context.route('**/bench-media-files/**', async (route) => {
        const path = decodeURIComponent(new URL(route.request().url()).pathname).replace(
          '/bench-media-files/',
          '',
        );
        await route.fulfill({ body: await readFile(join(media.root, path)) });
      });
      const page = await context.newPage();
      await page.goto('/');
      await page.waitForTimeout(3000);
      // Done once for all rounds: each round removes the archives it made and leaves /bench/media
      // as it was.
      await page.evaluate(fetchMedia, files);
      // Fetching held the files in memory: that is let go before any peak is taken.
      await page.waitForTimeout(2000);

      const rows: string[][] = [];
      for (let run = 0; run < runs; run++) {
        console.error(`Round ${run + 1} of ${runs}…`);
        const before = await rendererRss();
        // One peak spans the whole round, all formats together, so every row of a round shows the
        // same figure.
        let peak = 0;
        let sampling = true;
        // Started without await, so it samples while the page works, pausing 200 ms between scans.
        const sampler = (async () => {
          while (sampling) {
            peak = Math.max(peak, await rendererRss());
            await new Promise((wait) => setTimeout(wait, 200));
          }
        })();
        const round = await page.evaluate(mediaRound, {
          formats,
          engineUrl: `/assets/${engineAsset}`,
        });
        // Must come before the await: the sampler's loop ends only once this is false.
        sampling = false;
        await sampler;
        for (const job of round.jobs) {
          for (const native of natives.filter((entry) => entry.format === job.format)) {
            const archive = join(workDir, `native.${job.format}`);
            // zip adds to an archive that already exists, so each command has to start without
            // one.
            await rm(archive, { force: true });
            const [program, args] = native.command(archive);
            const nativeRun = await measureCommand(program, args, workDir);
            const nativeBytes = (await readFile(archive)).length;
            rows.push([
              `${job.format} vs ${native.label}`,
              (job.ms / 1000).toFixed(2),
              nativeRun.seconds.toFixed(2),
              formatRatio(job.ms / 1000 / nativeRun.seconds),
              formatRatio(job.bytes / nativeBytes),
              `${Math.round(job.longest)} ms`,
              `${formatMegabytes(peak)} (${formatMegabytes(before)} before)`,
            ]);
          }
        }
      }
      console.log(
        `Big files in Chromium over OPFS: ${media.files} files, ${formatMegabytes(media.bytes)}`,
      );
      printTable(
        ['job', 'Pelmo s', 'native s', 'time ×', 'size ×', 'longest task', 'renderer peak'],
        rows,
      );
    });
  } finally {
    await rm(workDir, { recursive: true, force: true });
  }
}
