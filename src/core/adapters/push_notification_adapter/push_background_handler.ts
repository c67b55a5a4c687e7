import { AppEnv } from '../../env/app_env';
import { DI } from '../dependency_injector_adapter/di';
import { LocalNotificationAdapter } from '../local_notification_adapter/local_notification_adapter';
import { LocalNotificationsAdapter } from '../local_notification_adapter/local_notifications_adapter';
import type { LocalStorageAdapter } from '../local_storage_adapter/local_storage_adapter';
import { PlainLocalStorageAdapter } from '../local_storage_adapter/plain_local_storage_adapter';
import { backgroundNotification, deviceLanguageCodeKey } from './background_notification';
import type { PushMessage } from './model/push_message';

/** What the handler uses when none is given: the page's notifications adapter, its plain store. */
export interface PushBackgroundHandlerDependencies {
  notifications?: LocalNotificationAdapter;
  plainStore?: LocalStorageAdapter;
}

/** The adapter of pushes of a hidden page where the app registered none. */
let ownNotifications: LocalNotificationAdapter | undefined;

/**
 * The page's one notifications adapter: the hidden page is the same runtime as the app, so a
 * push reuses it rather than adding a tap listener, a registration and a timer of its own.
 */
function pageNotifications(): LocalNotificationAdapter {
  if (DI.initialized && DI.i.isRegistered(LocalNotificationAdapter)) {
    return DI.i.getInstance(LocalNotificationAdapter);
  }
  ownNotifications ??= new LocalNotificationsAdapter();
  return ownNotifications;
}

/** Shows a push that arrived while no page of the app is in view (`backgroundNotification`). */
export async function pushBackgroundHandler(
  message: PushMessage,
  dependencies: PushBackgroundHandlerDependencies = {},
): Promise<void> {
  const notifications = dependencies.notifications ?? pageNotifications();
  const store = dependencies.plainStore ?? new PlainLocalStorageAdapter();
  await notifications.init();
  const shown = await backgroundNotification(message, () =>
    store.loadString(deviceLanguageCodeKey),
  );
  if (shown === null) return;
  await notifications.showNotification({
    message: shown.text,
    id: shown.id,
    payload: JSON.stringify(message.data),
    title: AppEnv.centralNameDisplay,
  });
}
