/*
 * Exercises the registration server in process through Fastify's inject, so no port is opened, and
 * checks its answers, stored devices and log lines. Tests open their own empty repository, wrap it
 * with serverOver, send requests built by registration, and close the app before the repository it
 * uses. The storage suite is a function run on SQLite and, where it is available, on PostgreSQL;
 * the limit and answer suites use SQLite alone. Requests sent to one app share its rate counters,
 * so their number and order within a test decide the expected statuses.
 */
import { Writable } from 'node:stream';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import pino from 'pino';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from './app';
import { serverConfigFromEnv, type ServerConfig } from './config';
import type { DeviceRepository } from './repository/device-repository';
import { openDeviceRepository } from './repository/open-device-repository';
import { sqlLookingTexts } from './test-support/device-repository-contract';
import {
  postgresAvailable,
  startPostgresCluster,
  type PostgresCluster,
} from './test-support/postgres-cluster';
import { makeToken, testServerConfig } from './test-support/request-tokens';

/**
 * The default test config has to accept this package, because a plain registration() is expected
 * to answer 200. The configured-packages test needs the opposite: its config leaves this one out,
 * and it gets 403.
 */
const bundleId = 'com.example.pelmo';
/**
 * Also searched for in the collected log, so it must stay distinctive enough not to turn up there
 * by chance.
 */
const deviceId = '0123456789abcdef0123456789abcdef';

/** The server over a given repository, with its log lines collected. */
function serverOver(
  repository: DeviceRepository,
  config: Partial<ServerConfig> = {},
  level = 'debug',
) {
  // The caller gets this same array, which keeps growing as requests are answered; read it after
  // the requests have been awaited.
  const lines: string[] = [];
  const sink = new Writable({
    write(chunk, _encoding, done) {
      lines.push(String(chunk));
      // Without this call the stream would treat the first write as pending and hold back every
      // later line.
      done();
    },
  });
  // No limiter is passed, so buildServer makes its own in memory and each app starts with all rate
  // counters at zero.
  const app = buildServer({
    config: testServerConfig(config),
    repository,
    logger: pino({ level }, sink),
  });
  return { app, lines };
}

/**
 * Builds inject options for a request that is valid by default, so a test states only what it
 * changes. Header overrides must be in lower case to replace the defaults instead of adding a
 * second spelling.
 */
function registration({
  headers = {},
  body = { bundleId, deviceId },
}: {
  /**
   * A value of undefined removes the default header, which differs from sending it empty.
   */
  headers?: Record<string, string | undefined>;
  /**
   * A string goes out exactly as given, which makes malformed JSON possible; any other value is
   * serialised first.
   */
  body?: unknown;
} = {}) {
  // Made afresh on each call, so a test may delete a header from the result without affecting
  // other requests.
  const all: Record<string, string> = {
    'content-type': 'application/json',
    token: makeToken({ bundleId }),
    'bundle-id': bundleId,
    'device-id': deviceId,
    'accept-language': 'zh',
    platform: 'android',
  };
  for (const [name, value] of Object.entries(headers)) {
    if (value === undefined) delete all[name];
    else all[name] = value;
  }
  return {
    method: 'POST' as const,
    url: '/api/user/init',
    headers: all,
    payload: typeof body === 'string' ? body : JSON.stringify(body),
  };
}

/**
 * Whole seconds, the unit in which the server hands its clock to checkToken.
 */
const now = () => Math.floor(Date.now() / 1000);

/**
 * Rows are label, request and expected status, and the status shows which check answers first. The
 * schema runs before the handler, giving 400; then come the token and the body's package with 401,
 * the accepted list with 403, and differing device IDs with 400. The unserved package therefore
 * needs a valid token and matching headers and body to reach 403. The tokens are made once, when
 * the module loads.
 */
const refusals: [string, ReturnType<typeof registration>, number][] = [
  ['no token', registration({ headers: { token: undefined } }), 401],
  ['a token that is not hex', registration({ headers: { token: 'zz'.repeat(32) } }), 401],
  [
    'a token made with another key',
    registration({ headers: { token: makeToken({ bundleId, passphrase: 'Other-pass-123' }) } }),
    401,
  ],
  [
    'a token with another suffix',
    registration({ headers: { token: makeToken({ bundleId, suffix: 'wrongx' }) } }),
    401,
  ],
  [
    'an expired token',
    registration({ headers: { token: makeToken({ bundleId, seconds: now() - 3600 }) } }),
    401,
  ],
  [
    'a token from the future',
    registration({ headers: { token: makeToken({ bundleId, seconds: now() + 3600 }) } }),
    401,
  ],
  [
    'a token for another package',
    registration({ headers: { token: makeToken({ bundleId: 'com.example.other' }) } }),
    401,
  ],
  [
    'a valid token and headers for a package this server does not serve',
    registration({
      headers: { token: makeToken({ bundleId: 'com.evil.app' }), 'bundle-id': 'com.evil.app' },
      body: { bundleId: 'com.evil.app', deviceId },
    }),
    403,
  ],
  [
    'a body naming another package',
    registration({ body: { bundleId: 'com.example.other', deviceId } }),
    401,
  ],
  ['no bundle-id header', registration({ headers: { 'bundle-id': undefined } }), 400],
  ['no device-id header', registration({ headers: { 'device-id': undefined } }), 400],
  [
    'a device-id that differs from the body',
    registration({ headers: { 'device-id': 'other' } }),
    400,
  ],
  ['malformed JSON', registration({ body: '{"bundleId": ' }), 400],
  ['an empty body', registration({ body: '' }), 400],
  ['a JSON array', registration({ body: [bundleId, deviceId] }), 400],
  ['a number as device ID', registration({ body: { bundleId, deviceId: 42 } }), 400],
  ['a missing device ID', registration({ body: { bundleId } }), 400],
  ['an unknown member', registration({ body: { bundleId, deviceId, admin: true } }), 400],
  ['a control character', registration({ body: { bundleId, deviceId: 'a\u0000b' } }), 400],
  ['an over-long device ID', registration({ body: { bundleId, deviceId: 'a'.repeat(65) } }), 400],
  [
    'an oversized body',
    registration({ body: { bundleId, deviceId, pad: 'x'.repeat(10_000) } }),
    413,
  ],
  [
    'a text body',
    { ...registration(), headers: { ...registration().headers, 'content-type': 'text/plain' } },
    400,
  ],
];

/**
 * Takes a function rather than a repository because each test needs an empty store: the device
 * counts below are exact.
 */
function describeServer(name: string, openFresh: () => Promise<DeviceRepository>) {
  describe(`registration server on ${name}`, () => {
    it('registers a device and counts its later starts', async () => {
      const repository = await openFresh();
      const { app } = serverOver(repository);
      try {
        const first = await app.inject(registration());
        expect(first.statusCode).toBe(200);
        expect(first.json()).toMatchObject({
          userId: deviceId,
          bundleId,
          deviceId,
          startCount: 1,
          language: 'zh',
          platform: 'android',
        });
        // Same package and device, so the existing record is updated: the count goes from 1 to 2
        // and the language is replaced, while firstSeen must not move.
        const second = await app.inject(registration({ headers: { 'accept-language': 'en' } }));
        expect(second.json()).toMatchObject({ startCount: 2, language: 'en' });
        expect(second.json().firstSeen).toBe(first.json().firstSeen);
      } finally {
        // Closing the app closes its limiter but not the repository, which stays the test's to
        // close, and only after nothing can use it any more.
        await app.close();
        await repository.close();
      }
    });

    it('refuses bad input with a 4xx, stores nothing and logs no token or body', async () => {
      const repository = await openFresh();
      const { app, lines } = serverOver(repository);
      try {
        const answers = [];
        // All rows go to one app from one address, so the default address limit must stay above
        // the number of rows; otherwise the later ones would answer 429.
        for (const [label, request] of refusals) {
          answers.push([label, (await app.inject(request)).statusCode]);
        }
        // Compared as one list with labels, so a failure names every row that differs instead of
        // stopping at the first.
        expect(answers).toEqual(refusals.map(([label, , status]) => [label, status]));
        expect(await repository.countDevices()).toBe(0);
        const log = lines.join('');
        // Shows that refusals were logged at all; with an empty log the checks for absent text
        // below would pass without proving anything.
        expect(log).toContain('"statusCode":401');
        for (const [, request] of refusals) {
          if (request.headers.token) expect(log).not.toContain(request.headers.token);
        }
        expect(log).not.toContain(deviceId);
      } finally {
        await app.close();
        await repository.close();
      }
    });

    it('stores SQL-looking text in every field as text and nothing else happens', async () => {
      const repository = await openFresh();
      // The plain package stays on the list because the last request of this test uses it and
      // would otherwise get 403.
      const { app } = serverOver(repository, {
        acceptedBundleIds: [bundleId, ...sqlLookingTexts],
      });
      try {
        for (const text of sqlLookingTexts) {
          // The token is made for the same text as the bundle-id header and the body, so the
          // request passes every check and the text really reaches the database.
          const answer = await app.inject(
            registration({
              headers: {
                token: makeToken({ bundleId: text }),
                'bundle-id': text,
                'device-id': text,
                'accept-language': text,
                platform: text,
              },
              body: { bundleId: text, deviceId: text },
            }),
          );
          // The text and the body are included only so that a failure shows which text was refused
          // and what the server answered.
          expect([text, answer.statusCode, answer.body]).toEqual([text, 200, expect.anything()]);
          expect(answer.json()).toMatchObject({ bundleId: text, deviceId: text, platform: text });
        }
        // One device per text, which holds only while the texts differ from one another. It is
        // counted before the next request, which adds a device of its own.
        expect(await repository.countDevices()).toBe(sqlLookingTexts.length);
        // An ordinary registration still works, so the storage is intact after all those texts.
        expect((await app.inject(registration())).statusCode).toBe(200);
      } finally {
        await app.close();
        await repository.close();
      }
    });
  });
}

let folder: string;
beforeAll(async () => {
  folder = await mkdtemp(join(tmpdir(), 'pelmo-server-'));
});
afterAll(() => rm(folder, { recursive: true, force: true }));
let files = 0;
/**
 * The counter gives every call its own file, 1.db, then 2.db and so on, so no test sees another's
 * devices. The folder is read when a test calls this, after beforeAll has set it.
 */
const openSqlite = () => openDeviceRepository({ databasePath: join(folder, `${++files}.db`) });

describeServer('SQLite', openSqlite);

describe.runIf(postgresAvailable())('on PostgreSQL', () => {
  let cluster: PostgresCluster;
  beforeAll(async () => {
    // The cluster is started once for the whole suite; separation between tests comes from a new
    // database for each.
    cluster = await startPostgresCluster();
  });
  // The cluster is still undefined if starting it failed, and the optional call keeps that first
  // error from being joined by a second one.
  afterAll(() => cluster?.stop());
  // Must stay a function: the suite is declared before beforeAll runs, when there is no cluster
  // yet.
  describeServer('PostgreSQL', async () =>
    openDeviceRepository({ databaseUrl: await cluster.createDatabase(), databasePath: '' }),
  );
});

/**
 * Spread into each override below, so a test lowers one limit and keeps the other defaults.
 */
const limits = testServerConfig().rateLimit;

describe('registration server limits', () => {
  it('answers 429 with Retry-After once a device has used up its window, other devices go on', async () => {
    const repository = await openSqlite();
    const { app } = serverOver(repository, { rateLimit: { ...limits, max: 3 } });
    try {
      const statuses = [];
      // With max at 3, the first three requests fill the device's window and the fourth is
      // refused.
      for (let i = 0; i < 4; i++) statuses.push((await app.inject(registration())).statusCode);
      expect(statuses).toEqual([200, 200, 200, 429]);
      const limited = await app.inject(registration());
      expect(Number(limited.headers['retry-after'])).toBeGreaterThan(0);
      const other = 'ffffffffffffffffffffffffffffffff';
      // Comes from the same address as the five requests before it, so a 200 shows that the
      // refusal belonged to the device and not to the address.
      const answer = await app.inject(
        registration({ headers: { 'device-id': other }, body: { bundleId, deviceId: other } }),
      );
      expect(answer.statusCode).toBe(200);
    } finally {
      await app.close();
      await repository.close();
    }
  });

  it("does not let requests without a valid token use up a device's window", async () => {
    const repository = await openSqlite();
    const { app } = serverOver(repository, { rateLimit: { ...limits, max: 3 } });
    try {
      // Someone who knows a device's ID but has no token, or a broken one.
      const forged = [undefined, 'ab'.repeat(32), makeToken({ bundleId, passphrase: 'Other-12' })];
      // Each of the three forms is sent ten times, far beyond the device limit of 3. These
      // requests do count against the address, so the default address limit must leave room for
      // all 34 requests of this test.
      for (let i = 0; i < 30; i++) {
        const answer = await app.inject(registration({ headers: { token: forged[i % 3] } }));
        expect(answer.statusCode).toBe(401);
      }
      const statuses = [];
      for (let i = 0; i < 4; i++) statuses.push((await app.inject(registration())).statusCode);
      // The full window of three is still there, because the device counter is taken only after
      // the token has been checked.
      expect(statuses).toEqual([200, 200, 200, 429]);
    } finally {
      await app.close();
      await repository.close();
    }
  });

  it('limits an address however many device IDs it makes up, tokens or not', async () => {
    const repository = await openSqlite();
    const { app } = serverOver(repository, { rateLimit: { ...limits, addressMax: 5 } });
    try {
      const statuses = [];
      for (let i = 0; i < 7; i++) {
        const id = `fresh-${i}`;
        const request = registration({
          headers: { 'device-id': id },
          body: { bundleId, deviceId: id },
        });
        // Requests with odd i carry no token and answer 401, yet still count against the address.
        if (i % 2 === 1) delete request.headers.token;
        statuses.push((await app.inject(request)).statusCode);
      }
      // Five requests use up the address. The sixth, i = 5, has no token but gets 429 rather than
      // 401, since the address is counted in the onRequest hook, before the token is looked at.
      expect(statuses).toEqual([200, 401, 200, 401, 200, 429, 429]);
      // Another remote address has its own counter, so it is served while the first is still
      // refused.
      const other = await app.inject({ ...registration(), remoteAddress: '192.0.2.7' });
      expect(other.statusCode).toBe(200);
      // An X-Forwarded-For from an address that is not a trusted balancer changes nothing.
      const forwarded = registration({ headers: { 'x-forwarded-for': '198.51.100.1' } });
      expect((await app.inject(forwarded)).statusCode).toBe(429);
    } finally {
      await app.close();
      await repository.close();
    }
  });

  it('behind a trusted balancer, counts each client it forwards on its own', async () => {
    const repository = await openSqlite();
    // Injected requests come from the loopback address unless told otherwise, so trusting it makes
    // the server take the client address from X-Forwarded-For.
    const { app } = serverOver(repository, {
      rateLimit: { ...limits, addressMax: 2 },
      trustedProxies: ['127.0.0.1'],
    });
    try {
      const statuses = [];
      for (const client of ['198.51.100.1', '198.51.100.1', '198.51.100.1', '198.51.100.2']) {
        const request = registration({ headers: { 'x-forwarded-for': client } });
        statuses.push((await app.inject(request)).statusCode);
      }
      // The first client's third request goes over its limit of 2; the second client starts at
      // zero. All four name the same device, but only three reach the device counter, as the
      // refused one stops earlier.
      expect(statuses).toEqual([200, 200, 429, 200]);
    } finally {
      await app.close();
      await repository.close();
    }
  });

  it('serves the packages it is configured with and the fallback, and no other', async () => {
    const repository = await openSqlite();
    // The suffix and passphrase must equal the ones makeToken uses by default, or every request
    // would end at 401. The space after the comma in the list also checks that names are trimmed.
    const config = serverConfigFromEnv({
      VITE_TOKEN_SUFFIX: 'testxx',
      VITE_TOKEN_PASSPHRASE: 'Test-pass-2026',
      ACCEPTED_BUNDLE_IDS: 'com.example.one, com.example.two',
      VITE_FALLBACK_BUNDLE_ID: 'com.example.fallback',
    });
    const { app } = serverOver(repository, config);
    try {
      const statuses = [];
      for (const id of ['com.example.one', 'com.example.two', 'com.example.fallback', bundleId]) {
        const request = registration({
          headers: { token: makeToken({ bundleId: id }), 'bundle-id': id },
          body: { bundleId: id, deviceId },
        });
        statuses.push([id, (await app.inject(request)).statusCode]);
      }
      // The last package has a valid token too, so its 403 comes from the accepted list alone.
      expect(statuses).toEqual([
        ['com.example.one', 200],
        ['com.example.two', 200],
        ['com.example.fallback', 200],
        [bundleId, 403],
      ]);
      // The same device ID under three packages makes three devices: a record belongs to the pair
      // of package and device.
      expect(await repository.countDevices()).toBe(3);
    } finally {
      await app.close();
      await repository.close();
    }
  });

  it('lets the app ask from its own origin', async () => {
    const repository = await openSqlite();
    const { app } = serverOver(repository);
    try {
      const answer = await app.inject({
        method: 'OPTIONS',
        url: '/api/user/init',
        headers: {
          origin: 'http://127.0.0.1:4173',
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'token, bundle-id, device-id, platform',
        },
      });
      // The onRequest hook answers the preflight itself, before counting the address and without
      // any OPTIONS route.
      expect(answer.statusCode).toBe(204);
      expect(answer.headers['access-control-allow-headers']).toContain('device-id');
      expect(answer.headers['access-control-allow-origin']).toBe('*');
    } finally {
      await app.close();
      await repository.close();
    }
  });
});

describe('registration server answers', () => {
  it('never sniffs content types, and a 404 does not repeat what was asked for', async () => {
    const repository = await openSqlite();
    const { app } = serverOver(repository);
    try {
      const path = '/<script>alert(1)</script>';
      const missing = await app.inject({ method: 'GET', url: path });
      expect(missing.statusCode).toBe(404);
      expect(missing.body).not.toContain('script');
      // Exact equality, so the body can't carry any further member that reveals the path.
      expect(missing.json()).toEqual({ error: 'Not Found' });
      // One answer from each way out: not found, success, a refusal by the handler and a parse
      // error. The header is set in onRequest, ahead of all of them.
      const answers = [
        missing,
        await app.inject(registration()),
        await app.inject(registration({ headers: { token: undefined } })),
        await app.inject(registration({ body: '{' })),
      ];
      expect(answers.map((answer) => answer.headers['x-content-type-options'])).toEqual(
        Array(4).fill('nosniff'),
      );
    } finally {
      await app.close();
      await repository.close();
    }
  });

  it("logs one line per request at debug, none at info, and the server's faults always", async () => {
    const repository = await openSqlite();
    const broken: DeviceRepository = {
      ...repository,
      // A plain Error, not StorageUnavailableError, so the error handler takes its 500 branch
      // rather than 503.
      registerDevice: () => Promise.reject(new Error('disk on fire')),
      close: () => repository.close(),
    };
    const requests = [registration(), registration({ headers: { token: undefined } })];
    // Builds a new server for each level but leaves the repository open, because the next run uses
    // it again.
    const logsAt = async (level: string, over: DeviceRepository) => {
      const { app, lines } = serverOver(over, {}, level);
      try {
        const statuses = [];
        for (const request of requests) statuses.push((await app.inject(request)).statusCode);
        // Relies on the logger writing one whole JSON line per chunk, as each collected piece is
        // parsed on its own.
        return { statuses, lines: lines.map((line) => JSON.parse(line)) };
      } finally {
        await app.close();
      }
    };
    try {
      const debug = await logsAt('debug', repository);
      expect(debug.statuses).toEqual([200, 401]);
      // A refusal's reason comes from the note the handler stored for that request; a successful
      // one has no note, hence undefined.
      expect(debug.lines.map((line) => [line.statusCode, line.reason])).toEqual([
        [200, undefined],
        [401, 'missing'],
      ]);
      expect((await logsAt('info', repository)).lines).toEqual([]);
      const failing = await logsAt('info', broken);
      expect(failing.statuses).toEqual([500, 401]);
      // Exactly one line although two requests were sent: the 500 is logged at error, which pino
      // numbers 50, while the 401 is a debug line and dropped at info.
      expect(failing.lines).toEqual([
        expect.objectContaining({ statusCode: 500, msg: 'request failed', level: 50 }),
      ]);
      // The cause is kept for the log; the error handler sends the client only a general message.
      expect(failing.lines[0].err.message).toBe('disk on fire');
    } finally {
      await repository.close();
    }
  });
});
