/*
 * Covers the personal-data update for passenger 101, from plain field changes to a phone change
 * backed by an SMS code. Each case builds its own sandbox, because an update alters the passenger
 * and may spend a token. Results are checked both in the answer and in the sandbox's world state.
 * SMS proofs are obtained through the send and verify endpoints, then passed along with the
 * update.
 */
import { describe, expect, it } from 'vitest';
import { createSandbox } from '../app';
import { signedPost } from '../auth/testing/signed_requests';
import type { Envelope } from '../envelope';

type Answer = { status: number; body: Envelope<Record<string, unknown> | null> };

const update = '/api/passageiro/atualizarDadosPessoais';
/**
 * The route compares the `login` in the body with the passenger's current e-mail, so this constant
 * fits only until a case changes that e-mail.
 */
const login = 'ana.carvalho@example.com';
const NEW_PHONE = '(11) 91234-5678';

/** Ana's session, the update with some "cliente" keys, and an SMS code checked for a phone. */
function personalSandbox() {
  const sandbox = createSandbox();
  const token = sandbox.auth.mintSession(101).token;
  const post = async (path: string, body: unknown): Promise<Answer> => {
    const res = await sandbox.app.request(path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-Session-Token': token },
      body: JSON.stringify(body),
    });
    return { status: res.status, body: (await res.json()) as Answer['body'] };
  };
  // The SMS fields go beside `cliente`, not inside it, as the route reads them from the top level
  // of the body.
  const change = (cliente: Record<string, string>, sms: Record<string, string> = {}) =>
    post(update, {
      user_id: 'token_not_found',
      cliente_id: '101',
      ...sms,
      cliente: { login, ...cliente },
    });
  // The steps depend on each other: sending creates the code, which is read straight from the
  // sign-in state, and verifying it yields the token. The result uses the update's own key names,
  // so it can be passed to `change` as it is.
  const checkedCode = async (phoneNumber: string) => {
    const sms = { bandeira: '1', phoneNumber };
    await signedPost(sandbox, '/api/sms/verification/send', sms);
    const code = sandbox.auth.signIn.lastCode()?.code ?? '';
    const verified = await signedPost<{ data: string }>(sandbox, '/api/sms/verification/verify', {
      ...sms,
      validationCode: code,
    });
    return { sms_code: code, sms_login_token: verified.body.data };
  };
  // A function rather than a value, so each call looks the passenger up again after an update.
  const ana = () => sandbox.state.world.passengers.get(101);
  return { sandbox, post, change, checkedCode, ana };
}

describe('the personal-data update', () => {
  it('changes name, e-mail and gender; the current user and the logins follow', async () => {
    const account = personalSandbox();
    const answer = await account.change({
      nome: 'Ana B. Carvalho',
      email: 'ana.nova@example.com',
      genero: 'O',
    });
    expect(answer.body).toMatchObject({ success: true, response: {} });
    expect(account.ana()).toMatchObject({
      name: 'Ana B. Carvalho',
      email: 'ana.nova@example.com',
      gender: 'O',
    });
    // The old e-mail no longer is the login.
    const stale = await account.change({ nome: 'Ana' });
    expect(stale.status).toBe(400);
  });

  // Each row changes a single field, so one validation error is expected. The CPF 111.111.111-11
  // satisfies the check-digit arithmetic (540 mod 11 and 650 mod 11 are both 1), so only a rule
  // against repeated digits can reject it. The last row expects the error under `sms_vazio`, not
  // under the field that was sent.
  it.each([
    [
      { email: 'RAFAEL.LIMA@example.com' },
      'email',
      'Este e-mail já está em uso por outro passageiro',
    ],
    [{ email: 'sem-arroba' }, 'email', 'E-mail inválido'],
    [
      { telefone: '(11) 97654-3210' },
      'telefone',
      'Este telefone já está em uso por outro passageiro',
    ],
    [{ cpf: '273.906.518-30' }, 'cpf', 'Este CPF já está em uso por outro passageiro'],
    [{ cpf: '111.111.111-11' }, 'cpf', 'CPF inválido'],
    [{ telefone: NEW_PHONE }, 'sms_vazio', 'Confirme o novo telefone com o código enviado por SMS'],
  ])(
    'refuses %j on HTTP 200 with the field %s and changes nothing',
    async (cliente, field, message) => {
      const account = personalSandbox();
      // A deep copy is needed: if the lookup returns the live object, an update in place would
      // change both sides of the comparison and go unnoticed.
      const before = structuredClone(account.ana());
      const refused = await account.change(cliente);
      expect(refused.status).toBe(200);
      expect(refused.body).toMatchObject({
        success: false,
        validationErrors: [{ field, message }],
      });
      expect(account.ana()).toEqual(before);
    },
  );

  it('takes the own phone and CPF again without an SMS code', async () => {
    const account = personalSandbox();
    const same = await account.change({ telefone: '(11) 98765-4321', cpf: '418.773.625-57' });
    expect(same.body.success).toBe(true);
  });

  it('changes the phone only with a code checked for that phone, and spends the token', async () => {
    const account = personalSandbox();
    const other = await account.checkedCode('+5511955554444');
    // The proof is genuine but belongs to another number, which separates this case from one with
    // a bad code.
    const wrongPhone = await account.change({ telefone: NEW_PHONE }, other);
    expect(wrongPhone.body.validationErrors).toEqual([
      expect.objectContaining({ field: 'sms_vazio' }),
    ]);
    const proof = await account.checkedCode('+5511912345678');
    // The swap guarantees a code that differs from the real one, even when the real one happens to
    // be "0000".
    const wrongCode = await account.change(
      { telefone: NEW_PHONE },
      { ...proof, sms_code: proof.sms_code === '0000' ? '0001' : '0000' },
    );
    expect(wrongCode.body.success).toBe(false);

    // The same proof is used after the failed attempt, so this also expects that a refusal does
    // not spend the token.
    expect((await account.change({ telefone: NEW_PHONE }, proof)).body.success).toBe(true);
    expect(account.ana()?.phone).toBe(NEW_PHONE);
    // The same token cannot confirm another change, here or through the phone hand-back.
    const again = await account.change({ telefone: '(11) 95555-4444' }, other);
    expect(again.body.success).toBe(true);
    // The phone was moved to another number just before, so `NEW_PHONE` is a real change again;
    // sent as the account's own phone it would need no code, and the reuse would not be tested.
    const reused = await account.change({ telefone: NEW_PHONE }, proof);
    expect(reused.body.validationErrors).toEqual([expect.objectContaining({ field: 'sms_vazio' })]);
    const handBack = await account.post('/api/passageiro/validarTelefoneSMS', {
      cliente_id: 101,
      sms_login_token: other.sms_login_token,
    });
    expect(handBack.body.success).toBe(false);
  });
});
