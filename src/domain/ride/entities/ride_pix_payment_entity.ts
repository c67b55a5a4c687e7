import {
  asJsonObject,
  optionalInt,
  optionalReal,
  optionalText,
  orNull,
  type JsonObject,
} from '../../shared/entities/cache_json';

export interface RidePixPaymentFields {
  pixExpirationTime?: number | undefined;
  pixValue?: number | undefined;
  pixCode?: string | undefined;
}

/** The Pix payment a ride waits for before it is distributed. */
export class RidePixPaymentEntity {
  /** Seconds left to pay. */
  readonly pixExpirationTime: number | undefined;
  readonly pixValue: number | undefined;
  /** The Pix copy-and-paste code. */
  readonly pixCode: string | undefined;

  constructor(fields: RidePixPaymentFields = {}) {
    this.pixExpirationTime = fields.pixExpirationTime;
    this.pixValue = fields.pixValue;
    this.pixCode = fields.pixCode;
  }

  static fromJson(value: unknown): RidePixPaymentEntity {
    const json = asJsonObject(value, 'RidePixPaymentEntity');
    return new RidePixPaymentEntity({
      pixExpirationTime: optionalInt(json, 'pix_expiration_time'),
      pixValue: optionalReal(json, 'pix_value'),
      pixCode: optionalText(json, 'pix_code'),
    });
  }

  toJson(): JsonObject {
    return {
      pix_expiration_time: orNull(this.pixExpirationTime),
      pix_value: orNull(this.pixValue),
      pix_code: orNull(this.pixCode),
    };
  }
}
