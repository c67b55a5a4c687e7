import type { BrowserContext } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { loadEnv } from 'vite';

const root = fileURLToPath(new URL('..', import.meta.url));

/** The environment override as the app's plain store keeps it under "app_environment". */
interface StoredEnvironment {
  origin: string;
  value: string;
}

/** The override of the sandbox build with another server: its app key and central name stay. */
function storedEnvironment(appOrigin: string, sandboxUrl: string): StoredEnvironment {
  const env = loadEnv('sandbox', root, 'VITE_');
  const environment = {
    base_url: sandboxUrl,
    app_key: env['VITE_APP_KEY'] ?? '',
    central_name: env['VITE_CENTRAL_NAME'] ?? '',
  };
  // The plain store keeps every value as JSON text, and a map as the JSON text of its JSON.
  return { origin: appOrigin, value: JSON.stringify(JSON.stringify(environment)) };
}

/**
 * Points the app of every page in `context` at the sandbox at `sandboxUrl`, before the app's
 * first script runs, through the override that start-up applies to the build constants: the
 * app's code runs as in production, only its stored settings differ. Pages of other origins
 * are left alone, and a device that already holds an override keeps its own.
 */
export async function pointAppAtSandbox(
  context: BrowserContext,
  appOrigin: string,
  sandboxUrl: string,
): Promise<void> {
  await context.addInitScript(
    ({ origin, value }: StoredEnvironment) => {
      if (location.origin !== origin) return;
      if (localStorage.getItem('app_environment') === null) {
        localStorage.setItem('app_environment', value);
      }
    },
    storedEnvironment(appOrigin, sandboxUrl),
  );
}

/**
 * Sends the sandbox build's map tile requests, which name the sandbox's default address, to the
 * sandbox at `sandboxUrl` instead; a build whose tiles come from elsewhere is left alone.
 */
export async function pointTilesAtSandbox(
  context: BrowserContext,
  sandboxUrl: string,
): Promise<void> {
  const env = loadEnv('sandbox', root, 'VITE_');
  const base = env['VITE_BASE_URL'] ?? '';
  if (base === '' || !(env['VITE_MAP_TILE_URL'] ?? '').startsWith(`${base}/tiles/`)) return;
  await context.route(`${base}/tiles/**`, (route) =>
    route.continue({ url: `${sandboxUrl}${route.request().url().slice(base.length)}` }),
  );
}
