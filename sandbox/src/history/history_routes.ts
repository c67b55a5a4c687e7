/*
 * Serves a passenger's past rides from the shared HistoryState: paged rows, a receipt PDF, a
 * cancellation fee contest and the driver details of fixture rides. Requests pass the session and
 * client checks first, then the checks on their own fields, and only then is a ride looked up,
 * through the passenger id those checks returned. A ride of another passenger is therefore
 * answered like one that does not exist. The contest route is the one that writes to the state;
 * the others read it.
 */
import { Hono, type MiddlewareHandler } from 'hono';
import { requireSession } from '../auth/auth_guards';
import type { AuthState } from '../auth/auth_state';
import { refuseMalformed } from '../auth/sign_in_refusal';
import { ok, refuse } from '../envelope';
import { clientBody } from '../home/home_guards';
import { driverRecord } from '../rides/ride_answer';
import { checkClient, refuseField } from '../rides/ride_guards';
import { answerContext } from '../rides/ride_routes';
import { RidesState } from '../rides/rides_state';
import type { SandboxEnv } from '../sandbox_env';
import type { HistoryState } from './history_state';
import { historyRow, receiptPdf } from './past_ride_records';

/** Rows of one history page. */
export const HISTORY_PAGE_SIZE = 15;

/** The refusal texts of the history endpoints. */
export const HISTORY_REFUSALS = {
  notFound: 'Solicitação não encontrada',
  noFee: 'Esta corrida não tem taxa de cancelamento a contestar',
  waived: 'A taxa de cancelamento desta corrida já foi dispensada',
  receipt: 'Recibo não disponível para esta solicitação',
} as const;

/** A non-negative integer in decimal text; null for anything else. */
function wholeNumber(value: string | undefined): number | null {
  // The pattern needs at least one digit and nothing else, so "", "-1", "1.5" and " 3" give null
  // while "007" gives 7. Number() alone would turn "" into 0.
  return value !== undefined && /^\d+$/.test(value) ? Number(value) : null;
}

/** The history, fee contest and receipt endpoints, mounted under "/api". */
export function historyRoutes(auth: AuthState, history: HistoryState): Hono<SandboxEnv> {
  const routes = new Hono<SandboxEnv>();
  const session = requireSession(auth);

  routes.get('/solicitacao/historico', session, (c) => {
    const client = checkClient(c, auth, c.req.query('cliente_id'));
    if ('refusal' in client) return client.refusal;
    const page = wholeNumber(c.req.query('pagina'));
    const onlyFinished = c.req.query('apenas_finalizadas');
    // The app leaves the key out unless it is true.
    const errors = [
      ...(page === null ? [{ field: 'pagina', message: 'Um número inteiro de 0 em diante' }] : []),
      ...(onlyFinished === undefined || onlyFinished === 'true'
        ? []
        : [{ field: 'apenas_finalizadas', message: 'Só "true", ou a chave ausente' }]),
    ];
    if (errors.length > 0) return refuseMalformed(c, errors);
    // The filter runs before the page is cut, so pages count finished rides alone when the flag is
    // set. With it on, a page is short only at the end of the list.
    const rides = history
      .ridesOf(client.passengerId)
      .filter((ride) => onlyFinished === undefined || ride.status === 'F');
    // Pages count from 1; 0 is the first page too.
    const start = (Math.max(page!, 1) - 1) * HISTORY_PAGE_SIZE;
    // Page 2 starts at (2 - 1) * 15 = 15 and holds rows 15 to 29; a page past the end is an empty
    // list, not a refusal. The row gets its index in the whole filtered list, not in the page,
    // because historyRow picks number or text by whether that index is odd.
    return ok(
      c,
      rides.slice(start, start + HISTORY_PAGE_SIZE).map((ride, i) => historyRow(ride, start + i)),
    );
  });

  routes.post('/solicitacao/contestarCobranca', session, async (c) => {
    const request = await clientBody(c, auth, true);
    if (request instanceof Response) return request;
    const { versao, id, motivo } = request.input;
    const errors = [
      ...(typeof versao === 'string' ? [] : [{ field: 'versao', message: 'Texto' }]),
      ...(Number.isInteger(id) ? [] : [{ field: 'id', message: 'Um número inteiro' }]),
      ...(typeof motivo === 'string' && motivo.trim() !== ''
        ? []
        : [{ field: 'motivo', message: 'Um texto não vazio' }]),
    ];
    // Must come before the lookup: the casts of `id` and `motivo` further down rely on these
    // checks having passed.
    if (errors.length > 0) return refuseMalformed(c, errors);
    const ride = history.rideOf(request.passengerId, id as number);
    if (ride === undefined) return refuse(c, { errors: [HISTORY_REFUSALS.notFound] });
    // Tested before the amount, so a waived ride gets its own text even when its fee is null or 0.
    if (ride.feeStatus === 'D') return refuse(c, { errors: [HISTORY_REFUSALS.waived] });
    if (!(ride.cancellationFee !== null && ride.cancellationFee > 0)) {
      return refuse(c, { errors: [HISTORY_REFUSALS.noFee] });
    }
    // Kept in memory until the state's reset. The ride itself is not changed, so a second contest
    // of the same ride passes the same checks and adds another entry.
    history.contests.push({
      passenger_id: request.passengerId,
      id: ride.id,
      motivo: motivo as string,
    });
    return ok(c, null);
  });

  routes.get('/solicitacao/exportarRecibo', session, (c) => {
    const client = checkClient(c, auth, c.req.query('cliente_id'));
    if ('refusal' in client) return client.refusal;
    const id = wholeNumber(c.req.query('solicitacao_id'));
    if (id === null) {
      return refuseMalformed(c, [{ field: 'solicitacao_id', message: 'Um número inteiro' }]);
    }
    const ride = history.rideOf(client.passengerId, id);
    if (ride === undefined) {
      // The scenario changes the status alone: the body is the same refusal, so a client that
      // looks only at the status would take it for a PDF.
      const status = history.scenarios.has('receipt_refused_with_200') ? 200 : 404;
      return refuse(c, { errors: [HISTORY_REFUSALS.receipt] }, status);
    }
    // Success is the bare PDF bytes, without the JSON envelope that the refusals above use.
    return c.body(receiptPdf(ride), 200, {
      'Content-Type': 'application/pdf',
      'Content-Disposition': `inline; filename="recibo_os_${ride.id}.pdf"`,
    });
  });

  return routes;
}

/**
 * Answers "/solicitacao/detalhesTaxista" for past rides, with the rating the passenger gave;
 * other ids go on to the simulated rides. Mounted before them.
 */
export function pastRideDriverDetails(
  auth: AuthState,
  history: HistoryState,
  rides: () => RidesState,
): MiddlewareHandler<SandboxEnv> {
  return async (c, next) => {
    const id = wholeNumber(c.req.query('id'));
    const owner = id === null ? undefined : history.ownerOf(id);
    // `owner` is set only for the fixture's rides, so a malformed id, another method or a ride
    // made since the reset falls through to the handlers mounted later.
    if (c.req.method !== 'GET' || owner === undefined) return next();
    // Without a live session the request is passed on as well, which leaves the answer to the
    // later handlers.
    if (!auth.liveSession(c.req.header('x-session-token'))) return next();
    const client = checkClient(c, auth, c.req.query('cliente_id'));
    if ('refusal' in client) return client.refusal;
    // `id` cannot be null here, since a null id has no owner and has already gone on. This second
    // lookup uses the caller's own passenger id, so a fixture ride of someone else ends in the
    // refusal below.
    const ride = history.rideOf(client.passengerId, id!);
    if (ride === undefined) return refuseField(c, 'id', HISTORY_REFUSALS.notFound);
    if (ride.driver === null) {
      return refuse(c, { errors: ['Nenhum motorista atendeu esta solicitação'] });
    }
    // Called per request, not when the middleware is built, because the rides may not be mounted
    // yet at that time.
    const state = rides();
    // The mark is keyed by passenger and driver, not by ride, so past rides with the same driver
    // show the same one. Without a mark both fields go out as null.
    const mark = state.marks.get(RidesState.markKey(client.passengerId, ride.driver.id));
    return ok(c, {
      taxista: driverRecord(ride.driver, answerContext(c, state), {
        relacionamentoCliente: { id: mark?.id ?? null, tipo_relacionamento: mark?.letter ?? null },
      }),
      avaliacao: ride.rating,
    });
  };
}
