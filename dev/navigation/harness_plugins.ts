import type { ComponentChildren, ComponentType } from 'preact';
import type { DI } from '../../src/core/adapters/dependency_injector_adapter/di';
import type { RoutePageBuilder } from '../../src/core/router/route_page';
import { messengersPlugin } from './messengers_plugin';

/** What another part of the app plugs into the navigation harness. */
export interface NavigationHarnessPlugin {
  /** Page builders by route name ("modal", "dialog" or an `AppRoute` word); they win over ours. */
  readonly pages?: Readonly<Partial<Record<string, RoutePageBuilder>>>;
  /** Registrations made after the router is registered as `ZarvoRouter`. */
  register?(di: DI): void | Promise<void>;
  /** Drawn next to the navigator, for hosts that show above every page. */
  readonly Overlay?: ComponentType;
  /** Wraps each harness page in a page frame with the route's name as title. */
  readonly PageFrame?: ComponentType<{ title: string; children: ComponentChildren }>;
}

/**
 * The plugins the harness mounts, in order. The messengers add theirs here: their "/modal" and
 * "/dialog" pages, their hosts as an overlay, and the page frame.
 */
export const navigationHarnessPlugins: NavigationHarnessPlugin[] = [messengersPlugin];
