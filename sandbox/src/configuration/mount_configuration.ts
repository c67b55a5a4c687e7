import type { Hono } from 'hono';
import type { AuthState } from '../auth/auth_state';
import { CONTROL_PREFIX } from '../control/control_path';
import type { SandboxEnv } from '../sandbox_env';
import type { SandboxState } from '../state';
import { configurationControlRoutes } from './configuration_control_routes';
import { centralAssetRoutes, configurationRoutes } from './configuration_routes';
import { ConfigurationState } from './configuration_state';

/**
 * Adds the configuration endpoints and their control routes to `app`. Call it before the
 * control API's own routes, so the reset hook runs around the reset.
 */
export function mountConfiguration(
  app: Hono<SandboxEnv>,
  state: SandboxState,
  auth: AuthState,
): ConfigurationState {
  const configuration = new ConfigurationState();
  app.use(`${CONTROL_PREFIX}/reset`, async (c, next) => {
    await next();
    if (c.res.status === 200) configuration.reset();
  });
  app.route(CONTROL_PREFIX, configurationControlRoutes(state, configuration));
  app.route('/api', configurationRoutes(state, auth, configuration));
  app.route('/', centralAssetRoutes());
  return configuration;
}
