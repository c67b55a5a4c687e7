import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { loadLeaflet } from '../../core/adapters/map_adapter/leaflet_loader';
import { loadRideRuntime } from '../../core/dependencies/ride_runtime_loader';
import { AfterHomeMap } from '../../core/utils/after_home_map';
import { ActiveRideRepository } from '../../data/repositories/active_ride_repository';
import { CrashUtilsDataSource } from '../../data/data_source/log/crash_util_datasource';
import type { RoutePageModule } from './lazy_route_page';

// The loaders of the pages a start may open besides the welcome page, each page its own chunk,
// and how a page's chunk brings the data layer its bloc needs (the later pages' loaders use it
// too). The route table reaches them through this one module, so the welcome route does not
// carry their chunk lists; the boot script fetches it early for the route the stores point to.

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

/** The home's data layers' modules; the map's library may fail, and the map asks again. */
function homeModules() {
  return Promise.all([
    import('../../core/dependencies/address_dependencies'),
    import('../../core/dependencies/home_dependencies'),
    loadLeaflet().catch(() => undefined),
  ]);
}

const currentRideModule = () => import('../../core/dependencies/current_ride_dependencies');
const homePageModule = () => import('../initial/home/home_page');

/**
 * The home's chunk, with its own data layer, the address data layer (suggestions, position) and
 * the current ride. Every way into a session ends on the home or the ride screen: they bring the
 * ride's runtime and its coordinator; the home, once its map is on screen.
 */
export function homePage<M>(page: () => Promise<M>): () => Promise<M> {
  return pageWith(async () => {
    const [[{ addressDependencies }, { homeDependencies }]] = await Promise.all([
      homeModules(),
      // The start-up registered it, unless the passenger signed in since.
      currentRideModule().then((m) =>
        m.currentRideDependencies(DI.i, DI.i.getInstance(ActiveRideRepository)),
      ),
    ]);
    return (di) => {
      addressDependencies(di);
      homeDependencies(di);
      AfterHomeMap.shared.run(loadRideRuntimeLater);
    };
  }, page);
}

/**
 * Imports the home's modules and registers nothing: a sign-in under way spends its wait for the
 * server on them, so its home is drawn at once. A failed import is made again by the home.
 */
export function preloadHomeModules(): Promise<void> {
  return Promise.all([homeModules(), currentRideModule(), homePageModule()]).then(
    () => undefined,
    () => undefined,
  );
}

/** The ride's runtime and coordinator, registered when they come; a failed load is logged. */
function loadRideRuntimeLater(): void {
  loadRideRuntime().then(
    (rideGlobalBlocs) => rideGlobalBlocs(DI.i),
    (error: unknown) => CrashUtilsDataSource.logException(error),
  );
}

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
      import('../../core/dependencies/address_pages_dependencies'),
      import('../../core/dependencies/ride_status_dependencies'),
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

/**
 * A page that opens on a map: its chunk with the map's library, so that its first frame has the
 * map. Should the library fail to load, the page still comes, and its map asks again.
 */
export function withMapLibrary<M>(page: () => Promise<M>): () => Promise<M> {
  return async () => {
    const [module] = await Promise.all([page(), loadLeaflet().catch(() => undefined)]);
    return module;
  };
}

/** The routes a start may open besides the welcome page. */
export type StartingRouteName = 'home' | 'ride' | 'rideChat' | 'login';

/** Each such starting route's page module, loaded with its data layer. */
export const startingPageLoaders: {
  readonly [N in StartingRouteName]: () => Promise<RoutePageModule<N>>;
} = {
  home: homePage(homePageModule),
  ride: rideStatusPage(withMapLibrary(() => import('../ride_status/ride_status_page'))),
  rideChat: () => import('../ride_status/ride_action_route_pages').then((m) => m.chatPage()),
  login: signInPage(() => import('../login/login_page')),
};
