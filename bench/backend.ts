// The registration server under load: 20,000 registrations from 2,000 devices over loopback,
// on SQLite, on a throw-away PostgreSQL cluster, and as three servers behind a round-robin
// balancer sharing that PostgreSQL and a throw-away Redis for their rate limit. Each server
// runs as its own process (as npm start runs it), so the load generator does not share its
// event loop. Every registration must be answered 200 and every device and start must be in
// the database afterwards; the SQLite log's size is taken at the end, before the server stops
// (which would checkpoint it), and the servers' memory is sampled throughout.
import { spawn } from 'node:child_process';
import { connect } from 'node:net';
import { fileURLToPath } from 'node:url';
import { mkdtemp, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import autocannon from 'autocannon';
import type { DeviceRepository } from '../server/repository/device-repository';
import { openDeviceRepository } from '../server/repository/open-device-repository';
import { freePort } from '../server/test-support/free-port';
import { findPostgresBin, startPostgresCluster } from '../server/test-support/postgres-cluster';
import { redisAvailable, startRedisServer } from '../server/test-support/redis-server';
import { testSecrets } from '../server/test-support/request-tokens';
import { startRoundRobinProxy } from '../server/test-support/round-robin-proxy';
import { sampleMemory } from './process-memory';
import { encryptRequestToken } from '../src/services/request-token';
import { formatRequestTokenText } from '../src/utils/request-token-text';
import { itemAt } from '../src/utils/test-support/item-at';

/**
 * Ten registrations for each device (20,000 / 2,000), so starts and devices are checked against
 * different totals.
 */
const registrations = 20_000;
const devices = 2_000;
const connections = 50;
const bundleId = 'com.example.pelmo';
/**
 * Each id is its index in hexadecimal, padded to 32 characters: index 255 gives thirty zeros and
 * then "ff". No two are alike, so the stored device count can be compared directly with `devices`.
 */
const deviceIds = Array.from({ length: devices }, (_, i) => i.toString(16).padStart(32, '0'));

interface BackendResult {
  setup: string;
  requestsPerSecond: number;
  p99Milliseconds: number;
  errors: number;
  lostDevices: number;
  lostStarts: number;
  walBytes?: number;
  peakMemoryBytes: number;
}

const root = fileURLToPath(new URL('..', import.meta.url));

/**
 * Settles with a boolean and does not reject, so a refused connection reads as "not yet" in the
 * polling loop of `startServer`.
 */
function accepts(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.end();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

/**
 * Starts server/main.ts on a free port, logging at its usual level (into /dev/null, so the
 * cost of logging is counted but nothing waits on a reader); resolves once it accepts.
 */
async function startServer(storage: Record<string, string>, marker: string) {
  const port = await freePort();
  // The marker names the processes whose memory is sampled; the server ignores it.
  const child = spawn(`${root}node_modules/.bin/tsx`, ['server/main.ts', marker], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      ...storage,
      SERVER_PORT: String(port),
      LOG_LEVEL: 'info',
      VITE_TOKEN_SUFFIX: testSecrets.suffix,
      VITE_TOKEN_PASSPHRASE: testSecrets.passphrase,
      VITE_BUNDLE_ID: bundleId,
      // The load comes from one address: only the per-device limit applies here.
      RATE_LIMIT_ADDRESS_MAX: String(1_000_000_000),
    },
  });
  const stop = () =>
    new Promise<void>((resolve) => {
      if (child.exitCode !== null || child.signalCode !== null) return resolve();
      child.once('exit', () => resolve());
      child.kill('SIGTERM');
    });
  for (let waited = 0; !(await accepts(port)); waited += 100) {
    if (child.exitCode !== null) throw new Error(`the server stopped (${child.exitCode})`);
    if (waited > 20_000) {
      await stop();
      throw new Error('the server did not start within 20 s');
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return { address: `http://127.0.0.1:${port}`, port, stop };
}

interface Setup {
  name: string;
  storage: Record<string, string>;
  instances: number;
  open: () => Promise<DeviceRepository>;
  /** The SQLite file whose log is measured. */
  databasePath?: string;
}

let runs = 0;

async function load(setup: Setup): Promise<BackendResult> {
  const marker = `pelmo-bench-backend-${process.pid}-${++runs}`;
  const servers: Awaited<ReturnType<typeof startServer>>[] = [];
  const stopAll = () => Promise.all(servers.map((server) => server.stop()));
  try {
    for (let i = 0; i < setup.instances; i++) {
      servers.push(await startServer(setup.storage, marker));
    }
    const proxy =
      setup.instances > 1
        ? await startRoundRobinProxy(servers.map((server) => server.port))
        : undefined;
    const address = proxy?.address ?? itemAt(servers, 0).address;
    const memory = sampleMemory(marker, () => 'load');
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
    // One more sample at the end, then the log as the load left it.
    await new Promise((resolve) => setTimeout(resolve, 300));
    memory.stop();
    const walBytes = setup.databasePath
      ? await stat(`${setup.databasePath}-wal`).then(
          (file) => file.size,
          () => 0,
        )
      : undefined;
    await proxy?.close();
    await stopAll();
    const repository = await setup.open();
    const [stored, starts] = [await repository.countDevices(), await repository.countStarts()];
    await repository.close();
    return {
      setup: setup.name,
      requestsPerSecond: result.requests.total / result.duration,
      p99Milliseconds: result.latency.p99,
      errors:
        result.errors + result.timeouts + result.non2xx + (registrations - result.requests.total),
      lostDevices: devices - stored,
      lostStarts: registrations - starts,
      walBytes,
      peakMemoryBytes: memory.peaks.get('load') ?? 0,
    };
  } finally {
    await stopAll();
  }
}

const megabytes = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

export async function benchBackend(): Promise<boolean> {
  const results: BackendResult[] = [];
  const folder = await mkdtemp(join(tmpdir(), 'pelmo-bench-backend-'));
  try {
    const databasePath = join(folder, 'devices.db');
    results.push(
      await load({
        name: 'SQLite',
        storage: { DATABASE_PATH: databasePath },
        instances: 1,
        open: () => openDeviceRepository({ databasePath }),
        databasePath,
      }),
    );
  } finally {
    await rm(folder, { recursive: true, force: true });
  }
  if (findPostgresBin() === undefined) {
    console.log('PostgreSQL is not installed: its runs are left out.');
  } else {
    const cluster = await startPostgresCluster();
    try {
      const postgres = async (name: string, instances: number, extra: Record<string, string>) => {
        const databaseUrl = await cluster.createDatabase();
        results.push(
          await load({
            name,
            storage: { DATABASE_URL: databaseUrl, ...extra },
            instances,
            open: () => openDeviceRepository({ databaseUrl, databasePath: '' }),
          }),
        );
      };
      await postgres('PostgreSQL', 1, {});
      if (!redisAvailable()) {
        console.log('redis-server is not installed: the run of three servers is left out.');
      } else {
        const redis = await startRedisServer();
        try {
          await postgres('3 × PG+Redis', 3, { REDIS_URL: redis.url });
        } finally {
          await redis.stop();
        }
      }
    } finally {
      await cluster.stop();
    }
  }
  console.log(
    `Registration server: ${registrations} registrations from ${devices} devices, ${connections} connections` +
      ' (three servers: behind a round-robin balancer on loopback, memory summed over the three)',
  );
  console.log(
    'setup            requests/s   p99 ms   errors   lost devices   lost starts   WAL at end   peak memory',
  );
  for (const r of results) {
    console.log(
      `${r.setup.padEnd(16)} ${r.requestsPerSecond.toFixed(0).padStart(10)} ${String(r.p99Milliseconds).padStart(8)} ${String(r.errors).padStart(8)} ${String(r.lostDevices).padStart(14)} ${String(r.lostStarts).padStart(13)} ${(r.walBytes === undefined ? '—' : megabytes(r.walBytes)).padStart(12)} ${megabytes(r.peakMemoryBytes).padStart(13)}`,
    );
  }
  return results.every((r) => r.errors === 0 && r.lostDevices === 0 && r.lostStarts === 0);
}
