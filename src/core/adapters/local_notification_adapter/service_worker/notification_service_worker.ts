// The app's service worker, emitted at the site root: it keeps the app shell of its build
// (app_shell_cache.ts), receives the platform's pushes (push_event_handler.ts) and handles
// notification taps.
import {
  AppShellCache,
  appShellCachedMessage,
  cacheAppShellMessage,
  readAppShellManifest,
  routeOtherOriginsToNetwork,
  takeNewBuildMessage,
  type CacheStorageLike,
  type RoutingInstallEvent,
  type UrlPatternMaker,
} from './app_shell_cache';
import {
  handlePush,
  pushNotificationTag,
  pushOpenedMessage,
  readPushMessage,
  tappedPush,
  type PushScopeLike,
} from './push_event_handler';

/**
 * The build's files, set by a statement the build puts in front of this script once every
 * file is known (scripts/app_shell_plugin.ts). Absent on the dev server: nothing is cached.
 */
const appShellManifest = (globalThis as { appShellManifest?: unknown }).appShellManifest;

/** The parts of the service worker's scope this file uses. */
interface WindowClientLike {
  readonly visibilityState?: DocumentVisibilityState;
  focus(): Promise<unknown>;
  postMessage(message: unknown): void;
}
interface NotificationEventLike {
  readonly notification: { readonly data: unknown; readonly tag: string; close(): void };
  waitUntil(done: Promise<unknown>): void;
}
interface PushEventLike {
  readonly data: { json(): unknown } | null;
  waitUntil(done: Promise<unknown>): void;
}
interface FetchEventLike {
  readonly request: Request;
  respondWith(response: Promise<Response>): void;
}
interface ServiceWorkerScopeLike {
  readonly registration: PushScopeLike['registration'];
  readonly location: { readonly origin: string };
  readonly caches: CacheStorageLike;
  fetch(request: Request): Promise<Response>;
  readonly clients: {
    matchAll(options: {
      type: 'window';
      includeUncontrolled: boolean;
    }): Promise<WindowClientLike[]>;
    openWindow(url: string): Promise<unknown>;
  };
  addEventListener(
    type: 'notificationclick',
    listener: (event: NotificationEventLike) => void,
  ): void;
  addEventListener(type: 'push', listener: (event: PushEventLike) => void): void;
  addEventListener(type: 'install', listener: (event: RoutingInstallEvent) => void): void;
  addEventListener(
    type: 'activate',
    listener: (event: { waitUntil(done: Promise<unknown>): void }) => void,
  ): void;
  addEventListener(type: 'fetch', listener: (event: FetchEventLike) => void): void;
  addEventListener(
    type: 'message',
    listener: (event: { readonly data: unknown; waitUntil(done: Promise<unknown>): void }) => void,
  ): void;
  skipWaiting(): Promise<void>;
}

const scope = globalThis as unknown as ServiceWorkerScopeLike & {
  clients: ServiceWorkerScopeLike['clients'] & { claim(): Promise<void> };
};

/** The address that opens the app on a tapped notification's kind and ride. */
export function launchUrl(origin: string, payload: string | null): string {
  const url = new URL('/', origin);
  let data: unknown;
  try {
    data = payload === null ? null : JSON.parse(payload);
  } catch {
    data = null;
  }
  if (typeof data === 'object' && data !== null) {
    for (const key of ['pid', 'sid'] as const) {
      const value = (data as Record<string, unknown>)[key];
      if (typeof value === 'string') url.searchParams.set(key, value);
    }
  }
  return url.href;
}

/** Focuses an open page of the app and tells it `message`, else opens the app at `url`. */
async function focusOrOpen(
  clients: ServiceWorkerScopeLike['clients'],
  message: unknown,
  url: string,
): Promise<void> {
  const [client] = await clients.matchAll({ type: 'window', includeUncontrolled: true });
  if (client) {
    await client.focus();
    client.postMessage(message);
    return;
  }
  await clients.openWindow(url);
}

/** A tap focuses an open page of the app and tells it, else opens the app on the tap. */
export function selectNotification(
  clients: ServiceWorkerScopeLike['clients'],
  origin: string,
  payload: string | null,
): Promise<void> {
  return focusOrOpen(
    clients,
    { type: 'notification_selected', payload },
    launchUrl(origin, payload),
  );
}

/**
 * A tap on a push's own notification block: an open page gets the push as opened from its
 * notification; else the app opens on it as on one of its own notifications.
 */
export function selectPushNotification(
  clients: ServiceWorkerScopeLike['clients'],
  origin: string,
  data: unknown,
): Promise<void> {
  const message = tappedPush(data);
  return focusOrOpen(
    clients,
    { type: pushOpenedMessage, message },
    launchUrl(origin, message ? JSON.stringify(message.data) : null),
  );
}

/** The title of every notification: the central's name. */
const notificationTitle = (import.meta.env.VITE_CENTRAL_NAME ?? '').trim();

if (typeof scope.addEventListener === 'function' && 'skipWaiting' in scope) {
  const manifest = readAppShellManifest(appShellManifest);
  const shell = manifest
    ? new AppShellCache(manifest, scope.caches, scope.location.origin, (request) =>
        scope.fetch(request),
      )
    : null;
  // A first install takes over at once; a newer build waits until the running one's pages have
  // closed (the next start), unless a page asks for it ("update").
  scope.addEventListener('install', (event) => {
    if (shell) {
      routeOtherOriginsToNetwork(
        event,
        scope.location.origin,
        (globalThis as { URLPattern?: UrlPatternMaker }).URLPattern,
      );
    }
    event.waitUntil(shell ? shell.install() : scope.skipWaiting());
  });
  scope.addEventListener('activate', (event) => {
    event.waitUntil((shell?.activate() ?? Promise.resolve()).then(() => scope.clients.claim()));
  });
  scope.addEventListener('fetch', (event) => {
    const response = shell?.respond(event.request);
    if (response) event.respondWith(response);
  });
  scope.addEventListener('message', (event) => {
    const data = event.data as { type?: unknown } | null;
    if (data?.type === takeNewBuildMessage) void scope.skipWaiting();
    if (data?.type === cacheAppShellMessage && shell) {
      event.waitUntil(
        shell.fill().then(async (complete) => {
          if (!complete) return;
          const pages = await scope.clients.matchAll({ type: 'window', includeUncontrolled: true });
          for (const page of pages) page.postMessage({ type: appShellCachedMessage });
        }),
      );
    }
  });
  scope.addEventListener('push', (event) => {
    let message;
    try {
      message = readPushMessage(event.data?.json());
    } catch {
      message = null;
    }
    if (message) event.waitUntil(handlePush(scope, message, notificationTitle));
  });
  scope.addEventListener('notificationclick', (event) => {
    event.notification.close();
    const data = event.notification.data;
    event.waitUntil(
      event.notification.tag === pushNotificationTag
        ? selectPushNotification(scope.clients, scope.location.origin, data)
        : selectNotification(
            scope.clients,
            scope.location.origin,
            typeof data === 'string' ? data : null,
          ),
    );
  });
}
