import type { RoutePageModule } from '../presentation/app/lazy_route_page';

// The loaders of the starting routes other than the welcome, each the one `import()` of its
// route's module (`starting_routes/`), which registers the page's data layers. The route table
// reaches them through this one module, so the welcome route does not carry their chunk lists;
// the boot script fetches it early for the route the stores point to.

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
