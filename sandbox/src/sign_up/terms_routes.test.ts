/*
 * Drives the two terms endpoints through the sandbox app's own request entry. Each test builds its
 * own sandbox, switches scenarios on through the control routes where it needs them, then sends a
 * signed read or an acceptance under a fresh session. Checks look at the parsed envelope, and at
 * the raw text where parsing would hide a difference.
 */
import { describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from '../app';
import { signedGet, signedPost } from '../auth/testing/signed_requests';
import type { Envelope } from '../envelope';
import { EMAIL_PASSENGER, PHONE_PASSENGER } from '../fixtures/passengers';
import { HOSTILE_HTML, PRIVACY_POLICY_ID, TERMS_OF_USE_ID } from './terms_document';
import { STALE_ACCEPTANCE } from './terms_routes';

/**
 * The status is checked here so that a refused switch fails at once, not later as a puzzling
 * mismatch in the answer.
 */
async function switchOn(sandbox: Sandbox, path: string, name: string) {
  const res = await sandbox.app.request(`/__sandbox/${path}`, {
    method: 'POST',
    body: JSON.stringify({ name, enabled: true }),
  });
  expect(res.status).toBe(200);
}

/** The raw text and the parsed payload of the terms answer. */
async function terms(sandbox: Sandbox) {
  // The same string is signed and sent; if the two differed, even in parameter order, the
  // signature would no longer cover the query requested.
  const query = 'tipo=C&versao=A24.3.1';
  const res = await sandbox.app.request(`/api/termos/obterTermos?${query}`, {
    headers: { 'X-HSF': sandbox.auth.signatures.sign(query) },
  });
  // The text is kept beside the payload because `JSON.parse` turns 7.0 into 7, losing the form one
  // scenario exists to produce.
  const text = await res.text();
  return { text, terms: (JSON.parse(text) as Envelope<Record<string, unknown>>).response };
}

/**
 * The session follows `passengerId` while `cliente_id` comes from the body, so a test can make the
 * two disagree.
 */
const accept = (
  sandbox: Sandbox,
  body: Record<string, unknown>,
  passengerId = EMAIL_PASSENGER.id,
) =>
  sandbox.app.request('/api/termos/aceitarTermos', {
    method: 'POST',
    headers: { 'X-Session-Token': sandbox.auth.mintSession(passengerId).token },
    body: JSON.stringify(body),
  });

const login = (sandbox: Sandbox) =>
  signedPost<Envelope<{ aceite_pendente: boolean }>>(sandbox, '/api/passageiro/login20', {
    senha: EMAIL_PASSENGER.password,
    user_id: 'token_not_found',
    tipo_login: 'E',
    login: EMAIL_PASSENGER.email,
    versao: 'A24.3.1',
  });

/**
 * The route compares the terms ids strictly as numbers but takes `cliente_id` only as decimal
 * text, hence the `String`.
 */
const currentIds = {
  termos_uso_id: TERMS_OF_USE_ID,
  politica_privacidade_id: PRIVACY_POLICY_ID,
  cliente_id: String(EMAIL_PASSENGER.id),
};

describe('GET /api/termos/obterTermos', () => {
  it('answers numeric ids, formatted HTML with the hostile payload, and topics', async () => {
    const { terms: answer } = await terms(createSandbox());
    expect(answer).toMatchObject({ termos_uso_id: 12, politica_privacidade_id: 7 });
    for (const tag of ['<b>', '<u>', '<a href=', HOSTILE_HTML]) {
      expect(answer['termos_uso']).toContain(tag);
    }
    expect(answer['topicos']).toEqual(
      expect.arrayContaining([expect.objectContaining({ titulo: 'Seus dados' })]),
    );
  });

  // `path` picks the control route that owns the switch, and `raw` is sought in the unparsed text.
  it.each([
    ['sign-up', 'terms_ids_as_text', '"politica_privacidade_id":7.0', { termos_uso_id: '12' }],
    ['configuration', 'terms_off', '"termos_uso":""', { termos_uso_id: null }],
  ])('%s scenario %s writes %s', async (path, name, raw, changed) => {
    const sandbox = createSandbox();
    await switchOn(sandbox, `${path}/scenarios`, name);
    const { text, terms: answer } = await terms(sandbox);
    expect(text).toContain(raw);
    expect(answer).toMatchObject(changed);
  });

  it('leaves the privacy id out under no_privacy_id, and answers only signed requests', async () => {
    const sandbox = createSandbox();
    await switchOn(sandbox, 'sign-up/scenarios', 'no_privacy_id');
    // `in` tells a missing key from one that is present with null.
    expect('politica_privacidade_id' in (await terms(sandbox)).terms).toBe(false);
    const unsigned = await sandbox.app.request('/api/termos/obterTermos?tipo=C&versao=A24.3.1');
    expect(unsigned.status).toBe(401);
  });
});

describe('POST /api/termos/aceitarTermos', () => {
  it('answers a list and clears the pending acceptance set by pending_terms', async () => {
    const sandbox = createSandbox();
    await switchOn(sandbox, 'sign-up/scenarios', 'pending_terms');
    // Logging in before and after the acceptance shows that the flag was really set first, so the
    // final false comes from accepting.
    expect((await login(sandbox)).body.response.aceite_pendente).toBe(true);
    const res = await accept(sandbox, currentIds);
    expect(((await res.json()) as Envelope).response).toEqual([]);
    expect((await login(sandbox)).body.response.aceite_pendente).toBe(false);
  });

  // `JSON.stringify` drops an undefined value, so the second case sends no terms id at all; the
  // route reads that as null, which is not 12. Stale ids are refused with status 200 and `success`
  // false, a malformed body with 400 and no `errors`.
  it.each([
    ['old terms', { ...currentIds, termos_uso_id: TERMS_OF_USE_ID - 1 }, 200, [STALE_ACCEPTANCE]],
    [
      'no terms id while there are terms',
      { ...currentIds, termos_uso_id: undefined },
      200,
      [STALE_ACCEPTANCE],
    ],
    ['a numeric cliente_id', { ...currentIds, cliente_id: EMAIL_PASSENGER.id }, 400, []],
  ])('refuses %s', async (_, body, status, errors) => {
    const res = await accept(createSandbox(), body);
    const envelope = (await res.json()) as Envelope;
    expect([res.status, envelope.success, envelope.errors]).toEqual([status, false, errors]);
  });

  it('takes no terms id under terms_off, and only the passenger’s own id', async () => {
    const sandbox = createSandbox();
    await switchOn(sandbox, 'configuration/scenarios', 'terms_off');
    const { termos_uso_id: _, ...withoutTerms } = currentIds;
    // With the terms off the current id is null, so a body without `termos_uso_id` matches.
    expect(((await (await accept(sandbox, withoutTerms)).json()) as Envelope).success).toBe(true);
    expect((await accept(sandbox, withoutTerms, PHONE_PASSENGER.id)).status).toBe(403);
    // This request is properly signed, so the 400 comes from the `tipo` check and not from the
    // signature guard.
    expect(
      (await signedGet(sandbox, '/api/termos/obterTermos', { tipo: 'X', versao: '1' })).status,
    ).toBe(400);
  });
});
