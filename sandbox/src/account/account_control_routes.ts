import { Hono } from 'hono';
import { loopbackOnly } from '../control/loopback';
import { addScenarioRoutes } from '../control/scenario_routes';
import { ok } from '../envelope';
import type { SandboxEnv } from '../sandbox_env';
import { ACCOUNT_SCENARIOS, type AccountState } from './account_state';

/** The control API of the account side, mounted under `CONTROL_PREFIX`. */
export function accountControlRoutes(account: AccountState): Hono<SandboxEnv> {
  const control = new Hono<SandboxEnv>();
  control.use('*', loopbackOnly);
  addScenarioRoutes(control, '/account/scenarios', ACCOUNT_SCENARIOS, account.scenarios);
  // What reached the server, for tests to check.
  control.get('/account/requests', (c) =>
    ok(c, {
      deletion_requests: account.deletionRequests,
      password_changes: account.passwordChanges,
    }),
  );
  return control;
}
