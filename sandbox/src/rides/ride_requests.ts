import { HELD_COUPONS, type FixtureCoupon } from '../fixtures/categories';
import type { LatLng } from '../geo';

/** What the sandbox remembers of an estimate it issued, for the request that follows it. */
export interface IssuedEstimate {
  id: number;
  passengerId: number;
  km: number;
  minutes: number;
  /** Coupons the request may carry: the one sent with the estimate or the automatic one. */
  couponIds: Set<number>;
  cashbackId: number | null;
  pendingIds: string[];
}

/** A scheduled request the server confirmed; no ride runs for it yet. */
export interface ScheduledRide {
  id: number;
  passengerId: number;
  /** When the ride is due, simulated epoch milliseconds. */
  at: number;
  /** As sent: the central's local "yyyy-MM-dd" and "HH:mm". */
  date: string;
  time: string;
  origin: LatLng;
  stops: LatLng[];
  destination: LatLng | null;
  categoryId: number;
  /** The addresses, payment, estimate and observation as sent, for the scheduled list. */
  listed: {
    origin: string;
    destination: string | null;
    stops: string[];
    paymentCode: string;
    estimate: string | null;
    observation: string | null;
  };
}

/** The first estimate id and scheduled-ride id; apart from ride and conversation ids. */
const FIRST_ESTIMATE_ID = 93_001;
const FIRST_SCHEDULED_ID = 62_001;

/** Issued estimates per passenger and the request bodies of the rides they became. */
export class RideRequests {
  /** By passenger id, then estimate id. */
  readonly #estimates = new Map<number, Map<number, IssuedEstimate>>();
  /** The "solicitacao" object each requested ride was created from, by ride id. */
  readonly bodies = new Map<number, Record<string, unknown>>();
  /** Coupons redeemed by code, by passenger id, beside those the fixture gives them. */
  readonly #redeemed = new Map<number, FixtureCoupon[]>();
  /** Confirmed scheduled requests, oldest first. */
  readonly scheduled: ScheduledRide[] = [];
  #nextEstimateId = FIRST_ESTIMATE_ID;
  #nextScheduledId = FIRST_SCHEDULED_ID;

  /** Forgets estimates and requests. */
  reset(): void {
    this.#estimates.clear();
    this.bodies.clear();
    this.scheduled.length = 0;
    this.#redeemed.clear();
    this.#nextEstimateId = FIRST_ESTIMATE_ID;
    this.#nextScheduledId = FIRST_SCHEDULED_ID;
  }

  /** The coupons the passenger holds: the fixture's, then those redeemed. */
  heldCoupons(passengerId: number): readonly FixtureCoupon[] {
    return [...(HELD_COUPONS.get(passengerId) ?? []), ...(this.#redeemed.get(passengerId) ?? [])];
  }

  /** The passenger now holds `coupon`. */
  redeem(passengerId: number, coupon: FixtureCoupon): void {
    this.#redeemed.set(passengerId, [...(this.#redeemed.get(passengerId) ?? []), coupon]);
  }

  /** Keeps a confirmed scheduled request under the next id. */
  schedule(ride: Omit<ScheduledRide, 'id'>): ScheduledRide {
    const scheduled = { ...ride, id: this.#nextScheduledId++ };
    this.scheduled.push(scheduled);
    return scheduled;
  }

  /** Issues the next estimate id to the passenger and remembers what it offered. */
  issue(estimate: Omit<IssuedEstimate, 'id'>): IssuedEstimate {
    const issued = { ...estimate, id: this.#nextEstimateId++ };
    const own = this.#estimates.get(estimate.passengerId) ?? new Map<number, IssuedEstimate>();
    own.set(issued.id, issued);
    this.#estimates.set(estimate.passengerId, own);
    return issued;
  }

  /** The estimate `id` when it was issued to this passenger. */
  estimateOf(passengerId: number, id: number): IssuedEstimate | undefined {
    return this.#estimates.get(passengerId)?.get(id);
  }
}
