import type { Observable } from 'rxjs';
import { HeldSubject } from '../../utils/held_subject';
import {
  defaultNotificationChannelId,
  LocalNotificationAdapter,
  type LocalNotificationRequest,
  type NotificationSelectedCallback,
  type ShownNotification,
} from './local_notification_adapter';

export type { ShownNotification };

/** The browser facilities behind the app's notifications, narrowed to what is used. */
export interface LocalNotificationPlatform {
  /** Whether the page can show notifications at all. */
  readonly isSupported: boolean;
  /** The query of the address the page was opened at. */
  readonly launchQuery: string;
  /** Calls the listener for each notification tap the service worker reports. */
  listenToSelections(listener: (payload: string | null) => void): void;
  /** Registers the app's service worker, which shows notifications and reports their taps. */
  registerServiceWorker(): Promise<void>;
  /**
   * Shows the notification through the service worker's registration; false when it cannot
   * (no permission, no registration), so the page shows it itself.
   */
  show(notification: ShownNotification): Promise<boolean>;
}

/** The message the service worker posts to the page when one of its notifications is tapped. */
const selectionMessageType = 'notification_selected';

/** The service worker the build emits at the site root. */
const serviceWorkerUrl = '/service_worker.js';

/** How often a running app asks the server for a newer build, which its next start takes. */
const newBuildCheckMs = 60 * 60 * 1000;

/** The launch query keys that carry a tapped notification's kind and ride id. */
const launchKeys = ['pid', 'sid'] as const;

/** Digits only, short enough to stay an exact integer; longer runs are no id of ours. */
const launchValue = /^\d{1,15}$/;

function browserPlatform(): LocalNotificationPlatform {
  const hasWindow = typeof window !== 'undefined';
  return {
    isSupported: hasWindow && typeof Notification !== 'undefined',
    launchQuery: hasWindow ? window.location.search : '',
    listenToSelections(listener) {
      if (typeof navigator === 'undefined' || !navigator.serviceWorker) return;
      navigator.serviceWorker.addEventListener('message', (event: MessageEvent<unknown>) => {
        const data = event.data;
        if (typeof data !== 'object' || data === null) return;
        const { type, payload } = data as { type?: unknown; payload?: unknown };
        if (type !== selectionMessageType) return;
        listener(typeof payload === 'string' ? payload : null);
      });
    },
    async registerServiceWorker() {
      if (typeof navigator === 'undefined' || !navigator.serviceWorker) return;
      const registration = await navigator.serviceWorker.register(serviceWorkerUrl, {
        scope: '/',
      });
      // Each start checks too (the browser does on every navigation); this covers a long run.
      setInterval(() => void registration.update().catch(() => undefined), newBuildCheckMs);
    },
    async show({ title, ...options }) {
      if (typeof Notification === 'undefined' || Notification.permission !== 'granted') {
        return false;
      }
      let registration = await navigator.serviceWorker?.getRegistration();
      if (!registration) return false;
      // The first install caches the app shell before its worker is active.
      if (!registration.active) registration = await navigator.serviceWorker.ready;
      await registration.showNotification(title, {
        ...options,
        renotify: true,
      } as NotificationOptions);
      return true;
    },
  };
}

/** The value as a canonical non-negative integer text, else undefined. */
function strictDigits(value: string | null): string | undefined {
  return value !== null && launchValue.test(value) ? String(Number(value)) : undefined;
}

/**
 * The app's notifications on the web. A tap on one opens the app at an address whose query
 * carries the notification's kind ("pid") and ride id ("sid"); nothing else is read from it,
 * since anyone can craft such an address.
 */
export class LocalNotificationsAdapter extends LocalNotificationAdapter {
  private readonly platform: LocalNotificationPlatform;
  private onSelected: NotificationSelectedCallback | undefined;
  private listening = false;
  /** Kept until the page's host listens: a push of the start-up comes before it is drawn. */
  private readonly inPage = new HeldSubject<ShownNotification>();
  /** The channels notifications were sent to, each recorded on its first use. */
  readonly channels = new Set<string>();

  constructor(platform?: LocalNotificationPlatform) {
    super();
    this.platform = platform ?? browserPlatform();
  }

  async init(): Promise<void> {
    if (!this.platform.isSupported || this.listening) return;
    this.listening = true;
    this.platform.listenToSelections((payload) => this.onSelected?.(payload));
    // Not waited for: the start-up goes on while the browser installs it.
    this.platform.registerServiceWorker().catch(() => undefined);
  }

  setOnNotificationSelected(callback: NotificationSelectedCallback): void {
    this.onSelected = callback;
  }

  async showNotification(request: LocalNotificationRequest): Promise<void> {
    this.channels.add(request.channelId ?? defaultNotificationChannelId);
    const notification: ShownNotification = {
      title: request.title,
      body: request.message,
      tag: String(request.id),
      data: request.payload,
    };
    if (!(await this.platform.show(notification))) this.inPage.next(notification);
  }

  /** Notifications the device would not show, for the page to show itself; a tap selects it. */
  get inPageNotifications(): Observable<ShownNotification> {
    return this.inPage.stream;
  }

  /** Hands the in-page notification's tap to the tap callback, as a device tap would. */
  selectInPageNotification(notification: ShownNotification): void {
    this.onSelected?.(notification.data);
  }

  async loadAppLaunchNotificationPayload(): Promise<string | null> {
    const query = new URLSearchParams(this.platform.launchQuery);
    const payload: Record<string, string> = {};
    for (const key of launchKeys) {
      const value = strictDigits(query.get(key));
      if (value !== undefined) payload[key] = value;
    }
    return Object.keys(payload).length === 0 ? null : JSON.stringify(payload);
  }
}
