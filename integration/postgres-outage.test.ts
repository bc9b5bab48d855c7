// The registration server on a PostgreSQL that freezes (every process stopped with SIGSTOP:
// connections open, nothing answers) and one that shuts down: it answers 503 with Retry-After
// within its time-outs instead of holding requests or answering 500, and serves again on its
// own once the database is back.
import pino from 'pino';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from '../server/app';
import type { DeviceRepository } from '../server/repository/device-repository';
import { openDeviceRepository } from '../server/repository/open-device-repository';
import {
  postgresAvailable,
  startPostgresCluster,
  type PostgresCluster,
} from '../server/test-support/postgres-cluster';
import { makeToken, testBundleId, testServerConfig } from '../server/test-support/request-tokens';

// Drives one app in process through inject, on a repository over a PostgreSQL cluster started for
// the suite. Each outage case takes the same path: a healthy batch, the start of the outage, a
// batch during it, the end of the outage, then polling until a whole batch succeeds. The cases
// share the cluster, repository and app, so the second starts from whatever state the first left
// behind. Where postgresAvailable() is false the suite is skipped.
describe.runIf(postgresAvailable())('a PostgreSQL that stops answering', () => {
  let cluster: PostgresCluster;
  let repository: DeviceRepository;
  let app: ReturnType<typeof buildServer>;
  let registrations = 0;

  beforeAll(async () => {
    cluster = await startPostgresCluster();
    repository = await openDeviceRepository({
      databaseUrl: await cluster.createDatabase(),
      databasePath: '',
      connectTimeoutMs: 500,
      queryTimeoutMs: 500,
    });
    app = buildServer({
      config: testServerConfig(),
      repository,
      logger: pino({ level: 'silent' }),
    });
  });
  // The optional calls let teardown finish when beforeAll failed part-way and left later variables
  // unset. Users close before what they use: app, repository, cluster.
  afterAll(async () => {
    await app?.close();
    await repository?.close();
    await cluster?.stop();
  });

  /** Five registrations at once, as a few devices starting together send them. */
  async function registerSome() {
    const started = Date.now();
    const answers = await Promise.all(
      Array.from({ length: 5 }, () => {
        // The counter outlives each call, so IDs never repeat between batches: device-0 to
        // device-4, then device-5 to device-9.
        const deviceId = `device-${registrations++}`;
        return app.inject({
          method: 'POST',
          url: '/api/user/init',
          headers: {
            'content-type': 'application/json',
            token: makeToken({ bundleId: testBundleId }),
            'bundle-id': testBundleId,
            'device-id': deviceId,
          },
          payload: { bundleId: testBundleId, deviceId },
        });
      }),
    );
    return {
      statuses: answers.map((answer) => answer.statusCode),
      retryAfter: answers.map((answer) => answer.headers['retry-after']),
      milliseconds: Date.now() - started,
    };
  }

  // Polls with up to 50 fresh batches, pausing 200 ms after each failed one, so it gives up after
  // ten seconds of pauses at the earliest.
  async function recovers() {
    for (let tries = 0; tries < 50; tries++) {
      const { statuses } = await registerSome();
      if (statuses.every((status) => status === 200)) return true;
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
    return false;
  }

  // The rows hold closures because the table is built before beforeAll has assigned cluster.
  const outages: [string, () => Promise<void>, () => Promise<void>][] = [
    ['frozen', () => cluster.freeze(), () => cluster.thaw()],
    ['shut down', () => cluster.halt(), () => cluster.resume()],
  ];

  it.each(outages)(
    '%s: 503 with Retry-After in bounded time, then it serves again',
    async (_label, begin, end) => {
      expect((await registerSome()).statuses).toEqual(Array(5).fill(200));
      await begin();
      try {
        const during = await registerSome();
        expect(during.statuses).toEqual(Array(5).fill(503));
        expect(during.retryAfter).toEqual(Array(5).fill('5'));
        expect(during.milliseconds).toBeLessThan(3000);
      } finally {
        // Runs even when an expectation fails, so that the next case and the teardown do not meet
        // a stopped database.
        await end();
      }
      expect(await recovers()).toBe(true);
    },
  );
});
