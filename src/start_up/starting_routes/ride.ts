import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { addressPagesLayer } from '../../core/dependencies/address_pages_dependencies';
import { registerLayers } from '../../core/dependencies/data_layer';
import { rideRuntimeLayer } from '../../core/dependencies/ride_runtime_dependencies';
import { rideStatusLayer } from '../../core/dependencies/ride_status_dependencies';
import * as ridePageModule from '../../presentation/ride_status/ride_status_page';
import type { RoutePageModule } from '../../presentation/app/lazy_route_page';

// The ride route: the ride screen, its data layers, the followed ride's runtime and the map's
// library, and what a start with a session loads before its page (re-exported, so the build
// counts it among the route's files).

export * from '../signed_in_start';
export { leaflet } from '../../core/adapters/map_adapter/leaflet_library';

/**
 * The ride screen, with the address pages' layer (both app-wide address holders), the ride
 * status layer, and the ride's runtime with its coordinator.
 */
export async function ridePage(): Promise<RoutePageModule<'ride'>> {
  await registerLayers(DI.i, [addressPagesLayer, rideStatusLayer, rideRuntimeLayer]);
  return ridePageModule;
}
