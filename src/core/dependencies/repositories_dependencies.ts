import type { DI } from '../adapters/dependency_injector_adapter/di';
import { AccessibilityInfoRepository } from '../../data/repositories/accessibility_info_repository';
import { ActiveRideRepository } from '../../data/repositories/active_ride_repository';
import { AppConfigurationRepository } from '../../data/repositories/app_configuration_repository';
import { AppUpdateRepository } from '../../data/repositories/app_update_repository';
import { CentralConfigurationRepository } from '../../data/repositories/central_configuration_repository';
import { CouponRepository } from '../../data/repositories/coupon_repository';
import { EnvironmentsRepository } from '../../data/repositories/environments_repository';
import { InternetConnectivityRepository } from '../../data/repositories/internet_connectivity_repository';
import { LaunchStoreRepository } from '../../data/repositories/launch_store_repository';
import { PackageInfoRepository } from '../../data/repositories/package_info_repository';
import { PushNotificationRepository } from '../../data/repositories/push_notification_repository';
import { ScreenshotProtectorRepository } from '../../data/repositories/screenshot_protector_repository';
import { UserRepository } from '../../data/repositories/user_repository';

/**
 * Start-up step 8: every repository that exists so far, as a lazily created single instance
 * under its own class, in the app's registration order.
 */
export function repositoriesDependencies(di: DI): void {
  di.registerLazySingleton(
    UserRepository,
    () =>
      new UserRepository(() =>
        import('./current_user_dependencies').then((m) => m.currentUserDependencies(di)),
      ),
  );
  // The session renewal's repositories load with the first renewal
  // (`sessionRenewalDependencies`); `LoginRepository` and the SMS repositories with the sign-in
  // pages (`signInDependencies`).
  di.registerLazySingleton(
    CentralConfigurationRepository,
    () => new CentralConfigurationRepository(),
  );
  di.registerLazySingleton(EnvironmentsRepository, () => new EnvironmentsRepository());
  di.registerLazySingleton(LaunchStoreRepository, () => new LaunchStoreRepository());
  di.registerLazySingleton(ActiveRideRepository, () => new ActiveRideRepository());
  di.registerLazySingleton(PushNotificationRepository, () => new PushNotificationRepository());
  di.registerLazySingleton(
    InternetConnectivityRepository,
    () => new InternetConnectivityRepository(),
  );
  di.registerLazySingleton(CouponRepository, () => new CouponRepository());
  di.registerLazySingleton(PackageInfoRepository, () => new PackageInfoRepository());
  di.registerLazySingleton(AppUpdateRepository, () => new AppUpdateRepository());
  di.registerLazySingleton(
    ScreenshotProtectorRepository,
    () => new ScreenshotProtectorRepository(),
  );
  di.registerLazySingleton(AppConfigurationRepository, () => new AppConfigurationRepository());
  di.registerLazySingleton(AccessibilityInfoRepository, () => new AccessibilityInfoRepository());
  // The followed ride's repositories load in their own chunk: `rideRuntimeDependencies`; the
  // home's ads and banner pictures with the home: `homeDependencies`.
}
