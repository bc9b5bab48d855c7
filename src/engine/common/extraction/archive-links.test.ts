// Links inside ZIP and TAR archives become copies of what they point at inside the archive; a
// link out of it is skipped with the link log line. Nothing extracted is ever a link.
import { lstatSync, readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { snapshotTree } from '../test-support/mixed-tree';
import { ExtractionSandbox } from './test-support/extraction-sandbox';
import { itemAt } from '../../../utils/test-support/item-at';

let box: ExtractionSandbox;
let lines: string[];
beforeEach(() => {
  box = new ExtractionSandbox();
  lines = [];
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    lines.push(args.join(' '));
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  box.dispose();
});

/** Builds the tree with real links, then packs it with the tool as it stores links. */
function packed(format: 'zip' | 'tar'): string {
  const script = [
    'set -e',
    'mkdir -p tree/docs/inner && cd tree',
    'printf report > docs/report.txt && printf deep > docs/inner/deep.txt',
    // A link before its target in the listing ("a-" sorts first), one to a folder, one to a
    // link, one out of the archive, one to a folder holding the link itself.
    'ln -s docs/report.txt a-first.txt',
    'ln -s docs docs-link',
    'ln -s a-first.txt link-to-link.txt',
    'ln -s ../../../../etc/passwd outside',
    'ln -s .. docs/inner/up',
    format === 'zip'
      ? 'zip -qry ../links.zip a-first.txt docs docs-link link-to-link.txt outside'
      : 'tar cf ../links.tar a-first.txt docs docs-link link-to-link.txt outside',
  ].join('\n');
  box.run('/in', 'sh', '-c', script);
  return `/in/links.${format}`;
}

describe.each(['zip', 'tar'] as const)('%s links', (format) => {
  it('become copies of their file or folder inside the archive; one out of it is skipped', async () => {
    const task = await box.service.decompressFile(packed(format), '/out/links');

    expect(task.errorMessage).toBeUndefined();
    const text = (path: string) => readFileSync(box.host(`/out/links/${path}`), 'utf8');
    expect(text('a-first.txt')).toBe('report');
    expect(text('link-to-link.txt')).toBe('report');
    expect(text('docs-link/report.txt')).toBe('report');
    expect(text('docs-link/inner/deep.txt')).toBe('deep');
    const tree = snapshotTree(box.host('/out/links')).map((line) => itemAt(line.split(' '), 0));
    expect(tree).not.toContain('outside');
    expect(tree.filter((path) => path.includes('up'))).toEqual([]);
    for (const path of tree)
      expect(lstatSync(box.host(`/out/links/${path}`)).isSymbolicLink()).toBe(false);
    expect(lines).toContain('跳过链接: outside');
    expect(lines).toContain('跳过链接: docs/inner/up');
    expect(box.strays('/out/links')).toEqual([]);
  });
});

it('copies for links hold no more than the archive itself and a little: the rest are skipped', async () => {
  const script = [
    'set -e',
    'mkdir tree && cd tree',
    'head -c 8388608 /dev/urandom > big.bin',
    'for i in $(seq 1 40); do ln -s big.bin link$i; done',
    'tar cf ../many.tar big.bin link*',
  ].join('\n');
  box.run('/in', 'sh', '-c', script);

  const task = await box.service.decompressFile('/in/many.tar', '/out/many');

  expect(task.errorMessage).toBeUndefined();
  const names = snapshotTree(box.host('/out/many')).map((line) => itemAt(line.split(' '), 0));
  // 8 MiB of its own, so copies may add 8 MiB and 64 MiB more: nine copies.
  expect(names).toHaveLength(1 + 9);
  expect(lines.filter((line) => line.startsWith('跳过链接: link'))).toHaveLength(31);
});
