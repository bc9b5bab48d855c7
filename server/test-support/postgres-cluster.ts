// A throw-away PostgreSQL cluster for tests and the bench: initdb and pg_ctl on a temporary
// folder, listening on a free loopback port (and a socket in that folder), removed afterwards.
import { execFile } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { chmod, chown, mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir, userInfo } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import pg from 'pg';
import { freePort } from './free-port';
import { itemAt } from '../../src/utils/test-support/item-at';

const run = promisify(execFile);

/** The newest installed server's bin folder (Debian puts each version under its own). */
export function findPostgresBin(): string | undefined {
  const fromEnv = process.env.PG_BIN;
  if (fromEnv) return fromEnv;
  const root = '/usr/lib/postgresql';
  if (!existsSync(root)) return undefined;
  const versions = readdirSync(root)
    .filter((version) => existsSync(join(root, version, 'bin', 'initdb')))
    .sort((a, b) => Number(b) - Number(a));
  return versions.length > 0 ? join(root, itemAt(versions, 0), 'bin') : undefined;
}

/**
 * Whether the PostgreSQL tests can run here. In CI a missing server is a failure with a clear
 * message, never a quiet skip.
 */
export function postgresAvailable(): boolean {
  if (findPostgresBin() !== undefined) return true;
  const message =
    'PostgreSQL is not installed (no /usr/lib/postgresql/*/bin/initdb); install Debian\'s "postgresql"';
  if (process.env.CI === 'true') throw new Error(message);
  console.warn(`${message}: skipping the PostgreSQL tests`);
  return false;
}

export interface PostgresCluster {
  /** A fresh, empty database on the cluster, as a postgres:// URL. */
  createDatabase(): Promise<string>;
  /** SIGSTOP to the postmaster and every backend: a database that hangs without an answer. */
  freeze(): Promise<void>;
  thaw(): Promise<void>;
  /** Shuts the server down, keeping its data, and starts it again on the same port. */
  halt(): Promise<void>;
  resume(): Promise<void>;
  stop(): Promise<void>;
}

export async function startPostgresCluster(): Promise<PostgresCluster> {
  const bin = findPostgresBin();
  if (bin === undefined) throw new Error('PostgreSQL is not installed');
  const folder = await mkdtemp(join(tmpdir(), 'pelmo-pg-'));
  const data = join(folder, 'data');
  // initdb refuses to run as root: there the cluster belongs to the "postgres" account.
  const asRoot = userInfo().uid === 0;
  const command = async (tool: string, args: string[]) => {
    const file = join(bin, tool);
    if (!asRoot) return run(file, args);
    return run('runuser', ['-u', 'postgres', '--', file, ...args]);
  };
  if (asRoot) {
    const { stdout } = await run('id', ['-u', 'postgres']);
    const { stdout: group } = await run('id', ['-g', 'postgres']);
    await chown(folder, Number(stdout), Number(group));
    await chmod(folder, 0o700);
  }
  const port = await freePort();
  let databases = 0;
  const startServer = () =>
    command('pg_ctl', [
      '-D',
      data,
      '-l',
      join(folder, 'server.log'),
      '-w',
      '-o',
      `-p ${port} -k ${folder} -c listen_addresses=127.0.0.1 -c fsync=off -c max_connections=200`,
      'start',
    ]);
  const signalAll = async (signal: 'SIGSTOP' | 'SIGCONT') => {
    const postmaster = Number(
      itemAt((await readFile(join(data, 'postmaster.pid'), 'utf8')).split('\n'), 0),
    );
    const { stdout } = await run('pgrep', ['-P', String(postmaster)]).catch(() => ({ stdout: '' }));
    const backends = stdout.split(/\s+/).filter(Boolean).map(Number);
    // The postmaster first on stopping, last on continuing: no new backend slips through.
    const order = signal === 'SIGSTOP' ? [postmaster, ...backends] : [...backends, postmaster];
    for (const pid of order) process.kill(pid, signal);
  };
  try {
    await command('initdb', [
      '-D',
      data,
      '-U',
      'postgres',
      '--auth=trust',
      '-E',
      'UTF8',
      '--no-sync',
    ]);
    await startServer();
  } catch (error) {
    await rm(folder, { recursive: true, force: true });
    throw error;
  }
  const adminUrl = `postgres://postgres@127.0.0.1:${port}/postgres`;
  return {
    async createDatabase() {
      const name = `pelmo_${process.pid}_${++databases}`;
      const admin = new pg.Client({ connectionString: adminUrl });
      await admin.connect();
      try {
        await admin.query(`CREATE DATABASE ${name}`);
      } finally {
        await admin.end();
      }
      return `postgres://postgres@127.0.0.1:${port}/${name}`;
    },
    freeze: () => signalAll('SIGSTOP'),
    thaw: () => signalAll('SIGCONT'),
    async halt() {
      await command('pg_ctl', ['-D', data, '-m', 'immediate', '-w', 'stop']);
    },
    async resume() {
      await startServer();
    },
    async stop() {
      // A frozen server would not hear the shutdown.
      await signalAll('SIGCONT').catch(() => undefined);
      try {
        await command('pg_ctl', ['-D', data, '-m', 'immediate', '-w', 'stop']);
      } finally {
        await rm(folder, { recursive: true, force: true });
      }
    },
  };
}
