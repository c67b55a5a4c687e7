import { FirebaseMessagingAdapter } from './firebase_messaging/firebase_messaging_adapter';
import { PushChannelMessagingAdapter } from './push_channel_messaging_adapter';
import type { PushNotificationAdapter } from './push_notification_adapter';

/**
 * The platform's push service when the build has the central's Firebase web settings, else the
 * push channel (the sandbox's; none when it is not set either). The settings are read where the
 * build puts them in, so that a build without them carries no code of the other service.
 */
export function buildPushNotificationAdapter(): PushNotificationAdapter {
  const settings = import.meta.env.VITE_FIREBASE_CONFIG ?? '';
  const vapidKey = import.meta.env.VITE_FIREBASE_VAPID_KEY ?? '';
  if (settings !== '' && vapidKey !== '') return new FirebaseMessagingAdapter(settings, vapidKey);
  return new PushChannelMessagingAdapter();
}
