// The browser's composition root: every service of the page is made here, once, from the
// browser's implementations of the platform, and handed out through constructors and the
// root's ServiceScope. Nothing else in the app picks an implementation.
import { BrowserPickers } from '../platform/pickers/browser-pickers';
import { IdbPreferences } from '../platform/preferences/idb-preferences';
import { BrowserStoragePermission } from '../platform/storage-permission/browser-storage-permission';
import { BrowserShareSheet } from '../platform/share/browser-share-sheet';
import { BrowserVfs } from '../platform/vfs/browser-vfs';
import { DataMigrationService } from '../services/data-migration-service';
import { ExternalOpener } from '../services/external-opener';
import { FileImportChannel } from '../services/file-import-channel';
import { FileImportService } from '../services/file-import-service';
import { FileService } from '../services/file-service';
import { FileTransferService } from '../services/file-transfer-service';
import { TrashService } from '../services/trash-service';
import { ImportService } from '../services/import-service';
import { backendSettingsFromEnv } from '../services/backend-settings';
import { IncomingFiles } from '../services/incoming-files';
import type { InitService } from '../services/init-service';
import { LanguageService } from '../services/language-service';
import { LocaleService } from '../services/locale-service';
import { ShareService } from '../services/share-service';
import { ThemeModeService } from '../services/theme-mode-service';
import type { ServiceScopeValue } from '../widgets/service-scope';
import { lazyCompressionEngine } from './lazy-compression-engine';
import { lazyRegistration } from './lazy-registration';
import { ShareInbox } from './share-inbox';
import { loadShippedAsset } from './shipped-asset';

/** What the page's services are: the root's scope, and the steps only start-up runs. */
export interface AppServices extends ServiceScopeValue {
  dataMigration: DataMigrationService;
  fileImport: FileImportService;
  /** Hands files shared from other apps to the app; started after the app's handler is in. */
  shareInbox: ShareInbox;
  registration: Pick<InitService, 'initApp'>;
}

export function createBrowserServices(): AppServices {
  const vfs = new BrowserVfs();
  const preferences = new IdbPreferences();
  const shareSheet = new BrowserShareSheet();
  const fileService = new FileService({
    vfs,
    pickers: new BrowserPickers(vfs.picked),
    storagePermission: new BrowserStoragePermission(),
    preferences,
    loadAsset: loadShippedAsset,
  });
  const localeService = new LocaleService(preferences);
  const languageService = new LanguageService(localeService);
  const { networkService, registration } = lazyRegistration({
    preferences,
    settings: backendSettingsFromEnv(import.meta.env),
    currentLanguage: () => languageService.getCurrentLanguage(),
  });
  const incomingFiles = new IncomingFiles({ vfs, fileService });
  const fileImports = new FileImportChannel();
  return {
    preferences,
    // The engine's client is loaded, and its worker started, with the first job, not with the app.
    compressionService: lazyCompressionEngine(),
    fileService,
    importService: new ImportService({ vfs }),
    incomingFiles,
    fileImports,
    shareService: new ShareService({ vfs, shareSheet }),
    externalOpener: new ExternalOpener({ vfs, shareSheet }),
    networkService,
    localeService,
    themeModeService: new ThemeModeService(preferences),
    dataMigration: new DataMigrationService({ vfs, fileService, preferences }),
    fileImport: new FileImportService(fileImports, incomingFiles),
    fileTransferService: new FileTransferService(vfs),
    trashService: new TrashService({
      vfs,
      workingFolder: () => fileService.getDocumentsDirectory(),
    }),
    shareInbox: new ShareInbox(vfs, fileImports),
    registration,
  };
}
