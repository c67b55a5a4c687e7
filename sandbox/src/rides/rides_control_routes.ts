/*
 * Lets a test or a developer steer the simulated rides over HTTP: set the clock, create rides,
 * push them into a phase, pay, chat and rate. Handlers check the JSON body first and answer 400
 * for a bad field, 404 for an unknown ride and 409 when the ride's phase or road does not allow
 * the step. The changes go through the shared `RidesState`, so a forced phase emits the same
 * events as one reached by time. Phases move only when `sync` runs, so handlers that look at a
 * ride call it before reading.
 */
import { Hono, type Context } from 'hono';
import { loopbackOnly } from '../control/loopback';
import { addScenarioRoutes } from '../control/scenario_routes';
import { ok, refuse } from '../envelope';
import { jsonObjectOf } from '../request_body';
import { polylineLength, type LatLng } from '../geo';
import type { SandboxEnv } from '../sandbox_env';
import type { SandboxState } from '../state';
import {
  driverPointAt,
  DRIVER_SPEED_MPS,
  ENDED_PHASES,
  PHASE_LETTER,
  ROADS,
  type Phase,
  type Road,
  type SimRide,
} from './ride_simulator';
import type { RideRequests } from './ride_requests';
import { RIDE_SCENARIOS, type RidesState } from './rides_state';
import { localIso } from './sim_clock';

function fieldError(c: Context<SandboxEnv>, field: string, message: string): Response {
  return refuse(c, { validationErrors: [{ field, message }] }, 400);
}

/**
 * The limits themselves are valid. NaN fails both comparisons, and numbers sent as text are
 * refused.
 */
function isPoint(value: unknown): value is LatLng {
  if (typeof value !== 'object' || value === null) return false;
  const { lat, lng } = value as Record<string, unknown>;
  return (
    typeof lat === 'number' &&
    typeof lng === 'number' &&
    Math.abs(lat) <= 90 &&
    Math.abs(lng) <= 180
  );
}

/** What `advance` accepts: a status letter, or "arriving" / "arrived" for the finer steps. */
const ADVANCE_TARGETS: Readonly<Record<string, Phase>> = {
  P: 'pending',
  R: 'payment',
  D: 'distributing',
  G: 'awaiting',
  S: 'previous',
  A: 'approach',
  arriving: 'approach',
  arrived: 'boarding',
  E: 'trip',
  F: 'finished',
  N: 'not_answered',
  C: 'cancelled',
};

/** Metres left to the boarding point after `advance` to "arriving": two minutes at city speed. */
const ARRIVING_METERS = 1000;

/**
 * Drops the street address a `RidePlace` carries, leaving only the coordinates.
 */
function point({ lat, lng }: LatLng): LatLng {
  return { lat, lng };
}

/** What the control API tells about a ride. */
function rideView(ride: SimRide, now: number, requests: RideRequests): Record<string, unknown> {
  // `driver` is filled from creation on, since the driver is picked then; `driver_assigned` tells
  // whether the ride has been accepted, and `driver_point` stays null until it is.
  return {
    id: ride.id,
    passenger_id: ride.passengerId,
    road: ride.road,
    status: PHASE_LETTER[ride.phase],
    phase: ride.phase,
    sim_time: now,
    sim_time_local: localIso(now),
    phase_started_at: ride.phaseStart,
    payment_type: ride.paymentType,
    fare: ride.fare,
    driver: { id: ride.driver.id, name: ride.driver.name, plate: ride.driver.vehicle.plate },
    driver_assigned: ride.driverAssigned,
    driver_point: driverPointAt(ride, now),
    origin: point(ride.origin),
    stops: ride.stops.map(point),
    destination: ride.destination ? point(ride.destination) : null,
    previous_route: ride.previousRoute,
    approach_route: ride.approachRoute,
    trip_route: ride.tripRoute,
    chat_id: ride.chat.id,
    pix_paid: ride.pixPaid,
    rating: ride.rating,
    // Whom the passenger's request addressed the ride to (a favourite driver), else null.
    taxista_id: requests.bodies.get(ride.id)?.['taxista_id'] ?? null,
  };
}

/** The control API of the rides side, mounted under `CONTROL_PREFIX`. */
export function ridesControlRoutes(state: SandboxState, rides: RidesState): Hono<SandboxEnv> {
  const control = new Hono<SandboxEnv>();
  // Registered before the routes, because Hono applies middleware only to handlers added after it.
  control.use('*', loopbackOnly);

  // A function, so that an answer reads the clock after the change it reports.
  const clockView = () => ({ now: rides.clock.now(), speed: rides.clock.speed });
  control.get('/clock', (c) => ok(c, clockView()));
  control.post('/clock', async (c) => {
    const input = await jsonObjectOf(c);
    if (input === null) return refuse(c, { errors: ['the body must be a JSON object'] }, 400);
    const { speed, advance_seconds: advance } = input;
    // Left out is fine, null is not. The finite check matters even for JSON, where 1e999 parses to
    // Infinity. Both fields are checked before either is applied, so a refused request changes
    // nothing.
    const isAmount = (v: unknown) =>
      v === undefined || (typeof v === 'number' && Number.isFinite(v) && v >= 0);
    if (!isAmount(speed)) return fieldError(c, 'speed', 'a number, 0 or more');
    if (!isAmount(advance)) return fieldError(c, 'advance_seconds', 'a number, 0 or more');
    // Bring rides up to now before the speed changes, then run everything the step makes due.
    rides.sync();
    if (typeof speed === 'number') rides.clock.setSpeed(speed);
    if (typeof advance === 'number') rides.clock.advance(advance);
    // One step may cross several phases, and each starts when the one before it ended, not at now.
    // A normal ride advanced 60 seconds from its creation leaves "D" at 5 and "G" at 13, and is
    // then 47 seconds into its approach.
    rides.sync();
    return ok(c, clockView());
  });

  addScenarioRoutes(control, '/rides/scenarios', RIDE_SCENARIOS, rides.scenarios);
  // What the ride answers name as their polling period, as it is: 0, a day, a text, null.
  control.post('/rides/polling_period', async (c) => {
    const input = await jsonObjectOf(c);
    // Tests for the key, not the value, so that null can be set as a period.
    if (input === null || !('seconds' in input)) {
      return fieldError(c, 'seconds', 'any JSON value, as "tempo_atualizacao" carries it');
    }
    // Wrapped in an object so that a period of null differs from no period set.
    rides.pollingPeriod = { value: input['seconds'] };
    return ok(c, { seconds: input['seconds'] });
  });
  control.delete('/rides/polling_period', (c) => {
    rides.pollingPeriod = undefined;
    return ok(c, {});
  });
  // Must stay above "/rides/:id", which would otherwise take "scheduled" for an id and answer 404.
  control.get('/rides/scheduled', (c) =>
    ok(
      c,
      rides.requests.scheduled.map((ride) => ({
        id: ride.id,
        passenger_id: ride.passengerId,
        at: ride.at,
        data: ride.date,
        hora: ride.time,
        category_id: ride.categoryId,
        origin: ride.origin,
        stops: ride.stops,
        destination: ride.destination,
      })),
    ),
  );

  control.post('/rides', async (c) => {
    const input = await jsonObjectOf(c);
    if (input === null) return refuse(c, { errors: ['the body must be a JSON object'] }, 400);
    const {
      passenger_id: passengerId,
      origin,
      stops,
      destination,
      payment_type: payment,
      road,
    } = input;
    const passenger =
      typeof passengerId === 'number' ? state.world.passengers.get(passengerId) : undefined;
    if (passenger === undefined) return fieldError(c, 'passenger_id', 'a fixture passenger');
    if (origin !== undefined && !isPoint(origin)) return fieldError(c, 'origin', '{lat, lng}');
    // An empty list is valid and makes a ride without stops, while leaving the field out gives the
    // default stop.
    if (stops !== undefined && !(Array.isArray(stops) && stops.every(isPoint))) {
      return fieldError(c, 'stops', 'a list of {lat, lng}');
    }
    // Null is allowed here, unlike for the origin: it asks for a ride without a destination.
    if (destination !== undefined && destination !== null && !isPoint(destination)) {
      return fieldError(c, 'destination', '{lat, lng} or null');
    }
    if (payment !== undefined && !(typeof payment === 'string' && /^[A-Z]$/.test(payment))) {
      return fieldError(c, 'payment_type', 'a one-letter payment code');
    }
    // `find` returns the value typed as a `Road`; a road left out gives undefined and passes the
    // check below.
    const chosen = ROADS.find((r) => r === road);
    if (road !== undefined && chosen === undefined) {
      return fieldError(c, 'road', `one of ${ROADS.join(', ')}`);
    }
    // Fields left out are not passed on, so `create` fills in its defaults, such as payment "I" on
    // the pix road and "D" on the others.
    const ride = rides.create({
      passengerId: passenger.id,
      passengerName: passenger.name,
      ...(origin === undefined ? {} : { origin }),
      ...(stops === undefined ? {} : { stops: stops }),
      ...(destination === undefined ? {} : { destination: destination }),
      ...(payment === undefined ? {} : { paymentType: payment }),
      ...(chosen === undefined ? {} : { road: chosen satisfies Road }),
    });
    return ok(c, { id: ride.id });
  });

  // Syncs first, so callers judge the phase the ride has now: a Pix ride past its expiry is
  // already cancelled when `pix_paid` looks at it. An id that is not a number becomes NaN, matches
  // no ride and gets the 404. Callers must return a `Response` as it is.
  const withRide = (c: Context<SandboxEnv>): SimRide | Response => {
    rides.sync();
    const ride = rides.rides.get(Number(c.req.param('id')));
    return ride ?? refuse(c, { errors: [`no ride ${c.req.param('id')}`] }, 404);
  };

  control.get('/rides', (c) => {
    rides.sync();
    // Read once, so the views in the list share one time.
    const now = rides.clock.now();
    return ok(
      c,
      [...rides.rides.values()].map((ride) => rideView(ride, now, rides.requests)),
    );
  });

  control.get('/rides/:id', (c) => {
    const ride = withRide(c);
    if (ride instanceof Response) return ride;
    return ok(c, rideView(ride, rides.clock.now(), rides.requests));
  });

  control.post('/rides/:id/advance', async (c) => {
    const ride = withRide(c);
    if (ride instanceof Response) return ride;
    const input = await jsonObjectOf(c);
    if (input === null) return refuse(c, { errors: ['the body must be a JSON object'] }, 400);
    const target = typeof input['status'] === 'string' ? input['status'] : '';
    const phase = ADVANCE_TARGETS[target];
    if (phase === undefined) {
      return fieldError(c, 'status', `one of ${Object.keys(ADVANCE_TARGETS).join(', ')}`);
    }
    // Only the ending_previous road gives a ride this route, and without it the driver would have
    // nothing to drive in this phase.
    if (phase === 'previous' && ride.previousRoute === null) {
      return refuse(
        c,
        { errors: ['only a ride on the ending_previous road has a previous ride'] },
        409,
      );
    }
    const now = rides.clock.now();
    // Has to come before `enter`, which records a driver or Pix reason unless the passenger is
    // marked as the one who cancelled. A ride that already has a reason keeps it and is not put
    // down to the passenger.
    if (phase === 'cancelled') ride.cancelledByPassenger = ride.cancelReason === null;
    // The order of phases is not checked, so a ride can also be sent back to an earlier one.
    rides.enter(ride, phase, now);
    if (target === 'arriving') {
      // Back-date the approach so the driver has a kilometre left.
      const covered = Math.max(0, polylineLength(ride.approachRoute) - ARRIVING_METERS);
      // Has to follow `enter`, which sets `phaseStart` to now. For a 2000 m approach 1000 m count
      // as covered, so the start moves back 120 seconds and 120 remain. An approach under a
      // kilometre starts from its beginning.
      ride.phaseStart = now - (covered / DRIVER_SPEED_MPS) * 1000;
    }
    return ok(c, rideView(ride, now, rides.requests));
  });

  control.post('/rides/:id/pix_paid', (c) => {
    const ride = withRide(c);
    if (ride instanceof Response) return ride;
    if (ride.phase !== 'payment') {
      return refuse(c, { errors: ['the ride is not waiting for a Pix payment'] }, 409);
    }
    ride.pixPaid = true;
    // Enters the next phase at once instead of waiting for the charge to run out.
    rides.enter(ride, 'distributing', rides.clock.now());
    return ok(c, rideView(ride, rides.clock.now(), rides.requests));
  });

  control.post('/rides/:id/chat', async (c) => {
    const ride = withRide(c);
    if (ride instanceof Response) return ride;
    const input = await jsonObjectOf(c);
    const text = input?.['text'];
    // Trimmed only for the test; the message keeps its spaces.
    if (typeof text !== 'string' || text.trim() === '') return fieldError(c, 'text', 'a text');
    // A finished ride counts as ended too, even while it still waits for its rating.
    if (ENDED_PHASES.has(ride.phase)) return refuse(c, { errors: ['the chat has ended'] }, 409);
    rides.driverSays(ride, text);
    return ok(c, { chat_id: ride.chat.id, sequence: ride.chat.lastSequence });
  });

  control.post('/rides/:id/rated', async (c) => {
    const ride = withRide(c);
    if (ride instanceof Response) return ride;
    const input = await jsonObjectOf(c);
    if (input === null) return refuse(c, { errors: ['the body must be a JSON object'] }, 400);
    // A missing or null rating becomes 5, but 0 is kept and refused below. Fractions such as 4.5
    // pass.
    const rating = input['rating'] ?? 5;
    if (typeof rating !== 'number' || rating < 1 || rating > 5) {
      return fieldError(c, 'rating', '1 to 5');
    }
    if (ride.phase !== 'finished') return refuse(c, { errors: ['the ride has not finished'] }, 409);
    // From here on `activeRideOf` passes over this ride. Rating it again overwrites the value.
    ride.rating = rating;
    return ok(c, rideView(ride, rides.clock.now(), rides.requests));
  });

  return control;
}
