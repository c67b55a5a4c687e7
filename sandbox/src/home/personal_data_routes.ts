import { Hono, type MiddlewareHandler } from 'hono';
import { requireSession } from '../auth/auth_guards';
import type { AuthState } from '../auth/auth_state';
import { missingTexts, refuseMalformed } from '../auth/sign_in_refusal';
import { refuse, ok } from '../envelope';
import type { SandboxEnv } from '../sandbox_env';
import type { SandboxState } from '../state';
import { clientBody } from './home_guards';
import type { HomeState } from './home_state';

/** The refusal texts of the personal-data update and the phone confirmation. */
export const PERSONAL_DATA_REFUSAL = 'Não foi possível atualizar seus dados';
export const PHONE_CONFIRMATION_REFUSAL = 'Não foi possível confirmar seu telefone';

/** The gender codes the server keeps. */
const GENDERS = new Set(['M', 'F', 'O']);

/** The personal-data update, for the gender only; mounted under "/api". */
export function personalDataRoutes(
  state: SandboxState,
  auth: AuthState,
  home: HomeState,
): Hono<SandboxEnv> {
  const routes = new Hono<SandboxEnv>();

  routes.post('/passageiro/atualizarDadosPessoais', requireSession(auth), async (c) => {
    const request = await clientBody(c, auth, true);
    if (request instanceof Response) return request;
    const { input, passengerId } = request;
    const errors = missingTexts(input, ['user_id']);
    // The app's HTTP client leaves null entries out of a body, so absent counts as null.
    for (const key of ['sms_code', 'sms_login_token']) {
      if (input[key] !== undefined && input[key] !== null && typeof input[key] !== 'string') {
        errors.push({ field: key, message: `"${key}" deve vir, texto ou null` });
      }
    }
    const cliente = input['cliente'];
    const client =
      typeof cliente === 'object' && cliente !== null && !Array.isArray(cliente)
        ? (cliente as Record<string, unknown>)
        : null;
    const passenger = state.world.passengers.get(passengerId);
    if (client === null) {
      errors.push({ field: 'cliente', message: 'Deve ser um objeto' });
    } else {
      if (client['login'] !== passenger?.email) {
        errors.push({ field: 'login', message: 'Deve ser o login atual da conta' });
      }
      if (typeof client['genero'] !== 'string' || !GENDERS.has(client['genero'])) {
        errors.push({ field: 'genero', message: 'Um de M, F, O' });
      }
      // Only the gender is served here: any other change would pass unchecked.
      for (const key of Object.keys(client)) {
        if (key !== 'login' && key !== 'genero') {
          errors.push({ field: key, message: 'O sandbox só altera o gênero' });
        }
      }
    }
    if (errors.length > 0) return refuseMalformed(c, errors);
    if (home.scenarios.has('personal_data_refused')) {
      return refuse(c, { errors: [PERSONAL_DATA_REFUSAL] });
    }
    home.personalData.push({ passenger_id: passengerId, genero: client?.['genero'] as string });
    return ok(c, {});
  });

  return routes;
}

/**
 * Around the phone confirmation of the sign-in side: refuses it under
 * `phone_confirmation_refused` once it would have been accepted, and keeps each one accepted.
 */
export function phoneConfirmationHook(
  auth: AuthState,
  home: HomeState,
): MiddlewareHandler<SandboxEnv> {
  return async (c, next) => {
    await next();
    if (c.res.status !== 200) return;
    if (home.scenarios.has('phone_confirmation_refused')) {
      c.res = refuse(c, { errors: [PHONE_CONFIRMATION_REFUSAL] });
      return;
    }
    const session = auth.liveSession(c.req.header('x-session-token'));
    if (session) home.phoneConfirmations.push(session.passengerId);
  };
}
