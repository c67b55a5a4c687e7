import type { RouteName } from '../core/router/app_route_tree';

// Which start this is, decided once from what the device stores: the boot script guesses it
// from the plain store alone (to fetch the likely page's files early), the start-up step knows
// it (to open the router there), and the entry holds the fonts back for a start on a map.

/** What the device stores that decides the start. */
export interface StoredStart {
  /** A passenger signed in (the boot script, which cannot read the session, guesses from the stored passenger). */
  readonly signedIn: boolean;
  /** A followed ride is cached. */
  readonly rideCached: boolean;
  /** The app was opened by a tap on a notification of the cached ride. */
  readonly openedForCachedRide: boolean;
  /** The app has been opened on this device before. */
  readonly openedBefore: boolean;
}

/** The kinds of start. */
export type StartKind = 'firstStart' | 'openedBefore' | 'home' | 'ride' | 'rideChat';

/** Which start the stored state makes. */
export function startKind(stored: StoredStart): StartKind {
  if (!stored.signedIn) return stored.openedBefore ? 'openedBefore' : 'firstStart';
  if (!stored.rideCached) return 'home';
  return stored.openedForCachedRide ? 'rideChat' : 'ride';
}

/** The path each start opens the router on. */
export const startLocation: Readonly<Record<StartKind, string>> = {
  firstStart: '/welcome',
  openedBefore: '/welcome/login',
  home: '/home',
  ride: '/ride',
  rideChat: '/ride/rideChat',
};

/** The routes each start draws first, from the bottom of the stack up. */
export const startRoutes: Readonly<Record<StartKind, readonly RouteName[]>> = {
  firstStart: ['welcome'],
  openedBefore: ['welcome', 'login'],
  home: ['home'],
  ride: ['ride'],
  rideChat: ['ride', 'rideChat'],
};

/** The routes whose page opens on a map. */
const mapRoutes: ReadonlySet<string> = new Set([...startRoutes.home, ...startRoutes.ride]);

/** Whether a start that draws `routes` first opens on a map (which lets the held fonts come). */
export function opensOnMap(routes: readonly string[]): boolean {
  return routes.some((route) => mapRoutes.has(route));
}
