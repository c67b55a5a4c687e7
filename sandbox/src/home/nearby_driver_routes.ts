import { Hono } from 'hono';
import { requireSession } from '../auth/auth_guards';
import type { AuthState } from '../auth/auth_state';
import { ok, refuse } from '../envelope';
import type { PushState } from '../push/push_state';
import type { RidesState } from '../rides/rides_state';
import type { SandboxEnv } from '../sandbox_env';
import type { SandboxState } from '../state';
import type { HomeState } from './home_state';
import { nearbyDrivers } from './nearby_drivers';

/** What the app sends without a push token. */
export const NO_PUSH_TOKEN = 'token_not_found';
/** The error text of a "user_id" that is neither a push token of this passenger nor the stand-in. */
export const NEARBY_TOKEN_REFUSED = 'Token de notificação inválido';

/** A coordinate as the query carries it: a decimal number within `limit`. */
function coordinate(text: string | undefined, limit: number): number | null {
  if (text === undefined || !/^-?\d+(\.\d+)?$/.test(text)) return null;
  const value = Number(text);
  return Math.abs(value) <= limit ? value : null;
}

/** The drivers around a point, mounted under "/api". */
export function nearbyDriverRoutes(
  state: SandboxState,
  auth: AuthState,
  rides: RidesState,
  push: PushState,
  home: HomeState,
): Hono<SandboxEnv> {
  const routes = new Hono<SandboxEnv>();

  routes.get('/taxi/proximos', requireSession(auth), (c) => {
    const session = auth.liveSession(c.req.header('x-session-token'));
    const lat = coordinate(c.req.query('lat'), 90);
    const lng = coordinate(c.req.query('lng'), 180);
    const central = c.req.query('bandeira_configuracao_id');
    const fields = [
      ...(lat === null ? ['lat'] : []),
      ...(lng === null ? ['lng'] : []),
      ...(central !== undefined && central !== String(state.world.central.id)
        ? ['bandeira_configuracao_id']
        : []),
    ];
    if (fields.length > 0) {
      const validationErrors = fields.map((field) => ({ field, message: 'Valor inválido' }));
      return refuse(c, { validationErrors }, 400);
    }
    // A token must be one the channel handed out and not bound to someone else.
    const token = c.req.query('user_id') ?? '';
    const owner = push.view().find((entry) => entry.token === token)?.passenger_id;
    const tokenValid =
      token === NO_PUSH_TOKEN ||
      (push.knows(token) && (owner === null || owner === session?.passengerId));
    if (!tokenValid) return refuse(c, { errors: [NEARBY_TOKEN_REFUSED] });
    const around = { lat: lat as number, lng: lng as number };
    return ok(c, nearbyDrivers(around, rides.clock.now(), home.scenarios.has('nearby_bad_status')));
  });

  return routes;
}
