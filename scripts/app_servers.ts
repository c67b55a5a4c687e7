import { spawnSync } from 'node:child_process';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { answers, startServer, stopServer, waitForServer } from './child_servers';
import { host, sandboxPort } from './ports';
import { serveApp } from './serve_app';
import type { BenchOrigins } from './request_kind';

/** The built app and its sandbox, both listening. */
export interface AppServers {
  readonly origins: BenchOrigins;
  /** Stops both. */
  stop(): Promise<void>;
}

/**
 * Serves `dist/` on a free port and starts the sandbox on the port the build talks to
 * (`SANDBOX_PORT`, as `npm start` builds it), allowing the app's origin.
 */
export async function startAppServers(): Promise<AppServers> {
  const sandbox = `http://${host}:${sandboxPort}`;
  const health = `${sandbox}/api/health`;
  // Another sandbox there (someone's `npm start`) would answer for ours and refuse our origin.
  if (await answers(health)) {
    throw new Error(
      `something already listens on ${sandbox}: stop it, or set SANDBOX_PORT to a free port and build again`,
    );
  }
  const web = await serveApp('dist', 0);
  const app = `http://${host}:${(web.address() as AddressInfo).port}`;
  const closeWeb = () =>
    new Promise<void>((done) => {
      web.close(() => done());
      web.closeAllConnections();
    });
  const child = startServer(join('node_modules', '.bin', 'tsx'), ['sandbox/src/main.ts'], {
    SANDBOX_PORT: String(sandboxPort),
    APP_ORIGIN: app,
  });
  const onSignal = () => void stop().then(() => process.exit(130));
  const stop = async () => {
    process.off('SIGINT', onSignal);
    process.off('SIGTERM', onSignal);
    await Promise.all([stopServer(child), closeWeb()]);
  };
  process.once('SIGINT', onSignal);
  process.once('SIGTERM', onSignal);
  try {
    await waitForServer(child, 'sandbox', health);
  } catch (error) {
    await stop();
    throw error;
  }
  return { origins: { app, sandbox }, stop };
}

/** Builds the app as `npm start` does: talking to the sandbox on whatever port it was given. */
export function buildForSandbox(): void {
  const result = spawnSync(
    join('node_modules', '.bin', 'vite'),
    ['build', '--mode', 'sandbox', '--logLevel', 'warn'],
    {
      stdio: 'inherit',
      env: { ...process.env, VITE_BASE_URL: `http://${host}:${sandboxPort}` },
    },
  );
  if (result.status !== 0) throw new Error(`the build failed (${result.status ?? result.signal})`);
}
