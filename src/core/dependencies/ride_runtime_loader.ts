import { DI } from '../adapters/dependency_injector_adapter/di';

/**
 * Loads the followed ride's runtime for a signed-in page's chunk and registers it (once); gives
 * the registration of the ride coordinator, for when the page's chunk registers its data layer.
 * Besides the ride pages, the pages whose data layers read the ride's mappers and map engine
 * (the history, the ride request, the follow-up) load it: the home brings it only after its map.
 */
export const loadRideRuntime = () =>
  import('./ride_runtime_dependencies').then((m) => m.rideRuntimeForPages(DI.i));
