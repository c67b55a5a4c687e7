import type { PushMessage } from './model/push_message';
import {
  chatMessagePushKind,
  PushNotificationPayloadModel,
} from './model/push_notification_payload_model';
import { PushNotificationLocalization } from './push_notification_localization';

/** The key under which the start-up stores the device's language tag ("pt-BR"). */
export const deviceLanguageCodeKey = 'device_language_code';

const cashbackKind = '215';

/** The notification a push gets while no page of the app is in view. */
export interface BackgroundNotification {
  readonly text: string;
  /** A notification replaces the one shown with the same id. */
  readonly id: number;
}

/** The text of `key` in the language tag ("pt-BR" reads "pt_br", then "pt"); null when none. */
function localizedMessage(tag: string | null, key: string): string | null {
  const code = (tag ?? 'pt').toLowerCase().replaceAll('-', '_');
  const texts = PushNotificationLocalization.backgroundNotificationTranslations[key];
  return texts?.[code] ?? texts?.[code.split('_')[0] ?? ''] ?? null;
}

/** The stored language's text of `key`; a store that fails gives none. */
async function storedLanguageMessage(
  loadLanguageTag: () => Promise<string | null>,
  key: string,
): Promise<string | null> {
  try {
    return localizedMessage(await loadLanguageTag(), key);
  } catch {
    return null;
  }
}

/**
 * What a push shows while no page of the app is in view: a chat push (id 2) and a cashback push
 * (id 3) always, with their own text or the stored language's; any other only when it has a
 * text and no notification block of its own (id 1). An expired push shows nothing: the push
 * service may hand it over hours late. A data map with a value that is not a text throws.
 */
export async function backgroundNotification(
  message: PushMessage,
  loadLanguageTag: () => Promise<string | null>,
  now: number = Date.now(),
): Promise<BackgroundNotification | null> {
  const payload = PushNotificationPayloadModel.fromJson(message.data);
  if (payload.isExpired(now)) return null;
  if (payload.kind === chatMessagePushKind) {
    const text =
      payload.message ?? (await storedLanguageMessage(loadLanguageTag, 'chatNewMessage'));
    return { text: text ?? 'Você recebeu uma nova mensagem', id: 2 };
  }
  if (payload.kind === cashbackKind) {
    const text = payload.message ?? (await storedLanguageMessage(loadLanguageTag, 'cashback'));
    return { text: text ?? 'Sua corrida gerou cashback', id: 3 };
  }
  if (payload.message !== undefined && message.notification === undefined) {
    return { text: payload.message, id: 1 };
  }
  return null;
}
