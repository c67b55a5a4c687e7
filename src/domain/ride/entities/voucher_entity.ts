/** The voucher payment data of a ride request; compared by all three fields. */
export class VoucherEntity {
  constructor(
    /** The voucher central chosen on the payment screen. */
    readonly centralVoucherId?: number,
    readonly series?: string,
    readonly number?: string,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof VoucherEntity &&
      other.centralVoucherId === this.centralVoucherId &&
      other.series === this.series &&
      other.number === this.number
    );
  }
}
