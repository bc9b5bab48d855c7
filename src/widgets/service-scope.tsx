import { createContext, useContext, type ReactNode } from 'react';
import type { BluetoothService } from '../services/bluetooth-service';
import type { CompressionEngine } from '../engine/engine';
import type { FileService } from '../services/file-service';
import type { LocaleService } from '../services/locale-service';
import type { Preferences } from '../platform/preferences/preferences';

/** The shared instances every screen reaches through the root's scope. */
export interface ServiceScopeValue {
  compressionService: CompressionEngine;
  bluetoothService: BluetoothService;
  fileService: FileService;
  localeService: LocaleService;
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
