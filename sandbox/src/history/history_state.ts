import {
  HISTORY_PASSENGER_ID,
  HISTORY_RIDES,
  LONG_HISTORY_RIDES,
  pastRidesOf,
  type PastRide,
} from '../fixtures/past_rides';

/** Scenario switches of the history and follow-up endpoints. */
export const HISTORY_SCENARIOS = ['long_history', 'receipt_refused_with_200'] as const;
export type HistoryScenario = (typeof HISTORY_SCENARIOS)[number];

/** A fee contest the server kept. */
export interface FeeContest {
  passenger_id: number;
  id: number;
  motivo: string;
}

/** The passengers' past rides and what they sent about them, in memory. */
export class HistoryState {
  readonly scenarios = new Set<HistoryScenario>();
  readonly contests: FeeContest[] = [];
  readonly #now: () => number;

  /** `now` is the sandbox clock's simulated epoch ms. */
  constructor(now: () => number) {
    this.#now = now;
  }

  /** The passenger's past rides, newest first. */
  ridesOf(passengerId: number): PastRide[] {
    const count = this.scenarios.has('long_history') ? LONG_HISTORY_RIDES : HISTORY_RIDES;
    return pastRidesOf(passengerId, count, this.#now());
  }

  /** The passenger's past ride `id`; undefined when it is not theirs. */
  rideOf(passengerId: number, id: number): PastRide | undefined {
    return this.ridesOf(passengerId).find((ride) => ride.id === id);
  }

  /** Whose past ride `id` is; undefined when it is no past ride. */
  ownerOf(id: number): number | undefined {
    return this.rideOf(HISTORY_PASSENGER_ID, id)?.passengerId;
  }

  /** Back to no scenario and nothing sent. */
  reset(): void {
    this.scenarios.clear();
    this.contests.length = 0;
  }
}
