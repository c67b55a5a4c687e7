import { Hono } from 'hono';
import { requireSession } from '../auth/auth_guards';
import type { AuthState } from '../auth/auth_state';
import { ok, refuse } from '../envelope';
import { sessionClient } from '../rides/ride_guards';
import type { SandboxEnv } from '../sandbox_env';
import type { PushState } from './push_state';

/** The error text of a registration for a passenger other than the session's. */
export const TOKEN_CLIENT_REFUSED = 'Cliente inválido para esta sessão';
/** The error text of a registration of a token the push channel never handed out. */
export const TOKEN_UNKNOWN = 'Token de notificação inválido';

/** The platform server's push-token registration, mounted under "/api". */
export function pushTokenRoutes(push: PushState, auth: AuthState): Hono<SandboxEnv> {
  const routes = new Hono<SandboxEnv>();

  // The answer is read for its success flag and error texts only, so refusals are error texts.
  routes.get('/passageiro/v1/atualizarToken', requireSession(auth), (c) => {
    const passengerId = sessionClient(c, auth, c.req.query('cliente_id'));
    if (passengerId === undefined) return refuse(c, { errors: [TOKEN_CLIENT_REFUSED] });
    // "token_not_found" and stale tokens bind nothing a push could reach: a client bug shows.
    if (!push.bind(c.req.query('user_id') ?? '', passengerId)) {
      return refuse(c, { errors: [TOKEN_UNKNOWN] });
    }
    return ok(c, null);
  });

  return routes;
}
