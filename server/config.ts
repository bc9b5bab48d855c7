/*
 * Turns environment variables into the server's settings, once at start. A missing token value or
 * a malformed number throws, so the process stops before it opens storage or a port; the other
 * settings have defaults.
 */
import type { StorageSettings } from './repository/open-device-repository';

export interface ServerConfig {
  readonly host: string;
  readonly port: number;
  readonly storage: StorageSettings;
  /** Shared with the app's build: the same names as its .env values. */
  readonly tokenSuffix: string;
  readonly tokenPassphrase: string;
  /** How far a token's time may lie from the server's clock, either way. */
  readonly tokenWindowSeconds: number;
  readonly rateLimit: { readonly max: number; readonly windowSeconds: number };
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

/**
 * The || defaults also replace empty texts; an empty DATABASE_URL is passed on and means SQLite.
 */
export function serverConfigFromEnv(env: Env): ServerConfig {
  return {
    host: env.SERVER_HOST || '127.0.0.1',
    port: whole(env, 'SERVER_PORT', 8787),
    storage: { databaseUrl: env.DATABASE_URL, databasePath: env.DATABASE_PATH || 'pelmo.db' },
    tokenSuffix: required(env, 'VITE_TOKEN_SUFFIX'),
    tokenPassphrase: required(env, 'VITE_TOKEN_PASSPHRASE'),
    tokenWindowSeconds: whole(env, 'TOKEN_WINDOW_SECONDS', 300),
    rateLimit: {
      max: whole(env, 'RATE_LIMIT_MAX', 30),
      windowSeconds: whole(env, 'RATE_LIMIT_WINDOW_SECONDS', 60),
    },
    bodyLimitBytes: whole(env, 'BODY_LIMIT_BYTES', 4096),
    logLevel: env.LOG_LEVEL || 'info',
  };
}
