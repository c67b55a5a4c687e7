import { EncryptedLocalStorageAdapter } from '../../../core/adapters/local_storage_adapter/encrypted_local_storage_adapter';
import { InMemoryEncryptionKeyStore } from '../../../core/adapters/local_storage_adapter/in_memory_encryption_key_store';
import { InMemoryKeyValueStorage } from '../../../core/adapters/local_storage_adapter/in_memory_key_value_storage';
import { PlainLocalStorageAdapter } from '../../../core/adapters/local_storage_adapter/plain_local_storage_adapter';
import { LocalStorageDataSource } from './local_storage_data_source';

/** The app's stores kept in memory only, plain and encrypted: a fresh, empty device. */
export function inMemoryLocalStorageDataSource(): LocalStorageDataSource {
  return new LocalStorageDataSource(
    new PlainLocalStorageAdapter({ storage: () => new InMemoryKeyValueStorage() }),
    new EncryptedLocalStorageAdapter({
      storage: () => new InMemoryKeyValueStorage(),
      keyStore: new InMemoryEncryptionKeyStore(),
    }),
  );
}
