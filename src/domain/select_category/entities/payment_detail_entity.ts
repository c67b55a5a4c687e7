import type { JsonObject } from '../../../core/utils/json/json_parse_util';

/** One line of an estimate's value detail, such as a pending charge; compared by identity. */
export class PaymentDetailEntity {
  constructor(
    readonly name?: string,
    /** The id the ride request sends back. */
    readonly id?: string,
    readonly value?: number,
  ) {}

  toJson(): JsonObject {
    return { name: this.name ?? null, id: this.id ?? null, value: this.value ?? null };
  }
}
