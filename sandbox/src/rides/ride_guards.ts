import type { Context } from 'hono';
import type { AuthState } from '../auth/auth_state';
import { refuse } from '../envelope';
import type { SandboxEnv } from '../sandbox_env';
import type { RidesState } from './rides_state';
import type { SimRide } from './ride_simulator';

/** The refusal of a field, on HTTP 200 as the server answers these. */
export function refuseField(c: Context<SandboxEnv>, field: string, message: string): Response {
  return refuse(c, { validationErrors: [{ field, message }] });
}

/** Whether `value` is the decimal text of `id`. */
function isIdText(value: unknown, id: number): boolean {
  return typeof value === 'string' && /^\d+$/.test(value) && Number(value) === id;
}

/** The passenger behind the request's session, when "cliente_id" names them; else undefined. */
export function sessionClient(
  c: Context<SandboxEnv>,
  auth: AuthState,
  clientId: unknown,
): number | undefined {
  const session = auth.liveSession(c.req.header('x-session-token'));
  return session !== undefined && isIdText(clientId, session.passengerId)
    ? session.passengerId
    : undefined;
}

/**
 * The passenger behind the request's session, when "cliente_id" names them; otherwise the
 * refusal to answer. Run after `requireSession`.
 */
export function checkClient(
  c: Context<SandboxEnv>,
  auth: AuthState,
  clientId: unknown,
): { passengerId: number } | { refusal: Response } {
  const passengerId = sessionClient(c, auth, clientId);
  if (passengerId === undefined) {
    return { refusal: refuseField(c, 'cliente_id', 'Cliente inválido para esta sessão') };
  }
  return { passengerId };
}

/** The passenger's ride named by `rideId`, or the refusal with field "id". */
export function ownRide(
  c: Context<SandboxEnv>,
  rides: RidesState,
  passengerId: number,
  rideId: unknown,
): { ride: SimRide } | { refusal: Response } {
  const id = typeof rideId === 'string' && /^\d+$/.test(rideId) ? Number(rideId) : NaN;
  const ride = rides.rides.get(id);
  if (ride === undefined || ride.passengerId !== passengerId) {
    return { refusal: refuseField(c, 'id', 'Solicitação não encontrada') };
  }
  return { ride };
}

/**
 * For a ride endpoint: brings rides up to now, then the passenger's ride named by `rideKey` in the
 * query, after the "cliente_id" check; otherwise the refusal.
 */
export function clientRide(
  c: Context<SandboxEnv>,
  rides: RidesState,
  auth: AuthState,
  rideKey: string,
): { ride: SimRide; passengerId: number } | { refusal: Response } {
  rides.sync();
  return clientRideOf(c, rides, auth, c.req.query('cliente_id'), c.req.query(rideKey));
}

/** The passenger's ride `rideId` after the "cliente_id" check of `clientId`; otherwise the refusal. */
export function clientRideOf(
  c: Context<SandboxEnv>,
  rides: RidesState,
  auth: AuthState,
  clientId: unknown,
  rideId: unknown,
): { ride: SimRide; passengerId: number } | { refusal: Response } {
  const client = checkClient(c, auth, clientId);
  if ('refusal' in client) return client;
  const own = ownRide(c, rides, client.passengerId, rideId);
  return 'refusal' in own ? own : { ride: own.ride, passengerId: client.passengerId };
}
