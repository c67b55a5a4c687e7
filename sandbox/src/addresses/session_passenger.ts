import type { Context } from 'hono';
import type { AuthState } from '../auth/auth_state';
import type { SandboxEnv } from '../sandbox_env';

/** The id of the passenger whose session the request carries; run after `requireSession`. */
export function sessionPassenger(c: Context<SandboxEnv>, auth: AuthState): number {
  const session = auth.liveSession(c.req.header('x-session-token'));
  if (session === undefined) throw new Error('requireSession runs before this check');
  return session.passengerId;
}
