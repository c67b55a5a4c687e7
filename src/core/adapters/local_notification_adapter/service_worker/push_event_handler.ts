// The service worker's half of the platform's push service: a push reaches it whether or not a
// page of the app is open. A page in view gets the push for its foreground handling; otherwise
// the worker shows what the background rules give (`backgroundNotification`).
import {
  backgroundNotification,
  deviceLanguageCodeKey,
} from '../../push_notification_adapter/background_notification';
import type { PushMessage } from '../../push_notification_adapter/model/push_message';
import { PushNotificationPayloadModel } from '../../push_notification_adapter/model/push_notification_payload_model';
import { WorkerReadableStore } from '../../local_storage_adapter/worker_readable_store';

/** The message a page in view gets for each push: `{ type, message }`. */
export const pushReceivedMessage = 'push_received';
/** The message an open page gets when the notification block of a push was tapped. */
export const pushOpenedMessage = 'push_opened';
/** The tag of the notification that shows a push's own notification block. */
export const pushNotificationTag = 'push';

/** The parts of a page of the app that the worker uses. */
export interface PushClientLike {
  readonly visibilityState?: DocumentVisibilityState;
  postMessage(message: unknown): void;
}

/** The parts of the worker's scope that push handling uses. */
export interface PushScopeLike {
  readonly clients: {
    matchAll(options: { type: 'window'; includeUncontrolled: boolean }): Promise<PushClientLike[]>;
  };
  readonly registration: {
    showNotification(title: string, options: NotificationOptions): Promise<void>;
  };
}

function textsOf(value: unknown): Record<string, string> | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const texts: Record<string, string> = {};
  for (const [key, entry] of Object.entries(value)) {
    if (typeof entry === 'string') texts[key] = entry;
  }
  return texts;
}

/**
 * The push in the shape the push service sends to the web: JSON with the data map ("data") and
 * an optional notification block ("notification"); null for anything else. The data map keeps
 * its values as they came, so that one that is not a text fails its reading, as on a phone.
 */
export function readPushMessage(json: unknown): PushMessage | null {
  if (typeof json !== 'object' || json === null) return null;
  const { data, notification } = json as { data?: unknown; notification?: unknown };
  if (data !== undefined && (typeof data !== 'object' || data === null)) return null;
  const block = textsOf(notification);
  return {
    data: (data ?? {}) as Record<string, unknown>,
    notification: block && { title: block['title'], body: block['body'] },
  };
}

/**
 * Hands the push to the pages in view, or, when none is, shows the background rules'
 * notification and the push's own notification block.
 */
export async function handlePush(
  scope: PushScopeLike,
  message: PushMessage,
  title: string,
  loadLanguageTag: () => Promise<string | null> = () =>
    new WorkerReadableStore().loadString(deviceLanguageCodeKey),
): Promise<void> {
  const pages = await scope.clients.matchAll({ type: 'window', includeUncontrolled: true });
  const inView = pages.filter((page) => page.visibilityState === 'visible');
  if (inView.length > 0) {
    for (const page of inView) page.postMessage({ type: pushReceivedMessage, message });
    return;
  }
  const shown = await backgroundNotification(message, loadLanguageTag);
  if (shown !== null) {
    await scope.registration.showNotification(title, {
      body: shown.text,
      tag: String(shown.id),
      data: JSON.stringify(message.data),
      renotify: true,
    } as NotificationOptions);
  }
  // On a phone the system shows the block itself; here nothing else would.
  const block = message.notification;
  if (block && !PushNotificationPayloadModel.fromJson(message.data).isExpired()) {
    await scope.registration.showNotification(block.title ?? title, {
      body: block.body ?? '',
      tag: pushNotificationTag,
      data: JSON.stringify(message),
      renotify: true,
    } as NotificationOptions);
  }
}

/** The push of a tapped notification block, from the notification's data; null when unreadable. */
export function tappedPush(data: unknown): PushMessage | null {
  try {
    return typeof data === 'string' ? readPushMessage(JSON.parse(data)) : null;
  } catch {
    return null;
  }
}
