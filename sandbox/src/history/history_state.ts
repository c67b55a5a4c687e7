import {
  fixtureLostObjects,
  NOTIFICATIONS,
  SCHEDULED_TRIPS,
  type LostObjectReport,
  type NotificationEntry,
  type ScheduledTripFixture,
} from '../fixtures/follow_up';
import {
  HISTORY_PASSENGER_ID,
  HISTORY_RIDES,
  LONG_HISTORY_RIDES,
  pastRidesOf,
  type PastRide,
} from '../fixtures/past_rides';

/** Scenario switches of the history and follow-up endpoints. */
export const HISTORY_SCENARIOS = [
  'long_history',
  'receipt_refused_with_200',
  'lost_objects_flag_as_text',
  'lost_objects_flag_as_number',
  'favorite_unknown_status',
  'notifications_oldest_first',
  'login_names_last_notification',
  'pending_charge_short_payment',
] as const;
export type HistoryScenario = (typeof HISTORY_SCENARIOS)[number];

/** A fee contest the server kept. */
export interface FeeContest {
  passenger_id: number;
  id: number;
  motivo: string;
}

/** A scheduled trip as the list answers it; `startsAt` in simulated epoch ms. */
export type ScheduledTrip = Omit<ScheduledTripFixture, 'startsInMinutes'> & { startsAt: number };

/** A ride the simulator carried to its end; the passenger may rate it later. */
interface MadeRide {
  ride: PastRide;
  rating: () => number | null;
}

/** New lost-object requests a passenger may open per day. */
export const LOST_OBJECTS_PER_DAY = 3;

/** The passengers' past rides and what they sent about them, in memory. */
export class HistoryState {
  readonly scenarios = new Set<HistoryScenario>();
  readonly contests: FeeContest[] = [];
  /** Lost-object requests, oldest first; the fixture's are made on first use after a reset. */
  #lostObjects: LostObjectReport[] | null = null;
  readonly #cancelledTrips = new Set<number>();
  #tripsFrom: number | null = null;
  readonly notifications: NotificationEntry[] = [];
  /** Rides that ended since the reset, by id, in the order they ended. */
  readonly #made = new Map<number, MadeRide>();
  readonly #now: () => number;

  /** `now` is the sandbox clock's simulated epoch ms. */
  constructor(now: () => number) {
    this.#now = now;
    this.reset();
  }

  /** The sandbox clock's now. */
  now(): number {
    return this.#now();
  }

  /** The passenger's past rides, newest first: those made since the reset, then the fixture's. */
  ridesOf(passengerId: number): PastRide[] {
    return [...this.madeRidesOf(passengerId), ...this.#fixtureRidesOf(passengerId)];
  }

  #fixtureRidesOf(passengerId: number): PastRide[] {
    const count = this.scenarios.has('long_history') ? LONG_HISTORY_RIDES : HISTORY_RIDES;
    return pastRidesOf(passengerId, count, this.#now());
  }

  /** The passenger's rides that ended since the reset, newest request first, rated as now. */
  madeRidesOf(passengerId: number): PastRide[] {
    return [...this.#made.values()]
      .filter(({ ride }) => ride.passengerId === passengerId)
      .map(({ ride, rating }) => ({ ...ride, rating: rating() }))
      .sort((a, b) => b.requestedAt - a.requestedAt || b.id - a.id);
  }

  /** Keeps a ride that ended (again, when it was kept before); `rating` reads the rating given. */
  recordRide(ride: PastRide, rating: () => number | null): void {
    this.#made.delete(ride.id);
    this.#made.set(ride.id, { ride, rating });
  }

  /** Forgets a kept ride: it runs again. */
  forgetRide(id: number): void {
    this.#made.delete(id);
  }

  /** The passenger's past ride `id`; undefined when it is not theirs. */
  rideOf(passengerId: number, id: number): PastRide | undefined {
    return this.ridesOf(passengerId).find((ride) => ride.id === id);
  }

  /**
   * Whose fixture ride `id` is; undefined for any other id. Rides made since the reset are still
   * the simulator's, which answers their driver details itself.
   */
  ownerOf(id: number): number | undefined {
    return this.#fixtureRidesOf(HISTORY_PASSENGER_ID).find((ride) => ride.id === id)?.passengerId;
  }

  /** Every lost-object request, oldest first. */
  get lostObjects(): LostObjectReport[] {
    if (this.#lostObjects === null) {
      const finished = this.#fixtureRidesOf(HISTORY_PASSENGER_ID)
        .filter((ride) => ride.status === 'F')
        .map((ride) => ride.id);
      // The fixture's are newest first.
      this.#lostObjects = fixtureLostObjects(this.#now(), finished.slice(1)).reverse();
    }
    return this.#lostObjects;
  }

  /** The passenger's lost-object requests, newest first. */
  lostObjectsOf(passengerId: number): LostObjectReport[] {
    return this.lostObjects.filter((report) => report.passengerId === passengerId).reverse();
  }

  /** Whether the passenger opened the day's allowance of requests on the clock's local day. */
  reachedLostObjectLimit(passengerId: number): boolean {
    const today = new Date(this.#now()).toDateString();
    const todays = this.lostObjects.filter(
      (report) =>
        report.passengerId === passengerId && new Date(report.createdAt).toDateString() === today,
    );
    return todays.length >= LOST_OBJECTS_PER_DAY;
  }

  /** The passenger's scheduled trips not cancelled, soonest first. */
  scheduledTripsOf(passengerId: number): ScheduledTrip[] {
    // The fixture's trips are placed on the clock at first use after a reset.
    const start = (this.#tripsFrom ??= this.#now());
    return SCHEDULED_TRIPS.filter(
      (trip) => trip.passengerId === passengerId && !this.#cancelledTrips.has(trip.id),
    )
      .map(({ startsInMinutes, ...trip }) => ({
        ...trip,
        startsAt: start + startsInMinutes * 60_000,
      }))
      .sort((a, b) => a.startsAt - b.startsAt);
  }

  /** Cancels a scheduled trip. */
  cancelTrip(id: number): void {
    this.#cancelledTrips.add(id);
  }

  /** The passenger's notifications, highest id first (lowest first under its scenario). */
  notificationsOf(passengerId: number): NotificationEntry[] {
    const own = this.notifications
      .filter((entry) => entry.passengerId === passengerId)
      .sort((a, b) => b.id - a.id);
    return this.scenarios.has('notifications_oldest_first') ? own.reverse() : own;
  }

  /** The passenger's highest notification id, 0 without any: their "id_ultima_notificacao". */
  lastNotificationId(passengerId: number): number {
    return Math.max(0, ...this.notificationsOf(passengerId).map((entry) => entry.id));
  }

  /** Sends a notification now; its id is one above the highest one unless given. */
  addNotification(passengerId: number, message: string, id?: number): NotificationEntry {
    const entry: NotificationEntry = {
      id: id ?? Math.max(0, ...this.notifications.map((item) => item.id)) + 1,
      passengerId,
      daysAgo: 0,
      form: 'MM-dd-yyyy',
      message,
    };
    this.notifications.push(entry);
    return entry;
  }

  /** Back to the fixtures: no scenario, nothing sent, no ride made. */
  reset(): void {
    this.scenarios.clear();
    this.#made.clear();
    this.contests.length = 0;
    this.#lostObjects = null;
    this.#cancelledTrips.clear();
    this.#tripsFrom = null;
    this.notifications.splice(0, this.notifications.length, ...NOTIFICATIONS);
  }
}
