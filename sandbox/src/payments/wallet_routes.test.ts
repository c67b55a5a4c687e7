/*
 * Checks the wallet statement through its HTTP endpoint: paging, the agreement of lines and
 * balance, two scenarios and the refusals. Each case builds its own sandbox, so a scenario
 * switched on in one cannot leak into another.
 */
import { describe, expect, it } from 'vitest';
import { sessionSandbox } from '../auth/testing/session_requests';

const statement = '/api/passageiro/obterExtratoCreditos';
/**
 * Numbers go as text, as they do in a query string; the cases below override single fields of this
 * valid query.
 */
const page = (posicao_partida: number) => ({
  qtd: '20',
  posicao_partida: String(posicao_partida),
  cliente_id: '101',
  user_id: 'token_not_found',
});

type Line = { nome: string; valor: number; estornado: number; tipo_fato_gerador: string };

describe('the credit wallet statement', () => {
  it('pages 45 lines of every kind, newest first, with the balance and a recharge token', async () => {
    const wallet = sessionSandbox();
    // The last two starts probe the end: 40 leaves a short page of 5, and 60 lies past the end and
    // gives an empty page rather than a refusal.
    const pages = await Promise.all([0, 20, 40, 60].map((at) => wallet.get(statement, page(at))));
    const lines = pages.flatMap((answer) => answer.body.response?.['extrato'] as Line[]);
    expect(pages.map((answer) => (answer.body.response?.['extrato'] as Line[]).length)).toEqual([
      20, 20, 5, 0,
    ]);
    expect(pages[0]?.body.response?.['saldo']).toBe(57.3);
    const counted = lines.filter((line) => line.estornado === 0);
    // Summed in whole cents, since adding fractions such as 0.1 would drift. Lines with
    // `estornado` 1 stay out, and the rest must equal the balance of 57.30.
    expect(counted.reduce((sum, line) => sum + Math.round(line.valor * 100), 0)).toBe(5730);
    // The order of the checks matters: a refund is known by its type, whatever its sign or
    // `estornado`, and a cancelled line must be caught before its sign is looked at.
    const kinds = new Set(
      lines.map((line) =>
        line.tipo_fato_gerador === 'estorno_evento_zpay'
          ? 'refund'
          : line.estornado === 1
            ? 'cancelled'
            : line.valor > 0
              ? 'credit'
              : line.valor < 0
                ? 'debit'
                : 'zero',
      ),
    );
    expect([...kinds].sort()).toEqual(['cancelled', 'credit', 'debit', 'refund', 'zero']);
    const times = lines.map((line) =>
      Date.parse((line as unknown as { data_hora: string }).data_hora),
    );
    // `sort` works in place, so a copy is sorted; equal times are allowed.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(pages[0]?.body.response?.['jwt_recarga_pix']).toEqual(expect.any(String));
  });

  it.each([
    ['wallet_balance_as_text', 'saldo', '57.30'],
    ['wallet_without_recharge', 'jwt_recarga_pix', null],
  ])('under %s answers %s as %j', async (name, key, value) => {
    const wallet = sessionSandbox();
    await wallet.scenario(name);
    expect((await wallet.get(statement, page(0))).body.response?.[key]).toEqual(value);
  });

  // In turn: a client other than the session's, a size that is no number, and a start below 0.
  it.each([
    [{ ...page(0), cliente_id: '102' }, 403],
    [{ ...page(0), qtd: 'vinte' }, 400],
    [{ ...page(0), posicao_partida: '-1' }, 400],
  ])('refuses %j with %i', async (query, status) => {
    expect((await sessionSandbox().get(statement, query)).status).toBe(status);
  });
});
