import type { Observable } from 'rxjs';

/** What runs when the passenger taps one of the app's notifications; it gets its payload. */
export type NotificationSelectedCallback = (payload: string | null) => void;

/** The app's default notification channel. */
export const defaultNotificationChannelId = 'ZRV_NOTIFICATION_CHANNEL_ID';

/** One notification the app shows. */
export interface LocalNotificationRequest {
  readonly message: string;
  /** A notification replaces the one shown with the same id. */
  readonly id: number;
  /** Handed to the tap callback. */
  readonly payload: string;
  readonly title: string;
  /** The default app channel when absent. */
  readonly channelId?: string | undefined;
}

/** A notification the device would not show, for the page to show itself. */
export interface ShownNotification {
  readonly title: string;
  readonly body: string;
  /** The id as text: a notification with the same tag replaces it. */
  readonly tag: string;
  readonly data: string;
}

/** The device's notifications shown by the app itself. */
export abstract class LocalNotificationAdapter {
  /** Prepares the facility and starts handing taps to the tap callback. */
  abstract init(): Promise<void>;
  /** Sets who hears of taps; before it is set a tap reaches nobody. */
  abstract setOnNotificationSelected(callback: NotificationSelectedCallback): void;
  /** Shows the notification, replacing the one with its id. */
  abstract showNotification(request: LocalNotificationRequest): Promise<void>;
  /** The payload of the app's notification that launched the app, or null. */
  abstract loadAppLaunchNotificationPayload(): Promise<string | null>;
  /** Notifications the device would not show (no permission), for the page to show itself. */
  abstract get inPageNotifications(): Observable<ShownNotification>;
  /** Hands an in-page notification's tap to the tap callback, as a device tap would. */
  abstract selectInPageNotification(notification: ShownNotification): void;
}
