import { DI } from '../adapters/dependency_injector_adapter/di';
import { ForegroundServiceAdapter } from '../adapters/foreground_service_adapter/foreground_service_adapter';
import { globalBlocReaderToken } from '../bloc/global_bloc_reader';
import { LateGlobalBlocs } from '../bloc/late_global_blocs';
import { AppRoute } from '../router/app_route';
import { ZarvoRouter } from '../router/zarvo_router';
import { CrashUtilsDataSource } from '../../data/data_source/log/crash_util_datasource';
import { PushNotificationDataSource } from '../../data/data_source/push_notification/push_notification_data_source';
import { AppUpdateRepository } from '../../data/repositories/app_update_repository';
import {
  nearbyDriversPollingToken,
  userPendencyQueueToken,
} from '../../data/repositories/home_data_tokens';
import { appliedCouponHolderToken } from '../../data/repositories/ride_request_data_tokens';
import { CentralConfigurationBloc } from '../../domain/central_configuration/bloc/central_configuration_bloc';
import { CentralConfigurationLoadRequested } from '../../domain/central_configuration/bloc/central_configuration_event';
import { followedRideResetToken } from './ride_runtime_tokens';

/** Runs one reset; a failing one is logged and the logoff goes on to the login screen. */
function attempt(step: () => unknown): void {
  try {
    const running = step();
    if (running instanceof Promise)
      running.catch((error: unknown) => CrashUtilsDataSource.logException(error));
  } catch (error) {
    CrashUtilsDataSource.logException(error);
  }
}

/** Resets the app-wide state holders and the passenger's services, then shows login. */
export function resetSignedOutApp({
  invalidateMessagingToken,
}: {
  invalidateMessagingToken: boolean;
}): void {
  const readGlobalBloc = () => DI.i.getInstance(globalBlocReaderToken);
  // The passenger, the address history and favourites, when their pages loaded them.
  attempt(() => {
    if (DI.i.isRegistered(LateGlobalBlocs)) DI.i.getInstance(LateGlobalBlocs).signedOut();
  });
  // The ride request's coupon, when its data layer has loaded.
  attempt(() => {
    if (DI.i.isRegistered(appliedCouponHolderToken)) {
      DI.i.getInstance(appliedCouponHolderToken).appliedCoupon = null;
    }
  });
  attempt(() =>
    readGlobalBloc()(CentralConfigurationBloc).add(new CentralConfigurationLoadRequested()),
  );
  // The ride's runtime, when its chunk has loaded; before that nothing is followed or polled.
  attempt(() => {
    if (DI.i.isRegistered(ForegroundServiceAdapter)) {
      return DI.i.getInstance(ForegroundServiceAdapter).stopForegroundService();
    }
  });
  if (invalidateMessagingToken) {
    attempt(() => DI.i.getInstance(PushNotificationDataSource).invalidateMessagingToken());
  }
  // Registered only once the home has loaded; before that nothing polls.
  attempt(() => {
    if (DI.i.isRegistered(nearbyDriversPollingToken)) {
      DI.i.getInstance(nearbyDriversPollingToken).cancelNearbyDriversPolling();
    }
  });
  attempt(() => (DI.i.getInstance(AppUpdateRepository).isUpdateAvailable = false));
  attempt(() => {
    if (DI.i.isRegistered(userPendencyQueueToken)) {
      DI.i.getInstance(userPendencyQueueToken).clearPendencies();
    }
  });
  attempt(() => {
    if (DI.i.isRegistered(followedRideResetToken)) DI.i.getInstance(followedRideResetToken)();
  });
  attempt(() => ZarvoRouter.i.go(AppRoute.login));
}
