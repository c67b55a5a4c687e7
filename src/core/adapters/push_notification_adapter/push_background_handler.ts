import { AppEnv } from '../../env/app_env';
import { DI } from '../dependency_injector_adapter/di';
import { LocalNotificationAdapter } from '../local_notification_adapter/local_notification_adapter';
import { LocalNotificationsAdapter } from '../local_notification_adapter/local_notifications_adapter';
import type { LocalStorageAdapter } from '../local_storage_adapter/local_storage_adapter';
import { PlainLocalStorageAdapter } from '../local_storage_adapter/plain_local_storage_adapter';
import type { PushMessage } from './model/push_message';
import {
  chatMessagePushKind,
  PushNotificationPayloadModel,
} from './model/push_notification_payload_model';
import { PushNotificationLocalization } from './push_notification_localization';

/** What the handler uses when none is given: the page's notifications adapter, its plain store. */
export interface PushBackgroundHandlerDependencies {
  notifications?: LocalNotificationAdapter;
  plainStore?: LocalStorageAdapter;
}

const cashbackKind = '215';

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

/** The text of `key` in the stored device language ("pt-BR" reads "pt_br", then "pt"); null when none. */
async function localizedMessage(store: LocalStorageAdapter, key: string): Promise<string | null> {
  try {
    const code = ((await store.loadString('device_language_code')) ?? 'pt')
      .toLowerCase()
      .replaceAll('-', '_');
    const texts = PushNotificationLocalization.backgroundNotificationTranslations[key];
    return texts?.[code] ?? texts?.[code.split('_')[0] ?? ''] ?? null;
  } catch {
    return null;
  }
}

/**
 * Shows a push that arrived while no page of the app is in view: a chat push (id 2) and a
 * cashback push (id 3) always, with their own text or the device language's; any other only
 * when it has a text and no notification block of its own (id 1). Expiry is not looked at.
 */
export async function pushBackgroundHandler(
  message: PushMessage,
  dependencies: PushBackgroundHandlerDependencies = {},
): Promise<void> {
  const notifications = dependencies.notifications ?? pageNotifications();
  const store = dependencies.plainStore ?? new PlainLocalStorageAdapter();
  await notifications.init();
  const payload = PushNotificationPayloadModel.fromJson(message.data);
  const show = (text: string, id: number) =>
    notifications.showNotification({
      message: text,
      id,
      payload: JSON.stringify(message.data),
      title: AppEnv.centralNameDisplay,
    });
  if (payload.kind === chatMessagePushKind) {
    const text = payload.message ?? (await localizedMessage(store, 'chatNewMessage'));
    await show(text ?? 'Você recebeu uma nova mensagem', 2);
  } else if (payload.kind === cashbackKind) {
    const text = payload.message ?? (await localizedMessage(store, 'cashback'));
    await show(text ?? 'Sua corrida gerou cashback', 3);
  } else if (payload.message !== undefined && message.notification === undefined) {
    await show(payload.message, 1);
  }
}
