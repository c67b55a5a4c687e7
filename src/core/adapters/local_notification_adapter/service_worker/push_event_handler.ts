// The service worker's half of the platform's push service: a push reaches it whether or not a
// page of the app is open. A page in view gets the push for its foreground handling; otherwise
// the worker shows what the background rules give (`backgroundNotification`).
import {
  backgroundNotification,
  deviceLanguageCodeKey,
} from '../../push_notification_adapter/background_notification';
import type { PushMessage } from '../../push_notification_adapter/model/push_message';
import { PushNotificationPayloadModel } from '../../push_notification_adapter/model/push_notification_payload_model';
import { loadWorkerReadableString } from '../../local_storage_adapter/worker_readable_store';
import {
  pushReceivedMessage,
  readPushMessage,
} from '../../push_notification_adapter/model/worker_push_message';

export {
  pushOpenedMessage,
  pushReceivedMessage,
  readPushMessage,
} from '../../push_notification_adapter/model/worker_push_message';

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

/**
 * Hands the push to the pages in view, or, when none is, shows the background rules'
 * notification and the push's own notification block.
 */
export async function handlePush(
  scope: PushScopeLike,
  message: PushMessage,
  title: string,
  loadLanguageTag: () => Promise<string | null> = () =>
    loadWorkerReadableString(deviceLanguageCodeKey),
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
