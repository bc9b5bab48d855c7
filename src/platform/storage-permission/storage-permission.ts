// Storage access: in the browser, persistent storage (so the working folder is not evicted).

export interface StoragePermission {
  /** True when access is already granted. */
  isGranted(): Promise<boolean>;
  /** Asks for access; true when granted. */
  request(): Promise<boolean>;
}
