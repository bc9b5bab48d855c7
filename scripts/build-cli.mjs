// Bundles the command line into dist-cli/ as plain JavaScript, so `pelmo` starts without
// compiling TypeScript. Run by `npm ci` (prepare) and by bin/pelmo.mjs when a source it was
// built from has changed since.
import { mkdir, writeFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';

const root = fileURLToPath(new URL('..', import.meta.url));
export const cliFolder = fileURLToPath(new URL('../dist-cli/', import.meta.url));
/** The sources the bundle was made from, relative to the project, for the freshness check. */
export const inputsFile = `${cliFolder}inputs.json`;

export async function buildCli() {
  const result = await build({
    absWorkingDir: root,
    entryPoints: {
      pelmo: 'src/cli/main.ts',
      // Loaded by the codecs at run time, beside the bundle, only under Node.
      'node-package-file': 'src/codecs/node-package-file.ts',
    },
    outdir: cliFolder,
    bundle: true,
    platform: 'node',
    format: 'esm',
    target: 'node20',
    // Installed packages are loaded from node_modules as they are, WebAssembly beside them.
    packages: 'external',
    metafile: true,
    logLevel: 'warning',
  });
  await mkdir(cliFolder, { recursive: true });
  await writeFile(inputsFile, JSON.stringify(Object.keys(result.metafile.inputs)));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await buildCli();
