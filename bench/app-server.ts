// Builds the app into a folder of its own and serves it, for the benches that run it in Chromium.
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const projectRoot = fileURLToPath(new URL('..', import.meta.url));
const viteBin = resolve(projectRoot, 'node_modules/vite/bin/vite.js');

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

/** The preferred port when it is free, otherwise any port the system hands out. */
export function freePort(preferredPort: number): Promise<number> {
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
