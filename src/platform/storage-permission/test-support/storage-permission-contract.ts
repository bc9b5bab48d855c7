// What every StoragePermission must do, whatever the platform answers.
import { check, checkEqual, type ContractCase } from '../../../utils/test-support/contract-check';
import type { StoragePermission } from '../storage-permission';

export const storagePermissionContract: ContractCase<StoragePermission>[] = [
  {
    name: 'answers with a boolean and never throws',
    async run(permission) {
      checkEqual(typeof (await permission.isGranted()), 'boolean', 'isGranted');
      checkEqual(typeof (await permission.request()), 'boolean', 'request');
    },
  },
  {
    name: 'a granted request stays granted',
    async run(permission) {
      const granted = await permission.request();
      // A refusal passes whatever isGranted() says; only a true answer obliges it to be true as
      // well.
      check(!granted || (await permission.isGranted()), 'isGranted after a granted request');
      // Holds in both directions: a refusal must be repeated too, so an implementation that grants
      // only on the second request fails here.
      checkEqual(await permission.request(), granted, 'asking again');
    },
  },
];
