import { afterEach, describe, expect, it, vi } from 'vitest';
import { DeviceLocaleAdapter } from '../adapters/locale_adapter/device_locale_adapter';
import { DI as DIModule } from '../adapters/dependency_injector_adapter/di';
import { ServiceLocatorAdapter } from '../adapters/dependency_injector_adapter/service_locator_adapter';
import { EncryptedLocalStorageAdapter } from '../adapters/local_storage_adapter/encrypted_local_storage_adapter';
import { InMemoryEncryptionKeyStore } from '../adapters/local_storage_adapter/in_memory_encryption_key_store';
import { InMemoryKeyValueStorage } from '../adapters/local_storage_adapter/in_memory_key_value_storage';
import { PlainLocalStorageAdapter } from '../adapters/local_storage_adapter/plain_local_storage_adapter';
import { LocalStorageDataSource as StoreModule } from '../../data/data_source/local_storage/local_storage_data_source';
import { LocalizationUtil } from '../localization/localization_util';
import { CrashUtilsDataSource } from '../../data/data_source/log/crash_util_datasource';
import { saveDeviceLanguage } from './save_device_language';

afterEach(() => {
  DeviceLocaleAdapter.setSource(undefined);
  ServiceLocatorAdapter.resetForTests();
  vi.doUnmock('../localization/generated/app_localizations_es');
  vi.doUnmock('../localization/generated/app_localizations_pt');
});

async function withStorage(
  storage: InMemoryKeyValueStorage | (() => never),
  { DI, LocalStorageDataSource } = { DI: DIModule, LocalStorageDataSource: StoreModule },
): Promise<void> {
  const plain = new PlainLocalStorageAdapter({
    storage: typeof storage === 'function' ? storage : () => storage,
  });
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

  it('logs a store it cannot reach and goes on to load the texts', async () => {
    const logged = vi.spyOn(CrashUtilsDataSource, 'logException').mockImplementation(() => {});
    await withStorage(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    DeviceLocaleAdapter.setSource(() => 'en-US');
    await expect(saveDeviceLanguage()).resolves.toBeUndefined();
    expect(LocalizationUtil.texts().localeName).toBe('en');
    expect(logged).toHaveBeenCalledWith(expect.objectContaining({ name: 'SecurityError' }));
  });

  it.each([
    ['starts in Brazilian Portuguese', false],
    ['fails the start-up attempt, with no table to draw with,', true],
  ])(
    "%s when the device language's table cannot be loaded (Brazilian one unreachable: %s)",
    async (_, brazilianUnreachable) => {
      vi.resetModules();
      vi.doMock('../localization/generated/app_localizations_es', () => {
        throw new Error('chunk unreachable');
      });
      if (brazilianUnreachable) {
        vi.doMock('../localization/generated/app_localizations_pt', () => {
          throw new Error('chunk unreachable');
        });
      }
      const { DI } = await import('../adapters/dependency_injector_adapter/di');
      const { LocalStorageDataSource } =
        await import('../../data/data_source/local_storage/local_storage_data_source');
      const { DeviceLocaleAdapter: locale } =
        await import('../adapters/locale_adapter/device_locale_adapter');
      const { LocalizationUtil } = await import('../localization/localization_util');
      const { CrashUtilsDataSource } =
        await import('../../data/data_source/log/crash_util_datasource');
      const { saveDeviceLanguage: save } = await import('./save_device_language');
      const logged = vi.spyOn(CrashUtilsDataSource, 'logException').mockImplementation(() => {});
      const storage = new InMemoryKeyValueStorage();
      await withStorage(storage, { DI, LocalStorageDataSource });
      locale.setSource(() => 'es-MX');

      if (brazilianUnreachable) {
        await expect(save()).rejects.toThrow();
        expect(() => LocalizationUtil.texts()).toThrow('no text table');
      } else {
        await expect(save()).resolves.toBeUndefined();
        expect(LocalizationUtil.texts().localeName).toBe('pt');
      }
      expect(storage.getItem('device_language_code')).toBe(JSON.stringify('es-MX'));
      expect(logged).toHaveBeenCalledOnce();
      DI.resetForTests();
    },
  );
});
