/*
 * Checks that a stored environment override replaces the server, app key and central name in
 * `AppEnv`, and that an absent or unusable one, or a failing store, leaves the build's values. The
 * override is written through the real plain adapter over in-memory storage and read back through
 * the real `LocalStorageDataSource`. `AppEnv` is shared by the cases, so its values are put back
 * after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { DI } from '../adapters/dependency_injector_adapter/di';
import { ServiceLocatorAdapter } from '../adapters/dependency_injector_adapter/service_locator_adapter';
import { EncryptedLocalStorageAdapter } from '../adapters/local_storage_adapter/encrypted_local_storage_adapter';
import { InMemoryEncryptionKeyStore } from '../adapters/local_storage_adapter/in_memory_encryption_key_store';
import { InMemoryKeyValueStorage } from '../adapters/local_storage_adapter/in_memory_key_value_storage';
import { PlainLocalStorageAdapter } from '../adapters/local_storage_adapter/plain_local_storage_adapter';
import { CrashUtilsDataSource } from '../../data/data_source/log/crash_util_datasource';
import { LocalStorageDataSource } from '../../data/data_source/local_storage/local_storage_data_source';
import { AppEnv } from '../env/app_env';
import { initializeAppEnvDependencies } from './initialize_app_env_dependencies';

/**
 * Taken when the file loads, before a case can change `AppEnv`; it is both the expected value and
 * what `afterEach` restores.
 */
const build = { baseUrl: AppEnv.baseUrl, appKey: AppEnv.appKey, centralName: AppEnv.centralName };
let plain: PlainLocalStorageAdapter;
let logException: MockInstance<typeof CrashUtilsDataSource.logException>;

beforeEach(async () => {
  ServiceLocatorAdapter.resetForTests();
  vi.spyOn(CrashUtilsDataSource, 'log').mockImplementation(() => {});
  logException = vi.spyOn(CrashUtilsDataSource, 'logException').mockImplementation(() => {});
  plain = new PlainLocalStorageAdapter({ storage: () => new InMemoryKeyValueStorage() });
  const encrypted = new EncryptedLocalStorageAdapter({
    storage: () => new InMemoryKeyValueStorage(),
    keyStore: new InMemoryEncryptionKeyStore(),
  });
  await DI.init((di) =>
    di.registerSingleton(LocalStorageDataSource, new LocalStorageDataSource(plain, encrypted)),
  );
});

afterEach(() => {
  Object.assign(AppEnv, build);
  ServiceLocatorAdapter.resetForTests();
  vi.restoreAllMocks();
});

const current = () => ({
  baseUrl: AppEnv.baseUrl,
  appKey: AppEnv.appKey,
  centralName: AppEnv.centralName,
});

describe('initializeAppEnvDependencies', () => {
  it('takes the three values of a stored override', async () => {
    // The override lies under `app_environment` in the plain store, not the encrypted one, with
    // its keys in snake case.
    await plain.saveMap('app_environment', {
      base_url: 'https://staging.example.com/api',
      app_key: 'Staging-Key01',
      central_name: ' Outra ',
    });
    await initializeAppEnvDependencies();
    expect(current()).toEqual({
      baseUrl: 'https://staging.example.com/api',
      appKey: 'Staging-Key01',
      centralName: ' Outra ',
    });
    // The spaces stay in `centralName`; the display name drops them, so ' Outra ' gives 'Outra'.
    expect(AppEnv.centralNameDisplay).toBe('Outra');
  });

  it.each([
    ['no override', null],
    ['an override missing a text', '{"base_url":"https://x","app_key":"k"}'],
    ['an override that is not a map', '"x"'],
  ])('keeps the build values with %s', async (_, text) => {
    // Null means that nothing is stored. The other rows are valid JSON of the wrong shape: one
    // lacks `central_name`, and then its two good values must not be applied either.
    if (text !== null) await plain.saveString('app_environment', text);
    await expect(initializeAppEnvDependencies()).resolves.toBeUndefined();
    expect(current()).toEqual(build);
  });

  it('logs a failure of the store and keeps the build values', async () => {
    vi.spyOn(plain, 'loadString').mockRejectedValue(new Error('storage gone'));
    await expect(initializeAppEnvDependencies()).resolves.toBeUndefined();
    expect(current()).toEqual(build);
    // The second argument is the error's stack, whose text varies, so its type alone is compared.
    expect(logException).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'storage gone' }),
      expect.any(String),
    );
  });
});
