// The registration server listening on loopback, under the kinds of abuse that once took it
// down: connections that never finish their request, a write-ahead log that never shrank, and
// a database file it can read but not write.
import { spawn } from 'node:child_process';
import { chmod, mkdtemp, rm, stat } from 'node:fs/promises';
import { connect, type Socket } from 'node:net';
import { tmpdir, userInfo } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import pino from 'pino';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from '../server/app';
import type { ConnectionSettings } from '../server/config';
import { openDeviceRepository } from '../server/repository/open-device-repository';
import { post } from '../server/test-support/http-post';
import {
  makeToken,
  testBundleId,
  testSecrets,
  testServerConfig,
} from '../server/test-support/request-tokens';

/**
 * Sets up each kind of abuse against a real database file in one temporary folder and checks how
 * the server holds up. The connection tests speak raw TCP to a listening app, because a normal
 * HTTP client would finish its requests. The log test injects requests in process for volume, and
 * the read-only test runs the server's entry script as a child process to see its output and exit
 * code. The tests use the folder made in beforeAll, which is removed only after the last of them.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
let folder: string;
beforeAll(async () => {
  folder = await mkdtemp(join(tmpdir(), 'pelmo-abuse-'));
});
afterAll(() => rm(folder, { recursive: true, force: true }));

function registration(deviceId: string) {
  const headers = {
    'content-type': 'application/json',
    token: makeToken({ bundleId: testBundleId }),
    'bundle-id': testBundleId,
    'device-id': deviceId,
  };
  return { headers, body: JSON.stringify({ bundleId: testBundleId, deviceId }) };
}

/**
 * Starts an app whose connection limits are the test defaults with the given ones laid over them.
 * Its callers run one after another on the same slow.db, so each must call close(), which shuts
 * the app before the repository it uses.
 */
async function listening(connections: Partial<ConnectionSettings>) {
  const repository = await openDeviceRepository({ databasePath: join(folder, 'slow.db') });
  const config = testServerConfig();
  const app = buildServer({
    config: { ...config, connections: { ...config.connections, ...connections } },
    repository,
    logger: pino({ level: 'silent' }),
  });
  const address = await app.listen({ host: '127.0.0.1', port: 0 });
  return {
    address,
    port: Number(new URL(address).port),
    close: async () => {
      await app.close();
      await repository.close();
    },
  };
}

/** Opens a socket and resolves, with what the server sent, when the server closes it. */
function openSocket(port: number, send: (socket: Socket) => void) {
  const socket = connect(port, '127.0.0.1');
  let received = '';
  socket.on('data', (data) => (received += data.toString()));
  const closed = new Promise<string>((resolve) => {
    socket.once('close', () => resolve(received));
    // A socket error with no listener would be thrown as an uncaught exception. Nothing is
    // resolved here, because 'close' follows 'error' and settles the promise with what had arrived
    // by then.
    socket.once('error', () => undefined);
  });
  socket.once('connect', () => send(socket));
  return { socket, closed };
}

/**
 * The headers are complete and promise 4000 bytes, but only one is sent, so the server is left
 * waiting for the other 3999.
 */
const partialRequest = (socket: Socket) =>
  socket.write(
    'POST /api/user/init HTTP/1.1\r\nhost: x\r\ncontent-type: application/json\r\ncontent-length: 4000\r\n\r\n{',
  );

describe('connections that never finish', () => {
  it('are cut off, whether silent or trickling, and registrations go on', async () => {
    const server = await listening({ requestTimeoutMs: 600, idleTimeoutMs: 2000 });
    try {
      const started = Date.now();
      const silent = openSocket(server.port, partialRequest);
      // At one byte every 100 ms the body would need about 400 seconds, and no pause comes near
      // the idle time-out of 2000 ms. That leaves the 600 ms request time-out to end this
      // connection.
      const trickling = openSocket(server.port, (socket) => {
        partialRequest(socket);
        // A byte at a time, always within the idle time-out, never the whole body.
        const drip = setInterval(() => socket.write(' '), 100);
        socket.once('close', () => clearInterval(drip));
      });
      const answers = await Promise.all([silent.closed, trickling.closed]);
      expect(Date.now() - started).toBeLessThan(5000);
      for (const answer of answers) expect(answer).toMatch(/^HTTP\/1\.1 408/);
      const { headers, body } = registration('after-the-slow-ones');
      expect((await post(`${server.address}/api/user/init`, headers, body)).status).toBe(200);
    } finally {
      await server.close();
    }
  });

  it('are refused beyond the cap on open connections', async () => {
    const server = await listening({ maxConnections: 3 });
    const held = Array.from({ length: 3 }, () => openSocket(server.port, partialRequest));
    try {
      // Gives the server time to accept the three held sockets; otherwise the extra one might be
      // counted among the first three and stay open.
      await new Promise((resolve) => setTimeout(resolve, 200));
      const extra = openSocket(server.port, partialRequest);
      // Closed at once, with nothing answered, while the three are still open.
      expect(await extra.closed).toBe('');
      expect(held.every(({ socket }) => !socket.destroyed)).toBe(true);
    } finally {
      // The held requests would never complete, so their sockets are destroyed before the server
      // is asked to close.
      for (const { socket } of held) socket.destroy();
      await server.close();
    }
  });
});

describe('the SQLite write-ahead log', () => {
  it('stays bounded over 12,000 registrations', async () => {
    const path = join(folder, 'wal.db');
    const repository = await openDeviceRepository({ databasePath: path });
    const config = testServerConfig();
    const app = buildServer({
      // All from one address, as a load balancer's would be.
      config: { ...config, rateLimit: { ...config.rateLimit, addressMax: 1_000_000 } },
      repository,
      logger: pino({ level: 'silent' }),
    });
    try {
      for (let i = 0; i < 12_000; i++) {
        // The 12,000 requests cycle through 1,200 IDs, ten starts each: device-0 comes at i = 0,
        // 1200 and so on up to 10800. Both new and already known devices therefore write to the
        // log.
        const { headers, body } = registration(`device-${i % 1200}`);
        const answer = await app.inject({ method: 'POST', url: '/api/user/init', headers, body });
        if (answer.statusCode !== 200) throw new Error(`registration ${i}: ${answer.statusCode}`);
      }
      // The count and the file size are read while the repository is open, since SQLite normally
      // checkpoints and deletes the write-ahead log when the last connection closes.
      expect(await repository.countStarts()).toBe(12_000);
      // The automatic checkpoint every 1,000 pages (4 MB), then cut back to 4 MB at most.
      expect((await stat(`${path}-wal`)).size).toBeLessThanOrEqual(6 * 1024 * 1024);
    } finally {
      await app.close();
      await repository.close();
    }
  });
});

describe('a database the server cannot write', () => {
  it('stops the server at start with a line saying so', async () => {
    const path = join(folder, 'read-only.db');
    // Opening and closing once creates the file, so that the later start fails on its permissions
    // and not on a missing database.
    await (await openDeviceRepository({ databasePath: path })).close();
    await chmod(path, 0o444);
    // Root writes whatever the mode says: there the server runs as an account that cannot.
    const asRoot = userInfo().uid === 0;
    // mkdtemp creates the folder for its owner alone, so the other account could not even reach
    // the database file without this.
    if (asRoot) await chmod(folder, 0o777);
    const tsx = `${root}node_modules/.bin/tsx`;
    const child = spawn(
      asRoot ? 'runuser' : tsx,
      asRoot ? ['-u', 'nobody', '--', tsx, 'server/main.ts'] : ['server/main.ts'],
      {
        cwd: root,
        env: {
          ...process.env,
          DATABASE_PATH: path,
          SERVER_PORT: '0',
          VITE_TOKEN_SUFFIX: testSecrets.suffix,
          VITE_TOKEN_PASSPHRASE: testSecrets.passphrase,
          VITE_BUNDLE_ID: testBundleId,
        },
      },
    );
    let output = '';
    child.stdout.on('data', (data) => (output += data));
    child.stderr.on('data', (data) => (output += data));
    // If the server starts after all, it would run on and the test would hang. Killing it makes
    // the exit code null, which fails the check for 1.
    const guard = setTimeout(() => child.kill('SIGKILL'), 20_000);
    const code = await new Promise((resolve) => child.once('exit', resolve));
    clearTimeout(guard);
    expect(output).toContain(
      `The registration server cannot start: the database ${path} is read-only`,
    );
    expect(code).toBe(1);
  });
});
