import { afterEach, describe, expect, it } from 'vitest';
import { DeviceLocaleAdapter } from '../adapters/locale_adapter/device_locale_adapter';
import { DI } from '../adapters/dependency_injector_adapter/di';
import { ServiceLocatorAdapter } from '../adapters/dependency_injector_adapter/service_locator_adapter';
import { EncryptedLocalStorageAdapter } from '../adapters/local_storage_adapter/encrypted_local_storage_adapter';
import { InMemoryEncryptionKeyStore } from '../adapters/local_storage_adapter/in_memory_encryption_key_store';
import { InMemoryKeyValueStorage } from '../adapters/local_storage_adapter/in_memory_key_value_storage';
import { PlainLocalStorageAdapter } from '../adapters/local_storage_adapter/plain_local_storage_adapter';
import { LocalStorageDataSource } from '../../data/data_source/local_storage/local_storage_data_source';
import { saveDeviceLanguage } from './save_device_language';

afterEach(() => {
  DeviceLocaleAdapter.setSource(undefined);
  ServiceLocatorAdapter.resetForTests();
});

async function withStorage(storage: InMemoryKeyValueStorage): Promise<void> {
  const plain = new PlainLocalStorageAdapter({ storage: () => storage });
  const encrypted = new EncryptedLocalStorageAdapter({
    storage: () => new InMemoryKeyValueStorage(),
    keyStore: new InMemoryEncryptionKeyStore(),
  });
  await DI.init((di) =>
    di.registerSingleton(LocalStorageDataSource, new LocalStorageDataSource(plain, encrypted)),
  );
}

describe('saveDeviceLanguage', () => {
  it.each([
    ['pt-BR', 'pt-BR'],
    ['es', 'es'],
    ['en_US', 'en-US'],
  ])('stores the device locale %s as "%s"', async (tag, stored) => {
    const storage = new InMemoryKeyValueStorage();
    await withStorage(storage);
    DeviceLocaleAdapter.setSource(() => tag);
    await saveDeviceLanguage();
    expect(storage.getItem('device_language_code')).toBe(JSON.stringify(stored));
  });

  it('fails the start-up attempt when the store cannot be written', async () => {
    const storage = new InMemoryKeyValueStorage();
    storage.setItem = () => {
      throw new DOMException('full', 'QuotaExceededError');
    };
    await withStorage(storage);
    await expect(saveDeviceLanguage()).rejects.toThrow('full');
  });
});
