import { DI } from '../adapters/dependency_injector_adapter/di';
import { firstRouteDrawn } from '../utils/first_route_drawn';
import { CrashUtilsDataSource } from '../../data/data_source/log/crash_util_datasource';
import { LocalNotificationDataSource } from '../../data/data_source/local_notification/local_notification_data_source';
import { PushNotificationRepository } from '../../data/repositories/push_notification_repository';

/**
 * Start-up step 11: local notifications now, the push service and its handlers once the first
 * route is drawn (`drawn`), so that no start fetches or opens it before its page; pushes that
 * come before are kept until their handlers are set. The first failure ends each part.
 */
export async function initNotifications(drawn: Promise<void> = firstRouteDrawn): Promise<void> {
  try {
    await DI.i.getInstance(LocalNotificationDataSource).init();
  } catch (error) {
    CrashUtilsDataSource.logException(error);
    return;
  }
  void drawn.then(startPushes);
}

async function startPushes(): Promise<void> {
  try {
    const push = DI.i.getInstance(PushNotificationRepository);
    await push.init();
    push.setForegroundNotificationHandler();
    await push.setBackgroundNotificationHandler();
    push.setOnMessageOpenedApp();
  } catch (error) {
    CrashUtilsDataSource.logException(error);
  }
}
