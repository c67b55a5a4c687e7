/*
 * Answers five passenger requests on a simulated ride: calling the driver, rating, marking,
 * cancelling and changing the route. A handler first checks the shape of its input, then finds the
 * session's passenger and ride through the guards, then tests phase, scenarios and values. It
 * writes only after every check has passed, so a refused request makes no change of its own. Rides
 * and marks live in the shared RidesState and are changed in place, which is how later ride
 * answers show the result.
 */
import { Hono, type Context } from 'hono';
import { requireSession } from '../auth/auth_guards';
import type { AuthState } from '../auth/auth_state';
import { ok, refuse } from '../envelope';
import { STREET_NETWORK } from '../fixtures/street_network';
import { distanceMeters, polylineLength, type LatLng } from '../geo';
import { jsonObjectOf } from '../request_body';
import type { SandboxEnv } from '../sandbox_env';
import { driverById } from './ride_answer';
import { checkClient, clientRideOf, ownRide, refuseField } from './ride_guards';
import { CANCEL_REASONS, cancellationFee } from './ride_routes';
import {
  ENDED_PHASES,
  stopVisited,
  travelled,
  type Phase,
  type RidePlace,
  type SimRide,
} from './ride_simulator';
import { RidesState } from './rides_state';
import { pathFrom } from './route_recalculation';

/** The message the passenger must confirm under the scenario cancel_needs_confirmation. */
export const CANCEL_CONFIRMATION =
  'O motorista já está próximo do local de embarque. Deseja mesmo cancelar?';
/** The refusal of a call under the scenario call_refused. */
export const CALL_REFUSED = 'Não foi possível completar a ligação no momento';

/** Phases in which the driver is on the way or driving the passenger. */
const DRIVING_PHASES: ReadonlySet<Phase> = new Set(['previous', 'approach', 'boarding', 'trip']);

/** The first id of a passenger's mark on a driver. */
const FIRST_MARK_ID = 9_001;

/** A malformed body: 400 with the field, as a client bug should be seen. */
function badField(c: Context<SandboxEnv>, field: string, message: string): Response {
  return refuse(c, { validationErrors: [{ field, message }] }, 400);
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isTextOrNull = (value: unknown) => value === null || typeof value === 'string';
/**
 * JSON does not tell 5 from 5.0, so both pass, while the text "5" does not.
 */
const isWhole = (value: unknown): value is number => Number.isInteger(value);
const isLatitude = (value: unknown) => typeof value === 'number' && Math.abs(value) <= 90;
const isLongitude = (value: unknown) => typeof value === 'number' && Math.abs(value) <= 180;

/**
 * The first key of `keys` that `record` lacks or holds in the wrong type; undefined when all
 * are there as they should be.
 */
function wrongKey(
  record: Record<string, unknown>,
  keys: Readonly<Record<string, (value: unknown) => boolean>>,
): string | undefined {
  // Entries come in the order the keys are declared, so with several bad fields the first declared
  // one is reported. A key holding null counts as present and is left to its check.
  return Object.entries(keys).find(([key, check]) => !(key in record) || !check(record[key]))?.[0];
}

const asRecord = (value: unknown): Record<string, unknown> | null =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;

/**
 * Both coordinates must be numbers here, although stopRecords in the ride answer writes lat_parada
 * as text. A client that sends back a stop it received has to convert it first.
 */
const STOP_KEYS = {
  lat_parada: isLatitude,
  lng_parada: isLongitude,
  endereco_parada: isText,
  bairro_parada: isTextOrNull,
  nome_cidade_parada: isTextOrNull,
  nome_uf_parada: isTextOrNull,
  apelido_endereco_parada: isTextOrNull,
  endereco_parada_provider: isText,
};

/**
 * A null destination passes as well formed, so the handler can refuse it later as a missing choice
 * instead of with a 400. An empty solicitacaoParada is valid too and means a ride without stops.
 */
const ROUTE_KEYS = {
  id: isText,
  lat_desejado: (v: unknown) => v === null || isLatitude(v),
  lng_desejado: (v: unknown) => v === null || isLongitude(v),
  bairro_desejado: isTextOrNull,
  endereco_desejado: isTextOrNull,
  nome_cidade_desejado: isTextOrNull,
  nome_uf_desejado: isTextOrNull,
  apelido_endereco_desejado: isTextOrNull,
  solicitacaoParada: Array.isArray,
};

function place(point: LatLng): RidePlace {
  // The address is looked up from the coordinates, so the address texts in the request are checked
  // for type but never reach the ride.
  return { lat: point.lat, lng: point.lng, address: STREET_NETWORK.addressAt(point) };
}

/** Same place: within a few metres, as an address picked again lands. */
const samePlace = (a: LatLng, b: LatLng) => distanceMeters(a, b) <= 5;

/** `points` up to `meters` along them: every vertex before, then the point there. */
function pathUpTo(points: readonly LatLng[], meters: number): LatLng[] {
  const here = pathFrom(points, meters)[0];
  const before: LatLng[] = [];
  let along = 0;
  for (const [i, point] of points.entries()) {
    if (i > 0) along += distanceMeters(points[i - 1] as LatLng, point);
    // A vertex lying exactly at `meters` is left out because `here` already stands for it. With
    // vertices at 0, 100 and 250 m and `meters` 180, the result is the first two plus the point at
    // 180. At 0 the loop stops at once and only `here` remains.
    if (along >= meters) break;
    before.push(point);
  }
  return here === undefined ? before : [...before, here];
}

/**
 * Gives the ride new stops and destination. Before the trip its route is planned anew from the
 * boarding point; during it, the part driven stays and the rest runs from the driver through the
 * new stops, so the driver goes on from where it is.
 */
function changeRoute(ride: SimRide, stops: RidePlace[], destination: RidePlace, now: number): void {
  const inTrip = ride.phase === 'trip';
  // The driven distance and the passed stops are worked out from the ride as it stands, so this
  // must come before the fields are overwritten below.
  const driven = inTrip ? travelled(ride, now) : 0;
  const route = inTrip ? pathUpTo(ride.tripRoute, driven) : [ride.origin];
  // The offsets of passed stops stay valid because the driven part of the route is kept from its
  // start. Before the trip nothing is passed and all offsets are computed anew.
  const passed = inTrip ? ride.stopOffsets.filter((_, i) => stopVisited(ride, i, now)) : [];
  const offsets = [...passed];
  // Dropping by count is right only if the new list begins with the stops already reached, in
  // their order. The alterarTrajeto handler checks that before calling.
  const ahead = stops.slice(passed.length);
  for (const [i, target] of [...ahead, destination].entries()) {
    const from = route[route.length - 1] as LatLng;
    // Each leg begins where the route ends so far, so its first point is cut to avoid a doubled
    // vertex.
    route.push(...STREET_NETWORK.route(from, target).slice(1));
    // An offset is the length from the start of the route to the stop, and the destination gets
    // none. With one stop passed and two ahead, three legs are added but only two offsets, giving
    // three offsets for three stops.
    if (i < ahead.length) offsets.push(polylineLength(route));
  }
  ride.stops = stops;
  ride.destination = destination;
  // Before the trip the first point is ride.origin itself, a place with an address. Copying keeps
  // only the coordinates and shares no object with it.
  ride.tripRoute = route.map(({ lat, lng }) => ({ lat, lng }));
  ride.stopOffsets = offsets;
  ride.routeChanged = true;
}

/**
 * The ride actions of the passenger, mounted under "/api": the call through the platform, the
 * rating and the mark of the driver, the cancellation and the route change.
 */
export function rideActionRoutes(rides: RidesState, auth: AuthState): Hono<SandboxEnv> {
  const routes = new Hono<SandboxEnv>();
  const session = requireSession(auth);

  routes.get('/solicitacao/ligarViaIntegracao', session, (c) => {
    // Phases move with simulated time, so the rides are brought up to now before the phase is
    // tested.
    rides.sync();
    // The call carries no "cliente_id": the ride must be the session passenger's.
    const passengerId = auth.liveSession(c.req.header('x-session-token'))?.passengerId ?? 0;
    if (c.req.query('responsavel') !== 'cliente') {
      return badField(c, 'responsavel', 'O responsável pela ligação deve ser "cliente"');
    }
    const own = ownRide(c, rides, passengerId, c.req.query('solicitacao_id'));
    if ('refusal' in own) return own.refusal;
    if (!DRIVING_PHASES.has(own.ride.phase)) {
      return refuse(c, {
        errors: ['A ligação só é possível com um motorista a caminho ou em viagem'],
      });
    }
    // The ride answer announces the same scenario in ligacao_via_integracao. Because this test
    // comes first, call_refused has an effect only when call_by_integration is on as well.
    if (!rides.scenarios.has('call_by_integration')) {
      return refuse(c, { errors: ['Esta corrida não permite ligação pela central'] }, 403);
    }
    if (rides.scenarios.has('call_refused')) return refuse(c, { errors: [CALL_REFUSED] });
    return ok(c, {});
  });

  routes.post('/solicitacao/avaliacaoTaxista', session, async (c) => {
    rides.sync();
    // A body that yields no object becomes an empty one, so it is refused as a missing first
    // field.
    const input = (await jsonObjectOf(c)) ?? {};
    const rating = asRecord(input['solicitacao']);
    if (!isText(input['user_id'])) return badField(c, 'user_id', 'Texto esperado');
    if (rating === null) return badField(c, 'solicitacao', 'Objeto esperado');
    const wrong = wrongKey(rating, {
      id: isWhole,
      taxista_id: isWhole,
      cliente_id: isText,
      avaliacao: isWhole,
      observacao_avaliacao: isText,
    });
    if (wrong !== undefined) return badField(c, wrong, 'Campo ausente ou de tipo inválido');
    // ownRide accepts only digits in text form, while this request carries the id as a number: 42
    // becomes "42". A negative id fails the digit test and is answered as a ride not found.
    const own = clientRideOf(c, rides, auth, rating['cliente_id'], String(rating['id']));
    if ('refusal' in own) return own.refusal;
    const { ride } = own;
    if (ride.phase !== 'finished') {
      return refuse(c, { errors: ['Só é possível avaliar uma corrida finalizada'] });
    }
    if (rating['taxista_id'] !== ride.driver.id) {
      return refuseField(c, 'taxista_id', 'O motorista não é o desta corrida');
    }
    const stars = rating['avaliacao'] as number;
    if (stars < 1 || stars > 5) {
      return refuse(
        c,
        { validationErrors: [{ field: 'avaliacao', message: 'A avaliação vai de 1 a 5' }] },
        422,
      );
    }
    // A ride is rated once. The first value stays and a repeated request gets 409.
    if (ride.rating !== null) return refuse(c, { errors: ['Esta corrida já foi avaliada'] }, 409);
    ride.rating = stars;
    return ok(c, {});
  });

  routes.post('/passageiro/marcarTaxista', session, async (c) => {
    const input = (await jsonObjectOf(c)) ?? {};
    const wrong = wrongKey(input, {
      user_id: isText,
      cliente_id: isText,
      taxista_id: isWhole,
      tipo_relacionamento: isText,
    });
    if (wrong !== undefined) return badField(c, wrong, 'Campo ausente ou de tipo inválido');
    const client = checkClient(c, auth, input['cliente_id']);
    if ('refusal' in client) return client.refusal;
    const driver = driverById(input['taxista_id'] as number);
    if (driver === undefined) {
      return refuse(
        c,
        { validationErrors: [{ field: 'taxista_id', message: 'Motorista não encontrado' }] },
        404,
      );
    }
    // Any ride of this passenger counts, whatever its phase, as long as a driver was assigned and
    // it is this one.
    const drove = [...rides.rides.values()].some(
      (ride) =>
        ride.passengerId === client.passengerId &&
        ride.driverAssigned &&
        ride.driver.id === driver.id,
    );
    if (!drove) return refuseField(c, 'taxista_id', 'Este motorista não atendeu você');
    const letter = input['tipo_relacionamento'];
    if (letter !== 'B' && letter !== 'F' && letter !== 'N') {
      return refuseField(c, 'tipo_relacionamento', 'Use "B", "F" ou "N"');
    }
    // The key joins passenger and driver, so a pair has at most one mark. Changing "F" to "B"
    // replaces the letter but keeps the id.
    const key = RidesState.markKey(client.passengerId, driver.id);
    // "N" takes the mark away: the driver record then carries no mark at all.
    if (letter === 'N') rides.marks.delete(key);
    else rides.marks.set(key, { id: rides.marks.get(key)?.id ?? nextMarkId(rides), letter });
    return ok(c, {});
  });

  routes.post('/solicitacao/cancelamento', session, async (c) => {
    rides.sync();
    const input = (await jsonObjectOf(c)) ?? {};
    const wrong = wrongKey(input, {
      user_id: isText,
      cliente_id: isText,
      id: isText,
      motivo_cancelamento_id: isText,
      // Both flags must be real booleans: the text "true" is answered with 400.
      visualizou_taxa_cancelamento: (v) => typeof v === 'boolean',
      confirmou_mensagem_cancelamento: (v) => typeof v === 'boolean',
    });
    if (wrong !== undefined) return badField(c, wrong, 'Campo ausente ou de tipo inválido');
    const own = clientRideOf(c, rides, auth, input['cliente_id'], input['id']);
    if ('refusal' in own) return own.refusal;
    const { ride } = own;
    // This comes before the reason and fee checks, so a ride past cancelling gets this answer
    // whatever else the body holds.
    if (ride.phase === 'trip' || ENDED_PHASES.has(ride.phase)) {
      const message =
        ride.phase === 'trip'
          ? 'A corrida já está em andamento e não pode ser cancelada'
          : 'Esta solicitação já foi encerrada e não pode ser cancelada';
      return refuse(c, { errors: [message] });
    }
    // Ids are compared as text, so "3" finds reason 3 but "03" finds none.
    const reason = CANCEL_REASONS.find((r) => String(r.id) === input['motivo_cancelamento_id']);
    if (reason === undefined) {
      return refuse(
        c,
        {
          validationErrors: [
            { field: 'motivo_cancelamento_id', message: 'Motivo de cancelamento inválido' },
          ],
        },
        422,
      );
    }
    // The flag matters only when there is a fee; at zero it may be false.
    if (
      Number(cancellationFee(ride, rides)) > 0 &&
      input['visualizou_taxa_cancelamento'] !== true
    ) {
      return refuseField(
        c,
        'visualizou_taxa_cancelamento',
        'É preciso ver a taxa de cancelamento antes de cancelar',
      );
    }
    // Tested after the fee, so a client that set neither flag is first asked about the fee and
    // meets this message on its next try.
    if (
      rides.scenarios.has('cancel_needs_confirmation') &&
      input['confirmou_mensagem_cancelamento'] !== true
    ) {
      return refuse(c, {
        errors: [CANCEL_CONFIRMATION],
        validationErrors: [
          { field: 'confirmou_mensagem_cancelamento', message: CANCEL_CONFIRMATION },
        ],
      });
    }
    // Who cancelled and why is stored before the phase changes, so whatever reads the ride during
    // `enter` finds both.
    ride.cancelledByPassenger = true;
    ride.cancelReason = {
      id: reason.id,
      text: reason.motivo,
      boost: reason.boost === '1',
    };
    rides.enter(ride, 'cancelled', rides.clock.now());
    return ok(c, {});
  });

  routes.post('/solicitacao/alterarTrajeto', session, async (c) => {
    rides.sync();
    const input = (await jsonObjectOf(c)) ?? {};
    const wrongTop = wrongKey(input, {
      user_id: isText,
      cliente_id: isText,
      versao: isText,
      versao_so: isText,
      solicitacao: (v) => asRecord(v) !== null,
    });
    if (wrongTop !== undefined) return badField(c, wrongTop, 'Campo ausente ou de tipo inválido');
    const change = input['solicitacao'] as Record<string, unknown>;
    const wrong = wrongKey(change, ROUTE_KEYS);
    if (wrong !== undefined) return badField(c, wrong, 'Campo ausente ou de tipo inválido');
    const stopRecords = change['solicitacaoParada'] as unknown[];
    // Every stop is checked before the ride is touched. An entry that is no object is reported
    // under the name of the list, a bad field under its own name.
    for (const stop of stopRecords) {
      const record = asRecord(stop);
      const wrongStop = record === null ? 'solicitacaoParada' : wrongKey(record, STOP_KEYS);
      if (wrongStop !== undefined) {
        return badField(c, wrongStop, 'Parada com campo ausente ou de tipo inválido');
      }
    }
    const own = clientRideOf(c, rides, auth, input['cliente_id'], change['id']);
    if ('refusal' in own) return own.refusal;
    const { ride } = own;
    if (rides.scenarios.has('route_change_refused') || !DRIVING_PHASES.has(ride.phase)) {
      return refuse(c, {
        errors: ['O percurso desta corrida não pode ser alterado no momento'],
      });
    }
    const lat = change['lat_desejado'];
    const lng = change['lng_desejado'];
    // Reached when either coordinate is null. The refusal names lat_desejado even if only the
    // longitude is missing.
    if (typeof lat !== 'number' || typeof lng !== 'number') {
      return refuseField(c, 'lat_desejado', 'Informe o destino da corrida');
    }
    const stops = (stopRecords as Record<string, number>[]).map((s) =>
      place({ lat: s['lat_parada'] as number, lng: s['lng_parada'] as number }),
    );
    // One reading of the clock serves both the check below and changeRoute, so both agree on which
    // stops are reached.
    const now = rides.clock.now();
    const reached = ride.stops.filter((_, i) => stopVisited(ride, i, now));
    // Reached stops must stay at the front in the same order, within the 5 m of samePlace. With A
    // reached and B ahead, the list A, C passes, while an empty list or one starting with a
    // distant C is refused.
    if (reached.some((stop, i) => stops[i] === undefined || !samePlace(stop, stops[i]))) {
      return refuseField(c, 'solicitacaoParada', 'Uma parada já alcançada não pode ser alterada');
    }
    changeRoute(ride, stops, place({ lat, lng }), now);
    return ok(c, {});
  });

  return routes;
}

function nextMarkId(rides: RidesState): number {
  // With no marks this gives 9001; with 9001 and 9004 it gives 9005. Ids are unique among the
  // marks now held, but removing the highest frees its number for reuse.
  return Math.max(FIRST_MARK_ID - 1, ...[...rides.marks.values()].map((m) => m.id)) + 1;
}
