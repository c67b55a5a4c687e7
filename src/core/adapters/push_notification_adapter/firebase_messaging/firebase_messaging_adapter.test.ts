/*
 * Runs the Firebase adapter without a browser or the firebase package: a fake messaging module
 * gives tokens from a prepared list and records its calls, a fake platform answers for the
 * permission and the service worker, and storage and log write to arrays that are made anew before
 * each test. adapterWith joins the fakes and collects what the token stream publishes from the
 * moment the adapter exists. The first group follows the token through start-up, later calls,
 * delay, failure and renewal; the second covers the pushes and the topic calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { LocalStorageDataSource } from '../../../../data/data_source/local_storage/local_storage_data_source';
import { CrashUtilsDataSource } from '../../../../data/data_source/log/crash_util_datasource';
import { DI } from '../../dependency_injector_adapter/di';
import { ServiceLocatorAdapter } from '../../dependency_injector_adapter/service_locator_adapter';
import type { PushMessage } from '../model/push_message';
import {
  FirebaseMessagingAdapter,
  type FirebaseMessagingModule,
  type FirebaseMessagingPlatform,
} from './firebase_messaging_adapter';

const settings = JSON.stringify({
  apiKey: 'key-1',
  projectId: 'central-1',
  messagingSenderId: '123',
  appId: '1:123:web:abc',
});
const registration = { scope: '/' } as unknown as ServiceWorkerRegistration;

let stored: string[];
let storedToken: string;
let logs: string[];
let logException: MockInstance<typeof CrashUtilsDataSource.logException>;

beforeEach(async () => {
  stored = [];
  // The value the adapter takes for no stored token, so init publishes nothing from the store
  // unless a test sets another.
  storedToken = 'token_not_found';
  logs = [];
  vi.spyOn(CrashUtilsDataSource, 'log').mockImplementation((message) => logs.push(message));
  logException = vi.spyOn(CrashUtilsDataSource, 'logException').mockImplementation(() => {});
  ServiceLocatorAdapter.resetForTests();
  await DI.init((di) => {
    di.registerSingleton(LocalStorageDataSource, {
      saveMessagingToken: (token: string) => stored.push(token),
      loadMessagingToken: async () => storedToken,
    } as unknown as LocalStorageDataSource);
  });
});

afterEach(() => {
  ServiceLocatorAdapter.resetForTests();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** A fake of the messaging module: `tokens` are what its successive `getToken` calls give. */
function fakeMessaging(tokens: (string | Error | Promise<string>)[]) {
  const calls: unknown[][] = [];
  const module: FirebaseMessagingModule = {
    initializeApp: (options) => {
      calls.push(['initializeApp', options]);
      return { app: options.projectId };
    },
    getMessaging: (app) => ({ messaging: app }),
    getToken: async (messaging, options) => {
      calls.push(['getToken', messaging, options.vapidKey, options.serviceWorkerRegistration]);
      // One entry is used up per request. An Error rejects it, a promise keeps it open until the
      // test settles it, and a request beyond the list fails instead of giving undefined.
      const next = tokens.shift() ?? new Error('no token left');
      if (next instanceof Error) throw next;
      return next;
    },
    deleteToken: async (messaging) => {
      calls.push(['deleteToken', messaging]);
      return true;
    },
  };
  return { module, calls };
}

/** A browser with the given permission, and the worker's messages the test posts. */
function fakePlatform(
  permission: NotificationPermission,
  answer: NotificationPermission = 'granted',
) {
  let fromWorker: (data: unknown) => void = () => {};
  const platform: FirebaseMessagingPlatform = {
    permission: () => permission,
    // The answer also becomes the current permission: the adapter reads the permission again
    // before it asks the module for a token, and would give null if it still read "default".
    requestPermission: async () => (permission = answer),
    hasUserActivation: () => true,
    serviceWorkerRegistration: async () => registration,
    listenToServiceWorker: (listener) => (fromWorker = listener),
  };
  // Looks fromWorker up at the time of the post, because the adapter's constructor replaces the
  // empty listener after this object is built.
  return { platform, post: (data: unknown) => fromWorker(data) };
}

function adapterWith(
  permission: NotificationPermission,
  tokens: (string | Error | Promise<string>)[],
  options: { started?: Promise<void>; settings?: string; answer?: NotificationPermission } = {},
) {
  const messaging = fakeMessaging(tokens);
  const browser = fakePlatform(permission, options.answer);
  const loadMessaging = vi.fn(async () => messaging.module);
  // Unless a test holds it back, started is already settled, so init counts as a call after the
  // start and waits for the token.
  const adapter = new FirebaseMessagingAdapter(options.settings ?? settings, 'vapid-1', {
    platform: browser.platform,
    loadMessaging,
    started: options.started ?? Promise.resolve(),
  });
  const seen: (string | null)[] = [];
  adapter.messagingTokenStream.subscribe((token) => seen.push(token));
  return { adapter, calls: messaging.calls, loadMessaging, post: browser.post, seen };
}

describe('FirebaseMessagingAdapter token', () => {
  it('at start-up publishes the stored token and asks the module only once the first route is drawn', async () => {
    storedToken = 'fcm-stored';
    let drawn!: () => void;
    const started = new Promise<void>((resolve) => (drawn = resolve));
    const { adapter, calls, loadMessaging, seen } = adapterWith('granted', ['fcm-1'], { started });
    // Resolves although the module is not loaded, because init does not wait for the token before
    // the first route is drawn.
    await adapter.init();
    expect(adapter.token).toBe('fcm-stored');
    expect(loadMessaging).not.toHaveBeenCalled();
    drawn();
    await vi.waitFor(() => expect(adapter.token).toBe('fcm-1'));
    expect(calls).toEqual([
      ['initializeApp', JSON.parse(settings)],
      ['getToken', { messaging: { app: 'central-1' } }, 'vapid-1', registration],
    ]);
    // null comes from subscribing, the stored token from init, the same again from init's closing
    // report, and fcm-1 from the module after the route is drawn.
    expect(seen).toEqual([null, 'fcm-stored', 'fcm-stored', 'fcm-1']);
    expect(stored).toEqual(['fcm-1']);
    expect(logs).toEqual(['User granted permission', 'Token refreshed']);
  });

  // After the name come the permission before, the answer to a prompt, the expected token and the
  // first log line. The last case would be granted if it were asked, so its null token shows that
  // an earlier refusal leads to no new prompt.
  it.each<[string, NotificationPermission, NotificationPermission, string | null, string]>([
    ['the passenger grants it', 'default', 'granted', 'fcm-1', 'User granted permission'],
    [
      'the passenger refuses it',
      'default',
      'denied',
      null,
      'User declined or has not accepted permission',
    ],
    [
      'it was refused before',
      'denied',
      'granted',
      null,
      'User declined or has not accepted permission',
    ],
  ])('after the start, when %s, waits for the token', async (_, permission, answer, token, log) => {
    const { adapter, calls } = adapterWith(permission, ['fcm-1'], { answer });
    await adapter.init();
    expect(adapter.token).toBe(token);
    expect(calls.filter(([name]) => name === 'getToken')).toHaveLength(token === null ? 0 : 1);
    expect(logs[0]).toBe(log);
  });

  it('takes a refreshed token on a later init and stores only a changed one', async () => {
    const { adapter, seen } = adapterWith('granted', ['fcm-1', 'fcm-1', 'fcm-2']);
    await adapter.init();
    await adapter.init();
    await adapter.init();
    // The first init gives fcm-1 twice, on receipt and in its closing report; the second finds
    // nothing new and reports once; the third gives fcm-2 twice: 2 + 1 + 2 = 5.
    expect(seen.filter((token) => token !== null)).toEqual([
      'fcm-1',
      'fcm-1',
      'fcm-1',
      'fcm-2',
      'fcm-2',
    ]);
    expect(stored).toEqual(['fcm-1', 'fcm-2']);
    expect(logs.join(' ')).not.toContain('fcm-');
  });

  it('waits at most 5 s for a slow token, which is published when it comes', async () => {
    // Must come before init, which sets the 5 s timer; the two steps below then end at 4999 ms and
    // at exactly 5000 ms.
    vi.useFakeTimers();
    let give!: (token: string) => void;
    const slow = new Promise<string>((resolve) => (give = resolve));
    const { adapter } = adapterWith('granted', [slow]);
    let done = false;
    void adapter.init().then(() => (done = true));
    await vi.advanceTimersByTimeAsync(4_999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect([done, adapter.token]).toEqual([true, null]);
    give('fcm-late');
    await vi.waitFor(() => expect(adapter.token).toBe('fcm-late'));
  });

  // The first case fails in getToken, the second earlier, while the settings are read, so its
  // token is never asked for. init resolves in both.
  it.each([
    ['a module that fails to give one', settings, [new Error('registration refused')]],
    ['settings without an app id', JSON.stringify({ apiKey: 'k', projectId: 'p' }), ['fcm-1']],
  ])('logs %s and goes on without a token', async (_, ownSettings, tokens) => {
    const { adapter } = adapterWith('granted', tokens, { settings: ownSettings });
    await adapter.init();
    expect(adapter.token).toBeNull();
    expect(logException).toHaveBeenCalledTimes(1);
  });

  // init has made fcm-1 current in these cases. fcm-2 differs from it, so the answer is true;
  // fcm-1 again gives false and stays; a failed request gives false and clears the token, since
  // the old one was deleted.
  it.each([
    ['another token', ['fcm-1', 'fcm-2'], true, 'fcm-2'],
    ['the same token', ['fcm-1', 'fcm-1'], false, 'fcm-1'],
    ['no token', ['fcm-1', new Error('offline')], false, null],
  ])('renewal deletes the token and asks anew; %s gives %s', async (_, tokens, changed, after) => {
    const { adapter, calls } = adapterWith('granted', tokens);
    await adapter.init();
    expect(await adapter.invalidateMessagingToken()).toBe(changed);
    expect(adapter.token).toBe(after);
    // initializeApp appears once because the deletion and the second request reuse the messaging
    // instance made during init.
    expect(calls.map(([name]) => name)).toEqual([
      'initializeApp',
      'getToken',
      'deleteToken',
      'getToken',
    ]);
    expect(logs).toContain('FirebaseMessagingAdapter: invalidateMessagingToken');
  });
});

describe('FirebaseMessagingAdapter pushes', () => {
  it("hands the service worker's pushes to the foreground and opened handlers, in order", () => {
    const { adapter, post } = adapterWith('granted', []);
    const chat: PushMessage = { data: { pid: '211', sid: '7' }, notification: undefined };
    // Before the handlers are set: kept for them.
    post({ type: 'push_received', message: chat });
    const foreground: PushMessage[] = [];
    const opened: PushMessage[] = [];
    adapter.setForegroundNotificationHandler((message) => void foreground.push(message));
    adapter.setOnMessageOpenedApp((message) => void opened.push(message));
    post({ type: 'push_opened', message: { data: { pid: '220' }, notification: { title: 'T' } } });
    // This post and the next two reach no handler: a message that is no push, a post of another
    // type without a message, and null, which has to be turned away before its fields are read.
    post({ type: 'push_received', message: 'no push' });
    post({ type: 'notification_selected', payload: '{}' });
    post(null);
    expect(foreground).toEqual([chat]);
    expect(opened).toEqual([
      { data: { pid: '220' }, notification: { title: 'T', body: undefined } },
    ]);
  });

  it('only logs the topic calls: the central subscribes web tokens itself', async () => {
    const { adapter, loadMessaging } = adapterWith('granted', []);
    await adapter.subscribeToTopics(['central-1', 'own-7']);
    await adapter.unsubscribeFromTopics(['central-0']);
    expect(logs).toEqual([
      'Subscribing to topics: central-1, own-7',
      'Subscribed successfuly to topics: central-1, own-7',
      'Unsubscribing to topics: central-0',
      'Unsubscribed successfuly to topics: central-0',
    ]);
    expect(loadMessaging).not.toHaveBeenCalled();
  });
});
