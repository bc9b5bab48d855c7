// Preferences in one JSON file, for the CLI: read once, written whole after every change.
import * as fs from 'node:fs/promises';
import { TypedPreferences, type StoredPreference } from './typed-preferences';

export class NodePreferences extends TypedPreferences {
  private _values?: Promise<Record<string, unknown>>;
  private _saving: Promise<void> = Promise.resolve();

  constructor(private readonly _filePath: string) {
    super();
  }

  protected async read(key: string): Promise<unknown> {
    const values = await this._load();
    return Object.hasOwn(values, key) ? values[key] : undefined;
  }

  protected async write(key: string, record: StoredPreference): Promise<void> {
    (await this._load())[key] = record;
    return this._save();
  }

  protected async delete(key: string): Promise<void> {
    delete (await this._load())[key];
    return this._save();
  }

  private _load(): Promise<Record<string, unknown>> {
    this._values ??= fs.readFile(this._filePath, 'utf8').then(
      (text) => JSON.parse(text) as Record<string, unknown>,
      (error: NodeJS.ErrnoException) => {
        if (error.code === 'ENOENT') return {};
        throw error;
      },
    );
    return this._values;
  }

  /** Saves in turn, each through a temporary file, so a crash never leaves half a file. */
  private _save(): Promise<void> {
    const saving = this._saving.then(async () => {
      const temporary = `${this._filePath}.${process.pid}.tmp`;
      await fs.writeFile(temporary, JSON.stringify(await this._load()));
      await fs.rename(temporary, this._filePath);
    });
    this._saving = saving.catch(() => undefined);
    return saving;
  }
}
