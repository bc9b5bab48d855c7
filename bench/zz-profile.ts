/*
 * Profiles the app opening two large documents, a PDF and a CSV table, in a phone-sized Chromium
 * over an unminified build served from a temporary folder. The files are written into the page's
 * storage first, then each is opened twice, with a reload before each opening. Every opening
 * prints its timings and long tasks; the CPU profile is matched against the built scripts to list
 * the hottest functions.
 */
import { mkdtemp, readdir, readFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, devices } from '@playwright/test';
import config from '../playwright.config';
import { saveLanguage } from '../e2e/support/saved-language';
import { pdfText } from '../e2e/support/pdf-text';
import { openAndTime, recordLongTasks, writeFiles } from './document-viewer-page';
import { finished, freePort, vite, waitForServer } from './home-grid';
import { functionTimes, moduleLocator, printHotSpots, startProfiling } from './cpu-profile';

const outDir = await mkdtemp(join(tmpdir(), 'pelmo-prof-'));
await finished(vite(['build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn', '--minify', 'false']), 'build');
const port = await freePort();
const baseURL = `http://127.0.0.1:${port}`;
const preview = vite(['preview', '--outDir', outDir, '--port', String(port), '--strictPort']);
await waitForServer(baseURL, preview);
const browser = await chromium.launch(config.use?.launchOptions);
const context = await browser.newContext({ ...devices['Pixel 7'], viewport: { width: 390, height: 844 }, baseURL });
await context.addInitScript({ content: 'globalThis.__name = (target) => target;' });
await context.addInitScript(recordLongTasks);
const page = await context.newPage();
await page.goto('/');
const lines = ['id,name,note,amount,date'];
// Row 1 reads 1,"Name 1, Jr.","said ""1""",1.25,2026-01-2, so the parser meets quoted commas and
// doubled quotes. With the header the file has 100,000 lines, the `rows` passed for it below.
for (let i = 1; i < 100000; i++) lines.push(`${i},"Name ${i}, Jr.","said ""${i % 97}""",${(i * 1.25).toFixed(2)},2026-01-${(i % 28) + 1}`);
await page.evaluate(writeFiles, [{ name: 'long.pdf', text: pdfText(500) }, { name: 'table.csv', text: lines.join('\r\n') }]);
await saveLanguage(page, 'en');
const bundles = new Map<string, string>();
// Keyed by the address the browser loads each script from, so a profiled function can be traced to
// its source text.
for (const name of await readdir(join(outDir, 'assets'))) if (name.endsWith('.js') || name.endsWith('.mjs')) bundles.set(`${baseURL}/assets/${name}`, await readFile(join(outDir, 'assets', name), 'utf8'));
for (const [name, rows] of [['long.pdf', undefined], ['table.csv', 100000]] as const) {
  for (let run = 0; run < 2; run++) {
    // A fresh document closes the viewer left open by the previous run.
    await page.reload();
    await page.locator(`main [data-path$="/${name}"]`).waitFor();
    await page.waitForTimeout(500);
    const stop = await startProfiling(page);
    const r = await page.evaluate(openAndTime, { name, rows });
    const cpu = await stop();
    const tasks = await page.evaluate(() => window.pelmoLongTasks!.filter((t) => t.duration > 30));
    // Tasks print as [start after the tap, duration]: a tap at 1000 and a task at 1040.4 lasting
    // 62.7 give [40,63]. The 5 ms of slack keeps a task that began just before the tap was timed.
    console.log(name, run, JSON.stringify(r), JSON.stringify(tasks.filter(t => t.start >= r.tappedAt - 5).map(t => [Math.round(t.start - r.tappedAt), Math.round(t.duration)])));
    // The first opening's profile is dropped; hot spots come from the second.
    if (run === 1) printHotSpots(name, functionTimes(cpu, moduleLocator(bundles)), 20);
  }
}
await browser.close();
preview.kill();
