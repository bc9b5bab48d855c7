// The registration server under load: 20,000 registrations from 2,000 devices over loopback,
// on SQLite and on a throw-away PostgreSQL cluster. The server runs as its own process (as
// npm start runs it), so the load generator does not share its event loop. Every registration
// must be answered 200 and every device and start must be in the database afterwards.
import { spawn } from 'node:child_process';
import { connect, createServer, type AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import autocannon from 'autocannon';
import type { DeviceRepository } from '../server/repository/device-repository';
import { openDeviceRepository } from '../server/repository/open-device-repository';
import { findPostgresBin, startPostgresCluster } from '../server/test-support/postgres-cluster';
import { testSecrets } from '../server/test-support/request-tokens';
import { encryptRequestToken } from '../src/services/request-token';
import { formatRequestTokenText } from '../src/utils/request-token-text';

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

/**
 * One database's run. The two lost counts are what was expected minus what the database holds, so
 * 0 means nothing is missing.
 */
interface BackendResult {
  database: string;
  requestsPerSecond: number;
  p99Milliseconds: number;
  errors: number;
  lostDevices: number;
  lostStarts: number;
}

const root = fileURLToPath(new URL('..', import.meta.url));

/**
 * Listening on port 0 lets the system choose. The promise resolves only after the probe has
 * closed, because the server could not bind the port while it was held.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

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
async function startServer(storage: Record<string, string>) {
  const port = await freePort();
  // Later keys win: `storage` overrides the inherited environment, and the port, log level and
  // secrets override both. The secrets must be the ones `load` builds its token with.
  const child = spawn(`${root}node_modules/.bin/tsx`, ['server/main.ts'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      ...storage,
      SERVER_PORT: String(port),
      LOG_LEVEL: 'info',
      VITE_TOKEN_SUFFIX: testSecrets.suffix,
      VITE_TOKEN_PASSPHRASE: testSecrets.passphrase,
    },
  });
  // May be called repeatedly. A child ended by a signal has a null `exitCode`, so `signalCode` is
  // checked too; without that, a second call would wait for an exit event that has already fired.
  const stop = () =>
    new Promise<void>((resolve) => {
      if (child.exitCode !== null || child.signalCode !== null) return resolve();
      child.once('exit', () => resolve());
      child.kill('SIGTERM');
    });
  // `waited` adds up the 100 ms pauses alone, not the time spent connecting, so the limit is a
  // little over 20 s of real time.
  for (let waited = 0; !(await accepts(port)); waited += 100) {
    // Ends the wait at once when the server dies during startup, instead of polling a dead port
    // until the limit.
    if (child.exitCode !== null) throw new Error(`the server stopped (${child.exitCode})`);
    if (waited > 20_000) {
      await stop();
      throw new Error('the server did not start within 20 s');
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return { address: `http://127.0.0.1:${port}`, stop };
}

async function load(
  database: string,
  storage: Record<string, string>,
  open: () => Promise<DeviceRepository>,
): Promise<BackendResult> {
  const server = await startServer(storage);
  try {
    const { address } = server;
    // Encrypted once and sent with every request, which keeps the cost of encryption out of the
    // measured load.
    const token = await encryptRequestToken(
      formatRequestTokenText({
        bundleId,
        seconds: Math.floor(Date.now() / 1000),
        suffix: testSecrets.suffix,
      }),
      testSecrets.passphrase,
    );
    // Shared by all connections, so requests walk through the devices in turn: numbers 0, 2,000
    // and 4,000 all go to device 0.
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
    // If the guard stops the run early, this still resolves, with a smaller total. The shortfall
    // then counts as errors: 19,990 requests completed adds 10.
    const result = await finished;
    clearTimeout(guard);
    // The server has exited before the database is opened here, so the counts cannot change while
    // they are read.
    await server.stop();
    const repository = await open();
    const [stored, starts] = [await repository.countDevices(), await repository.countStarts()];
    await repository.close();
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
    // Covers a failure anywhere above; after a normal run the server has already exited and this
    // returns immediately.
    await server.stop();
  }
}

/**
 * Runs the databases one after the other and resolves to whether both kept everything; speed does
 * not affect the answer.
 */
export async function benchBackend(): Promise<boolean> {
  const results: BackendResult[] = [];
  const folder = await mkdtemp(join(tmpdir(), 'pelmo-bench-backend-'));
  try {
    const databasePath = join(folder, 'devices.db');
    results.push(
      await load('SQLite', { DATABASE_PATH: databasePath }, () =>
        openDeviceRepository({ databasePath }),
      ),
    );
  } finally {
    await rm(folder, { recursive: true, force: true });
  }
  // Without PostgreSQL the result rests on the SQLite run alone, so its absence is not a failure.
  if (findPostgresBin() === undefined) {
    console.log('PostgreSQL is not installed: its run is left out.');
  } else {
    const cluster = await startPostgresCluster();
    try {
      const databaseUrl = await cluster.createDatabase();
      results.push(
        await load('PostgreSQL', { DATABASE_URL: databaseUrl }, () =>
          openDeviceRepository({ databaseUrl, databasePath: '' }),
        ),
      );
    } finally {
      await cluster.stop();
    }
  }
  console.log(
    `Registration server: ${registrations} registrations from ${devices} devices, ${connections} connections`,
  );
  // The column widths match the padding of the rows below: 12, 10, 8, 8, 14 and 13, with a space
  // between.
  console.log('database     requests/s   p99 ms   errors   lost devices   lost starts');
  for (const r of results) {
    console.log(
      `${r.database.padEnd(12)} ${r.requestsPerSecond.toFixed(0).padStart(10)} ${String(r.p99Milliseconds).padStart(8)} ${String(r.errors).padStart(8)} ${String(r.lostDevices).padStart(14)} ${String(r.lostStarts).padStart(13)}`,
    );
  }
  return results.every((r) => r.errors === 0 && r.lostDevices === 0 && r.lostStarts === 0);
}
