/*
 * Drives the endpoints a passenger uses around a ride: lost objects, favourite drivers, scheduled
 * trips, notifications and the pending charge. Each test builds its own ride sandbox, sends
 * requests through small helpers that unwrap the envelope, and compares the rows. Odd answers are
 * switched on as scenarios through the control API, and time moves with `advance`, so date rules
 * are measured on the sandbox clock. Requests name passenger 101 unless a test passes the id and a
 * minted token of passenger 102.
 */
import { describe, expect, it } from 'vitest';
import { loginBody, signedPost } from '../auth/testing/signed_requests';
import { centralLocalEpoch, localIso } from '../rides/sim_clock';
import { rideSandbox, type RideSandbox } from '../rides/rides_testing';
import { FOLLOW_UP_REFUSALS } from './follow_up_routes';

type Row = Record<string, unknown>;
interface LostObjects {
  objetos_perdidos: Row[];
  /**
   * Left as `unknown` because scenarios send this flag as a bool, a text or a number.
   */
  restricao_diaria_alcancada: unknown;
}
/**
 * Keeps the order of the answer, so expectations built on it fix the order of the errors as well.
 */
const fields = (envelope: { validationErrors: { field: string }[] }) =>
  envelope.validationErrors.map((error) => error.field);

const lostObjects = async (rs: RideSandbox) =>
  (await rs.getJson<LostObjects>('/api/objetoPerdido/index', { cliente_id: 101 })).response;

/** Ana's finished rides, newest first. */
const finishedRideIds = async (rs: RideSandbox) =>
  (
    await rs.getJson<Row[]>('/api/solicitacao/historico', {
      apenas_finalizadas: 'true',
      pagina: 1,
      user_id: 'x',
      cliente_id: '101',
    })
  ).response.map((row) => Number(row['id']));

/**
 * A report that is accepted as it stands; `overrides` come last and replace single fields. The
 * null ride id matters: reports tied to no ride can be repeated without meeting the
 * one-report-per-ride refusal.
 */
const report = (overrides: Record<string, unknown> = {}) => ({
  cliente_id: 101,
  solicitacao_id: null,
  data: '2026-12-20',
  descricao: 'Mochila azul',
  telefone: '(11) 98765-4321',
  ...overrides,
});

/**
 * Returns the status beside the envelope because refusals here come both on HTTP 200 and on 400.
 */
const inform = async (rs: RideSandbox, body: unknown, token?: string) => {
  const res = await rs.post('/api/objetoPerdido/informar', body, token);
  return { status: res.status, envelope: (await res.json()) as EnvelopeOf<LostObjects | null> };
};
interface EnvelopeOf<T> {
  success: boolean;
  response: T;
  errors: string[];
  validationErrors: { field: string; message: string }[];
}

describe('lost objects', () => {
  it('lists the requests with status "A", "F" and none, and only the passenger\'s', async () => {
    const rs = rideSandbox();
    const answer = await lostObjects(rs);
    expect(answer.restricao_diaria_alcancada).toBe(false);
    // A missing status is turned into the word 'absent', so the entry without one still shows in
    // its place in the list.
    expect(answer.objetos_perdidos.map((item) => item['status'] ?? 'absent')).toEqual([
      'A',
      'F',
      'absent',
    ]);
    // The entry without a status is also the one tied to no ride.
    expect(answer.objetos_perdidos.at(-1)!['solicitacao_id']).toBeNull();
    const rafael = rs.sandbox.auth.mintSession(102).token;
    const theirs = await rs.getJson<LostObjects>(
      '/api/objetoPerdido/index',
      { cliente_id: 102 },
      rafael,
    );
    expect(theirs.response.objetos_perdidos).toEqual([]);
  });

  it('puts a new request first, and refuses a second one of the same ride', async () => {
    const rs = rideSandbox();
    // The newest finished ride has no report yet, while the one after it already has one in the
    // starting data.
    const [free, reported] = await finishedRideIds(rs);
    const first = await inform(rs, report({ solicitacao_id: free, data: null }));
    expect(first.envelope.success).toBe(true);
    // With no date given, `data_informada` stays null and `data` takes the sandbox time, with a
    // space in place of the ISO `T`. The match needs the clock to read the same at the request and
    // at this check.
    expect(first.envelope.response!.objetos_perdidos[0]).toMatchObject({
      solicitacao_id: free,
      descricao: 'Mochila azul',
      status: 'A',
      data_informada: null,
      data: localIso(rs.sandbox.rides.clock.now()).replace('T', ' '),
    });
    // The first ride is refused for the report made just above, the second for the one it started
    // with.
    for (const rideId of [free, reported]) {
      const again = await inform(rs, report({ solicitacao_id: rideId, data: null }));
      expect(again.envelope.errors).toEqual([FOLLOW_UP_REFUSALS.alreadyReported]);
    }
  });

  it.each([
    [
      'an unfinished ride',
      async (rs: RideSandbox) => {
        // Unlike `finishedRideIds`, this query leaves out `apenas_finalizadas`, so rides that are
        // not finished are listed too and one with status 'C' can be picked.
        const rows = (
          await rs.getJson<Row[]>('/api/solicitacao/historico', {
            pagina: 1,
            user_id: 'x',
            cliente_id: '101',
          })
        ).response;
        return Number(rows.find((row) => row['status_solicitacao'] === 'C')!['id']);
      },
    ],
    ["a ride that is not the passenger's", async () => 48_201],
  ])('refuses %s with a text', async (_, rideOf) => {
    const rs = rideSandbox();
    // The table holds functions instead of ids because an id may have to be read from the sandbox
    // this test has just built.
    const { envelope } = await inform(rs, report({ solicitacao_id: await rideOf(rs), data: null }));
    // Both cases get the same text, so the answer does not tell a passenger whether the ride
    // belongs to someone else.
    expect([envelope.success, envelope.errors]).toEqual([
      false,
      [FOLLOW_UP_REFUSALS.rideNotFinished],
    ]);
  });

  // Each row changes only the named fields of an accepted report. '2026-02-31' has the right shape
  // but is no real day, and 141 characters is one past the limit.
  it.each([
    [
      'every field wrong at once',
      { data: '2026-02-31', descricao: ' ', telefone: '123' },
      ['data', 'descricao', 'telefone'],
    ],
    ['a date to come', { data: '2027-01-15' }, ['data']],
    ['a description over 140', { descricao: 'x'.repeat(141) }, ['descricao']],
    ['a short phone', { telefone: '(11) 9876-543' }, ['telefone']],
  ])('answers HTTP 200 validation errors for %s', async (_, change, expected) => {
    const rs = rideSandbox();
    const { status, envelope } = await inform(rs, report(change));
    // The whole field list is compared, so an extra error, a missing one or another order fails
    // the test.
    expect([status, envelope.success, fields(envelope)]).toEqual([200, false, expected]);
  });

  it.each([
    ['a key left out', 'telefone', undefined],
    ['a ride id as text', 'solicitacao_id', '30040'],
  ])('answers 400 for %s', async (_, key, value) => {
    const body: Record<string, unknown> = report();
    // `undefined` in the table means the key is removed, which is a different case from sending
    // null: null is accepted for the ride id.
    if (value === undefined) delete body[key];
    else body[key] = value;
    const { status, envelope } = await inform(rideSandbox(), body);
    // A missing key or a wrong type is refused with 400, whereas a well-typed but unacceptable
    // value gets HTTP 200 with `success` false.
    expect([status, fields(envelope)]).toEqual([400, [key]]);
  });

  // The scenario changes only how a reached limit is written; below the limit the flag is a plain
  // false in all three rows.
  it.each([
    ['as a bool', null, true],
    ['as the text "true"', 'lost_objects_flag_as_text', 'true'],
    ['as the number 1', 'lost_objects_flag_as_number', 1],
  ])(
    'sets the daily-limit flag after three requests a day, %s, and refuses a fourth',
    async (_, scenario, flag) => {
      const rs = rideSandbox();
      if (scenario) await rs.control('/history/scenarios', { name: scenario, enabled: true });
      const answers = [];
      // Sent one after another, since each answer depends on how many reports came before it.
      for (let i = 0; i < 3; i++) answers.push((await inform(rs, report())).envelope);
      // The third report is itself accepted, and its own answer already carries the flag.
      expect(
        answers.map((answer) => [answer.success, answer.response!.restricao_diaria_alcancada]),
      ).toEqual([
        [true, false],
        [true, false],
        [true, flag],
      ]);
      // The refusal still carries a response, so the flag can be read from it as from an accepted
      // report.
      const fourth = (await inform(rs, report())).envelope;
      expect([fourth.success, fourth.errors, fourth.response!.restricao_diaria_alcancada]).toEqual([
        false,
        [FOLLOW_UP_REFUSALS.limit],
        flag,
      ]);
      // Three entries from the starting data plus three accepted reports make six; the refused
      // fourth left nothing behind.
      expect((await lostObjects(rs)).objetos_perdidos).toHaveLength(6);
      // A new day on the sandbox clock opens the allowance again.
      await rs.advance(24 * 3600);
      expect((await lostObjects(rs)).restricao_diaria_alcancada).toBe(false);
    },
  );
});

describe('GET /api/solicitacao/listaCondutoresFavoritos', () => {
  it('lists free, busy and status-less drivers, one without photo; "X" under its scenario', async () => {
    const rs = rideSandbox();
    const query = { cliente_id: '101', user_id: 'x' };
    const { taxistas } = (
      await rs.getJson<{ taxistas: Row[] }>('/api/solicitacao/listaCondutoresFavoritos', query)
    ).response;
    // Drivers without a status are shown as null, which keeps their place in the compared list.
    expect(taxistas.map((driver) => driver['status_taxi'] ?? null)).toEqual([
      'L',
      'O',
      'L',
      null,
      'O',
    ]);
    expect(taxistas.filter((driver) => !('foto_rosto_url' in driver))).toHaveLength(1);
    expect(taxistas.every((driver) => typeof driver['nome'] === 'string')).toBe(true);
    // The photo address is absolute, so only its path is passed to the in-process app to show that
    // the sandbox serves the image itself.
    const photo = String(taxistas[0]!['foto_rosto_url']);
    expect(
      (await rs.sandbox.app.request(new URL(photo).pathname)).headers.get('content-type'),
    ).toBe('image/svg+xml');

    await rs.control('/history/scenarios', { name: 'favorite_unknown_status', enabled: true });
    const odd = (
      await rs.getJson<{ taxistas: Row[] }>('/api/solicitacao/listaCondutoresFavoritos', query)
    ).response;
    expect(odd.taxistas[0]!['status_taxi']).toBe('X');
  });
});

describe('scheduled trips', () => {
  const list = async (rs: RideSandbox, token?: string, clientId = '101') =>
    (
      await rs.getJson<{ programadas: Row[] }>(
        '/api/solicitacao20/listaProgramadasPassageiro',
        { cliente_id: clientId, user_id: 'x' },
        token,
      )
    ).response.programadas;
  // `id` is `unknown` so that a test can also send it as text and meet the 400.
  const cancel = async (rs: RideSandbox, id: unknown, token?: string, clientId = '101') => {
    const res = await rs.post(
      '/api/solicitacao/cancelamentoProgramada',
      { id, cliente_id: clientId, user_id: 'x' },
      token,
    );
    return { status: res.status, envelope: (await res.json()) as EnvelopeOf<unknown> };
  };

  it('lists trips with 0, 1 and 3 stops, without destination, estimate or icon, icons served as SVG', async () => {
    const rs = rideSandbox();
    const trips = await list(rs);
    expect(trips.map((trip) => (trip['paradas'] as unknown[]).length)).toEqual([0, 0, 1, 3]);
    // Lists which optional keys each trip has, in the fixed order of this array. The last trip,
    // for instance, has a destination but no estimate, icon or note. Testing with `in` tells a key
    // left out from one sent as null.
    expect(
      trips.map((trip) =>
        ['endereco_desejado', 'estimativa_valor', 'tipo_pagamento_url', 'observacao'].filter(
          (key) => key in trip,
        ),
      ),
    ).toEqual([
      ['endereco_desejado', 'estimativa_valor', 'tipo_pagamento_url'],
      ['endereco_desejado', 'estimativa_valor', 'tipo_pagamento_url', 'observacao'],
      ['estimativa_valor', 'tipo_pagamento_url'],
      ['endereco_desejado'],
    ]);
    // Soonest first, in the central's time from the sandbox clock.
    const starts = trips.map((trip) =>
      centralLocalEpoch(String(trip['data']), String(trip['hora'])),
    );
    // Turning the local date and hour back into epoch milliseconds lets the gap to the clock be
    // checked exactly: 40 minutes for the first trip and three days for the second.
    expect(starts.slice(0, 2).map((start) => start! - rs.sandbox.rides.clock.now())).toEqual([
      40 * 60_000,
      3 * 24 * 3600_000,
    ]);
    const icon = await rs.sandbox.app.request(
      new URL(String(trips[1]!['tipo_pagamento_url'])).pathname,
    );
    expect([icon.status, icon.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
  });

  it("cancels a trip, then refuses another's trip and one starting within the hour", async () => {
    const rs = rideSandbox();
    // The list runs soonest first, so `soon` starts in 40 minutes, inside the hour in which
    // cancelling is refused, and `first` starts in three days.
    const [soon, first] = (await list(rs)).map((trip) => trip['id'] as number);
    const done = await cancel(rs, first);
    expect(done.envelope.success).toBe(true);
    expect((await list(rs)).map((trip) => trip['id'])).not.toContain(first);
    // A trip already cancelled gets the same refusal as another passenger's trip below.
    expect((await cancel(rs, first)).envelope.errors).toEqual([FOLLOW_UP_REFUSALS.tripNotFound]);
    expect((await cancel(rs, soon)).envelope.errors).toEqual([FOLLOW_UP_REFUSALS.tripTooSoon]);
    const rafael = rs.sandbox.auth.mintSession(102).token;
    const [rafaels] = (await list(rs, rafael, '102')).map((trip) => trip['id']);
    expect((await cancel(rs, rafaels)).envelope.errors).toEqual([FOLLOW_UP_REFUSALS.tripNotFound]);
    // The id must be a number. This call is refused for its type, so trip 7702 is still there for
    // the last check.
    expect((await cancel(rs, '7702')).status).toBe(400);
    // Trips stay where they were put while the clock goes on: 7702 now starts in 30 minutes.
    await rs.advance(4 * 24 * 3600 + 3600);
    // The advance is 4 × 24 + 1 = 97 hours, which brings a trip that was days away inside the
    // hour; the limit is measured at the moment of the request.
    expect((await cancel(rs, 7702)).envelope.errors).toEqual([FOLLOW_UP_REFUSALS.tripTooSoon]);
  });
});

describe('GET /api/notificacaoCliente/index', () => {
  const ids = async (rs: RideSandbox) =>
    (
      await rs.getJson<{ notificacoes: Row[] }>('/api/notificacaoCliente/index', {
        cliente_id: 101,
        user_id: 'x',
      })
    ).response.notificacoes;

  // Logs in anew at each call, so the id it returns takes in notifications added since the last
  // one. The scenario is switched on first because the test reads the field under it.
  const lastIdAtLogin = async (rs: RideSandbox) => {
    await rs.control('/history/scenarios', {
      name: 'login_names_last_notification',
      enabled: true,
    });
    const answer = await signedPost(rs.sandbox, '/api/passageiro/login20', loginBody());
    return answer.body.response?.['id_ultima_notificacao'];
  };

  it('lists 12, 10 and 7 with loose dates and a blank message; the login names the highest', async () => {
    const rs = rideSandbox();
    const list = await ids(rs);
    expect(list.map((item) => item['id'])).toEqual([12, 10, 7]);
    expect(list.map((item) => String(item['mensagem']).trim() === '')).toEqual([
      false,
      true,
      false,
    ]);
    // The dates come in three shapes on purpose: with a time, without a time, and with only two
    // two-digit groups. A reader of this list cannot count on one format.
    expect(list.map((item) => String(item['data']))).toEqual([
      expect.stringMatching(/^\d{2}-\d{2}-\d{4} \d{2}:\d{2}:\d{2}$/),
      expect.stringMatching(/^\d{2}-\d{2}-\d{4}$/),
      expect.stringMatching(/^\d{2}-\d{2}$/),
    ]);
    expect(await lastIdAtLogin(rs)).toBe(12);
  });

  it('adds one through the control API, ahead of the others; oldest first under its scenario', async () => {
    const rs = rideSandbox();
    // 15 is above the highest starting id, 12, so the new entry must lead the list and become the
    // id the login names.
    const added = await rs.control<{ id: number }>('/history/notifications', {
      passenger_id: 101,
      id: 15,
      mensagem: 'Nova',
    });
    expect(added.response.id).toBe(15);
    expect((await ids(rs)).map((item) => item['id'])).toEqual([15, 12, 10, 7]);
    expect(await lastIdAtLogin(rs)).toBe(15);
    await rs.control('/history/scenarios', { name: 'notifications_oldest_first', enabled: true });
    expect((await ids(rs)).map((item) => item['id'])).toEqual([7, 10, 12, 15]);
    const rafael = rs.sandbox.auth.mintSession(102).token;
    const theirs = await rs.getJson<{ notificacoes: Row[] }>(
      '/api/notificacaoCliente/index',
      { cliente_id: 102, user_id: 'x' },
      rafael,
    );
    // The oldest-first scenario is still on and applies to the other passenger too, hence 2 before
    // 5. The added notification is absent because it was given to passenger 101.
    expect(theirs.response.notificacoes.map((item) => item['id'])).toEqual([2, 5]);
  });
});

describe('pending charge', () => {
  it('under its scenario the passenger record owes the rest of a short payment', async () => {
    const rs = rideSandbox();
    // Reads the passenger record afresh each time and shows missing fields as null, so the same
    // four values can be compared before and after the scenario.
    const charge = async () => {
      const user = (
        await rs.getJson<Row>('/api/passageiro/obterDadosCliente', {
          cliente_id: 101,
          user_id: 'x',
          versao: '1',
        })
      ).response;
      return [
        user['possui_cobranca_pendente'],
        user['tipo_cobranca_pendente'] ?? null,
        user['valor_pago_cobranca_pendente'] ?? null,
        user['valor_final_cobranca_pendente'] ?? null,
      ];
    };
    expect(await charge()).toEqual([false, null, null, null]);
    await rs.control('/history/scenarios', { name: 'pending_charge_short_payment', enabled: true });
    // 20 paid out of a final 25 leaves 5 owing. The record gives the two amounts, and the
    // difference is left to the reader.
    expect(await charge()).toEqual([true, 'I', 20, 25]);
  });
});
