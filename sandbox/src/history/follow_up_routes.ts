/*
 * Serves a passenger's follow-up after a ride: lost-object reports, favourite drivers, scheduled
 * trips and notifications. Each route runs behind the session middleware, then settles which
 * passenger is asking, from the query on a GET or from the body on a POST, and returns the refusal
 * at once if that fails. The data comes from the shared `HistoryState`, the fixtures and, for
 * trips asked for during the run, the rides state, and is reshaped into rows with the wire's
 * Portuguese keys. Two POST routes change the history, one adding a report and the other
 * cancelling a trip. Scenarios switched on in that state alter single values of the answers.
 */
import { Hono, type Context } from 'hono';
import { requireSession } from '../auth/auth_guards';
import type { AuthState } from '../auth/auth_state';
import { refuseMalformed } from '../auth/sign_in_refusal';
import { PAYMENT_TYPES } from '../fixtures/categories';
import { DRIVERS } from '../fixtures/drivers';
import {
  FAVORITE_DRIVERS,
  type LostObjectReport,
  type NotificationEntry,
} from '../fixtures/follow_up';
import { ok, refuse, type ValidationError } from '../envelope';
import { clientBody } from '../home/home_guards';
import { checkClient } from '../rides/ride_guards';
import type { RidesState } from '../rides/rides_state';
import { centralIso, localIso } from '../rides/sim_clock';
import type { SandboxEnv } from '../sandbox_env';
import type { HistoryState } from './history_state';

/** The refusal texts of the follow-up endpoints. */
export const FOLLOW_UP_REFUSALS = {
  rideNotFinished: 'Só é possível informar objetos perdidos em corridas finalizadas',
  alreadyReported: 'Você já registrou um objeto perdido nesta viagem.',
  limit: 'Você já atingiu o limite diário de solicitações de devolução de objetos perdidos.',
  tripNotFound: 'Agendamento não encontrado',
  tripTooSoon: 'Não é possível cancelar um agendamento que começa em menos de uma hora',
} as const;

const DAY_MS = 24 * 3600 * 1000;
/**
 * Puts a space where the ISO text has its `T`, the form the lost-object rows use for their
 * creation time.
 */
const spaced = (ms: number) => localIso(ms).replace('T', ' ');

/** The three forms servers give a true daily-limit flag. */
function limitFlag(history: HistoryState, reached: boolean): unknown {
  // Only a reached limit varies in form; an unreached one is a plain `false` under each scenario.
  // With both scenarios on, the text form wins because it is tested first.
  if (!reached) return false;
  if (history.scenarios.has('lost_objects_flag_as_text')) return 'true';
  if (history.scenarios.has('lost_objects_flag_as_number')) return 1;
  return true;
}

/**
 * Turns a stored report into its wire row. A null status becomes undefined and its key is dropped,
 * while a null ride id or loss date stays as null, since the filter removes undefined alone.
 */
function lostObjectRecord(report: LostObjectReport): Record<string, unknown> {
  const record: Record<string, unknown> = {
    solicitacao_id: report.rideId,
    data: spaced(report.createdAt),
    descricao: report.description,
    status: report.status ?? undefined,
    telefone_contato: report.phone,
    data_informada: report.lossDate,
  };
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined));
}

/** The list answer of the lost-object endpoints. */
function lostObjectsAnswer(history: HistoryState, passengerId: number) {
  // Reads the history at call time, so the POST route builds its success answer after the push,
  // and its limit refusal before it.
  return {
    objetos_perdidos: history.lostObjectsOf(passengerId).map(lostObjectRecord),
    restricao_diaria_alcancada: limitFlag(history, history.reachedLostObjectLimit(passengerId)),
  };
}

/** A calendar day "yyyy-MM-dd" that exists and is not after `today`. */
function isPastDay(text: string, today: string): boolean {
  // The pattern fixes the width and the zero padding, which the text comparison with `today` below
  // depends on.
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return false;
  const [year, month, day] = match.slice(1).map(Number) as [number, number, number];
  // `Date.UTC` rolls an impossible day over instead of failing: February 30 turns into a day in
  // March, so the month no longer matches and the text is refused. Today itself still passes.
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCMonth() === month - 1 && date.getUTCDate() === day && text <= today;
}

/** The form's faults, in the order of the request's keys; the app acts on the last. */
function reportFaults(input: Record<string, unknown>, today: string): ValidationError[] {
  const { data, descricao, telefone } = input;
  // Brackets, spaces and dashes don't count towards the 10 or 11 digits. A value that isn't text
  // gives zero digits and so a fault.
  const digits = typeof telefone === 'string' ? telefone.replace(/\D/g, '') : '';
  // Each part adds one fault or nothing, which keeps the key order. Trimming only serves to refuse
  // a blank description; the limit of 140 applies to the untrimmed text. Spreading counts code
  // points, so an emoji stored as two UTF-16 units counts once.
  return [
    ...(data === null || (typeof data === 'string' && isPastDay(data, today))
      ? []
      : [{ field: 'data', message: 'Insira uma data válida' }]),
    ...(typeof descricao === 'string' && descricao.trim() !== '' && [...descricao].length <= 140
      ? []
      : [{ field: 'descricao', message: 'Descreva o objeto em até 140 caracteres' }]),
    ...(digits.length === 10 || digits.length === 11
      ? []
      : [{ field: 'telefone', message: 'Insira um telefone válido' }]),
  ];
}

/** Type faults of the report body: every key present, null only where allowed. */
function reportTypeFaults(input: Record<string, unknown>): ValidationError[] {
  // `Number.isInteger` refuses 3.5 as well as the text "3", so an accepted ride id is a whole
  // number or null. The casts in the report route rest on this table.
  const checks: [string, (value: unknown) => boolean][] = [
    ['solicitacao_id', (value) => value === null || Number.isInteger(value)],
    ['data', (value) => value === null || typeof value === 'string'],
    ['descricao', (value) => typeof value === 'string'],
    ['telefone', (value) => typeof value === 'string'],
  ];
  // A missing key and a wrong type give the same message, with at most one fault for each key.
  return checks
    .filter(([key, check]) => !(key in input) || !check(input[key]))
    .map(([field]) => ({ field, message: 'Chave ausente ou de outro tipo' }));
}

/** The lost-object, favourite-driver, scheduled-trip and notification endpoints, under "/api". */
export function followUpRoutes(
  auth: AuthState,
  history: HistoryState,
  rides: () => RidesState,
): Hono<SandboxEnv> {
  // `rides` is a function and is called inside the trip list's handler, so each request gets the
  // state that is current then, not the one at set-up.
  const routes = new Hono<SandboxEnv>();
  const session = requireSession(auth);
  // Gives the GET handlers either a `refusal` to return as it is or the `passengerId` to read data
  // for.
  const client = (c: Context<SandboxEnv>) => checkClient(c, auth, c.req.query('cliente_id'));

  routes.get('/objetoPerdido/index', session, (c) => {
    const own = client(c);
    if ('refusal' in own) return own.refusal;
    return ok(c, lostObjectsAnswer(history, own.passengerId));
  });

  routes.post('/objetoPerdido/informar', session, async (c) => {
    const request = await clientBody(c, auth);
    if (request instanceof Response) return request;
    const { input, passengerId } = request;
    // Types are checked before contents, and a type fault ends the request, so the form check and
    // the casts below work on known types.
    const typeFaults = reportTypeFaults(input);
    if (typeFaults.length > 0) return refuseMalformed(c, typeFaults);
    // One clock reading serves both the day check and `createdAt`, so the two can't fall on
    // different days. The slice keeps the "yyyy-MM-dd" part.
    const now = history.now();
    const faults = reportFaults(input, localIso(now).slice(0, 10));
    if (faults.length > 0) return refuse(c, { validationErrors: faults });
    const rideId = input['solicitacao_id'] as number | null;
    // The limit comes before the ride checks and also holds for a report without a ride. This
    // refusal carries the list and the flag along with its text.
    if (history.reachedLostObjectLimit(passengerId)) {
      return refuse(c, {
        errors: [FOLLOW_UP_REFUSALS.limit],
        response: lostObjectsAnswer(history, passengerId),
      });
    }
    // A report with a null ride id skips both checks, so several of them can be stored until the
    // limit is reached.
    if (rideId !== null) {
      // An unknown ride gives undefined, which also differs from 'F', so it gets the same refusal
      // as an unfinished one.
      if (history.rideOf(passengerId, rideId)?.status !== 'F') {
        return refuse(c, { errors: [FOLLOW_UP_REFUSALS.rideNotFinished] });
      }
      if (history.lostObjectsOf(passengerId).some((report) => report.rideId === rideId)) {
        return refuse(c, { errors: [FOLLOW_UP_REFUSALS.alreadyReported] });
      }
    }
    // Nothing is stored until each check has passed. The phone is kept as typed, not reduced to
    // its digits.
    history.lostObjects.push({
      passengerId,
      rideId,
      createdAt: now,
      description: input['descricao'] as string,
      status: 'A',
      phone: input['telefone'] as string,
      lossDate: input['data'] as string | null,
    });
    return ok(c, lostObjectsAnswer(history, passengerId));
  });

  routes.get('/solicitacao/listaCondutoresFavoritos', session, (c) => {
    const own = client(c);
    if ('refusal' in own) return own.refusal;
    const origin = new URL(c.req.url).origin;
    // A passenger without an entry in the map gets an empty list, not a refusal.
    const taxistas = (FAVORITE_DRIVERS.get(own.passengerId) ?? []).map((entry, index) => {
      // Each favourite's `driverId` must exist in `DRIVERS`; otherwise reading `driver.id` below
      // throws and the request fails.
      const driver = DRIVERS.find((candidate) => candidate.id === entry.driverId)!;
      // The whole list fails in the app on a letter it does not know.
      const status =
        index === 0 && history.scenarios.has('favorite_unknown_status') ? 'X' : entry.status;
      // Rows at odd indexes send the id and the rating as texts, the others as numbers: a driver 7
      // goes out as 7 in the first row and as "7" in the second. A null status leaves its key out.
      return {
        id: index % 2 === 1 ? String(driver.id) : driver.id,
        nome: driver.name,
        ...(status === null ? {} : { status_taxi: status }),
        avaliacao_media: index % 2 === 1 ? String(driver.rating) : driver.rating,
        ...(entry.withPhoto ? { foto_rosto_url: `${origin}/fotos/taxistas/${driver.id}.svg` } : {}),
      };
    });
    return ok(c, { taxistas });
  });

  routes.get('/solicitacao20/listaProgramadasPassageiro', session, (c) => {
    const own = client(c);
    if ('refusal' in own) return own.refusal;
    const origin = new URL(c.req.url).origin;
    const programadas = history.scheduledTripsOf(own.passengerId).map((trip) => {
      const [data, time] = centralIso(trip.startsAt).split('T') as [string, string];
      // An unknown payment code gives no icon, and the row then lacks `tipo_pagamento_url`, as it
      // does when the trip's `withIcon` is false.
      const icon = PAYMENT_TYPES.find((type) => type.tipo === trip.paymentCode)?.icon;
      // Stop ids derive from the trip id: trip 12 gives its stops 121, 122 and so on. They can't
      // meet those of trip 13, which start at 131, while a trip has at most ten stops.
      const record: Record<string, unknown> = {
        id: trip.id,
        endereco_partida: trip.origin,
        data,
        hora: time.slice(0, 5),
        tipo_pagamento: trip.paymentCode,
        estimativa_valor: trip.estimate ?? undefined,
        observacao: trip.observation ?? undefined,
        endereco_desejado: trip.destination ?? undefined,
        paradas: trip.stops.map((stop, index) => ({
          id: trip.id * 10 + index + 1,
          endereco_parada: stop,
        })),
        tipo_pagamento_url:
          trip.withIcon && icon ? `${origin}/static/pagamentos/${icon}` : undefined,
      };
      return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined));
    });
    // The trips this passenger asked to schedule, as they were sent, after the fixture's.
    const requested = rides()
      .requests.scheduled.filter((trip) => trip.passengerId === own.passengerId)
      .map((trip) => {
        // Date and time go out as stored, with no conversion, and these rows carry no icon
        // address.
        const { listed } = trip;
        const record: Record<string, unknown> = {
          id: trip.id,
          endereco_partida: listed.origin,
          data: trip.date,
          hora: trip.time,
          tipo_pagamento: listed.paymentCode,
          estimativa_valor: listed.estimate ?? undefined,
          observacao: listed.observation ?? undefined,
          endereco_desejado: listed.destination ?? undefined,
          paradas: listed.stops.map((stop, index) => ({
            id: trip.id * 10 + index + 1,
            endereco_parada: stop,
          })),
        };
        return Object.fromEntries(
          Object.entries(record).filter(([, value]) => value !== undefined),
        );
      });
    return ok(c, { programadas: [...programadas, ...requested] });
  });

  routes.post('/solicitacao/cancelamentoProgramada', session, async (c) => {
    const request = await clientBody(c, auth, true);
    if (request instanceof Response) return request;
    const id = request.input['id'];
    if (!Number.isInteger(id)) {
      return refuseMalformed(c, [{ field: 'id', message: 'Um número inteiro' }]);
    }
    // The search covers only the asking passenger's trips, so another passenger's trip id is
    // answered as not found.
    const trip = history.scheduledTripsOf(request.passengerId).find((item) => item.id === id);
    if (trip === undefined) return refuse(c, { errors: [FOLLOW_UP_REFUSALS.tripNotFound] });
    // Exactly one hour ahead is still refused: 3,600,000 ms fails and 3,600,001 ms passes. The
    // time is the simulated one.
    if (trip.startsAt - history.now() <= 3_600_000)
      return refuse(c, { errors: [FOLLOW_UP_REFUSALS.tripTooSoon] });
    // The answer's form then follows the id: trip 12 gets `{ id: 12 }` and trip 13 gets null, both
    // as a success.
    history.cancelTrip(trip.id);
    // Servers answer either; the app reads neither.
    return ok(c, trip.id % 2 === 0 ? { id: trip.id } : null);
  });

  routes.get('/notificacaoCliente/index', session, (c) => {
    const own = client(c);
    if ('refusal' in own) return own.refusal;
    const now = history.now();
    // Ages count back from the simulated now, so an entry with `daysAgo` 2 lies 48 hours before it
    // and its date moves along with the clock.
    const notificacoes = history.notificationsOf(own.passengerId).map((entry) => ({
      id: entry.id,
      data: looseDate(now - entry.daysAgo * DAY_MS, entry.form),
      mensagem: entry.message,
    }));
    return ok(c, { notificacoes });
  });

  return routes;
}

/** A simulated time in one of the loose forms the server writes. */
function looseDate(ms: number, form: NotificationEntry['form']): string {
  // The month comes first in each form: March 7 gives "03-07", then "03-07" with the year, then
  // that with the time after a space. The first form loses the year.
  const [date, time] = localIso(ms).split('T') as [string, string];
  const [year, month, day] = date.split('-');
  if (form === 'MM-dd') return `${month}-${day}`;
  if (form === 'MM-dd-yyyy') return `${month}-${day}-${year}`;
  return `${month}-${day}-${year} ${time}`;
}
