import type { Hono } from 'hono';
import type { AuthState } from '../auth/auth_state';
import { CONTROL_PREFIX } from '../control/control_path';
import type { PushState } from '../push/push_state';
import type { RidesState } from '../rides/rides_state';
import type { SandboxEnv } from '../sandbox_env';
import type { SandboxState } from '../state';
import { appFeedbackRoutes } from './app_feedback_routes';
import { homeControlRoutes } from './home_control_routes';
import { HomeState } from './home_state';
import { nearbyDriverRoutes } from './nearby_driver_routes';
import { personalDataRoutes, phoneConfirmationHook } from './personal_data_routes';

/**
 * Adds the home screen's endpoints and their control routes to `app`. Call it before the
 * control API's own routes (the reset hook runs around the reset) and before the sign-in routes
 * (the phone confirmation's hook runs around it).
 */
export function mountHome(
  app: Hono<SandboxEnv>,
  state: SandboxState,
  auth: AuthState,
  rides: RidesState,
  push: PushState,
): HomeState {
  const home = new HomeState();
  app.use(`${CONTROL_PREFIX}/reset`, async (c, next) => {
    await next();
    if (c.res.status === 200) home.reset();
  });
  app.use('/api/passageiro/confirmarTelefoneAtualizado', phoneConfirmationHook(auth, home));
  app.route(CONTROL_PREFIX, homeControlRoutes(home));
  app.route('/api', nearbyDriverRoutes(state, auth, rides, push, home));
  app.route('/api', appFeedbackRoutes(auth, home));
  app.route('/api', personalDataRoutes(state, auth, home));
  return home;
}
