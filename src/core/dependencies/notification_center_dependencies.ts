import { UserNotificationCenterRepository } from '../../data/repositories/user_notification_center_repository';
import type { DataLayer } from './data_layer';

/** The passenger's notification list: the home's unread mark and the follow-up's list page. */
export const notificationCenterLayer: DataLayer = {
  needs: [],
  register(di) {
    di.registerLazySingleton(
      UserNotificationCenterRepository,
      () => new UserNotificationCenterRepository(),
    );
  },
};
