// Persistent storage in the browser, so the working folder in OPFS is not evicted when the
// device runs short of space. A refusal, a failure or a missing API all read as not granted.
import type { StoragePermission } from './storage-permission';

type PersistentStorage = Partial<Pick<StorageManager, 'persist' | 'persisted'>>;

export class BrowserStoragePermission implements StoragePermission {
  constructor(
    private readonly _storage: PersistentStorage | undefined = globalThis.navigator?.storage,
  ) {}

  async isGranted(): Promise<boolean> {
    try {
      return (await this._storage?.persisted?.()) === true;
    } catch {
      return false;
    }
  }

  async request(): Promise<boolean> {
    if (await this.isGranted()) return true;
    try {
      return (await this._storage?.persist?.()) === true;
    } catch {
      return false;
    }
  }
}
