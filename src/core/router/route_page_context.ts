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

/** Where a view's page sits: its router and match, without its place on the stack. */
export interface RoutePagePlace {
  /** The router that shows the page. */
  readonly router: AppRouterAdapter;
  /** The page's match. */
  readonly match: RouteMatch;
}

/**
 * The page a view is drawn in, for views that need only its router and key: it stays the same
 * while pages come and go above it, so a page covered by another is not redrawn for it.
 */
export const RoutePagePlaceContext = createContext<RoutePagePlace | null>(null);
