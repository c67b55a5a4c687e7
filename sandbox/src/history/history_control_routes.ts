/*
 * Lets tests steer and inspect the given `HistoryState` over HTTP: they switch its scenarios, read
 * the contests and reports it holds, and add notifications to it.
 */
import { Hono } from 'hono';
import { loopbackOnly } from '../control/loopback';
import { addScenarioRoutes } from '../control/scenario_routes';
import { ok, refuse } from '../envelope';
import { PASSENGERS } from '../fixtures/passengers';
import { jsonObjectOf } from '../request_body';
import type { SandboxEnv } from '../sandbox_env';
import { HISTORY_SCENARIOS, type HistoryState } from './history_state';

/** The control API of the history and follow-up side, mounted under `CONTROL_PREFIX`. */
export function historyControlRoutes(history: HistoryState): Hono<SandboxEnv> {
  const control = new Hono<SandboxEnv>();
  // Hono runs matching handlers in the order they were registered, so this must stay ahead of the
  // routes it guards.
  control.use('*', loopbackOnly);
  addScenarioRoutes(control, '/history/scenarios', HISTORY_SCENARIOS, history.scenarios);
  // What passengers sent, for tests to check what reached the server.
  control.get('/history/sent', (c) =>
    ok(c, { contests: history.contests, lost_objects: history.lostObjects }),
  );
  control.post('/history/notifications', async (c) => {
    const input = await jsonObjectOf(c);
    const passengerId = input?.['passenger_id'];
    const id = input?.['id'];
    const message = input?.['mensagem'] ?? 'Nova mensagem da central';
    if (!PASSENGERS.some((passenger) => passenger.id === passengerId)) {
      return refuse(c, { validationErrors: [{ field: 'passenger_id', message: 'unknown' }] }, 400);
    }
    // The id may be left out, and `undefined` is then passed on to `addNotification`. A given id
    // must be an integer that no notification of any passenger has. When text and id are both
    // wrong, the fault names `mensagem`.
    const taken = history.notifications.some((entry) => entry.id === id);
    if ((id !== undefined && (!Number.isInteger(id) || taken)) || typeof message !== 'string') {
      const field = typeof message !== 'string' ? 'mensagem' : 'id';
      return refuse(c, { validationErrors: [{ field, message: 'a new integer id, a text' }] }, 400);
    }
    const entry = history.addNotification(passengerId as number, message, id as number | undefined);
    return ok(c, { id: entry.id });
  });
  return control;
}
