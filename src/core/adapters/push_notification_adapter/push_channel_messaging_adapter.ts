import { LocalStorageDataSource } from '../../../data/data_source/local_storage/local_storage_data_source';
import { CrashUtilsDataSource } from '../../../data/data_source/log/crash_util_datasource';
import { AppEnv } from '../../env/app_env';
import { DI } from '../dependency_injector_adapter/di';
import type { PushMessage } from './model/push_message';
import { SsePushChannel } from './sse_push_channel';
import {
  browserPermission,
  stackOf,
  tokenNotFound,
  WebPushNotificationAdapter,
  type NotificationPermissionPlatform,
} from './web_push_notification_adapter';

/** The channel of this build's push setting, or null when it names none. */
function buildChannel(): SsePushChannel | null {
  return AppEnv.pushChannelUrl === '' ? null : new SsePushChannel(AppEnv.pushChannelUrl);
}

/**
 * The push service of the sandbox build, over its push channel: `init` opens it and takes its
 * token; its later tokens and its pushes come in through `receiveToken` and
 * `receiveForegroundMessage`. Without a channel there is no token.
 */
export class PushChannelMessagingAdapter extends WebPushNotificationAdapter {
  private readonly subscribedTopics = new Set<string>();

  private readonly channel: SsePushChannel | null;
  /** The channel's opening started by `init`, until its first token or its giving up. */
  private opening: Promise<void> | undefined;
  private readonly isPageVisible: () => boolean;
  /** Shows a push that arrives while the page is hidden. */
  private readonly backgroundHandler: (message: PushMessage) => Promise<void>;

  constructor(
    platform: NotificationPermissionPlatform = browserPermission,
    channel: SsePushChannel | null = buildChannel(),
    page: {
      isVisible?: () => boolean;
      backgroundHandler?: (message: PushMessage) => Promise<void>;
    } = {},
  ) {
    super(platform);
    this.channel = channel;
    this.isPageVisible =
      page.isVisible ??
      (() => typeof document === 'undefined' || document.visibilityState === 'visible');
    // Its code loads with the first push of a hidden page; a failed load is logged like a
    // failed handler, and the next push loads it again.
    this.backgroundHandler =
      page.backgroundHandler ??
      ((message) =>
        import('./push_background_handler').then((module) =>
          module.pushBackgroundHandler(message),
        ));
  }

  async init(): Promise<void> {
    await this.permissionStep();
    if (this.channel !== null && !this.channel.isOpen && this.opening === undefined) {
      const stored = await DI.i.getInstance(LocalStorageDataSource).loadMessagingToken();
      // The start-up never waits for the channel: its token comes later as a refresh.
      this.opening = this.openChannel(stored).finally(() => (this.opening = undefined));
    }
    // The current token, none included, as the service reports it after starting.
    this.tokens.next(this.tokens.value);
  }

  /** Settles once the channel opened by `init` gave its first token or gave up; for tests. */
  get channelOpened(): Promise<void> {
    return this.opening ?? Promise.resolve();
  }

  /** The topics subscribed to. */
  get topics(): ReadonlySet<string> {
    return this.subscribedTopics;
  }

  /**
   * Joins the topics at the push channel. The channel takes the whole list in one request and
   * joins its topics in turn, so a list costs one round trip; a failure is logged.
   */
  async subscribeToTopics(topics: readonly string[]): Promise<void> {
    for (const topic of topics) this.subscribedTopics.add(topic);
    await this.changeTopics('Subscribing to topics: ', 'Subscribed successfuly to topics: ', {
      subscribe: topics,
    });
  }

  /** Leaves the topics at the push channel, in one request; a failure is logged. */
  async unsubscribeFromTopics(topics: readonly string[]): Promise<void> {
    for (const topic of topics) this.subscribedTopics.delete(topic);
    await this.changeTopics('Unsubscribing to topics: ', 'Unsubscribed successfuly to topics: ', {
      unsubscribe: topics,
    });
  }

  async invalidateMessagingToken(): Promise<boolean> {
    const before = this.tokens.value;
    // The token itself is a credential of the device and never reaches the log.
    CrashUtilsDataSource.log('PushChannelMessagingAdapter: invalidateMessagingToken');
    if (this.channel === null) {
      // Nothing can hand out a replacement, so the dropped token must not stay in use.
      this.tokens.next(null);
      return before !== null;
    }
    try {
      this.channel.close();
      if (before !== null) await this.channel.deleteToken(before);
    } catch (error) {
      CrashUtilsDataSource.logException(error, stackOf(error));
    }
    const after = await this.channel.connect(null, this.channelListener);
    // The old token is gone at the push service; a later one comes as a refresh.
    if (after === null) this.tokens.next(null);
    return after !== null && after !== before;
  }

  /** Opens the channel asking to keep the stored token, which survives reloads. */
  private async openChannel(stored: string): Promise<void> {
    await this.channel?.connect(stored === tokenNotFound ? null : stored, this.channelListener);
  }

  /** The channel's tokens and pushes; a push of a hidden page is shown as a notification. */
  private readonly channelListener = {
    onToken: (token: string) => {
      if (token !== this.tokens.value) this.receiveToken(token);
    },
    onPush: (message: PushMessage) => {
      if (this.isPageVisible()) {
        this.receiveForegroundMessage(message);
        return;
      }
      this.backgroundHandler(message).catch((error: unknown) =>
        CrashUtilsDataSource.logException(error, stackOf(error)),
      );
    },
  };

  private async changeTopics(
    before: string,
    after: string,
    change: { subscribe?: readonly string[]; unsubscribe?: readonly string[] },
  ): Promise<void> {
    // Without a channel the topics are only kept here.
    if (this.channel === null) return;
    const channel = this.channel;
    const topics = change.subscribe ?? change.unsubscribe ?? [];
    try {
      CrashUtilsDataSource.log(`${before}${topics.join(', ')}`);
      // An empty list has nothing to ask the channel.
      if (topics.length > 0) {
        const token = this.tokens.value;
        if (token === null) throw new Error('no push token for topics');
        await channel.updateTopics(token, change);
      }
      CrashUtilsDataSource.log(`${after}${topics.join(', ')}`);
    } catch (error) {
      CrashUtilsDataSource.logException(error, stackOf(error));
    }
  }
}
