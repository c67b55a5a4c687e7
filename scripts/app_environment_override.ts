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

/** The stored override (the "app_environment" value) that points the app at `sandboxUrl`. */
export function environmentOverrideValue(sandboxUrl: string): string {
  return storedEnvironment('', sandboxUrl).value;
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
 * Sends every request to the sandbox build's own server address to the sandbox at `sandboxUrl`
 * instead: the map tiles and the push channel, which the build names by that address, and the
 * reachability probe of the start-up steps that run before the override is applied. `base` is
 * the address the build was made for: the sandbox env file's unless the build was given another.
 */
export async function pointBuildServerAtSandbox(
  context: BrowserContext,
  sandboxUrl: string,
  base = loadEnv('sandbox', root, 'VITE_')['VITE_BASE_URL'] ?? '',
): Promise<void> {
  if (base === '') return;
  await context.route(
    (url) => url.origin === new URL(base).origin,
    (route) =>
      route
        .continue({ url: `${sandboxUrl}${route.request().url().slice(base.length)}` })
        .catch((error: unknown) => {
          // A request the page gave up meanwhile (the browser went offline, the page left) has
          // nothing left to continue.
          if (!String(error).includes('Route is already handled')) throw error;
        }),
  );
}
