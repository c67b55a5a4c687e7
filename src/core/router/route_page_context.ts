import { createContext } from 'preact';
import type { AppRouterAdapter } from './app_router_adapter';
import type { RouteMatch } from './route_match';

/** What a page knows about its place on the stack. */
export interface RoutePageState {
  /** The router that shows the page. */
  readonly router: AppRouterAdapter;
  /** The page's match. */
  readonly match: RouteMatch;
  /** Whether it is the top page (the one taking input). */
  readonly isTop: boolean;
  /** Whether it has been popped and is animating out. */
  readonly isLeaving: boolean;
}

/** The page a view is drawn in; none outside the router. */
export const RoutePageContext = createContext<RoutePageState | null>(null);
