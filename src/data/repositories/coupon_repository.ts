import { BehaviorSubject, type Observable } from 'rxjs';
import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import type { CouponEntity } from '../../domain/ride/entities/coupon_entity';
import type { GeoPositionEntity } from '../../domain/shared/entities/geo_position_entity';
import type { CouponDetailEntity } from '../../domain/user_coupons/entities/coupon_detail_entity';

/** The outcome of a coupon redeem; a failure always has a text. */
export interface RedeemCouponResult {
  coupon: CouponEntity | null;
  errorMessage: string | null;
  isSuccess: boolean;
}

/** The passenger's coupons; the list is empty on every failure. */
export interface UserCouponsResult {
  errorMessage: string | null;
  isSuccess: boolean;
  userCoupons: CouponDetailEntity[];
}

/**
 * The coupon list's request and answer. It loads with the coupon screen's data layer, which
 * registers it, not with the app's start.
 */
export abstract class UserCouponListLoader {
  /** The passenger's coupons around `location`; never throws. */
  abstract load(location: GeoPositionEntity): Promise<UserCouponsResult>;
}

/** The passenger's coupons on the data side: the counts of usable coupons, the list and the redeem. */
export class CouponRepository {
  /** The count shown on the home screen's coupon button; undefined until one is known. */
  private readonly homeCount = new BehaviorSubject<number | undefined>(undefined);
  /** The count shown on the ride request's category screen; undefined until one is known. */
  private readonly estimateCount = new BehaviorSubject<number | undefined>(undefined);

  /** The current home count. */
  get userAvailableCouponsInHomeCount(): number | undefined {
    return this.homeCount.getValue();
  }

  /** The home count, replayed to each new listener. */
  get userAvailableCouponsInHomeCountStream(): Observable<number | undefined> {
    return this.homeCount.asObservable();
  }

  /** Publishes the home count, also when it equals the current one. */
  updateAvailableCouponInHomeCount(count: number | undefined): void {
    this.homeCount.next(count);
  }

  /** The current estimate count. */
  get userAvailableCouponsInEstimateCount(): number | undefined {
    return this.estimateCount.getValue();
  }

  /** The estimate count, replayed to each new listener. */
  get userAvailableCouponsInEstimateCountStream(): Observable<number | undefined> {
    return this.estimateCount.asObservable();
  }

  /** Publishes the estimate count, also when it equals the current one. */
  updateAvailableCouponInEstimateCount(count: number | undefined): void {
    this.estimateCount.next(count);
  }

  /** The passenger's coupons as valid around `location`; never throws. */
  loadUserCoupons(location: GeoPositionEntity): Promise<UserCouponsResult> {
    return DI.i.getInstance(UserCouponListLoader).load(location);
  }

  /**
   * Redeems a code (trimmed) for the passenger at the current position and the new ride's
   * boarding point (both null without one); never throws.
   */
  async redeemCoupon(
    couponCode: string,
    currentLat: number,
    currentLng: number,
    departureLat: number | null,
    departureLng: number | null,
  ): Promise<RedeemCouponResult> {
    // The redeem loads with the ride request's pages, not with the app's start.
    const { redeemCouponCode } = await import('./redeem_coupon_code');
    const result = await redeemCouponCode(couponCode, {
      currentLat,
      currentLng,
      departureLat,
      departureLng,
    });
    if (result.coupon?.incrementBannerCoupons) {
      this.updateAvailableCouponInHomeCount((this.userAvailableCouponsInHomeCount ?? 0) + 1);
    }
    return result;
  }
}
