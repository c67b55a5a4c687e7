import { BehaviorSubject, type Observable } from 'rxjs';
import { LocalStorageDataSource } from '../../../data/data_source/local_storage/local_storage_data_source';
import { CrashUtilsDataSource } from '../../../data/data_source/log/crash_util_datasource';
import { HeldSubject } from '../../utils/held_subject';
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

export function stackOf(error: unknown): string | null {
  return error instanceof Error ? (error.stack ?? null) : null;
}

export const browserPermission: NotificationPermissionPlatform = {
  permission: () => (typeof Notification === 'undefined' ? undefined : Notification.permission),
  requestPermission: () => Notification.requestPermission(),
  // Browsers without the flag let a page ask at any time.
  hasUserActivation: () =>
    typeof navigator === 'undefined' || (navigator.userActivation?.isActive ?? true),
};

/** What the store gives when no push token is stored. */
export const tokenNotFound = 'token_not_found';

/**
 * What the web's push services share: the permission, the token stream and the pushes handed
 * to their handlers. Pushes are kept until their handler is set, so none of the start-up is
 * lost; one failing handler does not stop the next pushes.
 */
export abstract class WebPushNotificationAdapter extends PushNotificationAdapter {
  protected readonly tokens = new BehaviorSubject<string | null>(null);
  private readonly foregroundMessages = new HeldSubject<PushMessage>();
  private readonly openedMessages = new HeldSubject<PushMessage>();

  constructor(protected readonly platform: NotificationPermissionPlatform) {
    super();
  }

  get token(): string | null {
    return this.tokens.value;
  }

  get messagingTokenStream(): Observable<string | null> {
    return this.tokens.asObservable();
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

  /** Takes a new token from the push service: publishes and stores it. */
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

  /** Asks for the permission where it may, logs the answer; a failure is logged too. */
  protected async permissionStep(): Promise<NotificationPermission | undefined> {
    try {
      const permission = await this.askPermission();
      CrashUtilsDataSource.log(
        permission === 'granted'
          ? 'User granted permission'
          : 'User declined or has not accepted permission',
      );
      return permission;
    } catch (error) {
      CrashUtilsDataSource.logException(error, stackOf(error));
      return undefined;
    }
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
