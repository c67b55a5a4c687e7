import { DI } from '../adapters/dependency_injector_adapter/di';
import { AuthCredentials } from '../auth/auth_credentials';
import {
  forceUserLogoffCallbackToken,
  sessionNotKeptCallbackToken,
  signedOutElsewhereCallbackToken,
} from '../auth/force_user_logoff_callback';
import { AppRoute } from '../router/app_route';
import { ZarvoRouter } from '../router/zarvo_router';
import { CrashUtilsDataSource } from '../../data/data_source/log/crash_util_datasource';
import { LocalStorageDataSource } from '../../data/data_source/local_storage/local_storage_data_source';

/**
 * Start-up step 10: registers the forced-logoff action once, the reset that follows a logoff
 * in another tab, and the notice of a session this browser cannot keep.
 */
export function initForceUserLogoffCallback(di: DI): void {
  di.registerSingleton(forceUserLogoffCallbackToken, forceUserLogoffCallback);
  di.registerSingleton(signedOutElsewhereCallbackToken, signedOutElsewhereCallback);
  di.registerSingleton(sessionNotKeptCallbackToken, () => {
    // Its code and texts load with the first browser that cannot keep a session.
    import('./session_not_kept_notice').then(
      (notice) => notice.showSessionNotKeptNotice(),
      (error: unknown) => CrashUtilsDataSource.logException(error),
    );
  });
}

/**
 * The reset of a signed-out app, whose code loads with the first logoff. When it cannot be
 * loaded (offline before it was cached) the login screen still comes: the session is gone.
 */
async function resetSignedOutApp(options: { invalidateMessagingToken: boolean }): Promise<void> {
  try {
    const reset = await import('./signed_out_app_reset');
    reset.resetSignedOutApp(options);
  } catch (error) {
    CrashUtilsDataSource.logException(error);
    try {
      ZarvoRouter.i.go(AppRoute.login);
    } catch (routeError) {
      CrashUtilsDataSource.logException(routeError);
    }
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
  await resetSignedOutApp({ invalidateMessagingToken: true });
}

/**
 * After another tab ended the session, which also cleared the stored passenger and the push
 * token: resets what this tab holds and shows the login screen. Never throws.
 */
export async function signedOutElsewhereCallback(): Promise<void> {
  await resetSignedOutApp({ invalidateMessagingToken: false });
}
