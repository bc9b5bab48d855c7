import pg from 'pg';
import {
  StorageUnavailableError,
  type DeviceRecord,
  type DeviceRegistration,
  type DeviceRepository,
} from './device-repository';
import { readMigrations } from './migrations';

interface DeviceRow {
  bundle_id: string;
  device_id: string;
  first_seen: Date;
  last_seen: Date;
  /**
   * Arrives as text, the way pg returns 64-bit integers; toRecord's Number is exact up to 2^53 -
   * 1.
   */
  start_count: string;
  language: string;
  platform: string;
}

/**
 * The INSERT's placeholders follow this order, so a new or moved column means changing them as
 * well.
 */
const columns = 'bundle_id, device_id, first_seen, last_seen, start_count, language, platform';
// Any number will do as long as every server of this app uses the same one.
const migrationLock = 7_301_913;

function toRecord(row: DeviceRow): DeviceRecord {
  return {
    bundleId: row.bundle_id,
    deviceId: row.device_id,
    firstSeen: row.first_seen.toISOString(),
    lastSeen: row.last_seen.toISOString(),
    startCount: Number(row.start_count),
    language: row.language,
    platform: row.platform,
  };
}

export interface PostgresTimeouts {
  readonly connectTimeoutMs?: number;
  readonly queryTimeoutMs?: number;
}

// SQLSTATE classes that mean the database cannot serve now rather than that the request is
// wrong: connection exceptions, insufficient resources, operator intervention (a shutdown, a
// statement cancelled by statement_timeout).
const unavailableClasses = ['08', '53', '57'];
const networkCodes = new Set(['ECONNREFUSED', 'ECONNRESET', 'ETIMEDOUT', 'EPIPE', 'EHOSTUNREACH']);

function meansUnavailable(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  const code = (error as { code?: unknown }).code;
  if (typeof code === 'string' && /^[0-9A-Z]{5}$/.test(code)) {
    return unavailableClasses.includes(code.slice(0, 2));
  }
  if (typeof code === 'string' && networkCodes.has(code)) return true;
  // pg's own time-outs and dropped connections carry no code.
  return /timeout|timed out|terminated|Connection/i.test(error.message);
}

/**
 * The shared store for servers behind a load balancer: PostgreSQL through a connection pool.
 * Every wait is bounded (opening a connection, waiting for a free one, each statement), so a
 * stopped or frozen database answers StorageUnavailableError in seconds rather than holding
 * requests; a connection that failed that way is dropped, and the pool opens fresh ones once
 * the database is back.
 */
export class PostgresDeviceRepository implements DeviceRepository {
  private constructor(private readonly _pool: pg.Pool) {}

  static async open(
    connectionString: string,
    { connectTimeoutMs = 3000, queryTimeoutMs = 5000 }: PostgresTimeouts = {},
    poolSize = 10,
  ): Promise<PostgresDeviceRepository> {
    const pool = new pg.Pool({
      connectionString,
      max: poolSize,
      connectionTimeoutMillis: connectTimeoutMs,
      // On the client, so that a database that does not answer at all is noticed too.
      query_timeout: queryTimeoutMs,
      statement_timeout: queryTimeoutMs,
      idle_in_transaction_session_timeout: queryTimeoutMs,
      keepAlive: true,
    });
    // An idle connection that the database drops must not take the process down.
    pool.on('error', () => undefined);
    try {
      await applyMigrations(pool);
      return new PostgresDeviceRepository(pool);
    } catch (error) {
      await pool.end();
      throw error;
    }
  }

  async registerDevice(registration: DeviceRegistration, seenAt: Date): Promise<DeviceRecord> {
    const { bundleId, deviceId, language, platform } = registration;
    const rows = await this._query<DeviceRow>(
      `INSERT INTO devices (${columns}) VALUES ($1, $2, $3, $3, 1, $4, $5)
       ON CONFLICT (bundle_id, device_id) DO UPDATE SET
         last_seen = EXCLUDED.last_seen,
         start_count = devices.start_count + 1,
         language = EXCLUDED.language,
         platform = EXCLUDED.platform
       RETURNING ${columns}`,
      [bundleId, deviceId, seenAt, language, platform],
    );
    const [row] = rows;
    // An upsert with RETURNING answers its one row, inserted or updated.
    if (!row) throw new Error('The device upsert returned no row');
    return toRecord(row);
  }

  private async _query<Row extends pg.QueryResultRow>(
    text: string,
    values: unknown[] = [],
  ): Promise<Row[]> {
    let client: pg.PoolClient;
    try {
      client = await this._pool.connect();
    } catch (error) {
      throw meansUnavailable(error) ? new StorageUnavailableError(error) : error;
    }
    let broken = false;
    try {
      return (await client.query<Row>(text, values)).rows;
    } catch (error) {
      if (!meansUnavailable(error)) throw error;
      // A connection whose statement timed out may still get its answer later: never reuse it.
      broken = true;
      throw new StorageUnavailableError(error);
    } finally {
      client.release(broken);
    }
  }

  async findDevice(bundleId: string, deviceId: string): Promise<DeviceRecord | undefined> {
    const rows = await this._query<DeviceRow>(
      `SELECT ${columns} FROM devices WHERE bundle_id = $1 AND device_id = $2`,
      [bundleId, deviceId],
    );
    return rows[0] && toRecord(rows[0]);
  }

  async countDevices(): Promise<number> {
    return (await this._counts()).devices;
  }

  async countStarts(): Promise<number> {
    return (await this._counts()).starts;
  }

  async close(): Promise<void> {
    await this._pool.end();
  }

  private async _counts(): Promise<{ devices: number; starts: number }> {
    const rows = await this._query<{ devices: string; starts: string }>(
      'SELECT COUNT(*) AS devices, COALESCE(SUM(start_count), 0) AS starts FROM devices',
    );
    // An aggregate without GROUP BY answers one row, on an empty table too.
    const [counts] = rows;
    return { devices: Number(counts?.devices ?? 0), starts: Number(counts?.starts ?? 0) };
  }
}

/** One transaction under an advisory lock, so servers starting together apply each file once. */
async function applyMigrations(pool: pg.Pool): Promise<void> {
  const migrations = await readMigrations('postgres');
  // One client for the whole run: transaction and lock belong to a connection, and pool.query
  // could use a different one each time.
  const client = await pool.connect();
  try {
    await client.query('BEGIN');
    // Taken before the applied names are read. A second server waits here until the first commits,
    // then finds the names and skips those files; commit or rollback releases the lock.
    await client.query('SELECT pg_advisory_xact_lock($1)', [migrationLock]);
    await client.query(
      'CREATE TABLE IF NOT EXISTS schema_migrations (name TEXT PRIMARY KEY, applied_at TIMESTAMPTZ NOT NULL)',
    );
    const { rows } = await client.query<{ name: string }>('SELECT name FROM schema_migrations');
    const applied = new Set(rows.map((row) => row.name));
    for (const { name, sql } of migrations) {
      if (applied.has(name)) continue;
      await client.query(sql);
      await client.query('INSERT INTO schema_migrations (name, applied_at) VALUES ($1, now())', [
        name,
      ]);
    }
    await client.query('COMMIT');
  } catch (error) {
    // A failing ROLLBACK, as on a lost connection, must not hide the error that led here.
    await client.query('ROLLBACK').catch(() => undefined);
    throw error;
  } finally {
    // Needed before open's pool.end(), which waits for clients still checked out.
    client.release();
  }
}
