import { readdir, readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';

export interface Migration {
  readonly name: string;
  readonly sql: string;
}

export type SqlDialect = 'sqlite' | 'postgres';

/** The plain SQL files of one dialect, in the order of their names. */
export async function readMigrations(dialect: SqlDialect): Promise<Migration[]> {
  const folder = fileURLToPath(new URL(`../migrations/${dialect}/`, import.meta.url));
  const names = (await readdir(folder)).filter((name) => name.endsWith('.sql')).sort();
  return Promise.all(
    names.map(async (name) => ({ name, sql: await readFile(`${folder}${name}`, 'utf8') })),
  );
}
