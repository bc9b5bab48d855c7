import { BrowserPickers } from '../platform/pickers/browser-pickers';
import { IdbPreferences } from '../platform/preferences/idb-preferences';
import type { Preferences } from '../platform/preferences/preferences';
import { BrowserStoragePermission } from '../platform/storage-permission/browser-storage-permission';
import { BrowserShareSheet } from '../platform/share/browser-share-sheet';
import { BrowserVfs } from '../platform/vfs/browser-vfs';
import { BluetoothService } from '../services/bluetooth-service';
import type { CompressionEngine } from '../services/compression-engine';
import { ExternalOpener } from '../services/external-opener';
import { FileService } from '../services/file-service';
import { ImportService } from '../services/import-service';
import { ShareService } from '../services/share-service';
import { CompressionServiceProxy } from './compression-service-proxy';

/** The browser's shared instances, made once at start-up and handed to the root. */
export interface AppServices {
  preferences: Preferences;
  compressionService: CompressionEngine;
  bluetoothService: BluetoothService;
  fileService: FileService;
}

export function createBrowserServices(): AppServices {
  const vfs = new BrowserVfs();
  FileService.configure({
    vfs,
    pickers: new BrowserPickers(vfs.picked),
    storagePermission: new BrowserStoragePermission(),
  });
  const shareSheet = new BrowserShareSheet();
  ShareService.configure({ vfs, shareSheet });
  ExternalOpener.configure({ vfs, shareSheet });
  ImportService.configure({ vfs });
  return {
    preferences: new IdbPreferences(),
    compressionService: CompressionServiceProxy.instance,
    bluetoothService: BluetoothService.instance,
    fileService: FileService.instance,
  };
}
