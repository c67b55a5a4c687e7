import { AppRouteTree } from './app_route_tree';
import {
  addresses,
  enumMember,
  integer,
  none,
  record,
  truth,
  type LaterRouteExtraReaders,
  type RouteExtraReaders,
  type StartingRoutePageName,
} from './app_route_extra_types';
import { RouteExtraReader } from './route_extra_reader';
import type { RoutePageName, RoutePageProps } from './route_page_props';
import type { RouteTransition } from './route_transition';
import { loadOnce } from '../utils/load_once';

const startingReaders: Pick<RouteExtraReaders, StartingRoutePageName> = {
  welcome: none,
  login: none,
  home: (x) => ({
    initialHomePage: x.optionalKey('initialHomePage', enumMember),
    shouldCheckUserPendencies: x.keyOr('shouldCheckUserPendencies', truth, false),
  }),
  ride: (x) => ({ addresses: x.optional(addresses) }),
  chat: (x) => ({
    driver: x.optionalKey('driver', record),
    rideId: x.optionalKey('rideId', integer),
  }),
  rideChat: (x) => startingReaders.chat(x),
  termsOfUse: (x) => {
    const isFromRegistration = x.requiredKey('isFromRegistration', truth);
    const isReadOnly = x.requiredKey('isReadOnly', truth);
    // Registration wins over read-only; neither is the accept-new-terms request.
    if (isFromRegistration) return { isFromRegistration: true, isReadOnly: false };
    return { isFromRegistration: false, isReadOnly };
  },
  modal: (x) => ({ configuration: x.required(record) }),
  dialog: (x) => ({ configuration: x.required(record) }),
};

// The other routes' readers come in a chunk of their own once the first page is drawn
// (`AppRouteExtras.preload`); a route pushed before they arrived reads its extra when they do.
let laterReaders: LaterRouteExtraReaders | undefined;
const loadLaterReaders = loadOnce(() =>
  import('./later_route_extras').then((chunk) => (laterReaders = chunk.laterRouteExtraReaders)),
);

function readerAtHand<K extends RoutePageName>(
  name: K,
): ((extra: RouteExtraReader) => RoutePageProps[K]) | undefined {
  const readers = (Object.hasOwn(startingReaders, name) ? startingReaders : laterReaders) as
    Partial<RouteExtraReaders> | undefined;
  return readers?.[name];
}

const slideUpRoutes: ReadonlySet<string> = new Set(['boostRideFare', 'pixPayment']);
const fadeRoutes: ReadonlySet<string> = new Set(['home', 'mapAddressSelection', 'ride']);

/** What each route's page gets from its extra, and the transition it comes with. */
export class AppRouteExtras {
  /**
   * The page's values read from the extra, or undefined while the route's reader has not
   * loaded; throws `RouteExtraError` when the extra is unusable.
   */
  static read<K extends RoutePageName>(name: K, extra: unknown): RoutePageProps[K] | undefined {
    return readerAtHand(name)?.(new RouteExtraReader(name, extra));
  }

  /** The page's values read from the extra once the route's reader is there. */
  static async readLoaded<K extends RoutePageName>(
    name: K,
    extra: unknown,
  ): Promise<RoutePageProps[K]> {
    if (!readerAtHand(name)) await loadLaterReaders();
    return AppRouteExtras.read(name, extra) as RoutePageProps[K];
  }

  /** Loads the readers of the routes no start opens. */
  static async preload(): Promise<void> {
    await loadLaterReaders();
  }

  /** Whether the tree's route has a typed page record. */
  static isPageName(name: string): name is RoutePageName {
    return AppRouteTree.has(name);
  }

  /** The route's transition; the category and terms pages choose theirs from the extra. */
  static transition(name: RoutePageName, extra: unknown): RouteTransition {
    if (name === 'modal' || name === 'dialog') return 'none';
    if (name === 'selectCategory') {
      const fade = new RouteExtraReader(name, extra).keyOr('isFadeTransition', truth, false);
      return fade ? 'fade' : 'slideFromRight';
    }
    if (name === 'termsOfUse') {
      const props = startingReaders.termsOfUse(new RouteExtraReader(name, extra));
      return props.isFromRegistration || props.isReadOnly ? 'slideFromRight' : 'slideFromBottom';
    }
    if (slideUpRoutes.has(name)) return 'slideFromBottom';
    return fadeRoutes.has(name) ? 'fade' : 'slideFromRight';
  }
}
