import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { addressHistoryLayer } from '../../core/dependencies/address_history_dependencies';
import { currentRideLayer } from '../../core/dependencies/current_ride_dependencies';
import { registerLayers } from '../../core/dependencies/data_layer';
import { homeLayer } from '../../core/dependencies/home_dependencies';
import { rideRuntimeLayer } from '../../core/dependencies/ride_runtime_loader';
import { AfterHomeMap } from '../../core/utils/after_home_map';
import { CrashUtilsDataSource } from '../../data/data_source/log/crash_util_datasource';
import * as homePageModule from '../../presentation/initial/home/home_page';
import type { RoutePageModule } from '../../presentation/app/lazy_route_page';

// The home route: its page, its data layers, the current ride, and the map's library. What the
// home asks for lazily before its first frame is re-exported below, so the build counts it
// among the route's files: the map's library, the position tracker, the passenger's marker, the
// header's and destination panel's icons, and what a start with a session loads.

export * from '../signed_in_start';
export { leaflet } from '../../core/adapters/map_adapter/leaflet_library';
export { DeviceLocationTracker } from '../../core/adapters/user_location_adapter/device_location_adapter/device_location_tracker';
export { default as passengerMarker } from '../../../assets/icons/markers/passenger.svg?raw';
export { homeIconFiles } from '../../../zarvo_design_system/src/systems/iconography/home_icon_files';

/**
 * The home's page, with the current ride (the start-up registered it, unless the passenger
 * signed in since), the address layer with the history holder (suggestions, position) and the
 * home's own layer. Every way into a session ends on the home or the ride screen: they bring the
 * ride's runtime and its coordinator; the home, once its map is on screen.
 */
export async function homePage(): Promise<RoutePageModule<'home'>> {
  await registerLayers(DI.i, [currentRideLayer, addressHistoryLayer, homeLayer]);
  AfterHomeMap.shared.run(loadRideRuntimeLater);
  return homePageModule;
}

/** The ride's runtime and coordinator, registered when they come; a failed load is logged. */
function loadRideRuntimeLater(): void {
  rideRuntimeLayer()
    .then((layer) => registerLayers(DI.i, [layer]))
    .catch((error: unknown) => CrashUtilsDataSource.logException(error));
}
