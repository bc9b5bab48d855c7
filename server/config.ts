import type { StorageSettings } from './repository/open-device-repository';

export interface RateLimitSettings {
  /** Registrations per device (of one package) per window. */
  readonly max: number;
  /** Requests per client address per window, whatever they carry. */
  readonly addressMax: number;
  readonly windowSeconds: number;
  /** How many keys the in-memory table holds; the least recently seen go first. */
  readonly maxKeys: number;
}

/** What keeps a connection from being held open for nothing. */
export interface ConnectionSettings {
  /** From the first byte to the whole body; slower requests answer 408 and are closed. */
  readonly requestTimeoutMs: number;
  /** A socket that sends nothing for this long is closed. */
  readonly idleTimeoutMs: number;
  readonly keepAliveTimeoutMs: number;
  readonly maxRequestsPerSocket: number;
  /** Sockets beyond this are refused at once. */
  readonly maxConnections: number;
}

export interface ServerConfig {
  readonly host: string;
  readonly port: number;
  readonly storage: StorageSettings;
  /** Shared with the app's build: the same names as its .env values. */
  readonly tokenSuffix: string;
  readonly tokenPassphrase: string;
  /** How far a token's time may lie from the server's clock, either way. */
  readonly tokenWindowSeconds: number;
  /** The packages whose registrations are stored; any other is refused. */
  readonly acceptedBundleIds: readonly string[];
  readonly rateLimit: RateLimitSettings;
  /** redis://… makes every server behind a load balancer count in one place. */
  readonly redisUrl?: string;
  readonly connections: ConnectionSettings;
  /**
   * Behind a load balancer every request comes from its address: these (addresses or CIDR
   * ranges) are trusted to name the client in X-Forwarded-For, so the per-address limit
   * counts clients, not the balancer.
   */
  readonly trustedProxies: readonly string[];
  readonly bodyLimitBytes: number;
  readonly logLevel: string;
}

type Env = Partial<Record<string, string>>;

/**
 * The empty text is caught first because Number('') is 0. "1.5", "-1" and "abc" throw; "0" passes,
 * and as RATE_LIMIT_MAX it refuses every counted request.
 */
function whole(env: Env, name: string, fallback: number): number {
  const text = env[name];
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isSafeInteger(value) || value < 0) throw new Error(`${name} must be a whole number`);
  return value;
}

/**
 * The error names the variable, never its value.
 */
function required(env: Env, name: string): string {
  const value = env[name];
  if (value === undefined || value === '') throw new Error(`${name} is not set`);
  return value;
}

/** ACCEPTED_BUNDLE_IDS (comma-separated), else the app's own; the fallback always. */
function acceptedBundleIds(env: Env): string[] {
  const listed = (env.ACCEPTED_BUNDLE_IDS ?? env.VITE_BUNDLE_ID ?? '')
    .split(',')
    .map((id) => id.trim());
  const ids = [...new Set([...listed, env.VITE_FALLBACK_BUNDLE_ID?.trim() ?? ''])].filter(Boolean);
  if (ids.length === 0) throw new Error('ACCEPTED_BUNDLE_IDS (or VITE_BUNDLE_ID) is not set');
  return ids;
}

export function serverConfigFromEnv(env: Env): ServerConfig {
  return {
    host: env.SERVER_HOST || '127.0.0.1',
    port: whole(env, 'SERVER_PORT', 8787),
    storage: {
      databaseUrl: env.DATABASE_URL,
      databasePath: env.DATABASE_PATH || 'pelmo.db',
      connectTimeoutMs: whole(env, 'DATABASE_CONNECT_TIMEOUT_MS', 3000),
      queryTimeoutMs: whole(env, 'DATABASE_QUERY_TIMEOUT_MS', 5000),
    },
    tokenSuffix: required(env, 'VITE_TOKEN_SUFFIX'),
    tokenPassphrase: required(env, 'VITE_TOKEN_PASSPHRASE'),
    tokenWindowSeconds: whole(env, 'TOKEN_WINDOW_SECONDS', 300),
    acceptedBundleIds: acceptedBundleIds(env),
    rateLimit: {
      max: whole(env, 'RATE_LIMIT_MAX', 30),
      addressMax: whole(env, 'RATE_LIMIT_ADDRESS_MAX', 600),
      windowSeconds: whole(env, 'RATE_LIMIT_WINDOW_SECONDS', 60),
      maxKeys: whole(env, 'RATE_LIMIT_MAX_KEYS', 100_000),
    },
    redisUrl: env.REDIS_URL || undefined,
    connections: {
      requestTimeoutMs: whole(env, 'REQUEST_TIMEOUT_MS', 10_000),
      idleTimeoutMs: whole(env, 'IDLE_TIMEOUT_MS', 30_000),
      keepAliveTimeoutMs: whole(env, 'KEEP_ALIVE_TIMEOUT_MS', 5_000),
      maxRequestsPerSocket: whole(env, 'MAX_REQUESTS_PER_SOCKET', 1_000),
      maxConnections: whole(env, 'MAX_CONNECTIONS', 4_096),
    },
    trustedProxies: (env.TRUSTED_PROXIES ?? '')
      .split(',')
      .map((entry) => entry.trim())
      .filter(Boolean),
    bodyLimitBytes: whole(env, 'BODY_LIMIT_BYTES', 4096),
    logLevel: env.LOG_LEVEL || 'info',
  };
}
