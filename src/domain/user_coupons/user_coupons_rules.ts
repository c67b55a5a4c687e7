import type { PaymentTypesEnum } from '../ride/enums/payment_types_enum';
import { getNameForPaymentType } from '../ride/enums/payment_types_enum';
import { couponsTexts } from '../../core/localization/coupons/coupons_texts';
import type { CouponDetailEntity } from './entities/coupon_detail_entity';

/**
 * The applied coupon first, then the usable ones before the expired; otherwise as listed. An
 * expired coupon stays last even when it was the applied one: it is forgotten as applied.
 */
export function sortUserCoupons(
  coupons: readonly CouponDetailEntity[],
  appliedCouponId: number | undefined,
): CouponDetailEntity[] {
  const rank = (coupon: CouponDetailEntity) => {
    if (coupon.isExpired) return 2;
    return appliedCouponId !== undefined && coupon.couponId === appliedCouponId ? 0 : 1;
  };
  // Array sort is stable, so coupons of one rank keep the server's order.
  return [...coupons].sort((a, b) => rank(a) - rank(b));
}

/** Whether the coupon takes the payment type; a coupon without types takes every one. */
export function couponAcceptsPayment(
  coupon: CouponDetailEntity,
  paymentType: PaymentTypesEnum | undefined,
): boolean {
  if (coupon.paymentTypes.length === 0) return true;
  return paymentType !== undefined && coupon.paymentTypes.includes(paymentType);
}

/** The mismatch sheet's text: each accepted type followed by a comma, then the way out. */
export function paymentMismatchDescription(coupon: CouponDetailEntity): string {
  const texts = couponsTexts();
  const names = coupon.paymentTypes.map((type) => ` ${getNameForPaymentType(type)},`).join('');
  return `${texts.changePaymentLead}${names}${texts.orEnterAnother}`;
}
