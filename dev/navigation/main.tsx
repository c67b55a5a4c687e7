import { render } from 'preact';
import { ZarvoDesignSystem, ZarvoDesignSystemWidget } from '../../zarvo_design_system';
import { CrashlyticsAdapter } from '../../src/core/adapters/crashlytics_adapter/crashlytics_adapter';
import { RingBufferCrashlyticsAdapter } from '../../src/core/adapters/crashlytics_adapter/ring_buffer_crashlytics_adapter';
import { DI } from '../../src/core/adapters/dependency_injector_adapter/di';
import { BrowserHistoryAdapter } from '../../src/core/adapters/history_adapter/browser_history_adapter';
import { LocalizationUtil } from '../../src/core/localization/localization_util';
import { AppRoute } from '../../src/core/router/app_route';
import { AppRouteExtras } from '../../src/core/router/app_route_extras';
import { AppRouteTree, type RouteName } from '../../src/core/router/app_route_tree';
import { placeholderPageBuilder } from '../../src/core/router/app_route_pages';
import { AppRouterAdapter } from '../../src/core/router/app_router_adapter';
import { AppRouterView } from '../../src/core/router/app_router_view';
import type { RoutePageBuilder } from '../../src/core/router/route_page';
import { ZarvoRouter } from '../../src/core/router/zarvo_router';
import { preloadMessageViews } from '../../src/core/messenger/message_views';
import { HarnessPage } from './harness_page';
import { navigationHarnessPlugins } from './harness_plugins';

/** What the end-to-end tests drive on this page. */
export interface NavigationHarness {
  /** Resolves once the router is on screen. */
  readonly ready: Promise<void>;
  /** Jumps to the route by its word. */
  go(name: string, extra?: unknown): void;
  /** Pushes the route by its word; completes with the pop result. */
  push(name: string, extra?: unknown): Promise<unknown>;
  pop(result?: unknown): void;
  /** The names on the stack, bottom first. */
  stack(): string[];
  /** The top page's full path. */
  location(): string;
}

declare global {
  interface Window {
    navigationHarness?: NavigationHarness;
  }
}

// "?style=3463B4" opens the harness in that colour style (the screen tour uses it).
const startStyle = new URLSearchParams(location.search).get('style');
// Before the first render, so that the root starts in it (the style may load first).
if (startStyle !== null) await ZarvoDesignSystem.initAppTheme(startStyle);

const Frame = navigationHarnessPlugins.find((plugin) => plugin.PageFrame)?.PageFrame;

/** Our demo page in the route's transition, inside the page frame when one is plugged in. */
const harnessPageBuilder: RoutePageBuilder = (match) => {
  const page = placeholderPageBuilder(match);
  const view = <HarnessPage match={match} />;
  return { ...page, view: Frame ? <Frame title={match.name}>{view}</Frame> : view };
};

const pages: Partial<Record<RouteName, RoutePageBuilder>> = Object.fromEntries(
  AppRoute.values.map((route) => [route.path, harnessPageBuilder]),
);
for (const plugin of navigationHarnessPlugins) Object.assign(pages, plugin.pages);

function routeOf(name: string): AppRoute {
  const route = AppRoute.byName(name);
  if (!route || !AppRouteTree.has(name)) throw new Error(`no route "${name}"`);
  return route;
}

async function start(): Promise<AppRouterAdapter> {
  const crash = new RingBufferCrashlyticsAdapter({ console: true, target: window });
  await crash.init();
  // The app loads its texts before its first route, and the message views and the later
  // routes' extra readers once that is drawn; here they all come first.
  await Promise.all([
    LocalizationUtil.loadTexts(),
    preloadMessageViews(),
    AppRouteExtras.preload(),
  ]);
  // The initial location is what start-up would compute; a reload starts there again.
  const router = AppRouterAdapter.init('/home', {
    history: new BrowserHistoryAdapter({ hash: true }),
    pages,
  });
  await DI.init(async (di) => {
    di.registerSingleton(CrashlyticsAdapter, crash);
    di.registerSingleton(ZarvoRouter, router);
    for (const plugin of navigationHarnessPlugins) await plugin.register?.(di);
  });
  const host = document.getElementById('navigation');
  if (!host) throw new Error('no #navigation element');
  render(
    <ZarvoDesignSystemWidget>
      <AppRouterView router={router} />
      <div id="messenger-root">
        {navigationHarnessPlugins.map((plugin, index) =>
          plugin.Overlay ? <plugin.Overlay key={index} /> : null,
        )}
      </div>
    </ZarvoDesignSystemWidget>,
    host,
  );
  return router;
}

const started = start();

window.navigationHarness = {
  ready: started.then(() => undefined),
  go: (name, extra) => void started.then((router) => router.go(routeOf(name), { extra })),
  push: async (name, extra) => (await started).push(routeOf(name), { extra }),
  pop: (result) => void started.then((router) => router.pop(result)),
  stack: () => ZarvoRouter.i.matches.map((match) => match.name),
  location: () => (ZarvoRouter.i as AppRouterAdapter).location,
};
