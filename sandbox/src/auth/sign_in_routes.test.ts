/*
 * Exercises the signed sign-in endpoints over HTTP requests to a sandbox built inside the test,
 * checking status, body and headers together. Small helpers build a valid request, and a case then
 * changes just the part it is about. Scenarios switched on in a sandbox stay on for its later
 * requests, so the order of calls within a test matters. Where time counts, the test takes a
 * sandbox with its own clock and moves it on by hand in seconds.
 */
import { describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from '../app';
import { IDENTITY_LOGINS } from '../fixtures/identities';
import { EMAIL_PASSENGER, PHONE_PASSENGER } from '../fixtures/passengers';
import {
  clockedSandbox,
  loginBody,
  signedGet,
  signedPost,
  switchScenario,
} from './testing/signed_requests';

/**
 * A check the endpoint accepts as far as its fixed fields go, so a refusal comes from the kind or
 * the login passed in, or from what a test removes.
 */
const checkQuery = (tipo_login: string, login: string) => ({
  tipo_login,
  login,
  modelo: 'GOOGLE PIXEL 8',
  versao_so: '14',
  versao: 'A24.3.1',
});

/**
 * The refused fields in answer order. An answer with general errors instead of validation errors
 * gives an empty list, which tells the two kinds of refusal apart.
 */
const fieldsOf = (body: { validationErrors?: { field: string }[] }) =>
  (body.validationErrors ?? []).map((error) => error.field);

describe('GET /api/passageiro/verificarLogin', () => {
  // Columns are kind, login, expected next step and central id. "(011)" plus nine digits makes 12
  // digits; dropping the leading 0 leaves the same 11 as "(11)", so the three spellings find one
  // passenger. The mixed-case e-mail matches because both sides are lower-cased. An unknown but
  // well-formed login is no error: it gets "C" with a null central.
  it.each([
    ['E', 'Ana.Carvalho@example.com', 'S', 1],
    ['T', '(011) 97654-3210', 'M', 1],
    ['T', '(11) 97654-3210', 'M', 1],
    ['T', '11976543210', 'M', 1],
    // The e-mail passenger's phone still goes on by password.
    ['T', '(011) 98765-4321', 'S', 1],
    ['E', 'rafael.lima@example.com', 'S', 1],
    ['E', 'nobody@example.com', 'C', null],
    ['T', '(011) 91111-2222', 'C', null],
  ])('%s %s goes on with %s', async (tipo, login, step, centralId) => {
    const answer = await signedGet(
      createSandbox(),
      '/api/passageiro/verificarLogin',
      checkQuery(tipo, login),
    );
    expect(answer.status).toBe(200);
    expect(answer.body.response).toEqual({
      proxima_etapa: step,
      data: null,
      bandeira_id: centralId,
    });
  });

  it('refuses a malformed check with 400 and the field, and an unsigned one with 401', async () => {
    const sandbox = createSandbox();
    const path = '/api/passageiro/verificarLogin';
    // Takes the key out altogether; the signature still covers the query as sent, so the answer is
    // about the field and not the signature.
    const { versao: _, ...noVersion } = checkQuery('E', EMAIL_PASSENGER.email);
    // Each query breaks one rule. A phone sent as "E" fails the e-mail pattern, an e-mail sent as
    // "T" leaves no digits, and an unknown kind is blamed on "tipo_login" whatever the login is.
    for (const [query, field] of [
      [noVersion, 'versao'],
      [checkQuery('E', '(11) 97654-3210'), 'login'],
      [checkQuery('T', 'ana.carvalho@example.com'), 'login'],
      [checkQuery('X', EMAIL_PASSENGER.email), 'tipo_login'],
    ] as const) {
      const answer = await signedGet(sandbox, path, query);
      expect([answer.status, fieldsOf(answer.body)]).toEqual([400, [field]]);
    }
    // A browser may not tell the device or its OS version.
    const bare = { ...checkQuery('E', EMAIL_PASSENGER.email), modelo: '', versao_so: '' };
    expect((await signedGet(sandbox, path, bare)).status).toBe(200);
    // Goes to the app directly, without the signing helper. The query itself is acceptable, so the
    // 401 can only come from the signature guard that runs ahead of the handler.
    const raw = new URLSearchParams(checkQuery('E', EMAIL_PASSENGER.email)).toString();
    expect((await sandbox.app.request(`${path}?${raw}`)).status).toBe(401);
  });

  it.each([
    ['account_suspended', 'suspenso'],
    ['account_inactive', 'inativo'],
    ['account_awaiting_activation', 'aguardando_ativacao'],
    ['account_blocked', 'bloqueado'],
  ])('under %s refuses a known login with field "%s"', async (scenario, field) => {
    const sandbox = createSandbox();
    await switchScenario(sandbox, scenario);
    const path = '/api/passageiro/verificarLogin';
    const refused = await signedGet(sandbox, path, checkQuery('E', EMAIL_PASSENGER.email));
    expect([refused.status, refused.body.success, fieldsOf(refused.body)]).toEqual([
      200,
      false,
      [field],
    ]);
    expect(refused.body.validationErrors[0]?.message).not.toBe('');
    // Adds to the account scenario instead of replacing it: both must be on for the same refusal
    // to move from 200 to 400. With the account scenario off, the check would succeed with 200.
    await switchScenario(sandbox, 'refusals_as_http_400');
    expect((await signedGet(sandbox, path, checkQuery('E', EMAIL_PASSENGER.email))).status).toBe(
      400,
    );
    // Nobody's account is refused: an unknown login still goes to sign-up.
    const unknown = await signedGet(sandbox, path, checkQuery('E', 'nobody@example.com'));
    expect(unknown.body.response).toMatchObject({ proxima_etapa: 'C' });
  });

  it('answers "D" with a deletion date fifteen days from the clock, at noon UTC', async () => {
    const { sandbox, step } = clockedSandbox();
    await switchScenario(sandbox, 'account_in_deletion');
    step(13 * 3600); // 2026-03-02 01:00 UTC
    const answer = await signedGet(
      sandbox,
      '/api/passageiro/verificarLogin',
      checkQuery('T', '(011) 97654-3210'),
    );
    // The clock reads 01:00 on 2 March; 15 days on is 01:00 on 17 March, and the hour is then set
    // to 12. This passenger would otherwise get "M", but deletion is tested before the SMS step is
    // chosen.
    expect(answer.body.response).toEqual({
      proxima_etapa: 'D',
      data: '2026-03-17T12:00:00.000Z',
      bandeira_id: 1,
    });
  });
});

describe('POST /api/passageiro/login20', () => {
  it('answers the full passenger with the identity header, and the session login follows', async () => {
    const sandbox = createSandbox();
    const answer = await signedPost(sandbox, '/api/passageiro/login20', loginBody());
    expect(answer.status).toBe(200);
    // This header value is what the session login below takes as its identifier, in place of the
    // e-mail typed by the passenger.
    const identityLogin = answer.headers.get('zrv-identity-login');
    expect(identityLogin).toBe(IDENTITY_LOGINS.get(EMAIL_PASSENGER.id));
    const user = answer.body.response ?? {};
    expect(user).toMatchObject({
      id: EMAIL_PASSENGER.id,
      nome: EMAIL_PASSENGER.name,
      email: EMAIL_PASSENGER.email,
      telefone: EMAIL_PASSENGER.phone,
      cpf: EMAIL_PASSENGER.cpf,
      genero: 'F',
      status_cliente: 'A',
      fcm_topics: ['bandeira_1', 'passageiro_101'],
      exibir_confirmacao_telefone: false,
    });
    expect((user['cartoes'] as { status: string }[]).map((card) => card.status)).toEqual([
      'A',
      'P',
    ]);
    const trips = user['historico'] as Record<string, unknown>[];
    // Needed before the loop: with an empty history the loop would assert nothing and still pass.
    expect(trips.length).toBeGreaterThan(0);
    for (const trip of trips) {
      expect([typeof trip['lat_partida'], typeof trip['lng_partida']]).toEqual([
        'number',
        'number',
      ]);
    }
    expect(user).not.toHaveProperty('tipo_cobranca_pendente');

    // The flow must be opened first, since its id goes into both the query and the body of the
    // session login.
    const flow = await signedGet<{ id: string }>(sandbox, '/self-service/login/api', {});
    const session = await signedPost(sandbox, `/self-service/login?flow=${flow.body.id}`, {
      flow: flow.body.id,
      password: EMAIL_PASSENGER.password,
      identifier: identityLogin,
      method: 'password',
    });
    expect(session.status).toBe(200);
  });

  it('finds a phone login by its digits, with or without the added 0, from any device', async () => {
    const sandbox = createSandbox();
    for (const login of ['(011) 97654-3210', '(11) 97654-3210']) {
      const answer = await signedPost(
        sandbox,
        '/api/passageiro/login20',
        loginBody({
          tipo_login: 'T',
          login,
          senha: PHONE_PASSENGER.password,
          modelo: '',
          versao_so: '',
        }),
      );
      expect(answer.body.response).toMatchObject({ id: PHONE_PASSENGER.id, genero: 'M' });
    }
  });

  // Without a scenario the case runs on a plain sandbox. Credential faults give "login" on 200,
  // whichever credential was sent. Account states are looked at only after the credential is
  // accepted, so those cases use the right password. Empty "fields" marks a refusal by general
  // errors, as for two credentials or half of an SMS pair.
  const refusals: {
    name: string;
    body: Record<string, string | null>;
    scenario?: string;
    status: number;
    fields: string[];
  }[] = [
    {
      name: 'a wrong password',
      body: loginBody({ senha: 'nope' }),
      status: 200,
      fields: ['login'],
    },
    {
      name: 'an unknown login',
      body: loginBody({ login: 'nobody@example.com' }),
      status: 200,
      fields: ['login'],
    },
    {
      name: 'an SMS token never issued',
      body: loginBody({ senha: null, sms_code: '1234', sms_login_token: 'f'.repeat(32) }),
      status: 200,
      fields: ['login'],
    },
    {
      name: 'a social token',
      body: loginBody({ senha: null, google_access_token: 'g-token' }),
      status: 200,
      fields: ['login'],
    },
    {
      name: 'a waiting account',
      body: loginBody(),
      scenario: 'account_awaiting_activation',
      status: 200,
      fields: ['aguardando_ativacao'],
    },
    {
      name: 'an account in deletion',
      body: loginBody(),
      scenario: 'account_in_deletion',
      status: 200,
      fields: ['aguardando_delecao'],
    },
    {
      name: 'an old app version',
      body: loginBody(),
      scenario: 'app_version_outdated',
      status: 400,
      fields: ['versao'],
    },
    {
      name: 'two credentials',
      body: loginBody({ google_access_token: 'g-token' }),
      status: 400,
      fields: [],
    },
    {
      name: 'a code without its token',
      body: loginBody({ senha: null, sms_code: '1234' }),
      status: 400,
      fields: [],
    },
    { name: 'no credential', body: loginBody({ senha: null }), status: 400, fields: [] },
    {
      name: 'a number where a text goes',
      body: { ...loginBody(), versao_so: 14 } as unknown as Record<string, string>,
      status: 400,
      fields: ['versao_so'],
    },
  ];
  it.each(refusals)(
    'refuses $name with $status and fields $fields',
    async ({ body, scenario, status, fields }) => {
      const sandbox = createSandbox();
      if (scenario) await switchScenario(sandbox, scenario);
      const answer = await signedPost(sandbox, '/api/passageiro/login20', body);
      expect([answer.status, answer.body.success, fieldsOf(answer.body)]).toEqual([
        status,
        false,
        fields,
      ]);
      // The route sets the header only after every refusal has been passed, so a refused login
      // must not reveal an identity login.
      expect(answer.headers.get('zrv-identity-login')).toBeNull();
    },
  );

  it('reads a key left out as null, as the app sends it, and refuses one of the wrong type', async () => {
    // An absent key and a null one both pass the type check; a value that is present but not text,
    // such as the 5 below, is refused by name.
    const { fb_access_token: _, ...body } = loginBody();
    const answer = await signedPost(createSandbox(), '/api/passageiro/login20', body);
    expect(answer.status).toBe(200);
    const wrong = await signedPost(createSandbox(), '/api/passageiro/login20', {
      ...body,
      fb_access_token: 5,
    });
    expect([wrong.status, fieldsOf(wrong.body)]).toEqual([400, ['fb_access_token']]);
  });
});

describe('password recovery, activation e-mail and reactivation', () => {
  // The defaults name the phone passenger, so calls without arguments draw on one passenger's
  // count.
  const recover = (sandbox: Sandbox, login = '(11) 97654-3210', tipo_login = 'T') =>
    signedPost(sandbox, '/api/passageiro/esqueci', {
      login,
      user_id: 'token_not_found',
      tipo_login,
    });
  const reactivate = (sandbox: Sandbox, login = EMAIL_PASSENGER.email) =>
    signedPost(sandbox, '/api/passageiro/reativarConta', { login, tipo_login: 'E' });

  it('masks the address, and answers 429 to a fourth recovery within ten minutes', async () => {
    const { sandbox, step } = clockedSandbox();
    // Recoveries land at 0, 100 and 200 s, and the clock stands at 300 s when the fourth is tried.
    for (let i = 0; i < 3; i += 1) {
      const sent = await recover(sandbox);
      expect(sent.body.response).toEqual({ email: 'ra***@example.com' });
      step(100);
    }
    // Spelled with the added 0 on purpose: the count is kept by passenger id, so another spelling
    // of the phone does not start a new one.
    const limited = await recover(sandbox, '(011) 97654-3210');
    expect([limited.status, limited.body.success, limited.body.errors.length]).toEqual([
      429,
      false,
      1,
    ]);
    // Another passenger has a count of their own.
    expect((await recover(sandbox, EMAIL_PASSENGER.email, 'E')).status).toBe(200);
    // An age of exactly 600 s no longer counts. Only those at 100 and 200 s remain, which also
    // shows that the refused try at 300 s was not counted.
    step(300); // the first recovery is now 600 s old
    expect((await recover(sandbox)).status).toBe(200);
    // The login is looked up before the limit is touched, so nobody's login is refused by field
    // and not with 429.
    const unknown = await recover(sandbox, 'nobody@example.com', 'E');
    expect([unknown.status, fieldsOf(unknown.body)]).toEqual([200, ['login']]);

    // Recoveries at 100, 200 and 600 s fill the window by now, so the three that follow pass only
    // because the reset clears the counts.
    await sandbox.app.request('/__sandbox/reset', { method: 'POST' });
    for (let i = 0; i < 3; i += 1) expect((await recover(sandbox)).status).toBe(200);
  });

  it('resends the activation e-mail to a known login of either kind', async () => {
    const sandbox = createSandbox();
    // The body has no "tipo_login": an "@" in the login makes it an e-mail, anything else is read
    // as a phone.
    const send = (login: string) =>
      signedPost(sandbox, '/api/passageiro/tokenAtivacao', { user_id: 'token_not_found', login });
    expect((await send(EMAIL_PASSENGER.email)).body.response).toEqual({
      mensagem: 'Enviamos um novo link de ativação para an***@example.com.',
    });
    expect((await send('(011) 97654-3210')).body.response).toMatchObject({
      mensagem: expect.stringContaining('ra***@example.com') as unknown,
    });
    // Unlike recovery, which refuses an unknown login on 200, this endpoint asks for 400.
    const unknown = await send('nobody@example.com');
    expect([unknown.status, fieldsOf(unknown.body)]).toEqual([400, ['login']]);
  });

  it('reactivates only an account in deletion, three times within ten minutes', async () => {
    const { sandbox, step } = clockedSandbox();
    // Refused before the limit is consulted, so this call uses up none of the three allowed below.
    const active = await reactivate(sandbox);
    expect([active.status, fieldsOf(active.body)]).toEqual([400, ['cliente_ativo']]);

    await switchScenario(sandbox, 'account_in_deletion');
    for (let i = 0; i < 3; i += 1) {
      expect((await reactivate(sandbox)).body.response).toEqual({ email: 'an***@example.com' });
    }
    expect((await reactivate(sandbox)).status).toBe(429);
    // All three were taken at the same instant, so a single step of 600 s lets them expire
    // together.
    step(600);
    expect((await reactivate(sandbox)).status).toBe(200);
  });
});
