/*
 * Drives the SMS sign-in and phone-change endpoints through the sandbox's HTTP interface. The
 * usual path is to send a code, read it back through the control endpoint, trade it for a token at
 * the verify endpoint, and then spend that token on a login, an identity request or a phone
 * change. The order matters: a code exists only after a send, a newer send replaces it, and a
 * token becomes a credential only once a login has used it. Each test builds its own sandbox, and
 * the expiry test also steps its clock by hand.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from '../app';
import type { Envelope } from '../envelope';
import { EMAIL_PASSENGER, PHONE_PASSENGER } from '../fixtures/passengers';
import { clockedSandbox, signedGet, signedPost, switchScenario } from './testing/signed_requests';

/**
 * These answers carry their fields at the top level, not under `response` as an Envelope does.
 */
interface SmsBody {
  success: boolean;
  /**
   * A result code inside the body, apart from the HTTP status: a wrong SMS code gives 422 here
   * while the HTTP status stays 200.
   */
  code: number;
  msg: string;
  /**
   * Echoes the phone after a send, holds the token after a good check, and is empty after a failed
   * one.
   */
  data: string;
}

const RAFAEL_SMS = '+5511976543210';

/**
 * `bandeira` is `unknown` so that a test can send the number 1 as well as the text "1". Envelope
 * is part of the type because malformed requests and outages are refused in that shape, with
 * `errors` and `validationErrors`.
 */
const send = (sandbox: Sandbox, phoneNumber = RAFAEL_SMS, bandeira: unknown = '1') =>
  signedPost<SmsBody & Envelope>(sandbox, '/api/sms/verification/send', { bandeira, phoneNumber });

/**
 * The phone must be the one the code was sent to, because codes are looked up by phone before they
 * are compared.
 */
const verify = (sandbox: Sandbox, validationCode: string, phoneNumber = RAFAEL_SMS) =>
  signedPost<SmsBody>(sandbox, '/api/sms/verification/verify', {
    bandeira: '1',
    phoneNumber,
    validationCode,
  });

async function lastCode(sandbox: Sandbox, phone?: string): Promise<string> {
  // The phone has to be encoded: a bare "+" in a query string is read as a space, which would turn
  // "+5511976543210" into " 5511976543210".
  const query = phone === undefined ? '' : `?phone=${encodeURIComponent(phone)}`;
  const res = await sandbox.app.request(`/__sandbox/sms/last${query}`);
  expect(res.status).toBe(200);
  return ((await res.json()) as Envelope<{ code: string }>).response.code;
}

/**
 * The default login writes RAFAEL_SMS with a trunk zero and punctuation, so a successful login
 * also shows that both spellings lead to the same phone. The code travels next to the token
 * because the login compares both.
 */
function smsLogin(code: string, token: string, login = '(011) 97654-3210') {
  return {
    senha: null,
    user_id: 'token_not_found',
    tipo_login: 'T',
    login,
    modelo: 'GOOGLE PIXEL 8',
    versao_so: '14',
    versao: 'A24.3.1',
    sms_code: code,
    sms_login_token: token,
    fb_access_token: null,
    google_access_token: null,
  };
}

/**
 * Session login takes two steps: a GET opens a flow, then the POST gives its id back in the query
 * and in the body. Only the status is returned, since callers just need accepted or refused.
 */
async function sessionLogin(sandbox: Sandbox, identifier: string, password: string) {
  const flow = await signedGet<{ id: string }>(sandbox, '/self-service/login/api', {});
  const body = { flow: flow.body.id, password, identifier, method: 'password' };
  return (await signedPost(sandbox, `/self-service/login?flow=${flow.body.id}`, body)).status;
}

function identityForm(fields: Record<string, string>): FormData {
  const form = new FormData();
  form.append('user_id', 'token_not_found');
  form.append('cliente_id', String(PHONE_PASSENGER.id));
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  return form;
}

describe('SMS codes', () => {
  it('signs a phone passenger in by code, and the token renews the session and the identity', async () => {
    const sandbox = createSandbox();
    const sent = await send(sandbox);
    expect(sent.status).toBe(200);
    // Comparing the key list as an array fixes the order of the fields as well as their names.
    expect(Object.keys(sent.body)).toEqual(['success', 'code', 'msg', 'data']);
    expect(sent.body.success).toBe(true);
    // The control API finds the code by any form of the number.
    const code = await lastCode(sandbox, '(11) 97654-3210');
    // Codes are padded to four digits, so a drawn 42 must arrive as "0042"; treating the code as a
    // number would lose the zeros.
    expect(code).toMatch(/^\d{4}$/);
    expect(await lastCode(sandbox, RAFAEL_SMS)).toBe(code);
    expect(await lastCode(sandbox)).toBe(code);

    const checked = await verify(sandbox, code);
    expect(checked.body).toMatchObject({ success: true });
    const token = checked.body.data;
    expect(token).toMatch(/^[0-9a-f]{32}$/);
    // Checking the same code again (a lost answer repeated) gives the same token.
    expect((await verify(sandbox, code)).body.data).toBe(token);

    // Before the login uses it, the token is no credential.
    const before = await sandbox.app.request('/api/passageiro/identidade', {
      method: 'POST',
      body: identityForm({ sms_login_token: token }),
    });
    // The token is known at this point but has no passenger bound to it, so naming the right
    // `cliente_id` is not enough.
    expect(before.status).toBe(400);

    const login = await signedPost(sandbox, '/api/passageiro/login20', smsLogin(code, token));
    expect(login.body.response).toMatchObject({ id: PHONE_PASSENGER.id });
    const identityLogin = login.headers.get('zrv-identity-login') ?? '';

    // The digest is computed here without the sandbox's own sha1Hex, so a change in that helper's
    // algorithm or encoding would make this test fail.
    const digest = createHash('sha1').update(token, 'utf8').digest('hex');
    expect(await sessionLogin(sandbox, identityLogin, digest)).toBe(200);
    // The raw token is no password: the sandbox hashes its stored token and compares the result
    // with what was typed.
    expect(await sessionLogin(sandbox, identityLogin, token)).toBe(400);
    const identity = await sandbox.app.request('/api/passageiro/identidade', {
      method: 'POST',
      body: identityForm({ sms_login_token: token }),
    });
    expect(identity.headers.get('zrv-identity-login')).toBe(identityLogin);
  });

  it('refuses a login whose token proves another phone or another code', async () => {
    const sandbox = createSandbox();
    await send(sandbox, '+5511912345678');
    const code = await lastCode(sandbox, '+5511912345678');
    const token = (await verify(sandbox, code, '+5511912345678')).body.data;
    // The code and token belong together here, but they prove 11912345678 while the default login
    // names 11976543210.
    const otherPhone = await signedPost(sandbox, '/api/passageiro/login20', smsLogin(code, token));
    // Adding one modulo 10000 gives a different code that is still well formed: "0041" becomes
    // "0042" and "9999" wraps to "0000".
    const wrongCode = String((Number(code) + 1) % 10000).padStart(4, '0');
    const otherCode = await signedPost(
      sandbox,
      '/api/passageiro/login20',
      smsLogin(wrongCode, token, '(011) 91234-5678'),
    );
    // Both mismatches are reported on `login`, so the answer does not tell which part was wrong.
    for (const answer of [otherPhone, otherCode]) {
      expect(answer.body).toMatchObject({ success: false, validationErrors: [{ field: 'login' }] });
    }
  });

  it('answers a wrong or expired code on HTTP 200 with success false and its words', async () => {
    const { sandbox, step } = clockedSandbox();
    await send(sandbox);
    const code = await lastCode(sandbox);
    // Guesses "0000" unless that is the real code, so the random draw can never make the wrong
    // code right.
    const wrong = await verify(sandbox, code === '0000' ? '0001' : '0000');
    expect([wrong.status, wrong.body.success, wrong.body.msg]).toEqual([
      200,
      false,
      'Código inválido. Confira o código enviado por SMS.',
    ]);
    // Tests both sides of the 300-second lifetime. At 299 s the code still passes; one second
    // later the clock equals `expiresAt`, and the check refuses from that very instant on.
    step(299);
    expect((await verify(sandbox, code)).body.success).toBe(true);
    step(1);
    // This code already earned a token above, yet it is refused, because expiry is checked before
    // an earlier token is looked up.
    const expired = await verify(sandbox, code);
    expect([expired.status, expired.body.success, expired.body.msg]).toEqual([
      200,
      false,
      'Código expirado. Solicite um novo código.',
    ]);
    // A new code replaces the old one.
    await send(sandbox);
    expect((await verify(sandbox, await lastCode(sandbox))).body.success).toBe(true);
  });

  // The rows are a number without "+55", one with the country code twice, one whose area code
  // starts with zero, and one with spaces and a hyphen.
  it.each([
    ['11976543210', 'phoneNumber'],
    ['+555511976543210', 'phoneNumber'],
    ['+5501197654321', 'phoneNumber'],
    ['+55 11 97654-3210', 'phoneNumber'],
  ])('refuses the phone %s with 400 and field %s', async (phoneNumber, field) => {
    const answer = await send(createSandbox(), phoneNumber);
    expect([answer.status, answer.body.validationErrors.map((error) => error.field)]).toEqual([
      400,
      [field],
    ]);
  });

  it('takes 10-digit landlines and the second city, refuses an unknown central, and answers 400 while SMS is down', async () => {
    const sandbox = createSandbox();
    expect((await send(sandbox, '+551133334444')).body.success).toBe(true);
    expect((await send(sandbox, '+5519987654321', '2')).body.success).toBe(true);
    // The central must be the text "1"; the number 1 is refused just like the unknown central "3".
    expect((await send(sandbox, RAFAEL_SMS, 1)).status).toBe(400);
    expect((await send(sandbox, RAFAEL_SMS, '3')).status).toBe(400);
    await switchScenario(sandbox, 'sms_down');
    const down = await send(sandbox);
    expect([down.status, down.body.success, down.body.errors.length]).toEqual([400, false, 1]);
    // With SMS up, a wrong code would be answered on HTTP 200. The 400 shows that the outage is
    // noticed before the code is compared.
    expect((await verify(sandbox, '1234')).status).toBe(400);
  });

  it('forgets codes and tokens on reset', async () => {
    const sandbox = createSandbox();
    await send(sandbox);
    const code = await lastCode(sandbox);
    const token = (await verify(sandbox, code)).body.data;
    // The login binds the token to the passenger first, so the reset is tested against a token
    // that was a working credential.
    await signedPost(sandbox, '/api/passageiro/login20', smsLogin(code, token));
    await sandbox.app.request('/__sandbox/reset', { method: 'POST' });
    // Asking without a phone reads the separately kept last code, so this fails if reset clears
    // only the codes stored by phone.
    expect((await sandbox.app.request('/__sandbox/sms/last')).status).toBe(404);
    expect((await verify(sandbox, code)).body.success).toBe(false);
    const login = await signedPost(sandbox, '/api/passageiro/login20', smsLogin(code, token));
    expect(login.body.success).toBe(false);
  });
});

describe('phone hand-back and confirmation of a signed-in passenger', () => {
  // Gets a session from the control endpoint, so these tests need no login beforehand.
  async function mintSession(sandbox: Sandbox, passengerId: number): Promise<string> {
    const res = await sandbox.app.request('/__sandbox/session', {
      method: 'POST',
      body: JSON.stringify({ passenger_id: passengerId }),
    });
    return ((await res.json()) as Envelope<{ session_token: string }>).response.session_token;
  }

  // Sends unsigned requests, since these two endpoints are guarded by the session instead. Leaving
  // out the token leaves out the header, which is how the 401 cases are made.
  const post = (sandbox: Sandbox, path: string, body: unknown, token?: string) =>
    sandbox.app.request(path, {
      method: 'POST',
      headers: token === undefined ? {} : { 'X-Session-Token': token },
      body: JSON.stringify(body),
    });

  it('stores the checked phone as the passenger’s new phone', async () => {
    const sandbox = createSandbox();
    const session = await mintSession(sandbox, EMAIL_PASSENGER.id);
    await send(sandbox, '+5511955554444');
    const token = (await verify(sandbox, await lastCode(sandbox), '+5511955554444')).body.data;
    const path = '/api/passageiro/validarTelefoneSMS';

    // Each row carries the same good SMS token and fails for another reason: no session,
    // `cliente_id` as text, and another passenger's id. All three are refused before the token is
    // spent, so the accepted request below can still use it.
    const cases: [unknown, string | undefined, number][] = [
      [{ cliente_id: EMAIL_PASSENGER.id, sms_login_token: token }, undefined, 401],
      [{ cliente_id: String(EMAIL_PASSENGER.id), sms_login_token: token }, session, 400],
      [{ cliente_id: PHONE_PASSENGER.id, sms_login_token: token }, session, 403],
    ];
    for (const [body, token_, status] of cases) {
      expect((await post(sandbox, path, body, token_)).status).toBe(status);
    }
    // The token has the right shape, 32 hex digits, but was not issued by a code check.
    const unchecked = await post(
      sandbox,
      path,
      { cliente_id: EMAIL_PASSENGER.id, sms_login_token: 'f'.repeat(32) },
      session,
    );
    expect(await unchecked.json()).toMatchObject({
      success: false,
      validationErrors: [{ field: 'sms_login_token' }],
    });
    expect(sandbox.state.world.passengers.get(EMAIL_PASSENGER.id)?.phone).toBe(
      EMAIL_PASSENGER.phone,
    );

    const accepted = await post(
      sandbox,
      path,
      { cliente_id: EMAIL_PASSENGER.id, sms_login_token: token },
      session,
    );
    expect(await accepted.json()).toMatchObject({ success: true });
    // The national digits 11955554444 are stored in the display form.
    expect(sandbox.state.world.passengers.get(EMAIL_PASSENGER.id)?.phone).toBe('(11) 95555-4444');
  });

  it('confirms the stored phone for the session’s own passenger, cliente_id as text', async () => {
    const sandbox = createSandbox();
    const session = await mintSession(sandbox, PHONE_PASSENGER.id);
    const path = '/api/passageiro/confirmarTelefoneAtualizado';
    const body = (clienteId: unknown) => ({ user_id: 'token_not_found', cliente_id: clienteId });
    // Here `cliente_id` must be text, the reverse of validarTelefoneSMS: "102" passes, the number
    // 102 is malformed, and "101" names someone other than the session's passenger.
    expect((await post(sandbox, path, body('102'), session)).status).toBe(200);
    expect((await post(sandbox, path, body(102), session)).status).toBe(400);
    expect((await post(sandbox, path, body('101'), session)).status).toBe(403);
    expect((await post(sandbox, path, body('102'))).status).toBe(401);
  });
});
