/** The estimate a ride request carries; compared by identity. */
export class FareEstimateEntity {
  constructor(
    /** The id of the server's estimate. */
    readonly estimateId: number,
    readonly distanceKm: number,
    readonly durationMinutes: number,
    /** The fare to be charged. */
    readonly value?: number,
    /** The fare before the discount. */
    readonly fullValue?: number,
  ) {}
}
