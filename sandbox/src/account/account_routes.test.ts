/*
 * Exercises the account endpoints of the sandbox server in process, without a browser: current
 * user, password change, deletion request and registration field check. accountSandbox supplies a
 * signed-in session, a switch for scenarios and a view of what the server recorded, so a test can
 * check both the answer and its lasting effect. Business refusals arrive as HTTP 200 with success
 * false, while malformed requests get 400 and another client's id gets 403. The field check needs
 * a signature instead of a session.
 */
import { describe, expect, it } from 'vitest';
import { createSandbox } from '../app';
import { sessionSandbox } from '../auth/testing/session_requests';
import { signedPost } from '../auth/testing/signed_requests';
import { ACCOUNT_REFUSALS } from './account_routes';

/** Ana's session, requests with it, the account scenarios and what the account side kept. */
function accountSandbox() {
  const base = sessionSandbox();
  const scenario = (name: string) =>
    base.post('/__sandbox/account/scenarios', { name, enabled: true }, '');
  // Reads the record through the control API, which returns deletion requests and password changes
  // as lists of passenger ids.
  const kept = async () =>
    (await base.send('/__sandbox/account/requests', {}, '')).body.response as Record<
      string,
      unknown[]
    >;
  return { ...base, scenario, kept };
}

const user = (query: Record<string, string>) =>
  `/api/passageiro/obterDadosCliente?${new URLSearchParams(query).toString()}`;
const userQuery = { user_id: 'token_not_found', cliente_id: '101', versao: '1.0.0' };
const password = '/api/passageiro/atualizarSenha';
const passwordBody = (senha_atual: string, senha_nova: string) => ({
  user_id: 'token_not_found',
  cliente_id: '101',
  cliente: { login: 'ana.carvalho@example.com', senha_atual, senha_nova },
});
const deletion = '/api/passageiro/solicitarDelecaoConta';
const deletionBody = { cliente_id: '101', user_id: 'token_not_found' };

describe('the current user', () => {
  // toMatchObject ignores keys that are not named, so each row lists the id and what its scenario
  // changes. The null row runs with no scenario and expects the drawn portrait; only
  // user_without_photo leaves url_foto null.
  it.each([
    [
      null,
      {
        id: 101,
        nome: 'Ana Beatriz Carvalho',
        renovar_token_push: false,
        url_foto: expect.stringMatching(/\/fotos\/passageiros\/101\.svg$/) as unknown,
      },
    ],
    ['renew_push_token', { id: 101, renovar_token_push: true }],
    ['user_without_photo', { id: 101, url_foto: null }],
    ['user_mandatory_observation', { id: 101, observacao_obrigatoria_app: true }],
  ])('answers the login record under scenario %s', async (name, record) => {
    const account = accountSandbox();
    if (name) await account.scenario(name);
    const answer = await account.send(user(userQuery));
    expect(answer.body).toMatchObject({ success: true, response: record });
  });

  it('follows a change on the server, and answers success without "response" by scenario', async () => {
    const account = accountSandbox();
    // Changes the passenger in the server's world directly; the answer is built from that record
    // on each request, so the new name must appear at once.
    const ana = account.sandbox.state.world.passengers.get(101);
    if (ana) ana.name = 'Ana Carvalho Souza';
    expect((await account.send(user(userQuery))).body.response).toMatchObject({
      nome: 'Ana Carvalho Souza',
    });
    await account.scenario('user_without_response');
    const bare = await account.send(user(userQuery));
    expect(bare.body.success).toBe(true);
    // The "in" test tells a missing key from one that is present but null or undefined.
    expect('response' in bare.body).toBe(false);
  });

  // The rows are another client's id, an id that is not a number, and a query without user_id.
  it.each([
    [{ ...userQuery, cliente_id: '102' }, 403],
    [{ ...userQuery, cliente_id: 'abc' }, 400],
    [{ cliente_id: '101', versao: '1.0.0' }, 400],
  ])('refuses the query %j with %i', async (query, status) => {
    expect((await accountSandbox().send(user(query))).status).toBe(status);
  });
});

describe('the password change', () => {
  // Each row breaks one rule: the first has a wrong current password but an acceptable new one,
  // the second the right current password but a new one of 2 characters, where 3 are needed.
  it.each([
    ['errado', 'nova123', ACCOUNT_REFUSALS.wrongPassword],
    ['vexa1234', 'ab', ACCOUNT_REFUSALS.shortPassword],
  ])('refuses current %s, new %s on HTTP 200 with its text', async (current, next, text) => {
    const account = accountSandbox();
    const refused = await account.post(password, passwordBody(current, next));
    expect(refused.status).toBe(200);
    expect(refused.body).toMatchObject({ success: false, errors: [text], validationErrors: [] });
    // Looks at the stored password, as the route must refuse before it assigns the new one.
    expect(account.sandbox.state.world.passengers.get(101)?.password).toBe('vexa1234');
  });

  it('answers a list, and the identity login then takes only the new password', async () => {
    const account = accountSandbox();
    const changed = await account.post(password, passwordBody('vexa1234', 'nova123'));
    expect(changed.body).toMatchObject({ success: true, response: [] });
    const identity = async (senha: string) =>
      (
        await account.sandbox.app.request('/api/passageiro/identidade', {
          method: 'POST',
          body: new URLSearchParams({ cliente_id: '101', senha }),
        })
      ).status;
    // The new password is accepted and the old one refused, so the change replaced the password
    // and did not add a second.
    expect([await identity('nova123'), await identity('vexa1234')]).toEqual([200, 400]);
    expect((await account.kept()).password_changes).toEqual([101]);
  });

  // The spread is shallow, so the last row's cliente replaces the whole object and lacks both the
  // login and the new password. The middle row sends the id as a number where the body needs text.
  it.each([
    [{ ...passwordBody('vexa1234', 'nova123'), cliente_id: '102' }, 403],
    [{ ...passwordBody('vexa1234', 'nova123'), cliente_id: 101 }, 400],
    [{ ...passwordBody('vexa1234', 'nova123'), cliente: { senha_atual: 'vexa1234' } }, 400],
  ])('refuses the body %j with %i', async (body, status) => {
    expect((await accountSandbox().post(password, body)).status).toBe(status);
  });
});

describe('the deletion request', () => {
  it('answers an object, keeps the request and the session', async () => {
    const account = accountSandbox();
    expect((await account.post(deletion, deletionBody)).body).toMatchObject({
      success: true,
      response: {},
    });
    expect((await account.kept()).deletion_requests).toEqual([101]);
    // Asking for deletion only records the request: the same session can still read the user
    // afterwards.
    expect((await account.send(user(userQuery))).status).toBe(200);
  });

  // Both bodies would succeed without the scenario, so the scenario alone explains the refusal.
  it.each([
    ['account_deletion_refused', ACCOUNT_REFUSALS.deletion, deletion, deletionBody],
    [
      'password_change_refused',
      ACCOUNT_REFUSALS.password,
      password,
      passwordBody('vexa1234', 'nova123'),
    ],
  ])('%s: refused on HTTP 200 with its text, nothing kept', async (name, text, path, body) => {
    const account = accountSandbox();
    await account.scenario(name);
    expect((await account.post(path, body)).body).toMatchObject({ success: false, errors: [text] });
    // Flattens both lists, so an entry recorded by either endpoint would fail the test.
    expect(Object.values(await account.kept()).flat()).toEqual([]);
  });
});

describe('a deletion request that fails once', () => {
  it('answers HTTP 500 without a text, keeps nothing, then lets the next one through', async () => {
    const account = accountSandbox();
    // The route removes this scenario as it answers the first request, so the second goes through
    // without any reset.
    await account.scenario('account_deletion_fails_once');
    const failed = await account.post(deletion, deletionBody);
    expect(failed.status).toBe(500);
    expect(failed.body).toMatchObject({ success: false, errors: [] });
    expect((await account.kept()).deletion_requests).toEqual([]);
    expect((await account.post(deletion, deletionBody)).body).toMatchObject({ success: true });
    expect((await account.kept()).deletion_requests).toEqual([101]);
  });
});

describe('the registration field check', () => {
  const check = (body: Record<string, unknown>) =>
    signedPost(createSandbox(), '/api/passageiro/verificarCamposCadastro', body);

  // A key that is null or left out is not checked. The third row differs from the stored address
  // only in its capitals and still counts as taken. A CPF that belongs to a passenger is reported
  // as "dadosCpf", while one with wrong check digits (123.456.789 calls for 09, not 00) stays
  // "cpf".
  it.each([
    [{ telefone: null, cpf: null, email: 'nova@example.com' }, []],
    [{ email: 'nova@example.com' }, []],
    [{ telefone: null, cpf: null, email: 'Ana.Carvalho@example.com' }, ['email']],
    [{ telefone: '(11) 97654-3210', cpf: null, email: null }, ['telefone']],
    [{ telefone: null, cpf: '418.773.625-57', email: null }, ['dadosCpf']],
    [{ telefone: null, cpf: '123.456.789-00', email: null }, ['cpf']],
  ])('checks %j: complaints on %j', async (body, fields) => {
    const answer = await check(body);
    expect(answer.status).toBe(200);
    expect(answer.body.success).toBe(fields.length === 0);
    // Compares the whole list, so an extra complaint fails as surely as a missing one.
    expect(answer.body.validationErrors.map((error) => error.field)).toEqual(fields);
  });

  // The rows have nothing to check, empty texts beside a usable email, and a number instead of
  // text. One malformed field is enough to refuse the whole request.
  it.each([
    [{ telefone: null, cpf: null, email: null }],
    // An unchecked key sent as "" is a value to check, and an empty one.
    [{ telefone: '', cpf: '', email: 'nova@example.com' }],
    [{ telefone: 11, cpf: null, email: null }],
  ])('refuses %j with 400', async (body) => {
    expect((await check(body)).status).toBe(400);
  });

  it('needs the signature', async () => {
    // Sent without the signing helper but with an acceptable body, so the 401 can only come from
    // the missing signature.
    const res = await createSandbox().app.request('/api/passageiro/verificarCamposCadastro', {
      method: 'POST',
      body: JSON.stringify({ email: 'nova@example.com' }),
    });
    expect(res.status).toBe(401);
  });
});
