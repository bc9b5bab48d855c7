// BrowserStoragePermission against Chromium's navigator.storage.
import { expect, test } from '@playwright/test';
import { devServerUrl } from '../playwright.config';
import { openBlankPage } from './support/blank-page';
import type * as ContractCheck from '../src/utils/test-support/contract-check';
import type * as BrowserStoragePermissionModule from '../src/platform/storage-permission/browser-storage-permission';
import type * as StoragePermissionContract from '../src/platform/storage-permission/test-support/storage-permission-contract';

/**
 * Passed into the page as an argument by both tests, since code run by evaluate cannot reach
 * constants of this module.
 */
const module = '/src/platform/storage-permission/browser-storage-permission.ts';

test.beforeEach(({ page }) => openBlankPage(page));

test('BrowserStoragePermission meets the StoragePermission contract', async ({ page }) => {
  const failures = await page.evaluate(async (module) => {
    const load = (path: string) => import(/* @vite-ignore */ path);
    const { runContract } = (await load(
      '/src/utils/test-support/contract-check.ts',
    )) as typeof ContractCheck;
    const { storagePermissionContract } = (await load(
      '/src/platform/storage-permission/test-support/storage-permission-contract.ts',
    )) as typeof StoragePermissionContract;
    const { BrowserStoragePermission } = (await load(
      module,
    )) as typeof BrowserStoragePermissionModule;
    // The factory gives a new instance on each call, so no state held in one object passes to the
    // next. Whatever the browser itself has decided for the origin is still shared.
    return runContract(storagePermissionContract, async () => new BrowserStoragePermission());
  }, module);
  expect(failures).toEqual([]);
});

test('persistent storage the browser grants is reported as granted', async ({ page }) => {
  // The permission is granted through the DevTools protocol, and this has to happen before
  // `request()` is called, so that the browser already has its answer.
  const cdp = await page.context().newCDPSession(page);
  // The page's own target names the browser context it lives in. Passing that id confines the
  // grant to this test's context, and `origin` confines it to the dev server.
  const { targetInfo } = await cdp.send('Target.getTargetInfo');
  await cdp.send('Browser.grantPermissions', {
    origin: new URL(devServerUrl).origin,
    permissions: ['durableStorage'],
    browserContextId: targetInfo.browserContextId,
  });
  const answers = await page.evaluate(async (module) => {
    const { BrowserStoragePermission } = (await import(
      /* @vite-ignore */ module
    )) as typeof BrowserStoragePermissionModule;
    const permission = new BrowserStoragePermission();
    // The request comes first and the state is asked for afterwards, so the test covers both the
    // direct answer and what `isGranted` reports once the request is over.
    const requested = await permission.request();
    return { requested, granted: await permission.isGranted() };
  }, module);
  expect(answers).toEqual({ requested: true, granted: true });
});
