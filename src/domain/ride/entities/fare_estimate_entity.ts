/** The estimate a ride request carries; compared by identity. */
export class FareEstimateEntity {
  constructor(
    /** The id of the server's estimate. */
    readonly estimateId: number,
    /** Absent when the estimate answer left it out; the request then leaves its key out. */
    readonly distanceKm: number | undefined,
    /** Absent when the estimate answer left it out; the request then leaves its key out. */
    readonly durationMinutes: number | undefined,
    /** The fare to be charged. */
    readonly value?: number,
    /** The fare before the discount. */
    readonly fullValue?: number,
  ) {}
}
