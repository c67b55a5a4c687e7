import type { Observable } from 'rxjs';
import { DI } from '../../../core/adapters/dependency_injector_adapter/di';
import type { PushMessage } from '../../../core/adapters/push_notification_adapter/model/push_message';
import {
  PushNotificationAdapter,
  type PushMessageHandler,
} from '../../../core/adapters/push_notification_adapter/push_notification_adapter';

/** The push token's stand-in when there is none. */
const tokenNotFound = 'token_not_found';

/** The push service, for the push repository and the forced logoff. */
export class PushNotificationDataSource {
  private readonly adapter: PushNotificationAdapter;

  constructor(adapter: PushNotificationAdapter = DI.i.getInstance(PushNotificationAdapter)) {
    this.adapter = adapter;
  }

  init(): Promise<void> {
    return this.adapter.init();
  }

  /** The push token, or "token_not_found". */
  get token(): string {
    return this.adapter.token ?? tokenNotFound;
  }

  get messagingTokenStream(): Observable<string | null> {
    return this.adapter.messagingTokenStream;
  }

  /** Drops the push token; true when the service now gives another one. */
  invalidateMessagingToken(): Promise<boolean> {
    return this.adapter.invalidateMessagingToken();
  }

  setForegroundNotificationHandler(handler: PushMessageHandler): void {
    this.adapter.setForegroundNotificationHandler(handler);
  }

  setOnMessageOpenedApp(handler: PushMessageHandler): void {
    this.adapter.setOnMessageOpenedApp(handler);
  }

  setBackgroundNotificationHandler(): Promise<void> {
    return this.adapter.setBackgroundNotificationHandler();
  }

  loadAppLaunchNotificationPayload(): Promise<PushMessage | null> {
    return this.adapter.loadAppLaunchNotificationPayload();
  }

  /** Leaves every old topic, then joins every new one. */
  async subscribeToTopics(
    oldTopics: readonly string[] | null,
    newTopics: readonly string[] | null,
  ): Promise<void> {
    if (oldTopics) await this.adapter.unsubscribeFromTopics(oldTopics);
    if (newTopics) await this.adapter.subscribeToTopics(newTopics);
  }
}
