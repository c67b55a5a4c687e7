import type { AddressEntity } from '../../shared/entities/address_entity';
import type { CardEntity } from '../../shared/entities/card_entity';
import { fieldsEqual } from '../../shared/entities/value_equality';
import type { CategoryEntity } from './category_entity';
import type { CouponEntity } from './coupon_entity';
import type { PaymentTypeEntity } from './payment_type_entity';
import type { RequestFilterEntity } from './request_filter_entity';
import type { VoucherEntity } from './voucher_entity';

/** The fields of a ride request under construction; all optional. */
export interface NewRideFields {
  id?: number | undefined;
  origin?: AddressEntity | undefined;
  destinations?: readonly AddressEntity[] | undefined;
  paymentType?: PaymentTypeEntity | undefined;
  category?: CategoryEntity | undefined;
  card?: CardEntity | undefined;
  voucher?: VoucherEntity | undefined;
  coupon?: CouponEntity | undefined;
  discountPercent?: number | undefined;
  observation?: string | undefined;
  boardingReferencePoint?: string | undefined;
  selectedFilters?: readonly RequestFilterEntity[] | undefined;
  scheduleDateTime?: Date | undefined;
  shouldUseCreditWalletBalance?: boolean | undefined;
  boostRideFareValue?: number | undefined;
}

/** What `copyWith` may replace; `discountPercent` and `id` are not among them. */
export type NewRideCopyFields = Omit<NewRideFields, 'id' | 'discountPercent'>;

/** Every field but `id`, in declaration order. */
const comparedFields = [
  'origin',
  'destinations',
  'paymentType',
  'category',
  'card',
  'voucher',
  'coupon',
  'discountPercent',
  'observation',
  'boardingReferencePoint',
  'selectedFilters',
  'scheduleDateTime',
  'shouldUseCreditWalletBalance',
  'boostRideFareValue',
] as const;

/**
 * The ride request while the passenger builds it. Copies never carry `id`, which only a route
 * change's request sets.
 */
export class NewRideEntity {
  /** The ride a route change applies to. */
  readonly id: number | undefined;
  /** The boarding address. */
  readonly origin: AddressEntity | undefined;
  /** Stops and destination in ride order; the last one is the destination. */
  readonly destinations: readonly AddressEntity[] | undefined;
  readonly paymentType: PaymentTypeEntity | undefined;
  readonly category: CategoryEntity | undefined;
  /** The saved card of an in-app card payment. */
  readonly card: CardEntity | undefined;
  readonly voucher: VoucherEntity | undefined;
  readonly coupon: CouponEntity | undefined;
  /** The chosen discount option, in percent. */
  readonly discountPercent: number | undefined;
  /** The passenger's note to the driver. */
  readonly observation: string | undefined;
  readonly boardingReferencePoint: string | undefined;
  readonly selectedFilters: readonly RequestFilterEntity[] | undefined;
  /** The time of a scheduled ride, local; absent for an immediate one. */
  readonly scheduleDateTime: Date | undefined;
  /** Pay, at least partly, from the credit wallet. */
  readonly shouldUseCreditWalletBalance: boolean | undefined;
  /** The amount the fare boost adds. */
  readonly boostRideFareValue: number | undefined;

  constructor(fields: NewRideFields = {}) {
    this.id = fields.id;
    this.origin = fields.origin;
    this.destinations = fields.destinations;
    this.paymentType = fields.paymentType;
    this.category = fields.category;
    this.card = fields.card;
    this.voucher = fields.voucher;
    this.coupon = fields.coupon;
    this.discountPercent = fields.discountPercent;
    this.observation = fields.observation;
    this.boardingReferencePoint = fields.boardingReferencePoint;
    this.selectedFilters = fields.selectedFilters;
    this.scheduleDateTime = fields.scheduleDateTime;
    this.shouldUseCreditWalletBalance = fields.shouldUseCreditWalletBalance;
    this.boostRideFareValue = fields.boostRideFareValue;
  }

  /** A copy with each given field replaced; an absent argument keeps the field. */
  copyWith(fields: NewRideCopyFields): NewRideEntity {
    const given = Object.fromEntries(
      Object.entries(fields).filter(([, value]) => value !== undefined),
    ) as NewRideCopyFields;
    return this.copy(given);
  }

  /** A copy with the coupon replaced; none removes it. */
  copyWithCoupon(coupon: CouponEntity | undefined): NewRideEntity {
    return this.copy({ coupon });
  }

  /** A copy with the discount replaced; none removes it. */
  copyWithDiscount(discountPercent: number | undefined): NewRideEntity {
    return this.copy({ discountPercent });
  }

  /** A copy with the scheduled time replaced; none makes the ride immediate. */
  copyWithScheduleDateTime(scheduleDateTime: Date | undefined): NewRideEntity {
    return this.copy({ scheduleDateTime });
  }

  /** A copy with card and payment type both replaced. */
  copyWithPaymentMethod(
    card: CardEntity | undefined,
    paymentType: PaymentTypeEntity | undefined,
  ): NewRideEntity {
    return this.copy({ card, paymentType });
  }

  /** Every field but `id`. */
  equals(other: unknown): boolean {
    return other instanceof NewRideEntity && fieldsEqual(this, other, comparedFields);
  }

  private copy(changes: Omit<NewRideFields, 'id'>): NewRideEntity {
    const { id: _id, ...kept } = this.fields();
    return new NewRideEntity({ ...kept, ...changes });
  }

  private fields(): NewRideFields {
    return { id: this.id, ...Object.fromEntries(comparedFields.map((f) => [f, this[f]])) };
  }
}
