/*
 * Answers one page of a passenger's wallet lines together with the balance and a token for the
 * recharge page. The query is checked in full before the ledger is read, and scenarios change
 * single fields of the answer.
 */
import { Hono } from 'hono';
import { requireSession } from '../auth/auth_guards';
import type { AuthState } from '../auth/auth_state';
import { missingTexts, refuseMalformed } from '../auth/sign_in_refusal';
import { ok } from '../envelope';
import type { SandboxEnv } from '../sandbox_env';
import type { SandboxState } from '../state';
import { queryClient, queryInt } from '../home/home_guards';
import type { PaymentsState } from './payments_state';

/** The largest statement page the server answers. */
const MAX_PAGE = 50;

/** The credit wallet's statement; under "/api". */
export function walletRoutes(
  state: SandboxState,
  auth: AuthState,
  payments: PaymentsState,
): Hono<SandboxEnv> {
  const routes = new Hono<SandboxEnv>();

  routes.get('/passageiro/obterExtratoCreditos', requireSession(auth), (c) => {
    const request = queryClient(c, state, auth);
    if (request instanceof Response) return request;
    const { query, passenger } = request;
    // `queryInt` gives null for a value it refuses, which is kept apart from 0 because 0 is a
    // valid start.
    const qtd = queryInt(query['qtd'], 1, MAX_PAGE);
    const start = queryInt(query['posicao_partida'], 0, Number.MAX_SAFE_INTEGER);
    const errors = missingTexts(query, ['user_id']);
    if (qtd === null) errors.push({ field: 'qtd', message: `Um inteiro de 1 a ${MAX_PAGE}` });
    if (start === null) errors.push({ field: 'posicao_partida', message: 'Um inteiro ≥ 0' });
    // Faults are gathered first, so one answer can name several fields. The null checks repeat
    // what `errors` already says, but they let the compiler treat both values as numbers below.
    if (errors.length > 0 || qtd === null || start === null) return refuseMalformed(c, errors);
    const balance = payments.balance(passenger.id);
    // `slice` stops at the end by itself: with 45 lines, start 40 and size 20 give 5 lines, and
    // start 60 gives none.
    const lines = payments.ledger(passenger.id).slice(start, start + qtd);
    // Every answer issues a recharge token unless `wallet_without_recharge` is on; then the random
    // number is not drawn either. As text, 57.3 becomes "57.30".
    return ok(c, {
      saldo: payments.scenarios.has('wallet_balance_as_text') ? balance.toFixed(2) : balance,
      extrato: lines.map((line) => ({
        nome: line.nome,
        valor: line.valor,
        estornado: line.estornado,
        data_hora: new Date(line.at).toISOString(),
        tipo_fato_gerador: line.tipo_fato_gerador,
      })),
      jwt_recarga_pix: payments.scenarios.has('wallet_without_recharge')
        ? null
        : payments.issueRechargeToken(passenger.id, String(state.random.int(100_000, 999_999))),
    });
  });

  return routes;
}
