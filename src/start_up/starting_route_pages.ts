import { DI } from '../core/adapters/dependency_injector_adapter/di';
import { registerLayers, type DataLayer } from '../core/dependencies/data_layer';
import { HomePreload } from '../core/utils/home_preload';
import type { RoutePageModule } from '../presentation/app/lazy_route_page';

// The loaders of the starting routes other than the welcome, each the one `import()` of its
// route's module (`starting_routes/`), and the one way every loader wraps a page with the data
// layers it needs. The route table reaches them through this one module, so the welcome route
// does not carry their chunk lists; the boot script fetches it early for the route the stores
// point to.

/** A layer in the page's own chunk, or the loader of one that lives in a chunk of its own. */
export type PageLayer = DataLayer | (() => Promise<DataLayer>);

/**
 * A page's loader: its chunk, with the data layers its bloc needs registered on `DI.i` before the
 * page is given. A layer's loader and the page's chunk are fetched side by side.
 */
export function pageWithLayers<M>(
  layers: readonly PageLayer[],
  page: () => Promise<M>,
): () => Promise<M> {
  return async () => {
    const [loaded, module] = await Promise.all([
      Promise.all(
        layers.map((layer) => (typeof layer === 'function' ? layer() : Promise.resolve(layer))),
      ),
      page(),
    ]);
    await registerLayers(DI.i, loaded);
    return module;
  };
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
