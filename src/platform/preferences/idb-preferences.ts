// Preferences in IndexedDB through idb-keyval, in one store of their own.
import { createStore, del, get, set, type UseStore } from 'idb-keyval';
import { TypedPreferences, type StoredPreference } from './typed-preferences';

export class IdbPreferences extends TypedPreferences {
  /**
   * The database and the object store inside it are named here; a caller may pass another store
   * instead.
   */
  constructor(private readonly _store: UseStore = createStore('pelmo-preferences', 'values')) {
    super();
  }

  protected read(key: string): Promise<unknown> {
    // A missing key resolves to undefined, which _get in the base class reports as an absent
    // preference.
    return get(key, this._store);
  }

  protected write(key: string, record: StoredPreference): Promise<void> {
    return set(key, record, this._store);
  }

  protected delete(key: string): Promise<void> {
    return del(key, this._store);
  }
}
