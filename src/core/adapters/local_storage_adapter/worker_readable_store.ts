import { createStore, get, set, type UseStore } from 'idb-keyval';

// The few texts the service worker needs from the app (it cannot read `localStorage`), kept in
// IndexedDB, which both can open. Where IndexedDB does not exist nothing is kept. Two functions,
// so that the page carries only the writing and the worker only the reading.

/** The IndexedDB database and object store holding the texts. */
export const workerReadableDatabase = 'worker-readable-settings';
const storeName = 'texts';

let store: UseStore | undefined;

function open(): UseStore | null {
  if (typeof indexedDB === 'undefined') return null;
  store ??= createStore(workerReadableDatabase, storeName);
  return store;
}

export async function saveWorkerReadableString(key: string, value: string): Promise<void> {
  const opened = open();
  if (opened) await set(key, value, opened);
}

export async function loadWorkerReadableString(key: string): Promise<string | null> {
  const opened = open();
  const value = opened ? await get<unknown>(key, opened) : undefined;
  return typeof value === 'string' ? value : null;
}
