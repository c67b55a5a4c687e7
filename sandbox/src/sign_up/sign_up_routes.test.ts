/*
 * Exercises the sign-up endpoints with signed requests: the central's rules, the form check, the
 * referral check and the account creation. Two kinds of refusal are told apart throughout: a
 * malformed request answers HTTP 400, while well-formed data that breaks a rule answers 200 with
 * `validationErrors`. Most cases therefore compare the list of refused field names, order
 * included. Sandboxes are created per case, and cases that make several requests on one sandbox
 * rely on what the earlier ones left in it.
 */
import { describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from '../app';
import { clockedSandbox, signedGet, signedPost } from '../auth/testing/signed_requests';
import type { Envelope } from '../envelope';
import { EMAIL_PASSENGER } from '../fixtures/passengers';
import { SIGN_UP_COMPLAINTS } from './sign_up_routes';
import { FIRST_NEW_ACCOUNT_ID } from './sign_up_state';
import { PRIVACY_POLICY_ID, TERMS_OF_USE_ID } from './terms_document';
import { signUpBody } from './testing/sign_up_body';

/**
 * Keeps the order of the errors, so comparing with an array also checks the order in which the
 * server complains.
 */
const fields = (body: Envelope<unknown>) => body.validationErrors.map(({ field }) => field);

/** The new account's login by its password. */
const newAccountLogin = (sandbox: Sandbox) =>
  signedPost(sandbox, '/api/passageiro/login20', {
    senha: 'segredo12',
    user_id: 'token_not_found',
    tipo_login: 'E',
    login: 'bia.souza@example.com',
    versao: 'A24.3.1',
  });

/**
 * The default body is the same sign-up each time, so a second call on one sandbox collides with
 * the account the first one made.
 */
const register = (sandbox: Sandbox, body = signUpBody()) =>
  signedPost<Envelope<Record<string, unknown>>>(sandbox, '/api/passageiro/cadastro', body);

describe('GET /api/configuracao/obterDadosCadastroPassageiro', () => {
  // Central 1 writes its flags as booleans and central 2 as "1"/"0" texts. The strict comparison
  // makes sure the route passes them on without converting them.
  it.each([
    [
      '1',
      {
        exigir_confirmacao_telefone: false,
        exigir_cpf_passageiro: true,
        exigir_foto_cliente: true,
        permitir_indicacao: false,
      },
    ],
    [
      '2',
      {
        exigir_confirmacao_telefone: '1',
        exigir_cpf_passageiro: '0',
        exigir_foto_cliente: '0',
        permitir_indicacao: '1',
      },
    ],
  ])('answers the rules of central %s', async (bandeira_id, rules) => {
    const res = await signedGet(createSandbox(), '/api/configuracao/obterDadosCadastroPassageiro', {
      bandeira_id,
    });
    expect(res.body.response).toEqual(rules);
  });

  it('refuses an unknown central and an unsigned request', async () => {
    const sandbox = createSandbox();
    const path = '/api/configuracao/obterDadosCadastroPassageiro';
    // The signature is right here, so the 400 comes from the id. The next request names a known
    // central but has no signature, so its 401 comes from that.
    expect((await signedGet(sandbox, path, { bandeira_id: '9' })).status).toBe(400);
    expect((await sandbox.app.request(`${path}?bandeira_id=1`)).status).toBe(401);
  });
});

describe('POST /api/passageiro/validarDadosPassageiro', () => {
  // `client` is spread over a valid set of data, so a case names just the fields it changes; null
  // stands for a field left blank.
  const validate = (client: Record<string, unknown>, bandeira_id = '1') =>
    signedPost(createSandbox(), '/api/passageiro/validarDadosPassageiro', {
      cliente: {
        cpf: '529.982.247-25',
        nome: 'Bia Souza',
        email: 'bia.souza@example.com',
        telefone: '(11) 91234-5678',
        ...client,
      },
      user_id: 'token_not_found',
      bandeira_id,
    });

  // The last column holds the expected fields in order. A CPF that is in use is reported as
  // "dadosCpf" and a wrongly written one as "cpf", while the e-mail and the phone keep one name
  // for both faults.
  it.each<[string, Record<string, unknown>, string, string[]]>([
    ['free values', {}, '1', []],
    [
      'every field wrong, in form order',
      { cpf: '111.111.111-11', nome: 'Bia', email: 'bia@', telefone: '123' },
      '1',
      ['cpf', 'nome', 'email', 'telefone'],
    ],
    ['a fixture CPF', { cpf: EMAIL_PASSENGER.cpf }, '1', ['dadosCpf']],
    [
      'a fixture e-mail in capitals',
      { email: EMAIL_PASSENGER.email.toUpperCase() },
      '1',
      ['email'],
    ],
    ['a fixture phone without its mask', { telefone: '11987654321' }, '1', ['telefone']],
    ['no CPF where the central asks for it', { cpf: null }, '1', ['cpf']],
    [
      'no CPF and no phone where the phone is confirmed later',
      { cpf: null, telefone: null },
      '2',
      [],
    ],
  ])('%s', async (_, client, central, refused) => {
    const res = await validate(client, central);
    // A refusal of the data is still HTTP 200; `success` and the error list carry the outcome.
    expect(res.status).toBe(200);
    expect(fields(res.body)).toEqual(refused);
    expect(res.body.success).toBe(refused.length === 0);
    if (refused.includes('dadosCpf')) {
      expect(res.body.validationErrors[0]?.message).toBe(SIGN_UP_COMPLAINTS.cpfTaken);
    }
  });
});

describe('GET /api/passageiro/validarCodigoIndicacao', () => {
  // Codes are compared with case, so "ana101" does not match "ANA101", and an empty code is
  // refused without matching a passenger.
  it.each([
    ['ANA101', true],
    ['RAFAEL102', true],
    ['ana101', false],
    ['', false],
  ])('%s is valid: %s', async (codigo_indicacao, valid) => {
    const res = await signedGet(createSandbox(), '/api/passageiro/validarCodigoIndicacao', {
      bandeira_id: '2',
      codigo_indicacao,
    });
    expect(res.body.success).toBe(valid);
    if (!valid) expect(fields(res.body)).toEqual(['codigo_indicacao']);
  });
});

describe('POST /api/passageiro/cadastro', () => {
  it('creates the account, signs it in and answers a temporary access token', async () => {
    const sandbox = createSandbox();
    const res = await register(sandbox);
    expect(res.body.success).toBe(true);
    const answer = res.body.response;
    expect(answer).toMatchObject({
      id: FIRST_NEW_ACCOUNT_ID,
      nome: 'Bia Souza',
      email: 'bia.souza@example.com',
      genero: 'F',
      historico: [],
      aceite_pendente: false,
    });
    // The token is random, so its shape is checked, not its value: 32 lower-case hexadecimal
    // digits.
    expect(answer['temporary_access_token']).toMatch(/^[0-9a-f]{32}$/);
    // The new account signs in with its password and has an identity.
    const login = await newAccountLogin(sandbox);
    expect(login.body.success).toBe(true);
    expect(login.headers.get('zrv-identity-login')).toMatch(/^[0-9a-f]{32}$/);
    // A repeat meets the account it made.
    expect(fields((await register(sandbox)).body)).toEqual(['dadosCpf', 'email', 'telefone']);
  });

  // Each body is well formed and breaks one rule, so exactly one field comes back. The stale terms
  // id is still an integer and passes the shape check. In the SMS case the CPF may be null because
  // central 2 does not ask for it.
  it.each([
    ['an e-mail in use', signUpBody({ email: EMAIL_PASSENGER.email }), ['email']],
    ['a CPF in use', signUpBody({ cpf: EMAIL_PASSENGER.cpf }), ['dadosCpf']],
    ['stale terms', signUpBody({}, { termos_uso_id: TERMS_OF_USE_ID - 1 }), ['termos_uso_id']],
    [
      'no SMS token where the central confirms phones',
      signUpBody({ cpf: null }, { bandeira_id: 2 }),
      ['sms_login_token'],
    ],
  ])('refuses %s on HTTP 200', async (_, body, refused) => {
    const res = await register(createSandbox(), body);
    expect(res.status).toBe(200);
    expect(fields(res.body)).toEqual(refused);
  });

  it('refuses a free e-mail as taken under email_taken_on_sign_up, and takes it once off', async () => {
    const sandbox = createSandbox();
    const switchTaken = (enabled: boolean) =>
      sandbox.app.request('/__sandbox/sign-up/scenarios', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ name: 'email_taken_on_sign_up', enabled }),
      });
    // The switch belongs to this sandbox, so it has to be set on the same instance that the
    // sign-up then uses.
    expect((await switchTaken(true)).status).toBe(200);
    const refused = await register(sandbox);
    expect(refused.body.validationErrors).toEqual([
      { field: 'email', message: SIGN_UP_COMPLAINTS.emailTaken },
    ]);
    await switchTaken(false);
    // The same body now passes, which also shows that the refused attempt left no account behind
    // to collide with.
    expect((await register(sandbox)).body.success).toBe(true);
  });

  it('takes an SMS token only for the phone it checked; the account then awaits activation', async () => {
    const { sandbox } = clockedSandbox();
    // The international form of the phone that the sign-up sends with a mask. The server reduces
    // both to the same digits before it compares them.
    const phoneNumber = '+5511912345678';
    await signedPost(sandbox, '/api/sms/verification/send', { bandeira: '1', phoneNumber });
    // The code is read back through the sandbox's own endpoint, as no real SMS arrives in a test.
    const sent = (await (await sandbox.app.request('/__sandbox/sms/last')).json()) as Envelope<{
      code: string;
    }>;
    const code = sent.response.code;
    const verified = await signedPost<{ data: string }>(sandbox, '/api/sms/verification/verify', {
      bandeira: '1',
      phoneNumber,
      validationCode: code,
    });
    const sms = { bandeira_id: 2, sms_code: code, sms_login_token: verified.body.data };
    // Right code and right token, but a phone they were not issued for. The refusal does not use
    // the token up, so the next sign-up can send it again.
    const otherPhone = await register(sandbox, signUpBody({ telefone: '(11) 91111-2222' }, sms));
    expect(fields(otherPhone.body)).toEqual(['sms_login_token']);
    const created = await register(sandbox, signUpBody({}, sms));
    // That central activates new accounts by e-mail: no sign-in until then.
    expect(created.body.response).toMatchObject({
      exigir_ativacao_cliente: true,
      status_cliente: 'G',
    });
    const login = await newAccountLogin(sandbox);
    expect(fields(login.body)).toEqual(['aguardando_ativacao']);
  });

  // These break the shape of the request, not a rule. The types are strict: "1" is refused here
  // although the form check takes the central id as text, and the privacy id is refused as text
  // even with the current value.
  it.each([
    ['"op" not "add"', { op: 'edit' }],
    ['a text central id', { bandeira_id: '1' }],
    ['terms not sent', { termos_uso_enviado: false }],
    ['a text privacy id', { politica_privacidade_id: String(PRIVACY_POLICY_ID) }],
  ])('answers 400 to %s', async (_, top) => {
    expect((await register(createSandbox(), signUpBody({}, top))).status).toBe(400);
  });
});
