/*
 * Tests social login from the provider's page to a signed-in passenger. A choice posted to the
 * page leaves a finished login, the status endpoint hands its token to the device that made the
 * choice, and the token then serves for login, identity, session login or sign-up. Most tests call
 * the app in process; the one about separate devices opens real sockets, because it needs
 * different client addresses. A finished login must be collected in time and can be collected
 * once.
 */
import { createHash } from 'node:crypto';
import { request } from 'node:http';
import { describe, expect, it } from 'vitest';
import type { Sandbox } from '../app';
import type { Envelope } from '../envelope';
import { EXTERNAL_AUTHENTICATION_TOKEN } from '../fixtures/central_configuration';
import { EMAIL_PASSENGER } from '../fixtures/passengers';
import { listen } from '../server';
import { signUpBody } from '../sign_up/testing/sign_up_body';
import { WEB_LOGIN_COLLECT_SECONDS } from './social_logins';
import { clockedSandbox, signedGet, signedPost, switchScenario } from './testing/signed_requests';

/**
 * A finished login has the status "TOKEN" and fills the other fields; with nothing to collect they
 * are null.
 */
interface Status {
  status: string;
  token: string | null;
  nome: string | null;
  email: string | null;
}

/** Submits the provider's page as the passenger would. */
async function pick(sandbox: Sandbox, provider: string, fields: Record<string, string>) {
  // `conta` carries the choice: a passenger id for a fixture account, "nova" for a new e-mail
  // together with `nome` and `email`, or "cancelar".
  const res = await sandbox.app.request(`/social-login/${provider}`, {
    method: 'POST',
    body: new URLSearchParams(fields),
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  });
  return { status: res.status, text: await res.text() };
}

/**
 * `token` is the central's shared token, not the provider token that the answer may contain.
 * `autenticacao` is the provider's letter, "G" for Google or "F" for Facebook.
 */
const check = async (
  sandbox: Sandbox,
  autenticacao: string,
  token = EXTERNAL_AUTHENTICATION_TOKEN,
) =>
  signedGet<Envelope<Status>>(sandbox, '/api/passageiro/retornarStatusLoginExterno', {
    token,
    autenticacao,
  });

/** A request over a real socket from a loopback address of its own, as from another device. */
function fromDevice(
  port: number,
  device: string,
  path: string,
  options: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<string> {
  return new Promise((resolve, reject) => {
    const sent = request(
      { host: '127.0.0.1', port, path, localAddress: device, ...options },
      (res) => {
        let text = '';
        res.on('data', (part: Buffer) => (text += part.toString()));
        res.on('end', () => resolve(text));
      },
    );
    // Without this a refused connection would leave the promise pending until the test timed out.
    sent.on('error', reject);
    sent.end(options.body);
  });
}

/**
 * `key` names the field that carries the token, which tells the login which provider it is meant
 * for. Passing a token under the other provider's key is how a mix-up is tested.
 */
const socialLogin = (sandbox: Sandbox, key: string, token: string, login = EMAIL_PASSENGER.email) =>
  signedPost(sandbox, '/api/passageiro/login20', {
    user_id: 'token_not_found',
    tipo_login: 'E',
    login,
    versao: 'A24.3.1',
    [key]: token,
  });

/**
 * Opens a login flow and answers it with the flow's id; only the status matters to the callers.
 */
async function sessionLogin(sandbox: Sandbox, identifier: string, password: string) {
  const flow = await signedGet<{ id: string }>(sandbox, '/self-service/login/api', {});
  const body = { flow: flow.body.id, password, identifier, method: 'password' };
  return (await signedPost(sandbox, `/self-service/login?flow=${flow.body.id}`, body)).status;
}

describe('the social login pages', () => {
  it('offers the fixture accounts, a new e-mail and "Cancelar", and closes after a choice', async () => {
    const { sandbox } = clockedSandbox();
    const res = await sandbox.app.request('/social-login/google');
    const text = await res.text();
    for (const shown of [EMAIL_PASSENGER.email, 'name="email"', 'Cancelar']) {
      expect(text).toContain(shown);
    }
    // Cancelling gets the same closing page as a real choice, so only the status check shows that
    // no login came of it.
    const done = await pick(sandbox, 'google', { conta: 'cancelar' });
    expect(done.text).toContain('Pode voltar ao aplicativo');
    expect(done.text).toContain('window.close()');
    // A cancelled page finishes no login.
    expect((await check(sandbox, 'G')).body.response.status).toBe('SEM_ERRO');
    expect((await sandbox.app.request('/social-login/other')).status).toBe(404);
  });
});

/** The answer of a check that finds no finished login. */
const NOTHING = { status: 'SEM_ERRO', token: null, nome: null, email: null };

describe('GET /api/passageiro/retornarStatusLoginExterno', () => {
  it('hands a finished login once, to its own device, for its provider only', async () => {
    const { sandbox } = clockedSandbox();
    await pick(sandbox, 'facebook', { conta: String(EMAIL_PASSENGER.id) });
    // Asking for Google first must neither reveal the Facebook login nor use it up; the next check
    // still finds it.
    expect((await check(sandbox, 'G')).body.response.status).toBe('SEM_ERRO');
    const first = (await check(sandbox, 'F')).body.response;
    expect(first).toMatchObject({
      status: 'TOKEN',
      nome: EMAIL_PASSENGER.name,
      email: EMAIL_PASSENGER.email,
    });
    expect(first.token).toMatch(/^[0-9a-f]{32}$/);
    // The first answer consumed the login, so a repeated check looks just like one where nobody
    // signed in.
    expect((await check(sandbox, 'F')).body.response).toEqual(NOTHING);
  });

  it('gives another device with the central token nothing of a login it did not finish', async () => {
    const { sandbox } = clockedSandbox();
    // Port 0 lets the system pick a free port, so parallel test runs do not collide.
    const server = await listen(sandbox.app, { hostname: '127.0.0.1', port: 0 });
    const statusFrom = async (device: string) => {
      // The signature covers the query string exactly as sent, so the same `raw` text is signed
      // and put in the URL. Building it twice could order or encode it differently and break the
      // signature.
      const raw = new URLSearchParams({
        token: EXTERNAL_AUTHENTICATION_TOKEN,
        autenticacao: 'G',
      }).toString();
      const path = `/api/passageiro/retornarStatusLoginExterno?${raw}`;
      const headers = { 'X-HSF': sandbox.auth.signatures.sign(raw) };
      return (
        JSON.parse(await fromDevice(server.port, device, path, { headers })) as Envelope<Status>
      ).response;
    };
    try {
      await fromDevice(server.port, '127.0.0.1', '/social-login/google', {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ conta: String(EMAIL_PASSENGER.id) }).toString(),
      });
      // Both addresses send the same valid central token and signature, so only the device's
      // address can explain the different answers.
      expect(await statusFrom('127.0.0.2')).toEqual(NOTHING);
      // Its asking takes nothing away from the passenger's own device.
      expect(await statusFrom('127.0.0.1')).toMatchObject({
        status: 'TOKEN',
        email: EMAIL_PASSENGER.email,
      });
    } finally {
      // Closes the server even when an expectation fails, so that no open socket outlives the
      // test.
      await server.close();
    }
  });

  it(`forgets a login not collected within ${WEB_LOGIN_COLLECT_SECONDS} s`, async () => {
    const { sandbox, step } = clockedSandbox();
    await pick(sandbox, 'google', { conta: String(EMAIL_PASSENGER.id) });
    // One second past the limit, so the test does not depend on whether the last second still
    // counts.
    step(WEB_LOGIN_COLLECT_SECONDS + 1);
    expect((await check(sandbox, 'G')).body.response.status).toBe('SEM_ERRO');
  });

  // The two refusals differ in kind: a wrong central token is answered on HTTP 200 with `success`
  // false, while an unknown provider letter is a malformed request with 400.
  it.each([
    ['another central token', 'G', 'other-token', 200],
    ['an unknown letter', 'X', EXTERNAL_AUTHENTICATION_TOKEN, 400],
  ])('refuses %s', async (_, letter, token, status) => {
    const { sandbox } = clockedSandbox();
    const res = await check(sandbox, letter, token);
    expect([res.status, res.body.success]).toEqual([status, false]);
  });
});

describe('provider tokens at sign-in', () => {
  // Picks on the page and collects at once, returning the provider token. If there was none it
  // returns an empty text, which the tests then send on as the token.
  async function tokenFor(sandbox: Sandbox, provider: string, fields: Record<string, string>) {
    await pick(sandbox, provider, fields);
    return (await check(sandbox, provider === 'google' ? 'G' : 'F')).body.response.token ?? '';
  }

  it('signs the chosen passenger in, with the identity and the SHA-1 shadow password', async () => {
    const { sandbox } = clockedSandbox();
    const token = await tokenFor(sandbox, 'google', { conta: String(EMAIL_PASSENGER.id) });
    const login = await socialLogin(sandbox, 'google_access_token', token);
    expect(login.body.success).toBe(true);
    const identityLogin = login.headers.get('zrv-identity-login') ?? '';
    const form = new FormData();
    form.append('cliente_id', String(EMAIL_PASSENGER.id));
    form.append('google_access_token', token);
    const identity = await sandbox.app.request('/api/passageiro/identidade', {
      method: 'POST',
      body: form,
    });
    expect(identity.status).toBe(200);
    // The session password is the SHA-1 hex of the provider token, as with SMS tokens; the raw
    // token is refused below.
    const digest = createHash('sha1').update(token).digest('hex');
    expect(await sessionLogin(sandbox, identityLogin, digest)).toBe(200);
    expect(await sessionLogin(sandbox, identityLogin, token)).toBe(400);
  });

  // A valid token for an e-mail without an account is refused on a field of its own,
  // `google_email` or `fb_email`, which tells it apart from the `login` error of a bad token.
  it.each([
    ['google', 'google_access_token', 'google_email'],
    ['facebook', 'fb_access_token', 'fb_email'],
  ])('answers a new %s e-mail with the field %s', async (provider, key, field) => {
    const { sandbox } = clockedSandbox();
    const fields = { conta: 'nova', nome: 'Caio Prado', email: 'caio.prado@example.com' };
    const token = await tokenFor(sandbox, provider, fields);
    const login = await socialLogin(sandbox, key, token, fields.email);
    expect(login.body.validationErrors.map((error) => error.field)).toEqual([field]);
  });

  it('takes a social sign-up only for the vouched e-mail, then signs it in by the token', async () => {
    const { sandbox } = clockedSandbox();
    const fields = { conta: 'nova', nome: 'Caio Prado', email: 'caio.prado@example.com' };
    const token = await tokenFor(sandbox, 'google', fields);
    // The password is null because the provider token takes its place; the e-mail is the only
    // thing that varies between the two attempts.
    const signUp = (email: string) =>
      signedPost(
        sandbox,
        '/api/passageiro/cadastro',
        signUpBody({ nome: 'Caio Prado', email, senha: null }, { google_access_token: token }),
      );
    const other = await signUp('outro@example.com');
    expect(other.body.validationErrors.map((error) => error.field)).toEqual([
      'google_access_token',
    ]);
    expect((await signUp(fields.email)).body.success).toBe(true);
    // The same token works once more after the sign-up, now as a login for the new account.
    expect(
      (await socialLogin(sandbox, 'google_access_token', token, fields.email)).body.success,
    ).toBe(true);
  });

  it.each([
    ['an unknown token', 'google_access_token', 'not-issued'],
    ['a Google token as Facebook’s', 'fb_access_token', null],
  ])('refuses %s as a wrong login', async (_, key, given) => {
    const { sandbox } = clockedSandbox();
    // A null row asks for a real Google token, which can only be made here because the table is
    // built before the test has a sandbox. It is then sent as Facebook's with the matching e-mail,
    // so the provider is the only thing wrong.
    const token =
      given ?? (await tokenFor(sandbox, 'google', { conta: String(EMAIL_PASSENGER.id) }));
    const login = await socialLogin(sandbox, key, token);
    expect(login.body.validationErrors.map((error) => error.field)).toEqual(['login']);
  });

  it('answers "G" to the e-mail passenger’s login check under login_by_google', async () => {
    const { sandbox } = clockedSandbox();
    // The scenario must be switched on before the check, whose answer it changes.
    await switchScenario(sandbox, 'login_by_google');
    const res = await signedGet(sandbox, '/api/passageiro/verificarLogin', {
      tipo_login: 'E',
      login: EMAIL_PASSENGER.email,
      versao: 'A24.3.1',
    });
    expect(res.body.response).toMatchObject({ proxima_etapa: 'G' });
  });
});
