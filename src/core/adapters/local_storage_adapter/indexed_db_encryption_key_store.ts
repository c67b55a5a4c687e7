import { createStore, get, promisifyRequest, set, type UseStore } from 'idb-keyval';
import type { EncryptionKeyStore } from './encryption_key_store';

/**
 * Keeps the encrypted store's key in IndexedDB. A `CryptoKey` is stored as the object itself
 * (structured clone), so a non-extractable key never exists as bytes the page could read.
 */
export class IndexedDbEncryptionKeyStore implements EncryptionKeyStore {
  /** The IndexedDB database and object store holding the key. */
  static readonly databaseName = 'encrypted-local-storage';
  static readonly storeName = 'keys';
  /** The entry under which the key is kept. */
  static readonly entryName = 'aes-gcm-key';

  private opened: UseStore | undefined;

  /** The database, opened at the first use: a browser that refuses it then rejects that call. */
  private get store(): UseStore {
    return (this.opened ??= createStore(
      IndexedDbEncryptionKeyStore.databaseName,
      IndexedDbEncryptionKeyStore.storeName,
    ));
  }

  async load(): Promise<CryptoKey | undefined> {
    return get<CryptoKey>(IndexedDbEncryptionKeyStore.entryName, this.store);
  }

  async saveIfAbsent(candidate: CryptoKey): Promise<CryptoKey> {
    const entry = IndexedDbEncryptionKeyStore.entryName;
    // Read and write in one transaction, so two tabs opening at once end up with one key.
    return this.store('readwrite', (objectStore) => {
      const request = objectStore.get(entry);
      return new Promise<CryptoKey>((resolve, reject) => {
        request.onerror = () => reject(request.error ?? new Error('IndexedDB read failed'));
        request.onsuccess = () => {
          const existing = request.result as CryptoKey | undefined;
          if (existing) {
            resolve(existing);
            return;
          }
          objectStore.put(candidate, entry);
          promisifyRequest(objectStore.transaction).then(() => resolve(candidate), reject);
        };
      });
    });
  }

  async replace(key: CryptoKey): Promise<void> {
    return set(IndexedDbEncryptionKeyStore.entryName, key, this.store);
  }
}
