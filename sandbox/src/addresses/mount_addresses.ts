import { Hono } from 'hono';
import type { AuthState } from '../auth/auth_state';
import { CONTROL_PREFIX } from '../control/control_path';
import { loopbackOnly } from '../control/loopback';
import { addScenarioRoutes } from '../control/scenario_routes';
import type { SandboxEnv } from '../sandbox_env';
import type { SandboxState } from '../state';
import { addressServerRoutes } from './address_server_routes';
import { ADDRESS_SCENARIOS, AddressesState } from './addresses_state';
import { favoriteAddressRoutes } from './favorite_address_routes';

/**
 * Adds the address servers, the favourite-address endpoints and their control routes to `app`.
 * Call it before the control API's own routes, so the reset hook runs around the reset.
 */
export function mountAddresses(
  app: Hono<SandboxEnv>,
  state: SandboxState,
  auth: AuthState,
): AddressesState {
  const addresses = new AddressesState();
  app.use(`${CONTROL_PREFIX}/reset`, async (c, next) => {
    await next();
    if (c.res.status === 200) addresses.reset();
  });
  const control = new Hono<SandboxEnv>();
  control.use('*', loopbackOnly);
  addScenarioRoutes(control, '/addresses/scenarios', ADDRESS_SCENARIOS, addresses.scenarios);
  app.route(CONTROL_PREFIX, control);
  app.route('/', addressServerRoutes(state, auth, addresses));
  app.route('/api', favoriteAddressRoutes(auth, addresses));
  return addresses;
}
