// Three registration servers behind a round-robin balancer on loopback, sharing a PostgreSQL
// and a Redis that the test starts: a device's limit holds across them, no registration is
// lost, and when Redis goes away registrations go on, each server counting on its own.
import { Writable } from 'node:stream';
import pino from 'pino';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from '../server/app';
import { openRateLimiter } from '../server/open-rate-limiter';
import type { DeviceRepository } from '../server/repository/device-repository';
import { openDeviceRepository } from '../server/repository/open-device-repository';
import { post } from '../server/test-support/http-post';
import {
  postgresAvailable,
  startPostgresCluster,
  type PostgresCluster,
} from '../server/test-support/postgres-cluster';
import {
  redisAvailable,
  startRedisServer,
  type RedisServer,
} from '../server/test-support/redis-server';
import { makeToken, testBundleId, testServerConfig } from '../server/test-support/request-tokens';
import {
  startRoundRobinProxy,
  type RoundRobinProxy,
} from '../server/test-support/round-robin-proxy';
import { itemAt } from '../src/utils/test-support/item-at';

/**
 * Sends every request through one proxy to three servers that share a database and a Redis, each
 * with its own repository, limiter and logger. The loggers write to one sink, whose lines the last
 * test searches. The tests depend on their order: the first needs an empty database for its totals
 * and a running Redis for the shared limit, and the second stops Redis for good. The suite runs
 * only where both PostgreSQL and Redis are available.
 */
const perDevice = 4;

describe.runIf(postgresAvailable() && redisAvailable())('three servers sharing Redis', () => {
  let cluster: PostgresCluster;
  let redis: RedisServer;
  let proxy: RoundRobinProxy;
  // Filled as each server comes up, so teardown closes those that were started even if a later one
  // fails.
  const repositories: DeviceRepository[] = [];
  const servers: ReturnType<typeof buildServer>[] = [];
  const logged: string[] = [];

  beforeAll(async () => {
    [cluster, redis] = await Promise.all([startPostgresCluster(), startRedisServer()]);
    const databaseUrl = await cluster.createDatabase();
    const base = testServerConfig({ redisUrl: redis.url });
    // Everything arrives from the balancer's one address.
    const config = {
      ...base,
      rateLimit: { ...base.rateLimit, max: perDevice, addressMax: 100_000 },
    };
    const sink = new Writable({
      write(chunk, _encoding, done) {
        logged.push(String(chunk));
        done();
      },
    });
    const ports = [];
    // Each limiter is opened separately, as in separate processes. The servers have only Redis
    // through which to agree on a device's count.
    for (let i = 0; i < 3; i++) {
      const logger = pino({ level: 'info' }, sink);
      const repository = await openDeviceRepository({ databaseUrl, databasePath: '' });
      const server = buildServer({
        config,
        repository,
        logger,
        limiter: await openRateLimiter(config, logger),
      });
      repositories.push(repository);
      servers.push(server);
      ports.push(Number(new URL(await server.listen({ host: '127.0.0.1', port: 0 })).port));
    }
    proxy = await startRoundRobinProxy(ports);
  });
  // Closes from the outside in: the proxy stops sending before the servers go, and the
  // repositories close before their database is stopped.
  afterAll(async () => {
    await proxy?.close();
    for (const server of servers) await server.close();
    for (const repository of repositories) await repository.close();
    await Promise.all([cluster?.stop(), redis?.stop()]);
  });

  const register = (deviceId: string) =>
    post(
      `${proxy.address}/api/user/init`,
      {
        'content-type': 'application/json',
        token: makeToken({ bundleId: testBundleId }),
        'bundle-id': testBundleId,
        'device-id': deviceId,
      },
      JSON.stringify({ bundleId: testBundleId, deviceId }),
    );

  it('holds one limit per device across the servers and loses no registration', async () => {
    // Twelve in a row: four on each server, whose own counts would each stay within the limit.
    const statuses = [];
    // Each request waits for the one before, so the order is fixed: the first four get 200 and the
    // other eight 429.
    for (let i = 0; i < 12; i++) statuses.push((await register('one-device')).status);
    expect(statuses).toEqual([...Array(perDevice).fill(200), ...Array(12 - perDevice).fill(429)]);

    const devices = Array.from({ length: 150 }, (_, i) => `device-${i}`);
    // Sends 450 requests at once, three for each of 150 devices, which stays below the limit of
    // four, so any refusal or failure shows up in the filtered list.
    const answers = await Promise.all(
      [...devices, ...devices, ...devices].map((id) => register(id)),
    );
    expect(answers.filter((answer) => answer.status !== 200)).toEqual([]);
    // The 150 devices and 'one-device' make 151. Refused requests add no start: 4 + 450 = 454, not
    // 462.
    expect(await itemAt(repositories, 0).countDevices()).toBe(151);
    expect(await itemAt(repositories, 0).countStarts()).toBe(perDevice + 450);
  });

  it('goes on registering when Redis is gone, and says so once in the log', async () => {
    await redis.stop();
    const statuses = [];
    // Each ID is used once, so no server's own count can reach the limit, and a status other than
    // 200 would come from losing Redis.
    for (let i = 0; i < 6; i++) statuses.push((await register(`after-redis-${i}`)).status);
    expect(statuses).toEqual(Array(6).fill(200));
    const lines = logged.filter((line) => line.includes('Redis unreachable'));
    // One line per server at most, not one per request.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.length).toBeLessThanOrEqual(3);
    // Level 50 is pino's number for error.
    expect(JSON.parse(itemAt(lines, 0)).level).toBe(50);
  });
});
