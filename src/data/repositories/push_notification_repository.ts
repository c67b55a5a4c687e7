import { BehaviorSubject, distinctUntilChanged, Subject, type Observable } from 'rxjs';
import { DI, DIToken } from '../../core/adapters/dependency_injector_adapter/di';
import type { PushMessage } from '../../core/adapters/push_notification_adapter/model/push_message';
import { ChatNotificationEntity } from '../../domain/chat/chat_notification_entity';
import { LazyModuleQueue } from '../../core/utils/lazy_module_queue';
import { AtualizarTokenApi } from '../data_source/api/atualizar_token/atualizar_token_api';
import { ConnectivityDataSource } from '../data_source/connectivity/connectivity_data_source';
import { LocalNotificationDataSource } from '../data_source/local_notification/local_notification_data_source';
import { LocalStorageDataSource } from '../data_source/local_storage/local_storage_data_source';
import { CrashUtilsDataSource } from '../data_source/log/crash_util_datasource';
import { PushNotificationDataSource } from '../data_source/push_notification/push_notification_data_source';
import { RegisterMessagingTokenMapper } from '../mappers/register_messaging_token_mapper';
import type { PushMessageHandler } from './push_message_handler';

/** The handling of arrived pushes and tapped notifications, which the start-up never runs. */
const loadPushMessageHandling = () => import('./push_message_handler');

type PushMessageHandling = Awaited<ReturnType<typeof loadPushMessageHandling>>;

/**
 * Hands a push token that came after the start to the followed ride's polling service. The
 * ride's runtime registers it with its chunk; before it has loaded, nothing polls.
 */
export const pollingServicePushTokenToken = new DIToken<(token: string) => void>(
  'pollingServicePushToken',
);

/** The collaborators, from the service locator unless a test gives them. */
export interface PushNotificationRepositoryDependencies {
  pushNotificationDataSource?: PushNotificationDataSource;
  localNotificationDataSource?: LocalNotificationDataSource;
  connectivityDataSource?: ConnectivityDataSource;
  localStorageDataSource?: LocalStorageDataSource;
  registerMessagingTokenMapper?: RegisterMessagingTokenMapper;
  atualizarTokenApi?: AtualizarTokenApi;
  /** Loads the handling of pushes and taps; its own chunk unless a test gives it. */
  loadMessageHandling?: () => Promise<PushMessageHandling>;
}

function stackOf(error: unknown): string | null {
  return error instanceof Error ? (error.stack ?? null) : null;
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
  /**
   * Pushes and taps wait here, in their order, while their handling loads; the push adapter and
   * the notifications keep those of the start-up until the handlers below are set.
   */
  private readonly handling = new LazyModuleQueue<PushMessageHandler>(
    () =>
      this.loadMessageHandling().then(
        (module) =>
          new module.PushMessageHandler({
            localNotificationDataSource: this.localNotificationDataSource,
            rideUpdates: this.rideUpdates,
            chatNotifications: this.chatNotifications,
            chatSelections: this.chatSelections,
            isInChatRoute: module.isChatOnRouteStack,
          }),
      ),
    (error) => CrashUtilsDataSource.logException(error, stackOf(error)),
  );
  private readonly registerMessagingTokenMapper: RegisterMessagingTokenMapper;
  private readonly atualizarTokenApi: AtualizarTokenApi;
  private readonly loadMessageHandling: () => Promise<PushMessageHandling>;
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
    this.loadMessageHandling = dependencies.loadMessageHandling ?? loadPushMessageHandling;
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
          if (DI.i.isRegistered(pollingServicePushTokenToken)) {
            DI.i.getInstance(pollingServicePushTokenToken)(value);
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
      this.handling.call((handler) => handler.onMessageForeground(message)),
    );
  }

  setBackgroundNotificationHandler(): Promise<void> {
    return this.pushNotificationDataSource.setBackgroundNotificationHandler();
  }

  setOnMessageOpenedApp(): void {
    this.pushNotificationDataSource.setOnMessageOpenedApp((message) =>
      this.handling.call((handler) => handler.onMessageOpenedApp(message)),
    );
  }

  /** A tap on one of the app's notifications: a chat one publishes its ride id. */
  onNotificationSelected(payload: string | null): void {
    if (payload === null || payload === '') return;
    this.handling.run((handler) => handler.onNotificationSelected(payload));
  }

  /** Every foreground push other than a chat message, by its kind. */
  onMessage(message: PushMessage): Promise<void> {
    return this.handling.call((handler) => handler.onMessage(message));
  }

  /**
   * The ride id of the chat notification that launched the app, or null: the launching local
   * notification first, else the launching push.
   */
  async loadAppLaunchNotificationSelectionRideId(): Promise<number | null> {
    const payload =
      (await this.readLaunchPayload(() =>
        this.localNotificationDataSource.loadAppLaunchNotificationPayload(),
      )) ??
      (await this.readLaunchPayload(
        async () =>
          (await this.pushNotificationDataSource.loadAppLaunchNotificationPayload())?.data,
      ));
    return payload?.chatRideId ?? null;
  }

  /**
   * What the launching notification says; an unreadable one is logged and counts as none, so a
   * broken payload cannot cost the passenger the start on the ride. Its reader loads only when
   * a notification launched the app.
   */
  private async readLaunchPayload(
    read: () => Promise<string | Readonly<Record<string, unknown>> | null | undefined>,
  ): Promise<{ readonly chatRideId: number | null } | null> {
    try {
      const found = await read();
      if (found === null || found === undefined || found === '') return null;
      return (await this.loadMessageHandling()).readLaunchPayload(found);
    } catch (error) {
      CrashUtilsDataSource.logException(error, stackOf(error));
      return null;
    }
  }
}
