import { Hono } from 'hono';
import { IDENTITY_HEADER } from '../cors';
import { ok, refuse } from '../envelope';
import type { SandboxEnv } from '../sandbox_env';
import type { SandboxState } from '../state';
import { requireSignature } from './auth_guards';
import type { AuthState } from './auth_state';

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * The authentication service (the login flow and the session login, signed, at the root) and
 * the platform server's identity endpoint (form fields, no signature and no session).
 */
export function authRoutes(state: SandboxState, auth: AuthState): Hono<SandboxEnv> {
  const routes = new Hono<SandboxEnv>();

  routes.get('/self-service/login/api', requireSignature(auth), (c) =>
    c.json({ id: auth.openFlow() }),
  );

  routes.post('/self-service/login', requireSignature(auth), async (c) => {
    let body: unknown;
    try {
      body = await c.req.json();
    } catch {
      return refuse(c, { errors: ['O corpo deve ser JSON'] }, 400);
    }
    const input = (typeof body === 'object' && body !== null ? body : {}) as Record<
      string,
      unknown
    >;
    const flow = c.req.query('flow');
    if (!flow || text(input['flow']) !== flow || input['method'] !== 'password') {
      return refuse(c, { errors: ['Requisição de login inválida'] }, 400);
    }
    if (!auth.consumeFlow(flow)) {
      return refuse(c, { errors: ['Fluxo de login expirado ou desconhecido'] }, 410);
    }
    if (auth.scenarios.has('refuse_shadow_login')) {
      return refuse(c, { errors: ['Credenciais não aceitas pelo serviço de autenticação'] }, 400);
    }
    const identifier = text(input['identifier']);
    const passengerId = identifier === undefined ? undefined : auth.passengerIdOf(identifier);
    const passenger =
      passengerId === undefined ? undefined : state.world.passengers.get(passengerId);
    if (!passenger || text(input['password']) !== passenger.password) {
      return refuse(c, { errors: ['Identificador ou senha inválidos'] }, 400);
    }
    const session = auth.mintSession(passenger.id);
    auth.shadowLoginCount += 1;
    return c.json({
      session_token: session.token,
      session: { expires_at: new Date(session.expiresAt).toISOString() },
    });
  });

  routes.post('/api/passageiro/identidade', async (c) => {
    let form: Record<string, unknown>;
    try {
      form = await c.req.parseBody();
    } catch {
      return refuse(c, { errors: ['O corpo deve ser um formulário'] }, 400);
    }
    if (auth.scenarios.has('refuse_identity')) {
      return refuse(c, { errors: ['Passageiro não identificado'] }, 400);
    }
    const passenger = state.world.passengers.get(Number(text(form['cliente_id'])));
    const identityLogin = passenger ? auth.identityLoginOf(passenger.id) : undefined;
    if (!passenger || identityLogin === undefined || text(form['senha']) !== passenger.password) {
      return refuse(c, { errors: ['Passageiro não identificado'] }, 400);
    }
    c.header(IDENTITY_HEADER, identityLogin);
    return ok(c, null);
  });

  return routes;
}
