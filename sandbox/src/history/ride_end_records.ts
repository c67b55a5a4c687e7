import type { PastPlace, PastRide } from '../fixtures/past_rides';
import { polylineLength } from '../geo';
import { streetLine } from '../rides/ride_answer';
import { cancellationFee } from '../rides/ride_routes';
import { ENDED_PHASES, type RidePlace, type SimRide } from '../rides/ride_simulator';
import type { RidesState } from '../rides/rides_state';
import type { HistoryState } from './history_state';
import { madeRideFare } from './made_ride_fare';

/** When the ride's driver accepted and when its trip began, simulated epoch ms. */
interface Timeline {
  acceptedAt: number | null;
  startedAt: number | null;
}

const round2 = (value: number) => Math.round(value * 100) / 100;

function pastPlace(place: RidePlace): PastPlace {
  return {
    street: streetLine(place),
    neighbourhood: place.address.neighbourhood,
    postalCode: place.address.postalCode,
    lat: place.lat,
    lng: place.lng,
    nickname: null,
  };
}

/**
 * The past ride a simulated ride became when it ended at `endedAt`: its places as the ride
 * records named them, its times, driver, payment and fare (`detail` is the request it came
 * from), and the fee the passenger was charged for cancelling.
 */
export function pastRideOf(
  ride: SimRide,
  timeline: Timeline,
  endedAt: number,
  detail: Readonly<Record<string, unknown>> | undefined,
  fee: number,
): PastRide {
  const status = ride.phase === 'finished' ? 'F' : ride.phase === 'not_answered' ? 'N' : 'C';
  const finished = status === 'F';
  // A ride moved straight to its end by the control API still began and was accepted.
  const startedAt = finished ? (timeline.startedAt ?? endedAt) : null;
  const km = finished ? round2(polylineLength(ride.tripRoute) / 1000) : null;
  const minutes = startedAt === null ? null : round2((endedAt - startedAt) / 60_000);
  const fare = finished ? madeRideFare(ride, detail, km ?? 0, minutes ?? 0) : null;
  return {
    id: ride.id,
    passengerId: ride.passengerId,
    kind: finished
      ? 'finished'
      : status === 'N'
        ? 'not_answered'
        : fee > 0
          ? 'cancelled_fee_charged'
          : 'cancelled_no_fee',
    status,
    requestedAt: ride.createdAt,
    acceptedAt: ride.driverAssigned ? (timeline.acceptedAt ?? startedAt ?? endedAt) : null,
    startedAt,
    endedAt: finished ? endedAt : null,
    origin: pastPlace(ride.origin),
    stops: ride.stops.map(pastPlace),
    destination: ride.destination === null ? null : pastPlace(ride.destination),
    driver: ride.driverAssigned ? ride.driver : null,
    rating: null,
    paymentCode: ride.paymentType,
    fullFare: fare?.fullFare ?? null,
    fare: fare?.fare ?? null,
    discount: fare?.discount ?? null,
    coupon: fare?.coupon ?? null,
    wallet: fare?.wallet ?? null,
    cashback: fare?.cashback ?? null,
    cancellationFee: status === 'C' ? fee : null,
    feeStatus: status === 'C' && fee > 0 ? 'F' : null,
    km,
    minutes,
    breakdown: fare?.breakdown ?? [],
    delivery: false,
  };
}

/**
 * Keeps every ride the simulator carries to an end (finished, not answered, cancelled by either
 * side) in the passenger's history, rated as the passenger rates it; a ride the control API moves
 * back out of its end leaves the history again.
 */
export function recordRideEnds(history: HistoryState, rides: RidesState): void {
  // By ride object: ids start over after a reset.
  const timelines = new WeakMap<SimRide, Timeline>();
  rides.events.on((event) => {
    if (event.kind !== 'status') return;
    const ride = rides.rides.get(event.rideId);
    if (ride === undefined) return;
    const timeline = timelines.get(ride) ?? { acceptedAt: null, startedAt: null };
    timelines.set(ride, timeline);
    if (ride.phase === 'previous' || ride.phase === 'approach') timeline.acceptedAt ??= event.at;
    if (ride.phase === 'trip') timeline.startedAt ??= event.at;
    if (!ENDED_PHASES.has(ride.phase)) {
      history.forgetRide(ride.id);
      return;
    }
    // The fee the passenger saw before cancelling: none before a driver, none when the driver
    // or an unpaid Pix ended the ride.
    const fee =
      ride.phase === 'cancelled' && ride.cancelledByPassenger
        ? Number(cancellationFee(ride, rides))
        : 0;
    const detail = rides.requests.bodies.get(ride.id);
    history.recordRide(pastRideOf(ride, timeline, event.at, detail, fee), () => ride.rating);
  });
}
