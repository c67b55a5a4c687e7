/*
 * Drives the passenger's ride actions over HTTP and checks both the answer and the state left
 * behind. Each test builds its own sandbox, switches scenarios on where needed, and brings a ride
 * to a status through the control routes. The action then goes out as the app would send it, and
 * the outcome is read back by polling the ride or through the control view. Time moves when a test
 * calls `advance`, so expiry and driving are checked without waiting. Refusals are told apart by
 * HTTP status, the envelope's `success` and the faulted field names, since many of them arrive
 * with HTTP 200.
 */
import { describe, expect, it } from 'vitest';
import type { Envelope } from '../envelope';
import { STREET_NETWORK, nodeId } from '../fixtures/street_network';
import { distanceMeters, type LatLng } from '../geo';
import { CALL_REFUSED, CANCEL_CONFIRMATION } from './ride_action_routes';
import { DRIVER_OFFLINE } from './ride_map_routes';
import { rideSandbox, type RideSandbox } from './rides_testing';

/** A POST with a JSON body and the helper's session; status and envelope. */
async function post(rs: RideSandbox, path: string, body: unknown, token = rs.token) {
  // The request is handed straight to the app object, with no server listening. The answer is
  // parsed as JSON whatever its status, so a refusal must carry an envelope too, or the helper
  // throws.
  const res = await rs.sandbox.app.request(path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-Session-Token': token },
    body: JSON.stringify(body),
  });
  return { status: res.status, envelope: (await res.json()) as Envelope };
}

/**
 * Keeps order and duplicates, so comparing the result with `toEqual` also fails on an extra,
 * repeated or reordered fault.
 */
const fields = (envelope: Envelope) => envelope.validationErrors.map((e) => e.field);

async function on(rs: RideSandbox, ...names: string[]) {
  // Scenarios are switched on one after another, each awaited before the next. With no names
  // nothing is sent, which lets table rows pass an empty list.
  for (const name of names) await rs.control('/rides/scenarios', { name, enabled: true });
}

/**
 * Creates a ride and returns its id once it stands in `status`. "D" is taken as the status a new
 * ride already has, so no advance is sent for it; `body` goes to the creation unchanged, for
 * example to pick another passenger or the Pix road.
 */
async function rideAt(rs: RideSandbox, status: string, body: Record<string, unknown> = {}) {
  const id = await rs.createRide(body);
  if (status !== 'D') await rs.control(`/rides/${id}/advance`, { status });
  return id;
}

/**
 * Reads the driver's id from the control view, so tests need not assume who took the ride. Call it
 * only once the ride has a driver: a null `driver` would throw here instead of failing an
 * expectation.
 */
async function driverOf(rs: RideSandbox, id: number): Promise<number> {
  return (await rs.control<{ driver: { id: number } }>(`/rides/${id}`)).response.driver.id;
}

// The rows separate two kinds of refusal. Without `call_by_integration` the answer is HTTP 403;
// with it, a ride in "D" or "F" still gets HTTP 200, but with `success` false and one error. "A"
// and "E" are the statuses in which the call goes through.
describe('GET /api/solicitacao/ligarViaIntegracao', () => {
  it.each([
    { scenarios: [], status: 'A', http: 403, success: false, errors: 1 },
    { scenarios: ['call_by_integration'], status: 'A', http: 200, success: true, errors: 0 },
    { scenarios: ['call_by_integration'], status: 'E', http: 200, success: true, errors: 0 },
    { scenarios: ['call_by_integration'], status: 'D', http: 200, success: false, errors: 1 },
    { scenarios: ['call_by_integration'], status: 'F', http: 200, success: false, errors: 1 },
    {
      scenarios: ['call_by_integration', 'call_refused'],
      status: 'A',
      http: 200,
      success: false,
      errors: 1,
    },
  ])('$scenarios in $status: HTTP $http, success $success', async (row) => {
    const rs = rideSandbox();
    // Scenarios go on before the ride exists, so they are in force from its creation onwards.
    await on(rs, ...row.scenarios);
    const id = await rideAt(rs, row.status);
    const res = await rs.get('/api/solicitacao/ligarViaIntegracao', {
      solicitacao_id: String(id),
      responsavel: 'cliente',
    });
    const envelope = (await res.json()) as Envelope;
    // Comparing the three values as one array shows them together when a row fails, which tells a
    // wrong status from a wrong envelope.
    expect([res.status, envelope.success, envelope.errors.length]).toEqual([
      row.http,
      row.success,
      row.errors,
    ]);
    if (row.success) expect(envelope.response).toEqual({});
    // The other refused rows are held only to an error count. This one pins the exact message, so
    // a refusal for a different reason cannot pass for it.
    if (row.scenarios.includes('call_refused')) expect(envelope.errors).toEqual([CALL_REFUSED]);
  });

  it('flags the ride under its scenario and refuses another passenger or caller', async () => {
    const rs = rideSandbox();
    const id = await rideAt(rs, 'A');
    // The flag is read before and after the switch on the same ride: it must follow the scenario
    // at once, not be fixed at creation. It is text, "0" or "1", and `toBe` would reject a number.
    expect((await rs.poll(id))['ligacao_via_integracao']).toBe('0');
    await on(rs, 'call_by_integration');
    expect((await rs.poll(id))['ligacao_via_integracao']).toBe('1');

    // A valid session of passenger 102 asks about a ride that is not theirs. The expected fault is
    // on `id`, so this is a ride fault and not a session fault; the empty token further down is
    // the case that gives 401.
    const other = rs.sandbox.auth.mintSession(102).token;
    const query = { solicitacao_id: String(id), responsavel: 'cliente' };
    const foreign = await rs.getJson('/api/solicitacao/ligarViaIntegracao', query, other);
    expect(fields(foreign)).toEqual(['id']);
    const caller = await rs.get('/api/solicitacao/ligarViaIntegracao', {
      ...query,
      responsavel: 'taxista',
    });
    expect(caller.status).toBe(400);
    expect((await rs.get('/api/solicitacao/ligarViaIntegracao', query, '')).status).toBe(401);
  });
});

describe('POST /api/solicitacao/avaliacaoTaxista', () => {
  // Builds the rating body with the ride and driver ids as numbers and the passenger id as text.
  // `rating` is `unknown` so that values of the wrong kind can be sent as well. The session
  // travels in the header set by `post`, not in `user_id`.
  const body = (id: number, driver: number, rating: unknown, clientId = '101') => ({
    user_id: 'token_not_found',
    solicitacao: {
      id,
      taxista_id: driver,
      cliente_id: clientId,
      avaliacao: rating,
      observacao_avaliacao: '',
    },
  });

  it('rates a finished ride of its driver once, and the ride leaves "/ativa"', async () => {
    const rs = rideSandbox();
    const id = await rideAt(rs, 'E');
    const driver = await driverOf(rs, id);
    const rate = (b: unknown) => post(rs, '/api/solicitacao/avaliacaoTaxista', b);

    // A ride still in "E" cannot be rated. This early attempt must not use up the single rating
    // either, because the same ride is rated successfully below.
    const early = await rate(body(id, driver, 5));
    expect([early.status, early.envelope.success]).toEqual([200, false]);
    await rs.control(`/rides/${id}/advance`, { status: 'F' });

    // Each row holds the body, the HTTP status and the faulted fields. Whole ratings outside 1 to
    // 5, such as 0 and 6, give 422, while 4.5 is not an integer and gives 400. A well-formed id of
    // the wrong driver or passenger gives 200 with a fault. The last body lacks the rating too,
    // yet only `cliente_id` is expected to be named.
    const refusals: [unknown, number, string[]][] = [
      [body(id, driver + 1, 5), 200, ['taxista_id']],
      [body(id, driver, 0), 422, ['avaliacao']],
      [body(id, driver, 6), 422, ['avaliacao']],
      [body(id, driver, 4.5), 400, ['avaliacao']],
      [body(id, driver, 5, '102'), 200, ['cliente_id']],
      [{ ...body(id, driver, 5), solicitacao: { id, taxista_id: driver } }, 400, ['cliente_id']],
    ];
    for (const [refused, status, field] of refusals) {
      const answer = await rate(refused);
      expect([answer.status, answer.envelope.success, fields(answer.envelope)]).toEqual([
        status,
        false,
        field,
      ]);
    }

    // Success here also shows that none of the refused bodies stored a rating, since a second
    // rating is answered with 409.
    const rated = await rate(body(id, driver, 5));
    expect(rated.envelope).toMatchObject({ success: true, response: {} });
    expect((await rs.control<{ rating: number }>(`/rides/${id}`)).response.rating).toBe(5);
    const again = await rate(body(id, driver, 3));
    expect([again.status, again.envelope.success]).toEqual([409, false]);
    // Once rated, the ride is no longer offered as the active one, and the lookup answers with a
    // fault on `id`.
    const active = await rs.getJson('/api/solicitacao20/ativa', {
      user_id: 'x',
      cliente_id: 101,
      versao: 'A24.3.1',
    });
    expect(fields(active)).toEqual(['id']);
  });
});

describe('POST /api/passageiro/marcarTaxista', () => {
  it('marks a driver of the passenger, shows it in the driver details, and takes it away with "N"', async () => {
    const rs = rideSandbox();
    const id = await rideAt(rs, 'A');
    const driver = await driverOf(rs, id);
    // Another passenger's driver, who never drove this one.
    const stranger = await driverOf(rs, await rideAt(rs, 'A', { passenger_id: 102 }));
    // Only the letter is required; driver and passenger default to the matching pair, so each
    // refusal below can change one thing at a time.
    const mark = (letter: unknown, taxista = driver, clientId = '101') =>
      post(rs, '/api/passageiro/marcarTaxista', {
        user_id: 'token_not_found',
        cliente_id: clientId,
        taxista_id: taxista,
        tipo_relacionamento: letter,
      });
    // Reads the relationship back through the passenger's own driver details, so the test covers
    // what the app would display and not just the answer to the marking.
    const shown = async () =>
      (
        await rs.getJson<{ taxista: { relacionamentoCliente: Record<string, unknown> } }>(
          '/api/solicitacao/detalhesTaxista',
          { user_id: 'x', cliente_id: '101', id },
        )
      ).response.taxista.relacionamentoCliente;

    expect((await mark('F')).envelope.success).toBe(true);
    const favourite = await shown();
    expect(favourite['tipo_relacionamento']).toBe('F');
    expect(typeof favourite['id']).toBe('number');
    await mark('B');
    // Going from "F" to "B" must keep the same `id`: the existing relationship is changed, not
    // replaced by a second one.
    expect(await shown()).toEqual({ id: favourite['id'], tipo_relacionamento: 'B' });
    await mark('N');
    // After "N" the object is still there, with both values null, so a reader can rely on its
    // presence.
    expect(await shown()).toEqual({ id: null, tipo_relacionamento: null });

    // All five requests start while this array is built, before the first is awaited. That works
    // only because each must be refused and change nothing; a case that succeeds would affect the
    // others and belongs in its own step.
    const refusals: [Promise<{ status: number; envelope: Envelope }>, number, string][] = [
      [mark('X'), 200, 'tipo_relacionamento'],
      [mark('F', 1), 404, 'taxista_id'],
      [mark('F', stranger), 200, 'taxista_id'],
      [mark('F', driver, '102'), 200, 'cliente_id'],
      [mark('F', String(driver) as unknown as number), 400, 'taxista_id'],
    ];
    for (const [refusal, status, field] of refusals) {
      const answer = await refusal;
      expect([answer.status, answer.envelope.success, fields(answer.envelope)]).toEqual([
        status,
        false,
        [field],
      ]);
    }
    // The relationship was empty before the refusals, so a mark stored by mistake for this driver
    // would show up here.
    expect(await shown()).toEqual({ id: null, tipo_relacionamento: null });
  });
});

describe('cancellation', () => {
  // The passenger confirms in two separate steps: `seen` says the fee was shown, `confirmed` says
  // the extra message was accepted. Ids go as text and flags as booleans; a later test relies on
  // that being the only accepted shape.
  const cancel = (rs: RideSandbox, id: number, reason: string, seen: boolean, confirmed: boolean) =>
    post(rs, '/api/solicitacao/cancelamento', {
      user_id: 'token_not_found',
      cliente_id: '101',
      id: String(id),
      motivo_cancelamento_id: reason,
      visualizou_taxa_cancelamento: seen,
      confirmou_mensagem_cancelamento: confirmed,
    });

  it('offers reason 12 and, under its scenario, the fee as text once a driver accepted', async () => {
    const rs = rideSandbox();
    await on(rs, 'cancel_fee_text');
    const id = await rideAt(rs, 'D');
    const reasons = async () =>
      (
        await rs.getJson<{ motivos: { id: number }[]; taxa_cancelamento: unknown }>(
          '/api/motivoCancelamento/cliente20',
          { user_id: 'x', cliente_id: '101', versao: 'A24.3.1', solicitacao_id: String(id) },
        )
      ).response;
    // The fee changes type as well as value: the number 0 while no driver has accepted, then the
    // text "5.00". `toBe` is strict, so both types are pinned.
    expect((await reasons()).taxa_cancelamento).toBe(0);
    await rs.control(`/rides/${id}/advance`, { status: 'A' });
    const accepted = await reasons();
    expect(accepted.taxa_cancelamento).toBe('5.00');
    expect(accepted.motivos.map((m) => m.id)).toContain(12);
  });

  it.each([
    // status, scenarios, reason, fee seen, confirmed → HTTP, fields, errors
    ['A', [], '2', false, false, 200, ['visualizou_taxa_cancelamento'], []],
    [
      'A',
      ['cancel_needs_confirmation'],
      '12',
      true,
      false,
      200,
      ['confirmou_mensagem_cancelamento'],
      [CANCEL_CONFIRMATION],
    ],
    ['E', [], '2', true, true, 200, [], 1],
    ['A', [], '77', true, true, 422, ['motivo_cancelamento_id'], []],
    ['A', [], '0', true, true, 422, ['motivo_cancelamento_id'], []],
  ] as const)(
    'refuses in %s under %j reason %s (seen %s, confirmed %s): HTTP %i %j',
    async (status, scenarios, reason, seen, confirmed, http, expectedFields, errors) => {
      // Each row is refused for its own reason. For example, reason 12 in "A" with the fee seen
      // fails only because the scenario demands a confirmation; the same row with `confirmed` true
      // is among the successful cancellations below.
      const rs = rideSandbox();
      await on(rs, ...scenarios);
      const id = await rideAt(rs, status);
      const { status: got, envelope } = await cancel(rs, id, reason, seen, confirmed);
      expect([got, envelope.success, fields(envelope)]).toEqual([http, false, expectedFields]);
      // The last column has two forms: a number checks only how many errors came back, as in the
      // "E" row, and an array checks the exact texts.
      if (typeof errors === 'number') expect(envelope.errors).toHaveLength(errors);
      else expect(envelope.errors).toEqual(errors);
      // An uncancelled ride reports the boolean false here, whereas one cancelled by the passenger
      // reports the text "1".
      expect((await rs.poll(id))['cancelada_pelo_cliente']).toBe(false);
    },
  );

  // In "D" and "R" both flags may stay false. In "A" the fee must have been seen, and under the
  // scenario the message confirmed, so that row sends both as true.
  it.each([
    ['D', [], '4', false, false],
    ['R', [], '2', false, false],
    ['A', ['cancel_needs_confirmation'], '12', true, true],
  ] as const)(
    'cancels in %s under %j for reason %s: the ride record says so',
    async (status, scenarios, reason, seen, confirmed) => {
      const rs = rideSandbox();
      await on(rs, ...scenarios);
      // Status "R" is reached with a ride created on the Pix road; the other rows use the default
      // creation.
      const id = await rideAt(rs, status, status === 'R' ? { road: 'pix' } : {});
      const { envelope } = await cancel(rs, id, reason, seen, confirmed);
      expect(envelope).toMatchObject({ success: true, response: {} });
      const record = await rs.poll(id);
      expect(record['statusSolicitacao']).toMatchObject({ status: 'C' });
      expect(record['cancelada_pelo_cliente']).toBe('1');
      // The reason id comes back as text, just as it was sent. The boost flag mixes types: the
      // text "1" for reason 4 and the number 0 for the others.
      expect(record['motivoCancelamento']).toMatchObject({
        id: reason,
        solicitar_impulsionamento: reason === '4' ? '1' : 0,
      });
      // The identical request is repeated, so the only thing that can make it fail is that the
      // ride is already cancelled.
      const again = await cancel(rs, id, reason, seen, confirmed);
      expect(again.envelope.success).toBe(false);
    },
  );

  it('refuses a body whose ids are numbers or whose flags are texts with 400', async () => {
    const rs = rideSandbox();
    const id = await rideAt(rs, 'D');
    const base = {
      user_id: 'x',
      cliente_id: '101',
      id: String(id),
      motivo_cancelamento_id: '2',
      visualizou_taxa_cancelamento: false,
      confirmou_mensagem_cancelamento: false,
    };
    // Each pass overrides one key of a well-formed body through the computed key, so the 400 must
    // name that key and no other. The values look right but have the wrong type, such as the
    // number 2 for the text "2".
    for (const [key, value] of [
      ['id', id],
      ['motivo_cancelamento_id', 2],
      ['visualizou_taxa_cancelamento', 'false'],
    ] as const) {
      const answer = await post(rs, '/api/solicitacao/cancelamento', { ...base, [key]: value });
      expect([answer.status, fields(answer.envelope)]).toEqual([400, [key]]);
    }
  });
});

describe('POST /api/solicitacao/alterarTrajeto', () => {
  // Takes points from the nodes of the street grid, so stops and destinations lie on the network
  // the rides drive on.
  const at = (row: number, col: number) => STREET_NETWORK.position(nodeId(row, col));
  const stop = (p: LatLng) => ({
    lat_parada: p.lat,
    lng_parada: p.lng,
    endereco_parada: 'Rua',
    bairro_parada: null,
    nome_cidade_parada: 'São Paulo',
    nome_uf_parada: 'SP',
    apelido_endereco_parada: null,
    endereco_parada_provider: 'api',
  });
  // Without a destination the coordinates become null and not undefined. `JSON.stringify` drops
  // undefined keys, and a body with a key left out is refused with 400.
  const change = (id: number, stops: LatLng[], destination: LatLng | null) => ({
    user_id: 'token_not_found',
    cliente_id: '101',
    versao: 'A24.3.1',
    versao_so: '14',
    solicitacao: {
      id: String(id),
      lat_desejado: destination?.lat ?? null,
      lng_desejado: destination?.lng ?? null,
      bairro_desejado: null,
      endereco_desejado: destination ? 'Rua' : null,
      nome_cidade_desejado: null,
      nome_uf_desejado: null,
      apelido_endereco_desejado: null,
      solicitacaoParada: stops.map(stop),
    },
  });
  const send = (rs: RideSandbox, body: unknown) =>
    post(rs, '/api/solicitacao/alterarTrajeto', body);

  // The first three rows are refused because of the ride's status. In "A" a change is normally
  // accepted, so the last row shows the effect of the scenario alone.
  it.each([
    ['D', [], 200],
    ['C', [], 200],
    ['F', [], 200],
    ['A', ['route_change_refused'], 200],
  ] as const)('refuses a change in %s under %j', async (status, scenarios, http) => {
    const rs = rideSandbox();
    await on(rs, ...scenarios);
    const id = await rideAt(rs, status);
    const answer = await send(rs, change(id, [], at(2, 2)));
    expect([answer.status, answer.envelope.success, answer.envelope.errors.length]).toEqual([
      http,
      false,
      1,
    ]);
    // The refusal must also leave the ride untouched; an accepted change turns this flag into the
    // text "1".
    expect((await rs.poll(id))['trajeto_alterado']).toBe(false);
  });

  it('refuses a body with a key left out, or a stop of the wrong shape, with 400', async () => {
    const rs = rideSandbox();
    const id = await rideAt(rs, 'A');
    const full = change(id, [at(6, 5)], at(2, 2));
    // Destructuring takes one key out and leaves the rest of `solicitacao` valid, so the fault can
    // only come from the absent key.
    const { bairro_desejado: _left, ...withoutKey } = full.solicitacao;
    // `versao_so: undefined` also counts as a key left out, because it vanishes when the body is
    // serialised. The stop has only a latitude, and just its first absent key is expected. A
    // latitude of -123.5 is a proper number but lies outside -90 to 90.
    const cases: [unknown, string][] = [
      [{ ...full, solicitacao: withoutKey }, 'bairro_desejado'],
      [{ ...full, versao_so: undefined }, 'versao_so'],
      [
        { ...full, solicitacao: { ...full.solicitacao, solicitacaoParada: [{ lat_parada: 1 }] } },
        'lng_parada',
      ],
      [{ ...full, solicitacao: { ...full.solicitacao, lat_desejado: -123.5 } }, 'lat_desejado'],
    ];
    for (const [body, field] of cases) {
      const answer = await send(rs, body);
      expect([answer.status, fields(answer.envelope)]).toEqual([400, [field]]);
    }
  });

  it('on the way: replaces stops and destination, flags the change, and the trip goes there', async () => {
    const rs = rideSandbox();
    const id = await rideAt(rs, 'A');
    const destination = at(2, 2);
    const answer = await send(rs, change(id, [at(5, 5), at(3, 3)], destination));
    expect(answer.envelope).toMatchObject({ success: true, response: {} });
    const record = await rs.poll(id);
    expect(record['trajeto_alterado']).toBe('1');
    expect(record['solicitacaoParadas']).toHaveLength(2);
    // The record's latitude is compared as a number, while its longitude is converted first and so
    // may arrive as text.
    expect([record['lat_desejado'], Number(record['lng_desejado'])]).toEqual([
      destination.lat,
      destination.lng,
    ]);
    await rs.control(`/rides/${id}/advance`, { status: 'E' });
    // An hour of sandbox time lets the trip run to its end. The driver must then stand within a
    // metre of the new destination, which shows that the change reached the driven route and not
    // just the record.
    await rs.advance(3600);
    const view = (await rs.control<{ status: string; driver_point: LatLng }>(`/rides/${id}`))
      .response;
    expect(view.status).toBe('F');
    expect(distanceMeters(view.driver_point, destination)).toBeLessThan(1);
  });

  it('in the trip: a reached stop stays, the rest changes, and the route runs on from the driver', async () => {
    const rs = rideSandbox();
    const first = at(6, 5);
    const id = await rideAt(rs, 'E', { stops: [first, at(6, 6)] });
    // Drive until the first stop is reached and the second is not.
    const reached = async () =>
      ((await rs.poll(id))['solicitacaoParadas'] as { status_parada: string }[]).map(
        (s) => s.status_parada,
      );
    // Small steps of 5 s end the drive soon after the first stop, before the second can be
    // reached. The limit of 600 steps, 3000 s in all, keeps the loop finite if the stop is never
    // reached; the next expectation then fails.
    for (let i = 0; i < 600 && (await reached())[0] !== 'F'; i += 1) await rs.advance(5);
    expect(await reached()).toEqual(['F', 'A']);
    const before = (await rs.control<{ driver_point: LatLng }>(`/rides/${id}`)).response;

    // This list would replace the stop already reached, so it is refused with a fault on the
    // stops. The next request keeps that stop first and changes only what lies ahead.
    const moved = await send(rs, change(id, [at(2, 2), at(3, 3)], at(1, 1)));
    expect(fields(moved.envelope)).toEqual(['solicitacaoParada']);

    const kept = await send(rs, change(id, [first, at(3, 3)], at(1, 1)));
    expect(kept.envelope.success).toBe(true);
    expect(await reached()).toEqual(['F', 'A']);
    const after = (await rs.control<{ driver_point: LatLng }>(`/rides/${id}`)).response;
    // No time passes between the two readings, so the driver must not jump when the route is
    // rebuilt from the middle of the trip.
    expect(distanceMeters(after.driver_point, before.driver_point)).toBeLessThan(1);
    const route = (
      await rs.getJson<Record<string, unknown>>('/api/solicitacao20/recalculoRota', {
        solicitacao_id: id,
        cliente_id: '101',
        user_id: 'x',
      })
    ).response;
    // The route answer mixes types in opposite ways: the driver's latitude and the destination's
    // longitude are used as numbers, the other two are converted. Both pairs become plain numbers
    // before distances are measured.
    const driverThere = { lat: route['lat_taxista'] as number, lng: Number(route['lng_taxista']) };
    const end = {
      lat: Number(route['lat_destino_taxi_rota']),
      lng: route['lng_destino_taxi_rota'] as number,
    };
    expect(distanceMeters(driverThere, before.driver_point)).toBeLessThan(1);
    expect(distanceMeters(end, at(1, 1))).toBeLessThan(1);
    // The reached stop still counts, so the route lists two stops although only one lies ahead.
    expect(route['rota_paradas']).toHaveLength(2);
  });
});

describe('scenario driver_offline', () => {
  it('freezes the reported position and its time and refuses the route, until it is off', async () => {
    const rs = rideSandbox();
    const id = await rideAt(rs, 'A');
    // Groups the position with its time, so a freeze has to hold for all three values together.
    const position = async () => {
      const r = await rs.poll(id);
      return [r['lat_taxi'], r['lng_taxi'], r['tempo_posicao_taxi']];
    };
    const route = () =>
      rs.getJson('/api/solicitacao20/recalculoRota', {
        solicitacao_id: id,
        cliente_id: '101',
        user_id: 'x',
      });
    await rs.advance(10);
    const heard = await position();
    await on(rs, 'driver_offline');
    await rs.advance(61);
    // After 61 s offline the passenger still sees the last values heard, including the old time,
    // so the position can be recognised as stale.
    expect(await position()).toEqual(heard);
    expect((await route()).errors).toEqual([DRIVER_OFFLINE]);

    await rs.control('/rides/scenarios', { name: 'driver_offline', enabled: false });
    const back = await position();
    expect(back[0]).not.toEqual(heard[0]);
    // The time jumps by the full 61 s and the latitude differs: the driver went on moving while
    // offline, and only the reporting had stopped.
    expect(back[2]).toBe((heard[2] as number) + 61);
    expect((await route()).success).toBe(true);
  });
});

describe('driver photo, share link and Pix', () => {
  it('shares a link that cannot be guessed from the ride id, showing the driver until the end', async () => {
    const rs = rideSandbox();
    const id = await rideAt(rs, 'A');
    const other = await rs.createRide({ passenger_id: 102 });
    // The record holds an absolute address. Only its path is used afterwards, because the page is
    // requested from the in-process app.
    const link = new URL((await rs.poll(id))['url_compartilhamento'] as string);
    const page = async (path: string) => {
      const res = await rs.sandbox.app.request(path);
      return [res.status, await res.text()] as const;
    };
    expect(link.pathname).toMatch(/^\/acompanhar\/[0-9a-f]{32}$/);
    expect(link.pathname).not.toContain(String(id));
    const driver = (await rs.control<{ driver: { name: string } }>(`/rides/${id}`)).response.driver
      .name;
    const [status, html] = await page(link.pathname);
    expect(status).toBe(200);
    expect(html).toContain(driver);
    // The ride's number does not work in place of the 32 hexadecimal digits, neither for this ride
    // nor for another passenger's.
    expect((await page(`/acompanhar/${id}`))[0]).toBe(404);
    expect((await page(`/acompanhar/${other}`))[0]).toBe(404);

    await rs.control(`/rides/${id}/advance`, { status: 'C' });
    // The old link still answers after the ride is cancelled, but says that the ride is over and
    // no longer names the driver.
    const [, ended] = await page(link.pathname);
    expect(ended).toContain('Esta corrida foi encerrada.');
    expect(ended).not.toContain(driver);
  });

  it('serves the driver photo to the app origin', async () => {
    const rs = rideSandbox();
    // No browser enforces the origin rules in this test, so the header that would let the app's
    // page read the photo is checked directly.
    const res = await rs.sandbox.app.request('/fotos/taxistas/3101.svg', {
      headers: { Origin: 'http://127.0.0.1:4173' },
    });
    expect(res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:4173');
  });

  it('pix_ten_minutes: the code is valid 600 s, then the unpaid ride is cancelled', async () => {
    const rs = rideSandbox();
    await on(rs, 'pix_ten_minutes');
    const id = await rs.createRide({ road: 'pix' });
    expect((await rs.poll(id))['tempo_expiracao_pix']).toBe(600);
    // The check sits on both sides of the limit: after 599 of 600 s one second is left and the
    // ride is still open, and one more second cancels it.
    await rs.advance(599);
    expect((await rs.poll(id))['tempo_expiracao_pix']).toBe(1);
    await rs.advance(1);
    const expired = await rs.poll(id);
    // Expiry ends in the same status "C" as a passenger's cancellation, so the false flag is what
    // tells the two apart.
    expect([expired['statusSolicitacao'], expired['cancelada_pelo_cliente']]).toEqual([
      expect.objectContaining({ status: 'C' }),
      false,
    ]);
  });
});
