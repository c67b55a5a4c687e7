import { DI } from '../adapters/dependency_injector_adapter/di';
import { CrashUtilsDataSource } from '../../data/data_source/log/crash_util_datasource';
import { LocalNotificationDataSource } from '../../data/data_source/local_notification/local_notification_data_source';
import { PushNotificationRepository } from '../../data/repositories/push_notification_repository';

/** Start-up step 11: local notifications and the push handlers; the first failure ends it. */
export async function initNotifications(): Promise<void> {
  try {
    await DI.i.getInstance(LocalNotificationDataSource).init();
    const push = DI.i.getInstance(PushNotificationRepository);
    await push.init();
    push.setForegroundNotificationHandler();
    await push.setBackgroundNotificationHandler();
    push.setOnMessageOpenedApp();
  } catch (error) {
    CrashUtilsDataSource.logException(error);
  }
}
