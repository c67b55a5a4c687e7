import type { Hono } from 'hono';
import type { AuthState } from '../auth/auth_state';
import { CONTROL_PREFIX } from '../control/control_path';
import type { SandboxEnv } from '../sandbox_env';
import type { SandboxState } from '../state';
import { accountControlRoutes } from './account_control_routes';
import { accountRoutes } from './account_routes';
import { AccountState } from './account_state';

/**
 * Adds the account endpoints and their control routes to `app`. Call it before the control
 * API's own routes, so the reset hook runs around the reset.
 */
export function mountAccount(
  app: Hono<SandboxEnv>,
  state: SandboxState,
  auth: AuthState,
): AccountState {
  const account = new AccountState();
  app.use(`${CONTROL_PREFIX}/reset`, async (c, next) => {
    await next();
    if (c.res.status === 200) account.reset();
  });
  app.route(CONTROL_PREFIX, accountControlRoutes(account));
  app.route('/api', accountRoutes(state, auth, account));
  return account;
}
