/*
 * Turns a passenger's credentials into a session token. The identity form answers the identity
 * login in a header, a signed GET opens a flow, and a signed POST spends that flow, with the
 * identity login as `identifier`, to get the token. Passengers are read from `state.world`, while
 * flows, scenarios and sessions live in the shared `AuthState`. The routers mounted at the end
 * receive the same two objects.
 */
import { Hono } from 'hono';
import { IDENTITY_HEADER } from '../cors';
import { ok, refuse } from '../envelope';
import type { SandboxEnv } from '../sandbox_env';
import type { SandboxState } from '../state';
import { requireSignature } from './auth_guards';
import type { AuthState } from './auth_state';
import { signInRoutes } from './sign_in_routes';
import { smsRoutes } from './sms_routes';
import { socialLoginRoutes } from './social_login_routes';

/**
 * A missing field, an empty one and one that is no string, such as an uploaded file, all become
 * undefined, so the handlers have a single "not given" case.
 */
function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * The authentication service (the login flow and the session login, signed, at the root), the
 * platform server's identity endpoint (form fields, no signature and no session), and its
 * sign-in and SMS endpoints.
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
    // The flow must be the same in the query and the body. This comes before `consumeFlow`, so a
    // malformed request leaves the flow usable.
    if (!flow || text(input['flow']) !== flow || input['method'] !== 'password') {
      return refuse(c, { errors: ['Requisição de login inválida'] }, 400);
    }
    // The flow is spent before the password is checked, so a wrong password costs it too and the
    // next try needs a new one.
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
    const password = text(input['password']);
    // A passenger signed in by SMS or a provider renews with the SHA-1 hex of that token.
    const accepted =
      password !== undefined &&
      passenger !== undefined &&
      (password === passenger.password ||
        auth.signIn.isTokenDigestOf(password, passenger.id) ||
        auth.social.isTokenDigestFor(password, passenger.email));
    // An unknown identifier and a wrong password share one answer.
    if (!passenger || !accepted) {
      return refuse(c, { errors: ['Identificador ou senha inválidos'] }, 400);
    }
    // The id came from `passengerIdOf`, so the passenger has an identity login and `mintSession`
    // does not throw.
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
    // Form values are text, so `'12'` becomes 12. A missing id becomes NaN, which matches no
    // passenger and ends in the refusal below.
    const passenger = state.world.passengers.get(Number(text(form['cliente_id'])));
    const identityLogin = passenger ? auth.identityLoginOf(passenger.id) : undefined;
    const smsLoginToken = text(form['sms_login_token']);
    // If both provider fields are filled, only the first is tried. It is matched by email, the SMS
    // token by passenger id.
    const providerToken = text(form['fb_access_token']) ?? text(form['google_access_token']);
    const accepted =
      passenger !== undefined &&
      (text(form['senha']) === passenger.password ||
        (smsLoginToken !== undefined && auth.signIn.isLoginTokenOf(smsLoginToken, passenger.id)) ||
        (providerToken !== undefined && auth.social.isTokenFor(providerToken, passenger.email)));
    if (!passenger || identityLogin === undefined || !accepted) {
      return refuse(c, { errors: ['Passageiro não identificado'] }, 400);
    }
    // The body carries only null; the header is the real answer, and it is set after all refusals.
    c.header(IDENTITY_HEADER, identityLogin);
    return ok(c, null);
  });

  routes.route('/api', signInRoutes(state, auth));
  routes.route('/api', smsRoutes(state, auth));
  routes.route('/', socialLoginRoutes(state, auth));

  return routes;
}
