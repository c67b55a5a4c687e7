import { Hono } from 'hono';
import { loopbackOnly } from '../control/loopback';
import { addScenarioRoutes } from '../control/scenario_routes';
import { ok } from '../envelope';
import type { SandboxEnv } from '../sandbox_env';
import { HISTORY_SCENARIOS, type HistoryState } from './history_state';

/** The control API of the history and follow-up side, mounted under `CONTROL_PREFIX`. */
export function historyControlRoutes(history: HistoryState): Hono<SandboxEnv> {
  const control = new Hono<SandboxEnv>();
  control.use('*', loopbackOnly);
  addScenarioRoutes(control, '/history/scenarios', HISTORY_SCENARIOS, history.scenarios);
  // What passengers sent, for tests to check what reached the server.
  control.get('/history/sent', (c) => ok(c, { contests: history.contests }));
  return control;
}
