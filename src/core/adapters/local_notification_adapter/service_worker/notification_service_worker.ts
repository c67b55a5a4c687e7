// The app's service worker, emitted at the site root: for now it only handles notification taps.

/** The parts of the service worker's scope this file uses. */
interface WindowClientLike {
  focus(): Promise<unknown>;
  postMessage(message: unknown): void;
}
interface NotificationEventLike {
  readonly notification: { readonly data: unknown; close(): void };
  waitUntil(done: Promise<unknown>): void;
}
interface ServiceWorkerScopeLike {
  readonly location: { readonly origin: string };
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
  addEventListener(
    type: 'install' | 'activate',
    listener: (event: { waitUntil(done: Promise<unknown>): void }) => void,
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

/** A tap focuses an open page of the app and tells it, else opens the app on the tap. */
export async function selectNotification(
  clients: ServiceWorkerScopeLike['clients'],
  origin: string,
  payload: string | null,
): Promise<void> {
  const [client] = await clients.matchAll({ type: 'window', includeUncontrolled: true });
  if (client) {
    await client.focus();
    client.postMessage({ type: 'notification_selected', payload });
    return;
  }
  await clients.openWindow(launchUrl(origin, payload));
}

if (typeof scope.addEventListener === 'function' && 'skipWaiting' in scope) {
  scope.addEventListener('install', (event) => event.waitUntil(scope.skipWaiting()));
  scope.addEventListener('activate', (event) => event.waitUntil(scope.clients.claim()));
  scope.addEventListener('notificationclick', (event) => {
    event.notification.close();
    const data = event.notification.data;
    event.waitUntil(
      selectNotification(
        scope.clients,
        scope.location.origin,
        typeof data === 'string' ? data : null,
      ),
    );
  });
}
