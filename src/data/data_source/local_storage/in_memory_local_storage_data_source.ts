/*
 * Builds storage data sources over memory-only stores, with no `DI` lookup because every adapter
 * is passed in. One function returns the general source alone, the other also the followed ride's
 * source over the same plain adapter.
 */
import { EncryptedLocalStorageAdapter } from '../../../core/adapters/local_storage_adapter/encrypted_local_storage_adapter';
import { InMemoryEncryptionKeyStore } from '../../../core/adapters/local_storage_adapter/in_memory_encryption_key_store';
import { InMemoryKeyValueStorage } from '../../../core/adapters/local_storage_adapter/in_memory_key_value_storage';
import { PlainLocalStorageAdapter } from '../../../core/adapters/local_storage_adapter/plain_local_storage_adapter';
import { FollowedRideLocalStorageDataSource } from './followed_ride_local_storage_data_source';
import { LocalStorageDataSource } from './local_storage_data_source';

/** The app's stores kept in memory only, plain and encrypted: a fresh, empty device. */
export function inMemoryLocalStorageDataSource(): LocalStorageDataSource {
  // The ride source built alongside is dropped here. Code that needs both must take them from one
  // call of the plural function, since two calls give unrelated stores.
  return inMemoryLocalStorageDataSources().storage;
}

/** Like `inMemoryLocalStorageDataSource`, with the followed ride's keys over the same plain store. */
export function inMemoryLocalStorageDataSources(): {
  storage: LocalStorageDataSource;
  followedRide: FollowedRideLocalStorageDataSource;
} {
  // One adapter serves both sources, so clearing the session through `storage` also removes the
  // driver and route written through `followedRide`.
  const plain = new PlainLocalStorageAdapter({ storage: () => new InMemoryKeyValueStorage() });
  const encrypted = new EncryptedLocalStorageAdapter({
    storage: () => new InMemoryKeyValueStorage(),
    keyStore: new InMemoryEncryptionKeyStore(),
  });
  return {
    storage: new LocalStorageDataSource(plain, encrypted),
    followedRide: new FollowedRideLocalStorageDataSource(plain),
  };
}
