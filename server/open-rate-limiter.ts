import type { FastifyBaseLogger } from 'fastify';
import type { ServerConfig } from './config';
import { MemoryRateLimiter, type RateLimiter } from './rate-limiter';
import { RedisRateLimiter } from './redis-rate-limiter';

/** In memory by default; in Redis when REDIS_URL is set, so that several servers count as one. */
export function openRateLimiter(
  { rateLimit, redisUrl }: ServerConfig,
  log: FastifyBaseLogger,
): Promise<RateLimiter> {
  const windowMilliseconds = rateLimit.windowSeconds * 1000;
  const memory = new MemoryRateLimiter(windowMilliseconds, rateLimit.maxKeys);
  if (redisUrl === undefined) return Promise.resolve(memory);
  return RedisRateLimiter.connect(redisUrl, windowMilliseconds, memory, log);
}
