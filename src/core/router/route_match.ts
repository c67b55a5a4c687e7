import type { AppRoute } from './app_route';

/** One page on the navigation stack as callers see it. */
export interface RouteMatch {
  /** The route's name: an `AppRoute` path word, "modal" or "dialog". */
  readonly name: string;
  /** The `AppRoute` member, none for the message routes. */
  readonly route: AppRoute | undefined;
  /** The route's full path in the tree. */
  readonly fullPath: string;
  /** The value handed to the page; held in memory, never serialised. */
  readonly extra: unknown;
  /** Unique per page instance; views key their page by it. */
  readonly pageKey: string;
}
