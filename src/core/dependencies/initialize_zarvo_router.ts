import { DI, DIToken } from '../adapters/dependency_injector_adapter/di';
import { BrowserHistoryAdapter } from '../adapters/history_adapter/browser_history_adapter';
import { AuthCredentials } from '../auth/auth_credentials';
import { AppRouterAdapter } from '../router/app_router_adapter';
import type { RouteName } from '../router/app_route_tree';
import type { RoutePageBuilder } from '../router/route_page';
import { ZarvoRouter } from '../router/zarvo_router';
import { CrashUtilsDataSource } from '../../data/data_source/log/crash_util_datasource';
import { LocalStorageDataSource } from '../../data/data_source/local_storage/local_storage_data_source';
import { ActiveRideRepository } from '../../data/repositories/active_ride_repository';
import { PushNotificationRepository } from '../../data/repositories/push_notification_repository';
import { CentralConfigurationEntity } from '../../domain/central_configuration/central_configuration_entity';
import { startKind, startLocation } from '../../start_up/start_kind';

/** The router as the root view draws it (the adapter holds its own configuration). */
export const routerConfigurationToken = new DIToken<AppRouterAdapter>('routerConfiguration');

/** What the router is built with: the app's pages. */
export interface ZarvoRouterSetup {
  readonly pages?: Readonly<Partial<Record<RouteName, RoutePageBuilder>>>;
}

/**
 * Start-up step 16: the router on the starting route, registered once. A retried start-up keeps
 * the router of the first attempt that got here.
 */
export async function initializeZarvoRouter(setup: ZarvoRouterSetup = {}): Promise<void> {
  const location = await initStartingRoute();
  if (DI.i.isRegistered(ZarvoRouter)) return;
  const router = AppRouterAdapter.init(location, {
    history: new BrowserHistoryAdapter(),
    pages: setup.pages ?? {},
  });
  DI.i.registerSingleton(ZarvoRouter, router);
  DI.i.registerSingleton(routerConfigurationToken, router);
}

/** The path the app opens on, from the stored session, the cached ride and the launch push. */
export async function initStartingRoute(): Promise<string> {
  try {
    const authenticated = await verifyUserAuthentication();
    const launchRideId = await DI.i
      .getInstance(PushNotificationRepository)
      .loadAppLaunchNotificationSelectionRideId();
    const firstTime = await DI.i.getInstance(LocalStorageDataSource).loadFirstTimeAppOpened();
    const ride = authenticated
      ? await DI.i.getInstance(ActiveRideRepository).loadActiveRideFromCache()
      : null;
    if (ride) {
      // Loaded by step 9, which found this ride.
      const { RideDetailRepository } =
        await import('../../data/repositories/ride_detail_repository');
      DI.i.getInstance(RideDetailRepository).updateRideDetail(ride);
    }
    const kind = startKind({
      signedIn: authenticated,
      rideCached: ride !== null,
      openedForCachedRide: ride !== null && ride.id === launchRideId,
      openedBefore: firstTime === false,
    });
    return startLocation[kind];
  } catch (error) {
    CrashUtilsDataSource.logException(error);
    return '/welcome';
  }
}

/**
 * Whether the app opens signed in: a cached user, a cached central configuration and the
 * session's logged-in flag. An expired token still counts; requests renew it.
 */
export async function verifyUserAuthentication(): Promise<boolean> {
  const storage = DI.i.getInstance(LocalStorageDataSource);
  const user = await storage.loadUser();
  const configuration = await storage.loadCentralConfiguration(CentralConfigurationEntity);
  const session = DI.i.getInstance(AuthCredentials);
  await session.hasInitiated();
  if (!user || !configuration) return false;
  return session.isLogged;
}
