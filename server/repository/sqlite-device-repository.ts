import Database from 'better-sqlite3';
import type { DeviceRecord, DeviceRegistration, DeviceRepository } from './device-repository';
import { readMigrations } from './migrations';

interface DeviceRow {
  bundle_id: string;
  device_id: string;
  /**
   * ISO text as written by toISOString, so toRecord passes it on unchanged.
   */
  first_seen: string;
  last_seen: string;
  start_count: number;
  language: string;
  platform: string;
}

const columns = 'bundle_id, device_id, first_seen, last_seen, start_count, language, platform';

function toRecord(row: DeviceRow): DeviceRecord {
  return {
    bundleId: row.bundle_id,
    deviceId: row.device_id,
    firstSeen: row.first_seen,
    lastSeen: row.last_seen,
    startCount: row.start_count,
    language: row.language,
    platform: row.platform,
  };
}

/** How often the write-ahead log is copied back into the database while the server runs. */
const CHECKPOINT_INTERVAL_MS = 10_000;

/**
 * The embedded store: one SQLite file in WAL mode, so readers never wait for the writer. Every
 * statement is run to its end (a statement left mid-way keeps its snapshot open, and the log
 * can then never be checkpointed), and the log is checkpointed often and truncated back to a
 * bounded size, so it stays small however many registrations arrive.
 */
export class SqliteDeviceRepository implements DeviceRepository {
  private readonly _register: Database.Statement<unknown[], DeviceRow>;
  private readonly _find: Database.Statement<unknown[], DeviceRow>;
  private readonly _counts: Database.Statement<unknown[], { devices: number; starts: number }>;

  private readonly _checkpoints: ReturnType<typeof setInterval>;

  private constructor(private readonly _db: Database.Database) {
    this._register = _db.prepare(
      `INSERT INTO devices (${columns}) VALUES (?, ?, ?, ?, 1, ?, ?)
       ON CONFLICT (bundle_id, device_id) DO UPDATE SET
         last_seen = excluded.last_seen,
         start_count = devices.start_count + 1,
         language = excluded.language,
         platform = excluded.platform
       RETURNING ${columns}`,
    );
    this._find = _db.prepare(
      `SELECT ${columns} FROM devices WHERE bundle_id = ? AND device_id = ?`,
    );
    this._counts = _db.prepare(
      'SELECT COUNT(*) AS devices, COALESCE(SUM(start_count), 0) AS starts FROM devices',
    );
    // Passive: it copies what no reader still needs and never makes a request wait.
    this._checkpoints = setInterval(() => this.checkpoint(), CHECKPOINT_INTERVAL_MS);
    this._checkpoints.unref();
  }

  /** Opens (or creates) the database file and brings its tables up to date. */
  static async open(path: string): Promise<SqliteDeviceRepository> {
    const db = new Database(path);
    try {
      db.pragma('journal_mode = WAL');
      db.pragma('busy_timeout = 5000');
      db.pragma('synchronous = NORMAL');
      // After a checkpoint the log file is cut back to this size instead of keeping its peak.
      db.pragma(`journal_size_limit = ${4 * 1024 * 1024}`);
      db.pragma('wal_autocheckpoint = 1000');
      // A probe write: a database this account may read but not write would otherwise answer
      // 500 to every registration instead of refusing to start.
      db.exec('BEGIN IMMEDIATE; CREATE TABLE write_probe (x); ROLLBACK');
      await applyMigrations(db);
      return new SqliteDeviceRepository(db);
    } catch (error) {
      if (db.inTransaction) db.exec('ROLLBACK');
      db.close();
      throw readOnlyExplained(error, path);
    }
  }

  async registerDevice(registration: DeviceRegistration, seenAt: Date): Promise<DeviceRecord> {
    const { bundleId, deviceId, language, platform } = registration;
    const at = seenAt.toISOString();
    const [row] = this._register.all(bundleId, deviceId, at, at, language, platform);
    // An upsert with RETURNING answers its one row, inserted or updated.
    if (!row) throw new Error('The device upsert returned no row');
    return toRecord(row);
  }

  async findDevice(bundleId: string, deviceId: string): Promise<DeviceRecord | undefined> {
    const row = this._find.get(bundleId, deviceId);
    return row && toRecord(row);
  }

  async countDevices(): Promise<number> {
    // An aggregate without GROUP BY gives one row even on an empty table.
    return this._counts.get()!.devices;
  }

  async countStarts(): Promise<number> {
    return this._counts.get()!.starts;
  }

  /** Copies the log into the database as far as readers allow. */
  checkpoint(): void {
    this._db.pragma('wal_checkpoint(PASSIVE)');
  }

  async close(): Promise<void> {
    clearInterval(this._checkpoints);
    this._db.close();
  }
}

function readOnlyExplained(error: unknown, path: string): unknown {
  const code = (error as { code?: unknown }).code;
  if (typeof code !== 'string' || !code.startsWith('SQLITE_READONLY')) return error;
  return new Error(
    `the database ${path} is read-only for this server (${code}): make the file and its folder writable`,
  );
}

async function applyMigrations(db: Database.Database): Promise<void> {
  // Files are read before the transaction, since better-sqlite3 transactions cannot span an await.
  const migrations = await readMigrations('sqlite');
  db.exec(
    'CREATE TABLE IF NOT EXISTS schema_migrations (name TEXT PRIMARY KEY, applied_at TEXT NOT NULL)',
  );
  // Preparing these needs schema_migrations, hence the CREATE TABLE first.
  const applied = db.prepare('SELECT 1 FROM schema_migrations WHERE name = ?');
  const record = db.prepare('INSERT INTO schema_migrations (name, applied_at) VALUES (?, ?)');
  // IMMEDIATE: a second server starting on the same file waits instead of applying them twice.
  db.transaction(() => {
    for (const { name, sql } of migrations) {
      // Looked up inside the transaction, so names recorded by a server that held the lock before
      // are seen. If a file fails, the whole batch rolls back with its recorded names.
      if (applied.get(name) !== undefined) continue;
      db.exec(sql);
      record.run(name, new Date().toISOString());
    }
  }).immediate();
}
