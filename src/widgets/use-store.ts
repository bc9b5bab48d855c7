import { useSyncExternalStore } from 'react';
import type { Store } from '../utils/store';

/** The store's current snapshot; the component renders again whenever the store notifies. */
export function useStore<Snapshot>(store: Store<Snapshot>): Snapshot {
  return useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
}
