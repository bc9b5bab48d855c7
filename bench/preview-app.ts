// The production build served by vite preview and a Chromium to open it in, for the benches
// that time the app in the browser.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { createServer } from 'node:net';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, devices, type Browser, type BrowserContext } from '@playwright/test';
import config from '../playwright.config';

const projectRoot = fileURLToPath(new URL('..', import.meta.url));
const viteBin = resolve(projectRoot, 'node_modules/vite/bin/vite.js');
// Not 4190: browsers refuse it (the fetch standard's bad ports).
const preferredPort = 4191;

export function vite(args: string[]): ChildProcess {
  // The bench builds into and serves its own folder, so Vite's lock against a second build or
  // preview of this project (which others may be running) protects nothing here.
  return spawn(process.execPath, [viteBin, ...args, '--bypass-lock'], {
    cwd: projectRoot,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
}

export function finished(child: ChildProcess, what: string): Promise<void> {
  let output = '';
  child.stdout?.on('data', (chunk: Buffer) => (output = (output + chunk).slice(-4000)));
  child.stderr?.on('data', (chunk: Buffer) => (output = (output + chunk).slice(-4000)));
  return new Promise((done, fail) => {
    child.on('error', fail);
    child.on('close', (code) =>
      code === 0 ? done() : fail(new Error(`${what} exited with ${code}\n${output}`)),
    );
  });
}

/** 4191 when it is free, otherwise any port the system hands out. */
export function freePort(): Promise<number> {
  const listen = (port: number) =>
    new Promise<number>((done, fail) => {
      const server = createServer();
      server.once('error', fail);
      server.listen(port, '127.0.0.1', () => {
        const { port: bound } = server.address() as { port: number };
        server.close(() => done(bound));
      });
    });
  return listen(preferredPort).catch(() => listen(0));
}

export async function waitForServer(url: string, server: ChildProcess): Promise<void> {
  let exited = false;
  server.once('close', () => (exited = true));
  for (let tries = 0; tries < 300; tries++) {
    if (exited) throw new Error('vite preview exited before it served the app');
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((wait) => setTimeout(wait, 100));
  }
  throw new Error(`vite preview did not answer on ${url}`);
}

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

/** A phone-sized (390×844) browser context on the served app. */
export async function phoneContext(browser: Browser, baseURL: string): Promise<BrowserContext> {
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    viewport: config.use?.viewport ?? { width: 390, height: 844 },
    baseURL,
    // The bench's probes start workers from blob: URLs, which the app's own policy refuses.
    bypassCSP: true,
  });
  // tsx names functions through a helper of its own, which a function sent to the page calls.
  await context.addInitScript({ content: 'globalThis.__name = (target) => target;' });
  return context;
}
