import { BehaviorSubject, Subject, type Observable } from 'rxjs';
import { LocalStorageDataSource } from '../../../data/data_source/local_storage/local_storage_data_source';
import { CrashUtilsDataSource } from '../../../data/data_source/log/crash_util_datasource';
import { DI } from '../dependency_injector_adapter/di';
import type { PushMessage } from './model/push_message';
import { PushNotificationAdapter, type PushMessageHandler } from './push_notification_adapter';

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

/**
 * The web's push service. The push channel hands tokens and pushes in through `receiveToken`,
 * `receiveForegroundMessage` and `receiveOpenedMessage`; until it does there is no token.
 */
export class FirebaseMessagingAdapter extends PushNotificationAdapter {
  private readonly tokens = new BehaviorSubject<string | null>(null);
  private readonly foregroundMessages = new Subject<PushMessage>();
  private readonly openedMessages = new Subject<PushMessage>();
  private readonly subscribedTopics = new Set<string>();
  private readonly platform: NotificationPermissionPlatform;

  constructor(platform: NotificationPermissionPlatform = browserPermission) {
    super();
    this.platform = platform;
  }

  async init(): Promise<void> {
    try {
      CrashUtilsDataSource.log(permissionLog(await this.askPermission()));
    } catch (error) {
      CrashUtilsDataSource.logException(error, stackOf(error));
    }
    // The current token, none included, as the service reports it after starting.
    this.tokens.next(this.tokens.value);
  }

  get token(): string | null {
    return this.tokens.value;
  }

  /** The topics subscribed to; the push channel does not route by topic yet. */
  get topics(): ReadonlySet<string> {
    return this.subscribedTopics;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    this.subscribedTopics.add(topic);
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    this.subscribedTopics.delete(topic);
  }

  get messagingTokenStream(): Observable<string | null> {
    return this.tokens.asObservable();
  }

  async invalidateMessagingToken(): Promise<boolean> {
    const before = this.tokens.value;
    CrashUtilsDataSource.log('FirebaseMessagingAdapter: invalidateMessagingToken');
    // Nothing can hand out a replacement here, so the dropped token must not stay in use.
    this.tokens.next(null);
    return this.tokens.value !== before;
  }

  setForegroundNotificationHandler(handler: PushMessageHandler): void {
    this.foregroundMessages.subscribe((message) => runHandler(handler, message));
  }

  setOnMessageOpenedApp(handler: PushMessageHandler): void {
    this.openedMessages.subscribe((message) => runHandler(handler, message));
  }

  /** Pushes for a closed page are the service worker's to show; the page installs nothing. */
  async setBackgroundNotificationHandler(): Promise<void> {}

  /** A push reaches a closed page only through the notification it shows, whose tap is the launch. */
  async loadAppLaunchNotificationPayload(): Promise<PushMessage | null> {
    return null;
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
