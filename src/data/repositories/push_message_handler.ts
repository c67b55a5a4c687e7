import type { BehaviorSubject, Subject } from 'rxjs';
import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { DeviceLocaleAdapter } from '../../core/adapters/locale_adapter/device_locale_adapter';
import type { PushMessage } from '../../core/adapters/push_notification_adapter/model/push_message';
import {
  chatMessagePushKind,
  PushNotificationPayloadModel,
} from '../../core/adapters/push_notification_adapter/model/push_notification_payload_model';
import { PushNotificationLocalization } from '../../core/adapters/push_notification_adapter/push_notification_localization';
import { AuthCredentials } from '../../core/auth/auth_credentials';
import { forceUserLogoffCallbackToken } from '../../core/auth/force_user_logoff_callback';
import { AppEnv } from '../../core/env/app_env';
import { LocalizationUtil } from '../../core/localization/localization_util';
import { AppRoute } from '../../core/router/app_route';
import { ZarvoRouter } from '../../core/router/zarvo_router';
import { parseIntegerText } from '../../core/utils/number_text';
import { ChatNotificationEntity } from '../../domain/chat/chat_notification_entity';
import type { LocalNotificationDataSource } from '../data_source/local_notification/local_notification_data_source';

/** Push kinds handled here. */
const forcedLogoffKind = '32';
const rideUpdateKind = '213';
const scheduledRideKind = '214';
const cashbackKind = '215';
/** The channel of the scheduled-ride notifications. */
const scheduledRideChannelId = 'ZRV_VALOR_SOLICITACAO_PROGRAMADA_CHANNEL_ID';
const silentKinds: readonly string[] = ['31', '220'];

/** What the push repository lends the handling of its pushes. */
export interface PushMessageContext {
  readonly localNotificationDataSource: LocalNotificationDataSource;
  readonly rideUpdates: BehaviorSubject<boolean>;
  readonly chatNotifications: BehaviorSubject<ChatNotificationEntity>;
  readonly chatSelections: Subject<number | null>;
  /** Whether the chat or the ride chat is anywhere on the route stack. */
  isInChatRoute(): boolean;
}

/** A ride id from a push's "sid": an integer text, else null. */
function rideIdOf(payload: PushNotificationPayloadModel): number | null {
  return payload.rideId === undefined ? null : (parseIntegerText(payload.rideId) ?? null);
}

/** A notification payload's data map; anything but a JSON object throws. */
function parseDataMap(text: string): Record<string, unknown> {
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError('Notification payload: expected a JSON object');
  }
  return value as Record<string, unknown>;
}

/**
 * What a launching notification says, from its payload (the local notification's JSON text or
 * the push's data map): the ride id when it is a chat one, else null. An unreadable payload throws.
 */
export function readLaunchPayload(found: string | Readonly<Record<string, unknown>>): {
  readonly chatRideId: number | null;
} {
  const payload = PushNotificationPayloadModel.fromJson(
    typeof found === 'string' ? parseDataMap(found) : found,
  );
  return { chatRideId: payload.kind === chatMessagePushKind ? rideIdOf(payload) : null };
}

/** Whether the chat or the ride chat is anywhere on the route stack. */
export function isChatOnRouteStack(): boolean {
  if (!DI.i.isRegistered(ZarvoRouter)) return false;
  const router = ZarvoRouter.i;
  return (
    router.isCurrentRoute(AppRoute.chat, { recursive: true }) ||
    router.isCurrentRoute(AppRoute.rideChat, { recursive: true })
  );
}

/**
 * What the app does with a push that arrived or a notification that was tapped; loaded with the
 * first of them, off the start-up.
 */
export class PushMessageHandler {
  constructor(private readonly context: PushMessageContext) {}

  /** A tap on one of the app's notifications: a chat one publishes its ride id. */
  onNotificationSelected(payload: string | null): void {
    if (payload === null || payload === '') return;
    const model = PushNotificationPayloadModel.fromJson(parseDataMap(payload));
    if (this.context.isInChatRoute() || model.kind !== chatMessagePushKind) return;
    this.context.chatSelections.next(rideIdOf(model));
  }

  /** Every foreground push other than a chat message, by its kind. */
  async onMessage(message: PushMessage): Promise<void> {
    const payload = PushNotificationPayloadModel.fromJson(message.data);
    if (payload.isExpired()) return;
    const kind = payload.kind;
    if (kind === forcedLogoffKind) {
      await DI.i.getInstance(forceUserLogoffCallbackToken)();
      return;
    }
    if (kind !== undefined && silentKinds.includes(kind)) return;
    if (kind === scheduledRideKind) {
      if (!(await DI.i.getInstance(AuthCredentials).isAuthenticated())) return;
      if (payload.message !== undefined) {
        await this.showNotification(payload.message, message, 2, scheduledRideChannelId);
      }
      this.addRideUpdateNotificationEvent();
      return;
    }
    if (kind === cashbackKind) {
      await this.showNotification(payload.message ?? '', message, 3);
      return;
    }
    if ('message' in message.data) {
      await this.showNotification(payload.message ?? '', message, 1);
      return;
    }
    if (kind === rideUpdateKind) this.addRideUpdateNotificationEvent();
  }

  /** A push received while the app is in the foreground. */
  async onMessageForeground(message: PushMessage): Promise<void> {
    const payload = PushNotificationPayloadModel.fromJson(message.data);
    if (payload.kind !== chatMessagePushKind) {
      await this.onMessage(message);
      return;
    }
    const [chatId, sequence, unread, rideId] = [
      payload.chatId,
      payload.sequence,
      payload.unreadCount,
      payload.rideId,
    ].map((text) => parseIntegerText(text ?? ''));
    if (
      chatId !== undefined &&
      sequence !== undefined &&
      unread !== undefined &&
      rideId !== undefined
    ) {
      this.context.chatNotifications.next(
        new ChatNotificationEntity(chatId, sequence, unread, rideId),
      );
    }
    if (this.context.isInChatRoute()) return;
    const locale = LocalizationUtil.localeResolutionCallback(DeviceLocaleAdapter.current());
    await this.showNotification(PushNotificationLocalization.chatNewMessage(locale), message, 1);
  }

  /** A push whose notification was tapped while the app was in the background. */
  async onMessageOpenedApp(message: PushMessage): Promise<void> {
    const payload = PushNotificationPayloadModel.fromJson(message.data);
    if (payload.isExpired()) return;
    const rideId = rideIdOf(payload);
    if (this.context.isInChatRoute() || payload.kind !== chatMessagePushKind || rideId === null) {
      return;
    }
    await ZarvoRouter.i.push(AppRoute.chat);
  }

  /** Shows the push as one of the app's notifications, its data map as the payload. */
  private async showNotification(
    text: string,
    message: PushMessage,
    id: number,
    channelId?: string,
  ): Promise<void> {
    await this.context.localNotificationDataSource.showNotification({
      message: text,
      id,
      payload: JSON.stringify(message.data),
      title: AppEnv.centralNameDisplay,
      channelId,
    });
  }

  private addRideUpdateNotificationEvent(): void {
    this.context.rideUpdates.next(true);
    this.context.rideUpdates.next(false);
  }
}
