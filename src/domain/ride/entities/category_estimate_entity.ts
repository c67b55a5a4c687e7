/** One estimate of a category for a payment type, one per discount option. */
export class CategoryEstimateEntity {
  constructor(
    /** The discount option, in percent. */
    readonly discountPercent?: number,
    /** How many drivers are around. */
    readonly driversAmount?: number,
    readonly estimatedValue?: number,
    /** The value before the discount. */
    readonly valueWithoutDiscount?: number,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof CategoryEstimateEntity &&
      other.discountPercent === this.discountPercent &&
      other.driversAmount === this.driversAmount &&
      other.estimatedValue === this.estimatedValue &&
      other.valueWithoutDiscount === this.valueWithoutDiscount
    );
  }
}
