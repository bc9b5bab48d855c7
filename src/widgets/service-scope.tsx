import { createContext, useContext, type ReactNode } from 'react';
import type { CompressionEngine } from '../engine/engine';
import type { ExternalOpener } from '../services/external-opener';
import type { FileImportChannel } from '../services/file-import-channel';
import type { FileService } from '../services/file-service';
import type { FileTransferService } from '../services/file-transfer-service';
import type { TrashService } from '../services/trash-service';
import type { ImportService } from '../services/import-service';
import type { IncomingFiles } from '../services/incoming-files';
import type { LocaleService } from '../services/locale-service';
import type { NetworkService } from '../services/network-service';
import type { ShareService } from '../services/share-service';
import type { ThemeModeService } from '../services/theme-mode-service';
import type { Preferences } from '../platform/preferences/preferences';

/** The shared instances every screen reaches through the root's scope. */
export interface ServiceScopeValue {
  compressionService: CompressionEngine;
  fileService: FileService;
  /** New folders, moves and copies inside the working folder. */
  fileTransferService: FileTransferService;
  /** Where deletes go first, for 30 days or until space is needed. */
  trashService: TrashService;
  importService: ImportService;
  incomingFiles: IncomingFiles;
  /** Where files handed over by other apps arrive; the home screen handles them once shown. */
  fileImports: FileImportChannel;
  shareService: ShareService;
  externalOpener: ExternalOpener;
  /** The backend client, as far as the screens use it. */
  networkService: Pick<NetworkService, 'getDeviceId'>;
  /** The language the user picked; views follow it through its subscription. */
  localeService: LocaleService;
  /** Light, dark or the system's look, as picked on the profile screen. */
  themeModeService: ThemeModeService;
  /** The key-value store of settings and caches (the reader keeps its own there). */
  preferences: Preferences;
}

const ServiceScopeContext = createContext<ServiceScopeValue | null>(null);

export function ServiceScope({
  value,
  children,
}: {
  value: ServiceScopeValue;
  children: ReactNode;
}) {
  return <ServiceScopeContext.Provider value={value}>{children}</ServiceScopeContext.Provider>;
}

/** The root's services; using it outside the root is a programming error. */
export function useServices(): ServiceScopeValue {
  const services = useContext(ServiceScopeContext);
  if (services === null) throw new Error('useServices() needs the ServiceScope of the root');
  return services;
}
