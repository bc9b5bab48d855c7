// Under Node the file system needs no permission: storage access is always granted.
import type { StoragePermission } from './storage-permission';

export class GrantedStoragePermission implements StoragePermission {
  async isGranted(): Promise<boolean> {
    return true;
  }

  async request(): Promise<boolean> {
    return true;
  }
}
