import { BrowserPickers } from '../platform/pickers/browser-pickers';
import { IdbPreferences } from '../platform/preferences/idb-preferences';
import type { Preferences } from '../platform/preferences/preferences';
import { BrowserStoragePermission } from '../platform/storage-permission/browser-storage-permission';
import { BrowserShareSheet } from '../platform/share/browser-share-sheet';
import { BrowserVfs } from '../platform/vfs/browser-vfs';
import { BluetoothService } from '../services/bluetooth-service';
import type { CompressionEngine } from '../engine/engine';
import { DataMigrationService } from '../services/data-migration-service';
import { ExternalOpener } from '../services/external-opener';
import { FileService } from '../services/file-service';
import { ImportService } from '../services/import-service';
import { backendSettingsFromEnv } from '../services/backend-settings';
import { IncomingFiles } from '../services/incoming-files';
import { LanguageService } from '../services/language-service';
import { NetworkService } from '../services/network-service';
import { ShareService } from '../services/share-service';
import { CompressionServiceProxy } from '../engine/browser/compression-service-proxy';
import { ShareInbox } from './share-inbox';
import { loadShippedAsset } from './shipped-asset';

/** The browser's shared instances, made once at start-up and handed to the root. */
export interface AppServices {
  preferences: Preferences;
  compressionService: CompressionEngine;
  bluetoothService: BluetoothService;
  fileService: FileService;
  /** Hands files shared from other apps to the app; started after the app's handler is in. */
  shareInbox: ShareInbox;
}

export function createBrowserServices(): AppServices {
  const vfs = new BrowserVfs();
  const preferences = new IdbPreferences();
  FileService.configure({
    vfs,
    pickers: new BrowserPickers(vfs.picked),
    storagePermission: new BrowserStoragePermission(),
    preferences,
    loadAsset: loadShippedAsset,
  });
  const fileService = FileService.instance;
  const shareSheet = new BrowserShareSheet();
  ShareService.configure({ vfs, shareSheet });
  ExternalOpener.configure({ vfs, shareSheet });
  ImportService.configure({ vfs });
  NetworkService.configure({
    preferences,
    settings: backendSettingsFromEnv(import.meta.env),
    currentLanguage: () => LanguageService.to.getCurrentLanguage(),
  });
  IncomingFiles.configure({ vfs, fileService });
  DataMigrationService.configure({ vfs, fileService, preferences });
  return {
    preferences,
    compressionService: CompressionServiceProxy.instance,
    bluetoothService: BluetoothService.instance,
    fileService,
    shareInbox: new ShareInbox(vfs),
  };
}
