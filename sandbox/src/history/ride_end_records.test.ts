/*
 * Drives simulated rides to an end and checks what the passenger then reads back: history rows,
 * ride details, the PDF receipt, contested fees, lost-object reports and recent trips. Each test
 * builds its own sandbox, creates rides in it, moves them by status letter or by advancing the
 * simulated clock, and then queries the passenger's endpoints. Rides made this way must come ahead
 * of the fixture's, so many checks look at the first row alone. The fare tests also plant an
 * estimate's figures on the ride before finishing it.
 */
import { describe, expect, it } from 'vitest';
import type { Envelope } from '../envelope';
import { estimateBody } from '../rides/request_testing';
import { CANCELLATION_FEE } from '../rides/ride_routes';
import { rideSandbox, type RideSandbox } from '../rides/rides_testing';
import { HISTORY_REFUSALS } from './history_routes';
import { EXTRA_AMOUNT_LINE } from './made_ride_fare';

type Row = Record<string, unknown>;
const who = { user_id: 'token_not_found', cliente_id: '101' };
/**
 * Id of the fixture's newest ride. Finding it in the first row shows that no ride made by the test
 * is in the history; finding it right after the made rides shows that they were put in front.
 */
const FIRST_FIXTURE_ID = 30_040;

/**
 * Reads the first page only. The filter goes out as the text "true" and is left out altogether,
 * not sent as false, when unfinished rides are wanted too.
 */
const history = async (rs: RideSandbox, onlyFinished = false) =>
  (
    await rs.getJson<Row[]>('/api/solicitacao/historico', {
      ...who,
      pagina: 1,
      ...(onlyFinished ? { apenas_finalizadas: 'true' } : {}),
    })
  ).response;

/**
 * Sets a status by its letter without the clock having to move, so a ride can also jump straight
 * from its creation to "F", as the fare tests do.
 */
const move = (rs: RideSandbox, id: number, status: string) =>
  rs.control(`/rides/${id}/advance`, { status });

/** A ride of the control API (Paulista area, one stop) accepted, driven and finished. */
async function finishedRide(rs: RideSandbox, body: Record<string, unknown> = {}): Promise<number> {
  const id = await rs.createRide(body);
  // The waits are simulated seconds and fix the timeline the first test checks: accepted at 10,
  // trip begun at 10 + 120 = 130, finished at 130 + 540 = 670, hence a trip of 9 minutes. Changing
  // one of them breaks those expectations.
  await rs.advance(10);
  await move(rs, id, 'A');
  await rs.advance(120);
  await move(rs, id, 'E');
  await rs.advance(9 * 60);
  await move(rs, id, 'F');
  return id;
}

/**
 * Goes through the passenger's endpoint because `recordRideEnds` looks up a fee only for a ride
 * that its passenger cancelled; for other ends it records 0.
 */
const cancel = (rs: RideSandbox, id: number) =>
  rs.post('/api/solicitacao/cancelamento', {
    ...who,
    id: String(id),
    motivo_cancelamento_id: '2',
    visualizou_taxa_cancelamento: true,
    confirmou_mensagem_cancelamento: true,
  });

/**
 * Gives back just the errors: an empty list means the contest was accepted, otherwise the list
 * holds the refusal text.
 */
const contest = async (rs: RideSandbox, id: number) =>
  (
    (await (
      await rs.post('/api/solicitacao/contestarCobranca', {
        ...who,
        versao: 'A24.3.1',
        id,
        motivo: 'O motorista não apareceu',
      })
    ).json()) as Envelope<null>
  ).errors;

/**
 * Rounds to cents after adding, since `toBe` compares exactly: 0.1 + 0.2 gives
 * 0.30000000000000004, and only the rounding makes it 0.3.
 */
const sum = (lines: { valor: number }[]) =>
  Math.round(lines.reduce((total, line) => total + line.valor, 0) * 100) / 100;

describe('rides the simulator ends enter the history', () => {
  it('a finished ride comes first, with its route, times, driver and fare; rated once rated', async () => {
    const rs = rideSandbox();
    const start = rs.sandbox.rides.clock.now();
    const id = await finishedRide(rs);
    const view = (await rs.control<Row>(`/rides/${id}`)).response;
    const rows = await history(rs);
    expect(rows).toHaveLength(15);
    const [row, next] = rows;
    expect(Number(next?.['id'])).toBe(FIRST_FIXTURE_ID);
    // The polled ride supplies the places, the control view above the fare and the driver. The row
    // must agree with both, although the history says "destino" where the live ride says
    // "desejado".
    const ride = await rs.poll(id);
    expect(row).toMatchObject({
      id,
      status_solicitacao: 'F',
      endereco_partida: ride['endereco_partida'],
      bairro_partida: ride['bairro_partida'],
      endereco_destino: ride['endereco_desejado'],
      lat_destino: ride['lat_desejado'],
      valor_corrida: view['fare'],
      valor_corrida_integral: view['fare'],
      tipo_pagamento: 'D',
      nome_taxista: (view['driver'] as Row)['name'],
      tipo_operacao: 'P',
      duracao: 9,
    });
    // Puts a "T" between date and time to get the ISO form that `Date.parse` has to accept; how a
    // text with a space is read is left to the engine.
    const at = (key: string) => Date.parse(String(row?.[key]).replace(' ', 'T'));
    expect([at('data_hora_solicitacao'), at('aceite'), at('inicio_corrida')]).toEqual([
      start,
      start + 10_000,
      start + 130_000,
    ]);
    expect(at('final_corrida') - at('inicio_corrida')).toBe(9 * 60_000);
    expect(Number(row?.['distancia_percorrida_km'])).toBeGreaterThan(0.5);
    // Nothing was taken off this ride, so its full fare equals the fare charged and the lines add
    // up to either.
    expect(sum(row?.['solicitacao_valor_detalhes'] as { valor: number }[])).toBe(view['fare']);
    // Amounts that don't apply must be absent from the row, not null: `toHaveProperty` also finds
    // a key that holds null.
    for (const key of ['valor_desconto', 'valor_cupom', 'valor_cancelamento', 'valor_cashback']) {
      expect(row).not.toHaveProperty(key);
    }

    const details = async () =>
      (await rs.getJson<Row>('/api/solicitacao/detalhesTaxista', { ...who, id })).response;
    expect((await details())['avaliacao']).toBeNull();
    // The rating arrives after the ride was recorded. It still shows because `recordRideEnds`
    // hands the history a function that reads `ride.rating`, while the record itself is built with
    // a null rating.
    await rs.control(`/rides/${id}/rated`, { rating: 4 });
    expect((await details())['avaliacao']).toBe(4);

    expect((await history(rs, true)).map((one) => Number(one['id']))[0]).toBe(id);
    const pdf = await rs.get('/api/solicitacao/exportarRecibo', {
      solicitacao_id: id,
      cliente_id: '101',
    });
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    // latin1 turns each byte into one character, so the binary PDF can be searched like a text.
    const text = Buffer.from(await pdf.arrayBuffer()).toString('latin1');
    // The receipt writes a decimal comma and two places: a fare of 12.5 appears as "R$ 12,50".
    const total = `R$ ${(view['fare'] as number).toFixed(2).replace('.', ',')}`;
    for (const line of [`OS ${id}`, `Total: ${total}`, 'Parada: ', 'Pagamento: Dinheiro']) {
      expect(text).toContain(line);
    }
  });

  it.each([
    ['a cancellation before any driver', 'before', 0, HISTORY_REFUSALS.noFee],
    ['a cancellation once the driver is on the way', 'after', CANCELLATION_FEE, null],
    ['the driver giving up', 'driver', 0, HISTORY_REFUSALS.noFee],
  ] as const)(
    '%s: cancelled with its fee, contested only with one',
    async (_, when, fee, refusal) => {
      const rs = rideSandbox();
      const id = await rs.createRide(when === 'driver' ? { road: 'driver_cancels' } : {});
      // Accepting gives the ride a driver, which separates the free cancellation from the one with
      // a fee. In the driver's case 60 simulated seconds are enough for the chosen road to end the
      // ride by itself.
      if (when !== 'before') await move(rs, id, 'A');
      if (when === 'driver') await rs.advance(60);
      else expect((await cancel(rs, id)).status).toBe(200);
      const [row] = await history(rs);
      // A cancellation without a fee still carries the amount 0, because `pastRideOf` keeps it for
      // each cancelled ride. The payment status, in contrast, is there only when the fee is above
      // 0.
      expect(row).toMatchObject({ id, status_solicitacao: 'C', valor_cancelamento: fee });
      expect(row?.['status_pagamento_cancelamento']).toBe(fee > 0 ? 'F' : undefined);
      expect(row?.['nome_taxista'] === undefined).toBe(when === 'before');
      expect(await contest(rs, id)).toEqual(refusal === null ? [] : [refusal]);
      // A cancelled ride is not offered for a lost object.
      expect((await history(rs, true)).map((one) => Number(one['id']))).not.toContain(id);
    },
  );

  it('a ride nobody took is "N"; moved back out of its end it leaves the history', async () => {
    const rs = rideSandbox();
    const id = await rs.createRide({ road: 'not_answered' });
    await rs.advance(5 + 60);
    expect((await history(rs))[0]).toMatchObject({ id, status_solicitacao: 'N' });
    // Leaving the ended status makes `recordRideEnds` call `forgetRide`, which brings the
    // fixture's newest ride back to the top.
    await move(rs, id, 'D');
    expect(Number((await history(rs))[0]?.['id'])).toBe(FIRST_FIXTURE_ID);
  });

  it('rides made stay until the reset, newest first, and only their passenger sees them', async () => {
    const rs = rideSandbox();
    const first = await finishedRide(rs);
    const second = await finishedRide(rs);
    expect((await history(rs)).slice(0, 3).map((row) => Number(row['id']))).toEqual([
      second,
      first,
      FIRST_FIXTURE_ID,
    ]);
    // Passenger 102 gets a session of their own. Their list is expected to be empty, so neither
    // the two rides above nor the fixture's rows of passenger 101 may show up in it.
    const rafael = rs.sandbox.auth.mintSession(102).token;
    const his = await rs.getJson<Row[]>(
      '/api/solicitacao/historico',
      { user_id: 'x', cliente_id: '102', pagina: 1 },
      rafael,
    );
    expect(his.response).toEqual([]);
    await rs.control('/reset', {});
    expect(Number((await history(rs))[0]?.['id'])).toBe(FIRST_FIXTURE_ID);
  });

  it("the fixture's lost-object requests keep their fixture rides; a finished ride takes a report", async () => {
    const rs = rideSandbox();
    const id = await finishedRide(rs);
    const list = await rs.getJson<{ objetos_perdidos: Row[] }>('/api/objetoPerdido/index', who);
    const rides = list.response.objetos_perdidos.map((report) => report['solicitacao_id']);
    // A ride made here has a higher id than the fixture's, so a smaller id shows that a report
    // still points at a fixture ride. Reports without a ride are filtered out first.
    expect(rides.filter((ride) => ride !== null).every((ride) => Number(ride) < id)).toBe(true);
    const answer = (await (
      await rs.post('/api/objetoPerdido/informar', {
        cliente_id: 101,
        solicitacao_id: id,
        data: null,
        descricao: 'Mochila azul',
        telefone: '(11) 98765-4321',
      })
    ).json()) as Envelope<{ objetos_perdidos: Row[] }>;
    expect(answer.response.objetos_perdidos[0]).toMatchObject({ solicitacao_id: id });
  });
});

describe('the fare a requested ride recorded', () => {
  /** An estimate's figures for Vexa Pop in cash at `percent` off, as a request carries them. */
  async function requestFigures(
    rs: RideSandbox,
    percent: number,
    couponId: number | null,
  ): Promise<Row> {
    const res = await rs.post(
      '/api/solicitacao20/estimativasCorrida',
      estimateBody({ cupom_desconto_id: couponId }),
    );
    const estimate = ((await res.json()) as Envelope<Row>).response;
    const pop = (estimate['categorias'] as { estimativa_pagamentos: Record<string, Row[]> }[])[0];
    // The cash options ("D") of the first category differ by discount; the one matching `percent`
    // supplies both the discounted value and the full one.
    const cash = pop?.estimativa_pagamentos['D']?.find((one) => one['perc_desconto'] === percent);
    return {
      categoria_id: '1',
      estimativa_km: String(estimate['estimativa_km']),
      estimativa_minutos: String(estimate['estimativa_minutos']),
      estimativa_valor: String(cash?.['valor_estimativa']),
      estimativa_valor_integral: String(cash?.['estimativa_valor_sem_desconto']),
      perc_desconto: percent,
      cupom_desconto_id: couponId,
      utilizar_carteira_creditos: false,
      cashback_id: null,
      solicitacao_pendencias_ids: null,
      valor_impulsionamento: null,
    };
  }

  it.each([
    ['no discount', 0, null, {}],
    ['10 % off and the coupon VEXA10', 10, 801, {}],
    ['an extra amount of 5', 0, null, { valor_impulsionamento: 5 }],
    [
      'the wallet and the cashback',
      20,
      null,
      { utilizar_carteira_creditos: true, cashback_id: 77 },
    ],
  ] as const)(
    '%s: total less discount and coupon is what was charged',
    async (_, percent, coupon, extra) => {
      const rs = rideSandbox();
      // `extra` is spread last so that it replaces the null and false defaults of
      // `requestFigures`.
      const figures: Row = { ...(await requestFigures(rs, percent, coupon)), ...extra };
      const boost = typeof figures['valor_impulsionamento'] === 'number' ? 5 : 0;
      const fare = Math.round((Number(figures['estimativa_valor']) + boost) * 100) / 100;
      // As the request endpoint starts a ride: the estimate plus the extra amount as its fare.
      const id = await rs.createRide();
      // The fare and the figures must be in place before the move to "F", because the past ride is
      // built from them when the status event arrives.
      rs.sandbox.rides.rides.get(id)!.fare = fare;
      rs.sandbox.rides.requests.bodies.set(id, figures);
      // No trip was driven, so `pastRideOf` takes the end as the start and the ride lasts 0
      // minutes; the "Tempo" line is expected all the same.
      await move(rs, id, 'F');
      const [row] = await history(rs);
      // Rows leave out amounts that don't apply, so a missing key counts as 0 in the sums below.
      const num = (key: string) => Number(row?.[key] ?? 0);
      expect(num('valor_corrida')).toBe(fare);
      // Only the discount and the coupon lower the full fare: 30 less 3 and 5 must leave 22.
      // Wallet and cashback amounts stay out of this sum.
      expect(
        Math.round(
          (num('valor_corrida_integral') - num('valor_desconto') - num('valor_cupom')) * 100,
        ) / 100,
      ).toBe(fare);
      const lines = row?.['solicitacao_valor_detalhes'] as { nome: string; valor: number }[];
      expect(sum(lines)).toBe(num('valor_corrida_integral'));
      expect(lines.map((line) => line.nome).slice(0, 3)).toEqual([
        'Bandeirada',
        'Distância',
        'Tempo',
      ]);
      expect(lines.some((line) => line.nome === EXTRA_AMOUNT_LINE)).toBe(boost > 0);
      expect(num('valor_desconto') > 0).toBe(percent > 0);
      expect(num('valor_cupom') > 0).toBe(coupon !== null);
      // The wallet gives at most 57.3 and never more than the fare: a fare of 20 takes 20 from it,
      // a fare of 80 takes 57.3.
      expect(num('valor_carteira_creditos')).toBe(
        figures['utilizar_carteira_creditos'] === true ? Math.min(57.3, fare) : 0,
      );
      expect(num('valor_cashback') > 0).toBe(figures['cashback_id'] === 77);
    },
  );
});

describe('the places of rides made enter the recent trips', () => {
  it('destination, then each stop, from the boarding point, ahead of the fixture trips', async () => {
    const rs = rideSandbox();
    const user = async () =>
      (
        await rs.getJson<{ historico: Row[] }>('/api/passageiro/obterDadosCliente', {
          ...who,
          versao: 'A24.3.1',
        })
      ).response.historico;
    // Read before a ride is made, as the baseline that has to follow unchanged behind the new
    // trips.
    const fixture = await user();
    const id = await rs.createRide({ road: 'driver_cancels' });
    // A cancelled ride counts too, since `recentTripsOf` looks at the destination and not at how
    // the ride ended. One destination and one stop make two trips, in that order.
    await move(rs, id, 'C');
    const ride = await rs.poll(id);
    const stop = (ride['solicitacaoParadas'] as Row[])[0]!;
    const trips = await user();
    expect(trips.slice(2)).toEqual(fixture);
    expect(trips.slice(0, 2)).toMatchObject([
      {
        endereco_partida: ride['endereco_partida'],
        lat_partida: Number(ride['lat_partida']),
        endereco_desejado: ride['endereco_desejado'],
        bairro_desejado: ride['bairro_desejado'],
        cidade_desejado: 'São Paulo',
        uf_desejado: 'SP',
      },
      { endereco_partida: ride['endereco_partida'], endereco_desejado: stop['endereco_parada'] },
    ]);
  });
});
