// Preferences held in memory: for Node and for tests; nothing outlives the process.
import { TypedPreferences, type StoredPreference } from './typed-preferences';

export class MemoryPreferences extends TypedPreferences {
  private readonly _values = new Map<string, StoredPreference>();

  protected async read(key: string): Promise<unknown> {
    return this._values.get(key);
  }

  protected async write(key: string, record: StoredPreference): Promise<void> {
    this._values.set(key, record);
  }

  protected async delete(key: string): Promise<void> {
    this._values.delete(key);
  }
}
