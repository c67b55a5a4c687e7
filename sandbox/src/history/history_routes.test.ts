/*
 * Tests the ride-history endpoints over requests to a sandbox: the paged list, the driver details,
 * the contest of a cancellation fee and the PDF receipt. Each test builds its own sandbox, so
 * scenarios and contests don't carry over to the next. Where a test needs a certain kind of ride,
 * it reads the list first and picks a matching row. Passenger 101 is the default, and a session
 * minted for 102 plays the passenger who has no claim to those rides.
 */
import { describe, expect, it } from 'vitest';
import { rideSandbox, type RideSandbox } from '../rides/rides_testing';
import { HISTORY_PAGE_SIZE, HISTORY_REFUSALS } from './history_routes';

type Row = Record<string, unknown>;
/**
 * Spread into the queries first, so a test can override `cliente_id`. Acting as another passenger
 * also takes that passenger's token, given as a separate argument.
 */
const base = { user_id: 'token_not_found', cliente_id: '101' };
const DAY = 24 * 3600 * 1000;

const page = async (rs: RideSandbox, pagina: number, extra: Record<string, string> = {}) =>
  (await rs.getJson<Row[]>('/api/solicitacao/historico', { ...base, pagina, ...extra })).response;

/** Every row of the history, page by page from 1 until a short page. */
async function allRows(rs: RideSandbox, extra: Record<string, string> = {}): Promise<Row[]> {
  const rows: Row[] = [];
  // Stops at the first page that isn't full. Forty rows take three requests (15, 15, 10); 150 rows
  // take eleven, the last one empty.
  for (let n = 1; ; n++) {
    const next = await page(rs, n, extra);
    rows.push(...next);
    if (next.length < HISTORY_PAGE_SIZE) return rows;
  }
}

/**
 * `id` is unknown so that a test can send any value; the other fields stay valid, which leaves the
 * ride as the reason for a refusal.
 */
const contest = (rs: RideSandbox, id: unknown, token?: string, clientId = '101') =>
  rs.post(
    '/api/solicitacao/contestarCobranca',
    { user_id: 'x', cliente_id: clientId, versao: 'A24.3.1', id, motivo: 'Cheguei a tempo' },
    token,
  );

describe('GET /api/solicitacao/historico', () => {
  it('pages the rides newest first, 15 a page, pages 0 and 1 both the first', async () => {
    const rs = rideSandbox();
    const rows = await allRows(rs);
    expect(rows).toHaveLength(40);
    expect(await page(rs, 0)).toEqual(await page(rs, 1));
    // Page 3 must hold the rows from index 30 on, the last ten. Ids pass through `Number` because
    // the list may send numbers as texts.
    expect((await page(rs, 3)).map((row) => Number(row['id']))).toEqual(
      rows.slice(30).map((row) => Number(row['id'])),
    );
    // A page past the end is an empty list, not a refusal.
    expect(await page(rs, 4)).toEqual([]);

    // `sort` works in place, so it gets a copy; sorting `times` itself would compare the array
    // with itself and pass in any order.
    const times = rows.map((row) => Date.parse(String(row['data_hora_solicitacao'])));
    expect(times).toEqual([...times].sort((a, b) => b - a));
    // Ages are measured on the sandbox's simulated clock, since the machine's own time may differ
    // from it.
    const now = rs.sandbox.rides.clock.now();
    expect(now - times[0]!).toBeLessThan(3 * DAY);
    expect(now - times.at(-1)!).toBeGreaterThan(100 * DAY);
    expect(now - times.at(-1)!).toBeLessThan(125 * DAY);
    // Equal sizes mean that no ride shows up on two pages.
    expect(new Set(rows.map((row) => Number(row['id']))).size).toBe(rows.length);
  });

  it('holds each kind of ride the screens show', async () => {
    const rows = await allRows(rideSandbox());
    const some = (test: (row: Row) => boolean) => rows.some(test);
    // A missing or null value becomes NaN, which fails each comparison, where `Number(null)` would
    // pass as 0. Numbers sent as texts are converted.
    const num = (row: Row, key: string) => Number(row[key] ?? Number.NaN);
    // One single ride must have all of this: finished, with value details, and all four deductions
    // above zero.
    expect(
      some(
        (row) =>
          row['status_solicitacao'] === 'F' &&
          (row['solicitacao_valor_detalhes'] as unknown[]).length > 0 &&
          ['valor_cupom', 'valor_desconto', 'valor_carteira_creditos', 'valor_cashback'].every(
            (key) => num(row, key) > 0,
          ),
      ),
    ).toBe(true);
    const cancelled = rows.filter((row) => row['status_solicitacao'] === 'C');
    // `arrayContaining` ignores order and extra rows, so the test asks only for one ride each with
    // a charged fee, a waived fee and no fee. In the last kind the status key is absent.
    expect(
      cancelled.map((row) => [
        row['status_pagamento_cancelamento'],
        num(row, 'valor_cancelamento'),
      ]),
    ).toEqual(
      expect.arrayContaining([
        ['F', 8],
        ['D', 8],
        [undefined, 0],
      ]),
    );
    expect(some((row) => row['status_solicitacao'] === 'N')).toBe(true);
    // `in` checks that the coordinates are left out of the row; a key sent with null would fail.
    expect(
      some(
        (row) =>
          row['status_solicitacao'] === 'C' &&
          row['tipo_operacao'] === 'E' &&
          !('lat_destino' in row) &&
          !('lng_destino' in row),
      ),
    ).toBe(true);
    expect(some((row) => row['status_solicitacao'] === 'F' && !('inicio_corrida' in row))).toBe(
      true,
    );
    // Lenient readers: some numbers come as texts.
    expect(some((row) => typeof row['valor_corrida'] === 'string')).toBe(true);
  });

  it('filters finished rides, gives 150 under long_history and none to a passenger without rides', async () => {
    const rs = rideSandbox();
    const finished = await allRows(rs, { apenas_finalizadas: 'true' });
    // The lower bound keeps the next check from passing on an empty list, for which `every` is
    // true.
    expect(finished.length).toBeGreaterThan(20);
    expect(finished.every((row) => row['status_solicitacao'] === 'F')).toBe(true);

    // The scenario is switched on in the same sandbox after the first reads, so it must take
    // effect for later requests without a new set-up.
    await rs.control('/history/scenarios', { name: 'long_history', enabled: true });
    expect(await allRows(rs)).toHaveLength(150);

    const rafael = rs.sandbox.auth.mintSession(102).token;
    const theirs = await rs.getJson(
      '/api/solicitacao/historico',
      { ...base, cliente_id: '102', pagina: 1 },
      rafael,
    );
    expect(theirs.response).toEqual([]);
  });

  // Each row gives a name, the changed query, the HTTP status and the faulty field. Asking for
  // another passenger is refused with status 200 in the envelope, while a malformed value gets
  // 400.
  it.each([
    ['another passenger', { cliente_id: '102', pagina: '1' }, 200, 'cliente_id'],
    ['a page that is no number', { pagina: 'um' }, 400, 'pagina'],
    [
      '"apenas_finalizadas" other than true',
      { pagina: '1', apenas_finalizadas: 'false' },
      400,
      'apenas_finalizadas',
    ],
  ])('refuses %s', async (_, query, status, field) => {
    const rs = rideSandbox();
    const res = await rs.get('/api/solicitacao/historico', { ...base, ...query });
    expect(res.status).toBe(status);
    const body = (await res.json()) as { success: boolean; validationErrors: { field: string }[] };
    expect(body.success).toBe(false);
    // Comparing the full list also proves that no second field is reported.
    expect(body.validationErrors.map((error) => error.field)).toEqual([field]);
  });
});

describe('GET /api/solicitacao/detalhesTaxista for past rides', () => {
  it('answers the driver and the rating the passenger gave, and leaves live rides to the simulation', async () => {
    const rs = rideSandbox();
    const rows = await allRows(rs);
    // The filter keeps the list's order, so the first rating below belongs to the newest finished
    // ride that names a driver.
    const finished = rows.filter(
      (row) => row['status_solicitacao'] === 'F' && 'nome_taxista' in row,
    );
    const ratings = [];
    for (const row of finished) {
      const details = await rs.getJson('/api/solicitacao/detalhesTaxista', {
        ...base,
        id: String(row['id']),
      });
      expect((details.response['taxista'] as Row)['nome']).toBe(row['nome_taxista']);
      ratings.push(details.response['avaliacao']);
    }
    expect(ratings[0]).toBe(4);
    // Sets drop the duplicates: each of the three values must occur at least once, null for an
    // unrated ride included, and no other value may.
    expect(new Set(ratings)).toEqual(new Set([4, 3.5, null]));

    // A ride created now is no past ride, yet the same endpoint must answer for it.
    const live = await rs.createRide();
    await rs.control(`/rides/${live}/advance`, { status: 'A' });
    const liveDetails = await rs.getJson('/api/solicitacao/detalhesTaxista', { ...base, id: live });
    expect(liveDetails.success).toBe(true);
  });

  it('refuses a ride nobody took, and another passenger', async () => {
    const rs = rideSandbox();
    const rows = await allRows(rs);
    const notAnswered = rows.find((row) => row['status_solicitacao'] === 'N')!;
    const none = await rs.getJson('/api/solicitacao/detalhesTaxista', {
      ...base,
      id: String(notAnswered['id']),
    });
    expect(none.success).toBe(false);
    expect(none.errors).toHaveLength(1);

    const rafael = rs.sandbox.auth.mintSession(102).token;
    // Client id and token both belong to 102, so the passenger check passes and the refusal must
    // come from the ride, hence the field `id`.
    const query = { ...base, cliente_id: '102', id: String(rows[0]!['id']) };
    const foreign = await rs.getJson('/api/solicitacao/detalhesTaxista', query, rafael);
    expect(foreign.validationErrors.map((error) => error.field)).toEqual(['id']);
  });
});

describe('POST /api/solicitacao/contestarCobranca', () => {
  it('keeps a contest of a charged fee and refuses the others with a text', async () => {
    const rs = rideSandbox();
    const rows = await allRows(rs);
    // Throws if no row matches, so the history must hold each kind of ride that the cases name.
    const find = (test: (row: Row) => boolean) => Number(rows.find(test)!['id']);
    const charged = find((row) => row['status_pagamento_cancelamento'] === 'F');
    // Pairs a ride with its expected refusal text; null means the contest is accepted.
    const cases: [number, string | null][] = [
      [charged, null],
      [find((row) => row['status_pagamento_cancelamento'] === 'D'), HISTORY_REFUSALS.waived],
      [
        find((row) => row['status_solicitacao'] === 'C' && Number(row['valor_cancelamento']) === 0),
        HISTORY_REFUSALS.noFee,
      ],
      [find((row) => row['status_solicitacao'] === 'F'), HISTORY_REFUSALS.noFee],
      [999_999, HISTORY_REFUSALS.notFound],
    ];
    for (const [id, refusal] of cases) {
      const res = await contest(rs, id);
      expect(res.status).toBe(200);
      const body = (await res.json()) as { success: boolean; errors: string[] };
      // The id is part of the compared values only so that a failure shows which case broke.
      expect([id, body.success, body.errors]).toEqual([
        id,
        refusal === null,
        refusal === null ? [] : [refusal],
      ]);
    }
    // The same ride that 101 could contest is "not found" for 102, just like an id that doesn't
    // exist.
    const rafael = rs.sandbox.auth.mintSession(102).token;
    const foreign = (await (await contest(rs, charged, rafael, '102')).json()) as {
      errors: string[];
    };
    expect(foreign.errors).toEqual([HISTORY_REFUSALS.notFound]);

    // Exact equality shows that only the accepted contest was kept: neither the refused ones nor
    // the one from 102 may appear here.
    const sent = await rs.control<{ contests: unknown[] }>('/history/sent');
    expect(sent.response.contests).toEqual([
      { passenger_id: 101, id: charged, motivo: 'Cheguei a tempo' },
    ]);
  });

  // Each case overrides one field of a valid body. The id as text holds the same digits as the
  // valid number, so only its type is at fault.
  it.each([
    ['the id as text', { id: '30039' }, 'id'],
    ['an empty reason', { motivo: '' }, 'motivo'],
    ['no version', { versao: null }, 'versao'],
  ])('answers 400 for %s', async (_, change, field) => {
    const rs = rideSandbox();
    const body = {
      user_id: 'x',
      cliente_id: '101',
      versao: 'A24.3.1',
      id: 30_039,
      motivo: 'x',
      ...change,
    };
    const res = await rs.post('/api/solicitacao/contestarCobranca', body);
    expect(res.status).toBe(400);
    const envelope = (await res.json()) as { validationErrors: { field: string }[] };
    expect(envelope.validationErrors.map((error) => error.field)).toEqual([field]);
  });
});

/** Checks the PDF's structure as a reader does: each xref offset lands on its object. */
function readPdf(bytes: Uint8Array): string {
  // Latin-1 maps each byte to one character, so positions in the text equal the byte offsets
  // written in the PDF. UTF-8 decoding would shift them after the first accented letter.
  const text = Buffer.from(bytes).toString('latin1');
  // The pattern is anchored to the end of the file. Without a match the result is NaN, and the
  // `xref` check below fails.
  const startxref = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(text)?.[1]);
  expect(text.startsWith('%PDF-')).toBe(true);
  expect(text.slice(startxref, startxref + 4)).toBe('xref');
  const [, count, entries] = /^xref\n0 (\d+)\n([\s\S]*?)trailer/.exec(text.slice(startxref))!;
  // The first entry is the free object 0, which has no body, so it is skipped; the first ten
  // characters of each other line are the offset. A count of 6 thus leaves five offsets.
  const offsets = entries!
    .trim()
    .split('\n')
    .slice(1)
    .map((line) => Number(line.slice(0, 10)));
  expect(offsets).toHaveLength(Number(count) - 1);
  // Offsets are in object order from 1, so index 0 must land on "1 0 obj".
  offsets.forEach((offset, index) => {
    expect(text.slice(offset).startsWith(`${index + 1} 0 obj`)).toBe(true);
  });
  // The declared length must be exact: right after that many bytes come the line break and
  // `endstream`, ten characters together.
  const stream = /<< \/Length (\d+) >>\nstream\n/.exec(text)!;
  const start = stream.index + stream[0].length;
  expect(text.slice(start + Number(stream[1]), start + Number(stream[1]) + 10)).toBe('\nendstream');
  // The word boundary keeps the page tree's `/Type /Pages` from counting as a page.
  expect(text.match(/\/Type \/Page\b/g)).toHaveLength(1);
  return text;
}

describe('GET /api/solicitacao/exportarRecibo', () => {
  it('answers a one-page PDF with the ride number, date, amounts and payment', async () => {
    const rs = rideSandbox();
    const [newest] = await page(rs, 1);
    const res = await rs.get('/api/solicitacao/exportarRecibo', {
      solicitacao_id: String(newest!['id']),
      cliente_id: '101',
    });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('application/pdf');
    const text = readPdf(new Uint8Array(await res.arrayBuffer()));
    // The start time has a space between date and time. The receipt shows the day first and drops
    // the seconds.
    const [date, time] = String(newest!['inicio_corrida']).split(' ') as [string, string];
    const [year, month, day] = date.split('-');
    // Amounts are expected with two decimals and a comma, so 23.5 reads "23,50". The escapes in
    // the payment name are the Latin-1 codes of its accented letters, matching how `readPdf`
    // decodes.
    for (const expected of [
      `(OS ${String(newest!['id'])})`,
      `${day}/${month}/${year} ${time.slice(0, 5)}`,
      `Total: R$ ${Number(newest!['valor_corrida']).toFixed(2).replace('.', ',')}`,
      'Cupom: R$ 2,00',
      'Saldo da carteira: R$ 3,00',
      'Pagamento: Cart\xe3o de cr\xe9dito',
    ]) {
      expect(text).toContain(expected);
    }
  });

  it.each([
    ['as 404 by default', false, 404],
    ['as HTTP 200 under receipt_refused_with_200', true, 200],
  ])("refuses another passenger's ride %s", async (_, scenario, status) => {
    const rs = rideSandbox();
    const [anas] = await page(rs, 1);
    // Sent in both cases, with `enabled` false in the first, so the two runs differ only in that
    // value.
    await rs.control('/history/scenarios', { name: 'receipt_refused_with_200', enabled: scenario });
    const rafael = rs.sandbox.auth.mintSession(102).token;
    const res = await rs.get(
      '/api/solicitacao/exportarRecibo',
      { solicitacao_id: String(anas!['id']), cliente_id: '102' },
      rafael,
    );
    // Only the status changes with the scenario; both answers are JSON with the same refusal, so a
    // client can't tell a receipt by status 200 alone.
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toContain('application/json');
    expect(await res.json()).toMatchObject({ success: false, errors: [HISTORY_REFUSALS.receipt] });
  });
});
