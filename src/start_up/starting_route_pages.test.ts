import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppLifecycleAdapter } from '../core/adapters/app_lifecycle_adapter/app_lifecycle_adapter';
import { DI } from '../core/adapters/dependency_injector_adapter/di';
import { ServiceLocatorAdapter } from '../core/adapters/dependency_injector_adapter/service_locator_adapter';
import { AuthCredentials } from '../core/auth/auth_credentials';
import { LateGlobalBlocs } from '../core/bloc/late_global_blocs';
import { AfterHomeMap } from '../core/utils/after_home_map';
import { ShareDatasource } from '../data/data_source/device/share_datasource';
import { inMemoryLocalStorageDataSource } from '../data/data_source/local_storage/in_memory_local_storage_data_source';
import { LocalStorageDataSource } from '../data/data_source/local_storage/local_storage_data_source';
import { ActiveRideRepository } from '../data/repositories/active_ride_repository';
import { RideDetailRepository } from '../data/repositories/ride_detail_repository';
import type { ProvidedHolder } from '../core/bloc/bloc_provider';
import { UserBloc } from '../domain/user/bloc/user_bloc';
import { UserAddressHistoryBloc } from '../domain/user_address_history/bloc/user_address_history_bloc';
import { UserFavoriteAddressBloc } from '../domain/user_favorite_address/bloc/user_favorite_address_bloc';
import { preloadHomeModules, startingPageLoaders } from './starting_route_pages';

/** The ride's runtime: its load, and its layer's registration. */
const registerRideRuntime = vi.fn();
const loadRideRuntime = vi.fn(async () => ({
  name: 'ride runtime',
  needs: [],
  register: registerRideRuntime,
}));
vi.mock('../core/dependencies/ride_runtime_loader', () => ({
  rideRuntimeLayer: () => loadRideRuntime(),
}));

/** The map's library, which the home's module imports. */
vi.mock('../core/adapters/map_adapter/leaflet_library', () => ({ leaflet: {} }));

/** The home's page module, which a sign-in imports ahead. */
const homePage = vi.hoisted(() => () => null);
vi.mock('../presentation/initial/home/home_page', () => ({ page: homePage }));

// The home's module brings the home's whole layer: transformed once, before the tests.
beforeAll(() => import('./starting_routes/home'), 180_000);

afterEach(() => {
  ServiceLocatorAdapter.resetForTests();
  vi.clearAllMocks();
});

/** A device on which the passenger signed in after the start: no current ride registered. */
async function signedInAfterStart(): Promise<void> {
  await DI.init((di) => {
    const storage = inMemoryLocalStorageDataSource();
    di.registerSingleton(LocalStorageDataSource, storage);
    di.registerSingleton(ActiveRideRepository, new ActiveRideRepository(storage));
    di.registerSingleton(ShareDatasource, {} as ShareDatasource);
    di.registerSingleton(AuthCredentials, {} as AuthCredentials);
  });
}

describe('the home route', () => {
  it('draws the home with the current ride; the ride runtime comes once the map is on screen', async () => {
    await signedInAfterStart();
    const module = await startingPageLoaders.home();

    // eslint-disable-next-line @typescript-eslint/unbound-method -- compared, not called
    expect(module.page).toBe(homePage);
    expect(DI.i.getInstance(RideDetailRepository).currentRideDetail.id).toBe(0);
    expect(DI.i.isRegistered(AppLifecycleAdapter)).toBe(true);
    // The passenger and the history holder are the home's; the favourites come with the pages
    // that show them.
    const late = LateGlobalBlocs.of(DI.i);
    const provided = (type: Parameters<ProvidedHolder['provides']>[0]) => {
      for (let link = late.links(null); link; link = link.parent) {
        if (link.provides(type)) return true;
      }
      return false;
    };
    expect(provided(UserBloc)).toBe(true);
    expect(provided(UserAddressHistoryBloc)).toBe(true);
    expect(provided(UserFavoriteAddressBloc)).toBe(false);
    expect(loadRideRuntime).not.toHaveBeenCalled();

    AfterHomeMap.shared.drawn();
    await vi.waitFor(() => expect(registerRideRuntime).toHaveBeenCalledWith(DI.i));
    expect(loadRideRuntime).toHaveBeenCalledTimes(1);
  });
});

describe('preloadHomeModules', () => {
  it('imports the home during a sign-in, and registers nothing yet', async () => {
    await signedInAfterStart();

    await preloadHomeModules();

    // The session is not there yet: the home's loader registers once the sign-in ends.
    expect(DI.i.isRegistered(RideDetailRepository)).toBe(false);
    expect(DI.i.isRegistered(AppLifecycleAdapter)).toBe(false);
    expect(LateGlobalBlocs.of(DI.i).links(null)?.provides(UserAddressHistoryBloc)).not.toBe(true);
    expect(loadRideRuntime).not.toHaveBeenCalled();
  });
});
