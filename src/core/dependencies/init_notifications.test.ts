/*
 * Checks that `initNotifications` starts the local notifications at once and holds the push set-up
 * back until the first route is drawn. Fakes record each step in `calls`, and the test owns the
 * promise that signals the drawn route. A failing local start must keep the pushes from starting
 * even when that promise has already resolved.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { DI } from '../adapters/dependency_injector_adapter/di';
import { ServiceLocatorAdapter } from '../adapters/dependency_injector_adapter/service_locator_adapter';
import { LocalNotificationDataSource } from '../../data/data_source/local_notification/local_notification_data_source';
import { CrashUtilsDataSource } from '../../data/data_source/log/crash_util_datasource';
import { PushNotificationRepository } from '../../data/repositories/push_notification_repository';
import { initNotifications } from './init_notifications';

let calls: string[];
let localInit: () => Promise<void>;
let logException: MockInstance<typeof CrashUtilsDataSource.logException>;

beforeEach(async () => {
  calls = [];
  localInit = async () => void calls.push('local notifications');
  logException = vi.spyOn(CrashUtilsDataSource, 'logException').mockImplementation(() => {});
  ServiceLocatorAdapter.resetForTests();
  await DI.init((di) => {
    di.registerSingleton(LocalNotificationDataSource, {
      // Reads `localInit` when called, so a case can swap in a failing one after `beforeEach` has
      // registered the fake.
      init: () => localInit(),
    } as unknown as LocalNotificationDataSource);
    di.registerSingleton(PushNotificationRepository, {
      init: async () => void calls.push('push init'),
      setForegroundNotificationHandler: () => calls.push('foreground'),
      setBackgroundNotificationHandler: async () => void calls.push('background'),
      setOnMessageOpenedApp: () => calls.push('opened'),
    } as unknown as PushNotificationRepository);
  });
});

afterEach(() => {
  ServiceLocatorAdapter.resetForTests();
  vi.restoreAllMocks();
});

describe('initNotifications', () => {
  it('starts the local notifications at once and the pushes once the first route is drawn', async () => {
    let drawn!: () => void;
    // Returns while the route's promise is still pending; if the function waited for it, this line
    // would hang.
    await initNotifications(new Promise<void>((resolve) => (drawn = resolve)));
    expect(calls).toEqual(['local notifications']);

    drawn();
    // The push set-up runs unawaited, so the list is polled until its five entries are there.
    await vi.waitFor(() => expect(calls).toHaveLength(5));
    expect(calls).toEqual([
      'local notifications',
      'push init',
      'foreground',
      'background',
      'opened',
    ]);
  });

  it('leaves the pushes alone when the local notifications fail, and says why', async () => {
    localInit = () => Promise.reject(new Error('no service worker'));
    await initNotifications(Promise.resolve());
    // A timer turn lets promise callbacks that are already queued run, so a wrongly started push
    // would show up in `calls`.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(calls).toEqual([]);
    expect(logException).toHaveBeenCalledWith(new Error('no service worker'));
  });
});
