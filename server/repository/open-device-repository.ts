import type { DeviceRepository } from './device-repository';
import { PostgresDeviceRepository } from './postgres-device-repository';
import { SqliteDeviceRepository } from './sqlite-device-repository';

export interface StorageSettings {
  /** postgres://… chooses PostgreSQL; otherwise the embedded SQLite file is used. */
  readonly databaseUrl?: string;
  readonly databasePath: string;
  /** PostgreSQL only: how long a connection may take to open, and a statement to run. */
  readonly connectTimeoutMs?: number;
  readonly queryTimeoutMs?: number;
}

export function openDeviceRepository(settings: StorageSettings): Promise<DeviceRepository> {
  const url = settings.databaseUrl;
  if (url === undefined || url === '') return SqliteDeviceRepository.open(settings.databasePath);
  // A mistyped URL must not quietly fall back to a local file.
  if (!/^postgres(ql)?:\/\//.test(url)) {
    return Promise.reject(new Error('DATABASE_URL must start with postgres://'));
  }
  return PostgresDeviceRepository.open(url, {
    connectTimeoutMs: settings.connectTimeoutMs,
    queryTimeoutMs: settings.queryTimeoutMs,
  });
}
