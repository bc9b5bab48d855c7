// The production build served by vite preview and a Chromium to open it in, for the benches
// that time the app in the browser.
import type { ChildProcess } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser } from '@playwright/test';
import config from '../playwright.config';
import { finished, freePort, vite, waitForServer } from './home-grid';

export interface PreviewApp {
  baseURL: string;
  browser: Browser;
  /** Where the build was written. */
  outDir: string;
}

/**
 * Builds the app afresh into a folder of its own (the figures are those of the source as it
 * is now, and the dist/ others may be serving is left alone), serves it, opens Chromium, runs
 * `run` and takes it all down again. Unminified on request, so functions keep their names.
 */
export async function withPreviewApp<T>(
  { minify = true }: { minify?: boolean },
  run: (app: PreviewApp) => Promise<T>,
): Promise<T> {
  const outDir = await mkdtemp(join(tmpdir(), 'pelmo-bench-app-'));
  let preview: ChildProcess | undefined;
  let browser: Browser | undefined;
  try {
    console.error('Building the app…');
    await finished(
      vite([
        'build',
        '--outDir',
        outDir,
        '--emptyOutDir',
        '--logLevel',
        'warn',
        ...(minify ? [] : ['--minify', 'false']),
      ]),
      'vite build',
    );
    const port = await freePort();
    const baseURL = `http://127.0.0.1:${port}`;
    preview = vite(['preview', '--outDir', outDir, '--port', String(port), '--strictPort']);
    void finished(preview, 'vite preview').catch(() => undefined);
    await waitForServer(baseURL, preview);
    browser = await chromium.launch(config.use?.launchOptions);
    return await run({ baseURL, browser, outDir });
  } finally {
    await browser?.close();
    preview?.kill();
    await rm(outDir, { recursive: true, force: true });
  }
}
