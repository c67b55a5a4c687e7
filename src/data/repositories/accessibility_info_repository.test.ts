/*
 * Drives the repository with a fake data source and compares the values its two streams deliver.
 * The navigation flag is pushed in through the repository itself, while screen-reader changes come
 * from a subject the test holds.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import type { AccessibilityInfoDatasource } from '../data_source/device/accessibility_info_datasource';
import { AccessibilityInfoRepository } from './accessibility_info_repository';

/** A data source whose screen reader the test switches. */
function fakeDatasource(enabled: boolean) {
  // A plain subject keeps nothing, so a change sent before anyone subscribes is lost.
  const changes = new Subject<boolean>();
  const datasource = {
    isScreenReaderEnabled: async () => enabled,
    get screenReaderStatusStream() {
      return changes;
    },
  } as unknown as AccessibilityInfoDatasource;
  return { datasource, changes };
}

describe('AccessibilityInfoRepository', () => {
  it('publishes the first navigation value over the seed, and drops repeats', () => {
    const repository = new AccessibilityInfoRepository(fakeDatasource(false).datasource);
    const seen: (boolean | null)[] = [];
    repository.isAccessibleNavigationOnStream.subscribe((value) => seen.push(value));
    expect(repository.isAccessibleNavigationOn).toBe(false);
    // The seed is null, not false, so this first false counts as a change; the second one is
    // dropped.
    repository.updateAccessibleNavigation(false);
    repository.updateAccessibleNavigation(false);
    repository.updateAccessibleNavigation(true);
    expect(seen).toEqual([null, false, true]);
    expect(repository.isAccessibleNavigationOn).toBe(true);
  });

  it('delivers no screen-reader state before init, then the state and its changes once each', async () => {
    const { datasource, changes } = fakeDatasource(true);
    const repository = new AccessibilityInfoRepository(datasource);
    const seen: boolean[] = [];
    repository.screenReaderStatusStream.subscribe((value) => seen.push(value));
    changes.next(false);
    expect(seen).toEqual([]);
    await repository.initScreenReaderStream();
    // Init has already delivered true, so this repeat is swallowed; of the two false values after
    // it one gets through, which gives [true, false].
    changes.next(true);
    changes.next(false);
    changes.next(false);
    expect(seen).toEqual([true, false]);
  });
});
