import type { PaymentTypesEnum } from '../enums/payment_types_enum';

/** The fields of a coupon. */
export interface CouponFields {
  couponId?: number | undefined;
  code?: string | undefined;
  paymentTypes?: readonly PaymentTypesEnum[];
  isAutomatic?: boolean;
  incrementBannerCoupons?: boolean;
}

/** The coupon applied to a ride request; two are the same when id and code are. */
export class CouponEntity {
  readonly couponId: number | undefined;
  /** The coupon code, trimmed. */
  readonly code: string | undefined;
  /** The payment types the coupon accepts. */
  readonly paymentTypes: readonly PaymentTypesEnum[];
  /** Applied by the estimate answer, not redeemed by its code. */
  readonly isAutomatic: boolean;
  /** The redeem answer asks to raise the banner's coupon count. */
  readonly incrementBannerCoupons: boolean;

  constructor(fields: CouponFields = {}) {
    this.couponId = fields.couponId;
    this.code = fields.code?.trim();
    this.paymentTypes = fields.paymentTypes ?? [];
    this.isAutomatic = fields.isAutomatic ?? false;
    this.incrementBannerCoupons = fields.incrementBannerCoupons ?? false;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CouponEntity && other.couponId === this.couponId && other.code === this.code
    );
  }
}
