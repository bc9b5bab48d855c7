/*
 * Runs the shared contract against the in-memory and the JSON-file store, then checks what only a
 * file can show: values reaching a second instance, and damaged content raising an error. Each
 * contract case gets a new store, since the cases reuse keys. File stores live in temporary
 * folders, which are recorded when made and removed after the last test.
 */
import * as fs from 'node:fs/promises';
import * as os from 'node:os';
import * as path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { MemoryPreferences } from './memory-preferences';
import { NodePreferences } from './node-preferences';
import { preferencesContract } from './test-support/preferences-contract';

const folders: string[] = [];

async function tempFile(): Promise<string> {
  const folder = await fs.mkdtemp(path.join(os.tmpdir(), 'pelmo-prefs-'));
  folders.push(folder);
  return path.join(folder, 'preferences.json');
}

afterAll(() => Promise.all(folders.map((f) => fs.rm(f, { recursive: true, force: true }))));

/**
 * The name comes first so that %s in the test title prints it.
 */
const cases = preferencesContract.map((c) => [c.name, c] as const);

describe('MemoryPreferences contract', () => {
  it.each(cases)('%s', (_name, contractCase) => contractCase.run(new MemoryPreferences()));
});

describe('NodePreferences contract', () => {
  it.each(cases)('%s', async (_name, contractCase) =>
    contractCase.run(new NodePreferences(await tempFile())),
  );
});

describe('NodePreferences file', () => {
  it('keeps values for the next process, even when set without waiting', async () => {
    const file = await tempFile();
    const first = new NodePreferences(file);
    // Three writes overlap on one instance; a save that worked from its own stale copy would lose
    // some of them.
    await Promise.all([
      first.setString('app_locale', 'zh'),
      first.setInt('reader_font_size', 18),
      first.setBool('has_provided_test_file', true),
    ]);
    await first.remove('app_locale');
    // A new instance has nothing loaded yet, so its answers come from the file.
    const next = new NodePreferences(file);
    expect(await next.getInt('reader_font_size')).toBe(18);
    expect(await next.getBool('has_provided_test_file')).toBe(true);
    expect(await next.getString('app_locale')).toBeUndefined();
  });

  it('fails loudly on a damaged file instead of starting empty', async () => {
    const file = await tempFile();
    await fs.writeFile(file, '{not json');
    // Only a file that does not exist counts as empty; text that JSON.parse refuses rejects the
    // getter.
    await expect(new NodePreferences(file).getString('app_locale')).rejects.toThrow();
  });
});
