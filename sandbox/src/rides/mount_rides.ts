import type { Hono } from 'hono';
import type { AuthState } from '../auth/auth_state';
import { CONTROL_PREFIX } from '../control/control_path';
import type { SandboxEnv } from '../sandbox_env';
import type { SandboxState } from '../state';
import { chatRoutes } from './chat_routes';
import { estimateRoutes } from './estimate_routes';
import { newRideRoutes } from './new_ride_routes';
import { requestIconRoutes } from './request_icons';
import { rideActionRoutes } from './ride_action_routes';
import { rideMapRoutes } from './ride_map_routes';
import { portraitRoutes, rideRoutes } from './ride_routes';
import { ridesControlRoutes } from './rides_control_routes';
import { sharePageRoutes } from './share_page';
import { RidesState, type RidesOptions } from './rides_state';

/** How often a served sandbox moves its rides on by itself, in real milliseconds. */
const TICK_MS = 500;

/**
 * Adds the ride, chat and photo endpoints and their control routes to `app`. Call it before the
 * control API's own routes, so the reset hook runs around the reset.
 */
export function mountRides(
  app: Hono<SandboxEnv>,
  state: SandboxState,
  auth: AuthState,
  options: RidesOptions = {},
): RidesState {
  const rides = new RidesState({ seed: state.seed, ...options });
  app.use(`${CONTROL_PREFIX}/reset`, async (c, next) => {
    await next();
    if (c.res.status === 200) rides.reset();
  });
  app.route(CONTROL_PREFIX, ridesControlRoutes(state, rides));
  app.route('/api', rideRoutes(rides, auth));
  app.route('/api', rideMapRoutes(rides, auth));
  app.route('/api', rideActionRoutes(rides, auth));
  app.route('/api', chatRoutes(state, rides, auth));
  app.route('/api', estimateRoutes(rides, auth));
  app.route('/api', newRideRoutes(state, rides, auth));
  app.route('/', portraitRoutes());
  app.route('/', requestIconRoutes());
  app.route('/', sharePageRoutes(rides));
  return rides;
}

/**
 * Moves the rides on with the clock even when nobody asks, so status and chat events come on
 * time; a served sandbox starts it, in-process tests step the clock instead. Returns the stop.
 */
export function startRideTicker(rides: RidesState): () => void {
  const timer = setInterval(() => rides.sync(), TICK_MS);
  timer.unref();
  return () => clearInterval(timer);
}
