import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import type { UserNotificationCenterEntity } from '../../domain/user_notification_center/user_notification_center_entity';
import { LocalStorageDataSource } from '../data_source/local_storage/local_storage_data_source';
import { CrashUtilsDataSource } from '../data_source/log/crash_util_datasource';

/** The notifications, or none when the load failed. */
export interface NotificationListResult {
  isSuccess: boolean;
  notificationList: UserNotificationCenterEntity[];
}

const failed = (): NotificationListResult => ({ isSuccess: false, notificationList: [] });

/**
 * The notification centre's data: the central's notifications and the marker of the last one
 * the passenger saw. The home's bell reads only the marker, so the list's endpoint loads with
 * the centre's own chunk. Never throws.
 */
export class UserNotificationCenterRepository {
  private readonly localStorageDataSource = DI.i.getInstance(LocalStorageDataSource);

  /** The notifications in the server's order. */
  async getNotificationList(): Promise<NotificationListResult> {
    const user = await this.localStorageDataSource.loadUser();
    if (!user) {
      CrashUtilsDataSource.logError(
        'NotificationListRepository - Erro ao obter lista de notificações',
        'Usuário nulo',
      );
      return failed();
    }
    try {
      const [{ ListaNotificacoesApi }, { UserNotificationCenterMapper }] = await Promise.all([
        import('../data_source/api/lista_notificacoes/lista_notificacoes_api'),
        import('../mappers/user_notification_center_mapper'),
      ]);
      const mapper = DI.i.getInstance(UserNotificationCenterMapper);
      const messagingToken = await this.localStorageDataSource.loadMessagingToken();
      const envelope = await DI.i
        .getInstance(ListaNotificacoesApi)
        .call(mapper.toRequestModel({ messagingToken, userId: user.id }));
      if (envelope.success && envelope.data) {
        return { isSuccess: true, notificationList: mapper.toEntity(envelope.data) };
      }
      return failed();
    } catch (error) {
      CrashUtilsDataSource.logException(
        error,
        error instanceof Error ? (error.stack ?? null) : null,
      );
      return failed();
    }
  }

  /** The id of the newest notification the current passenger saw; 0 when none. */
  loadLastNotificationViewedId(): Promise<number> {
    return this.localStorageDataSource.loadLastNotificationViewedId();
  }

  /** Stores the id of the newest notification the current passenger saw. */
  saveLastNotificationViewedId(id: number): Promise<void> {
    return this.localStorageDataSource.saveLastNotificationViewedId(id);
  }
}
