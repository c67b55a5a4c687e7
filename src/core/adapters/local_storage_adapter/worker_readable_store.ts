import { createStore, get, set, type UseStore } from 'idb-keyval';

/**
 * The few texts the service worker needs from the app (it cannot read `localStorage`), kept in
 * IndexedDB, which both can open. Where IndexedDB does not exist nothing is kept.
 */
export class WorkerReadableStore {
  /** The IndexedDB database and object store holding the texts. */
  static readonly databaseName = 'worker-readable-settings';
  static readonly storeName = 'texts';

  private store: UseStore | undefined;

  private open(): UseStore | null {
    if (typeof indexedDB === 'undefined') return null;
    this.store ??= createStore(WorkerReadableStore.databaseName, WorkerReadableStore.storeName);
    return this.store;
  }

  async saveString(key: string, value: string): Promise<void> {
    const store = this.open();
    if (store) await set(key, value, store);
  }

  async loadString(key: string): Promise<string | null> {
    const store = this.open();
    const value = store ? await get<unknown>(key, store) : undefined;
    return typeof value === 'string' ? value : null;
  }
}
