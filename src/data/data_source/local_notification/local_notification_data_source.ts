import type { Observable } from 'rxjs';
import { DI } from '../../../core/adapters/dependency_injector_adapter/di';
import {
  LocalNotificationAdapter,
  type LocalNotificationRequest,
  type NotificationSelectedCallback,
  type ShownNotification,
} from '../../../core/adapters/local_notification_adapter/local_notification_adapter';

/** The app's own notifications, for the push repository and the start-up. */
export class LocalNotificationDataSource {
  private readonly adapter: LocalNotificationAdapter;

  constructor(adapter: LocalNotificationAdapter = DI.i.getInstance(LocalNotificationAdapter)) {
    this.adapter = adapter;
  }

  /** Prepares notifications; a failure, at once or later, is dropped: notifications are optional. */
  async init(): Promise<void> {
    try {
      await this.adapter.init();
    } catch {
      // Later notifications are still attempted.
    }
  }

  /** Shows the notification, replacing the one with its id. */
  showNotification(request: LocalNotificationRequest): Promise<void> {
    return this.adapter.showNotification(request);
  }

  setOnNotificationSelected(callback: NotificationSelectedCallback): void {
    this.adapter.setOnNotificationSelected(callback);
  }

  loadAppLaunchNotificationPayload(): Promise<string | null> {
    return this.adapter.loadAppLaunchNotificationPayload();
  }

  /** The notifications the page shows itself, without the device's permission. */
  get inPageNotifications(): Observable<ShownNotification> {
    return this.adapter.inPageNotifications;
  }

  /** The passenger tapped an in-page notification. */
  selectInPageNotification(notification: ShownNotification): void {
    this.adapter.selectInPageNotification(notification);
  }
}
