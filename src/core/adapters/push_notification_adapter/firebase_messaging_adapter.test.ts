/*
 * Checks how the messaging adapter asks for notification permission, publishes and drops its
 * token, and passes pushes to handlers, without a browser prompt or a push server. The adapters
 * get a fake permission platform and no explicit channel, so tokens and pushes are fed in by
 * calling the receive methods directly. Log lines and stored tokens collect in arrays that are
 * emptied before each test, which lets assertions compare whole lists.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { LocalStorageDataSource } from '../../../data/data_source/local_storage/local_storage_data_source';
import { CrashUtilsDataSource } from '../../../data/data_source/log/crash_util_datasource';
import { DI } from '../dependency_injector_adapter/di';
import { ServiceLocatorAdapter } from '../dependency_injector_adapter/service_locator_adapter';
import {
  FirebaseMessagingAdapter,
  type NotificationPermissionPlatform,
} from './firebase_messaging_adapter';

let stored: string[];
let logs: string[];
let logException: MockInstance<typeof CrashUtilsDataSource.logException>;

beforeEach(async () => {
  stored = [];
  logs = [];
  vi.spyOn(CrashUtilsDataSource, 'log').mockImplementation((message) => logs.push(message));
  logException = vi.spyOn(CrashUtilsDataSource, 'logException').mockImplementation(() => {});
  ServiceLocatorAdapter.resetForTests();
  // The fake store holds just `saveMessagingToken`, which `receiveToken` looks up through `DI`. An
  // adapter with a channel would also call `loadMessagingToken` during `init`.
  await DI.init((di) => {
    di.registerSingleton(LocalStorageDataSource, {
      saveMessagingToken: (token: string) => stored.push(token),
    } as unknown as LocalStorageDataSource);
  });
});

afterEach(() => {
  ServiceLocatorAdapter.resetForTests();
  vi.restoreAllMocks();
});

/**
 * The spy is returned beside the platform that holds it, so a test can count the requests.
 * `current` stays the same after an answer.
 */
function permission(
  current: NotificationPermission | undefined,
  answer: NotificationPermission = 'granted',
  acting = true,
) {
  const requestPermission = vi.fn(async () => answer);
  return {
    platform: { permission: () => current, requestPermission, hasUserActivation: () => acting },
    requestPermission,
  };
}

describe('FirebaseMessagingAdapter permission', () => {
  // Only 'default' leads to a request, and then the answer decides the log line. The 'denied' row
  // offers 'granted' as its answer to show that the answer is not consulted, and undefined, a
  // browser without notifications, logs as declined.
  it.each<[NotificationPermission | undefined, NotificationPermission, boolean, string]>([
    ['default', 'granted', true, 'User granted permission'],
    ['default', 'denied', true, 'User declined or has not accepted permission'],
    ['granted', 'granted', false, 'User granted permission'],
    ['denied', 'granted', false, 'User declined or has not accepted permission'],
    [undefined, 'granted', false, 'User declined or has not accepted permission'],
  ])('with %s asks: %3$s', async (current, answer, asks, log) => {
    const { platform, requestPermission } = permission(current, answer);
    await new FirebaseMessagingAdapter(platform).init();
    expect(requestPermission).toHaveBeenCalledTimes(asks ? 1 : 0);
    expect(logs).toEqual([log]);
  });

  it('does not ask outside a tap of the passenger (the start-up)', async () => {
    const { platform, requestPermission } = permission('default', 'granted', false);
    await new FirebaseMessagingAdapter(platform).init();
    expect(requestPermission).not.toHaveBeenCalled();
    // Without a tap `askPermission` returns the unchanged 'default', which is not 'granted' and so
    // logs as declined.
    expect(logs).toEqual(['User declined or has not accepted permission']);
  });

  it('still publishes the token when asking fails', async () => {
    const failing: NotificationPermissionPlatform = {
      permission: () => 'default',
      requestPermission: () => Promise.reject(new Error('blocked')),
      hasUserActivation: () => true,
    };
    const adapter = new FirebaseMessagingAdapter(failing);
    const seen: (string | null)[] = [];
    adapter.messagingTokenStream.subscribe((token) => seen.push(token));
    await adapter.init();
    expect(logException).toHaveBeenCalled();
    // The first null is the current value replayed on subscribing; the second is what `init`
    // publishes after catching the rejection.
    expect(seen).toEqual([null, null]);
  });
});

describe('FirebaseMessagingAdapter token', () => {
  it('starts without a token and publishes and stores the one the channel gives', () => {
    const adapter = new FirebaseMessagingAdapter(permission('granted').platform);
    expect(adapter.token).toBeNull();
    adapter.receiveToken('fcm-1');
    expect(adapter.token).toBe('fcm-1');
    expect(stored).toEqual(['fcm-1']);
    expect(logs).toEqual(['Token refreshed']);
  });

  it('drops the token on invalidation and tells whether it changed', async () => {
    const adapter = new FirebaseMessagingAdapter(permission('granted').platform);
    // With no token before the call there is nothing to drop, so the result is false; after
    // 'fcm-1' the same call gives true.
    expect(await adapter.invalidateMessagingToken()).toBe(false);
    adapter.receiveToken('fcm-1');
    expect(await adapter.invalidateMessagingToken()).toBe(true);
    expect(adapter.token).toBeNull();
    expect(logs).toContain('FirebaseMessagingAdapter: invalidateMessagingToken');
    expect(logs.join(' ')).not.toContain('fcm-1');
  });
});

describe('FirebaseMessagingAdapter pushes', () => {
  it('hands each push to its handlers, past a handler that fails', async () => {
    const adapter = new FirebaseMessagingAdapter(permission('granted').platform);
    const foreground: string[] = [];
    const opened: string[] = [];
    adapter.setForegroundNotificationHandler(() => {
      throw new Error('handler bug');
    });
    adapter.setForegroundNotificationHandler(async (message) => {
      foreground.push(String(message.data['pid']));
      if (message.data['pid'] === '1') throw new Error('async handler bug');
    });
    adapter.setOnMessageOpenedApp((message) => void opened.push(String(message.data['pid'])));
    adapter.receiveForegroundMessage({ data: { pid: '1' } });
    adapter.receiveForegroundMessage({ data: { pid: '2' } });
    adapter.receiveOpenedMessage({ data: { pid: '211' } });
    // Three errors are due: the first handler throws for both pushes, and the second rejects for
    // pid '1'. The rejection is reported in a later microtask, hence the wait.
    await vi.waitFor(() => expect(logException).toHaveBeenCalledTimes(3));
    expect(foreground).toEqual(['1', '2']);
    expect(opened).toEqual(['211']);
    expect(await adapter.loadAppLaunchNotificationPayload()).toBeNull();
  });
});
