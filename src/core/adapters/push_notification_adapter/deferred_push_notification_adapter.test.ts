/*
 * Checks the deferred adapter against a fake push service that it gets through a mocked loader, so
 * that the moment and the number of loads can be asserted. The fake writes its calls to one list,
 * which shows what was passed on and in which order, and keeps the handlers it is given so that a
 * test can call them as the service would. One case covers a load that succeeds, the other a load
 * that fails first and is repeated by a later call.
 */
import { BehaviorSubject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CrashUtilsDataSource } from '../../../data/data_source/log/crash_util_datasource';
import { DeferredPushNotificationAdapter } from './deferred_push_notification_adapter';
import type { PushMessage } from './model/push_message';
import { PushNotificationAdapter, type PushMessageHandler } from './push_notification_adapter';

/** A push service that records its calls and hands pushes to its handlers when told. */
class FakePushService extends PushNotificationAdapter {
  /**
   * Starts at null and replays it on subscription, so the adapter's stream gives null a second
   * time when the load joins the two.
   */
  readonly tokens = new BehaviorSubject<string | null>(null);
  readonly calls: string[] = [];
  readonly foreground: PushMessageHandler[] = [];
  readonly opened: PushMessageHandler[] = [];

  get token(): string | null {
    return this.tokens.value;
  }
  get messagingTokenStream() {
    return this.tokens.asObservable();
  }
  override async init(): Promise<void> {
    this.calls.push('init');
    this.tokens.next('token-1');
  }
  override async invalidateMessagingToken(): Promise<boolean> {
    this.tokens.next('token-2');
    return true;
  }
  override setForegroundNotificationHandler(handler: PushMessageHandler): void {
    this.foreground.push(handler);
  }
  override setOnMessageOpenedApp(handler: PushMessageHandler): void {
    this.opened.push(handler);
  }
  override async setBackgroundNotificationHandler(): Promise<void> {
    this.calls.push('background');
  }
  override async loadAppLaunchNotificationPayload(): Promise<PushMessage | null> {
    // Would appear in the list if the adapter passed the launch question on; the expected calls
    // have no such entry.
    this.calls.push('launch');
    return null;
  }
  override async subscribeToTopics(topics: readonly string[]): Promise<void> {
    this.calls.push(`subscribe ${topics.join(',')}`);
  }
  override async unsubscribeFromTopics(topics: readonly string[]): Promise<void> {
    this.calls.push(`unsubscribe ${topics.join(',')}`);
  }
}

const push: PushMessage = { messageId: 'm1', data: { tipo: 'chat' } } as unknown as PushMessage;

afterEach(() => vi.restoreAllMocks());

describe('DeferredPushNotificationAdapter', () => {
  it('loads nothing to answer the launch push or the token, and loads once for its calls', async () => {
    const service = new FakePushService();
    const load = vi.fn(async () => service);
    const adapter = new DeferredPushNotificationAdapter(load);

    expect(await adapter.loadAppLaunchNotificationPayload()).toBeNull();
    expect(adapter.token).toBeNull();
    expect(load).not.toHaveBeenCalled();

    const seen: (string | null)[] = [];
    adapter.messagingTokenStream.subscribe((token) => seen.push(token));
    // Both calls start before the load has finished and share it; init was called first, so it
    // also reaches the service first.
    await Promise.all([adapter.init(), adapter.subscribeToTopics(['central-1'])]);
    expect(await adapter.invalidateMessagingToken()).toBe(true);
    await adapter.unsubscribeFromTopics(['central-1']);
    await adapter.setBackgroundNotificationHandler();

    expect(load).toHaveBeenCalledOnce();
    expect(service.calls).toEqual([
      'init',
      'subscribe central-1',
      'unsubscribe central-1',
      'background',
    ]);
    expect(adapter.token).toBe('token-2');
    // The service's own stream, as the service gives it (its current token again included).
    expect([...new Set(seen)]).toEqual([null, 'token-1', 'token-2']);
  });

  it('hands handlers set before a failed load to the service a later call loads', async () => {
    const logged = vi.spyOn(CrashUtilsDataSource, 'logException').mockImplementation(() => {});
    const service = new FakePushService();
    const load = vi
      .fn<() => Promise<PushNotificationAdapter>>()
      .mockRejectedValueOnce(new Error('chunk unreachable'))
      .mockResolvedValue(service);
    const adapter = new DeferredPushNotificationAdapter(load);
    const received: string[] = [];
    adapter.setForegroundNotificationHandler(() => void received.push('foreground'));
    adapter.setOnMessageOpenedApp(() => void received.push('opened'));
    // The failure arrives asynchronously. Without this wait, the init below could join the load
    // that is about to fail and reject with it.
    await vi.waitFor(() => expect(logged).toHaveBeenCalled());
    expect(service.foreground).toHaveLength(0);

    // Back online: the next call loads the service, and the handlers set earlier come with it.
    await adapter.init();
    await service.foreground[0]?.(push);
    await service.opened[0]?.(push);
    expect(received).toEqual(['foreground', 'opened']);
    // Two loads for three calls: the two setters shared the one that failed, and init started the
    // second.
    expect(load).toHaveBeenCalledTimes(2);

    // Once loaded, a handler goes to the service at once, and only once.
    adapter.setForegroundNotificationHandler(() => void received.push('second'));
    expect(service.foreground).toHaveLength(2);
    // Still one: the waiting list was emptied when the load succeeded, so the earlier handlers are
    // not handed over again.
    expect(service.opened).toHaveLength(1);
  });
});
