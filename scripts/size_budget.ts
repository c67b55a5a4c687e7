import type { Browser, Page } from '@playwright/test';
import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { pointAppAtSandbox, pointBuildServerAtSandbox } from './app_environment_override';
import { loadApp } from './app_load';
import { builtInlineScripts, inlineScriptsName } from './boot_script_plugin';
import { homeMapSelector, welcomeSelector } from './bench_options';
import { isMain } from './is_main';
import { launchChromium } from './launch_chromium';
import { host } from './ports';
import type { BenchOrigins } from './request_kind';
import { startSandboxProcess } from './sandbox_process';
import { serveApp } from './serve_app';
import { startSignedInSeeder } from './signed_in_device';

// `npm run test:size` (part of `npm test`): the JS and CSS each starting route loads until it
// is drawn, gzipped, against its budget, from the production build in dist/. The files are
// those Chromium fetches, as `npm run bench:size` finds them; their sizes are deterministic,
// so a change that pushes a route over its budget fails at once. The build's own server
// address is sent to a sandbox on a free port, so this runs beside anything else.

/** A starting route and what it may load. */
export interface RouteBudget {
  readonly name: string;
  /** The element whose first frame ends the route's start. */
  readonly until: string;
  /** Whether the route needs a passenger signed in earlier. */
  readonly signedIn: boolean;
  /** Gzipped JS and CSS in kB (1024 bytes) above which the check fails. */
  readonly limitKb: number;
  /** Where the limit is headed. */
  readonly targetKb: number;
}

/** The starting routes' budgets. */
export const routeBudgets: readonly RouteBudget[] = [
  // 70.63 kB once the push service's code waited for the first page, the signed-in passenger's
  // holder came with the pages that show it and the build left out the module preload polyfill.
  { name: 'welcome route', until: welcomeSelector, signedIn: false, limitKb: 70.95, targetKb: 55 },
  {
    name: 'home route with its map',
    until: homeMapSelector,
    signedIn: true,
    // The home draws its page before its map: chunks asked for once the first page is drawn
    // (the idle-time preloads of the message views and later route extras) could come before
    // the map or after it as the machine's load has it; grouped by route they measured the same
    // 195.57 kB on a quiet machine and at load 28. What waits for the map (the followed ride's
    // runtime) comes after it. 197.36 kB with the data layers' registration, the push service
    // after the first page and no module preload polyfill.
    limitKb: 198,
    targetKb: 200,
  },
];

/** A route's measured files and their sum. */
export interface RouteSize {
  readonly budget: RouteBudget;
  readonly files: readonly { file: string; gzip: number }[];
  readonly gzipKb: number;
  readonly over: boolean;
}

/** Gzip size of a file of the build, at the level bench:size measures. */
async function gzipSize(dist: string, file: string): Promise<number> {
  return gzipSync(await readFile(join(dist, file)), { level: 9 }).length;
}

/** The app's JS and CSS files Chromium fetched until `budget.until` was drawn, measured. */
async function measureRoute(
  browser: Browser,
  dist: string,
  origins: BenchOrigins,
  budget: RouteBudget,
  seed: ((page: Page) => Promise<void>) | undefined,
): Promise<RouteSize> {
  const load = await loadApp(browser, {
    origins,
    until: budget.until,
    timeoutMs: 60_000,
    prepare: async (page) => {
      await pointAppAtSandbox(page.context(), origins.app, origins.sandbox);
      await pointBuildServerAtSandbox(page.context(), origins.sandbox);
      await seed?.(page);
    },
  });
  const names = new Set<string>();
  for (const { url, kind } of load.requests) {
    if (kind !== 'js' && kind !== 'css') continue;
    const file = decodeURIComponent(new URL(url).pathname).replace(/^\//, '');
    // The server answers unknown paths with index.html, which is no chunk.
    if (!existsSync(join(dist, file))) throw new Error(`Chromium loaded ${url}, not in ${dist}/`);
    names.add(file);
  }
  const files = await Promise.all(
    [...names].map(async (file) => ({ file, gzip: await gzipSize(dist, file) })),
  );
  // The page's own scripts come with every route, inside the page rather than as files.
  const inline = await builtInlineScripts(dist);
  if (inline !== '') {
    files.push({ file: inlineScriptsName, gzip: gzipSync(inline, { level: 9 }).length });
  }
  const gzipKb = files.reduce((n, f) => n + f.gzip, 0) / 1024;
  return { budget, files, gzipKb, over: gzipKb > budget.limitKb };
}

/** Serves the build at `dist` with a sandbox of its own and measures each budget's route. */
export async function measureRoutes(
  dist: string,
  budgets: readonly RouteBudget[] = routeBudgets,
): Promise<RouteSize[]> {
  const web = await serveApp(dist, 0);
  const app = `http://${host}:${(web.address() as AddressInfo).port}`;
  const sandbox = await startSandboxProcess([app]);
  const origins = { app, sandbox: sandbox.url };
  const seeder = budgets.some((b) => b.signedIn) ? await startSignedInSeeder(origins) : undefined;
  const browser = await launchChromium();
  try {
    const sizes: RouteSize[] = [];
    for (const budget of budgets) {
      sizes.push(
        await measureRoute(
          browser,
          dist,
          origins,
          budget,
          budget.signedIn ? seeder?.seed : undefined,
        ),
      );
    }
    return sizes;
  } finally {
    await browser.close();
    await seeder?.stop();
    await sandbox.stop();
    await new Promise((done) => {
      web.close(done);
      web.closeAllConnections();
    });
  }
}

/** The line that reports a route's size against its budget. */
export function describeRoute({ budget, files, gzipKb, over }: RouteSize): string {
  return (
    `${budget.name}: ${gzipKb.toFixed(2)} kB JS+CSS gzip in ${files.length} files, ` +
    `${over ? 'OVER' : 'within'} its budget of ${budget.limitKb} kB (target ${budget.targetKb} kB)`
  );
}

if (isMain(import.meta.url)) {
  try {
    if (!existsSync(join('dist', '.vite', 'manifest.json'))) {
      throw new Error('there is no build in dist/: run `npm run build` first');
    }
    const sizes = await measureRoutes('dist');
    for (const size of sizes) console.log(describeRoute(size));
    const over = sizes.filter((size) => size.over).map((size) => size.budget.name);
    if (over.length > 0) {
      console.error(
        `test:size: ${over.join(' and ')} over budget; \`npm run bench:size -- --modules\` shows what loads`,
      );
      process.exitCode = 1;
    }
  } catch (error) {
    console.error(`test:size: ${error instanceof Error ? error.message : String(error)}`);
    process.exitCode = 1;
  }
}
