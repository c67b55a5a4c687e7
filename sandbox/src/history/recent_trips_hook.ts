import type { MiddlewareHandler } from 'hono';
import { SAO_PAULO } from '../fixtures/cities';
import type { FixtureTrip } from '../fixtures/login_answers';
import type { PastPlace, PastRide } from '../fixtures/past_rides';
import type { SandboxEnv } from '../sandbox_env';
import type { HistoryState } from './history_state';
import { userRecordHook } from './last_notification_hook';

function recentTrip(from: PastPlace, to: PastPlace): FixtureTrip {
  return {
    lat_partida: from.lat,
    lng_partida: from.lng,
    lat_desejado: to.lat,
    lng_desejado: to.lng,
    endereco_partida: from.street,
    bairro_partida: from.neighbourhood,
    cidade_partida: SAO_PAULO.name,
    uf_partida: SAO_PAULO.state,
    apelido_endereco_partida: from.nickname,
    endereco_desejado: to.street,
    bairro_desejado: to.neighbourhood,
    cidade_desejado: SAO_PAULO.name,
    uf_desejado: SAO_PAULO.state,
    apelido_endereco_desejado: to.nickname,
  };
}

/** A ride's recent trips: from its boarding point to its destination, then to each stop. */
export function recentTripsOf(ride: PastRide): FixtureTrip[] {
  if (ride.destination === null) return [];
  return [ride.destination, ...ride.stops].map((to) => recentTrip(ride.origin, to));
}

/**
 * Around the answers that carry the passenger's record: the rides made since the reset go into
 * "historico" ahead of the fixture's trips, newest first, as the server records the places a
 * passenger went to.
 */
export function recentTripsHook(history: HistoryState): MiddlewareHandler<SandboxEnv> {
  return userRecordHook((user) => {
    const fixture: unknown = user['historico'];
    if (!Array.isArray(fixture)) return false;
    const made = history.madeRidesOf(user.id).flatMap(recentTripsOf);
    if (made.length === 0) return false;
    user['historico'] = [...made, ...(fixture as unknown[])];
    return true;
  });
}
