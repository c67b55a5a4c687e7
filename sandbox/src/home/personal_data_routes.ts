import { Hono, type MiddlewareHandler } from 'hono';
import { requireSession } from '../auth/auth_guards';
import type { AuthState } from '../auth/auth_state';
import { missingTexts, refuseMalformed } from '../auth/sign_in_refusal';
import { fieldComplaint, isOwnValue } from '../account/registration_fields';
import { formatPhone, loginPhoneDigits } from '../auth/phone_digits';
import { refuse, ok, type ValidationError } from '../envelope';
import type { SandboxEnv } from '../sandbox_env';
import type { SandboxState } from '../state';
import { clientBody } from './home_guards';
import type { HomeState } from './home_state';

/** The refusal texts of the personal-data update and the phone confirmation. */
export const PERSONAL_DATA_REFUSAL = 'Não foi possível atualizar seus dados';
export const PHONE_CONFIRMATION_REFUSAL = 'Não foi possível confirmar seu telefone';

/** The gender codes the server keeps. */
const GENDERS = new Set(['M', 'F', 'O']);

/** The keys of "cliente" besides "login", each a text when sent. */
const CHANGEABLE = ['nome', 'email', 'cpf', 'telefone', 'genero'] as const;

/** The complaint of a changed phone without a checked SMS code for it. */
export const SMS_MISSING = 'Confirme o novo telefone com o código enviado por SMS';

/** The personal-data update; mounted under "/api". */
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
      for (const key of Object.keys(client)) {
        if (key === 'login') continue;
        if (!(CHANGEABLE as readonly string[]).includes(key)) {
          errors.push({ field: key, message: `Uma de ${CHANGEABLE.join(', ')}` });
        } else if (typeof client[key] !== 'string') {
          errors.push({ field: key, message: 'Deve ser texto' });
        }
      }
      if (client['genero'] !== undefined && !GENDERS.has(client['genero'] as string)) {
        errors.push({ field: 'genero', message: 'Um de M, F, O' });
      }
    }
    if (errors.length > 0 || client === null || !passenger) return refuseMalformed(c, errors);
    if (home.scenarios.has('personal_data_refused')) {
      return refuse(c, { errors: [PERSONAL_DATA_REFUSAL] });
    }
    const changes = Object.fromEntries(
      CHANGEABLE.filter((key) => client[key] !== undefined).map((key) => [key, client[key]]),
    ) as Partial<Record<(typeof CHANGEABLE)[number], string>>;
    const complaints: ValidationError[] = [];
    if (changes.nome !== undefined && changes.nome.trim() === '') {
      complaints.push({ field: 'nome', message: 'Informe o nome completo' });
    }
    for (const field of ['email', 'telefone', 'cpf'] as const) {
      const value = changes[field];
      const complaint =
        value === undefined ? null : fieldComplaint(state.world, field, value, passengerId);
      if (complaint) complaints.push(complaint);
    }
    if (complaints.length > 0) return refuse(c, { validationErrors: complaints });
    const newPhone =
      changes.telefone !== undefined && !isOwnValue('telefone', changes.telefone, passenger)
        ? loginPhoneDigits(changes.telefone)
        : null;
    if (newPhone !== null && !confirmsPhone(auth, input, newPhone)) {
      return refuse(c, { validationErrors: [{ field: 'sms_vazio', message: SMS_MISSING }] });
    }
    if (changes.nome !== undefined) passenger.name = changes.nome.trim();
    if (changes.email !== undefined) passenger.email = changes.email.trim();
    if (changes.cpf !== undefined) passenger.cpf = changes.cpf;
    if (newPhone !== null) passenger.phone = formatPhone(newPhone);
    if (changes.genero !== undefined) passenger.gender = changes.genero;
    home.personalData.push({ passenger_id: passengerId, ...changes });
    return ok(c, {});
  });

  return routes;
}

/**
 * Whether the body's "sms_code" and "sms_login_token" are a checked code for the phone; the
 * token is spent by the first change it confirms.
 */
function confirmsPhone(auth: AuthState, input: Record<string, unknown>, phone: string): boolean {
  const code = input['sms_code'];
  const token = input['sms_login_token'];
  if (typeof code !== 'string' || typeof token !== 'string') return false;
  const proof = auth.signIn.tokenProof(token);
  if (proof?.phone !== phone || proof.code !== code) return false;
  return auth.signIn.confirmPhone(token) !== undefined;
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
