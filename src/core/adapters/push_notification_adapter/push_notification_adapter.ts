import type { Observable } from 'rxjs';
import type { PushMessage } from './model/push_message';

/** What runs for each push that reaches the page. */
export type PushMessageHandler = (message: PushMessage) => void | Promise<void>;

/** The push service: permission, the device's push token and the delivery of pushes. */
export abstract class PushNotificationAdapter {
  /** Asks for the notification permission and publishes the current token. */
  abstract init(): Promise<void>;
  /** The latest push token, or null. */
  abstract readonly token: string | null;
  /** The push token, the latest first; null while there is none. */
  abstract readonly messagingTokenStream: Observable<string | null>;
  /** Drops the token; true when the service now gives another one than before. */
  abstract invalidateMessagingToken(): Promise<boolean>;
  /** Hands every push received while the app is in the foreground to the handler. */
  abstract setForegroundNotificationHandler(handler: PushMessageHandler): void;
  /** Hands every push whose notification was tapped while the app was in the background. */
  abstract setOnMessageOpenedApp(handler: PushMessageHandler): void;
  /** Installs the handler of pushes that arrive while no page of the app runs. */
  abstract setBackgroundNotificationHandler(): Promise<void>;
  /** The push that launched the app from the closed state, or null. */
  abstract loadAppLaunchNotificationPayload(): Promise<PushMessage | null>;
  /** Starts receiving the pushes sent to each topic of the list, in turn. */
  abstract subscribeToTopics(topics: readonly string[]): Promise<void>;
  /** Stops receiving the pushes sent to each topic of the list, in turn. */
  abstract unsubscribeFromTopics(topics: readonly string[]): Promise<void>;
}
