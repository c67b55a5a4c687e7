/*
 * The tests drive the ride request endpoint through a sandbox built anew for each case. The usual
 * path is to fetch an estimate, turn it into a request body with a few overrides, post it, and
 * then look at the answer and at what the sandbox stored. The estimate has to come first and from
 * the same sandbox, because the endpoint looks its id up among the estimates issued there.
 * Scenarios are switched on through the control routes, and the simulated clock moves only when a
 * test advances it. Most cases also check how many rides exist, since a refusal must leave none
 * behind.
 */
import { describe, expect, it } from 'vitest';
import type { Envelope } from '../envelope';
import { listen } from '../server';
import {
  ACTIVE_RIDE_MESSAGE,
  ADVANCE_MESSAGE,
  DISTRIBUTING_MESSAGE,
  SCHEDULED_MESSAGE,
} from './new_ride_routes';
import { AUGUSTA, AUGUSTA_400, estimateBody, numberText, PAULISTA } from './request_testing';
import { rideSandbox, type RideSandbox } from './rides_testing';

/**
 * Answers are read as loose JSON objects, so each test casts the fields it uses. A cast checks
 * nothing at run time; the expectations do that.
 */
type Answer = Record<string, unknown>;

/**
 * The same point goes into the estimate, into the request's "paradas" and into the expected ride,
 * so a stop lost or altered on the way shows up as a mismatch.
 */
const STOP = AUGUSTA_400;

/** An estimate for passenger 101 with one stop; its answer. */
async function estimateFor(rs: RideSandbox, overrides: Answer = {}): Promise<Answer> {
  // The estimate takes its stop as one "lat,lng" text, while the ride request takes numbers inside
  // a list. Overrides are spread last so that a case can replace the stop or add keys such as
  // "data" and "hora".
  const body = estimateBody({
    latlng_paradas: `${numberText(STOP.lat)},${numberText(STOP.lng)}`,
    ...overrides,
  });
  const res = await rs.post('/api/solicitacao20/estimativasCorrida', body);
  // Only the payload of the envelope is handed back, because the callers need the estimate's id,
  // figures and categories and not its success flag.
  return ((await res.json()) as Envelope<Answer>).response;
}

/** The request of the 54 keys as the app writes them, for an estimate's first cash option. */
function requestBody(estimate: Answer, overrides: Answer = {}): Answer {
  // The figures come from the first category's first 'D' option, which goes with the default
  // "categoria_id" of '1' and "tipo_pagamento" of 'D' below. A case that overrides the category
  // keeps these figures; the endpoint does not compare them with the estimate.
  const pop = (estimate['categorias'] as { estimativa_pagamentos: Record<string, Answer[]> }[])[0];
  const cash = pop?.estimativa_pagamentos['D']?.[0] ?? {};
  // The default detail must pass every check, so that a refusal can be put down to the override
  // alone. The estimate figures go through numberText because the endpoint wants them as texts
  // with a decimal part, while positions stay numbers.
  const detail: Answer = {
    aceita_animais: null,
    aceita_cartao_credito: false,
    aceita_cartao_debito: false,
    aceita_encomendas: null,
    adaptado_cadeirante: null,
    bairro_desejado: 'Consolação',
    bairro_partida: 'Bela Vista',
    categoria_id: '1',
    cep_partida: '01310-200',
    cliente_id: '101',
    endereco_desejado: 'Rua Augusta, 1200',
    endereco_desejado_provider: 'api',
    endereco_partida: 'Avenida Paulista, 1578',
    endereco_partida_provider: 'history',
    apelido_endereco_partida: 'Trabalho',
    estimativa_id: estimate['estimativa_id'],
    estimativa_km: numberText(estimate['estimativa_km'] as number),
    estimativa_minutos: numberText(estimate['estimativa_minutos'] as number),
    estimativa_valor: numberText(cash['valor_estimativa'] as number),
    estimativa_valor_integral: numberText(cash['estimativa_valor_sem_desconto'] as number),
    filtros_solicitacao: { porta_malas_grande: false, aceita_animais: true, com_retorno: false },
    lat_desejado: AUGUSTA.lat,
    lat_partida: PAULISTA.lat,
    lng_desejado: AUGUSTA.lng,
    lng_partida: PAULISTA.lng,
    motorista_mulher: null,
    nome_cidade_desejado: 'São Paulo',
    nome_cidade_partida: 'São Paulo',
    nome_passageiro: 'Ana Beatriz Carvalho',
    nome_uf_desejado: 'SP',
    nome_uf_partida: 'SP',
    apelido_endereco_desejado: null,
    numero_voucher_pedido: null,
    bandeira_voucher_pedido_id: null,
    paradas: [
      {
        lat_parada: STOP.lat,
        lng_parada: STOP.lng,
        endereco_parada: 'Rua Augusta, 400',
        bairro_parada: '',
        nome_cidade_parada: 'São Paulo',
        nome_uf_parada: 'SP',
        apelido_endereco_parada: null,
        endereco_parada_provider: 'api',
      },
    ],
    pedido_via_ticket: false,
    pedido_via_voucher: false,
    perc_desconto: 0,
    porta_malas_grande: null,
    serie_voucher_pedido: null,
    telefone_passageiro: '(11) 98765-4321',
    tipo_pagamento: 'D',
    utilizar_carteira_creditos: false,
    veiculo_a_disposicao: null,
    solicitacao_pendencias_ids: null,
    cupom_desconto_id: null,
    cc_id: null,
    observacao: 'Portão azul',
    referencia_partida: 'Em frente à banca',
    data: null,
    hora: null,
    taxista_id: null,
    cashback_id: null,
    valor_impulsionamento: null,
  };
  // Overriding an existing key keeps its place in the object, and a new key lands at the end. An
  // override of undefined disappears when the body becomes JSON, which is how the cases below
  // leave a key out. Overrides reach only the detail; the envelope's own keys are fixed.
  return {
    user_id: 'token_not_found',
    solicitacao: { ...detail, ...overrides },
    versao: 'A24.3.1',
    versao_so: '14',
  };
}

/**
 * Refusals come back as ordinary values, so one helper serves accepted and refused requests. The
 * response may be a text because a scheduled request is confirmed with a message instead of a
 * ride.
 */
async function request(
  rs: RideSandbox,
  body: Answer,
): Promise<{ status: number; envelope: Envelope<Answer | string> }> {
  const res = await rs.post('/api/solicitacao20/nova', body);
  return { status: res.status, envelope: (await res.json()) as Envelope<Answer | string> };
}

describe('POST /api/solicitacao20/nova', () => {
  it('starts the simulated ride along the request and keeps its data for a new estimate', async () => {
    const rs = rideSandbox();
    const estimate = await estimateFor(rs);
    const body = requestBody(estimate);
    // Guards the helper itself: a key lost from the default body would otherwise make the other
    // cases fail for the wrong reason.
    expect(Object.keys(body['solicitacao'] as Answer)).toHaveLength(54);
    const { status, envelope } = await request(rs, body);
    expect(status).toBe(200);
    const answer = envelope.response as Answer;
    const id = answer['id'] as number;
    // toEqual admits no further keys, so the answer holds just these three. The id is compared
    // with the first key of the ride map, which in a fresh sandbox is the ride just made.
    expect(answer).toEqual({
      id: rs.sandbox.rides.rides.keys().next().value,
      statusSolicitacao: { status: 'D', mensagem_cliente: DISTRIBUTING_MESSAGE },
      tipo_condutor: 'E',
    });
    const view = (await rs.control<Answer>(`/rides/${id}`)).response;
    const detail = body['solicitacao'] as Answer;
    // The sent fare is a text and the stored one a number, hence the Number call. There is no
    // boost here, so the two must be equal.
    expect(view).toMatchObject({
      passenger_id: 101,
      payment_type: 'D',
      fare: Number(detail['estimativa_valor']),
      origin: PAULISTA,
      stops: [STOP],
      destination: AUGUSTA,
    });
    // Six on the simulated clock is enough for an ordinary ride to go from 'D' to 'G'. The ride is
    // then put in 'N' by hand, so the stored data is read from a ride that has already ended.
    await rs.advance(6);
    expect((await rs.poll(id))['statusSolicitacao']).toMatchObject({ status: 'G' });
    await rs.control(`/rides/${id}/advance`, { status: 'N' });

    const stored = await rs.getJson<Answer>('/api/solicitacao/retornarDadosParaEstimativa', {
      cliente_id: 101,
      solicitacao_id: id,
    });
    // The stored request comes back in another shape than it was sent: the category '1' becomes
    // the number 1, and the filter object becomes a list of the filters that were on. Three
    // filters were sent and only "aceita_animais" was true, so one entry remains.
    expect(stored.response).toMatchObject({
      endereco_partida: 'Avenida Paulista, 1578',
      bairro_pardida: 'Bela Vista',
      endereco_desejado: 'Rua Augusta, 1200',
      categoria_id: 1,
      perc_desconto: 0,
      observacao: 'Portão azul',
      estimativa_valor: Number(detail['estimativa_valor']),
      filtros_solicitacao: [
        { filtro_id: 2, filtro_nome: 'aceita_animais', label: 'Aceita animais' },
      ],
      paradas: [
        expect.objectContaining({ endereco_parada: 'Rua Augusta, 400', lat_parada: STOP.lat }),
      ],
    });
  });

  it('forgets its estimates on reset', async () => {
    const rs = rideSandbox();
    const body = requestBody(await estimateFor(rs));
    // The estimate is issued before the reset and used after it. The list must hold
    // "estimativa_id" alone, which also shows that the session and its passenger survive the
    // reset; otherwise "cliente_id" would be refused too.
    await rs.control('/reset', {});
    const { envelope } = await request(rs, body);
    expect(envelope.validationErrors.map((e) => e.field)).toEqual(['estimativa_id']);
  });

  it('records whom a request was addressed to, and no one without "taxista_id"', async () => {
    const rs = rideSandbox();
    const ids = [];
    // Both cases run in one sandbox, one after the other, so the null case would also reveal an
    // addressee carried over from the earlier request.
    for (const taxista_id of [3101, null]) {
      const { envelope } = await request(rs, requestBody(await estimateFor(rs), { taxista_id }));
      const id = (envelope.response as Answer)['id'] as number;
      ids.push(id);
      // One running ride at a time: cancel it before the next request.
      await rs.control(`/rides/${id}/advance`, { status: 'C' });
    }
    // The rides are read after both were cancelled, so the addressee must outlast the end of the
    // ride. Promise.all keeps the order of the ids, which lets the result be compared as a plain
    // list.
    const views = await Promise.all(ids.map((id) => rs.control<Answer>(`/rides/${String(id)}`)));
    expect(views.map((view) => view.response['taxista_id'])).toEqual([3101, null]);
  });

  // The limit is inclusive. With the clock at 12:00, a time of 12:30 is exactly 30 minutes ahead
  // and passes, while 12:29 leaves 29 and is refused. The next day at 08:00 passes although its
  // hour is smaller, so the date has to count as well.
  it.each([
    ['exactly 30 minutes ahead', '2026-12-26', '12:30', true],
    ['on another day', '2026-12-27', '08:00', true],
    ['29 minutes ahead', '2026-12-26', '12:29', false],
    ['in the past', '2026-12-26', '11:00', false],
  ])(
    'a scheduled request %s (central time, clock at 12:00): confirmed %s',
    async (_, data, hora, confirmed) => {
      const rs = rideSandbox();
      const estimate = await estimateFor(rs, { data, hora });
      // Category '5' is open to scheduled requests only; the same category without a date is
      // refused in the table of faults further down.
      const body = requestBody(estimate, { categoria_id: '5', data, hora });
      const { envelope } = await request(rs, body);
      const scheduled = (await rs.control<Answer[]>('/rides/scheduled')).response;
      // Checked for both outcomes: a confirmed schedule goes into its own list and does not create
      // a ride.
      expect(rs.sandbox.rides.rides.size).toBe(0);
      if (!confirmed) {
        expect(envelope.validationErrors[0]).toEqual({
          field: 'antecedencia',
          message: ADVANCE_MESSAGE,
        });
        expect(scheduled).toEqual([]);
        return;
      }
      expect(envelope).toMatchObject({ success: true, response: SCHEDULED_MESSAGE });
      const [hours, minutes] = hora.split(':').map(Number);
      const [year, month, day] = data.split('-').map(Number);
      // The expected instant is worked out by hand: the local time is three hours behind UTC, so
      // 12:30 becomes 15:30 UTC, and Date.UTC counts months from zero, so 12 becomes 11. An hour
      // past 23 would roll over to the next day. The id 62001 is the first one a fresh sandbox
      // gives out.
      expect(scheduled).toEqual([
        {
          id: 62001,
          passenger_id: 101,
          at: Date.UTC(year!, month! - 1, day, hours! + 3, minutes),
          data,
          hora,
          category_id: 5,
          origin: PAULISTA,
          stops: [STOP],
          destination: AUGUSTA,
        },
      ]);
      // The passenger's scheduled list shows it as it was sent, after the fixture's trips.
      const listed = await rs.getJson<{ programadas: Answer[] }>(
        '/api/solicitacao20/listaProgramadasPassageiro',
        { cliente_id: '101', user_id: 'x' },
      );
      const detail = body['solicitacao'] as Answer;
      expect(listed.response.programadas.at(-1)).toMatchObject({
        id: 62001,
        data,
        hora,
        endereco_partida: detail['endereco_partida'],
        tipo_pagamento: detail['tipo_pagamento'],
      });
    },
  );

  it('refuses an immediate request while the passenger has a ride running, not once it ended', async () => {
    const rs = rideSandbox();
    const first = await request(rs, requestBody(await estimateFor(rs)));
    const id = (first.envelope.response as Answer)['id'] as number;
    // The second body carries a fresh estimate, so the running ride is the only thing left to
    // refuse it for.
    const second = await request(rs, requestBody(await estimateFor(rs)));
    expect(second.envelope.validationErrors[0]).toEqual({
      field: 'solicitacao_ativa',
      message: ACTIVE_RIDE_MESSAGE,
    });
    // A scheduled request is accepted even while a ride runs, because the endpoint settles it
    // before it looks for running rides.
    const data = '2026-12-27';
    const scheduled = requestBody(await estimateFor(rs, { data, hora: '09:00' }), {
      data,
      hora: '09:00',
    });
    expect((await request(rs, scheduled)).envelope.success).toBe(true);
    await rs.control(`/rides/${id}/advance`, { status: 'N' });
    expect((await request(rs, requestBody(await estimateFor(rs)))).envelope.success).toBe(true);
    // Two rides remain: the first and the one requested after it ended. The refused request and
    // the scheduled one added nothing to the map.
    expect(rs.sandbox.rides.rides.size).toBe(2);
  });

  it('creates the ride and answers without its id under request_without_id', async () => {
    const rs = rideSandbox();
    await rs.control('/rides/scenarios', { name: 'request_without_id', enabled: true });
    const { envelope } = await request(rs, requestBody(await estimateFor(rs)));
    expect(envelope).toMatchObject({
      success: true,
      response: { statusSolicitacao: { status: 'D' }, tipo_condutor: 'E' },
    });
    // toMatchObject ignores extra keys, so the missing id needs this check of its own.
    expect(envelope.response).not.toHaveProperty('id');
    // The ride can still be found without its id: asking for the passenger's active ride returns
    // it, and the id must be that of the ride just created.
    const active = await rs.getJson<Answer>('/api/solicitacao20/ativa', {
      user_id: 'token_not_found',
      cliente_id: 101,
      versao: 'A24.3.1',
    });
    expect(active.response['id']).toBe(rs.sandbox.rides.rides.keys().next().value);
  });

  // Each row breaks an otherwise valid body and names the field that must come first. Some rows
  // need a second override to get there: the wallet row sets "pedido_via_voucher" as well, because
  // with 'V' a false flag would be a fault of an earlier key. The unknown key "com_retorno" comes
  // first since it has no place in the key order. In the last row three keys are wrong, and
  // "aceita_cartao_credito" wins because it stands before "cliente_id" and "valor_impulsionamento"
  // in the detail.
  it.each([
    ['another passenger', { cliente_id: '102' }, 'cliente_id'],
    ['the passenger as a number', { cliente_id: 101 }, 'cliente_id'],
    ['a position as text', { lat_partida: numberText(PAULISTA.lat) }, 'lat_partida'],
    ['an estimate figure as a number', { estimativa_valor: 23.4 }, 'estimativa_valor'],
    ['an estimate figure without a fraction', { estimativa_km: '3' }, 'estimativa_km'],
    ['an estimate not issued to the passenger', { estimativa_id: 1 }, 'estimativa_id'],
    ['no estimate', { estimativa_id: null }, 'estimativa_id'],
    ['a key left out', { motorista_mulher: undefined }, 'motorista_mulher'],
    ['an unknown key', { com_retorno: true }, 'com_retorno'],
    ['a scheduled-only category for now', { categoria_id: '5' }, 'categoria_id'],
    ['the category as a number', { categoria_id: 1 }, 'categoria_id'],
    ['an unknown payment code', { tipo_pagamento: 'I' }, 'tipo_pagamento'],
    ['a credit flag with cash', { aceita_cartao_credito: true }, 'aceita_cartao_credito'],
    ['a discount not offered', { perc_desconto: 15 }, 'perc_desconto'],
    [
      'the wallet with a voucher',
      { tipo_pagamento: 'V', pedido_via_voucher: true, utilizar_carteira_creditos: true },
      'utilizar_carteira_creditos',
    ],
    [
      'a voucher of a central not configured',
      { tipo_pagamento: 'V', pedido_via_voucher: true, bandeira_voucher_pedido_id: 13 },
      'bandeira_voucher_pedido_id',
    ],
    ['the in-app card without a card', { tipo_pagamento: 'A' }, 'cc_id'],
    ['the in-app card with a pending card', { tipo_pagamento: 'A', cc_id: 502 }, 'cc_id'],
    ['a stop with its position as text', { paradas: [{ lat_parada: '1.0' }] }, 'paradas.0'],
    [
      'pending lines the estimate did not bring',
      { solicitacao_pendencias_ids: ['9001'] },
      'solicitacao_pendencias_ids',
    ],
    ['a coupon not held', { cupom_desconto_id: 999 }, 'cupom_desconto_id'],
    ['a cashback not offered', { cashback_id: 77 }, 'cashback_id'],
    ['a date without a time', { data: '2026-12-28' }, 'hora'],
    ['a boost below the minimum', { valor_impulsionamento: 0.5 }, 'valor_impulsionamento'],
    ['a boost above the maximum', { valor_impulsionamento: 10.5 }, 'valor_impulsionamento'],
    ['a day that does not exist', { data: '2027-02-29', hora: '10:00' }, 'data'],
    [
      'several faults: the first in key order',
      { valor_impulsionamento: -1, cliente_id: '102', aceita_cartao_credito: true },
      'aceita_cartao_credito',
    ],
  ])('refuses %s on HTTP 200, first field %s', async (_, overrides, field) => {
    const rs = rideSandbox();
    const body = requestBody(await estimateFor(rs), overrides);
    const { status, envelope } = await request(rs, body);
    // Status, success and field are compared together, so a failure shows all three at once.
    // Validation refusals travel on HTTP 200, and a client has to read the envelope to notice
    // them.
    expect([status, envelope.success, envelope.validationErrors[0]?.field]).toEqual([
      200,
      false,
      field,
    ]);
    expect(rs.sandbox.rides.rides.size).toBe(0);
  });

  // These rows are the accepted counterparts of refusals above: card 501 is active where 502 is
  // not, coupon 801 is held where 999 is not, and voucher central 12 exists where 13 does not. The
  // undefined minutes show that an estimate figure may be left out altogether.
  it.each([
    [
      'the in-app card with an active card, a held coupon and an estimate without minutes',
      { tipo_pagamento: 'A', cc_id: 501, cupom_desconto_id: 801, estimativa_minutos: undefined },
    ],
    [
      'a voucher of the second voucher central',
      {
        tipo_pagamento: 'V',
        pedido_via_voucher: true,
        bandeira_voucher_pedido_id: 12,
        serie_voucher_pedido: 'A',
        numero_voucher_pedido: '123',
      },
    ],
  ])('takes %s', async (_, overrides) => {
    const rs = rideSandbox();
    const { envelope } = await request(rs, requestBody(await estimateFor(rs), overrides));
    expect(envelope.success).toBe(true);
    expect(rs.sandbox.rides.rides.size).toBe(1);
  });

  it('boosts a ride nobody answered: bounds in the estimate, the extra amount on the fare', async () => {
    const rs = rideSandbox();
    const first = await request(rs, requestBody(await estimateFor(rs)));
    const firstId = (first.envelope.response as Answer)['id'] as number;
    // The first ride has to end before the boosted request, or that one would be refused for a
    // ride still running.
    await rs.control(`/rides/${firstId}/advance`, { status: 'N' });
    const stored = await rs.getJson<Answer>('/api/solicitacao/retornarDadosParaEstimativa', {
      cliente_id: 101,
      solicitacao_id: firstId,
    });
    expect(stored.response['categoria_id']).toBe(1);

    const estimate = await estimateFor(rs, { desabilitar_cupom_automatico: true });
    // The estimate announces the bounds that the request is later held to, so the 2.5 sent below
    // lies within 1 to 10.
    expect(estimate).toMatchObject({
      valor_minimo_impulsionamento: 1,
      valor_maximo_impulsionamento: 10,
      valor_pendente: 0,
    });
    const body = requestBody(estimate, { valor_impulsionamento: 2.5 });
    const { envelope } = await request(rs, body);
    const id = (envelope.response as Answer)['id'] as number;
    const view = (await rs.control<Answer>(`/rides/${id}`)).response;
    const fare = Number((body['solicitacao'] as Answer)['estimativa_valor']);
    // The boost is added to the estimated fare: an estimate of 23.40 would give a fare of 25.90.
    // The comparison is to two decimals because the sum made here is not rounded to cents.
    expect(view['fare']).toBeCloseTo(fare + 2.5, 2);
  });

  // The two values differ in type as well as in meaning: 0 is a number and '1' is a text, and
  // toEqual tells them apart.
  it.each([
    ['request_not_answered', 0],
    ['request_boost_offer', '1'],
  ])('under %s nobody answers the requested ride; boost offered: %s', async (name, boost) => {
    const rs = rideSandbox();
    await rs.control('/rides/scenarios', { name, enabled: true });
    const { envelope } = await request(rs, requestBody(await estimateFor(rs)));
    // Ninety on the simulated clock is long enough for the ride to reach 'N' without any driver
    // having answered.
    await rs.advance(90);
    const ride = await rs.poll((envelope.response as Answer)['id'] as number);
    expect([ride['statusSolicitacao'], ride['solicitar_impulsionamento']]).toEqual([
      expect.objectContaining({ status: 'N' }),
      boost,
    ]);
  });

  it.each([
    ['X', 'R'],
    ['D', 'D'],
  ])('under request_pix_payment a ride paid with %s starts in %s', async (type, letter) => {
    const rs = rideSandbox();
    await rs.control('/rides/scenarios', { name: 'request_pix_payment', enabled: true });
    const body = requestBody(await estimateFor(rs));
    // The code is set on the finished body. No flag has to change with it, because the four
    // payment flags belong to the codes C, B, T and V and must stay false for both X and D.
    (body['solicitacao'] as Answer)['tipo_pagamento'] = type;
    const { envelope } = await request(rs, body);
    const ride = await rs.poll((envelope.response as Answer)['id'] as number);
    expect(ride['statusSolicitacao']).toEqual(expect.objectContaining({ status: letter }));
  });

  it('refuses a withdrawn category under category_withdrawn, and takes another', async () => {
    const rs = rideSandbox();
    const estimate = await estimateFor(rs);
    // The category is withdrawn only after the estimate was issued, so the refusal comes from the
    // request itself. The second request uses the same estimate again, which shows that a refusal
    // does not use it up.
    await rs.control('/rides/scenarios', { name: 'category_withdrawn', enabled: true });
    const refused = await request(rs, requestBody(estimate));
    expect(refused.envelope.validationErrors.map((e) => e.field)).toEqual(['categoria_id']);
    const other = await request(rs, requestBody(estimate, { categoria_id: '2' }));
    expect(other.envelope.success).toBe(true);
  });

  it.each([
    'versao',
    'antecedencia',
    'tipo_pagamento',
    'foto_passageiro',
    'completar_cadastro',
    'validacao_sms',
  ])('scenario request_refused_%s: that field first, another after it, no ride', async (field) => {
    const rs = rideSandbox();
    // The scenario name is built from the field, so each entry of the table must match a
    // "request_refused_" scenario exactly.
    await rs.control('/rides/scenarios', { name: `request_refused_${field}`, enabled: true });
    const { envelope } = await request(rs, requestBody(await estimateFor(rs)));
    expect(envelope.validationErrors.map((e) => e.field)).toEqual([field, 'solicitacao']);
    // Two validation errors come back but only one error text, that of the field the app acts on.
    expect(envelope.errors).toEqual([envelope.validationErrors[0]?.message]);
    expect(rs.sandbox.rides.rides.size).toBe(0);
  });

  it('creates the ride before answering 503 or cutting the connection under their scenarios', async () => {
    const rs = rideSandbox();
    // One body serves both posts below. That works because making a ride does not use up its
    // estimate.
    const body = requestBody(await estimateFor(rs));
    await rs.control('/rides/scenarios', { name: 'request_503_after_create', enabled: true });
    expect((await request(rs, body)).status).toBe(503);
    expect(rs.sandbox.rides.rides.size).toBe(1);
    // The ride left by the 503 is still running. Without this cancellation the next post would be
    // refused for it and would not reach the scenario that cuts the connection.
    await rs.control(`/rides/${rs.sandbox.rides.rides.keys().next().value}/advance`, {
      status: 'C',
    });

    // The 503 scenario is tested before the drop in the endpoint, so it has to be switched off or
    // it would answer first.
    await rs.control('/rides/scenarios', { name: 'request_503_after_create', enabled: false });
    await rs.control('/rides/scenarios', { name: 'request_drop_after_create', enabled: true });
    // A cut connection needs a real socket, so the app is served on the loopback address. Port 0
    // lets the system pick a free port, which avoids clashes between test runs.
    const server = await listen(rs.sandbox.app, { hostname: '127.0.0.1', port: 0 });
    try {
      // This request goes past the sandbox's own helpers, so the session token must be set by
      // hand.
      const sent = fetch(`${server.url}/api/solicitacao20/nova`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'X-Session-Token': rs.token },
        body: JSON.stringify(body),
      });
      // fetch rejects with a TypeError when the network fails, whereas an HTTP error status would
      // still resolve.
      await expect(sent).rejects.toThrow(TypeError);
    } finally {
      await server.close();
    }
    // The cancelled ride and the new one are both listed, so the second request did create its
    // ride although the client got no answer.
    const created = (await rs.control<Answer[]>('/rides')).response;
    expect(created.map((ride) => [ride['passenger_id'], ride['status']])).toEqual([
      [101, 'C'],
      [101, 'D'],
    ]);
    const logged = rs.sandbox.state.requests.list('/api/solicitacao20/nova');
    // The log keeps the request that was cut off, with null in place of a status since no answer
    // was sent.
    expect(logged.map((entry) => entry.status)).toEqual([503, null]);
  });
});
