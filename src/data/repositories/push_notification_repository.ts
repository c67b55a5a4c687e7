import { BehaviorSubject, distinctUntilChanged, Subject, type Observable } from 'rxjs';
import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import type { PushMessage } from '../../core/adapters/push_notification_adapter/model/push_message';
import {
  chatMessagePushKind,
  PushNotificationPayloadModel,
} from '../../core/adapters/push_notification_adapter/model/push_notification_payload_model';
import { PushNotificationLocalization } from '../../core/adapters/push_notification_adapter/push_notification_localization';
import { DeviceLocaleAdapter } from '../../core/adapters/locale_adapter/device_locale_adapter';
import { AuthCredentials } from '../../core/auth/auth_credentials';
import { forceUserLogoffCallbackToken } from '../../core/auth/force_user_logoff_callback';
import { AppEnv } from '../../core/env/app_env';
import { LocalizationUtil } from '../../core/localization/localization_util';
import { ChatNotificationEntity } from '../../domain/chat/chat_notification_entity';
import { AppRoute } from '../../core/router/app_route';
import { ZarvoRouter } from '../../core/router/zarvo_router';
import { parseIntegerText } from '../../core/utils/number_text';
import { AtualizarTokenApi } from '../data_source/api/atualizar_token/atualizar_token_api';
import { ConnectivityDataSource } from '../data_source/connectivity/connectivity_data_source';
import { ForegroundServiceDatasource } from '../data_source/foreground_service/foreground_service_datasource';
import { LocalNotificationDataSource } from '../data_source/local_notification/local_notification_data_source';
import { LocalStorageDataSource } from '../data_source/local_storage/local_storage_data_source';
import { CrashUtilsDataSource } from '../data_source/log/crash_util_datasource';
import { PushNotificationDataSource } from '../data_source/push_notification/push_notification_data_source';
import { RegisterMessagingTokenMapper } from '../mappers/register_messaging_token_mapper';

/** Push kinds handled here. */
const forcedLogoffKind = '32';
const rideUpdateKind = '213';
const scheduledRideKind = '214';
const cashbackKind = '215';
/** The channel of the scheduled-ride notifications. */
const scheduledRideChannelId = 'ZRV_VALOR_SOLICITACAO_PROGRAMADA_CHANNEL_ID';
const silentKinds: readonly string[] = ['31', '220'];

/** The collaborators, from the service locator unless a test gives them. */
export interface PushNotificationRepositoryDependencies {
  pushNotificationDataSource?: PushNotificationDataSource;
  localNotificationDataSource?: LocalNotificationDataSource;
  connectivityDataSource?: ConnectivityDataSource;
  localStorageDataSource?: LocalStorageDataSource;
  registerMessagingTokenMapper?: RegisterMessagingTokenMapper;
  atualizarTokenApi?: AtualizarTokenApi;
}

function stackOf(error: unknown): string | null {
  return error instanceof Error ? (error.stack ?? null) : null;
}

/** A ride id from a push's "sid": an integer text, else null. */
function rideIdOf(payload: PushNotificationPayloadModel): number | null {
  return payload.rideId === undefined ? null : (parseIntegerText(payload.rideId) ?? null);
}

/**
 * The device's pushes: the push token's initialisation and storage, the handlers of pushes
 * in the foreground, in the background and opened from a notification, the streams other
 * parts follow, and the notification that launched the app.
 */
export class PushNotificationRepository {
  private readonly pushNotificationDataSource: PushNotificationDataSource;
  private readonly localNotificationDataSource: LocalNotificationDataSource;
  private readonly connectivityDataSource: ConnectivityDataSource;
  private readonly localStorageDataSource: LocalStorageDataSource;
  private readonly rideUpdates = new BehaviorSubject(false);
  private readonly chatSelections = new Subject<number | null>();
  private readonly chatNotifications = new BehaviorSubject(ChatNotificationEntity.initial());
  private readonly registerMessagingTokenMapper: RegisterMessagingTokenMapper;
  private readonly atualizarTokenApi: AtualizarTokenApi;
  private hasForegroundHandler = false;
  /** Whether the token stream is followed; once per app run, however often `init` runs. */
  private followsToken = false;
  /** The latest token of the stream, which each later `init` registers once more. */
  private latestToken: string | null = null;

  constructor(dependencies: PushNotificationRepositoryDependencies = {}) {
    this.pushNotificationDataSource =
      dependencies.pushNotificationDataSource ?? DI.i.getInstance(PushNotificationDataSource);
    this.localNotificationDataSource =
      dependencies.localNotificationDataSource ?? DI.i.getInstance(LocalNotificationDataSource);
    this.connectivityDataSource =
      dependencies.connectivityDataSource ?? DI.i.getInstance(ConnectivityDataSource);
    this.localStorageDataSource =
      dependencies.localStorageDataSource ?? DI.i.getInstance(LocalStorageDataSource);
    this.registerMessagingTokenMapper =
      dependencies.registerMessagingTokenMapper ?? DI.i.getInstance(RegisterMessagingTokenMapper);
    this.atualizarTokenApi = dependencies.atualizarTokenApi ?? DI.i.getInstance(AtualizarTokenApi);
  }

  /** True then at once false on each ride-update push; a late listener gets false. */
  get rideUpdateNotificationStream(): Observable<boolean> {
    return this.rideUpdates.asObservable();
  }

  /** What the latest chat push said; the initial record before any. */
  get chatNotificationStream(): Observable<ChatNotificationEntity> {
    return this.chatNotifications.asObservable();
  }

  /** The ride id of each tapped chat notification, to current listeners only. */
  get chatNotificationSelectionStream(): Observable<number | null> {
    return this.chatSelections.asObservable();
  }

  /**
   * Starts the push service and stores its token under "messaging_token". Gives an error
   * text for the login screen; there is never one.
   */
  async init(): Promise<string | null> {
    if (!(await this.connectivityDataSource.isConnected())) {
      CrashUtilsDataSource.log('PushNotificationRepository - Sem internet ao inicializar');
      return null;
    }
    try {
      await this.pushNotificationDataSource.init();
    } catch (error) {
      CrashUtilsDataSource.logException(error, stackOf(error));
    }
    this.localNotificationDataSource.setOnNotificationSelected((payload) =>
      this.onNotificationSelected(payload),
    );
    // Without a token this stores "token_not_found" over an older one, which is no longer valid.
    const token = this.pushNotificationDataSource.token;
    if (token !== '') this.localStorageDataSource.saveMessagingToken(token);
    if (!this.followsToken) {
      // A second listener would register every later token once more per `init`.
      this.followsToken = true;
      this.pushNotificationDataSource.messagingTokenStream
        .pipe(distinctUntilChanged())
        .subscribe((value) => {
          this.latestToken = value;
          if (value === null || value === '') return;
          void this.registerMessagingToken();
          // The channel's token may come after a followed ride's polling started.
          if (DI.i.isRegistered(ForegroundServiceDatasource)) {
            DI.i.getInstance(ForegroundServiceDatasource).updateMessagingToken(value);
          }
        });
    } else if (this.latestToken !== null && this.latestToken !== '') {
      void this.registerMessagingToken();
    }
    return null;
  }

  /** Registers the current push token for the stored passenger; failures are logged. */
  async registerMessagingToken(): Promise<void> {
    const token = this.pushNotificationDataSource.token;
    if (token.trim() === '') return;
    try {
      if (!(await this.connectivityDataSource.isConnected())) {
        CrashUtilsDataSource.log('PushNotificationRepository - Sem conexão com a internet');
        return;
      }
      const user = await this.localStorageDataSource.loadUser();
      if (user === null) {
        CrashUtilsDataSource.logError(
          'PushNotificationRepository - Usuário não encontrado',
          'Usuário não encontrado',
        );
        return;
      }
      const envelope = await this.atualizarTokenApi.call(
        this.registerMessagingTokenMapper.toRequestModel(token, user.id),
      );
      if (envelope.success) return;
      CrashUtilsDataSource.logError(
        `Error message: ${envelope.errorMessage ?? ''}`,
        'PushNotificationRepository - Erro ao registrar token de mensageria',
      );
    } catch (error) {
      CrashUtilsDataSource.logException(error, stackOf(error));
    }
  }

  /** Asks the push service for a new token; true when it gave another one. */
  refreshPushToken(): Promise<boolean> {
    return this.pushNotificationDataSource.invalidateMessagingToken();
  }

  /** Installs the foreground handler, once per app run. */
  setForegroundNotificationHandler(): void {
    if (this.hasForegroundHandler) return;
    this.hasForegroundHandler = true;
    this.pushNotificationDataSource.setForegroundNotificationHandler((message) =>
      this.onMessageForeground(message),
    );
  }

  setBackgroundNotificationHandler(): Promise<void> {
    return this.pushNotificationDataSource.setBackgroundNotificationHandler();
  }

  setOnMessageOpenedApp(): void {
    this.pushNotificationDataSource.setOnMessageOpenedApp((message) =>
      this.onMessageOpenedApp(message),
    );
  }

  /** A tap on one of the app's notifications: a chat one publishes its ride id. */
  onNotificationSelected(payload: string | null): void {
    if (payload === null || payload === '') return;
    const model = PushNotificationPayloadModel.fromJson(parseDataMap(payload));
    if (this.isInChatRoute || model.kind !== chatMessagePushKind) return;
    this.chatSelections.next(rideIdOf(model));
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

  /**
   * The ride id of the chat notification that launched the app, or null: the launching local
   * notification first, else the launching push.
   */
  async loadAppLaunchNotificationSelectionRideId(): Promise<number | null> {
    const payload =
      (await readLaunchPayload(async () => {
        const text = await this.localNotificationDataSource.loadAppLaunchNotificationPayload();
        return text === null || text === '' ? null : parseDataMap(text);
      })) ??
      (await readLaunchPayload(
        async () =>
          (await this.pushNotificationDataSource.loadAppLaunchNotificationPayload())?.data,
      ));
    return payload?.kind === chatMessagePushKind ? rideIdOf(payload) : null;
  }

  /** Whether the chat or the ride chat is anywhere on the route stack. */
  get isInChatRoute(): boolean {
    if (!DI.i.isRegistered(ZarvoRouter)) return false;
    const router = ZarvoRouter.i;
    return (
      router.isCurrentRoute(AppRoute.chat, { recursive: true }) ||
      router.isCurrentRoute(AppRoute.rideChat, { recursive: true })
    );
  }

  private async onMessageForeground(message: PushMessage): Promise<void> {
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
      this.chatNotifications.next(new ChatNotificationEntity(chatId, sequence, unread, rideId));
    }
    if (this.isInChatRoute) return;
    const locale = LocalizationUtil.localeResolutionCallback(DeviceLocaleAdapter.current());
    await this.showNotification(PushNotificationLocalization.chatNewMessage(locale), message, 1);
  }

  /** Shows the push as one of the app's notifications, its data map as the payload. */
  private async showNotification(
    text: string,
    message: PushMessage,
    id: number,
    channelId?: string,
  ): Promise<void> {
    await this.localNotificationDataSource.showNotification({
      message: text,
      id,
      payload: JSON.stringify(message.data),
      title: AppEnv.centralNameDisplay,
      channelId,
    });
  }

  private async onMessageOpenedApp(message: PushMessage): Promise<void> {
    const payload = PushNotificationPayloadModel.fromJson(message.data);
    if (payload.isExpired()) return;
    const rideId = rideIdOf(payload);
    if (this.isInChatRoute || payload.kind !== chatMessagePushKind || rideId === null) return;
    await ZarvoRouter.i.push(AppRoute.chat);
  }

  private addRideUpdateNotificationEvent(): void {
    this.rideUpdates.next(true);
    this.rideUpdates.next(false);
  }
}

/**
 * The payload of a launching notification; an unreadable one is logged and counts as none, so
 * a broken payload cannot cost the passenger the start on the ride.
 */
async function readLaunchPayload(
  read: () => Promise<Readonly<Record<string, unknown>> | null | undefined>,
): Promise<PushNotificationPayloadModel | null> {
  try {
    const data = await read();
    return data ? PushNotificationPayloadModel.fromJson(data) : null;
  } catch (error) {
    CrashUtilsDataSource.logException(error, stackOf(error));
    return null;
  }
}

/** A notification payload's data map; anything but a JSON object throws. */
function parseDataMap(text: string): Record<string, unknown> {
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError('Notification payload: expected a JSON object');
  }
  return value as Record<string, unknown>;
}
