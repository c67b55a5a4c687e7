import { Hono } from 'hono';
import { requireSession } from '../auth/auth_guards';
import type { AuthState } from '../auth/auth_state';
import { ok, refuse } from '../envelope';
import { DRIVERS } from '../fixtures/drivers';
import { STREET_NETWORK } from '../fixtures/street_network';
import { distanceMeters, type LatLng } from '../geo';
import type { SandboxEnv } from '../sandbox_env';
import { encodePolyline } from './polyline';
import { clientRide } from './ride_guards';
import { driverPointAt, ENDED_PHASES, PHASE_LETTER, type SimRide } from './ride_simulator';
import type { RidesState } from './rides_state';
import { detourFrom, routeAhead } from './route_recalculation';

/** The refusal of a recalculation in a status without a route to the boarding point or the trip. */
export const NO_ROUTE_IN_STATUS =
  'A rota só pode ser recalculada com a corrida aceita ou em andamento';
/** The refusal of the scenario route_refused. */
export const ROUTE_REFUSED = 'Não foi possível calcular a rota no momento';

/** The refusal of a recalculation while the driver sends no position (scenario driver_offline). */
export const DRIVER_OFFLINE = 'Sem posição recente do motorista para calcular a rota';

/** Drivers farther than this from the boarding point are not shown around it. */
const BOARDING_DRIVERS_METERS = 2500;

/** How often a ride's route was recalculated, per leg. */
interface RecalculationCounts {
  boarding: number;
  trip: number;
}

/** Free drivers around the ride's boarding point, nearest first: those offered it where they were offered. */
function boardingDrivers(ride: SimRide, rides: RidesState): LatLng[] {
  const busy = new Set(
    [...rides.rides.values()]
      .filter((other) => other !== ride && !ENDED_PHASES.has(other.phase))
      .map((other) => other.driver.id),
  );
  if (ride.driverAssigned) busy.add(ride.driver.id);
  return DRIVERS.filter((driver) => !busy.has(driver.id))
    .map((driver) => {
      const offered = ride.offerDrivers.find((offer) => offer.driverId === driver.id);
      return offered?.point ?? STREET_NETWORK.position(driver.homeNode);
    })
    .map((point) => ({ point, meters: distanceMeters(point, ride.origin) }))
    .filter(({ meters }) => meters <= BOARDING_DRIVERS_METERS)
    .sort((a, b) => a.meters - b.meters)
    .map(({ point }) => point);
}

/** The ride maps' endpoints, mounted under "/api": the route recalculation and the drivers around the boarding point. */
export function rideMapRoutes(rides: RidesState, auth: AuthState): Hono<SandboxEnv> {
  const routes = new Hono<SandboxEnv>();
  const session = requireSession(auth);
  // By ride object, so a reset (which makes new rides under the same ids) starts from zero.
  const counts = new WeakMap<SimRide, RecalculationCounts>();

  routes.get('/solicitacao20/recalculoRota', session, (c) => {
    const requested = clientRide(c, rides, auth, 'solicitacao_id');
    if ('refusal' in requested) return requested.refusal;
    const { ride } = requested;
    const now = rides.clock.now();
    const route = routeAhead(ride, now);
    const driver = driverPointAt(ride, now);
    if (route === null || driver === null) return refuse(c, { errors: [NO_ROUTE_IN_STATUS] });
    if (rides.scenarios.has('route_refused')) return refuse(c, { errors: [ROUTE_REFUSED] });
    if (rides.scenarios.has('driver_offline')) return refuse(c, { errors: [DRIVER_OFFLINE] });

    const count = counts.get(ride) ?? { boarding: 0, trip: 0 };
    count[route.leg] += 1;
    counts.set(ride, count);
    let points = route.points;
    if (rides.scenarios.has('route_one_point')) points = [driver];
    else if (
      rides.scenarios.has('route_detour') &&
      ride.phase === 'approach' &&
      count.boarding === 1
    ) {
      points = detourFrom(points) ?? points;
    }
    const end = route.stops[route.stops.length - 1] ?? driver;
    return ok(c, {
      status_solicitacao: PHASE_LETTER[ride.phase],
      qtd_recalculo_rota: count.boarding,
      qtd_recalculo_rota_em_andamento: count.trip,
      rota_polyline: encodePolyline(points),
      lat_taxista: driver.lat,
      lng_taxista: String(driver.lng),
      lat_destino_taxi_rota: String(end.lat),
      lng_destino_taxi_rota: end.lng,
      ...(rides.scenarios.has('route_without_stops')
        ? {}
        : { rota_paradas: route.stops.map(({ lat, lng }) => ({ lat, lng })) }),
    });
  });

  routes.get('/solicitacao20/taxistasPartida', session, (c) => {
    const requested = clientRide(c, rides, auth, 'solicitacao_id');
    if ('refusal' in requested) return requested.refusal;
    const points = boardingDrivers(requested.ride, rides);
    // Some positions come as texts, and the farthest driver's without its longitude.
    return ok(
      c,
      points.map((point, i) => {
        if (i === points.length - 1 && i > 0) return { lat: point.lat };
        return i % 2 === 1
          ? { lat: String(point.lat), lng: String(point.lng) }
          : { lat: point.lat, lng: point.lng };
      }),
    );
  });

  return routes;
}
