/*
 * Checks the coupon redeem endpoint with real requests to a new sandbox in each test. redeemQuery
 * builds the doubly encoded query, redeem sends it with the session token, and the tests read the
 * parsed envelope. The defaults are a valid redeem of BEMVINDO10 by passenger 101, so a case
 * states just what differs. The last two tests follow a redeemed coupon into the estimates and the
 * coupon list, which share the sandbox's state.
 */
import { describe, expect, it } from 'vitest';
import type { Envelope } from '../envelope';
import {
  CODE_NOT_ENCODED_TWICE,
  COUPON_EXPIRED,
  COUPON_NOT_FOUND,
  COUPON_OUTSIDE_AREA,
} from './coupon_routes';
import { AUGUSTA, estimateBody, PAULISTA } from './request_testing';
import { rideSandbox, type RideSandbox } from './rides_testing';

type Answer = Record<string, unknown>;

/** A query value form-encoded once, as the app's query encoder writes one. */
const formEncoded = (text: string) =>
  encodeURIComponent(text)
    .replace(/[!'()*]/g, (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');

/**
 * The redeem query as the app writes it: texts form-encoded twice, numbers plain, null as "null";
 * a value of `once` is encoded only once.
 */
function redeemQuery(overrides: Answer = {}, once: string[] = []): string {
  const query: Answer = {
    cliente_id: '101',
    codigo_cupom: 'BEMVINDO10',
    versao: 'A24.3.1',
    lat_atual: PAULISTA.lat,
    lng_atual: PAULISTA.lng,
    lat_embarque: PAULISTA.lat,
    lng_embarque: PAULISTA.lng,
    ...overrides,
  };
  // An override of undefined drops the key from the query, while null stays and is written as
  // "null", which the endpoint reads as a position left out.
  return Object.entries(query)
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => {
      // Digits, minus and point pass through both decodings unchanged, so numbers need no
      // encoding.
      if (typeof value !== 'string') return `${key}=${String(value)}`;
      const encoded = formEncoded(value);
      // "VEXA+10" becomes "VEXA%2B10" and then "VEXA%252B10"; the query's decoding and the
      // endpoint's own undo one step each. Encoded once, it reaches the endpoint as "VEXA+10",
      // whose plus is then read as a space, so the code looked up is "VEXA 10".
      return `${key}=${once.includes(key) ? encoded : formEncoded(encoded)}`;
    })
    .join('&');
}

async function redeem(rs: RideSandbox, overrides: Answer = {}, once: string[] = []) {
  const res = await rs.sandbox.app.request(
    `/api/solicitacao20/resgatarCupom?${redeemQuery(overrides, once)}`,
    { headers: { 'X-Session-Token': rs.token } },
  );
  return (await res.json()) as Envelope<Answer>;
}

/**
 * The endpoint filters PAYMENT_TYPES, so the codes come in that list's order, and the comparisons
 * below depend on it.
 */
const codesOf = (answer: Answer) => (answer['tipos_pagamento'] as Answer[]).map((p) => p['tipo']);

describe('GET /api/solicitacao20/resgatarCupom', () => {
  // Each row holds a title, the overrides, the coupon id, the payment codes and whether the banner
  // count goes up. It stays down for VEXA10, which the passenger already holds.
  it.each([
    ['a new code', {}, 803, ['D', 'X', 'C', 'A'], true],
    ['a Pix-only code', { codigo_cupom: 'PIX5' }, 806, ['X'], true],
    ['a code with a plus', { codigo_cupom: 'VEXA+10' }, 807, ['D', 'X', 'C', 'A'], true],
    ['a code already held', { codigo_cupom: 'VEXA10' }, 801, ['D', 'X', 'C', 'A'], false],
    [
      'an area-bound code from the current position when there is no boarding point',
      { codigo_cupom: 'PAULISTA15', lat_embarque: null, lng_embarque: null },
      805,
      ['D', 'X', 'C', 'A'],
      true,
    ],
  ])('redeems %s', async (_, overrides, id, codes, increment) => {
    const rs = rideSandbox();
    const { success, response } = await redeem(rs, overrides);
    expect(success).toBe(true);
    expect(response).toMatchObject({ cupom_desconto_id: id, incrementar_cupons_banner: increment });
    expect(codesOf(response)).toEqual(codes);
    expect((response['tipos_pagamento'] as Answer[])[0]).toHaveProperty('url_icone');
  });

  // Each row holds a title, the overrides, the keys encoded only once, the refused field and the
  // message; an undefined message leaves the text unchecked. The lower-case row fails because
  // codes are compared exactly. Half a boarding point is refused, not replaced by the current
  // position.
  it.each([
    ['an unknown code', { codigo_cupom: 'NAOEXISTE' }, [], 'codigo_cupom', COUPON_NOT_FOUND],
    ['an expired code', { codigo_cupom: 'VERAO2025' }, [], 'codigo_cupom', COUPON_EXPIRED],
    [
      'an area-bound code boarding outside its area',
      { codigo_cupom: 'PAULISTA15', lat_embarque: AUGUSTA.lat, lng_embarque: AUGUSTA.lng },
      [],
      'area_cupom',
      COUPON_OUTSIDE_AREA,
    ],
    ['another passenger', { cliente_id: '102' }, [], 'cliente_id', undefined],
    ['a held code in lower case', { codigo_cupom: 'vexa10' }, [], 'codigo_cupom', COUPON_NOT_FOUND],
    [
      'a code encoded only once',
      { codigo_cupom: 'BEM VINDO' },
      ['codigo_cupom'],
      'codigo_cupom',
      CODE_NOT_ENCODED_TWICE,
    ],
    [
      'a code with a plus encoded only once',
      { codigo_cupom: 'VEXA+10' },
      ['codigo_cupom'],
      'codigo_cupom',
      undefined,
    ],
    ['a blank code', { codigo_cupom: '' }, [], 'codigo_cupom', 'Informe o código do cupom'],
    ['no version', { versao: undefined }, [], 'versao', undefined],
    ['no current position', { lat_atual: null, lng_atual: null }, [], 'lat_atual', undefined],
    ['a boarding point without longitude', { lng_embarque: null }, [], 'lat_embarque', undefined],
  ])('refuses %s on HTTP 200, field %s', async (_, overrides, once, field, message) => {
    const rs = rideSandbox();
    const envelope = await redeem(rs, overrides, once);
    expect([envelope.success, envelope.validationErrors[0]?.field]).toEqual([false, field]);
    // errors carries the text of the first fault alone, even when validationErrors lists several.
    expect(envelope.errors).toEqual([envelope.validationErrors[0]?.message]);
    if (message !== undefined) expect(envelope.errors).toEqual([message]);
  });

  it('keeps a redeemed coupon: the same coupon again, and estimates apply it until a reset', async () => {
    const rs = rideSandbox();
    const estimate = async (coupon: number | null) =>
      (await (
        await rs.post(
          '/api/solicitacao20/estimativasCorrida',
          estimateBody({ cupom_desconto_id: coupon }),
        )
      ).json()) as Envelope<Answer>;
    // The first cash estimate of the first category, which is enough to compare prices with and
    // without the coupon.
    const cashOf = (answer: Answer) =>
      (answer['categorias'] as { estimativa_pagamentos: Record<string, Answer[]> }[])[0]!
        .estimativa_pagamentos['D']![0]!;
    const before = await estimate(null);
    expect(before.response['qtd_cupons_disponiveis']).toBe(2);

    // Redeemed twice on purpose: the second answer has the same id but no banner increment, and
    // the count below rises from 2 to 3, not to 4.
    await redeem(rs);
    expect((await redeem(rs)).response).toMatchObject({
      cupom_desconto_id: 803,
      incrementar_cupons_banner: false,
    });
    const withCoupon = await estimate(803);
    expect(withCoupon.response['qtd_cupons_disponiveis']).toBe(3);
    const full = cashOf(before.response)['valor_estimativa'] as number;
    // A fare of 20.00 should come to 18.00; the comparison allows less than half a cent of
    // difference for rounding.
    expect(cashOf(withCoupon.response)['valor_estimativa']).toBeCloseTo(full * 0.9, 2);

    await rs.control('/reset', {});
    const forgotten = await estimate(803);
    // The coupon is the sole fault, so the passenger's session still works after the reset.
    expect(forgotten.validationErrors.map((e) => e.field)).toEqual(['cupom_desconto_id']);
  });

  it('lists a coupon redeemed by its code after the fixture ones', async () => {
    const rs = rideSandbox();
    const listed = async () => {
      const res = await rs.sandbox.app.request(
        `/api/passageiro/listarCupons?cliente_id=101&lat=${PAULISTA.lat}&lng=${PAULISTA.lng}`,
        { headers: { 'X-Session-Token': rs.token } },
      );
      const envelope = (await res.json()) as Envelope<{ cupons: { codigo: string }[] }>;
      return envelope.response.cupons.map((coupon) => coupon.codigo);
    };
    // Shows that the code is not among the fixture coupons, so its place at the end of the list
    // later comes from the redeem.
    expect(await listed()).not.toContain('VEXA+10');
    await redeem(rs, { codigo_cupom: 'VEXA+10' });
    expect((await listed()).at(-1)).toBe('VEXA+10');
  });
});
