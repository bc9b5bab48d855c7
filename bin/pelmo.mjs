#!/usr/bin/env node
// Runs the bundled command line, building it first when it is missing or older than a source
// it was made from (a checkout being worked on).
import { readFileSync, statSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const bundle = new URL('../dist-cli/pelmo.js', import.meta.url);

function isFresh() {
  try {
    const built = statSync(bundle).mtimeMs;
    const inputs = JSON.parse(readFileSync(new URL('../dist-cli/inputs.json', import.meta.url)));
    return inputs.every((input) => statSync(`${root}/${input}`).mtimeMs <= built);
  } catch {
    return false;
  }
}

if (!isFresh()) {
  const { buildCli } = await import('../scripts/build-cli.mjs');
  await buildCli();
}
await import(bundle.href);
