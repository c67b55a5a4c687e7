import { DI } from '../adapters/dependency_injector_adapter/di';

/**
 * Loads the followed ride's runtime for a signed-in page's chunk and registers it (once); gives
 * the registration of the ride coordinator, for when the page's chunk registers its data layer.
 */
export const loadRideRuntime = () =>
  import('./ride_runtime_dependencies').then((m) => m.rideRuntimeForPages(DI.i));
