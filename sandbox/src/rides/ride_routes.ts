/*
 * Answers a passenger's questions about a ride: its details, the active ride, the driver and the
 * cancel reasons. The ride handlers share one path: the session middleware runs first, a guard
 * then yields either the ride or passenger or a ready refusal that is returned as it is, and only
 * after that come the endpoint's own conditions and the answer. Answers are built from the shared
 * RidesState at the moment of the request, so scenarios and clock changes show at once. Portraits
 * are served by a separate router without the session step.
 */
import { Hono, type Context } from 'hono';
import { requireSession } from '../auth/auth_guards';
import { driverPhotoSvg, portraitSvg } from '../fixtures/drivers';
import { PASSENGERS } from '../fixtures/passengers';
import type { AuthState } from '../auth/auth_state';
import { ok, refuse } from '../envelope';
import type { SandboxEnv } from '../sandbox_env';
import { driverById, driverRecord, rideAnswer, type AnswerContext } from './ride_answer';
import { checkClient, clientRide } from './ride_guards';
import { ENDED_PHASES, showsDriver, type SimRide } from './ride_simulator';
import { RidesState } from './rides_state';

/** The cancellation fee once a driver has accepted. */
export const CANCELLATION_FEE = 6.5;
/** The fee under the scenario cancel_fee_text, as decimal text. */
export const CANCELLATION_FEE_TEXT = '5.00';

/** The reasons a passenger may cancel for; the fourth leads to the fare boost. */
export const CANCEL_REASONS: readonly { id: number; motivo: string; boost: unknown }[] = [
  { id: 1, motivo: 'O motorista está demorando muito', boost: 0 },
  { id: 2, motivo: 'Mudei de ideia', boost: '0' },
  { id: 3, motivo: 'Solicitei por engano', boost: false },
  { id: 4, motivo: 'Quero oferecer um valor maior para encontrar um motorista', boost: '1' },
  // The app asks for a confirmation before sending this one: the driver may be close.
  { id: 12, motivo: 'O motorista está parado ou indo para outro lado', boost: null },
  { id: 5, motivo: 'Outro motivo', boost: 'false' },
];

/** The fee a cancellation of the ride costs now: none before a driver. */
export function cancellationFee(ride: SimRide, rides: RidesState): number | string {
  // Zero stays a number even under cancel_fee_text. Once a driver shows, the result is 6.5, or the
  // text "5.00" under that scenario, so callers must pass on both types.
  if (!showsDriver(ride)) return 0;
  return rides.scenarios.has('cancel_fee_text') ? CANCELLATION_FEE_TEXT : CANCELLATION_FEE;
}

/** The error text of "/solicitacao20/index" under the scenario index_error. */
export const INDEX_ERROR = 'Não foi possível consultar a solicitação. Tente novamente mais tarde.';

/** The context of an answer to this request. */
export function answerContext(c: Context<SandboxEnv>, rides: RidesState): AnswerContext {
  // Built anew for each request, since the time and polling period are read here and would go
  // stale if kept. The origin is the scheme, host and port of the request, without path or query.
  return {
    now: rides.clock.now(),
    scenarios: rides.scenarios,
    origin: new URL(c.req.url).origin,
    fixes: rides.fixes,
    pollingPeriod: rides.pollingPeriod,
  };
}

/** The ride endpoints, mounted under "/api". */
export function rideRoutes(rides: RidesState, auth: AuthState): Hono<SandboxEnv> {
  const routes = new Hono<SandboxEnv>();
  const session = requireSession(auth);

  routes.get('/solicitacao20/index', session, (c) => {
    const own = clientRide(c, rides, auth, 'id');
    if ('refusal' in own) return own.refusal;
    // Checked after ownership, so a foreign ride still gets its validation error while the
    // scenario is on.
    if (rides.scenarios.has('index_error')) return refuse(c, { errors: [INDEX_ERROR] });
    return ok(c, rideAnswer(own.ride, answerContext(c, rides)));
  });

  routes.get('/solicitacao20/ativa', session, (c) => {
    rides.sync();
    // No ride id is sent here: the guard settles the passenger, and the ride is then found from
    // it. A finished ride still counts as active until it is rated.
    const client = checkClient(c, auth, c.req.query('cliente_id'));
    if ('refusal' in client) return client.refusal;
    const ride = rides.activeRideOf(client.passengerId);
    if (ride === undefined) {
      // This error stays last in both cases, because the last one is the one that counts.
      const none = { field: 'id', message: 'Nenhuma solicitação ativa' };
      return refuse(c, {
        validationErrors: rides.scenarios.has('ativa_two_errors')
          ? [{ field: 'cliente_id', message: 'Cliente sem solicitação ativa' }, none]
          : [none],
      });
    }
    return ok(c, rideAnswer(ride, answerContext(c, rides)));
  });

  routes.get('/solicitacao/detalhesTaxista', session, (c) => {
    const own = clientRide(c, rides, auth, 'id');
    if ('refusal' in own) return own.refusal;
    const { ride, passengerId } = own;
    if (!showsDriver(ride)) {
      return refuse(c, { errors: ['Ainda não há motorista para esta solicitação'] });
    }
    // Marks are kept per pair of passenger and driver. Without one, both fields are sent as null
    // instead of being left out.
    const mark = rides.marks.get(RidesState.markKey(passengerId, ride.driver.id));
    return ok(c, {
      taxista: driverRecord(ride.driver, answerContext(c, rides), {
        relacionamentoCliente: { id: mark?.id ?? null, tipo_relacionamento: mark?.letter ?? null },
      }),
      avaliacao: ride.rating,
    });
  });

  routes.get('/motivoCancelamento/cliente20', session, (c) => {
    const own = clientRide(c, rides, auth, 'solicitacao_id');
    if ('refusal' in own) return own.refusal;
    const { ride } = own;
    if (ENDED_PHASES.has(ride.phase)) {
      return refuse(c, { errors: ['Esta solicitação já foi encerrada e não pode ser cancelada'] });
    }
    // The boost values go out unconverted, as a mix of numbers, texts, booleans and null; only the
    // fourth reason carries "1".
    return ok(c, {
      motivos: CANCEL_REASONS.map(({ id, motivo, boost }) => ({
        id,
        motivo,
        solicitar_impulsionamento: boost,
      })),
      taxa_cancelamento: cancellationFee(ride, rides),
    });
  });

  return routes;
}

/** The drivers' and the passengers' portraits (no session: `<img>` sends none). */
export function portraitRoutes(): Hono<SandboxEnv> {
  const routes = new Hono<SandboxEnv>();
  // An undefined body means nobody was found and becomes a 404; a portrait may be cached for 86400
  // seconds, one day.
  const svg = (c: Context<SandboxEnv>, body: string | undefined) =>
    body === undefined
      ? refuse(c, { errors: ['Foto não encontrada'] }, 404)
      : c.body(body, 200, {
          'Content-Type': 'image/svg+xml',
          'Cache-Control': 'public, max-age=86400',
        });
  // The whole name must be digits plus ".svg": "3101.svg" gives 3101, while "101.png" gives NaN,
  // which equals no id and so ends in the 404.
  const idOf = (file: string) => Number(/^(\d+)\.svg$/.exec(file)?.[1] ?? Number.NaN);
  routes.get('/fotos/taxistas/:file', (c) => {
    const driver = driverById(idOf(c.req.param('file')));
    // The && hands undefined through when there is no such driver, which svg turns into the 404.
    return svg(c, driver && driverPhotoSvg(driver));
  });
  routes.get('/fotos/passageiros/:file', (c) => {
    const id = idOf(c.req.param('file'));
    // Only passengers are searched, so a driver's id such as 3101 is not found here.
    const passenger = PASSENGERS.find((candidate) => candidate.id === id);
    return svg(c, passenger && portraitSvg(passenger.name, passenger.id));
  });
  return routes;
}
