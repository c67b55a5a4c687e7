import { AppEnv } from '../../../env/app_env';
import type { ServiceNotificationPresenter } from './worker_foreground_service';
import type { ServiceNotificationUpdate, ServiceVibration } from './foreground_task_protocol';

/** The tag of the service's notification: each status replaces the one shown. */
export const serviceNotificationTag = 'zarvo_foreground_service';

/** The vibration patterns of the status notification, in ms. */
const patterns: Record<ServiceVibration, number[]> = {
  common: [0, 250, 250, 250],
  emphasis: [0, 500, 200, 500, 200, 500],
  none: [],
};

/** The registration that shows notifications, where there is one. */
export interface NotificationRegistration {
  showNotification(title: string, options: NotificationOptions): Promise<void>;
  getNotifications(filter: { tag: string }): Promise<{ close(): void }[]>;
}

/** The browser facilities of the status notification; tests give their own. */
export interface StatusNotificationPlatform {
  permission(): NotificationPermission | undefined;
  registration(): Promise<NotificationRegistration | undefined>;
}

const browserPlatform: StatusNotificationPlatform = {
  permission: () => (typeof Notification === 'undefined' ? undefined : Notification.permission),
  registration: async () =>
    typeof navigator === 'undefined' || !navigator.serviceWorker
      ? undefined
      : navigator.serviceWorker.getRegistration(),
};

/**
 * The running service's notification, through the service worker's registration: the central's
 * name and the status text, replaced per status, closed at the stop; none without permission.
 * The web plays no custom sounds: a status without a sound is shown silent.
 */
export class ServiceStatusNotification implements ServiceNotificationPresenter {
  /** Updates and the close run in order, so a late show never outlives the stop. */
  private queue: Promise<void> = Promise.resolve();

  constructor(private readonly platform: StatusNotificationPlatform = browserPlatform) {}

  show(update: ServiceNotificationUpdate): void {
    this.enqueue(async () => {
      if (this.platform.permission() !== 'granted') return;
      const registration = await this.platform.registration();
      await registration?.showNotification(AppEnv.centralNameDisplay, {
        body: update.text,
        tag: serviceNotificationTag,
        silent: update.sound === null,
        vibrate: patterns[update.vibration],
        renotify: update.sound !== null,
      } as NotificationOptions);
    });
  }

  close(): void {
    this.enqueue(async () => {
      const registration = await this.platform.registration();
      const shown = (await registration?.getNotifications({ tag: serviceNotificationTag })) ?? [];
      for (const notification of shown) notification.close();
    });
  }

  private enqueue(step: () => Promise<void>): void {
    this.queue = this.queue.then(step).catch(() => undefined);
  }
}
