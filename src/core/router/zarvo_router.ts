import { DI } from '../adapters/dependency_injector_adapter/di';
import type { AppRoute } from './app_route';
import type { RouteMatch } from './route_match';

/** The root of the navigation views, where messengers find their place on screen. */
export interface NavigatorKey {
  current: HTMLElement | null;
}

/** Named navigation options. */
export interface NavigationOptions {
  /** The value handed to the route's page. */
  readonly extra?: unknown;
}

/** The app's one router; state holders reach it through `ZarvoRouter.i`. */
export abstract class ZarvoRouter {
  /** The instance registered in the service locator. */
  static get i(): ZarvoRouter {
    return DI.i.getInstance(ZarvoRouter);
  }

  /** The root navigator's key. */
  abstract readonly navigatorKey: NavigatorKey;
  /** The pages on the stack, bottom first. */
  abstract readonly matches: readonly RouteMatch[];
  /** Replaces the whole stack by the route's branch of the route tree. */
  abstract go(route: AppRoute, options?: NavigationOptions): void;
  /** Stacks the route; completes with the value the page is popped with, or null. */
  abstract push<T = unknown>(route: AppRoute, options?: NavigationOptions): Promise<T | null>;
  /** Pops the top page, completing its push with the result. */
  abstract pop(result?: unknown): void;
  /** Whether there is a page to pop. */
  abstract canPop(): boolean;
  /** After 10 ms pushes the sheet route with its configuration; completes with its result. */
  abstract pushModal<T = unknown>(configuration: object): Promise<T | null>;
  /** After 10 ms pushes the dialog route with its configuration; completes with its result. */
  abstract pushDialog<T = unknown>(configuration: object): Promise<T | null>;
  /** Whether the route is current: its word in the current path, or on the stack when recursive. */
  abstract isCurrentRoute(route: AppRoute, options?: { recursive?: boolean }): boolean;
  /** Starts the forced logoff and returns without waiting for it. */
  abstract logoff(): void;
  /** Whether the route enclosing the root navigator is current; the root is in no route. */
  abstract isModalOpen(): boolean;
  /** Pops the top page when `isModalOpen` and there is a page to pop. */
  abstract closeModal(): void;
}
