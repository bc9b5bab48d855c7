/*
 * Runs the shared contract cases on the implementation that always grants, then gives the browser
 * implementation hand-made storage objects and checks both of its answers against a table. Another
 * browser behaviour to cover is one more row there.
 */
import { describe, expect, it } from 'vitest';
import { BrowserStoragePermission } from './browser-storage-permission';
import { GrantedStoragePermission } from './granted-storage-permission';
import { storagePermissionContract } from './test-support/storage-permission-contract';

describe('GrantedStoragePermission contract', () => {
  it.each(storagePermissionContract.map((c) => [c.name, c] as const))('%s', (_name, contractCase) =>
    contractCase.run(new GrantedStoragePermission()),
  );
});

// The real API runs in Chromium; these are answers other browsers give that it never does.
type Storage = ConstructorParameters<typeof BrowserStoragePermission>[0];
/**
 * A function, so the rejected promise exists only once a test calls it; one made up front would
 * count as an unhandled rejection.
 */
const refused = () => Promise.reject(new Error('refused'));
const answer = (value: boolean) => async () => value;

describe('BrowserStoragePermission with what browsers answer', () => {
  // Each row ends with the expected isGranted() and then request(). In the row that is already
  // persisted, persist rejects, so request() must come out true in spite of that.
  const answers: [string, Storage, boolean, boolean][] = [
    ['no StorageManager at all', undefined, false, false],
    ['no persist API', {}, false, false],
    ['persist refused', { persisted: answer(false), persist: answer(false) }, false, false],
    ['persist failing', { persisted: refused, persist: refused }, false, false],
    ['already persisted', { persisted: answer(true), persist: refused }, true, true],
    ['granted on asking', { persisted: answer(false), persist: answer(true) }, false, true],
  ];
  it.each(answers)('%s', async (_name, storage, granted, requested) => {
    const permission = new BrowserStoragePermission(storage);
    expect(await permission.isGranted()).toBe(granted);
    expect(await permission.request()).toBe(requested);
  });
});
