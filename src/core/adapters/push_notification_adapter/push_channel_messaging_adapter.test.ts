/*
 * Checks the push channel adapter from permission to topics, first with direct calls and then over
 * a real `SsePushChannel` whose stream and posts are faked. In the second part a test starts
 * `init`, waits until the channel has opened a stream, and then plays the server by emitting
 * token, push or error frames on it. The stored token, page visibility and post status are
 * variables read at the time of the call, so a test can change them midway. Log lines, saved
 * tokens, streams and posts are collected for comparison.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { LocalStorageDataSource } from '../../../data/data_source/local_storage/local_storage_data_source';
import { CrashUtilsDataSource } from '../../../data/data_source/log/crash_util_datasource';
import { DI } from '../dependency_injector_adapter/di';
import { ServiceLocatorAdapter } from '../dependency_injector_adapter/service_locator_adapter';
import { PushChannelMessagingAdapter } from './push_channel_messaging_adapter';
import type { NotificationPermissionPlatform } from './web_push_notification_adapter';
import type { PushMessage } from './model/push_message';
import { SsePushChannel, type EventSourceLike } from './sse_push_channel';
import { PushNotificationDataSource } from '../../../data/data_source/push_notification/push_notification_data_source';

let stored: string[];
let storedToken: string;
let logs: string[];
let logException: MockInstance<typeof CrashUtilsDataSource.logException>;

beforeEach(async () => {
  stored = [];
  // This value stands for an empty store. A test that wants a kept token must set its own before
  // calling `init`.
  storedToken = 'token_not_found';
  logs = [];
  vi.spyOn(CrashUtilsDataSource, 'log').mockImplementation((message) => logs.push(message));
  logException = vi.spyOn(CrashUtilsDataSource, 'logException').mockImplementation(() => {});
  ServiceLocatorAdapter.resetForTests();
  await DI.init((di) => {
    di.registerSingleton(LocalStorageDataSource, {
      saveMessagingToken: (token: string) => stored.push(token),
      // Reads the variable when called, not when registered, so a token set inside a test still
      // counts.
      loadMessagingToken: async () => storedToken,
    } as unknown as LocalStorageDataSource);
  });
});

afterEach(() => {
  ServiceLocatorAdapter.resetForTests();
  vi.restoreAllMocks();
});

/**
 * `acting` stands for a tap in progress. It defaults to true, so a test of the start-up has to
 * pass false.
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

describe('PushChannelMessagingAdapter permission', () => {
  it.each<[NotificationPermission | undefined, NotificationPermission, boolean, string]>([
    ['default', 'granted', true, 'User granted permission'],
    ['default', 'denied', true, 'User declined or has not accepted permission'],
    ['granted', 'granted', false, 'User granted permission'],
    ['denied', 'granted', false, 'User declined or has not accepted permission'],
    [undefined, 'granted', false, 'User declined or has not accepted permission'],
  ])('with %s asks: %3$s', async (current, answer, asks, log) => {
    const { platform, requestPermission } = permission(current, answer);
    await new PushChannelMessagingAdapter(platform).init();
    expect(requestPermission).toHaveBeenCalledTimes(asks ? 1 : 0);
    // Comparing the whole list also proves that `init` logs nothing besides the permission line.
    expect(logs).toEqual([log]);
  });

  it('does not ask outside a tap of the passenger (the start-up)', async () => {
    const { platform, requestPermission } = permission('default', 'granted', false);
    await new PushChannelMessagingAdapter(platform).init();
    expect(requestPermission).not.toHaveBeenCalled();
    expect(logs).toEqual(['User declined or has not accepted permission']);
  });

  it('still publishes the token when asking fails', async () => {
    const failing: NotificationPermissionPlatform = {
      permission: () => 'default',
      requestPermission: () => Promise.reject(new Error('blocked')),
      hasUserActivation: () => true,
    };
    const adapter = new PushChannelMessagingAdapter(failing);
    const seen: (string | null)[] = [];
    adapter.messagingTokenStream.subscribe((token) => seen.push(token));
    await adapter.init();
    expect(logException).toHaveBeenCalled();
    // A subscriber gets the current null at once and a second null from `init`, so a failed
    // request does not stop the start-up.
    expect(seen).toEqual([null, null]);
  });
});

describe('PushChannelMessagingAdapter token', () => {
  it('starts without a token and publishes and stores the one the channel gives', () => {
    const adapter = new PushChannelMessagingAdapter(permission('granted').platform);
    expect(adapter.token).toBeNull();
    adapter.receiveToken('fcm-1');
    expect(adapter.token).toBe('fcm-1');
    expect(stored).toEqual(['fcm-1']);
    // The exact match also shows that the token's text is left out of the log.
    expect(logs).toEqual(['Token refreshed']);
  });

  it('drops the token on invalidation and tells whether it changed', async () => {
    const adapter = new PushChannelMessagingAdapter(permission('granted').platform);
    expect(await adapter.invalidateMessagingToken()).toBe(false);
    adapter.receiveToken('fcm-1');
    // The result is true because a token was in use and is now gone, even though no replacement
    // came.
    expect(await adapter.invalidateMessagingToken()).toBe(true);
    expect(adapter.token).toBeNull();
    expect(logs).toContain('PushChannelMessagingAdapter: invalidateMessagingToken');
    expect(logs.join(' ')).not.toContain('fcm-1');
  });
});

describe('PushChannelMessagingAdapter pushes', () => {
  it('hands each push to its handlers, past a handler that fails', async () => {
    const adapter = new PushChannelMessagingAdapter(permission('granted').platform);
    const foreground: string[] = [];
    const opened: string[] = [];
    adapter.setForegroundNotificationHandler(() => {
      throw new Error('handler bug');
    });
    // The push is recorded before the throw, so '1' still appears in the list although its handler
    // fails.
    adapter.setForegroundNotificationHandler(async (message) => {
      foreground.push(String(message.data['pid']));
      if (message.data['pid'] === '1') throw new Error('async handler bug');
    });
    adapter.setOnMessageOpenedApp((message) => void opened.push(String(message.data['pid'])));
    adapter.receiveForegroundMessage({ data: { pid: '1' } });
    adapter.receiveForegroundMessage({ data: { pid: '2' } });
    adapter.receiveOpenedMessage({ data: { pid: '211' } });
    // Two synchronous throws from the first handler and one rejection from the second make three
    // reports; the rejection arrives asynchronously.
    await vi.waitFor(() => expect(logException).toHaveBeenCalledTimes(3));
    expect(foreground).toEqual(['1', '2']);
    expect(opened).toEqual(['211']);
    expect(await adapter.loadAppLaunchNotificationPayload()).toBeNull();
  });

  it('keeps the pushes that come before their handler is set and hands them to it', () => {
    const adapter = new PushChannelMessagingAdapter(permission('granted').platform);
    adapter.receiveForegroundMessage({ data: { pid: '211' } });
    adapter.receiveOpenedMessage({ data: { pid: '213' } });
    const foreground: unknown[] = [];
    const opened: unknown[] = [];
    adapter.setForegroundNotificationHandler(
      (message) => void foreground.push(message.data['pid']),
    );
    adapter.setOnMessageOpenedApp((message) => void opened.push(message.data['pid']));
    // There is no await before this check, so the held pushes must be handed over while the
    // handlers are being set. The two different kinds show that foreground and opened pushes are
    // held apart.
    expect([foreground, opened]).toEqual([['211'], ['213']]);
  });
});

/** A stream the test writes frames into. */
class FakeStream implements EventSourceLike {
  private readonly listeners = new Map<string, ((event: { data?: unknown }) => void)[]>();
  closed = false;
  constructor(readonly url: string) {}
  addEventListener(type: string, listener: (event: { data?: unknown }) => void): void {
    // Listeners of one type add up in the order they were added rather than replacing each other.
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }
  /**
   * Closing just sets the flag. Listeners stay attached, so `emit` would still reach them
   * afterwards.
   */
  close(): void {
    this.closed = true;
  }
  emit(type: string, data?: unknown): void {
    // An event without data, such as 'error', carries undefined; other data is sent as JSON text,
    // the way a server frame arrives.
    const text = data === undefined ? undefined : JSON.stringify(data);
    for (const listener of this.listeners.get(type) ?? []) listener({ data: text });
  }
}

describe('PushChannelMessagingAdapter over the push channel', () => {
  let streams: FakeStream[];
  let posts: { url: string; body: unknown }[];
  let postStatus: number;
  let adapter: PushChannelMessagingAdapter;
  let visible: boolean;
  let hidden: PushMessage[];

  // The cast hides undefined when no stream exists yet, so a test must first wait for the channel
  // to open one.
  const latest = () => streams.at(-1) as FakeStream;
  /** Lets the channel open its stream after the stored token was read. */
  const opened = () => vi.waitFor(() => expect(streams.length).toBeGreaterThan(0));

  // Runs after the outer `beforeEach`, so the store and the log spies are already in place.
  beforeEach(() => {
    streams = [];
    posts = [];
    postStatus = 200;
    const channel = new SsePushChannel('http://push.test/__push', {
      open: (url) => {
        const stream = new FakeStream(url);
        streams.push(stream);
        return stream;
      },
      post: async (url, body) => {
        posts.push({ url, body });
        // The status is looked up for each post, which lets a test switch to a refusal after some
        // requests have succeeded.
        return postStatus;
      },
    });
    visible = true;
    hidden = [];
    adapter = new PushChannelMessagingAdapter(permission('granted').platform, channel, {
      isVisible: () => visible,
      backgroundHandler: async (message) => void hidden.push(message),
    });
  });

  it('keeps the stored token, takes refreshes, and hands pushes on by the page visibility', async () => {
    storedToken = 'tok-1';
    // Not awaited yet, because the test has to catch the opened stream and answer on it.
    const init = adapter.init();
    await opened();
    expect(latest().url).toBe('http://push.test/__push/stream?token=tok-1');
    latest().emit('token', { token: 'tok-1' });
    await init;
    expect(adapter.token).toBe('tok-1');
    const received: PushMessage[] = [];
    adapter.setForegroundNotificationHandler((message) => void received.push(message));
    latest().emit('push', { data: { pid: '213', sid: '9' }, notification: { title: 'T' } });
    // This frame is valid JSON but a plain text instead of an object, so it must be dropped;
    // `received` below still holds one push.
    latest().emit('push', 'no push frame');
    latest().emit('token', { token: 'tok-2' });
    expect(received).toEqual([
      { data: { pid: '213', sid: '9' }, notification: { title: 'T', body: undefined } },
    ]);
    expect(adapter.token).toBe('tok-2');
    // The kept token is saved again as well, since the adapter started with none and 'tok-1' was
    // new to it.
    expect(stored).toEqual(['tok-1', 'tok-2']);
    visible = false;
    latest().emit('push', { data: { pid: '211', sid: '9' } });
    // The count stays at 1 because a push of a hidden page goes to the background handler instead.
    expect(received).toHaveLength(1);
    expect(hidden).toEqual([{ data: { pid: '211', sid: '9' }, notification: undefined }]);
    // Both tokens share the prefix 'tok-', so one check covers them.
    expect(logs.join(' ')).not.toContain('tok-');
  });

  it.each([
    ['fails', async (stream: FakeStream) => stream.emit('error')],
    ['stays silent for 5 s', async () => vi.advanceTimersByTimeAsync(5_000)],
  ])('goes on without a token when the stream %s', async (_, fail) => {
    // Fake timers must be on before `init`, or the channel's 5 s wait would run on the real clock.
    vi.useFakeTimers();
    try {
      const init = adapter.init();
      // Advancing by 0 lets the pending promises run, so the stream is open, without using up any
      // of the 5 s.
      await vi.advanceTimersByTimeAsync(0);
      await fail(latest());
      await init;
      expect(adapter.token).toBeNull();
    } finally {
      // Restored in `finally`, so a failed expectation does not leave later tests on a stopped
      // clock.
      vi.useRealTimers();
    }
  });

  it('lets the start-up go on while the channel is silent and takes its token later', async () => {
    vi.useFakeTimers();
    try {
      const seen: (string | null)[] = [];
      adapter.messagingTokenStream.subscribe((token) => seen.push(token));
      let done = false;
      void adapter.init().then(() => (done = true));
      // Only the stored token's read is awaited, no channel timer.
      await vi.advanceTimersByTimeAsync(0);
      expect(done).toBe(true);
      // The one pending timer is the channel still waiting for its token, which proves that `init`
      // finished without it.
      expect(vi.getTimerCount()).toBe(1);
      latest().emit('token', { token: 'tok-late' });
      await adapter.channelOpened;
      // In order: the replay on subscribing, the publication by `init`, and the late token
      // arriving as a refresh.
      expect(seen).toEqual([null, null, 'tok-late']);
      expect(stored).toEqual(['tok-late']);
      // A second init opens no second stream.
      await adapter.init();
      expect(streams).toHaveLength(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['another token', 'tok-2', true],
    ['the same token', 'tok-1', false],
  ])('renewal deletes the token and reconnects; %s gives %s', async (_, next, changed) => {
    const init = adapter.init();
    await opened();
    latest().emit('token', { token: 'tok-1' });
    await init;
    // The renewal settles once the second stream answers, so awaiting it here would hang the test.
    const renewal = adapter.invalidateMessagingToken();
    await vi.waitFor(() => expect(streams).toHaveLength(2));
    expect(streams[0]?.closed).toBe(true);
    expect(posts).toEqual([
      { url: 'http://push.test/__push/token/delete', body: { token: 'tok-1' } },
    ]);
    // The deleted token is left out of the address, so the new stream does not ask to keep it.
    expect(latest().url).toBe('http://push.test/__push/stream');
    latest().emit('token', { token: next });
    // The result tells whether the token differs from the old one: 'tok-2' gives true, while
    // getting 'tok-1' back gives false.
    expect(await renewal).toBe(changed);
  });

  it('a renewal whose new stream fails leaves no token until one comes', async () => {
    const init = adapter.init();
    await opened();
    latest().emit('token', { token: 'tok-1' });
    await init;
    const renewal = adapter.invalidateMessagingToken();
    await vi.waitFor(() => expect(streams).toHaveLength(2));
    latest().emit('error');
    // False here means that no new token came, although the old one has been dropped.
    expect(await renewal).toBe(false);
    expect(adapter.token).toBeNull();
    // An `EventSource` can reconnect by itself after an error, so the same stream may still bring
    // a token, and the adapter must take it.
    latest().emit('token', { token: 'tok-2' });
    expect(adapter.token).toBe('tok-2');
  });

  it('moves topics old first, one request a list, and logs a refusal without the success line', async () => {
    const init = adapter.init();
    await opened();
    latest().emit('token', { token: 'tok-1' });
    await init;
    const source = new PushNotificationDataSource(adapter);
    // Neither null nor empty lists may cause a request, as the empty `posts` below confirms.
    await source.subscribeToTopics(null, null);
    await source.subscribeToTopics([], []);
    expect(posts).toEqual([]);
    // 'shared' is in both lists, which is why the order matters: subscribing first and then
    // leaving the old list would lose it.
    await source.subscribeToTopics(['central-1', 'shared'], ['central-2', 'shared', 'own-7']);
    expect(posts.map((post) => post.body)).toEqual([
      { token: 'tok-1', unsubscribe: ['central-1', 'shared'] },
      { token: 'tok-1', subscribe: ['central-2', 'shared', 'own-7'] },
    ]);
    // Sorted because a `Set` keeps insertion order, which is of no interest here.
    expect([...adapter.topics].sort()).toEqual(['central-2', 'own-7', 'shared']);
    expect(logs).toContain('Unsubscribed successfuly to topics: central-1, shared');
    expect(logs).toContain('Subscribed successfuly to topics: central-2, shared, own-7');
    postStatus = 404;
    logs.length = 0;
    await source.subscribeToTopics(null, ['central-3']);
    expect(logException).toHaveBeenCalled();
    // After the 404 only the announcing line is logged; the success line must not follow a refused
    // request.
    expect(logs).toEqual(['Subscribing to topics: central-3']);
  });
});
