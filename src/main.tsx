// The boot script comes first, also when its own (async) tag has not run it yet.
import './boot';
import { render } from 'preact';
import {
  AppShellAdapter,
  fontsReleased,
} from './core/adapters/app_shell_adapter/app_shell_adapter';
import { PlainLocalStorageAdapter } from './core/adapters/local_storage_adapter/plain_local_storage_adapter';
import { likelyStartingRoutes } from './core/dependencies/early_start_up_requests';
import { EarlyRequests } from './core/adapters/early_request_adapter/early_requests';
import { preloadMessageViews } from './core/messenger/message_views';
import { ZarvoMessenger } from './core/messenger/zarvo_messenger';
import { AppRouteExtras } from './core/router/app_route_extras';
import { initAppDependencies } from './core/dependencies/init_app_dependencies';
import { delay } from './core/utils/delay';
import { longestStartUpRetryDelayMs, runStartUp } from './core/dependencies/start_up_attempts';
import { markFirstRouteDrawn } from './core/utils/first_route_drawn';
import { CrashUtilsDataSource } from './data/data_source/log/crash_util_datasource';
import { LocalizationUtil } from './core/localization/localization_util';
import { ZarvoRouter } from './core/router/zarvo_router';
import { appPages } from './presentation/app/app_pages';
import { preloadRoutePages, preloadRoutePagesEarly } from './presentation/app/lazy_route_page';
import { ZarvoApp } from './presentation/app/zarvo_app';
import { opensOnMap } from './start_up/start_kind';

/** The longest the fonts wait for that map, should it not be drawn. */
const fontsHeldAtMostMs = 10_000;

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/**
 * The splash in index.html stays on top while the start-up runs. An attempt that failed on the
 * network is repeated after a growing wait (after the next frame); any other failure shows its
 * reason and "Tentar novamente". The first success draws the app under the splash, which goes
 * in the same frame as the starting route's page comes.
 */
async function main(): Promise<void> {
  const appShell = new AppShellAdapter();
  // The device language's table downloads while the start-up runs; the step that saves the
  // language waits for it and reports a failure.
  LocalizationUtil.loadTexts().catch(() => {});
  // On a returning passenger's start the fonts come while the start-up waits on the network, so
  // the first page's frame lays its text out once, in them.
  appShell.loadFonts();
  // The likely first page's module runs, and its style sheets apply, while the start-up waits
  // on the network; the steps still decide which page is shown.
  likelyStartingRoutes(new PlainLocalStorageAdapter()).then(
    (pages) => {
      preloadRoutePagesEarly(pages);
      // The map's files and tiles go first on a slow network; its fonts come after it.
      if (opensOnMap(pages)) appShell.holdFonts();
    },
    () => {},
  );
  await runStartUp({
    attempt: async () => {
      await nextFrame();
      try {
        await initAppDependencies({ pages: appPages });
      } finally {
        // The boot script's answers serve the first attempt only; a later one asks anew.
        EarlyRequests.shared.close();
      }
    },
    wait: delay,
    showFailure: async (reason) => {
      // Above the splash. What failed the attempt (a store that could not open) stays with this
      // page's services, so trying again is a fresh start of the page.
      const host = document.createElement('div');
      document.body.append(host);
      // Its code and texts load only when a start fails; a start that cannot load them is
      // started afresh in a while.
      const page = await import('./presentation/app/start_up_failure/start_up_failure_page').catch(
        () => null,
      );
      if (page) await page.showStartUpFailurePage(host, reason);
      else await delay(longestStartUpRetryDelayMs);
      window.location.reload();
      await new Promise<never>(() => {});
    },
  });
  // The starting route's pages come before the splash goes.
  const startingPages = ZarvoRouter.i.matches.map((match) => match.name);
  await preloadRoutePages(startingPages);
  const root = document.getElementById('app');
  if (!root) throw new Error('index.html has no #app element');
  const onFirstRouteDrawn = () => {
    document.getElementById('splash')?.remove();
    if (opensOnMap(startingPages)) setTimeout(() => appShell.releaseFonts(), fontsHeldAtMostMs);
    else appShell.releaseFonts();
    // What the first frame did not need comes once it is painted and the page is idle.
    appShell.whenIdle(() => {
      preloadMessageViews().catch((error: unknown) => CrashUtilsDataSource.logException(error));
      ZarvoMessenger.preload().catch((error: unknown) => CrashUtilsDataSource.logException(error));
      AppRouteExtras.preload().catch((error: unknown) => CrashUtilsDataSource.logException(error));
      appShell.cacheAppShell();
    });
    // What waits for the start's own downloads (the push service) comes after the map too, on a
    // start that opens on one.
    void fontsReleased.then(() => appShell.whenIdle(markFirstRouteDrawn));
  };
  render(<ZarvoApp onFirstRouteDrawn={onFirstRouteDrawn} />, root);
}

void main();
