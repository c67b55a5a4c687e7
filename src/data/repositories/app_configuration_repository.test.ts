/*
 * Checks that the accessibility setting held in memory, its stream and the store stay in step when
 * the setting is loaded or changed. Each test works on a new in-memory store and subscribes before
 * acting, so the recorded values start with the initial null.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { LocalStorageDataSource } from '../data_source/local_storage/local_storage_data_source';
import { AppConfigurationRepository } from './app_configuration_repository';
import { inMemoryLocalStorageDataSource } from '../data_source/local_storage/in_memory_local_storage_data_source';

let source: LocalStorageDataSource;

beforeEach(() => {
  source = inMemoryLocalStorageDataSource();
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
    // Loading publishes even an unchanged value: a fresh install gives null twice.
    expect(seen).toEqual([null, stored]);
    expect(repository.accessibilityModeSetting).toBe(stored);
  });

  it('publishes and stores a changed setting, and leaves an equal one alone', async () => {
    // The spy still calls the real method, which lets the last check read the stored value back.
    const save = vi.spyOn(source, 'saveAccessibilityModeSetting');
    const { repository, seen } = repositoryWithListener();
    await repository.updateAccessibilityMode(true);
    await repository.updateAccessibilityMode(true);
    await repository.updateAccessibilityMode(false);

    // Three updates give two publications and two writes, because the repeated true is dropped.
    expect(seen).toEqual([null, true, false]);
    expect(save.mock.calls).toEqual([[true], [false]]);
    expect(await source.loadAccessibilityModeSetting()).toBe(false);
  });

  it('compares with the loaded setting, so storing what is stored writes nothing', async () => {
    await source.saveAccessibilityModeSetting(true);
    // Placed after the preparing save, which would otherwise be counted.
    const save = vi.spyOn(source, 'saveAccessibilityModeSetting');
    const { repository, seen } = repositoryWithListener();
    // Without this load the current setting would be null, and true would count as a change and be
    // written.
    await repository.loadAccessibilityModeSetting();
    await repository.updateAccessibilityMode(true);
    expect(seen).toEqual([null, true]);
    expect(save).not.toHaveBeenCalled();
  });
});
