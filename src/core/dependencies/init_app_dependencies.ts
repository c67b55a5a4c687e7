import { ConnectivityAdapter } from '../adapters/connectivity_adapter/connectivity_adapter';
import { CrashlyticsAdapter } from '../adapters/crashlytics_adapter/crashlytics_adapter';
import { DI } from '../adapters/dependency_injector_adapter/di';
import { ForegroundServiceAdapter } from '../adapters/foreground_service_adapter/foreground_service_adapter';
import { ScreenOrientationAdapter } from '../adapters/orientation_adapter/screen_orientation_adapter';
import { ScreenProtectorAdapter } from '../adapters/screenshot_protector_adapter/screen_protector_adapter';
import { initializeZarvoMessenger } from '../messenger/initialize_zarvo_messenger';
import { CrashUtilsDataSource } from '../../data/data_source/log/crash_util_datasource';
import { initForceUserLogoffCallback } from './init_force_user_logoff_callback';
import { initNotifications } from './init_notifications';
import { initializeAppCentralDependencies } from './initialize_app_central_dependencies';
import { initializeAppEnvDependencies } from './initialize_app_env_dependencies';
import { initializeDependencyInjector } from './initialize_dependency_injector';
import { initializeUserDataFromLocalStorage } from './initialize_user_data_from_local_storage';
import { initializeZarvoRouter, type ZarvoRouterSetup } from './initialize_zarvo_router';
import { migrateOldData } from './migrate_user_data/migrate_old_data';
import { repositoriesDependencies } from './repositories_dependencies';
import { rideDetailRepositoryDependency } from './ride_detail_repository_dependency';
import { saveDeviceLanguage } from './save_device_language';

/**
 * The start-up, in its fixed order; later steps rely on what earlier ones registered. An error
 * of an unguarded step fails the attempt, which the splash repeats; registrations are
 * register-once, so a repeat keeps what the failed attempt registered.
 */
export async function initAppDependencies(router: ZarvoRouterSetup = {}): Promise<void> {
  await initializeScreenshotProtection();
  // The page's status-bar colour comes from index.html's theme-color; nothing to set here.
  initializeDeviceOrientation();
  await initializeFirebase();
  await initializeDependencyInjector();
  await initializeCrashlytics(DI.i);
  repositoriesDependencies(DI.i);
  await rideDetailRepositoryDependency(DI.i);
  initForceUserLogoffCallback(DI.i);
  await initNotifications();
  await migrateOldData();
  await saveDeviceLanguage();
  await initializeAppEnvDependencies();
  await initializeAppCentralDependencies();
  await initializeZarvoRouter(router);
  await initializeUserDataFromLocalStorage();
  initializeZarvoMessenger(DI.i, () => DI.i.getInstance(ConnectivityAdapter).connectionStream);
  initializeForegroundServiceCommunication();
}

/** Screenshots stay allowed; screens that show card data ask for protection themselves. */
export async function initializeScreenshotProtection(): Promise<void> {
  try {
    await new ScreenProtectorAdapter().disableScreenProtection();
  } catch {
    // Never fails the start-up.
  }
}

/**
 * Portrait up and down only. The browser's answer is not waited for: no later step depends on
 * it, and a refusal (the usual answer outside full screen) can take a while to come.
 */
export function initializeDeviceOrientation(): void {
  void new ScreenOrientationAdapter().lockPortrait();
}

/**
 * The push and crash-reporting platform needs no set-up on the web: the push adapter connects
 * on its own and crash reports stay in the in-memory ring buffer.
 */
export async function initializeFirebase(): Promise<void> {}

/** Turns crash collection on and hooks the page's uncaught errors; never fails the start-up. */
export async function initializeCrashlytics(di: DI): Promise<void> {
  try {
    await di.getInstance(CrashlyticsAdapter).init();
  } catch {
    // Start-up goes on without crash hooks.
  }
}

/**
 * Opens the app's side of the background ride service's message port. Without a stored
 * passenger or ride the service is not loaded yet; the signed-in pages' chunks open it then.
 */
export function initializeForegroundServiceCommunication(): void {
  try {
    if (!DI.i.isRegistered(ForegroundServiceAdapter)) return;
    DI.i.getInstance(ForegroundServiceAdapter).initCommunicationPort();
  } catch (error) {
    CrashUtilsDataSource.logException(error);
  }
}
