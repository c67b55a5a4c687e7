import type { ComponentChildren } from 'preact';
import type { RouteMatch } from './route_match';
import type { RouteTransition } from './route_transition';

/** What a route's builder gives the router: the page view and how it comes on screen. */
export interface RoutePage {
  readonly view: ComponentChildren;
  readonly transition: RouteTransition;
  /** Whether the page hides what is beneath it; sheets and dialogs are not opaque. */
  readonly opaque?: boolean;
  /** How long the page stays mounted after it is popped, so it can animate out; 300 ms. */
  readonly exitMs?: number;
}

/** Builds a route's page from its match; throws `RouteExtraError` on an unusable extra. */
export type RoutePageBuilder = (match: RouteMatch) => RoutePage;
