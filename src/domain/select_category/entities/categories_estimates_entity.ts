/*
 * Holds one estimate's answer as a flat, read-only record. A caller gathers whatever it has into
 * the fields object, and the constructor copies each entry across, turning absent flags into false
 * and leaving other absent values undefined. Nothing is computed or checked on the way, so
 * consumers handle the undefined cases themselves.
 */
import type { CategoryEntity } from '../../ride/entities/category_entity';
import type { CouponEntity } from '../../ride/entities/coupon_entity';
import type { PaymentTypeEntity } from '../../ride/entities/payment_type_entity';
import type { RequestFilterEntity } from '../../ride/entities/request_filter_entity';
import type { CashbackEntity } from './cashback_entity';
import type { PaymentDetailEntity } from './payment_detail_entity';

/** The fields of an estimate; the flags take false when absent. */
export interface CategoriesEstimatesFields {
  estimateId?: number | undefined;
  estimatedDistanceKm?: number | undefined;
  estimatedMinutes?: number | undefined;
  pendingValue?: number | undefined;
  currencySymbol?: string | undefined;
  /**
   * Flags are optional on input but plain booleans on the entity, so readers need no undefined
   * check.
   */
  allowsAppScheduling?: boolean;
  isFixedPriceEstimate?: boolean;
  /**
   * An absent list stays undefined and is not replaced by an empty one, so the two remain
   * distinguishable.
   */
  requestFilters?: readonly RequestFilterEntity[] | undefined;
  paymentTypes?: readonly PaymentTypeEntity[] | undefined;
  categories?: readonly CategoryEntity[] | undefined;
  routePolyline?: string | undefined;
  paymentDetails?: readonly PaymentDetailEntity[] | undefined;
  couponId?: number | undefined;
  shouldSelectDiscountAutomatically?: boolean;
  showsDynamicPricingMessage?: boolean;
  minimumScheduleAdvanceMinutes?: number | undefined;
  automaticCoupon?: CouponEntity | undefined;
  creditWalletBalance?: number | undefined;
  cashback?: CashbackEntity | undefined;
  availableCouponsCount?: number | undefined;
  allowsOptionalReestimateWithReturn?: boolean;
  minimumBoostValue?: number | undefined;
  maximumBoostValue?: number | undefined;
}

/** What the server offers between the chosen points; compared by identity. */
export class CategoriesEstimatesEntity {
  readonly estimateId: number | undefined;
  readonly estimatedDistanceKm: number | undefined;
  readonly estimatedMinutes: number | undefined;
  /** A pending charge the fares include. */
  readonly pendingValue: number | undefined;
  readonly currencySymbol: string | undefined;
  readonly allowsAppScheduling: boolean;
  /** The fare will not change with the real trip. */
  readonly isFixedPriceEstimate: boolean;
  readonly requestFilters: readonly RequestFilterEntity[] | undefined;
  readonly paymentTypes: readonly PaymentTypeEntity[] | undefined;
  /**
   * The array is kept by reference and readonly binds just the type, so a caller that goes on
   * changing its own array would change this estimate too.
   */
  readonly categories: readonly CategoryEntity[] | undefined;
  /** The encoded route for the map. */
  readonly routePolyline: string | undefined;
  readonly paymentDetails: readonly PaymentDetailEntity[] | undefined;
  /** The id of the automatic coupon. */
  readonly couponId: number | undefined;
  readonly shouldSelectDiscountAutomatically: boolean;
  readonly showsDynamicPricingMessage: boolean;
  readonly minimumScheduleAdvanceMinutes: number | undefined;
  /**
   * Stored separately from the coupon id; neither is derived from the other.
   */
  readonly automaticCoupon: CouponEntity | undefined;
  /** The wallet balance; absent when the answer left it out, so the cached one stands. */
  readonly creditWalletBalance: number | undefined;
  readonly cashback: CashbackEntity | undefined;
  readonly availableCouponsCount: number | undefined;
  /** A change of the return filter alone asks for a new estimate. */
  readonly allowsOptionalReestimateWithReturn: boolean;
  /**
   * Both boost bounds are passed through as given, and either may be undefined without the other.
   */
  readonly minimumBoostValue: number | undefined;
  readonly maximumBoostValue: number | undefined;

  /**
   * The default lets an estimate be built with no arguments: flags are false and the rest is
   * undefined. A new field needs an entry in the interface, a property and an assignment here. If
   * its type includes undefined, the compiler does not report a forgotten assignment and the value
   * would silently stay undefined.
   */
  constructor(fields: CategoriesEstimatesFields = {}) {
    this.estimateId = fields.estimateId;
    this.estimatedDistanceKm = fields.estimatedDistanceKm;
    this.estimatedMinutes = fields.estimatedMinutes;
    // Copied without a fallback, so a pending value of 0 stays 0 and differs from an absent one.
    this.pendingValue = fields.pendingValue;
    this.currencySymbol = fields.currencySymbol;
    // The fallback applies to null and undefined alone; an explicit false or true is kept.
    this.allowsAppScheduling = fields.allowsAppScheduling ?? false;
    this.isFixedPriceEstimate = fields.isFixedPriceEstimate ?? false;
    this.requestFilters = fields.requestFilters;
    this.paymentTypes = fields.paymentTypes;
    this.categories = fields.categories;
    this.routePolyline = fields.routePolyline;
    this.paymentDetails = fields.paymentDetails;
    this.couponId = fields.couponId;
    this.shouldSelectDiscountAutomatically = fields.shouldSelectDiscountAutomatically ?? false;
    this.showsDynamicPricingMessage = fields.showsDynamicPricingMessage ?? false;
    this.minimumScheduleAdvanceMinutes = fields.minimumScheduleAdvanceMinutes;
    this.automaticCoupon = fields.automaticCoupon;
    // No default of 0 here: that would look like an empty wallet and hide that the balance was
    // left out.
    this.creditWalletBalance = fields.creditWalletBalance;
    this.cashback = fields.cashback;
    this.availableCouponsCount = fields.availableCouponsCount;
    this.allowsOptionalReestimateWithReturn = fields.allowsOptionalReestimateWithReturn ?? false;
    this.minimumBoostValue = fields.minimumBoostValue;
    this.maximumBoostValue = fields.maximumBoostValue;
  }
}
