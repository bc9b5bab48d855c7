// Files and folders extracted from ZIP and TAR keep the times the archive gives them, where the
// file system lets the app set them (Node's does; OPFS does not).
import { mkdirSync, statSync, utimesSync, writeFileSync } from 'node:fs';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { ExtractionSandbox } from './test-support/extraction-sandbox';

let box: ExtractionSandbox;
beforeEach(() => {
  box = new ExtractionSandbox();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  box.dispose();
});

// Even seconds: the DOS time of a ZIP entry counts in two-second steps.
const times: Record<string, number> = {
  'docs/a.txt': Date.UTC(2001, 1, 3, 4, 5, 6),
  'docs/deep/b.txt': Date.UTC(2010, 6, 8, 9, 10, 12),
  'docs/deep': Date.UTC(2012, 0, 2, 3, 4, 6),
  docs: Date.UTC(2015, 4, 6, 7, 8, 10),
};

it.each([
  { archive: 'docs.zip', command: ['zip', '-qr', '../docs.zip', 'docs'] },
  { archive: 'docs.tar', command: ['tar', 'cf', '../docs.tar', 'docs'] },
  { archive: 'docs.tar.gz', command: ['tar', 'czf', '../docs.tar.gz', 'docs'] },
])('$archive: files and folders get the times the archive holds', async ({ archive, command }) => {
  mkdirSync(box.host('/in/src/docs/deep'), { recursive: true });
  writeFileSync(box.host('/in/src/docs/a.txt'), 'a');
  writeFileSync(box.host('/in/src/docs/deep/b.txt'), 'b');
  // Deepest first, so that setting one does not change its folder's.
  for (const [path, time] of Object.entries(times)) {
    utimesSync(box.host(`/in/src/${path}`), new Date(time), new Date(time));
  }
  const [tool, ...args] = command;
  box.run('/in/src', tool!, ...args);

  const task = await box.service.decompressFile(`/in/${archive}`, '/out/docs');

  expect(task.errorMessage).toBeUndefined();
  const got = Object.fromEntries(
    Object.keys(times).map((path) => [path, statSync(box.host(`/out/docs/${path}`)).mtimeMs]),
  );
  expect(got).toEqual(times);
});
