import { DI } from '../core/adapters/dependency_injector_adapter/di';
import { loadRideRuntime } from '../core/dependencies/ride_runtime_loader';
import { HomePreload } from '../core/utils/home_preload';
import type { RoutePageModule } from '../presentation/app/lazy_route_page';

// The loaders of the starting routes other than the welcome, each the one `import()` of its
// route's module (`starting_routes/`), and how a later page's chunk brings the data layer its
// bloc needs. The route table reaches them through this one module, so the welcome route does
// not carry their chunk lists; the boot script fetches it early for the route the stores point
// to.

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
    () => import('../core/dependencies/sign_in_dependencies').then((m) => m.signInDependencies),
    page,
  );
}

const homeRoute = () => import('./starting_routes/home');
const loginRoute = () => import('./starting_routes/login');

/**
 * Imports the home's module and registers nothing: a sign-in under way spends its wait for the
 * server on it, so its home is drawn at once. A failed import is made again by the home.
 */
export function preloadHomeModules(): Promise<void> {
  return homeRoute().then(
    () => undefined,
    () => undefined,
  );
}

// Every page but the welcome loads through this module (the later pages' loaders import it), so
// a sign-in finds the home's fetch in place.
HomePreload.shared.fetchWith(preloadHomeModules);

/**
 * A ride status page's chunk, with the address and the ride status data layers. With
 * `addressHolders: false` the app-wide address holders are not offered: the rating page, fetched
 * during the trip, would otherwise make the favourites holder there (a start at "/ride" comes
 * before the root view's registry, so the ride page's own load offers none), with its load of the
 * favourites and a new provider chain for every view; the home, after the rating, offers them.
 */
export function rideStatusPage<M>(
  page: () => Promise<M>,
  { addressHolders = true }: { addressHolders?: boolean } = {},
): () => Promise<M> {
  return pageWith(async () => {
    const [address, { rideStatusDependencies }, rideGlobalBlocs] = await Promise.all([
      import('../core/dependencies/address_pages_dependencies'),
      import('../core/dependencies/ride_status_dependencies'),
      loadRideRuntime(),
    ]);
    return (di) => {
      if (addressHolders) address.addressPagesDependencies(di);
      else address.addressDataLayer(di);
      rideStatusDependencies(di);
      rideGlobalBlocs(di);
    };
  }, page);
}

/** The routes whose pages the starting routes' modules carry, besides the welcome page. */
export type StartingRouteName = 'home' | 'ride' | 'rideChat' | 'login' | 'userPassword';

/** Each such route's page module, loaded with its data layer. */
export const startingPageLoaders: {
  readonly [N in StartingRouteName]: () => Promise<RoutePageModule<N>>;
} = {
  home: () => homeRoute().then((m) => m.homePage()),
  ride: () => import('./starting_routes/ride').then((m) => m.ridePage()),
  rideChat: () =>
    import('../presentation/ride_status/ride_action_route_pages').then((m) => m.chatPage()),
  login: () => loginRoute().then((m) => m.loginPage()),
  userPassword: () => loginRoute().then((m) => m.passwordPage()),
};
