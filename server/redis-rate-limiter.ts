import { Redis } from 'ioredis';
import type { FastifyBaseLogger } from 'fastify';
import type { MemoryRateLimiter } from './rate-limiter';
import { verdict, type RateLimiter, type RateVerdict } from './rate-limiter';

// One round trip, atomic however many servers share the Redis: the first request of a window
// sets its expiry, and a key that somehow lost it gets one again.
const takeScript = `
local count = redis.call('INCR', KEYS[1])
if count == 1 then redis.call('PEXPIRE', KEYS[1], ARGV[1]) end
local left = redis.call('PTTL', KEYS[1])
if left < 0 then
  redis.call('PEXPIRE', KEYS[1], ARGV[1])
  left = tonumber(ARGV[1])
end
return {count, left}
`;

/** At most one line about an unreachable Redis in this many milliseconds. */
const FAILURE_LOG_INTERVAL_MS = 10_000;

/**
 * Counts in Redis (or Valkey), shared by every server behind a load balancer. Should Redis
 * stop answering, each server counts in its own memory until it is back, and says so in its
 * log: registrations go on, with a limit that each server keeps on its own, instead of every
 * device being refused or no limit holding at all.
 */
export class RedisRateLimiter implements RateLimiter {
  private _lastFailureLog = -Infinity;
  private _failing = false;

  private constructor(
    private readonly _redis: Redis,
    private readonly _windowMilliseconds: number,
    private readonly _fallback: MemoryRateLimiter,
    private readonly _log: FastifyBaseLogger,
  ) {}

  /** Connects first: a wrong REDIS_URL stops the server at start rather than in its log. */
  static async connect(
    url: string,
    windowMilliseconds: number,
    fallback: MemoryRateLimiter,
    log: FastifyBaseLogger,
  ): Promise<RedisRateLimiter> {
    const redis = new Redis(url, {
      lazyConnect: true,
      // Fail at once while disconnected instead of queueing requests behind a reconnection.
      enableOfflineQueue: false,
      maxRetriesPerRequest: 0,
      connectTimeout: 2000,
      commandTimeout: 500,
      retryStrategy: (times) => Math.min(times * 200, 2000),
    });
    redis.on('error', () => undefined);
    try {
      await redis.connect();
    } catch (error) {
      redis.disconnect();
      throw new Error(`Redis at REDIS_URL is unreachable: ${(error as Error).message}`);
    }
    return new RedisRateLimiter(redis, windowMilliseconds, fallback, log);
  }

  async take(key: string, limit: number, now: number): Promise<RateVerdict> {
    try {
      const [count, left] = (await this._redis.eval(
        takeScript,
        1,
        `pelmo:rate:${key}`,
        this._windowMilliseconds,
      )) as [number, number];
      if (this._failing) {
        this._failing = false;
        this._log.warn('rate limits are counted in Redis again');
      }
      return verdict(count, limit, left);
    } catch (error) {
      this._failing = true;
      if (now - this._lastFailureLog >= FAILURE_LOG_INTERVAL_MS) {
        this._lastFailureLog = now;
        this._log.error(
          { err: error },
          'Redis unreachable: rate limits counted by this server alone',
        );
      }
      return this._fallback.take(key, limit, now);
    }
  }

  async close(): Promise<void> {
    this._redis.disconnect();
    await this._fallback.close();
  }
}
