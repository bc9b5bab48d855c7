// The one-time migration over the browser's real OPFS, the same cases as under Node.
import { expect, test } from '@playwright/test';
import { openBlankPage } from './support/blank-page';
import type * as ContractCheck from '../src/utils/test-support/contract-check';
import type * as MigrationCases from '../src/services/test-support/migration-cases';
import type * as OpfsVfsModule from '../src/platform/vfs/opfs-vfs';

test('DataMigrationService over OPFS', async ({ page }) => {
  await openBlankPage(page);
  // The cases run in the page, where OPFS exists, and only the list of failures comes back to the
  // test.
  const failures = await page.evaluate(async () => {
    const load = (path: string) => import(/* @vite-ignore */ path);
    const { runContract } = (await load(
      '/src/utils/test-support/contract-check.ts',
    )) as typeof ContractCheck;
    const { migrationCases } = (await load(
      '/src/services/test-support/migration-cases.ts',
    )) as typeof MigrationCases;
    const { OpfsVfs } = (await load('/src/platform/vfs/opfs-vfs.ts')) as typeof OpfsVfsModule;
    const root = await navigator.storage.getDirectory();
    return runContract(migrationCases, async () => {
      // Every call of this callback empties the origin's whole OPFS before handing out a fresh
      // `OpfsVfs`, so nothing written by one case can reach a file system made for a later one.
      for await (const name of root.keys()) await root.removeEntry(name, { recursive: true });
      return new OpfsVfs();
    });
  });
  // Comparing with an empty list, not a count, puts the failures themselves in the test's output.
  expect(failures).toEqual([]);
});
