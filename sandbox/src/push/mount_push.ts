import type { Hono } from 'hono';
import type { AuthState } from '../auth/auth_state';
import { CONTROL_PREFIX } from '../control/control_path';
import type { RidesState } from '../rides/rides_state';
import type { SandboxEnv } from '../sandbox_env';
import type { SandboxState } from '../state';
import { pushChannelRoutes, PUSH_PREFIX } from './push_channel_routes';
import { pushControlRoutes } from './push_control_routes';
import { PushState } from './push_state';
import type { PushStreamOptions } from './push_stream';
import { pushTokenRoutes } from './push_token_routes';
import { ridePushOf } from './ride_pushes';

/**
 * Adds the push channel, the token registration and their control routes to `app`, and sends
 * each ride passenger the pushes of their ride. Call it before the control API's own routes, so
 * the reset hook runs around the reset.
 */
export function mountPush(
  app: Hono<SandboxEnv>,
  state: SandboxState,
  auth: AuthState,
  rides: RidesState,
  options: PushStreamOptions = {},
): PushState {
  const push = new PushState(state.seed, options);
  app.use(`${CONTROL_PREFIX}/reset`, async (c, next) => {
    await next();
    if (c.res.status === 200) push.reset();
  });
  rides.events.on((event) => {
    const message = ridePushOf(event, rides, push.scenarios);
    if (message) push.send(push.tokensOf({ passengerId: event.passengerId }), message);
  });
  app.route(CONTROL_PREFIX, pushControlRoutes(state, push));
  app.route(PUSH_PREFIX, pushChannelRoutes(push));
  app.route('/api', pushTokenRoutes(push, auth));
  return push;
}
