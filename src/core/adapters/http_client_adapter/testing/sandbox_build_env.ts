import { vi } from 'vitest';
import envFileText from '../../../../../.env.sandbox?raw';
import { AppEnv } from '../../../env/app_env';

/** The `KEY=value` lines of the sandbox's env file. */
function parse(text: string): Map<string, string> {
  const values = new Map<string, string>();
  for (const line of text.split(/\r?\n/)) {
    const match = /^\s*([A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line);
    if (match?.[1] && match[2] !== undefined) values.set(match[1], match[2]);
  }
  return values;
}

/** The sandbox build's settings, as the sandbox itself reads them. */
export const sandboxBuildEnv: ReadonlyMap<string, string> = parse(envFileText);

/**
 * Gives the test the sandbox build's settings: tests run in Vite's "test" mode, which does not
 * load `.env.sandbox`. Undo with `vi.unstubAllEnvs()` and `restoreAppEnv`.
 */
export function useSandboxBuildEnv(): void {
  for (const key of [
    'VITE_HMAC_SECRET_PART_1',
    'VITE_HMAC_SECRET_PART_2',
    'VITE_APP_KEY_SECRET_SEPARATOR',
    'VITE_APP_KEY_SECRET_SUFFIX',
  ]) {
    vi.stubEnv(key, sandboxBuildEnv.get(key) ?? '');
  }
  AppEnv.baseUrl = sandboxBuildEnv.get('VITE_BASE_URL') ?? '';
  AppEnv.appKey = sandboxBuildEnv.get('VITE_APP_KEY') ?? '';
}
