import {
  asJsonObject,
  optionalBool,
  optionalEnum,
  optionalInt,
  optionalText,
  orNull,
  type JsonObject,
} from '../../shared/entities/cache_json';
import { getNameForPaymentType, PaymentTypesEnum } from '../enums/payment_types_enum';

export interface PaymentTypeFields {
  id?: number | undefined;
  type?: string | undefined;
  enumType?: PaymentTypesEnum | undefined;
  iconUrl?: string | undefined;
  hasCashback?: boolean | undefined;
  allowCreditPayment?: boolean | undefined;
  shouldShowObservation?: boolean | undefined;
}

/** A payment type offered for a ride; two are the same when their wire codes are. */
export class PaymentTypeEntity {
  readonly id: number | undefined;
  /** The one-letter wire code as the server sent it. */
  readonly type: string | undefined;
  readonly enumType: PaymentTypesEnum | undefined;
  readonly iconUrl: string | undefined;
  /** The type earns cashback. */
  readonly hasCashback: boolean | undefined;
  /** The credit-wallet balance may be used with this type. */
  readonly allowCreditPayment: boolean | undefined;
  /** The payment list shows the observation for this type. */
  readonly shouldShowObservation: boolean | undefined;
  private _name: string | undefined;

  constructor(fields: PaymentTypeFields = {}) {
    this.id = fields.id;
    this.type = fields.type;
    this.enumType = fields.enumType;
    this.iconUrl = fields.iconUrl;
    this.hasCashback = fields.hasCashback;
    this.allowCreditPayment = fields.allowCreditPayment;
    this.shouldShowObservation = fields.shouldShowObservation;
  }

  /** The display name, in the language of the first read. */
  get name(): string {
    this._name ??= getNameForPaymentType(this.enumType);
    return this._name;
  }

  static fromJson(value: unknown): PaymentTypeEntity {
    const json = asJsonObject(value, 'PaymentTypeEntity');
    return new PaymentTypeEntity({
      id: optionalInt(json, 'id'),
      type: optionalText(json, 'type'),
      enumType: optionalEnum(PaymentTypesEnum, json, 'enum_type'),
      iconUrl: optionalText(json, 'icon_url'),
      hasCashback: optionalBool(json, 'has_cashback'),
      allowCreditPayment: optionalBool(json, 'allow_credit_payment'),
      shouldShowObservation: optionalBool(json, 'should_show_observation'),
    });
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      type: orNull(this.type),
      enum_type: orNull(this.enumType),
      icon_url: orNull(this.iconUrl),
      has_cashback: orNull(this.hasCashback),
      allow_credit_payment: orNull(this.allowCreditPayment),
      should_show_observation: orNull(this.shouldShowObservation),
    };
  }

  equals(other: unknown): boolean {
    return other instanceof PaymentTypeEntity && other.type === this.type;
  }
}
