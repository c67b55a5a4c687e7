/*
 * Checks the ride estimate endpoint and the one that returns a past ride's data for a new
 * estimate. Prices are not written down as constants: fareOver works them out from the fixture
 * categories and the length of the route decoded from the answer. Scenario tests take a plain
 * estimate first, switch one scenario on in the same sandbox and compare the two answers. Each
 * test starts its own sandbox, so scenarios, rides and remembered estimates do not leak between
 * tests.
 */
import { describe, expect, it } from 'vitest';
import { CATEGORIES, PAYMENT_TYPES } from '../fixtures/categories';
import { STREETS } from '../fixtures/street_network';
import { distanceMeters, distanceToPolyline, polylineLength, type LatLng } from '../geo';
import type { Envelope } from '../envelope';
import { ESTIMATE_REFUSED, NOT_REQUESTABLE_AGAIN } from './estimate_routes';
import { DYNAMIC_FACTOR } from './fare_estimate';
import { decodePolyline } from './polyline';
import { DRIVER_SPEED_MPS } from './ride_simulator';
import { AUGUSTA, AUGUSTA_400, estimateBody, numberText, PAULISTA } from './request_testing';
import { rideSandbox, type RideSandbox } from './rides_testing';

type Answer = Record<string, unknown>;
/**
 * One step of a category's discount ladder: the price at perc_desconto, the price without discount
 * and the number of drivers at that step.
 */
type Estimate = {
  perc_desconto: number;
  valor_estimativa: number;
  estimativa_valor_sem_desconto: number;
  qtd_motoristas: number;
};
/**
 * estimativa_pagamentos is keyed by payment code, such as "D" for cash, and each code has its own
 * ladder of estimates.
 */
type Category = Answer & { nome: string; estimativa_pagamentos: Record<string, Estimate[]> };

/**
 * Returns the HTTP status beside the envelope because a refusal over fields comes on 200, while
 * the estimate_refused scenario answers 400.
 */
async function estimate(
  rs: RideSandbox,
  overrides: Answer = {},
): Promise<{ status: number; envelope: Envelope<Answer> }> {
  const res = await rs.post('/api/solicitacao20/estimativasCorrida', estimateBody(overrides));
  return { status: res.status, envelope: (await res.json()) as Envelope<Answer> };
}

const categoriesOf = (answer: Answer) => answer['categorias'] as Category[];
/** The cash estimates of a category by discount percent. */
const cashOf = (answer: Answer, name: string) =>
  categoriesOf(answer).find((category) => category.nome === name)?.estimativa_pagamentos['D'] ?? [];

/** The fixture fare of a category over `meters` of street, before discounts. */
function fareOver(name: string, meters: number, factor = 1): number {
  const category = CATEGORIES.find((one) => one.nome === name);
  // A misspelt category name fails here instead of ending in a confusing price comparison.
  if (!category) throw new Error(name);
  // Distance is rounded to hundredths of a kilometre and time to tenths of a minute before
  // pricing. For example, 1234 m gives 1.23 km, and at 10 m/s it would give 2.1 minutes. The
  // expected fares match the endpoint's to the cent only while both round the same way.
  const km = Math.round(meters / 10) / 100;
  const minutes = Math.round((meters / DRIVER_SPEED_MPS / 60) * 10) / 10;
  // The minimum applies before the factor. With a minimum of 8, a computed fare of 6 and a factor
  // of 1.5 the result is 12, not 9.
  const plain = Math.max(
    category.minimum,
    category.base + category.perKm * km + category.perMinute * minutes,
  );
  return Math.round(plain * factor * 100) / 100;
}

/**
 * Affects only estimates asked for afterwards, so a test that needs a plain answer must fetch it
 * before this call.
 */
async function switchOn(rs: RideSandbox, name: string) {
  await rs.control('/rides/scenarios', { name, enabled: true });
}

describe('POST /api/solicitacao20/estimativasCorrida', () => {
  it('prices the fixture categories over the street route and remembers the estimate for its passenger', async () => {
    const rs = rideSandbox();
    const { status, envelope } = await estimate(rs);
    expect(status).toBe(200);
    const answer = envelope.response;
    // Compares the full set of keys, so a key added to the answer or dropped from it fails the
    // test; sorting both sides makes their order irrelevant.
    expect(Object.keys(answer).sort()).toEqual(
      [
        'estimativa_id',
        'estimativa_km',
        'estimativa_minutos',
        'rota_polyline',
        'valor_pendente',
        'exibir_estimativa_corrida',
        'estimativa_prefixada_app',
        'selecionar_desconto_automaticamente',
        'sigla_moeda',
        'filtros_solicitacao',
        'tipos_pagamento',
        'categorias',
        'permite_agendamento_app',
        'solicitacao_valor_detalhes',
        'cupom_desconto_id',
        'exibir_mensagem_dinamica_ativa',
        'antecedencia_minutos_agendamento',
        'cupom_automatico',
        'saldo_creditos_zpay',
        'cashback',
        'qtd_cupons_disponiveis',
        'permitir_reestimativa_opcional_com_retorno',
        'valor_minimo_impulsionamento',
        'valor_maximo_impulsionamento',
      ].sort(),
    );

    const route = decodePolyline(answer['rota_polyline'] as string);
    // An encoded polyline stores rounded coordinates, so the ends are compared within 2 metres and
    // not for equality.
    expect(distanceMeters(route[0] as LatLng, PAULISTA)).toBeLessThan(2);
    expect(distanceMeters(route[route.length - 1] as LatLng, AUGUSTA)).toBeLessThan(2);
    // The distance from a point to the nearest street of the fixture network.
    const onStreets = (p: LatLng) =>
      Math.min(...STREETS.map((s) => distanceToPolyline(p, s.points)));
    // The first and last points are left out because the requested places themselves may lie off
    // the streets.
    expect(Math.max(...route.slice(1, -1).map(onStreets))).toBeLessThan(3);
    const meters = polylineLength(route);
    // One digit of precision accepts a difference below 0.05 km between the stated distance and
    // the decoded route.
    expect(answer['estimativa_km']).toBeCloseTo(meters / 1000, 1);

    // Vexa Agendado is listed with the others but cannot be requested for right away, so its flag
    // is false.
    expect(categoriesOf(answer).map((c) => [c.nome, c['permitir_solicitacao_imediata']])).toEqual([
      ['Vexa Pop', true],
      ['Vexa Conforto', true],
      ['Vexa Executivo', true],
      ['Vexa XL', true],
      ['Vexa Agendado', false],
    ]);
    // This starts from the decoded route, so the equality below needs its length to round to the
    // same distance and time as the length the endpoint priced.
    const full = fareOver('Vexa Conforto', meters);
    // Each step takes its percentage from the full fare and rounds once to cents: a full fare of
    // 12.34 gives 11.11 at 10 percent and 9.87 at 20. The undiscounted price stays the same on
    // each step, while the number of drivers falls from 3 to 0.
    expect(
      cashOf(answer, 'Vexa Conforto').map((e) => [
        e.perc_desconto,
        e.valor_estimativa,
        e.estimativa_valor_sem_desconto,
        e.qtd_motoristas,
      ]),
    ).toEqual([
      [0, full, full, 3],
      [10, Math.round(full * 90) / 100, full, 1],
      [20, Math.round(full * 80) / 100, full, 0],
    ]);
    const category = categoriesOf(answer)[0] as Category;
    // Object.keys keeps the order in which these letter keys were added, so this fixes the order
    // of the payment types as well as their presence.
    expect(Object.keys(category.estimativa_pagamentos)).toEqual(['D', 'X', 'C', 'A', 'V', 'R']);
    expect((answer['tipos_pagamento'] as Answer[]).map((p) => p['tipo'])).toEqual([
      'D',
      'X',
      'C',
      'A',
      'V',
      'R',
    ]);
    expect((answer['filtros_solicitacao'] as Answer[]).map((f) => f['filtro_nome'])).toContain(
      'com_retorno',
    );
    expect(answer).toMatchObject({
      saldo_creditos_zpay: 57.3,
      qtd_cupons_disponiveis: 2,
      sigla_moeda: 'R$',
    });

    // The icon addresses are absolute, but the sandbox app is called in process, so just the path
    // is kept.
    const icons = [...categoriesOf(answer), ...(answer['tipos_pagamento'] as Answer[])].map(
      (one) => new URL(one['url_icone'] as string).pathname,
    );
    for (const icon of icons) {
      const res = await rs.sandbox.app.request(icon);
      // The icon path is part of the compared array so that a failure shows which icon broke.
      expect([icon, res.status, res.headers.get('content-type')]).toEqual([
        icon,
        200,
        'image/svg+xml',
      ]);
    }

    const id = answer['estimativa_id'] as number;
    // An estimate is kept under its passenger: the same id asked for as passenger 102 finds
    // nothing.
    expect(rs.sandbox.rides.requests.estimateOf(101, id)).toBeDefined();
    expect(rs.sandbox.rides.requests.estimateOf(102, id)).toBeUndefined();
    const second = await estimate(rs);
    expect(second.envelope.response['estimativa_id']).not.toBe(id);
  });

  it('routes through the stops, back to the start with "com_retorno", and applies a held coupon', async () => {
    const rs = rideSandbox();
    const plain = (await estimate(rs)).envelope.response;
    const stop = AUGUSTA_400;
    const viaStop = (
      await estimate(rs, { latlng_paradas: `${numberText(stop.lat)},${numberText(stop.lng)}` })
    ).envelope.response;
    const stopRoute = decodePolyline(viaStop['rota_polyline'] as string);
    // Measures to the route's points, not to the lines between them, so the stop has to be close
    // to a point of the route itself.
    expect(Math.min(...stopRoute.map((p) => distanceMeters(p, stop)))).toBeLessThan(2);

    const back = (await estimate(rs, { filtros_solicitacao: { com_retorno: true } })).envelope
      .response;
    const backRoute = decodePolyline(back['rota_polyline'] as string);
    expect(distanceMeters(backRoute[backRoute.length - 1] as LatLng, PAULISTA)).toBeLessThan(2);
    // A round trip should be about twice as long; 1.9 leaves room for rounding in both distances.
    expect(back['estimativa_km'] as number).toBeGreaterThan(
      1.9 * (plain['estimativa_km'] as number),
    );

    const coupon = (await estimate(rs, { cupom_desconto_id: 801 })).envelope.response;
    // The first step has no driver discount, so the gap between the two prices is due to the
    // coupon alone. With 10 percent off, 20.00 becomes 18.00, while the undiscounted price still
    // says 20.00.
    const [none] = cashOf(coupon, 'Vexa Pop');
    const [before] = cashOf(plain, 'Vexa Pop');
    expect(coupon['cupom_desconto_id']).toBe(801);
    expect(none?.valor_estimativa).toBe(Math.round((before?.valor_estimativa ?? 0) * 90) / 100);
    expect(none?.estimativa_valor_sem_desconto).toBe(before?.valor_estimativa);
  });

  it('prices a ride without destination at each category’s minimum, without a route', async () => {
    const rs = rideSandbox();
    const answer = (await estimate(rs, { lat_desejado: null, lng_desejado: null })).envelope
      .response;
    expect([
      answer['rota_polyline'],
      answer['estimativa_km'],
      answer['estimativa_minutos'],
    ]).toEqual([null, 0, 0]);
    // With 0 km and 0 minutes nothing is added to a category's base, so the minimum decides the
    // price.
    expect(
      categoriesOf(answer).map((c) => c.estimativa_pagamentos['X']?.[0]?.valor_estimativa),
    ).toEqual(CATEGORIES.map((c) => c.minimum));
  });

  // Each row holds a title, the overrides and the fields refused, in order. Ids and positions must
  // be texts, and a position needs a fraction, which is why the number 101 and the text "-46" are
  // both refused.
  it.each([
    ['another passenger', { cliente_id: '102' }, ['cliente_id']],
    ['the passenger as a number', { cliente_id: 101 }, ['cliente_id']],
    ['a position as a number', { lat_partida: PAULISTA.lat }, ['lat_partida']],
    ['a position without a fraction', { lng_desejado: '-46' }, ['lng_desejado']],
    ['stops not "lat,lng|lat,lng"', { latlng_paradas: '-23.55;-46.63' }, ['latlng_paradas']],
    [
      'stops without a destination',
      { latlng_paradas: '-23.55,-46.63', lat_desejado: null, lng_desejado: null },
      ['latlng_paradas'],
    ],
    ['a coupon the passenger does not hold', { cupom_desconto_id: 999 }, ['cupom_desconto_id']],
    [
      'a coupon with the automatic one disabled',
      { cupom_desconto_id: 801, desabilitar_cupom_automatico: true },
      ['desabilitar_cupom_automatico'],
    ],
    ['an unknown filter', { filtros_solicitacao: { wifi: true } }, ['filtros_solicitacao']],
    [
      'a filter set to false',
      { filtros_solicitacao: { com_retorno: false } },
      ['filtros_solicitacao'],
    ],
    ['a date and time in another form', { data: '27/12/2026', hora: '9:00' }, ['data', 'hora']],
    [
      'several faults, in key order',
      { cliente_id: '102', lat_partida: 'x', versao: null },
      ['cliente_id', 'lat_partida', 'versao'],
    ],
  ])('refuses %s on HTTP 200 with its fields', async (_, overrides, fields) => {
    const { status, envelope } = await estimate(rideSandbox(), overrides);
    expect(status).toBe(200);
    expect(envelope.success).toBe(false);
    // The whole list is compared, so one bad value must not raise faults on other fields: stops
    // without a destination are reported on latlng_paradas alone.
    expect(envelope.validationErrors.map((e) => e.field)).toEqual(fields);
  });

  it('refuses without a session', async () => {
    const rs = rideSandbox();
    const res = await rs.post('/api/solicitacao20/estimativasCorrida', estimateBody(), '');
    // A missing session is answered by the HTTP status itself, unlike the field refusals above,
    // which come on 200.
    expect(res.status).toBe(401);
  });

  // Each entry holds a scenario name, the overrides of the second estimate and a check. The check
  // receives that estimate's envelope, the plain answer from before the scenario and the HTTP
  // status. This is a list and not a map because a name may come back with other overrides:
  // estimate_coupon_area refuses coupon 802 but lets an estimate without a coupon through.
  const scenarios: [
    string,
    Answer,
    (answer: Envelope<Answer>, plain: Answer, status: number) => void,
  ][] = [
    [
      'estimate_suspended',
      {},
      (e) => {
        const last = e.validationErrors.at(-1);
        expect(e.validationErrors).toHaveLength(2);
        // The error text repeats the last of the two faults, not the first.
        expect([last?.field, e.errors]).toEqual(['cliente_suspenso_nota', [last?.message]]);
      },
    ],
    [
      'estimate_coupon_area',
      { cupom_desconto_id: 802 },
      (e) => expect(e.validationErrors.at(-1)?.field).toBe('area_cupom'),
    ],
    ['estimate_coupon_area', {}, (e) => expect(e.success).toBe(true)],
    [
      'estimate_no_scheduling',
      {},
      (e) => expect(e.response['permite_agendamento_app']).toBe(false),
    ],
    ['estimate_fixed_price', {}, (e) => expect(e.response['estimativa_prefixada_app']).toBe(true)],
    [
      'category_withdrawn',
      {},
      (e, plain) =>
        expect(categoriesOf(e.response).map((c) => c.nome)).toEqual(
          categoriesOf(plain)
            .map((c) => c.nome)
            .filter((name) => name !== 'Vexa Pop'),
        ),
    ],
    [
      'estimate_refused',
      {},
      (e, _, status) => expect([status, e.errors]).toEqual([400, [ESTIMATE_REFUSED]]),
    ],
    [
      'estimate_dynamic_area',
      {},
      (e, plain) => {
        // The route length comes from the plain answer, since this scenario is expected to change
        // the price and not the way.
        const meters = polylineLength(decodePolyline(plain['rota_polyline'] as string));
        expect(cashOf(e.response, 'Vexa XL')[0]?.valor_estimativa).toBe(
          fareOver('Vexa XL', meters, DYNAMIC_FACTOR),
        );
        expect(e.response['exibir_mensagem_dinamica_ativa']).toBe(true);
        expect(categoriesOf(e.response).every((c) => c['dinamica_area_ativa'] === true)).toBe(true);
      },
    ],
    [
      'estimate_pending_value',
      {},
      (e, plain) => {
        expect(e.response['valor_pendente']).toBe(4);
        expect(e.response['solicitacao_valor_detalhes']).toEqual([
          { id: '9001', nome: 'Valor pendente', valor: 4 },
        ]);
        const withPending = cashOf(e.response, 'Vexa Pop')[0]?.valor_estimativa ?? 0;
        // Subtracting two cent amounts can leave a tiny floating-point remainder, so the
        // difference of 4 is not compared exactly.
        expect(withPending - (cashOf(plain, 'Vexa Pop')[0]?.valor_estimativa ?? 0)).toBeCloseTo(
          4,
          5,
        );
      },
    ],
    [
      'estimate_automatic_coupon',
      {},
      (e, plain) => {
        expect(e.response['cupom_automatico']).toMatchObject({
          cupom_desconto_id: 850,
          codigo: 'AUTO5',
        });
        // The automatic coupon is applied without being asked for, so its id also appears as the
        // estimate's coupon and the price drops by 5 percent, from 20.00 to 19.00 for instance.
        expect(e.response['cupom_desconto_id']).toBe(850);
        const full = cashOf(plain, 'Vexa Pop')[0]?.valor_estimativa ?? 0;
        expect(cashOf(e.response, 'Vexa Pop')[0]?.valor_estimativa).toBe(
          Math.round(full * 95) / 100,
        );
      },
    ],
    [
      'estimate_automatic_coupon',
      { desabilitar_cupom_automatico: true },
      (e) => {
        // The scenario is still on, but the flag in the request keeps the coupon from being either
        // offered or applied.
        expect([e.response['cupom_automatico'], e.response['cupom_desconto_id']]).toEqual([
          null,
          null,
        ]);
      },
    ],
    [
      'estimate_automatic_coupon',
      { cupom_desconto_id: 850 },
      (e, plain) => {
        // Sent back as the ride's coupon, it is taken like a held one.
        expect(e.success).toBe(true);
        expect([e.response['cupom_automatico'], e.response['cupom_desconto_id']]).toEqual([
          null,
          850,
        ]);
        // The 5 percent comes off once: a fare of 20.00 costs 19.00, not the 18.05 that two
        // discounts would give.
        const full = cashOf(plain, 'Vexa Pop')[0]?.valor_estimativa ?? 0;
        expect(cashOf(e.response, 'Vexa Pop')[0]?.valor_estimativa).toBe(
          Math.round(full * 95) / 100,
        );
      },
    ],
    [
      'estimate_card_only',
      {},
      (e) => {
        expect((e.response['tipos_pagamento'] as Answer[]).map((p) => p['tipo'])).toEqual(['A']);
      },
    ],
    [
      'estimate_cashback',
      {},
      (e) => {
        expect(e.response['cashback']).toMatchObject({
          id: 77,
          percentual_cashback: 10,
          valor_maximo: 5,
        });
        expect(
          categoriesOf(e.response)
            .filter((c) => c['permitir_cashback'])
            .map((c) => c.nome),
        ).toEqual(['Vexa Pop', 'Vexa Conforto']);
        const cashbackTypes = (e.response['tipos_pagamento'] as Answer[]).filter(
          (p) => p['permitir_cashback'],
        );
        // The expected codes are read from the fixture, so a change to its cashback flags needs no
        // change here.
        expect(cashbackTypes.map((p) => p['tipo'])).toEqual(
          PAYMENT_TYPES.filter((p) => p.cashback).map((p) => p.tipo),
        );
      },
    ],
  ];
  // The title prints the overrides too, which tells apart the entries that share a scenario name.
  it.each(scenarios)('scenario %s with %j', async (name, overrides, check) => {
    const rs = rideSandbox();
    const plain = (await estimate(rs)).envelope.response;
    // Confirms that scheduling is allowed by default; otherwise the estimate_no_scheduling check
    // could pass without the scenario doing anything.
    expect(plain['permite_agendamento_app']).toBe(true);
    await switchOn(rs, name);
    const { status, envelope } = await estimate(rs, overrides);
    check(envelope, plain, status);
  });
});

describe('GET /api/solicitacao/retornarDadosParaEstimativa', () => {
  it('answers a ride the passenger did not request in the app from its places, and refuses another passenger', async () => {
    const rs = rideSandbox();
    const id = await rs.createRide({ road: 'pix' });
    await rs.control(`/rides/${id}/advance`, { status: 'C' });
    const own = await rs.getJson<Answer>('/api/solicitacao/retornarDadosParaEstimativa', {
      cliente_id: 101,
      solicitacao_id: id,
    });
    // The control view of the same ride supplies the expected places, so no coordinates are
    // repeated here.
    const view = (await rs.control<{ origin: LatLng; stops: LatLng[] }>(`/rides/${id}`)).response;
    expect(own.response).toMatchObject({
      lat_partida: view.origin.lat,
      tipo_pagamento: 'I',
      nome_cidade_partida: 'São Paulo',
    });
    // The answer's key is spelled "bairro_pardida", and these two checks hold it to that spelling;
    // renaming the key would fail both.
    expect(own.response['bairro_pardida']).toEqual(expect.any(String));
    expect(own.response).not.toHaveProperty('bairro_partida');
    expect((own.response['paradas'] as Answer[]).map((s) => s['lat_parada'])).toEqual(
      view.stops.map((s) => s.lat),
    );

    // Passenger 102 gets a valid session of their own, so the refusal comes from the ride
    // belonging to someone else and not from the login.
    const other = await rs.getJson(
      '/api/solicitacao/retornarDadosParaEstimativa',
      { cliente_id: 102, solicitacao_id: id },
      rs.sandbox.auth.mintSession(102).token,
    );
    expect(other.validationErrors.map((e) => e.field)).toEqual(['id']);
  });

  // Each row holds a ride status and whether the stored data is answered. Of these statuses just N
  // and C let the ride be requested again.
  it.each([
    ['D', false],
    ['G', false],
    ['A', false],
    ['E', false],
    ['F', false],
    ['N', true],
    ['C', true],
  ])('in status %s answers the stored data: %s', async (status, answered) => {
    const rs = rideSandbox();
    const id = await rs.createRide();
    await rs.control(`/rides/${id}/advance`, { status });
    const stored = await rs.getJson('/api/solicitacao/retornarDadosParaEstimativa', {
      cliente_id: 101,
      solicitacao_id: id,
    });
    expect(stored.success).toBe(answered);
    // These refusals name solicitacao_id, while a ride of another passenger is refused on the
    // field id.
    if (!answered) {
      expect(stored.validationErrors).toEqual([
        { field: 'solicitacao_id', message: NOT_REQUESTABLE_AGAIN },
      ]);
    }
  });
});
