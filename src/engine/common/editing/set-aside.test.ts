/*
 * Plays out restoreSetAside on a real folder: files are written under hidden names, the function
 * runs once through the sandbox's vfs, and the disk is read back. Each test gets a sandbox of its
 * own, so a hidden file left by one case cannot be picked up by the next.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { ExtractionSandbox } from '../extraction/test-support/extraction-sandbox';
import { restoreSetAside } from './set-aside';

let box: ExtractionSandbox;
beforeEach(() => {
  box = new ExtractionSandbox();
  mkdirSync(box.host('/docs'));
});
afterEach(() => box.dispose());

describe('an edit stopped between its two moves', () => {
  it.each([
    {
      name: 'the archive is back from its hidden name',
      files: { '.a.zip.old': 'old' },
      back: 'old',
    },
    {
      name: 'the plain hidden name is the one its edit made',
      files: { '.a.zip.old': 'old', '.a.zip.old1': 'earlier' },
      back: 'old',
    },
    {
      name: 'else the highest number',
      files: { '.a.zip.old1': 'one', '.a.zip.old2': 'two' },
      back: 'two',
    },
    {
      name: 'names that only start alike are not taken',
      files: { '.a.zip.older': 'x' },
      back: undefined,
    },
  ])('$name', async ({ files, back }) => {
    for (const [file, text] of Object.entries(files))
      writeFileSync(box.host(`/docs/${file}`), text);
    await restoreSetAside(box.vfs, '/docs/a.zip');
    const archive = box.host('/docs/a.zip');
    // Each hidden file has its own text, so the archive's content tells which one was moved;
    // undefined means nothing was. In the second case the bare suffix counts as Infinity and beats
    // 1.
    expect(existsSync(archive) ? readFileSync(archive, 'utf8') : undefined).toBe(back);
  });

  it('leaves everything alone while the archive is in place', async () => {
    writeFileSync(box.host('/docs/a.zip'), 'new');
    writeFileSync(box.host('/docs/.a.zip.old'), 'old');
    await restoreSetAside(box.vfs, '/docs/a.zip');
    expect(readFileSync(box.host('/docs/a.zip'), 'utf8')).toBe('new');
    // The listing shows the hidden copy was neither moved nor cleared.
    expect(readdirSync(box.host('/docs')).sort()).toEqual(['.a.zip.old', 'a.zip']);
  });
});
