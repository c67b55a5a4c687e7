import type { Hono } from 'hono';
import type { AuthState } from '../auth/auth_state';
import { CONTROL_PREFIX } from '../control/control_path';
import type { RidesState } from '../rides/rides_state';
import type { SandboxEnv } from '../sandbox_env';
import { followUpRoutes } from './follow_up_routes';
import { historyControlRoutes } from './history_control_routes';
import { historyRoutes, pastRideDriverDetails } from './history_routes';
import { HistoryState } from './history_state';
import { lastNotificationHook, pendingChargeHook } from './last_notification_hook';
import { recentTripsHook } from './recent_trips_hook';

/** The answers that carry the passenger's record with "id_ultima_notificacao". */
const USER_RECORD_PATHS = ['/api/passageiro/login20', '/api/passageiro/obterDadosCliente'];

/**
 * Adds the history and follow-up endpoints and their control routes to `app`. Call it before
 * the sign-in routes (the login answer's notification id is set here), the rides (past rides'
 * driver details are answered here first) and the control API's own routes; `rides` is read
 * only once requests come, when the rides are mounted.
 */
export function mountHistory(
  app: Hono<SandboxEnv>,
  auth: AuthState,
  rides: () => RidesState,
): HistoryState {
  const history = new HistoryState(() => rides().clock.now());
  app.use(`${CONTROL_PREFIX}/reset`, async (c, next) => {
    await next();
    if (c.res.status === 200) history.reset();
  });
  app.use('/api/solicitacao/detalhesTaxista', pastRideDriverDetails(auth, history, rides));
  for (const path of USER_RECORD_PATHS) {
    app.use(path, lastNotificationHook(history));
    app.use(path, pendingChargeHook(history));
    app.use(path, recentTripsHook(history));
  }
  app.route(CONTROL_PREFIX, historyControlRoutes(history));
  app.route('/api', historyRoutes(auth, history));
  app.route('/api', followUpRoutes(auth, history, rides));
  return history;
}
