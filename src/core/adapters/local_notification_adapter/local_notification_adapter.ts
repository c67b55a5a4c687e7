/** What runs when the passenger taps one of the app's notifications; it gets its payload. */
export type NotificationSelectedCallback = (payload: string | null) => void;

/** The device's notifications shown by the app itself. */
export abstract class LocalNotificationAdapter {
  /** Prepares the facility and starts handing taps to the tap callback. */
  abstract init(): Promise<void>;
  /** Sets who hears of taps; before it is set a tap reaches nobody. */
  abstract setOnNotificationSelected(callback: NotificationSelectedCallback): void;
  /** The payload of the app's notification that launched the app, or null. */
  abstract loadAppLaunchNotificationPayload(): Promise<string | null>;
}
