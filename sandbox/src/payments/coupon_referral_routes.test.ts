/*
 * Checks the coupon list and the referral progress through a signed-in sandbox. Coupons are asked
 * for around two points to show the filter by area, and their dates are compared with the sandbox
 * clock rather than the real one. The referral tests move that clock into another year to show
 * that campaigns follow it. Both endpoints are also asked for a passenger the session does not
 * belong to.
 */
import { describe, expect, it } from 'vitest';
import { sessionSandbox } from '../auth/testing/session_requests';

const coupons = '/api/passageiro/listarCupons';
const referral = '/api/indicacao/progressoPassageiro';
const CENTRE = { lat: '-23.55052', lng: '-46.633308' };
const PAULISTA = { lat: '-23.5614', lng: '-46.6559' };

type Coupon = {
  codigo: string;
  expirado: boolean;
  validade: string;
  tipos_pagamento: { tipo: string }[];
};

describe('the coupon list', () => {
  // PAULISTA8 is bound to an area, so it shows up around the second point only. It comes third
  // there because the filter keeps the fixture's order.
  it.each([
    [CENTRE, ['VEXA10', 'BEMVINDO15', 'VERAO20']],
    [PAULISTA, ['VEXA10', 'BEMVINDO15', 'PAULISTA8', 'VERAO20']],
  ])('around %j lists %j', async (point, codes) => {
    const wallet = sessionSandbox();
    const answer = await wallet.get(coupons, { cliente_id: '101', ...point });
    const listed = answer.body.response?.['cupons'] as Coupon[];
    expect(listed.map((coupon) => coupon.codigo)).toEqual(codes);
  });

  it('marks the expired one past its date, and binds coupons to their payment types', async () => {
    const wallet = sessionSandbox();
    const answer = await wallet.get(coupons, { cliente_id: '101', ...CENTRE });
    const listed = answer.body.response?.['cupons'] as Coupon[];
    const now = wallet.sandbox.auth.now();
    // expirado is stored in the fixture while validade is worked out from the clock; this keeps
    // the two from contradicting each other.
    for (const coupon of listed) expect(Date.parse(coupon.validade) < now).toBe(coupon.expirado);
    const first = listed.find((coupon) => coupon.codigo === 'BEMVINDO15');
    expect(first).toMatchObject({ primeira_viagem: true, uso_apenas_novo_cliente: true });
    // Exact equality, so a payment type that the coupon does not allow would fail here.
    expect(first?.tipos_pagamento.map((payment) => payment.tipo)).toEqual(['D', 'X']);
    expect(listed[0]).toMatchObject({
      valor_maximo: 15,
      qtd_usos_cupom: 2,
      limite_uso_individual: 5,
    });
  });

  // The first row asks for another passenger with Ana's session; the second has her own id but a
  // latitude that is not a decimal.
  it.each([
    [{ cliente_id: '102', ...CENTRE }, 403],
    [{ cliente_id: '101', lat: 'norte', lng: CENTRE.lng }, 400],
  ])('refuses %j with %i', async (query, status) => {
    expect((await sessionSandbox().get(coupons, query)).status).toBe(status);
  });
});

type Campaign = { data_inicio: string; indicados: { status: string; progresso_valor: number }[] };

describe('the referral progress', () => {
  it('answers this year’s and last year’s campaigns on the sandbox clock, statuses C, E, X', async () => {
    const wallet = sessionSandbox();
    const answer = await wallet.get(referral, { cliente_id: '101' });
    const response = answer.body.response ?? {};
    const campaigns = response['recompensas'] as Campaign[];
    expect(campaigns.map((campaign) => campaign.data_inicio)).toEqual(['2026-01-01', '2025-01-01']);
    // The statuses of both campaigns are flattened into one list, so this also fixes the order of
    // the campaigns and of the people within them.
    expect(campaigns.flatMap((c) => c.indicados.map((one) => one.status))).toEqual([
      'C',
      'E',
      'X',
      'C',
    ]);
    expect(response['ganho_total']).toBe(15);
    // 2026 has 365 days, so a step of 366 is sure to leave that year whatever day the clock stood
    // at.
    wallet.step(366 * 86_400);
    // A token minted after the jump keeps the check independent of how long the first session
    // lasts.
    const renewed = wallet.sandbox.auth.mintSession(101).token;
    const later = (await wallet.get(referral, { cliente_id: '101' }, renewed)).body.response;
    expect((later?.['recompensas'] as Campaign[])[0]?.data_inicio).toBe('2027-01-01');
  });

  it('answers no campaign for Rafael, and 403 for another passenger’s id', async () => {
    const wallet = sessionSandbox();
    // The same id is refused with Ana's session and answered with Rafael's below, so the 403 comes
    // from the mismatch and not from his having no campaigns.
    expect((await wallet.get(referral, { cliente_id: '102' })).status).toBe(403);
    const rafael = wallet.sandbox.auth.mintSession(102).token;
    const answer = await wallet.get(referral, { cliente_id: '102' }, rafael);
    expect(answer.body.response).toMatchObject({ ganho_total: 0, recompensas: [] });
  });
});
