// Bundles the command line into dist-cli/ as plain JavaScript, so `pelmo` starts without
// compiling TypeScript. Run by `npm ci` (prepare) and by bin/pelmo.mjs when a source it was
// built from has changed since.
import { mkdir, rename, rm, writeFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';

const root = fileURLToPath(new URL('..', import.meta.url));
export const cliFolder = fileURLToPath(new URL('../dist-cli/', import.meta.url));
export async function buildCli() {
  // Built aside and moved in file by file: several runs may find the bundle stale at once,
  // and none may load a file another is halfway through writing.
  const aside = `${cliFolder.replace(/\/$/, '')}.build-${process.pid}/`;
  const result = await build({
    absWorkingDir: root,
    entryPoints: {
      pelmo: 'src/cli/main.ts',
      // Started by the bundle as worker threads, from beside it.
      'codec-worker': 'src/engine/node/codec-worker.ts',
      // Loaded by the codecs at run time, beside the bundle, only under Node.
      'node-package-file': 'src/codecs/node-package-file.ts',
    },
    outdir: aside,
    bundle: true,
    platform: 'node',
    format: 'esm',
    target: 'node20',
    // Plain JavaScript packages go into the bundle: loading zip.js and the others as the
    // many modules they ship as took most of a second at every start. Packages that find
    // their WebAssembly beside their own files are loaded from node_modules as they are.
    external: [
      '7z-wasm',
      'node-liblzma',
      'node-liblzma/*',
      '@zip.js/zip.js/dist/*',
      '@bokuweb/zstd-wasm',
    ],
    metafile: true,
    logLevel: 'warning',
  });
  await writeFile(`${aside}inputs.json`, JSON.stringify(Object.keys(result.metafile.inputs)));
  await mkdir(cliFolder, { recursive: true });
  // The list of sources last: until it is in, the bundle still counts as stale.
  for (const name of ['node-package-file.js', 'codec-worker.js', 'pelmo.js', 'inputs.json']) {
    await rename(`${aside}${name}`, `${cliFolder}${name}`);
  }
  await rm(aside, { recursive: true, force: true });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await buildCli();
