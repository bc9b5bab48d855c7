/*
 * Runs the shared repository contract against SQLite and, where available, PostgreSQL, and adds
 * what depends on real storage: rows outlive a close and reopen, and an unsuitable URL is refused.
 * SQLite tests use numbered files in one temporary folder, PostgreSQL tests a new database each.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { describeDeviceRepositoryContract } from '../test-support/device-repository-contract';
import {
  postgresAvailable,
  startPostgresCluster,
  type PostgresCluster,
} from '../test-support/postgres-cluster';
import type { DeviceRepository } from './device-repository';
import { openDeviceRepository } from './open-device-repository';

let folder: string;
let files = 0;
beforeAll(async () => {
  folder = await mkdtemp(join(tmpdir(), 'pelmo-sqlite-'));
});
afterAll(() => rm(folder, { recursive: true, force: true }));

const sqlitePath = () => join(folder, `devices-${++files}.db`);

/** Opening the same storage again finds what was stored and applies no migration twice. */
async function checkReopening(open: () => Promise<DeviceRepository>) {
  // The first repository is closed before the second opens, so the count of 1 can only come from
  // stored data.
  const first = await open();
  await first.registerDevice(
    { bundleId: 'b', deviceId: 'd', language: 'zh', platform: 'android' },
    new Date(),
  );
  await first.close();
  const second = await open();
  try {
    expect(await second.countDevices()).toBe(1);
  } finally {
    await second.close();
  }
}

describeDeviceRepositoryContract('SQLite', () =>
  openDeviceRepository({ databasePath: sqlitePath() }),
);

describe('SQLite storage', () => {
  it('keeps its rows across restarts', async () => {
    // Taken once, outside the callback: sqlitePath names a new file at each call, and the second
    // open would find it empty.
    const path = sqlitePath();
    await checkReopening(() => openDeviceRepository({ databasePath: path }));
  });

  it('refuses a DATABASE_URL that is not PostgreSQL rather than using a local file', async () => {
    // The promise rejects before either store is opened; toThrow looks for the text within the
    // message.
    await expect(
      openDeviceRepository({ databaseUrl: 'mysql://x', databasePath: sqlitePath() }),
    ).rejects.toThrow('postgres://');
  });
});

describe.runIf(postgresAvailable())('PostgreSQL', () => {
  let cluster: PostgresCluster;
  beforeAll(async () => {
    cluster = await startPostgresCluster();
  });
  afterAll(() => cluster?.stop());

  const openFresh = async () =>
    openDeviceRepository({ databaseUrl: await cluster.createDatabase(), databasePath: '' });

  describeDeviceRepositoryContract('PostgreSQL', openFresh);

  it('keeps its rows across restarts', async () => {
    // Created once for the same reason: both opens must reach one database.
    const url = await cluster.createDatabase();
    await checkReopening(() => openDeviceRepository({ databaseUrl: url, databasePath: '' }));
  });
});
