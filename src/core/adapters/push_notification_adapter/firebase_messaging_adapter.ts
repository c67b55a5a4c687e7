import { BehaviorSubject, type Observable } from 'rxjs';
import { LocalStorageDataSource } from '../../../data/data_source/local_storage/local_storage_data_source';
import { CrashUtilsDataSource } from '../../../data/data_source/log/crash_util_datasource';
import { AppEnv } from '../../env/app_env';
import { HeldSubject } from '../../utils/held_subject';
import { DI } from '../dependency_injector_adapter/di';
import type { PushMessage } from './model/push_message';
import { PushNotificationAdapter, type PushMessageHandler } from './push_notification_adapter';
import { SsePushChannel } from './sse_push_channel';

/** The browser's notification permission, narrowed to what is used. */
export interface NotificationPermissionPlatform {
  /** The current permission, or undefined where notifications do not exist. */
  permission(): NotificationPermission | undefined;
  /** Asks the passenger; resolves with the answer. */
  requestPermission(): Promise<NotificationPermission>;
  /** Whether the page is handling a tap or key press of the passenger right now. */
  hasUserActivation(): boolean;
}

function stackOf(error: unknown): string | null {
  return error instanceof Error ? (error.stack ?? null) : null;
}

const browserPermission: NotificationPermissionPlatform = {
  permission: () => (typeof Notification === 'undefined' ? undefined : Notification.permission),
  requestPermission: () => Notification.requestPermission(),
  // Browsers without the flag let a page ask at any time.
  hasUserActivation: () =>
    typeof navigator === 'undefined' || (navigator.userActivation?.isActive ?? true),
};

/** What the store gives when no push token is stored. */
const tokenNotFound = 'token_not_found';

/** The channel of this build's push setting, or null when it names none. */
function buildChannel(): SsePushChannel | null {
  return AppEnv.pushChannelUrl === '' ? null : new SsePushChannel(AppEnv.pushChannelUrl);
}

/**
 * The web's push service over the push channel: `init` opens it and takes its token; its later
 * tokens and its pushes come in through `receiveToken` and `receiveForegroundMessage`. Without
 * a channel there is no token.
 */
export class FirebaseMessagingAdapter extends PushNotificationAdapter {
  private readonly tokens = new BehaviorSubject<string | null>(null);
  /** Pushes are kept until their handler is set, so none of the start-up is lost. */
  private readonly foregroundMessages = new HeldSubject<PushMessage>();
  private readonly openedMessages = new HeldSubject<PushMessage>();
  private readonly subscribedTopics = new Set<string>();
  private readonly platform: NotificationPermissionPlatform;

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
    super();
    this.platform = platform;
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
    try {
      CrashUtilsDataSource.log(permissionLog(await this.askPermission()));
    } catch (error) {
      CrashUtilsDataSource.logException(error, stackOf(error));
    }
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

  get token(): string | null {
    return this.tokens.value;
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

  get messagingTokenStream(): Observable<string | null> {
    return this.tokens.asObservable();
  }

  async invalidateMessagingToken(): Promise<boolean> {
    const before = this.tokens.value;
    // The token itself is a credential of the device and never reaches the log.
    CrashUtilsDataSource.log('FirebaseMessagingAdapter: invalidateMessagingToken');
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

  setForegroundNotificationHandler(handler: PushMessageHandler): void {
    this.foregroundMessages.stream.subscribe((message) => runHandler(handler, message));
  }

  setOnMessageOpenedApp(handler: PushMessageHandler): void {
    this.openedMessages.stream.subscribe((message) => runHandler(handler, message));
  }

  /** Pushes for a closed page are the service worker's to show; the page installs nothing. */
  async setBackgroundNotificationHandler(): Promise<void> {}

  /** A push reaches a closed page only through the notification it shows, whose tap is the launch. */
  async loadAppLaunchNotificationPayload(): Promise<PushMessage | null> {
    return null;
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

  /** Takes a new token from the push channel: publishes and stores it. */
  receiveToken(token: string): void {
    // The token itself is a credential of the device and never reaches the log.
    CrashUtilsDataSource.log('Token refreshed');
    this.tokens.next(token);
    DI.i.getInstance(LocalStorageDataSource).saveMessagingToken(token);
  }

  /** Takes a push that arrived while the app is in the foreground. */
  receiveForegroundMessage(message: PushMessage): void {
    this.foregroundMessages.next(message);
  }

  /** Takes a push whose notification was tapped while the app was in the background. */
  receiveOpenedMessage(message: PushMessage): void {
    this.openedMessages.next(message);
  }

  /**
   * Asks only while the passenger is acting (the login tap): browsers ignore or hold a request
   * made without one, which at launch would stall the start-up behind a prompt never shown.
   */
  private async askPermission(): Promise<NotificationPermission | undefined> {
    const current = this.platform.permission();
    if (current !== 'default' || !this.platform.hasUserActivation()) return current;
    return this.platform.requestPermission();
  }
}

function permissionLog(permission: NotificationPermission | undefined): string {
  return permission === 'granted'
    ? 'User granted permission'
    : 'User declined or has not accepted permission';
}

/** One failing handler must not stop the next pushes; its error is reported. */
function runHandler(handler: PushMessageHandler, message: PushMessage): void {
  try {
    const running = handler(message);
    if (running instanceof Promise) {
      running.catch((error: unknown) => CrashUtilsDataSource.logException(error, stackOf(error)));
    }
  } catch (error) {
    CrashUtilsDataSource.logException(error, stackOf(error));
  }
}
