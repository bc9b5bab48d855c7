// Preferences kept as JSON records that carry their type, so a value read with the wrong
// getter (a boolean asked of a stored text) reads as absent rather than as something else.
import { Exception } from '../../utils/exception';
import type { Preferences } from './preferences';

export type StoredPreference =
  | { type: 'string'; value: string }
  | { type: 'bool'; value: boolean }
  | { type: 'int'; value: number }
  | { type: 'double'; value: number };

/** The storage behind the getters and setters; whatever it gives back is checked on reading. */
export abstract class TypedPreferences implements Preferences {
  protected abstract read(key: string): Promise<unknown>;
  protected abstract write(key: string, record: StoredPreference): Promise<void>;
  protected abstract delete(key: string): Promise<void>;

  async getString(key: string): Promise<string | undefined> {
    const value = await this._get(key, 'string');
    return typeof value === 'string' ? value : undefined;
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, { type: 'string', value });
  }

  async getBool(key: string): Promise<boolean | undefined> {
    const value = await this._get(key, 'bool');
    return typeof value === 'boolean' ? value : undefined;
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, { type: 'bool', value });
  }

  async getInt(key: string): Promise<number | undefined> {
    const value = await this._get(key, 'int');
    return Number.isSafeInteger(value) ? (value as number) : undefined;
  }

  async setInt(key: string, value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) throw new Exception(`Not an integer: ${value}`);
    return this.write(key, { type: 'int', value });
  }

  async getDouble(key: string): Promise<number | undefined> {
    const value = await this._get(key, 'double');
    return typeof value === 'number' ? value : undefined;
  }

  async setDouble(key: string, value: number): Promise<void> {
    // JSON has no NaN or infinities.
    if (!Number.isFinite(value)) throw new Exception(`Not a finite number: ${value}`);
    return this.write(key, { type: 'double', value });
  }

  remove(key: string): Promise<void> {
    return this.delete(key);
  }

  /** The stored value when it was stored as that type; its JS type is checked by the caller. */
  private async _get(key: string, type: StoredPreference['type']): Promise<unknown> {
    const record = await this.read(key);
    if (typeof record !== 'object' || record === null) return undefined;
    const stored = record as { type?: unknown; value?: unknown };
    return stored.type === type ? stored.value : undefined;
  }
}
