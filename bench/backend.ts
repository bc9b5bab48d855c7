// The registration server under load: 20,000 registrations from 2,000 devices over loopback,
// on SQLite and on a throw-away PostgreSQL cluster. Every registration must be answered 200
// and every device and start must be in the database afterwards.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import autocannon from 'autocannon';
import pino from 'pino';
import { buildServer } from '../server/app';
import type { DeviceRepository } from '../server/repository/device-repository';
import { openDeviceRepository } from '../server/repository/open-device-repository';
import { findPostgresBin, startPostgresCluster } from '../server/test-support/postgres-cluster';
import { testSecrets, testServerConfig } from '../server/test-support/request-tokens';
import { encryptRequestToken } from '../src/services/request-token';
import { formatRequestTokenText } from '../src/utils/request-token-text';

const registrations = 20_000;
const devices = 2_000;
const connections = 50;
const bundleId = 'com.example.pelmo';
const deviceIds = Array.from({ length: devices }, (_, i) => i.toString(16).padStart(32, '0'));

interface BackendResult {
  database: string;
  requestsPerSecond: number;
  p99Milliseconds: number;
  errors: number;
  lostDevices: number;
  lostStarts: number;
}

async function load(database: string, repository: DeviceRepository): Promise<BackendResult> {
  const app = buildServer({
    config: testServerConfig(),
    repository,
    logger: pino({ level: 'warn' }),
  });
  try {
    const address = await app.listen({ host: '127.0.0.1', port: 0 });
    const token = await encryptRequestToken(
      formatRequestTokenText({
        bundleId,
        seconds: Math.floor(Date.now() / 1000),
        suffix: testSecrets.suffix,
      }),
      testSecrets.passphrase,
    );
    let sent = 0;
    let instance: autocannon.Instance | undefined;
    const finished = new Promise<autocannon.Result>((resolve, reject) => {
      instance = autocannon(
        {
          url: `${address}/api/user/init`,
          connections,
          amount: registrations,
          timeout: 10,
          requests: [
            {
              method: 'POST',
              setupRequest: (request) => {
                const deviceId = deviceIds[sent++ % devices];
                return {
                  ...request,
                  headers: {
                    'content-type': 'application/json',
                    token,
                    'bundle-id': bundleId,
                    'device-id': deviceId,
                    'accept-language': 'zh',
                    platform: 'android',
                  },
                  body: JSON.stringify({ bundleId, deviceId }),
                };
              },
            },
          ],
        },
        (error, result) => (error ? reject(error) : resolve(result)),
      );
    });
    // Bounded in time as well as in count.
    const guard = setTimeout(() => instance?.stop(), 120_000);
    const result = await finished;
    clearTimeout(guard);
    const [stored, starts] = [await repository.countDevices(), await repository.countStarts()];
    return {
      database,
      requestsPerSecond: result.requests.total / result.duration,
      p99Milliseconds: result.latency.p99,
      errors:
        result.errors + result.timeouts + result.non2xx + (registrations - result.requests.total),
      lostDevices: devices - stored,
      lostStarts: registrations - starts,
    };
  } finally {
    await app.close();
    await repository.close();
  }
}

export async function benchBackend(): Promise<boolean> {
  const results: BackendResult[] = [];
  const folder = await mkdtemp(join(tmpdir(), 'pelmo-bench-backend-'));
  try {
    results.push(
      await load(
        'SQLite',
        await openDeviceRepository({ databasePath: join(folder, 'devices.db') }),
      ),
    );
  } finally {
    await rm(folder, { recursive: true, force: true });
  }
  if (findPostgresBin() === undefined) {
    console.log('PostgreSQL is not installed: its run is left out.');
  } else {
    const cluster = await startPostgresCluster();
    try {
      const url = await cluster.createDatabase();
      results.push(
        await load(
          'PostgreSQL',
          await openDeviceRepository({ databaseUrl: url, databasePath: '' }),
        ),
      );
    } finally {
      await cluster.stop();
    }
  }
  console.log(
    `Registration server: ${registrations} registrations from ${devices} devices, ${connections} connections`,
  );
  console.log('database     requests/s   p99 ms   errors   lost devices   lost starts');
  for (const r of results) {
    console.log(
      `${r.database.padEnd(12)} ${r.requestsPerSecond.toFixed(0).padStart(10)} ${String(r.p99Milliseconds).padStart(8)} ${String(r.errors).padStart(8)} ${String(r.lostDevices).padStart(14)} ${String(r.lostStarts).padStart(13)}`,
    );
  }
  return results.every((r) => r.errors === 0 && r.lostDevices === 0 && r.lostStarts === 0);
}
