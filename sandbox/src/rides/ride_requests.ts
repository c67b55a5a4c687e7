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

/** The first estimate id; apart from ride and conversation ids. */
const FIRST_ESTIMATE_ID = 93_001;

/** Issued estimates per passenger and the request bodies of the rides they became. */
export class RideRequests {
  /** By passenger id, then estimate id. */
  readonly #estimates = new Map<number, Map<number, IssuedEstimate>>();
  /** The "solicitacao" object each requested ride was created from, by ride id. */
  readonly bodies = new Map<number, Record<string, unknown>>();
  #nextEstimateId = FIRST_ESTIMATE_ID;

  /** Forgets estimates and requests. */
  reset(): void {
    this.#estimates.clear();
    this.bodies.clear();
    this.#nextEstimateId = FIRST_ESTIMATE_ID;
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
