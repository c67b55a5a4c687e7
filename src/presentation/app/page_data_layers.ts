import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { loadRideRuntime } from '../../core/dependencies/ride_runtime_loader';

// How a page's chunk brings the data layer its bloc needs: shared by the route table's starting
// pages and its later ones (`later_route_pages.tsx`).

/**
 * A page's chunk, loaded with the data layer its bloc needs, which it registers first (once),
 * so the page's bloc finds its repositories.
 */
export function pageWith<M>(
  dependencies: () => Promise<(di: DI) => void>,
  page: () => Promise<M>,
): () => Promise<M> {
  return async () => {
    const [register, module] = await Promise.all([dependencies(), page()]);
    register(DI.i);
    return module;
  };
}

/** A sign-in page's chunk, with the sign-in data layer. */
export function signInPage<M>(page: () => Promise<M>): () => Promise<M> {
  return pageWith(
    () => import('../../core/dependencies/sign_in_dependencies').then((m) => m.signInDependencies),
    page,
  );
}

/** The home's chunk, with its own data layer and the address data layer (suggestions, position). */
export function homePage<M>(page: () => Promise<M>): () => Promise<M> {
  return pageWith(async () => {
    const [{ addressDependencies }, { homeDependencies }, rideGlobalBlocs] = await Promise.all([
      import('../../core/dependencies/address_dependencies'),
      import('../../core/dependencies/home_dependencies'),
      // Every way into a session ends on the home or the ride screen: they bring the ride's
      // runtime and its coordinator.
      loadRideRuntime(),
    ]);
    return (di) => {
      addressDependencies(di);
      homeDependencies(di);
      rideGlobalBlocs(di);
    };
  }, page);
}

/** A ride status page's chunk, with the address and the ride status data layers. */
export function rideStatusPage<M>(page: () => Promise<M>): () => Promise<M> {
  return pageWith(async () => {
    const [{ addressDependencies }, { rideStatusDependencies }, rideGlobalBlocs] =
      await Promise.all([
        import('../../core/dependencies/address_dependencies'),
        import('../../core/dependencies/ride_status_dependencies'),
        loadRideRuntime(),
      ]);
    return (di) => {
      addressDependencies(di);
      rideStatusDependencies(di);
      rideGlobalBlocs(di);
    };
  }, page);
}
