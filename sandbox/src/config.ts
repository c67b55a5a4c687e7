import { DEFAULT_APP_ORIGINS, normalizeOrigin } from './cors';

/** The sandbox only ever listens on loopback. */
export const HOST = '127.0.0.1';
export const DEFAULT_PORT = 8787;

/** Settings read from the environment. */
export interface SandboxConfig {
  port: number;
  appOrigins: string[];
}

/** Reads `SANDBOX_PORT` and `APP_ORIGIN` (a comma-separated list); throws on bad values. */
export function readConfig(env: Record<string, string | undefined>): SandboxConfig {
  const portText = env.SANDBOX_PORT?.trim() || String(DEFAULT_PORT);
  const port = Number(portText);
  if (!/^\d+$/.test(portText) || port > 65_535) throw new Error(`bad SANDBOX_PORT: ${portText}`);
  const listed = (env.APP_ORIGIN ?? '')
    .split(',')
    .map((origin) => origin.trim())
    .filter((origin) => origin !== '');
  const appOrigins = listed.length > 0 ? listed.map(normalizeOrigin) : [...DEFAULT_APP_ORIGINS];
  return { port, appOrigins };
}
