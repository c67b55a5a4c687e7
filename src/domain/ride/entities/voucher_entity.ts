/** The central voucher chosen for voucher payment. */
export class VoucherEntity {
  constructor(
    readonly id?: number,
    readonly name?: string,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof VoucherEntity && other.id === this.id && other.name === this.name;
  }
}
