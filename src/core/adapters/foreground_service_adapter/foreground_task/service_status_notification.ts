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
  registration: async () => {
    if (typeof navigator === 'undefined' || !navigator.serviceWorker) return undefined;
    const registration = await navigator.serviceWorker.getRegistration();
    // Shown only by an active worker: one still installing is waited for.
    if (registration && !registration.active) await navigator.serviceWorker.ready;
    return registration;
  },
};

/**
 * The running service's notification, through the service worker's registration: the central's
 * name and the status text, replaced per status, closed at the stop; none without permission.
 * The web plays no custom sounds: a status without a sound is shown silent.
 */
export class ServiceStatusNotification implements ServiceNotificationPresenter {
  /** Counts the closes, so that an update still on its way after a stop is dropped. */
  private closes = 0;

  constructor(private readonly platform: StatusNotificationPlatform = browserPlatform) {}

  show(update: ServiceNotificationUpdate): void {
    if (this.platform.permission() !== 'granted') return;
    const closes = this.closes;
    void this.platform
      .registration()
      .then(async (registration) => {
        if (registration === undefined || closes !== this.closes) return;
        await registration.showNotification(AppEnv.centralNameDisplay, {
          body: update.text,
          tag: serviceNotificationTag,
          silent: update.sound === null,
          vibrate: patterns[update.vibration],
          renotify: update.sound !== null,
        } as NotificationOptions);
      })
      .catch(() => undefined);
  }

  close(): void {
    this.closes++;
    void this.platform
      .registration()
      .then(async (registration) => {
        const shown = (await registration?.getNotifications({ tag: serviceNotificationTag })) ?? [];
        for (const notification of shown) notification.close();
      })
      .catch(() => undefined);
  }
}
