/*
 * Exercises card registration and removal over HTTP against a sandbox created anew in each test.
 * Most registrations go through one helper that first asks the viability for a time stamp and then
 * signs the card with it, because the route accepts a stamp once. The tests cover pendency
 * refusals, masking in the request log, the separate refusal texts, replay of a stamp, the lock
 * after repeated failures, pending approval and ownership on removal. Scenarios are switched on
 * before the request they affect.
 */
import { describe, expect, it } from 'vitest';
import { CARD_TEXTS } from './card_routes';
import { appKeySignature } from './card_numbers';
import { sessionSandbox } from '../auth/testing/session_requests';

const viability = '/api/cartao/viabilidadeCadastroCartaoCliente';
const register = '/api/cartao/cadastrar20';
const remove = '/api/cartao/desativar';

type Sandbox = ReturnType<typeof sessionSandbox>;

/** Asks the viability and registers a card signed with the time stamp it gave. */
async function registerCard(wallet: Sandbox, card: Record<string, unknown> = {}, sign = true) {
  // Each call fetches its own stamp, so repeated calls never fail merely because an earlier one
  // used it up.
  const checked = await wallet.get(viability, { cliente_id: '101', versao: '1.0.0' });
  const timestamp = checked.body.response?.['request_timestamp'] as string;
  // The signature covers the time stamp and not the card fields, so overriding the number or the
  // date leaves the hash valid. The overrides are spread last and therefore win over these
  // defaults.
  return wallet.post(register, {
    user_id: 'token_not_found',
    cliente_id: 101,
    numero_cartao: '4111111111111111',
    nome_portador: 'ANA B CARVALHO',
    cpf_portador: '418.773.625-57',
    mes_expiracao: 12,
    ano_expiracao: 2030,
    codigo_verificacao: '123',
    hash_cartao: sign ? appKeySignature(wallet.sandbox.auth.buildSettings, timestamp) : 'x',
    versao: '1.0.0',
    ...card,
  });
}

describe('the card registration', () => {
  // The last row separates "no pendency scenario" from "refused with an empty list": the answer is
  // still success false, with errors []. An array in toMatchObject must match in length too, so an
  // extra text fails the row.
  it.each([
    ['card_pendency_one', CARD_TEXTS.pendencies.slice(0, 1)],
    ['card_pendency_two', CARD_TEXTS.pendencies],
    ['card_pendency_none', []],
  ])('viability under %s is refused with its pendency texts', async (name, texts) => {
    const wallet = sessionSandbox();
    await wallet.scenario(name);
    const refused = await wallet.get(viability, { cliente_id: '101', versao: '1.0.0' });
    expect(refused.body).toMatchObject({ success: false, errors: texts });
  });

  it('keeps brand and last digits, logs number and code masked, and lists the card', async () => {
    const wallet = sessionSandbox();
    const added = await registerCard(wallet);
    expect(added.body.response).toMatchObject({
      operadora: 'visa',
      ultimos_digitos: '1111',
      status: 'A',
      nome_portador: 'ANA B CARVALHO',
    });
    // Only one registration was posted, so index 0 is that one. If nothing was logged, the
    // fallback text makes JSON.parse throw, and the test fails instead of passing on no evidence.
    const logged = wallet.sandbox.state.requests.list(register)[0]?.body ?? '';
    expect(JSON.parse(logged)).toMatchObject({
      numero_cartao: '************1111',
      codigo_verificacao: '***',
    });
    // Searching the raw text also catches the full number in a field the match above does not look
    // at.
    expect(logged).not.toContain('4111111111111111');
    const user = await wallet.get('/api/passageiro/obterDadosCliente', {
      user_id: 'token_not_found',
      cliente_id: '101',
      versao: '1.0.0',
    });
    // The route pushes the new card onto the passenger's own list, so it comes after the two saved
    // ones.
    expect(
      (user.body.response?.['cartoes'] as { ultimos_digitos: string }[]).map(
        (card) => card.ultimos_digitos,
      ),
    ).toEqual(['4242', '5100', '1111']);
  });

  // Each row breaks one thing, since the route reports just the first check that fails. Changing
  // the last digit to 2 spoils the Luhn sum, 2/2026 lies before the sandbox clock's month,
  // 4242424242424242 is the number of a saved card, and the last row sends a wrong hash with a
  // good card.
  it.each([
    [{ numero_cartao: '4111111111111112' }, true, CARD_TEXTS.invalidNumber],
    [{ mes_expiracao: 2, ano_expiracao: 2026 }, true, CARD_TEXTS.expired],
    [{ numero_cartao: '4242424242424242' }, true, CARD_TEXTS.known],
    [{}, false, CARD_TEXTS.badHash],
  ])('refuses %j (signed: %s) on HTTP 200 with its text', async (card, sign, text) => {
    const wallet = sessionSandbox();
    const refused = await registerCard(wallet, card, sign);
    expect(refused.status).toBe(200);
    expect(refused.body).toMatchObject({ success: false, errors: [text] });
  });

  it('spends each time stamp on one attempt', async () => {
    const wallet = sessionSandbox();
    const checked = await wallet.get(viability, { cliente_id: '101', versao: '1.0.0' });
    // Signed by hand because the same hash has to be sent twice; the helper would ask for a new
    // stamp.
    const hash = appKeySignature(
      wallet.sandbox.auth.buildSettings,
      checked.body.response?.['request_timestamp'] as string,
    );
    const body = {
      user_id: 'token_not_found',
      cliente_id: 101,
      numero_cartao: '5555555555554444',
      mes_expiracao: 1,
      ano_expiracao: 2031,
      codigo_verificacao: '321',
      hash_cartao: hash,
      versao: '1.0.0',
    };
    // The body leaves out the holder's name and CPF, which are optional; an absent CPF is answered
    // as null.
    expect((await wallet.post(register, body)).body.response).toMatchObject({
      operadora: 'mastercard',
      cpf_portador: null,
    });
    // Another valid number is used so that the spent stamp is the one thing wrong: the passenger
    // has no stamp left, and even a correct signature is refused.
    const replay = await wallet.post(register, { ...body, numero_cartao: '4012888888881881' });
    expect(replay.body.errors).toEqual([CARD_TEXTS.badHash]);
  });

  it('answers "Too Many Requests" after three failures in a row, until the lock ends', async () => {
    const wallet = sessionSandbox();
    // Every attempt has a fresh stamp and a good hash, so it fails on the number and counts as a
    // failure; the third one starts the lock.
    for (let i = 0; i < 3; i++) await registerCard(wallet, { numero_cartao: '4111111111111112' });
    // This card is valid, which shows that the lock is tested before the card is looked at.
    const locked = await registerCard(wallet);
    expect(locked).toMatchObject({ status: 429, body: { errors: [CARD_TEXTS.tooMany] } });
    // The lock lasts 600 seconds and holds only while its end is later than now, so a step of
    // exactly 600 is enough.
    wallet.step(600);
    expect((await registerCard(wallet)).body.success).toBe(true);
  });

  it('registers a pending card under card_pending_approval', async () => {
    const wallet = sessionSandbox();
    await wallet.scenario('card_pending_approval');
    expect((await registerCard(wallet)).body.response).toMatchObject({
      status: 'P',
      mensagem: CARD_TEXTS.pending,
    });
  });

  it('removes only the owner’s card', async () => {
    const wallet = sessionSandbox();
    const rafael = wallet.sandbox.auth.mintSession(102).token;
    // Card 501 is in Ana's list, so Rafael gets the same text as for an id that does not exist,
    // and the card stays for the next call.
    expect((await wallet.post(remove, { cartao_cliente_id: 501 }, rafael)).body.errors).toEqual([
      CARD_TEXTS.notFound,
    ]);
    expect((await wallet.post(remove, { cartao_cliente_id: 501 })).body).toMatchObject({
      success: true,
      response: { id: 501 },
    });
    // The first removal took the card out of the list, so a repeat no longer finds it.
    expect((await wallet.post(remove, { cartao_cliente_id: 501 })).body.success).toBe(false);
    // The id must be a JSON integer; the text '501' is malformed and not converted.
    expect((await wallet.post(remove, { cartao_cliente_id: '501' })).status).toBe(400);
  });
});
