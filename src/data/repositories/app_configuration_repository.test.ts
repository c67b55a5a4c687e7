import { beforeEach, describe, expect, it, vi } from 'vitest';
import { EncryptedLocalStorageAdapter } from '../../core/adapters/local_storage_adapter/encrypted_local_storage_adapter';
import { InMemoryEncryptionKeyStore } from '../../core/adapters/local_storage_adapter/in_memory_encryption_key_store';
import { InMemoryKeyValueStorage } from '../../core/adapters/local_storage_adapter/in_memory_key_value_storage';
import { PlainLocalStorageAdapter } from '../../core/adapters/local_storage_adapter/plain_local_storage_adapter';
import { LocalStorageDataSource } from '../data_source/local_storage/local_storage_data_source';
import { AppConfigurationRepository } from './app_configuration_repository';

let source: LocalStorageDataSource;

beforeEach(() => {
  source = new LocalStorageDataSource(
    new PlainLocalStorageAdapter({ storage: () => new InMemoryKeyValueStorage() }),
    new EncryptedLocalStorageAdapter({
      storage: () => new InMemoryKeyValueStorage(),
      keyStore: new InMemoryEncryptionKeyStore(),
    }),
  );
});

/** A repository over the test store, with what its setting stream delivered. */
function repositoryWithListener() {
  const repository = new AppConfigurationRepository(source);
  const seen: (boolean | null)[] = [];
  repository.accessibilityModeSettingStream.subscribe((value) => seen.push(value));
  return { repository, seen };
}

describe('AppConfigurationRepository', () => {
  it.each([
    ['a fresh install', null],
    ['a stored true', true],
    ['a stored false', false],
  ])('loads %s: publishes and returns it', async (_case, stored) => {
    if (stored !== null) await source.saveAccessibilityModeSetting(stored);
    const { repository, seen } = repositoryWithListener();
    expect(await repository.loadAccessibilityModeSetting()).toBe(stored);
    expect(seen).toEqual([null, stored]);
    expect(repository.accessibilityModeSetting).toBe(stored);
  });

  it('publishes and stores a changed setting, and leaves an equal one alone', async () => {
    const save = vi.spyOn(source, 'saveAccessibilityModeSetting');
    const { repository, seen } = repositoryWithListener();
    await repository.updateAccessibilityMode(true);
    await repository.updateAccessibilityMode(true);
    await repository.updateAccessibilityMode(false);

    expect(seen).toEqual([null, true, false]);
    expect(save.mock.calls).toEqual([[true], [false]]);
    expect(await source.loadAccessibilityModeSetting()).toBe(false);
  });

  it('compares with the loaded setting, so storing what is stored writes nothing', async () => {
    await source.saveAccessibilityModeSetting(true);
    const save = vi.spyOn(source, 'saveAccessibilityModeSetting');
    const { repository, seen } = repositoryWithListener();
    await repository.loadAccessibilityModeSetting();
    await repository.updateAccessibilityMode(true);
    expect(seen).toEqual([null, true]);
    expect(save).not.toHaveBeenCalled();
  });
});
