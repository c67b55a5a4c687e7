import { LocalStorageDataSource } from '../../../../data/data_source/local_storage/local_storage_data_source';
import { CrashUtilsDataSource } from '../../../../data/data_source/log/crash_util_datasource';
import { firstRouteDrawn } from '../../../utils/first_route_drawn';
import { DI } from '../../dependency_injector_adapter/di';
import {
  pushOpenedMessage,
  pushReceivedMessage,
  readPushMessage,
} from '../model/worker_push_message';
import {
  browserPermission,
  stackOf,
  tokenNotFound,
  WebPushNotificationAdapter,
  type NotificationPermissionPlatform,
} from '../web_push_notification_adapter';

/** The web app's settings from the central's Firebase project that messaging needs. */
export interface FirebaseWebSettings {
  readonly apiKey: string;
  readonly projectId: string;
  readonly messagingSenderId: string;
  readonly appId: string;
}

const settingKeys = ['apiKey', 'projectId', 'messagingSenderId', 'appId'] as const;

/** Reads VITE_FIREBASE_CONFIG; throws when it is no JSON map with the four texts. */
export function readFirebaseWebSettings(json: string): FirebaseWebSettings {
  const settings = JSON.parse(json) as unknown;
  if (typeof settings !== 'object' || settings === null) {
    throw new TypeError('VITE_FIREBASE_CONFIG: expected a JSON map');
  }
  const map = settings as Record<string, unknown>;
  for (const key of settingKeys) {
    if (typeof map[key] !== 'string' || map[key] === '') {
      throw new TypeError(`VITE_FIREBASE_CONFIG: "${key}" is missing`);
    }
  }
  return map as unknown as FirebaseWebSettings;
}

/** The functions of the firebase package that the adapter calls (`firebase_messaging_sdk.ts`). */
export interface FirebaseMessagingModule {
  initializeApp(settings: FirebaseWebSettings): unknown;
  getMessaging(app: never): unknown;
  getToken(
    messaging: never,
    options: { vapidKey: string; serviceWorkerRegistration: ServiceWorkerRegistration },
  ): Promise<string>;
  deleteToken(messaging: never): Promise<boolean>;
}

/** The browser facilities the adapter uses besides the permission. */
export interface FirebaseMessagingPlatform extends NotificationPermissionPlatform {
  /** The app's own service worker registration once it is active; null where none can run. */
  serviceWorkerRegistration(): Promise<ServiceWorkerRegistration | null>;
  /** Calls the listener with each message the app's service worker posts to the page. */
  listenToServiceWorker(listener: (data: unknown) => void): void;
}

const browserPlatform: FirebaseMessagingPlatform = {
  ...browserPermission,
  serviceWorkerRegistration: async () =>
    typeof navigator === 'undefined' || !navigator.serviceWorker
      ? null
      : navigator.serviceWorker.ready,
  listenToServiceWorker(listener) {
    if (typeof navigator === 'undefined' || !navigator.serviceWorker) return;
    navigator.serviceWorker.addEventListener('message', (event: MessageEvent<unknown>) =>
      listener(event.data),
    );
  },
};

/** How long a call made after the start waits for the token; it still comes later. */
const tokenWaitMs = 5_000;

/** What the adapter is built with besides the settings; tests give fakes. */
export interface FirebaseMessagingDependencies {
  readonly platform?: FirebaseMessagingPlatform;
  readonly loadMessaging?: () => Promise<FirebaseMessagingModule>;
  /** Settles when the messaging module may load: once the first route is drawn. */
  readonly started?: Promise<void>;
}

/**
 * The platform's own push service on the web (Firebase Cloud Messaging), for a central's build.
 * The token comes from the firebase package's messaging module, which loads once the first
 * route is drawn, over the app's own service worker registration; the pushes come from that
 * worker, which shows those of a closed app itself. Until the module has given a token, the
 * stored one stands in. The web package cannot subscribe a token to a topic: the central's
 * server does that.
 */
export class FirebaseMessagingAdapter extends WebPushNotificationAdapter {
  private readonly settings: string;
  private readonly vapidKey: string;
  private readonly firebasePlatform: FirebaseMessagingPlatform;
  private readonly loadMessaging: () => Promise<FirebaseMessagingModule>;
  private readonly started: Promise<void>;
  private isStarted = false;
  private service: Promise<{ module: FirebaseMessagingModule; messaging: unknown }> | undefined;
  private fetching: Promise<string | null> | undefined;

  constructor(
    settings: string,
    vapidKey: string,
    dependencies: FirebaseMessagingDependencies = {},
  ) {
    const platform = dependencies.platform ?? browserPlatform;
    super(platform);
    this.settings = settings;
    this.vapidKey = vapidKey;
    this.firebasePlatform = platform;
    this.loadMessaging = dependencies.loadMessaging ?? (() => import('./firebase_messaging_sdk'));
    this.started = (dependencies.started ?? firstRouteDrawn).then(() => {
      this.isStarted = true;
    });
    platform.listenToServiceWorker((data) => this.receiveFromServiceWorker(data));
  }

  /**
   * Asks for the permission where it may, publishes the stored token, and has the module give
   * the current one. The start-up does not wait for it (the module loads after the first
   * route); a later call, such as the login's, waits for it a few seconds.
   */
  async init(): Promise<void> {
    const permission = await this.permissionStep();
    if (permission === 'granted') {
      if (this.tokens.value === null) {
        const stored = await DI.i.getInstance(LocalStorageDataSource).loadMessagingToken();
        if (stored !== tokenNotFound) this.tokens.next(stored);
      }
      const fetching = this.fetchToken().catch((error: unknown) => {
        CrashUtilsDataSource.logException(error, stackOf(error));
        return null;
      });
      if (this.isStarted) await withinTokenWait(fetching);
    }
    // The current token, none included, as the service reports it after starting.
    this.tokens.next(this.tokens.value);
  }

  async invalidateMessagingToken(): Promise<boolean> {
    const before = this.tokens.value;
    // The token itself is a credential of the device and never reaches the log.
    CrashUtilsDataSource.log('FirebaseMessagingAdapter: invalidateMessagingToken');
    try {
      const { module, messaging } = await this.loadService();
      await module.deleteToken(messaging as never);
    } catch (error) {
      CrashUtilsDataSource.logException(error, stackOf(error));
    }
    let after: string | null = null;
    try {
      after = await this.fetchToken(true);
    } catch (error) {
      CrashUtilsDataSource.logException(error, stackOf(error));
    }
    // The old token is gone at the push service and must not stay in use.
    if (after === null) this.tokens.next(null);
    return after !== null && after !== before;
  }

  /** Only logged: the central's server subscribes the device's token to the topics. */
  async subscribeToTopics(topics: readonly string[]): Promise<void> {
    CrashUtilsDataSource.log(`Subscribing to topics: ${topics.join(', ')}`);
    CrashUtilsDataSource.log(`Subscribed successfuly to topics: ${topics.join(', ')}`);
  }

  /** Only logged: the central's server unsubscribes the device's token from the topics. */
  async unsubscribeFromTopics(topics: readonly string[]): Promise<void> {
    CrashUtilsDataSource.log(`Unsubscribing to topics: ${topics.join(', ')}`);
    CrashUtilsDataSource.log(`Unsubscribed successfuly to topics: ${topics.join(', ')}`);
  }

  /**
   * The module's token, published when it is another than the current one; null without the
   * permission (asking the module then would prompt). One request at a time: a call while one
   * runs gets its answer, unless it must ask anew (after a deletion).
   */
  private fetchToken(anew = false): Promise<string | null> {
    if (this.fetching && !anew) return this.fetching;
    const fetching = (async () => {
      if (this.platform.permission() !== 'granted') return null;
      const { module, messaging } = await this.loadService();
      const registration = await this.firebasePlatform.serviceWorkerRegistration();
      if (registration === null) throw new Error('no service worker for push messages');
      const token = await module.getToken(messaging as never, {
        vapidKey: this.vapidKey,
        serviceWorkerRegistration: registration,
      });
      if (token !== this.tokens.value) this.receiveToken(token);
      return token;
    })();
    this.fetching = fetching;
    void fetching.then(
      () => this.clearFetching(fetching),
      () => this.clearFetching(fetching),
    );
    return fetching;
  }

  private clearFetching(fetching: Promise<string | null>): void {
    if (this.fetching === fetching) this.fetching = undefined;
  }

  /** The module and its messaging instance, once the first route is drawn; a failed load retries. */
  private loadService(): Promise<{ module: FirebaseMessagingModule; messaging: unknown }> {
    this.service ??= this.started
      .then(() => this.loadMessaging())
      .then((module) => ({
        module,
        messaging: module.getMessaging(
          module.initializeApp(readFirebaseWebSettings(this.settings)) as never,
        ),
      }));
    this.service.catch(() => (this.service = undefined));
    return this.service;
  }

  /** A push the service worker hands over: for the foreground, or opened from its block. */
  private receiveFromServiceWorker(data: unknown): void {
    if (typeof data !== 'object' || data === null) return;
    const { type, message } = data as { type?: unknown; message?: unknown };
    const push = readPushMessage(message);
    if (push === null) return;
    if (type === pushReceivedMessage) this.receiveForegroundMessage(push);
    else if (type === pushOpenedMessage) this.receiveOpenedMessage(push);
  }
}

/** Waits for the token a few seconds at most; it is published whenever it comes. */
function withinTokenWait(fetching: Promise<unknown>): Promise<unknown> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return Promise.race([
    fetching,
    new Promise((resolve) => (timer = setTimeout(resolve, tokenWaitMs))),
  ]).finally(() => clearTimeout(timer));
}
