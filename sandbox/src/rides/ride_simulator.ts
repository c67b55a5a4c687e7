import type { Driver } from '../fixtures/drivers';
import type { StreetAddress } from '../fixtures/street_network';
import { pointAlong, polylineLength, type LatLng } from '../geo';
import type { Conversation } from './chat';

/** The roads a ride can take, chosen at creation. */
export const ROADS = [
  'normal',
  'not_answered',
  'driver_cancels',
  'pix',
  'ending_previous',
  'pending',
  'boost',
] as const;
export type Road = (typeof ROADS)[number];

/** The simulator's phases; several share a status letter. */
export type Phase =
  | 'pending'
  | 'payment'
  | 'distributing'
  | 'awaiting'
  | 'previous'
  | 'approach'
  | 'boarding'
  | 'trip'
  | 'finished'
  | 'not_answered'
  | 'cancelled';

/** The status letter the server sends for each phase. */
export const PHASE_LETTER: Readonly<Record<Phase, string>> = {
  pending: 'P',
  payment: 'R',
  distributing: 'D',
  awaiting: 'G',
  previous: 'S',
  approach: 'A',
  boarding: 'A',
  trip: 'E',
  finished: 'F',
  not_answered: 'N',
  cancelled: 'C',
};

/** Phases after which nothing moves on its own. */
export const ENDED_PHASES: ReadonlySet<Phase> = new Set(['finished', 'not_answered', 'cancelled']);

/** Phases in which the ride has its driver. */
const DRIVER_PHASES: ReadonlySet<Phase> = new Set([
  'previous',
  'approach',
  'boarding',
  'trip',
  'finished',
]);

/** City speed of the simulated driver: 30 km/h in metres per second. */
export const DRIVER_SPEED_MPS = 30 / 3.6;

/** How long the phases last that do not depend on a route, in simulated seconds. */
export const PHASE_SECONDS = {
  pending: 20,
  distributing: 5,
  awaiting: 8,
  /** Offered to drivers until nobody took it (the roads not_answered and boost). */
  unanswered: 60,
  /** Into "G" on the boost road, when the fare boost is offered. */
  boostOffer: 20,
  boarding: 20,
  pixExpiry: 300,
  /** Into the approach on the driver_cancels road, when the driver gives up. */
  driverCancels: 40,
} as const;

/** Within this distance of the boarding point the driver is "nearby" (event "A"). */
export const NEARBY_METERS = 300;

/** A place of the ride: a point and the street address found for it. */
export interface RidePlace extends LatLng {
  address: StreetAddress;
}

/** A cancel reason as the server records it. */
export interface CancelReason {
  id: number;
  text: string;
  boost: boolean;
}

/** One simulated ride. */
export interface SimRide {
  id: number;
  passengerId: number;
  road: Road;
  /** One-letter payment code. */
  paymentType: string;
  origin: RidePlace;
  stops: RidePlace[];
  destination: RidePlace | null;
  /** The driver who takes the ride once it is accepted. */
  driver: Driver;
  /** Drivers shown around the boarding point while the ride is offered. */
  offerDrivers: { driverId: number; point: LatLng }[];
  /** On the ending_previous road: the rest of the driver's previous ride. */
  previousRoute: LatLng[] | null;
  /** From where the driver accepts to the boarding point, along the streets. */
  approachRoute: LatLng[];
  /** From the boarding point through every stop to the destination. */
  tripRoute: LatLng[];
  /** Metres along the trip route at which each stop is reached. */
  stopOffsets: number[];
  /** Estimated fare. */
  fare: number;
  phase: Phase;
  /** Simulated epoch milliseconds the phase began. */
  phaseStart: number;
  createdAt: number;
  /** Whether the driver has been assigned (shown from acceptance on). */
  driverAssigned: boolean;
  /** Where the driver stood when the ride ended early. */
  stoppedAt: LatLng | null;
  cancelReason: CancelReason | null;
  cancelledByPassenger: boolean;
  pixPaid: boolean;
  /** The passenger's rating; the ride leaves "/ativa" once it is set. */
  rating: number | null;
  chat: Conversation;
  /** How long the Pix code is valid, when not the default. */
  pixSeconds?: number;
  /** When the driver answers the passenger's message, if an answer is due. */
  replyAt?: number | undefined;
  /** How many answers the driver gave. */
  replies: number;
  /** The token of the ride's share link, once it was handed out. */
  shareToken?: string;
  /** Set once the passenger changed the stops or the destination. */
  routeChanged?: boolean;
}

/** How long the ride's Pix code is valid, in simulated seconds. */
export function pixSeconds(ride: SimRide): number {
  return ride.pixSeconds ?? PHASE_SECONDS.pixExpiry;
}

function routeSeconds(route: readonly LatLng[]): number {
  return polylineLength(route) / DRIVER_SPEED_MPS;
}

/** When the current phase ends on its own, in simulated epoch milliseconds; null when it does not. */
export function phaseEnd(ride: SimRide): number | null {
  const seconds = phaseSeconds(ride);
  return seconds === null ? null : ride.phaseStart + seconds * 1000;
}

function phaseSeconds(ride: SimRide): number | null {
  switch (ride.phase) {
    case 'pending':
      return PHASE_SECONDS.pending;
    case 'payment':
      return pixSeconds(ride);
    case 'distributing':
      return PHASE_SECONDS.distributing;
    case 'awaiting':
      return ride.road === 'not_answered' || ride.road === 'boost'
        ? PHASE_SECONDS.unanswered
        : PHASE_SECONDS.awaiting;
    case 'previous':
      return routeSeconds(ride.previousRoute ?? []);
    case 'approach':
      return ride.road === 'driver_cancels'
        ? Math.min(PHASE_SECONDS.driverCancels, routeSeconds(ride.approachRoute))
        : routeSeconds(ride.approachRoute);
    case 'boarding':
      return PHASE_SECONDS.boarding;
    case 'trip':
      return routeSeconds(ride.tripRoute);
    default:
      return null;
  }
}

/** The phase that follows the current one when it ends on its own. */
export function nextPhase(ride: SimRide): Phase {
  switch (ride.phase) {
    case 'pending':
      return 'distributing';
    case 'payment':
      return ride.pixPaid ? 'distributing' : 'cancelled';
    case 'distributing':
      return 'awaiting';
    case 'awaiting':
      if (ride.road === 'not_answered' || ride.road === 'boost') return 'not_answered';
      return ride.previousRoute === null ? 'approach' : 'previous';
    case 'previous':
      return 'approach';
    case 'approach':
      return ride.road === 'driver_cancels' ? 'cancelled' : 'boarding';
    case 'boarding':
      return 'trip';
    default:
      return 'finished';
  }
}

/** Whether the ride shows its driver in this phase. */
export function showsDriver(ride: SimRide): boolean {
  return DRIVER_PHASES.has(ride.phase) || (ride.phase === 'cancelled' && ride.driverAssigned);
}

/** Metres the driver has driven since the current phase began. */
export function travelled(ride: SimRide, now: number): number {
  return (Math.max(0, now - ride.phaseStart) / 1000) * DRIVER_SPEED_MPS;
}

/** Where the driver is at `now`; null before acceptance. */
export function driverPointAt(ride: SimRide, now: number): LatLng | null {
  switch (ride.phase) {
    case 'previous':
      return pointAlong(ride.previousRoute ?? ride.approachRoute, travelled(ride, now));
    case 'approach':
      return pointAlong(ride.approachRoute, travelled(ride, now));
    case 'boarding':
      return { lat: ride.origin.lat, lng: ride.origin.lng };
    case 'trip':
      return pointAlong(ride.tripRoute, travelled(ride, now));
    case 'finished':
      return { ...(ride.tripRoute[ride.tripRoute.length - 1] ?? ride.origin) };
    default:
      return ride.driverAssigned ? ride.stoppedAt : null;
  }
}

/** Metres the driver still has to the boarding point; null when not on the way. */
export function metersToBoarding(ride: SimRide, now: number): number | null {
  const approach = polylineLength(ride.approachRoute);
  switch (ride.phase) {
    case 'previous': {
      const previous = polylineLength(ride.previousRoute ?? []);
      return Math.max(0, previous - travelled(ride, now)) + approach;
    }
    case 'approach':
      return Math.max(0, approach - travelled(ride, now));
    case 'boarding':
      return 0;
    default:
      return null;
  }
}

/** Whether stop `index` has been reached at `now`. */
export function stopVisited(ride: SimRide, index: number, now: number): boolean {
  if (ride.phase === 'finished') return true;
  if (ride.phase !== 'trip') return false;
  return travelled(ride, now) >= (ride.stopOffsets[index] ?? Infinity);
}

/** When stop `index` was reached, for a visited stop. */
export function stopVisitTime(ride: SimRide, index: number): number {
  return ride.phaseStart + ((ride.stopOffsets[index] ?? 0) / DRIVER_SPEED_MPS) * 1000;
}
