import { DIToken } from '../../core/adapters/dependency_injector_adapter/di';
import type { CouponEntity } from '../../domain/ride/entities/coupon_entity';

// The part of the ride request's data that the sign-out reaches before that layer has loaded.

/** The coupon the next ride request starts with. */
export interface AppliedCouponHolder {
  appliedCoupon: CouponEntity | null;
}

/**
 * The holder, registered with the ride request's data layer: the sign-out empties it through
 * this token without loading that layer's code; before it has loaded, no coupon is held.
 */
export const appliedCouponHolderToken = new DIToken<AppliedCouponHolder>('appliedCouponHolder');
