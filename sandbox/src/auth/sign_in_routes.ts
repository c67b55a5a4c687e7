import { Hono, type Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import { APP_VERSION_REFUSAL } from '../configuration/configuration_routes';
import { IDENTITY_HEADER } from '../cors';
import { ok, refuse, type ValidationError } from '../envelope';
import { loginAnswer } from '../fixtures/login_answers';
import type { Passenger } from '../fixtures/passengers';
import { jsonObjectOf } from '../request_body';
import type { SandboxEnv } from '../sandbox_env';
import type { SandboxState } from '../state';
import type { World } from '../world';
import { requireSignature } from './auth_guards';
import type { AuthScenario, AuthState } from './auth_state';
import { loginPhoneDigits } from './phone_digits';
import { sameEmail } from './social_logins';
import { missingTexts, refuseMalformed, refuseNotJson, refuseSignIn } from './sign_in_refusal';

/** Days from the check until an account in deletion is gone. */
export const DELETION_GRACE_DAYS = 15;

/** Account states a scenario puts every fixture passenger in, with their field codes. */
export const ACCOUNT_REFUSALS: readonly {
  scenario: AuthScenario;
  field: string;
  message: string;
}[] = [
  {
    scenario: 'account_suspended',
    field: 'suspenso',
    message: 'Sua conta está suspensa. Entre em contato com a central para mais informações.',
  },
  {
    scenario: 'account_inactive',
    field: 'inativo',
    message: 'Sua conta está inativa. Entre em contato com a central para reativá-la.',
  },
  {
    scenario: 'account_awaiting_activation',
    field: 'aguardando_ativacao',
    message: 'Sua conta ainda não foi ativada. Verifique o link que enviamos para o seu e-mail.',
  },
  {
    scenario: 'account_blocked',
    field: 'bloqueado',
    message: 'Sua conta foi bloqueada. Entre em contato com a central.',
  },
];

/** The refusal of a new account not activated by its e-mail yet. */
const AWAITING_ACTIVATION = {
  field: 'aguardando_ativacao',
  message: ACCOUNT_REFUSALS.find(({ field }) => field === 'aguardando_ativacao')?.message ?? '',
};

/** The login answer's refusal of an account in deletion (the check answers "D" instead). */
const IN_DELETION = {
  field: 'aguardando_delecao',
  message: 'Sua conta está em processo de exclusão.',
};

const WRONG_LOGIN = 'E-mail, telefone ou senha incorretos';
const NO_ACCOUNT_FOR_PROVIDER_EMAIL = 'Não existe uma conta com este e-mail. Complete o cadastro.';
const UNKNOWN_LOGIN = 'Não encontramos uma conta com este e-mail ou telefone';

/** Keys of the login request; every one is sent, null when it has no value. */
const LOGIN_KEYS = [
  'senha',
  'user_id',
  'tipo_login',
  'login',
  'modelo',
  'versao_so',
  'versao',
  'sms_code',
  'sms_login_token',
  'fb_access_token',
  'google_access_token',
] as const;
/**
 * The keys a login check and a login cannot do without. The device's name and OS version may be
 * empty: a browser does not always tell them.
 */
const REQUIRED_LOGIN_KEYS = ['tipo_login', 'login', 'versao'] as const;

/** A login as the endpoints receive it: by its kind, a passenger, nobody, or malformed. */
type LoginLookup = { passenger: Passenger | undefined } | { error: ValidationError };

/** Finds the passenger of a login: an e-mail ("E") without case, a phone ("T") by its digits. */
function lookUpLogin(world: World, kind: unknown, login: string): LoginLookup {
  const passengers = [...world.passengers.values()];
  if (kind === 'E') {
    const email = login.trim().toLowerCase();
    if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) {
      return { error: { field: 'login', message: 'E-mail inválido' } };
    }
    return { passenger: passengers.find((p) => p.email.toLowerCase() === email) };
  }
  if (kind === 'T') {
    const digits = loginPhoneDigits(login);
    if (digits === null) return { error: { field: 'login', message: 'Telefone inválido' } };
    return { passenger: passengers.find((p) => loginPhoneDigits(p.phone) === digits) };
  }
  return { error: { field: 'tipo_login', message: '"tipo_login" deve ser "T" ou "E"' } };
}

/** The first account-state refusal switched on, or null. */
function accountRefusal(auth: AuthState): ValidationError | null {
  const refusal = ACCOUNT_REFUSALS.find(({ scenario }) => auth.scenarios.has(scenario));
  return refusal ? { field: refusal.field, message: refusal.message } : null;
}

/** "ana.carvalho@example.com" as "an***@example.com". */
export function maskEmail(email: string): string {
  const at = email.indexOf('@');
  return `${email.slice(0, Math.min(2, at))}***${email.slice(at)}`;
}

/** The deletion date of an account in deletion: noon UTC, so every time zone sees that day. */
function deletionDate(now: number): string {
  const date = new Date(now + DELETION_GRACE_DAYS * 86_400_000);
  date.setUTCHours(12, 0, 0, 0);
  return date.toISOString();
}

/**
 * The platform server's sign-in endpoints, signed and without a session, mounted under "/api":
 * the login check, the login, password recovery, the activation e-mail and reactivation.
 */
export function signInRoutes(state: SandboxState, auth: AuthState): Hono<SandboxEnv> {
  const routes = new Hono<SandboxEnv>();

  routes.get('/passageiro/verificarLogin', requireSignature(auth), (c) => {
    const query = c.req.query();
    const missing = missingTexts(query, REQUIRED_LOGIN_KEYS);
    if (missing.length > 0) return refuseMalformed(c, missing);
    const lookup = lookUpLogin(state.world, query['tipo_login'], query['login'] ?? '');
    if ('error' in lookup) return refuseMalformed(c, [lookup.error]);
    const { passenger } = lookup;
    if (!passenger) return ok(c, { proxima_etapa: 'C', data: null, bandeira_id: null });

    const refusal = accountRefusal(auth);
    if (refusal) return refuseSignIn(c, auth, { validationErrors: [refusal] });
    const centralId = state.world.central.id;
    if (auth.scenarios.has('account_in_deletion')) {
      return ok(c, { proxima_etapa: 'D', data: deletionDate(auth.now()), bandeira_id: centralId });
    }
    if (auth.scenarios.has('login_by_google') && query['tipo_login'] === 'E') {
      return ok(c, { proxima_etapa: 'G', data: null, bandeira_id: centralId });
    }
    // A phone login of a passenger who signs in by phone goes on by SMS; any other by password.
    const bySms = query['tipo_login'] === 'T' && passenger.signIn === 'phone';
    return ok(c, { proxima_etapa: bySms ? 'M' : 'S', data: null, bandeira_id: centralId });
  });

  routes.post('/passageiro/login20', requireSignature(auth), async (c) => {
    const input = await jsonObjectOf(c);
    if (input === null) return refuseNotJson(c);
    // The app's HTTP client leaves null entries out of a body, so a missing key reads as null.
    const malformed: ValidationError[] = LOGIN_KEYS.filter(
      (key) => input[key] !== undefined && input[key] !== null && typeof input[key] !== 'string',
    ).map((field) => ({ field, message: `"${field}" deve vir, como texto ou null` }));
    if (malformed.length > 0) return refuseMalformed(c, malformed);
    const missing = missingTexts(input, ['user_id', ...REQUIRED_LOGIN_KEYS]);
    if (missing.length > 0) return refuseMalformed(c, missing);
    const field = (key: (typeof LOGIN_KEYS)[number]) => (input[key] ?? null) as string | null;

    if (auth.scenarios.has('app_version_outdated')) {
      return refuseSignIn(
        c,
        auth,
        { validationErrors: [{ field: 'versao', message: APP_VERSION_REFUSAL }] },
        400,
      );
    }
    const smsCode = field('sms_code');
    const smsToken = field('sms_login_token');
    if ((smsCode === null) !== (smsToken === null)) {
      return refuse(c, { errors: ['"sms_code" e "sms_login_token" vêm juntos'] }, 400);
    }
    const credentials = [
      field('senha'),
      smsCode,
      field('fb_access_token'),
      field('google_access_token'),
    ].filter((value) => value !== null);
    if (credentials.length !== 1) {
      return refuse(c, { errors: ['Informe uma única credencial'] }, 400);
    }

    const login = field('login') ?? '';
    const lookup = lookUpLogin(state.world, field('tipo_login'), login);
    if ('error' in lookup) return refuseMalformed(c, [lookup.error]);
    const { passenger } = lookup;
    const password = field('senha');
    let accepted: boolean;
    if (password !== null) accepted = password === passenger?.password;
    else if (smsCode !== null && smsToken !== null) {
      // The token must come from a check of this code for this passenger's phone.
      const proof = auth.signIn.tokenProof(smsToken);
      accepted =
        passenger !== undefined &&
        proof !== undefined &&
        proof.code === smsCode &&
        field('tipo_login') === 'T' &&
        proof.phone === loginPhoneDigits(login) &&
        proof.phone === loginPhoneDigits(passenger.phone);
    } else {
      // A provider token from the social login pages, for the account its page vouched for.
      const facebook = field('fb_access_token');
      const provider = facebook !== null ? 'F' : 'G';
      const account = auth.social.accountOf(
        facebook ?? field('google_access_token') ?? '',
        provider,
      );
      if (account && !passenger && sameEmail(account.email, login)) {
        // A new e-mail: the app starts a sign-up prefilled from the status check's answer.
        const emailField = provider === 'F' ? 'fb_email' : 'google_email';
        return refuseSignIn(c, auth, {
          validationErrors: [{ field: emailField, message: NO_ACCOUNT_FOR_PROVIDER_EMAIL }],
        });
      }
      accepted =
        account !== undefined &&
        passenger !== undefined &&
        sameEmail(account.email, passenger.email);
    }
    if (!passenger || !accepted) {
      return refuseSignIn(c, auth, {
        validationErrors: [{ field: 'login', message: WRONG_LOGIN }],
      });
    }

    const refusal =
      accountRefusal(auth) ??
      (auth.scenarios.has('account_in_deletion') ? IN_DELETION : null) ??
      (passenger.awaitingActivation ? AWAITING_ACTIVATION : null);
    if (refusal) return refuseSignIn(c, auth, { validationErrors: [refusal] });
    if (smsToken !== null) auth.signIn.bindToken(smsToken, passenger.id);
    const identityLogin = auth.identityLoginOf(passenger.id);
    if (identityLogin !== undefined) c.header(IDENTITY_HEADER, identityLogin);
    return ok(c, loginAnswer(state.world.central, passenger));
  });

  /**
   * The body and the passenger of a request that names a login, or the refusal of a malformed
   * body or an unknown login (on `unknownStatus`).
   */
  async function loginRequest(
    c: Context<SandboxEnv>,
    keys: readonly string[],
    unknownStatus: ContentfulStatusCode = 200,
  ): Promise<{ input: Record<string, unknown>; passenger: Passenger } | Response> {
    const input = await jsonObjectOf(c);
    if (input === null) return refuseNotJson(c);
    const missing = missingTexts(input, keys);
    if (missing.length > 0) return refuseMalformed(c, missing);
    const login = input['login'] as string;
    // A body without "tipo_login" (the activation e-mail): an "@" tells an e-mail.
    const kind = keys.includes('tipo_login')
      ? input['tipo_login']
      : login.includes('@')
        ? 'E'
        : 'T';
    const lookup = lookUpLogin(state.world, kind, login);
    if ('error' in lookup) return refuseMalformed(c, [lookup.error]);
    if (!lookup.passenger) {
      const validationErrors = [{ field: 'login', message: UNKNOWN_LOGIN }];
      return refuseSignIn(c, auth, { validationErrors }, unknownStatus);
    }
    return { input, passenger: lookup.passenger };
  }

  const tooManyRequests = (c: Context, message: string) =>
    refuse(c, { errors: [`${message} Tente novamente em alguns minutos.`] }, 429);

  routes.post('/passageiro/esqueci', requireSignature(auth), async (c) => {
    const request = await loginRequest(c, ['login', 'user_id', 'tipo_login']);
    if (request instanceof Response) return request;
    const { passenger } = request;
    if (!auth.signIn.recoveries.take(String(passenger.id), auth.now())) {
      return tooManyRequests(c, 'Você atingiu o limite de envios.');
    }
    return ok(c, { email: maskEmail(passenger.email) });
  });

  routes.post('/passageiro/tokenAtivacao', requireSignature(auth), async (c) => {
    const request = await loginRequest(c, ['user_id', 'login'], 400);
    if (request instanceof Response) return request;
    return ok(c, {
      mensagem: `Enviamos um novo link de ativação para ${maskEmail(request.passenger.email)}.`,
    });
  });

  routes.post('/passageiro/reativarConta', requireSignature(auth), async (c) => {
    const request = await loginRequest(c, ['login', 'tipo_login']);
    if (request instanceof Response) return request;
    const { passenger } = request;
    if (!auth.scenarios.has('account_in_deletion')) {
      return refuseSignIn(
        c,
        auth,
        { validationErrors: [{ field: 'cliente_ativo', message: 'Sua conta já está ativa.' }] },
        400,
      );
    }
    if (!auth.signIn.reactivations.take(String(passenger.id), auth.now())) {
      return tooManyRequests(c, 'Você atingiu o limite de reenvios.');
    }
    return ok(c, { email: maskEmail(passenger.email) });
  });

  return routes;
}
