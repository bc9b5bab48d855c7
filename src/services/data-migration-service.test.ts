/*
 * Runs each shared migration case on a NodeVfs over its own temporary folder, so files left by one
 * case cannot affect another; roots collects the folders for removal after the last test.
 */
import * as fs from 'node:fs/promises';
import * as os from 'node:os';
import * as path from 'node:path';
import { afterAll, describe, it } from 'vitest';
import { NodeVfs } from '../platform/vfs/node-vfs';
import { migrationCases } from './test-support/migration-cases';

const roots: string[] = [];
afterAll(() => Promise.all(roots.map((root) => fs.rm(root, { recursive: true, force: true }))));

describe('DataMigrationService over the file system', () => {
  it.each(migrationCases.map((c) => [c.name, c] as const))('%s', async (_name, migrationCase) => {
    const root = await fs.mkdtemp(path.join(os.tmpdir(), 'pelmo-migration-'));
    roots.push(root);
    await migrationCase.run(new NodeVfs(root));
  });
});
