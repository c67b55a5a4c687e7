import { DI } from '../adapters/dependency_injector_adapter/di';
import { ForegroundServiceAdapter } from '../adapters/foreground_service_adapter/foreground_service_adapter';
import { AuthCredentials } from '../auth/auth_credentials';
import {
  forceUserLogoffCallbackToken,
  signedOutElsewhereCallbackToken,
} from '../auth/force_user_logoff_callback';
import { globalBlocReaderToken } from '../bloc/global_bloc_reader';
import { LateGlobalBlocs } from '../bloc/late_global_blocs';
import { AppRoute } from '../router/app_route';
import { ZarvoRouter } from '../router/zarvo_router';
import { CrashUtilsDataSource } from '../../data/data_source/log/crash_util_datasource';
import { LocalStorageDataSource } from '../../data/data_source/local_storage/local_storage_data_source';
import { PushNotificationDataSource } from '../../data/data_source/push_notification/push_notification_data_source';
import { AppUpdateRepository } from '../../data/repositories/app_update_repository';
import {
  nearbyDriversPollingToken,
  userPendencyQueueToken,
} from '../../data/repositories/home_data_tokens';
import { CentralConfigurationBloc } from '../../domain/central_configuration/bloc/central_configuration_bloc';
import { CentralConfigurationLoadRequested } from '../../domain/central_configuration/bloc/central_configuration_event';
import { UserBloc } from '../../domain/user/bloc/user_bloc';
import { UserClearRequested } from '../../domain/user/bloc/user_event';
import { followedRideResetToken } from './ride_runtime_tokens';

/**
 * Start-up step 10: registers the forced-logoff action once, and the reset that follows a
 * logoff in another tab.
 */
export function initForceUserLogoffCallback(di: DI): void {
  di.registerSingleton(forceUserLogoffCallbackToken, forceUserLogoffCallback);
  di.registerSingleton(signedOutElsewhereCallbackToken, signedOutElsewhereCallback);
}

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

/**
 * Ends the session in one place: clears the session and the passenger's stored data, resets the
 * app-wide state holders and the passenger's services and shows the login screen. Does nothing
 * without a session; never throws.
 */
export async function forceUserLogoffCallback(): Promise<void> {
  try {
    const session = DI.i.getInstance(AuthCredentials);
    // Right after launch the stored session may still be loading; its flag is false until then.
    await session.hasInitiated();
    if (!session.isLogged) return;
    CrashUtilsDataSource.log('Forçando logout do usuário');
    await session.logout();
    await DI.i.getInstance(LocalStorageDataSource).clearUserSessionData();
  } catch (error) {
    CrashUtilsDataSource.logException(error);
  }
  resetSignedOutApp({ invalidateMessagingToken: true });
}

/**
 * After another tab ended the session, which also cleared the stored passenger and the push
 * token: resets what this tab holds and shows the login screen. Never throws.
 */
export async function signedOutElsewhereCallback(): Promise<void> {
  resetSignedOutApp({ invalidateMessagingToken: false });
}

/** Resets the app-wide state holders and the passenger's services, then shows login. */
function resetSignedOutApp({
  invalidateMessagingToken,
}: {
  invalidateMessagingToken: boolean;
}): void {
  const readGlobalBloc = () => DI.i.getInstance(globalBlocReaderToken);
  // The address history and favourites, when their pages loaded them.
  attempt(() => {
    if (DI.i.isRegistered(LateGlobalBlocs)) DI.i.getInstance(LateGlobalBlocs).signedOut();
  });
  attempt(() => readGlobalBloc()(UserBloc).add(new UserClearRequested()));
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
